import { keyValueStore } from '../../../platform/storage';
import { storedKeys } from '../../../platform/storage/storedKeys';
import type { KeyValueStore } from '../../../platform/storage/types';

/**
 * Signed in when "isLoggedIn" is stored with any value but the truth value
 * false: the text "false" counts as signed in.
 */
export function isLoggedIn(store: KeyValueStore = keyValueStore()): boolean {
  const value = store.get(storedKeys.isLoggedIn);
  return value !== undefined && value !== false;
}

/** The stored login identity as the service expects it: a text, whatever kind it was stored as. */
export function storedLoginId(store: KeyValueStore = keyValueStore()): string | undefined {
  const value = store.get(storedKeys.loginId);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : Array.isArray(value) ? value.join(',') : String(value);
}
