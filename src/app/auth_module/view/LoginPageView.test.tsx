/*
 * Exercises the sign-in screen through its visible fields, buttons and links, with a fake HTTP
 * service behind it. Each test calls setUp to register the replies and render the page, then acts
 * and flushes so that validation and the chain of requests can finish. The results are read from
 * the recorded requests, the messages on screen and the mocked navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderOnPhone } from '../../../utilities/testing/PhoneSafeArea';
import { drain as flush } from '../../../utilities/testing/testUtils';
import { MyNavigator } from '../../navigation/myNavigator';
import { signInTestBedEachTest } from '../testing/signInTestBed';
import { LoginPageView } from './LoginPageView';

const { service: http } = signInTestBedEachTest();

/**
 * The replies cover the whole chain of a successful sign-in: the login, then the profile, then the
 * app data. They are registered before the render, so no request can come too early.
 */
function setUp() {
  http
    .on('Login', { status: 200, body: '{"status":1,"login_id":"10001","token":"T9"}' })
    .on('profileData', { status: 200, body: '{"status":1,"response":{}}' })
    .on('globalAppData', { status: 200, body: '{"status":1}' });
  // The empty implementation records the route without opening it, so a link can be pressed
  // without a real navigation stack.
  const push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
  renderOnPhone(<LoginPageView />);
  // jest.mocked changes the type and nothing else, so pushReplacementNamed must already be a mock
  // when this runs; no spy for it is made here.
  return { replace: jest.mocked(MyNavigator.pushReplacementNamed), push };
}

// Undoes the pushNamed spy, so that the calls recorded in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('LoginPageView', () => {
  it('an empty form shows both field messages and sends nothing', async () => {
    setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await flush();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    // An empty list also shows that drawing the page sends nothing by itself.
    expect(http.requests).toHaveLength(0);
  });

  it('signs in with the texts as typed and opens the landing frame', async () => {
    const { replace } = setUp();
    fireEvent.changeText(screen.getByTestId('email-field'), 'ann@uni.edu');
    // A single space is a valid password here: it must pass the check and be sent untrimmed.
    fireEvent.changeText(screen.getByTestId('password-field'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await flush();
    // The order matters as well as the set: the two loads follow the login.
    expect(http.requests.map((r) => r.path)).toEqual(['Login', 'profileData', 'globalAppData']);
    // The address travels in the query, with its @ encoded as %40, and the password in the body
    // alone. Form encoding turns the one space into a plus, hence "password=+".
    expect(http.requests[0]?.query).toBe('from=QEN&email=ann%40uni.edu&app_type=Android');
    expect(http.requests[0]?.body).toBe('password=+');
    expect(replace).toHaveBeenCalledWith('/landingView');
  });

  it('the eye shows and hides the password; the links open their screens', () => {
    const { push } = setUp();
    // The password starts hidden. The button's accessible name flips with the state, so finding
    // "Hide password" below already shows that the first press worked.
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('Forgot Password?'));
    fireEvent.press(screen.getByText("Don't have account?"));
    // Comparing the full call list checks the order and the absence of further navigation, not
    // merely that both routes were asked for.
    expect(push.mock.calls).toEqual([['/forgot_password'], ['/signup']]);
  });

  it('the go key of the password field signs in once, however often it is pressed', async () => {
    const { replace } = setUp();
    fireEvent.changeText(screen.getByTestId('email-field'), 'ann@uni.edu');
    fireEvent.changeText(screen.getByTestId('password-field'), 'secret');
    // Both key events fire before the flush, so the second arrives while the first attempt is
    // still running and has to be dropped.
    fireEvent(screen.getByTestId('password-field'), 'submitEditing');
    fireEvent(screen.getByTestId('password-field'), 'submitEditing');
    await flush();
    expect(http.requests.map((r) => r.path)).toEqual(['Login', 'profileData', 'globalAppData']);
    // A second attempt would also show here, as a second replacement of the screen.
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('the go key with a bad e-mail shows the message and sends nothing', async () => {
    setUp();
    // The text has no @ sign, so it fails the e-mail check. The key is pressed in the password
    // field, yet the whole form is validated.
    fireEvent.changeText(screen.getByTestId('email-field'), 'ann');
    fireEvent(screen.getByTestId('password-field'), 'submitEditing');
    await flush();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  it('the fields tell autofill what they hold and take the text as typed', () => {
    setUp();
    // toMatchObject compares the listed props and ignores the rest, so a field may gain props
    // without breaking this test.
    expect(screen.getByTestId('email-field').props).toMatchObject({
      autoComplete: 'email',
      textContentType: 'emailAddress',
      inputMode: 'email',
      spellCheck: false,
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'next',
    });
    // No capitalisation prop is checked for the password, unlike for the e-mail field above.
    expect(screen.getByTestId('password-field').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      spellCheck: false,
      autoCorrect: false,
      returnKeyType: 'go',
    });
  });
});
