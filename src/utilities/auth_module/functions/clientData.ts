import { keyValueStore } from '../../../platform/storage';
import { storedKeys } from '../../../platform/storage/storedKeys';

/**
 * Signed in when "isLoggedIn" is stored with any value but the truth value
 * false: the text "false" counts as signed in.
 */
export function isLoggedIn(): boolean {
  const value = keyValueStore().get(storedKeys.isLoggedIn);
  return value !== undefined && value !== false;
}

/** The stored login identity as the service expects it: a text, whatever kind it was stored as. */
export function storedLoginId(): string | undefined {
  const value = keyValueStore().get(storedKeys.loginId);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : Array.isArray(value) ? value.join(',') : String(value);
}
