// Where most controller and screen tests start: a fresh registry, the log kept
// for the test to read, the student signed in on fake stores and the fake
// network in place of the service, all made again before each test.
import { setAppDetails } from '../../platform/appDetails';
import { createFakeAppDetails } from '../../platform/appDetails/fake';
import type { AppDetails } from '../../platform/appDetails/types';
import { setCredentialStore } from '../../platform/secureStorage';
import { createFakeCredentialStore } from '../../platform/secureStorage/fake';
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import type { StoredValue } from '../../platform/storage/types';
import { fakeHttpEachTest, type FakeHttp } from '../network/testing/fakeHttp';
import { resetRegistry } from '../state/registry';
import { logLinesEachTest } from './testUtils';

export type StudentSetUp = {
  /** The signed-in student's id; `null` starts signed out, on an empty store. */
  readonly loginId?: string | null;
  /** The sign-in token in the credential store, for the requests that carry it; without it the store is empty. */
  readonly token?: string;
  /** More of what the key-value store holds at the start. */
  readonly stored?: Readonly<Record<string, StoredValue>>;
  /** What the installed app says of itself, where the test reads it (the build number the update check sends). */
  readonly appDetails?: Partial<AppDetails>;
};

export type SignedInStudent = {
  /** The running test's fake network. */
  readonly http: FakeHttp;
  /** The running test's log lines. */
  readonly lines: string[];
};

/**
 * Registers the set-up for every test of the file: call it at the top, before
 * hooks that answer paths on its `http`.
 */
export function signedInStudentEachTest({ loginId = '77', token, stored = {}, appDetails }: StudentSetUp = {}): SignedInStudent {
  beforeEach(async () => {
    resetRegistry();
    if (appDetails) setAppDetails(createFakeAppDetails(appDetails));
    setCredentialStore(createFakeCredentialStore(token === undefined ? {} : { Token: token }));
    await installFakeKeyValueStore(loginId === null ? { ...stored } : { LoginId: loginId, ...stored });
  });
  const lines = logLinesEachTest();
  const http = fakeHttpEachTest();
  return { http, lines };
}

/** The same set-up before anyone signs in: an empty key-value store. */
export function signedOutEachTest(setUp: Omit<StudentSetUp, 'loginId'> = {}): SignedInStudent {
  return signedInStudentEachTest({ ...setUp, loginId: null });
}
