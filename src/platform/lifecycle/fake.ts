/*
 * Listeners added through `subscribe` and states passed to `emit` meet in one `fakeListeners`
 * object.
 */
import { fakeListeners } from '../fakeListeners';
import type { AppLifecycle, LifecycleState } from './types';

export function createFakeLifecycle(): AppLifecycle & { emit(state: LifecycleState): void } {
  const listeners = fakeListeners<LifecycleState>();
  return { subscribe: listeners.add, emit: listeners.send };
}
