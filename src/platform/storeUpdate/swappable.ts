/*
 * Keeps the layer in a closure, so only a fresh `storeUpdate()` call sees a swap.
 */
import type { StoreUpdate } from './types';

export function swappableStoreUpdate(initial: StoreUpdate) {
  let current = initial;
  return {
    storeUpdate: (): StoreUpdate => current,
    setStoreUpdate: (next: StoreUpdate): void => {
      current = next;
    },
  };
}
