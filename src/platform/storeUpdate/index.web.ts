import { inertUpdateFlow } from './inert';
import { swappable } from '../swappable';
import type { StoreUpdate } from './types';

// A browser has no app store: no update, and a store page cannot be opened.
const web: StoreUpdate = {
  ...inertUpdateFlow,
  canOpenStorePage: async () => false,
  openStorePage: async () => {
    throw new Error('no app store in a browser');
  },
};

export const { current: storeUpdate, swap: setStoreUpdate } = swappable<StoreUpdate>(web);
