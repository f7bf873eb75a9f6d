/*
 * Runs the account screens' actions against a fake service as a signed-in student and checks what
 * was sent and what the student would see. The set-up swaps the snack bars, the notice and the
 * page pop for recorders that write into one list, so a single comparison proves which effects
 * happened and in what order. The fake service keeps its own list of requests, which gives the
 * address and body checks. A screen left midway is played through the `isShown` argument, either
 * as a constant or as a queue of answers.
 */
import { MySnackBarError } from '../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarSuccess } from '../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import * as notice from '../../utilities/constants/customDialog/showFreeTierExpired';
import { type FakeReply } from '../../utilities/network/testing/fakeHttp';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { registry } from '../../utilities/state/registry';
import { MyNavigator } from '../navigation/myNavigator';
import { callBackCloseMs, submitCallBack, submitChangePassword, updateProfile } from './accountActions';
import { ChangePasswordController } from './controller/changePasswordController';
import { RequestCallbackController } from './controller/requestCallbackController';
import { signedInStudentEachTest } from '../../utilities/testing/signedInStudent';

/**
 * The e-mail here is the one expected back in the password and call-back addresses, as
 * dana%40uni.edu.
 */
const profileBody =
  '{"status":1,"response":{"cust_name":"Dana Demo","email":"dana@uni.edu","phone":"+91-9876543210","country_code":"+91"}}';

const { http } = signedInStudentEachTest({ loginId: '10001' });

/**
 * Registers the profile reply and the test's own replies, puts the recorders in place and loads
 * the profile, in that order. Each event is a prefix and the text shown, so "red:" alone means an
 * error bar with an empty message.
 */
async function setUp(replies: Record<string, FakeReply>) {
  const service = http.on('profileData', { status: 200, body: profileBody });
  Object.entries(replies).forEach(([path, reply]) => service.on(path, reply));
  const events: string[] = [];
  jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation((message) => void events.push(`red:${message}`));
  jest.spyOn(MySnackBarSuccess, 'showSnackBar').mockImplementation((message) => void events.push(`green:${message}`));
  jest.spyOn(MyNavigator, 'pop').mockImplementation(() => void events.push('pop'));
  jest.spyOn(notice, 'showFreeTierExpired').mockImplementation(async (message) => {
    events.push(`notice:${message}`);
    // Only the handle's `close` does something here, which lets a test see the notice being closed
    // apart from the page being popped; the cast covers the rest of the handle.
    return { close: () => void events.push('close notice'), closed: Promise.resolve() } as never;
  });
  const profile = registry().put(ProfileController);
  // The actions take the e-mail from the loaded profile, so this has to finish before a test
  // submits anything.
  await profile.profileApi();
  // Drops the profile load from the log; otherwise the checks for an empty or exact request list
  // would find it there.
  service.requests.length = 0;
  return { service, events, profile };
}

/**
 * Gives the query still percent-encoded, as sent, or undefined when no request went to `path`.
 */
const queryOf = (s: { service: { requests: { path: string; query: string }[] } }, path: string) =>
  s.service.requests.find((request) => request.path === path)?.query;

