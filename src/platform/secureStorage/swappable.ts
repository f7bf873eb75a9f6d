/*
 * Holds one credential store that can be replaced; the getter reads the variable at each call and
 * so returns the latest.
 */
import type { CredentialStore } from './types';

export function swappable(initial: CredentialStore) {
  let current = initial;
  return {
    credentialStore: (): CredentialStore => current,
    setCredentialStore: (next: CredentialStore): void => {
      current = next;
    },
  };
}
