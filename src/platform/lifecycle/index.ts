/*
 * Turns React Native's AppState changes into the app's own lifecycle states. Replacing the
 * lifecycle affects later calls of the getter; subscriptions already made stay with the one they
 * were made on.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, LifecycleState } from './types';

function stateOf(status: AppStateStatus): LifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    // Other statuses, such as 'unknown', give undefined and are not passed on to the listener.
    default:
      return undefined;
  }
}

let lifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = stateOf(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};

export function appLifecycle(): AppLifecycle {
  return lifecycle;
}

export function setAppLifecycle(next: AppLifecycle): void {
  lifecycle = next;
}
