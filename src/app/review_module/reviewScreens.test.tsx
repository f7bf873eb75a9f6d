/*
 * Drives the review login, sign-up and profile screens through their rendered controls and checks
 * the requests sent, the sign-in stored and the route asked for. Each test that renders a screen
 * begins with setUp, which empties the registry and installs fake stores and a fake HTTP layer
 * whose answers are keyed by request path. Login and sign-up run on real timers with navigation
 * stubbed out, and flush lets their promise chains finish. The profile tests put real navigation
 * back and switch to fake timers, so they step time themselves. The deletion mail is also checked
 * directly as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setLauncher } from '../../platform/launcher';
import { createFakeLauncher, type FakeLauncher } from '../../platform/launcher/fake';
import { setCredentialStore } from '../../platform/secureStorage';
import { createFakeCredentialStore, type FakeCredentialStore } from '../../platform/secureStorage/fake';
import { installFakeKeyValueStore, type FakeKeyValueStore } from '../../platform/storage/fake';
import { DefaultDataController } from '../../utilities/dashboard_module/controller/defaultDataController';
import { setLogSink } from '../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../utilities/network/testing/fakeHttp';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { registry, resetRegistry } from '../../utilities/state/registry';
import { renderWithStack, stackRouteNames } from '../components/testing/renderWithStack';
import { SignupController } from '../auth_module/controller/signupController';
import { MyNavigator } from '../navigation/myNavigator';
import { IosLoginView } from './view/IosLoginView';
import { IosProfileView } from './view/IosProfileView';
import { IosSignUpView } from './view/IosSignUpView';
import { deletionCloseDelayMs, deletionRequestMail } from './view/reviewSheets';
import { PhoneSafeArea, renderOnPhone } from '../../utilities/testing/PhoneSafeArea';

let http: FakeHttp;
let store: FakeKeyValueStore;
let credentials: FakeCredentialStore;

/**
 * The registry is emptied first, so a controller that an earlier test left loaded or failed cannot
 * leak its state into this one.
 */
async function setUp() {
  resetRegistry();
  setLogSink(() => {});
  store = await installFakeKeyValueStore();
  credentials = createFakeCredentialStore();
  setCredentialStore(credentials);
  // These two answers feed later checks: the site address and the student's email end up in the
  // deletion mail, and "India?+91" is the option value the sign-up test selects.
  http = installFakeHttp()
    .on('default_data', {
      status: 200,
      body: '{"status":1,"site_email":"care@tamrel.example","country":[{"valueshow":"India","valueoption":"India?+91"}]}',
    })
    .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Dana","email":"dana@uni.edu"}}' });
  // The stubs do nothing, so the screen under test stays mounted after a success and the test can
  // still press its buttons and read its fields.
  return {
    replace: jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation(() => {}),
    push: jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {}),
  };
}

function show(view: React.ReactElement) {
  renderOnPhone(view);
}

/**
 * Needs real timers: with Jest's fake ones setImmediate would not fire by itself and this would
 * hang, which is why the profile tests advance time instead.
 */
