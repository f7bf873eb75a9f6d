/*
 * Follows the completion sheet through one long scenario: greeting, empty submit, filled submit
 * with repeated taps, refusal and retry. HTTP, storage and credentials are fakes, and navigation
 * is a spy. The sign-up reply is held back by the test, which keeps the first request open while
 * further taps arrive. The default data must be loaded before the sheet is rendered, because the
 * country list comes from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fakeGoogleAccount } from '../../../platform/googleSignIn/fake';
import { setCredentialStore } from '../../../platform/secureStorage';
import { createFakeCredentialStore } from '../../../platform/secureStorage/fake';
import { setKeyValueStore } from '../../../platform/storage';
import { createFakeKeyValueStore } from '../../../platform/storage/fake';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { GoogleSignUPView } from './GoogleSignUPView';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * One country whose option value joins name and dial code with a "?"; the menu shows the name, and
 * the value is what gets sent.
 */
const countries = '{"status":1,"country":[{"valueshow":"India","valueoption":"India?+91","country_code":"+91"}]}';

let http: FakeHttp;

/**
 * Lets ten rounds of pending promise work finish inside act, so chained awaits and the state
 * updates they cause are done before the next expectation.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('the completion sheet', () => {
  it('greets the account, shows the held countries, and sends one request however often "Continue" is tapped', async () => {
    // Clears the shared controllers first, so the one created below starts without data from
    // elsewhere.
    resetRegistry();
    setLogSink(() => {});
    setKeyValueStore(createFakeKeyValueStore());
    setCredentialStore(createFakeCredentialStore());
    // Replaced by the resolver of each sign-up request as it arrives, so calling it answers the
    // latest request.
    let answer: (reply: FakeReply) => void = () => {};
    http = installFakeHttp()
      .on('default_data', { status: 200, body: countries })
      .on('googleSignUpApi', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation(() => {});
    // The sheet shows what the default data holds; it loads nothing itself.
    await registry().put(DefaultDataController).defaultDataApi();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <GoogleSignUPView account={fakeGoogleAccount} />
      </SafeAreaProvider>,
    );
    screen.getByText('Dear mia.park@gmail.example To complete google sign-in,we need your country and mobile number');
    screen.getByText('Your cooperation is appreciated');

    // Submitting the empty form shows both messages. It also proves that a failed validation frees
    // the sheet again, since the later taps do send.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    screen.getByText('Please select country');
    screen.getByText('Please enter mobile number');

    fireEvent.press(screen.getByRole('combobox', { name: 'Country' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'India' }));
    fireEvent.changeText(screen.getByTestId('google-mobile-field'), '9876543210');
    // Three taps with no reply between them: the first opens the request and the other two have to
    // be dropped.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    const sent = http.requests.filter((request) => request.path === 'googleSignUpApi');
    expect(sent).toHaveLength(1);
    // The country goes out whole, while the phone is the dial code after "?" joined to the number:
    // "+91" and "9876543210" give "+91-9876543210", here in URL encoding.
    expect(sent[0]?.query).toContain('&phone=%2B91-9876543210&country=India%3F%2B91&');
    // Still the one load made before rendering, so neither opening the sheet nor picking a country
    // fetched the list again.
    expect(http.requests.filter((request) => request.path === 'default_data')).toHaveLength(1);

    // A refusal ends the first request, after which one more tap must bring the count to two.
    answer({ status: 200, body: '{"status":0,"response":"no"}' });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(http.requests.filter((request) => request.path === 'googleSignUpApi')).toHaveLength(2);
    // Answers the second request too, so no promise is left open when the test ends.
    answer({ status: 200, body: '{"status":0}' });
    await flush();
  });
});
