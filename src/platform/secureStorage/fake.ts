/*
 * Credentials in a plain map, which `entries` exposes for direct inspection.
 */
import { credentialKeys, type CredentialStore } from './types';

export type FakeCredentialStore = CredentialStore & { readonly entries: Map<string, string> };

export function createFakeCredentialStore(initial: Record<string, string> = {}, { isPerWindow = false } = {}): FakeCredentialStore {
  const entries = new Map(Object.entries(initial));
  return {
    isPerWindow,
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    // Goes by the known names, as the device store does, so an entry under another key survives.
    clear: async () => credentialKeys.forEach((key) => entries.delete(key)),
  };
}
