/*
 * Drives the login controller and the sign-in flow around it against a scripted service reply,
 * then checks what was sent, logged, stored and opened. Each test first calls setUp, which
 * registers the reply and joins the shared bed with newly recorded loads. The first group calls
 * the controller directly, so it covers the request and the published status. The second goes
 * through clientLogin, where the raw reply decides whether keys are written, a red bar appears or
 * the landing route opens.
 */
import { registry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import type { FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { recordedLoads, signInTestBedEachTest } from '../testing/signInTestBed';
import { clientLogin } from './clientLogin';
import { LoginController } from './loginController';

const bed = signInTestBedEachTest();

/**
 * Has to run inside a test: the spread reads the bed's properties at the moment of the call.
 * Registering the reply before any login matters too, since the request is answered from it.
 */
function setUp(login: FakeReply) {
  bed.service.on('Login', login);
  const controller = registry().put(LoginController);
  return { ...bed, ...recordedLoads(), controller };
}

const signIn = (s: ReturnType<typeof setUp>, email = 'ann@uni.edu', password = 'pass word') =>
  clientLogin(s.controller, email, password, s.loads);

// Spies on MyNavigator would otherwise outlive their test and keep recording into its lists.
afterEach(() => jest.restoreAllMocks());

describe('LoginController.login', () => {
  it('posts e-mail and app type in the address and the password in a form body, and logs neither the password nor the token', async () => {
    const s = setUp({ status: 200, body: '{"status":1,"login_id":"L7","token":"tok-secret","response":"ok"}' });
    const reply = await s.controller.login('ann@uni.edu', 'pass word');
    expect(reply?.status).toBe(200);
    const request = s.service.requests[0]!;
    // The from part belongs to the endpoint path itself, as the log lines below show; the e-mail
    // and app type are appended to it, with @ encoded as %40.
    expect(request.query).toBe('from=QEN&email=ann%40uni.edu&app_type=Android');
    // A space becomes + in a form body, so the two-word password also proves the encoding.
    expect(request.body).toBe('password=pass+word');
    expect(s.service.headersOf(request)['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(s.controller.status.kind).toBe('success');
    expect(s.controller.model?.login_id).toBe('L7');
    expect(s.controller.isLoading).toBe(false);
    expect(s.lines).toContain('---------- Login?from=QEN login Start ----------');
    expect(s.lines).toContain('---------- Login?from=QEN login End ----------');
    // The pattern matches the bare word "pass", so a log line that merely named the password field
    // would fail as well.
    expect(s.lines.join('\n')).not.toMatch(/pass|tok-secret/);
  });

  // The first login leaves a model behind on purpose. The second must resolve to undefined and
  // drop that model, or a caller could take the old status 1 for a new sign-in.
  it('a failed request publishes error and completes with no reply, never an earlier one', async () => {
    const s = setUp({ status: 200, body: '{"status":1,"login_id":"L7"}' });
    await s.controller.login('ann@uni.edu', 'x');
    s.service.on('Login', { networkError: 'Network Error' });
    await expect(s.controller.login('ann@uni.edu', 'x')).resolves.toBeUndefined();
    expect(s.controller.status).toEqual({ kind: 'error', message: undefined, model: undefined });
    expect(s.controller.isLoading).toBe(false);
  });

  // The number in profile_per makes the model unreadable, which sets the error status but leaves
  // the reply intact. clientLogin depends on this: the table below signs in with the same kind of
  // body.
  it('a reply whose body cannot be read is still handed back, with the error status', async () => {
    const s = setUp({ status: 200, body: '{"status":1,"login_id":"L7","profile_per":80}' });
    const reply = await s.controller.login('ann@uni.edu', 'x');
    expect(reply?.status).toBe(200);
    expect(s.controller.status.kind).toBe('error');
  });
});

describe('signing in', () => {
  // Columns are the reply body, the outcome, the entries on disk and the stored token. Disk values
  // are JSON text, hence the inner quotes in '"L7"'. An empty token means status 1 came without
  // one, while undefined means no token was written at all. The number 1.0 counts as 1, but the
  // text "1" is neither a sign-in nor a refusal.
  it.each([
    ['status 1', '{"status":1,"login_id":"L7","token":"T9"}', 'signedIn', { isLoggedIn: 'true', LoginId: '"L7"' }, 'T9'],
    ['status 1 without a token', '{"status":1,"login_id":"L7"}', 'signedIn', { isLoggedIn: 'true', LoginId: '"L7"' }, ''],
    ['status 1 without a login id', '{"status":1,"token":"T9"}', 'signedIn', { isLoggedIn: 'true' }, 'T9'],
    ['status 1.0', '{"status":1.0,"login_id":"L7","token":"T9"}', 'signedIn', { isLoggedIn: 'true', LoginId: '"L7"' }, 'T9'],
    [
      'status 1, unreadable model',
      '{"status":1,"login_id":"L7","token":"T9","profile_per":80}',
      'signedIn',
      { isLoggedIn: 'true', LoginId: '"L7"' },
      'T9',
    ],
    ['status 0', '{"status":0,"response":"Wrong password"}', 'refused', {}, undefined],
    ['the text "1"', '{"status":"1","login_id":"L7","token":"T9"}', 'ignored', {}, undefined],
    ['status 2', '{"status":2,"login_id":"L7"}', 'ignored', {}, undefined],
    ['no status', '{"login_id":"L7","token":"T9"}', 'ignored', {}, undefined],
  ])('%s', async (_case, body, outcome, stored, token) => {
    const s = setUp({ status: 200, body });
    await expect(signIn(s)).resolves.toBe(outcome);
    expect(Object.fromEntries(s.store.disk)).toEqual(stored);
    expect(s.credentials.entries.get('Token')).toBe(token);
    expect(s.routes).toEqual(outcome === 'signedIn' ? ['/landingView'] : []);
  });

  it('after storing the keys it waits for the profile, then the global app data, starts the dashboard and opens the landing frame', async () => {
    const s = setUp({ status: 200, body: '{"status":1,"login_id":"L7","token":"T9"}' });
    // The assertion sits inside the mock so that it sees the store at the moment the route opens;
    // checking after signIn would not prove that the key was there first.
    jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation(() => {
      s.calls.push('landing');
      expect(s.store.get('LoginId')).toBe('L7');
    });
    await signIn(s);
    expect(s.calls).toEqual(['profile', 'globalAppData', 'dashboard', 'landing']);
  });

  it('failed profile and global-data loads do not stop the sign-in', async () => {
    const s = setUp({ status: 200, body: '{"status":1,"login_id":"L7","token":"T9"}' });
    // Replacing the loads after setUp works because signIn reads s.loads when it is called.
    s.loads.profile = () => Promise.reject(new Error('down'));
    s.loads.globalAppData = () => Promise.reject(new Error('down'));
    await expect(signIn(s)).resolves.toBe('signedIn');
    expect(s.routes).toEqual(['/landingView']);
  });

  // The last row answers with a number as its message: anything but text falls back to the fixed
  // sentence.
  it.each([
    ['{"status":0,"response":"Invalid password"}', 'Invalid password'],
    ['{"status":0}', 'Something went wrong'],
    ['{"status":0,"response":5}', 'Something went wrong'],
  ])('a refusal %s shows %p in the red bar', async (body, message) => {
    const s = setUp({ status: 200, body });
    await signIn(s);
    expect(s.bars).toEqual([message]);
  });

  // The 500 row carries a body that would sign in under status 200, so it shows that the HTTP
  // status is judged before the body.
  it.each([
    ['no connection', { networkError: 'Network Error' }],
    ['a status other than 200', { status: 500, body: '{"status":1,"login_id":"L7","token":"T9"}' }],
  ])('%s: nothing is stored, the red bar says "Something went wrong", the screen stays', async (_case, answer) => {
    const s = setUp(answer);
    await expect(signIn(s)).resolves.toBe('noReply');
    expect(s.store.disk.size).toBe(0);
    expect(s.credentials.entries.size).toBe(0);
    expect(s.bars).toEqual(['Something went wrong']);
    expect(s.routes).toEqual([]);
  });

  // One call fails on the e-mail and the other on the empty password, so each check is shown to
  // stop the request by itself.
  it('an invalid form sends nothing', async () => {
    const s = setUp({ status: 200, body: '{"status":1}' });
    await expect(signIn(s, 'ann', 'x')).resolves.toBe('invalid');
    await expect(signIn(s, 'ann@uni.edu', '')).resolves.toBe('invalid');
    expect(s.service.requests).toHaveLength(0);
  });
});
