/*
 * Holds one connectivity checker in a closure; subscriptions made before a swap stay with the old
 * checker.
 */
import type { ConnectivityChecker } from './types';

export function swappableChecker(initial: ConnectivityChecker) {
  let current = initial;
  return {
    connectivityChecker: (): ConnectivityChecker => current,
    setConnectivityChecker: (next: ConnectivityChecker): void => {
      current = next;
    },
  };
}
