import { Linking } from 'react-native';
import { inertUpdateFlow } from './inert';
import { swappable } from '../swappable';
import type { StoreUpdate } from './types';

// No in-app update library is part of this build yet, so the flow is the
// inert one; the store page opens through the system's link handling.
const native: StoreUpdate = {
  ...inertUpdateFlow,
  canOpenStorePage: (address) => Linking.canOpenURL(address),
  openStorePage: (address) => Linking.openURL(address),
};

export const { current: storeUpdate, swap: setStoreUpdate } = swappable<StoreUpdate>(native);
