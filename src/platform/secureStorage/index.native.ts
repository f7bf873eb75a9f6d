/*
 * Credentials go to the device's secure store one key at a time, with a missing entry's null
 * turned into undefined.
 */
import * as SecureStore from 'expo-secure-store';
import { credentialKeys, type CredentialStore } from './types';
import { swappable } from '../swappable';

const secure: CredentialStore = {
  isPerWindow: false,
  async get(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
  async clear() {
    // Deletes by known name: a credential missing from `credentialKeys` would outlive a clear.
    await Promise.all(credentialKeys.map((key) => SecureStore.deleteItemAsync(key)));
  },
};

export const { current: credentialStore, swap: setCredentialStore } = swappable<CredentialStore>(secure);
