/*
 * Delivers lifecycle states by hand through `emit`, to subscribers in the order they subscribed.
 */
import type { AppLifecycle, LifecycleState } from './types';

export function createFakeLifecycle(): AppLifecycle & { emit(state: LifecycleState): void } {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // this round.
    emit: (state) => [...listeners].forEach((listener) => listener(state)),
  };
}
