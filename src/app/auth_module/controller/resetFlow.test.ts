/*
 * Runs the password reset from asking for a code to choosing the welcome screen, with the HTTP
 * service, bars, notice and navigation replaced by recorders. The button actions are called on a
 * real ForgotPasswordController, whose texts and accepted code carry over from one step to the
 * next. Tests therefore type into its fields, await an action, and compare the requests, messages
 * and routes in order. The last group calls the route choice directly and needs no setup.
 */
import { setAppDetails } from '../../../platform/appDetails';
import { createFakeAppDetails } from '../../../platform/appDetails/fake';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarSuccess } from '../../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import * as notice from '../../../utilities/constants/customDialog/showFreeTierExpired';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { welcomeAfterReset } from '../resetChecks';
import { codeNoticeMs, getVerificationCode, updatePassword, validateCode } from './resetFlow';
import { ForgotPasswordController } from './resetPasswordController';

/**
 * Keys are limited to the three reset endpoints, so a misspelt path fails to compile instead of
 * leaving a request unanswered.
 */
type Replies = Partial<Record<'forgot_password' | 'forgot_password_code_verify' | 'change_password', FakeReply>>;

function setUp(replies: Replies, buildNumber = '13') {
  // The reset comes before the controller is fetched below, because that controller keeps field
  // texts and the accepted code between calls.
  resetRegistry();
  setAppDetails(createFakeAppDetails({ buildNumber }));
  const service = installFakeHttp();
  Object.entries(replies).forEach(([path, reply]) => service.on(path, reply));
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const bars: string[] = [];
  // All messages share one list, and the prefix tells the kind, so a single comparison checks
  // text, colour and order together.
  jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation((message) => void bars.push(`red:${message}`));
  jest.spyOn(MySnackBarSuccess, 'showSnackBar').mockImplementation((message) => void bars.push(`green:${message}`));
  const pushed: string[] = [];
  jest.spyOn(MyNavigator, 'pushNamed').mockImplementation((route) => void pushed.push(route));
  const closed: string[] = [];
  jest.spyOn(notice, 'showFreeTierExpired').mockImplementation(async (message) => {
    bars.push(`notice:${message}`);
    return { close: () => void closed.push(message), closed: Promise.resolve() } as never;
  });
  const controller = registry().put(ForgotPasswordController);
  // Filled in for each test because all three requests send this text as the e-mail.
  controller.email.setText('ann@uni.edu');
  return { service, lines, bars, pushed, closed, controller };
}

const queries = (s: ReturnType<typeof setUp>) => s.service.requests.map((request) => `${request.path}?${request.query}`);

// Real timers come back here even if the test that faked them failed halfway; otherwise later
// tests would wait on a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('asking for a code', () => {
  it('sends the e-mail, "false" and the two support settings, shows the message for 3 s, then the code screen', async () => {
    jest.useFakeTimers();
    const s = setUp({ forgot_password: { status: 200, body: '{"status":1,"response":"A code was sent."}' } });
    // Not awaited yet: the action waits on a faked timer and would never finish before the clock
    // is moved. At 2999 ms the notice is still open and no route is pushed; one more millisecond
    // closes it and opens the code screen.
    const done = getVerificationCode(s.controller);
    await jest.advanceTimersByTimeAsync(codeNoticeMs - 1);
    expect(s.bars).toEqual(['notice:A code was sent.']);
    expect(s.pushed).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(s.closed).toEqual(['A code was sent.']);
    expect(s.pushed).toEqual(['/enter_code']);
    expect(queries(s)).toEqual([
      'forgot_password?from=QEN&email=ann%40uni.edu&login_status=false&webemail=support%40tamrel.example' +
        '&whatappphone=0000000000&phoneno_admin=0000000000',
    ]);
  });

  // All four end as status 0. A refusal carries it, and the controller's request starts from 0 and
  // keeps it when sending or reading fails. A failure also leaves no model, so there is no message
  // to show and the fixed sentence appears.
  it.each([
    [
      'a refusal',
      { status: 200, body: '{"status":0,"response":"This email is not registered with us."}' },
      'This email is not registered with us.',
    ],
    ['a refusal without a message', { status: 200, body: '{"status":0}' }, 'Something went wrong'],
    ['no connection', { networkError: 'offline' }, 'Something went wrong'],
    ['an unreadable answer', { status: 200, body: '{"status":"1"}' }, 'Something went wrong'],
  ] as const)('%s shows the red bar and stays', async (_case, reply, bar) => {
    const s = setUp({ forgot_password: reply });
    await getVerificationCode(s.controller);
    expect(s.bars).toEqual([`red:${bar}`]);
    expect(s.pushed).toEqual([]);
    expect(s.controller.isLoading).toBe(false);
  });
});

