/*
 * Covers what happens at start when sign-in keys are stored but the token is missing. With an
 * ordinary credential store the sign-in keys are deleted from disk. With a per-window one, another
 * open tab may hand over its token; failing that, this tab alone reads as signed out and the disk
 * is left as it was. The two tabs are simulated in one process by swapping the global channel, key
 * store and credential store, linked by one shared fake tabs object.
 */
import { setCredentialStore } from '../../../platform/secureStorage';
import { createFakeCredentialStore } from '../../../platform/secureStorage/fake';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import type { StoredValue } from '../../../platform/storage/types';
import { setTabChannel } from '../../../platform/tabChannel';
import { createFakeTabs } from '../../../platform/tabChannel/fake';
import { setLogSink } from '../../functions/log';
import { isLoggedIn, storedLoginId } from './clientData';
import { dropSignInWithoutToken, shareSignInWithOtherWindows } from './signInWithoutToken';

describe('a stored sign-in whose token is gone', () => {
  beforeEach(() => setLogSink(() => {}));

  // The columns are stored keys, credentials, expected sign-in state and the keys left on disk.
  // The empty token shows that presence counts, not content; the last row shows that unrelated
  // keys survive.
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
    // Looks at the disk rather than at store.get, because what a tab reads and what is stored can
    // differ, as the second suite shows.
    expect([...store.disk.keys()]).toEqual(keptKeys);
  });
});

describe('a second browser tab of a signed-in student', () => {
  beforeEach(() => {
    // The wait for an answer from other tabs runs on timers, so a fake clock lets the tests pass
    // through it at once.
    jest.useFakeTimers();
    setLogSink(() => {});
  });
  afterEach(() => jest.useRealTimers());

  /** The open tab: its own view of the shared keys and its own token; it answers new tabs. */
  async function openTab(tabs: ReturnType<typeof createFakeTabs>, stored: Record<string, StoredValue>, token?: string) {
    // The open tab's channel and stores must be set before it starts sharing, because startNewTab
    // later replaces all three globals with the new tab's own.
    setTabChannel(tabs.open());
    await installFakeKeyValueStore(stored);
    // Without a token the store gets no Token entry at all, since even an empty one would count as
    // a token.
    setCredentialStore(createFakeCredentialStore(token === undefined ? {} : { Token: token }, { isPerWindow: true }));
    shareSignInWithOtherWindows();
  }

  /** The new tab starts over the same keys with a session of its own, still without a token. */
  async function startNewTab(tabs: ReturnType<typeof createFakeTabs>, stored: Record<string, StoredValue>) {
    setTabChannel(tabs.open());
    const store = await installFakeKeyValueStore(stored);
    const credentials = createFakeCredentialStore({}, { isPerWindow: true });
    setCredentialStore(credentials);
    // Not awaited yet: the clock stands still until the next line moves it, so waiting here could
    // hang. The async advance also lets promise callbacks run between timers.
    const started = dropSignInWithoutToken();
    await jest.advanceTimersByTimeAsync(1000);
    await started;
    return { store, credentials };
  }

  const shared = { isLoggedIn: true, LoginId: '7', other: 'x' };

  // The new tab holds identity '7' in every row. A token is taken when the open tab has both that
  // identity and a token: '8' with 'tok-8' is refused, and so is 'tok-7' with no sign-in keys
  // stored beside it.
  it.each<[string, Record<string, StoredValue>, string | undefined, string | undefined]>([
    ['an open tab signed in as the same student hands over its token', shared, 'tok-7', 'tok-7'],
    ['an open tab signed in as someone else gives nothing', { isLoggedIn: true, LoginId: '8' }, 'tok-8', undefined],
    ['an open tab without a token of its own gives nothing', shared, undefined, undefined],
    ['an open tab that signed out gives nothing', {}, 'tok-7', undefined],
  ])('%s', async (_case, openTabKeys, openTabToken, taken) => {
    const tabs = createFakeTabs();
    await openTab(tabs, openTabKeys, openTabToken);
    const { store, credentials } = await startNewTab(tabs, shared);
    expect(credentials.entries.get('Token')).toBe(taken);
    // Without a token both keys read as absent in this tab, giving false and undefined, although
    // the next check still finds them on disk.
    expect([isLoggedIn(), storedLoginId()]).toEqual(taken === undefined ? [false, undefined] : [true, '7']);
    // Whatever this tab does, the keys the other tabs go by stay where they are.
    expect([...store.disk.keys()]).toEqual(['isLoggedIn', 'LoginId', 'other']);
    // Hiding the sign-in keys from this tab must not hide the others.
    expect(store.get('other')).toBe('x');
  });

  // No tab was opened on these fake tabs, so nobody answers and the 1000 ms advance has to outlast
  // the wait.
  it('alone, after a short wait it starts signed out and leaves the shared keys on disk', async () => {
    const { store, credentials } = await startNewTab(createFakeTabs(), shared);
    expect(isLoggedIn()).toBe(false);
    expect(credentials.entries.size).toBe(0);
    expect([...store.disk.keys()]).toEqual(['isLoggedIn', 'LoginId', 'other']);
  });
});
