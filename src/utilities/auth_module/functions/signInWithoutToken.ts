import { credentialStore } from '../../../platform/secureStorage';
import { credentialKey } from '../../../platform/secureStorage/types';
import { keyValueStore } from '../../../platform/storage';
import { storedKeys } from '../../../platform/storage/storedKeys';
import { debugLog } from '../../functions/log';

const signInKeys = [storedKeys.isLoggedIn, storedKeys.loginId] as const;

/**
 * The sign-in keys and the token live in two stores, and the web build keeps
 * the token for the tab's session only. A sign-in whose token is gone (a
 * reopened tab, a device restore) would open the signed-in screens with every
 * request refused, so it is dropped at start and the student signs in again.
 */
export async function dropSignInWithoutToken(): Promise<void> {
  const store = keyValueStore();
  if (!signInKeys.some((key) => store.has(key))) return;
  if ((await credentialStore().get(credentialKey.token)) !== undefined) return;
  debugLog('stored sign-in without its token: signed out');
  for (const key of signInKeys) await store.remove(key);
}