describe('the code and the new password', () => {
  it('a refused code is cleared; an accepted one is cleared from the field but sent once with the new password', async () => {
    const verify = jest
      .fn<FakeReply, []>()
      .mockReturnValueOnce({ status: 200, body: '{"status":0,"response":"The code is not correct."}' })
      .mockReturnValue({ status: 200, body: '{"status":1,"response":"Code verified"}' });
    const s = setUp({ change_password: { status: 200, body: '{"status":1,"response":"Changed."}' } });
    // Passed as a function so that each request asks the mock again: the first code is refused and
    // later ones are accepted.
    s.service.on('forgot_password_code_verify', () => verify());

    s.controller.code.setText('11111');
    await validateCode(s.controller);
    expect(s.controller.code.text).toBe('');
    s.controller.code.setText('24680');
    await validateCode(s.controller);
    expect(s.controller.code.text).toBe('');
    expect(s.pushed).toEqual(['/newPassword']);

    s.controller.newPassword.setText('secret-6');
    s.controller.confirmPassword.setText('secret-6');
    await updatePassword(s.controller);
    // The codes and the password travel in form bodies, never in an address.
    expect(queries(s).slice(1)).toEqual([
      'forgot_password_code_verify?from=QEN&email=ann%40uni.edu',
      'change_password?from=QEN&email=ann%40uni.edu',
    ]);
    // The last body still holds 24680 although the code field was already empty: enterCodeApi kept
    // the accepted code, and changePasswordApi sends that copy rather than the field. The refused
    // 11111 is not kept.
    expect(s.service.requests.map((request) => request.body)).toEqual(['code=11111', 'code=24680', 'verify_code=24680&password=secret-6']);
    // An accepted code adds no bar; the pushed route is its sole visible result.
    expect(s.bars).toEqual(['red:The code is not correct.', 'green:Changed.']);
    expect(s.pushed).toEqual(['/newPassword', '/appauth']);
    // Two places do this clearing: changePasswordApi empties both passwords, and updatePassword
    // empties the e-mail after success.
    expect([s.controller.email.text, s.controller.newPassword.text, s.controller.confirmPassword.text]).toEqual(['', '', '']);
    expect(s.lines.join('\n')).not.toMatch(/24680|secret-6/);
  });

  // The comparison happens in updatePassword before the controller is asked to send, so no reply
  // needs to be registered.
  it('two different passwords give "Password Didn\'t Match" and send nothing', async () => {
    const s = setUp({});
    s.controller.newPassword.setText('secret-1');
    s.controller.confirmPassword.setText('secret-2');
    await updatePassword(s.controller);
    expect(s.bars).toEqual(["red:Password Didn't Match"]);
    expect(s.service.requests).toEqual([]);
  });

  // changePasswordApi clears the passwords whatever the answer, so after a refusal the student
  // types both again.
  it("a refused change shows the service's message, clears both passwords and opens nothing", async () => {
    const s = setUp({ change_password: { status: 200, body: '{"status":0,"response":"Please verify your code first."}' } });
    s.controller.newPassword.setText('secret-6');
    s.controller.confirmPassword.setText('secret-6');
    await updatePassword(s.controller);
    expect(s.bars).toEqual(['red:Please verify your code first.']);
    expect(s.pushed).toEqual([]);
    expect(s.controller.confirmPassword.text).toBe('');
  });

  // The passwords match here, so the build number alone can be what stops the action. It is read
  // first because it helps choose the route after success; when reading it fails, the action logs
  // the error and returns without a bar.
  it('an installed build number that is no number stops before any request', async () => {
    const s = setUp({}, 'x1');
    s.controller.newPassword.setText('secret-6');
    s.controller.confirmPassword.setText('secret-6');
    await updatePassword(s.controller);
    expect(s.service.requests).toEqual([]);
    expect(s.bars).toEqual([]);
  });
});

describe('the welcome screen after a reset', () => {
  // Columns are the default data, the installed build and the expected route. Type 1 with build 13
  // against 12 gives /ios_appauth, while the equal build 12 gives /appauth. Type 2 ignores the
  // build, even 99. Without an iosBuildNumber there is nothing to match, so type 1 alone decides.
  it.each([
    ['review on, a newer build', { applicationType: 1, iosBuildNumber: 12 }, 13, '/ios_appauth'],
    ['review on, the review build itself', { applicationType: 1, iosBuildNumber: 12 }, 12, '/appauth'],
    ['review off', { applicationType: 2, iosBuildNumber: 12 }, 99, '/appauth'],
    ['review on, no review build: any build', { applicationType: 1 }, 1, '/ios_appauth'],
    ['no default data', undefined, 13, '/appauth'],
  ] as const)('%s', (_case, defaults, build, target) => {
    expect(welcomeAfterReset(defaults, build)).toBe(target);
  });
});
