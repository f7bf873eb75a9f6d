// Where the sign-in, sign-up and Google sign-in tests start: a fresh
// registry, empty stores, and what a sign-in leaves for the student (the log,
// the red bar, the route the screen gives way to) kept for the test to read.
import { setCredentialStore } from '../../../platform/secureStorage';
import { createFakeCredentialStore, type FakeCredentialStore } from '../../../platform/secureStorage/fake';
import { setKeyValueStore } from '../../../platform/storage';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../../../platform/storage/fake';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { resetRegistry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import type { SignedInLoads } from '../controller/clientLogin';
import { newAccountFlag } from '../newAccountFlag';

export type SignInTestBed = {
  readonly store: FakeKeyValueStore;
  readonly credentials: FakeCredentialStore;
  /** The fake network, for the test to answer paths on. */
  readonly service: FakeHttp;
  readonly lines: string[];
  /** The red bar's messages. */
  readonly bars: string[];
  /** The routes the screen was replaced by. */
  readonly routes: string[];
};

/** Sets the bed up for one test; `jest.restoreAllMocks` takes the spies down. */
export function signInTestBed(): SignInTestBed {
  resetRegistry();
  newAccountFlag.clearCreated();
  const store = createFakeKeyValueStore();
  const credentials = createFakeCredentialStore();
  setKeyValueStore(store);
  setCredentialStore(credentials);
  const service = installFakeHttp();
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const bars: string[] = [];
  jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation((message) => void bars.push(message));
  const routes: string[] = [];
  jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation((route) => void routes.push(route));
  return { store, credentials, service, lines, bars, routes };
}

export type RecordedLoads = {
  readonly loads: SignedInLoads;
  /** The loads in the order they were started. */
  readonly calls: string[];
};

/**
 * Signed-in loads that note when they start. The ones named in `failing`
 * fail as with no connection; the dashboard load never ends, as a sign-in
 * must not wait for it.
 */
export function recordedLoads(failing: readonly ('profile' | 'globalAppData')[] = []): RecordedLoads {
  const calls: string[] = [];
  const load = (name: 'profile' | 'globalAppData') => async () => {
    calls.push(name);
    if (failing.includes(name)) throw new Error('offline');
  };
  const loads: SignedInLoads = {
    profile: load('profile'),
    globalAppData: load('globalAppData'),
    dashboard: () => {
      calls.push('dashboard');
      return new Promise(() => {});
    },
  };
  return { loads, calls };
}
