/*
 * Sets up the two stores with different contents, runs the start-up check and looks at what
 * remains. Both fakes must be in place before dropSignInWithoutToken() is called, since it asks
 * for the stores when it runs.
 */
import { setCredentialStore } from '../../../platform/secureStorage';
import { createFakeCredentialStore } from '../../../platform/secureStorage/fake';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import type { StoredValue } from '../../../platform/storage/types';
import { setLogSink } from '../../functions/log';
import { isLoggedIn } from './clientData';
import { dropSignInWithoutToken } from './signInWithoutToken';

describe('a stored sign-in whose token is gone', () => {
  beforeEach(() => setLogSink(() => {}));

  // Columns after the name: the stored keys, the credentials, whether the student counts as signed
  // in afterwards, and the keys left. The empty token row holds because the check compares with
  // undefined, not with truthiness.
  it.each<[string, Record<string, StoredValue>, Record<string, string>, boolean, string[]]>([
    [
      'signed in with a token stays signed in',
      { isLoggedIn: true, LoginId: '7', other: 'x' },
      { Token: 't' },
      true,
      ['isLoggedIn', 'LoginId', 'other'],
    ],
    ['an empty token still counts as one', { isLoggedIn: true, LoginId: '7' }, { Token: '' }, true, ['isLoggedIn', 'LoginId']],
    ['no token: both sign-in keys go, the rest stays', { isLoggedIn: true, LoginId: '7', other: 'x' }, {}, false, ['other']],
    ['no token, only the identity: it goes too', { LoginId: '7' }, {}, false, []],
    ['signed out already: nothing changes', { other: 'x' }, {}, false, ['other']],
  ])('%s', async (_, stored, credentials, signedIn, keptKeys) => {
    const store = await installFakeKeyValueStore(stored);
    setCredentialStore(createFakeCredentialStore(credentials));
    await dropSignInWithoutToken();
    expect(isLoggedIn()).toBe(signedIn);
    // Reads the keys from the fake's disk, so a removal must have reached it. The comparison also
    // depends on key order.
    expect([...store.disk.keys()]).toEqual(keptKeys);
  });
});
