/*
 * Checks the two ways into a Google account: the tap on the logo, and the sheet that asks for
 * country and mobile number when the first request does not sign the user in. `setUp` scripts
 * Google's answers and the service's replies, and each test then reads the outcome together with
 * its traces: requests, stored keys, routes, notices, sheets and log lines. The platform and the
 * service are fakes, so the scripted values decide which path runs.
 */
import { setGoogleSignIn } from '../../../platform/googleSignIn';
import { createFakeGoogleSignIn, fakeGoogleAccount } from '../../../platform/googleSignIn/fake';
import type { GoogleAccount } from '../../../platform/googleSignIn/types';
import { provideModalHost } from '../../../utilities/constants/customDialog/modalHost';
import type { FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { registry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { newAccountFlag } from '../newAccountFlag';
import { signInTestBedEachTest } from '../testing/signInTestBed';
import { completeGoogleSignUp, googleAccountNotFound, googleNoticeMs, handleGoogleSignIn } from './googleSignIn';
import { GoogleSignUpApiController } from './googleSignUpApiController';

/**
 * The smallest complete success: status 1 with a text login_id and a token. The failing cases
 * further down each break one of these parts.
 */
const signedIn = '{"status":1,"login_id":"L7","token":"tok-7","isUserCreated":false}';

const bed = signInTestBedEachTest();

/**
 * `accounts` scripts what Google gives back: an account signs in, `undefined` is a cancelled
 * sign-in, and an `Error` makes the sign-in fail.
 */
function setUp(googleReply: FakeReply | FakeReply[], accounts: (GoogleAccount | undefined | Error)[] = [fakeGoogleAccount]) {
  const google = createFakeGoogleSignIn(accounts);
  setGoogleSignIn(google);
  // Copied because `shift` would otherwise empty the caller's list. Replies are used in order and
  // the last one stays: with [a, b], three requests get a, b, b.
  const replies = Array.isArray(googleReply) ? [...googleReply] : [googleReply];
  bed.service
    .on('googleSignUpApi', () => (replies.length > 1 ? (replies.shift() as FakeReply) : (replies[0] as FakeReply)))
    .on('send_registration_email', { status: 200, body: '{"status":1}' })
    .on('globalAppData', { status: 200, body: '{"status":1}' });
  const notices: { label?: string; closes: number }[] = [];
  provideModalHost((options) => {
    const notice = { label: options.label, closes: 0 };
    notices.push(notice);
    // `closes` counts calls, so a notice closed twice would show as 2. `closed` is already
    // resolved, so code that awaits it goes on at once.
    return { close: () => void (notice.closes += 1), closed: Promise.resolve() };
  });
  const sheets: GoogleAccount[] = [];
  const controller = registry().put(GoogleSignUpApiController);
  // The callback takes the place of opening the completion sheet; an account in `sheets` means the
  // sheet was asked for.
  const signIn = () => handleGoogleSignIn(controller, (account) => sheets.push(account));
  const sent = (path: string) => bed.service.requests.filter((request) => request.path === path);
  return { ...bed, google, notices, sheets, controller, signIn, sent };
}

// The fake clock of the cancelled case must not reach later tests: the registration mail test
// waits on a real `setTimeout` and would hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Google logo', () => {
  it('signs out first, sends the account with an empty phone and "null" country, and the proof in the body', async () => {
    const s = setUp({ status: 200, body: signedIn });
    expect(await s.signIn()).toBe('signedIn');
    expect(s.google.signOuts).toBe(1);
    // The whole query is compared, so the proof turning up there as well as in the body would fail
    // the test.
    const request = s.sent('googleSignUpApi')[0];
    expect(request?.query).toBe(
      'from=QEN&name=Mia+Park&email=mia.park%40gmail.example&source=Google&app_type=Android&phone=&country=null' +
        '&credentials=104729000000000000001',
    );
    const body = request?.body as { get(name: string): unknown };
    expect([body.get('id_token'), body.get('nonce')]).toEqual(['header.claims.signature', 'kept-nonce']);
    expect(await s.store.get('isLoggedIn')).toBe(true);
    expect(await s.store.get('LoginId')).toBe('L7');
    expect(await s.credentials.get('Token')).toBe('tok-7');
    expect(s.routes).toEqual(['/landingView']);
    expect(s.sheets).toEqual([]);
    // Matches fragments, so even a shortened ID token that keeps its first two parts would be
    // caught in the log.
    expect(s.lines.join('\n')).not.toMatch(/tok-7|header\.claims|kept-nonce/);
  });

  // Status 1 alone does not sign in: login_id and token must both be present, and login_id must be
  // a text that is not empty. The number 7 therefore ends in the sheet too.
  it.each([
    ['a refusal', { status: 200, body: '{"status":0,"response":"Please give your country"}' }],
    ['no connection', { networkError: 'offline' }],
    ['an HTTP failure', { status: 502, body: '' }],
    ['status 1 without login_id', { status: 200, body: '{"status":1,"token":"tok-7"}' }],
    ['status 1 without token', { status: 200, body: '{"status":1,"login_id":"L7"}' }],
    ['status 1 with an empty login_id', { status: 200, body: '{"status":1,"login_id":"","token":"tok-7"}' }],
    ['a reply that cannot be read', { status: 200, body: '{"status":1,"login_id":7,"token":"tok-7"}' }],
  ] as const)('%s opens the completion sheet and stores nothing', async (_case, reply) => {
    const s = setUp(reply);
    expect(await s.signIn()).toBe('completing');
    expect(s.sheets).toEqual([fakeGoogleAccount]);
    expect(s.routes).toEqual([]);
    expect(await s.store.get('isLoggedIn')).toBeUndefined();
    expect(await s.store.get('LoginId')).toBeUndefined();
    expect(await s.credentials.get('Token')).toBeUndefined();
    // The loading flag has to fall on the failing paths as well, the missing connection included.
    expect(s.controller.isLoading).toBe(false);
  });

  it('a cancelled sign-in shows the notice and closes it after 1500 ms, sending nothing', async () => {
    // Set before the sign-in, so that the notice's closing timer is created on the fake clock.
    jest.useFakeTimers();
    const s = setUp({ status: 200, body: signedIn }, [undefined]);
    expect(await s.signIn()).toBe('cancelled');
    expect(s.notices).toEqual([{ label: googleAccountNotFound, closes: 0 }]);
    // Pins the delay from both sides: after 1499 ms the notice is still open, and one more
    // millisecond closes it exactly once.
    await jest.advanceTimersByTimeAsync(googleNoticeMs - 1);
    expect(s.notices[0]?.closes).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.notices[0]?.closes).toBe(1);
    expect(s.sent('googleSignUpApi')).toHaveLength(0);
  });

  it('a failing sign-in is only logged', async () => {
    const s = setUp({ status: 200, body: signedIn }, [new Error('popup blocked')]);
    // The failure comes back as an outcome and not as a rejection, so the caller needs no catch
    // for it.
    expect(await s.signIn()).toBe('failed');
    expect(s.notices).toEqual([]);
    expect(s.sheets).toEqual([]);
    expect(s.lines.join('\n')).toContain('popup blocked');
  });

  // The first column is pasted into the reply as raw JSON, which makes the rows a boolean, a
  // number and a text. Just the boolean raises the flag.
  it.each([
    ['true', true],
    ['1', false],
    ['"true"', false],
  ])('isUserCreated %s raises the new-account flag: %s', async (value, isRaised) => {
    const s = setUp({ status: 200, body: `{"status":1,"login_id":"L7","token":"tok-7","isUserCreated":${value}}` });
    await s.signIn();
    expect(newAccountFlag.isCreated()).toBe(isRaised);
  });

  it('a reply carrying email_data asks for the registration mail at once, whatever its status', async () => {
    // 12.0 must arrive as "12.0" in the query; plain `JSON.parse` would turn it into 12 and lose
    // the original spelling.
    const s = setUp({ status: 200, body: '{"status":0,"email_data":{"login_id":"L7","n":12.0}}' });
    await s.signIn();
    // The sign-in does not wait for the mail request, so the test gives it a moment. Ten
    // milliseconds is far below the 500 ms that `createClientAccount` waits before its own mail.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(s.sent('send_registration_email')[0]?.query).toBe('from=QEN&email_data[login_id]=L7&email_data[n]=12.0');
  });
});