// Some tests switch to fake timers; undoing it here rather than in the test keeps them from
// leaking into the next one even when an expectation fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('changing the password', () => {
  const texts = { oldPassword: 'old-pass', newPassword: 'New pass', confirmPassword: 'New pass' };

  it.each([
    ['another case', 'new pass'],
    ['a trailing blank', 'New pass '],
  ])('compares exactly: %s is a difference and sends nothing', async (_case, confirmPassword) => {
    // No reply is registered for the password address, because the comparison must end the action
    // before any request.
    const s = await setUp({});
    await submitChangePassword(registry().put(ChangePasswordController), { ...texts, confirmPassword }, () => true);
    expect(s.events).toEqual(['red:Password does not match']);
    expect(s.service.requests).toEqual([]);
  });

  it('sends login identity and e-mail in the address and both passwords in a form body; 1 confirms and closes', async () => {
    const s = await setUp({ change_password_login: { status: 200, body: '{"status":1}' } });
    await submitChangePassword(registry().put(ChangePasswordController), texts, () => true);
    // The e-mail belongs to the profile loaded in the set-up, and its "@" is sent as %40.
    expect(queryOf(s, 'change_password_login')).toBe('from=QEN&loginid=10001&email=dana%40uni.edu');
    expect(s.service.requests.find((request) => request.path === 'change_password_login')?.body).toBe(
      'password=New+pass&old_password=old-pass',
    );
    // The reply carries no "response", so the bar's text falls back to an empty string, and the
    // page is popped after the bar is shown.
    expect(s.events).toEqual(['green:', 'pop']);
  });

  // Status 0 shows the reply's own text, a network failure ends as the same red bar with no text,
  // and a status that is neither 0 nor 1 falls through both branches silently. None of the three
  // pops the page.
  it.each([
    [
      'a refusal',
      { status: 200, body: '{"status":0,"response":"Your old password is not correct."}' },
      ['red:Your old password is not correct.'],
    ],
    ['a failure', { networkError: 'offline' }, ['red:']],
    ['another status', { status: 200, body: '{"status":2}' }, []],
  ] as const)('%s keeps the screen open', async (_case, reply, events) => {
    const s = await setUp({ change_password_login: reply });
    await submitChangePassword(registry().put(ChangePasswordController), texts, () => true);
    expect(s.events).toEqual(events);
  });

  it('a result after the screen was left shows nothing and closes nothing', async () => {
    const s = await setUp({ change_password_login: { status: 200, body: '{"status":1,"response":"Changed"}' } });
    // The reply is a success, yet a screen that is gone stops the action before both the bar and
    // the pop.
    await submitChangePassword(registry().put(ChangePasswordController), texts, () => false);
    expect(s.events).toEqual([]);
  });
});

describe('asking for a call back', () => {
  const texts = { message: '', name: 'Dana Demo', phone: '9876543210' };
  const ok: FakeReply = { status: 200, body: '{"status":1,"msg":"Thanks","data":{"lastInsertID":"4"}}' };

  it('sends e-mail, the number as typed, the whole country, name and an empty message; no login identity', async () => {
    const s = await setUp({ request_call_back: { status: 200, body: '{"status":0,"msg":"Please select your country."}' } });
    const controller = registry().put(RequestCallbackController);
    // The whole string goes out, not just the dial code: each "?" becomes %3F and the "+" becomes
    // %2B, giving India%3FIN%3F%2B91.
    controller.setSelectedCountry('India?IN?+91');
    await submitCallBack(
      controller,
      texts,
      () => true,
      () => s.events.push('cleared'),
    );
    expect(queryOf(s, 'request_call_back')).toBe(
      'from=QEN&email=dana%40uni.edu&phone=9876543210&country=India%3FIN%3F%2B91&name=Dana+Demo&message=',
    );
    expect(s.events).toEqual(['red:Please select your country.']);
    // Only status 1 resets the country, so a refused student can correct the form without choosing
    // it again.
    expect(controller.selectedCountry).toBe('India?IN?+91');
  });

  it('1 clears the form and the country, shows the notice and closes it and the form 1500 ms later', async () => {
    // Must come before the submit, so that the closing delay is set on the fake clock.
    jest.useFakeTimers();
    const s = await setUp({ request_call_back: ok });
    const controller = registry().put(RequestCallbackController);
    controller.setSelectedCountry('India?+91');
    // Not awaited yet: the promise settles only after the closing delay, which this test has to
    // advance by hand.
    const done = submitCallBack(
      controller,
      texts,
      () => true,
      () => s.events.push('cleared'),
    );
    // Stops at 1499 ms, one short of the delay. The async form also lets the reply's promises run,
    // so the notice is already up.
    await jest.advanceTimersByTimeAsync(callBackCloseMs - 1);
    expect(s.events).toEqual(['cleared', 'notice:Your request has been successfully submitted.']);
    expect(controller.selectedCountry).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(s.events.slice(2)).toEqual(['close notice', 'pop']);
  });

  // After a success the action asks `isShown` twice: once when the reply is in and once after the
  // delay. [false, false] stops at the first question; [true, false] passes it, shows and closes
  // the notice, then leaves the page alone.
  it.each([
    ['left during the request', [false, false], []],
    ['left while the notice shows', [true, false], ['cleared', 'notice:Your request has been successfully submitted.', 'close notice']],
  ] as const)('%s: nothing closes a page that is not the form', async (_case, shown, events) => {
    jest.useFakeTimers();
    const s = await setUp({ request_call_back: ok });
    const controller = registry().put(RequestCallbackController);
    controller.setSelectedCountry('India?+91');
    // A copy, since `shift` takes the answers out one by one and the table's rows are read-only.
    const answers = [...shown];
    const done = submitCallBack(
      controller,
      texts,
      () => answers.shift() ?? false,
      () => s.events.push('cleared'),
    );
    await jest.advanceTimersByTimeAsync(callBackCloseMs);
    await done;
    expect(s.events).toEqual(events);
    // Holds in both rows, because the country is reset before the first `isShown` question.
    expect(controller.selectedCountry).toBe('');
  });
});

