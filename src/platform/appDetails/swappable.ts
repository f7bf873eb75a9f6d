/*
 * Holds one details source in a closure; a swap shows at the next `appDetails()` call.
 */
import type { AppDetailsSource } from './types';

export function swappableDetails(initial: AppDetailsSource) {
  let current = initial;
  return {
    appDetails: (): AppDetailsSource => current,
    setAppDetails: (next: AppDetailsSource): void => {
      current = next;
    },
  };
}
