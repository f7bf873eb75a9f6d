/*
 * Tests the order request, sign-out, reply: each test sends a request that the fake network keeps
 * open, calls clearSignedInState, and only then answers it. What decides the outcome is whether
 * the request carried the student's identity, not the status, which is 200 each time. The tests
 * share `release`, which is set anew by each request that reaches a held path.
 */
import { setCredentialStore } from '../../platform/secureStorage';
import { createFakeCredentialStore } from '../../platform/secureStorage/fake';
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import { ProfileController } from '../profile_module/controller/profileController';
import { clearSignedInState, registry } from '../state/registry';
import { postRequest, SignedOutError } from './apiRequest';
import { APIEndPoints } from './apiEndPoints';
import { type FakeReply } from './testing/fakeHttp';
import { signedInStudentEachTest } from '../testing/signedInStudent';

// A reply that arrives after its student signed out must not fill the
// controllers logout has just emptied for the next student.
describe('a reply to a request made before a sign-out', () => {
  const { http } = signedInStudentEachTest({ token: 'tok-1', stored: { isLoggedIn: true } });
  let release: (reply: FakeReply) => void;

  beforeEach(() => {
    // The promise callback runs at once, in the same step in which the fake records the request.
    // So once `requests.length` is 1, `release` is set and safe to call.
    const held = () => new Promise<FakeReply>((resolve) => (release = resolve));
    http.on('profileData', held).on('default_data', held);
  });

  const profileBody = '{"status":1,"response":{"cust_name":"Ann Lee","email":"ann@x.example"}}';
  const until = async (check: () => boolean) => {
    // Each zero timeout lets pending promise steps run; the limit of 50 turns keeps a request that
    // never goes out from hanging the test.
    for (let i = 0; i < 50 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('is dropped: the cleared profile stays empty and the request helper raises', async () => {
    const profile = registry().put(ProfileController);
    const loading = profile.profileApi();
    await until(() => http.requests.length === 1);
    clearSignedInState();
    release({ status: 200, body: profileBody });
    await loading;
    expect(profile.email).toBeUndefined();
    expect(profile.status.kind).not.toBe('success');
  });

  it('is kept when the request carried no identity', async () => {
    // Fresh stores replace the signed-in student's before the request is built, so it goes out
    // without an identity.
    await installFakeKeyValueStore();
    setCredentialStore(createFakeCredentialStore());
    const anonymous = postRequest(APIEndPoints.defaultData, {});
    await until(() => http.requests.length === 1);
    clearSignedInState();
    release({ status: 200, body: '{"status":1}' });
    await expect(anonymous).resolves.toMatchObject({ status: 200 });
  });

  it('raises SignedOutError from the request helper itself', async () => {
    const sent = postRequest(APIEndPoints.profileData, { loginid: '77' });
    await until(() => http.requests.length === 1);
    clearSignedInState();
    release({ status: 200, body: profileBody });
    await expect(sent).rejects.toBeInstanceOf(SignedOutError);
  });
});