describe('the completion sheet', () => {
  const profile = jest.fn(async () => {});

  it('sends the dial code and the number after its last hyphen, then loads the profile and lands', async () => {
    const order: string[] = [];
    const s = setUp({ status: 200, body: signedIn });
    // `jest.mocked` only changes the type, so the method must already be a mock here. Landing and
    // profile load write to one list, which makes their order comparable.
    jest.mocked(MyNavigator.pushReplacementNamed).mockImplementation(() => void order.push('landing'));
    const outcome = await completeGoogleSignUp(s.controller, fakeGoogleAccount, 'United Kingdom?GB?+44', '07-700-900456', async () => {
      order.push('profile');
    });
    expect(outcome).toBe('signedIn');
    // From "07-700-900456" the part after the last hyphen is 900456; joined to the dial code it
    // gives "+44-900456", with the plus encoded as %2B. The country goes out as the whole option
    // text, not just its name.
    expect(s.sent('googleSignUpApi')[0]?.query).toContain('&phone=%2B44-900456&country=United+Kingdom%3FGB%3F%2B44&');
    expect(order).toEqual(['profile', 'landing']);
    expect(await s.store.get('LoginId')).toBe('L7');
  });

  // Each row breaks one check and passes the other: a ten-digit number without a country, then a
  // country with six digits.
  it.each([
    ['no country', '', '7700900456', 0],
    ['a short number', 'India?IN?+91', '123456', 0],
  ])('%s sends nothing', async (_case, country, mobile, requests) => {
    const s = setUp({ status: 200, body: signedIn });
    expect(await completeGoogleSignUp(s.controller, fakeGoogleAccount, country, mobile, profile)).toBe('invalid');
    expect(s.sent('googleSignUpApi')).toHaveLength(requests);
  });

  it.each([
    ['a refusal', { status: 200, body: '{"status":0,"response":"This email is already registered."}' }],
    ['no connection', { networkError: 'offline' }],
    ['status 1 without a token', { status: 200, body: '{"status":1,"login_id":"L7"}' }],
  ] as const)('%s leaves the sheet open and stores nothing', async (_case, reply) => {
    const s = setUp(reply);
    // A failure here gives "stays" where the logo gives "completing": the sheet is already open,
    // so the user can correct the entries and send again.
    expect(await completeGoogleSignUp(s.controller, fakeGoogleAccount, 'India?IN?+91', '9876543210', profile)).toBe('stays');
    expect(s.routes).toEqual([]);
    expect(await s.store.get('isLoggedIn')).toBeUndefined();
  });
});