const flush = () =>
  act(async () => {
    // One turn settles only the promises that are ready by then. Ten turns leave room for a chain
    // such as request, store, profile request and navigation.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Also presses "Login", but waits for nothing, so callers flush before they check the outcome.
 */
function fillLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-field'), email);
  fireEvent.changeText(screen.getByTestId('password-field'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

// Real timers must come back here because profileShown installs fake ones, and a later flush
// depends on the real setImmediate.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('review login', () => {
  it.each([
    ['', 'x', 'Please enter email'],
    ['ann@uni.c', 'x', 'Invalid email'],
    ['ann@uni.abcdefgh', 'x', 'Invalid email'],
    ['Ann@Uni.Edu', '', 'Please enter password'],
  ])('%j / %j is refused with "%s" and nothing is sent', async (email, password, message) => {
    await setUp();
    show(<IosLoginView />);
    fillLogin(email, password);
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  it('a blank password and a seven-letter domain pass; success stores the sign-in, loads the profile and replaces the page with the shell', async () => {
    const { replace } = await setUp();
    http.on('Login', { status: 200, body: '{"status":1,"login_id":"10001","token":"T9"}' });
    show(<IosLoginView />);
    fillLogin('ann@uni.academy', ' ');
    await flush();
    // The profile is asked for after the login answer, and both come before the move to the shell,
    // so the shell opens with the student's name.
    expect(http.requests.map((request) => request.path)).toEqual(['Login', 'profileData']);
    expect(replace.mock.calls).toEqual([['/ios_navbar']]);
    // The two halves of the sign-in live apart: the login id in the key-value store, the token in
    // the credential store.
    expect(store.disk.get('LoginId')).toContain('10001');
    expect(credentials.entries.get('Token')).toBe('T9');
  });

  it('a refusal, and a failed request after an earlier success, leave the screen and the stores as they were', async () => {
    const { replace } = await setUp();
    // Taken from the front, one for each login request: the first press succeeds, the second is
    // refused, the third fails on the network.
    const replies = [
      { status: 200, body: '{"status":1,"login_id":"10001","token":"T9"}' },
      { status: 200, body: '{"status":0,"response":"Wrong password"}' },
      { networkError: 'offline' },
    ];
    http.on('Login', () => replies.shift() ?? { networkError: 'offline' });
    show(<IosLoginView />);
    fillLogin('ann@uni.edu', 'x');
    await flush();
    // Forgets the first success, both the recorded navigation and the stored id, so whatever is
    // found afterwards can only come from the two later attempts.
    replace.mockClear();
    await store.clear();
    // The form is still filled in, so pressing the button is enough to send the same values again.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await flush();
    }
    expect(replace).not.toHaveBeenCalled();
    expect(store.disk.size).toBe(0);
    expect(screen.queryByText('Wrong password')).toBeNull();
  });
});

describe('review sign-up', () => {
  // Six digits are too few; the account test below gets through with the seven of "9876543".
  it.each([
    ['123456', 'Enter a valid number'],
    ['', 'Please enter mobile number'],
  ])('a mobile number %j is refused with "%s"', async (mobile, message) => {
    await setUp();
    show(<IosSignUpView />);
    await flush();
    fireEvent.changeText(screen.getByTestId('mobile-field'), mobile);
    fireEvent.press(screen.getByRole('button', { name: 'SignUp' }));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    // No country was chosen either, and its message stands beside the mobile one: a single press
    // reports every field at fault, not just the first.
    expect(screen.getByText('Please select country')).toBeTruthy();
  });

  it('creates the account, goes on into the review home without the wallet sheet, and clears the form', async () => {
    const { push } = await setUp();
    http.on('sign_up', { status: 200, body: '{"status":1,"login_id":"10002","token":"T2"}' });
    show(<IosSignUpView />);
    await flush();
    fireEvent.changeText(screen.getByTestId('name-field'), 'Ann Lee');
    fireEvent.changeText(screen.getByTestId('email-field'), 'ann@uni.edu');
    fireEvent.changeText(screen.getByTestId('mobile-field'), '9876543');
    // Calls the field's change handler directly with an option value, without opening the country
    // list.
    fireEvent(screen.getByTestId('country-field'), 'onChanged', 'India?+91');
    fireEvent.press(screen.getByRole('button', { name: 'SignUp' }));
    await flush();
    // The first request is the screen's own, for the country list; the other two follow from the
    // press.
    expect(http.requests.map((request) => request.path)).toEqual(['default_data', 'sign_up', 'profileData']);
    expect(push.mock.calls).toEqual([['/ios_navbar']]);
    // reviewSignUp clears the created flag once the reply is accepted, so the shared controller
    // does not still report a new account.
    expect(registry().put(SignupController).isCreated).toBe(false);
    expect(screen.getByTestId('name-field').props.value).toBe('');
    // Emptying the fields must not count as leaving them blank, or the cleared form would show its
    // required-field messages.
    expect(screen.queryByText('Please enter name')).toBeNull();
    expect(credentials.entries.get('Token')).toBe('T2');
  });
});

describe('review profile', () => {
  let launcher: FakeLauncher;

  async function profileShown() {
    await setUp();
    // Takes off the navigation stubs that setUp has just installed, because these tests run on a
    // real stack and check what remains on it.
    jest.restoreAllMocks();
    launcher = createFakeLauncher();
    setLauncher(launcher);
    await registry().put(DefaultDataController).defaultDataApi();
    await registry().put(ProfileController).profileApi();
    // Switched on only after both loads have been awaited, so the page renders with its data there
    // and the tests control just the sheets and delays.
    jest.useFakeTimers();
    renderWithStack(() => (
      <PhoneSafeArea>
        <IosProfileView />
      </PhoneSafeArea>
    ));
  }

  it('logout erases both stores and forgets the student before the review welcome replaces the page', async () => {
    await profileShown();
    await store.set('LoginId', '10001');
    await credentials.set('Token', 'T9');
    const seen: { route: string; stored: number; tokens: number }[] = [];
    // Records what both stores hold at the moment of navigation. Looking at them after the test
    // would not show that erasing came first.
    jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation((route) => {
      seen.push({ route, stored: store.disk.size, tokens: credentials.entries.size });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    act(() => jest.runOnlyPendingTimers());
    // The page and its confirmation sheet both have a "Logout" button; the sheet is rendered
    // later, so its button is the last match.
    const buttons = screen.getAllByRole('button', { name: 'Logout' });
    fireEvent.press(buttons[buttons.length - 1]!);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(seen).toEqual([{ route: '/ios_appauth', stored: 0, tokens: 0 }]);
    expect(registry().put(ProfileController).status.kind).toBe('loading');
    // These are the two loads from profileShown: logging out sends no request and does not load
    // the profile again.
    expect(http.requests.map((request) => request.path)).toEqual(['default_data', 'profileData']);
  });

  it('the deletion request writes to the staff once however often it is tapped, then confirms after a second', async () => {
    await profileShown();
    fireEvent.press(screen.getByRole('button', { name: 'Request For account deletion' }));
    act(() => jest.runOnlyPendingTimers());
    // Looked up afresh for each press, by either label, because the button's text changes to
    // "Requesting..." once the first tap is taken.
    const requestButton = () => screen.getAllByRole('button', { name: /Request For account deletion|Requesting\.\.\./ }).at(-1)!;
    fireEvent.press(requestButton());
    fireEvent.press(requestButton());
    // Lets promises move on without advancing the clock, so the busy label can be seen before the
    // closing delay has run.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('Requesting...')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(deletionCloseDelayMs);
    });
    expect(launcher.opened).toEqual([deletionRequestMail('care@tamrel.example', 'dana@uni.edu')]);
    expect(screen.getAllByText('We are processing your request and will connect with you shortly.')).toHaveLength(1);
    expect(screen.queryByTestId('account-deletion-sheet')).toBeNull();
    // Only the sheet has closed; the page it was opened from is still on the stack.
    expect(stackRouteNames()).toContain('/home');
  });

  // The "@" of the site address stays readable while the one in the body becomes %40. A "?" inside
  // the address is escaped to %3F, so "cc=x" remains part of the address and cannot add a mail
  // field. Without a student email the bracketed part is dropped.
  it.each([
    [
      'care@tamrel.example',
      'dana@uni.edu',
      'mailto:care@tamrel.example?subject=Request%20for%20account%20deletion&body=Please%20delete%20my%20account%20(dana%40uni.edu)%20and%20its%20data.',
    ],
    [
      'care@tamrel.example?cc=x',
      undefined,
      'mailto:care@tamrel.example%3Fcc%3Dx?subject=Request%20for%20account%20deletion&body=Please%20delete%20my%20account%20and%20its%20data.',
    ],
    ['', 'dana@uni.edu', undefined],
  ])('the deletion mail to %j for %j', (siteEmail, studentEmail, mail) => {
    expect(deletionRequestMail(siteEmail, studentEmail)).toBe(mail);
  });
});
