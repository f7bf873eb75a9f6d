import { credentialKeys, type CredentialStore } from './types';
import { swappable } from '../swappable';

// The web build keeps credentials for the browser tab's session only, never
// in localStorage, so a token is never written to the disk and does not
// outlive the tab. A new tab of a signed-in student borrows the token from an
// open tab instead (see signInWithoutToken).
const prefix = 'credential:';

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

const sessionStore: CredentialStore = {
  isPerWindow: true,
  async get(key) {
    return session()?.getItem(prefix + key) ?? undefined;
  },
  async set(key, value) {
    session()?.setItem(prefix + key, value);
  },
  async remove(key) {
    session()?.removeItem(prefix + key);
  },
  async clear() {
    for (const key of credentialKeys) session()?.removeItem(prefix + key);
  },
};

export const { current: credentialStore, swap: setCredentialStore } = swappable<CredentialStore>(sessionStore);