describe('saving the profile', () => {
  // The dial code is what follows the last "?" here, joined to the number by a hyphen: "India?+91"
  // and 9876543210 give +91-9876543210, sent as %2B91-9876543210. The second row proves that a
  // number already carrying the code does not get it twice.
  it.each([
    ['the dial code of the chosen country and the number', 'India?+91', '9876543210', '%2B91-9876543210'],
    ['a loaded "+91-" number is reduced to the number', 'India?+91', '+91-9876543210', '%2B91-9876543210'],
    ['a country without "?" is the dial code whole', '+44', '7700900123', '%2B44-7700900123'],
    ['no country: a hyphen and the number', '', '7700900123', '-7700900123'],
  ])('%s', async (_case, countryCode, mobile, sent) => {
    const s = await setUp({ profile_update: { status: 200, body: '{"status":1,"response":"ok"}' } });
    // The action reads the country from the controller and not from the form, so the row's value
    // is set here.
    s.profile.setCountryCode(countryCode);
    const form = { name: 'Dana Demo', mobile, qualification: '', college: '', course: '' };
    await updateProfile(s.profile, form, () => true);
    const query = queryOf(s, 'profile_update') ?? '';
    // The closing "&" pins the end of the number, so extra digits would fail the check.
    expect(query).toContain(`&country_code=${encodeURIComponent(countryCode).replace(/%3F/g, '%3F')}&mobile=${sent}&`);
    expect(s.events).toEqual(['green:Profile Updated Successfully ']);
    // The reload after a save, not waited for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.service.requests.map((request) => request.path)).toEqual(['profile_update', 'profileData']);
  });

  // In none of these rows may a profile reload follow: it needs both status 1 and a screen that is
  // still shown.
  it.each([
    [
      "a refusal shows the service's message",
      { status: 200, body: '{"status":0,"response":"Please enter your name."}' },
      ['red:Please enter your name.'],
      true,
    ],
    ['a failure shows an empty red bar', { networkError: 'offline' }, ['red:'], true],
    ['a result after leaving shows nothing and reloads nothing', { status: 200, body: '{"status":1}' }, [], false],
  ] as const)('%s', async (_case, reply, events, isShown) => {
    const s = await setUp({ profile_update: reply });
    await updateProfile(s.profile, { name: 'D', mobile: '9876543', qualification: '', college: '', course: '' }, () => isShown);
    expect(s.events).toEqual(events);
    expect(s.service.requests.map((request) => request.path)).toEqual(['profile_update']);
  });
});
