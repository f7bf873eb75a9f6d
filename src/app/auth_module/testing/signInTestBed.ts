// Where the sign-in, sign-up and Google sign-in tests start: the signed-out
// student of the shared set-up, and what a sign-in leaves for the student
// (the red bar, the route the screen gives way to) kept for the test to read.
import { credentialStore } from '../../../platform/secureStorage';
import type { FakeCredentialStore } from '../../../platform/secureStorage/fake';
import { keyValueStore } from '../../../platform/storage';
import type { FakeKeyValueStore } from '../../../platform/storage/fake';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import type { FakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { signedOutEachTest, type StudentSetUp } from '../../../utilities/testing/signedInStudent';
import { MyNavigator } from '../../navigation/myNavigator';
import type { SignedInLoads } from '../controller/clientLogin';
import { newAccountFlag } from '../newAccountFlag';

export type SignInTestBed = {
  /** The running test's stores, the fakes the shared set-up put in place. */
  readonly store: FakeKeyValueStore;
  readonly credentials: FakeCredentialStore;
  /** The running test's fake network, for the test to answer paths on. */
  readonly service: FakeHttp;
  readonly lines: string[];
  /** The red bar's messages. */
  readonly bars: string[];
  /** The routes the screen was replaced by. */
  readonly routes: string[];
};

/**
 * Registers the bed for every test of the file: call it at the top. The
 * file's own `afterEach` takes the spies down with `jest.restoreAllMocks`.
 */
export function signInTestBedEachTest(setUp: Omit<StudentSetUp, 'loginId'> = {}): SignInTestBed {
  const { http, lines } = signedOutEachTest(setUp);
  const bars: string[] = [];
  const routes: string[] = [];
  beforeEach(() => {
    newAccountFlag.clearCreated();
    bars.length = 0;
    routes.length = 0;
    jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation((message) => void bars.push(message));
    jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation((route) => void routes.push(route));
  });
  return {
    get store() {
      return keyValueStore() as FakeKeyValueStore;
    },
    get credentials() {
      return credentialStore() as FakeCredentialStore;
    },
    service: http,
    lines,
    bars,
    routes,
  };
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
