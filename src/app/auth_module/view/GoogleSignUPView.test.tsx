/*
 * Drives the Google completion sheet against a fake HTTP service, from the greeting through the
 * field messages to the request itself. The country list is loaded into the shared controller
 * before the render, because the sheet reads it from there. The sign-up reply is held back by the
 * test, which keeps the request open while further taps arrive.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeGoogleAccount } from '../../../platform/googleSignIn/fake';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import type { FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { registry } from '../../../utilities/state/registry';
import { renderOnPhone } from '../../../utilities/testing/PhoneSafeArea';
import { drain as flush } from '../../../utilities/testing/testUtils';
import { signInTestBedEachTest } from '../testing/signInTestBed';
import { GoogleSignUPView } from './GoogleSignUPView';

const countries = '{"status":1,"country":[{"valueshow":"India","valueoption":"India?+91","country_code":"+91"}]}';

const { service: http } = signInTestBedEachTest();

afterEach(() => jest.restoreAllMocks());

describe('the completion sheet', () => {
  it('greets the account, shows the held countries, and sends one request however often "Continue" is tapped', async () => {
    // Each sign-up request replaces this function with its own resolver, so a call to answer
    // settles the latest request. It must not be called before a flush has let the request go out.
    let answer: (reply: FakeReply) => void = () => {};
    http
      .on('default_data', { status: 200, body: countries })
      .on('googleSignUpApi', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    // The sheet shows what the default data holds; it loads nothing itself.
    await registry().put(DefaultDataController).defaultDataApi();
    renderOnPhone(<GoogleSignUPView account={fakeGoogleAccount} />);
    screen.getByText('Dear mia.park@gmail.example To complete google sign-in,we need your country and mobile number');
    screen.getByText('Your cooperation is appreciated');

    // With both fields empty the attempt stops at validation. The later taps also show that a
    // refused form leaves the sheet able to submit.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    screen.getByText('Please select country');
    screen.getByText('Please enter mobile number');

    fireEvent.press(screen.getByRole('combobox', { name: 'Country' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'India' }));
    fireEvent.changeText(screen.getByTestId('google-mobile-field'), '9876543210');
    // All three taps land before the flush, so the second and third meet an attempt that is
    // already running.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    const sent = http.requests.filter((request) => request.path === 'googleSignUpApi');
    expect(sent).toHaveLength(1);
    // The chosen value "India?+91" goes out whole as the country, and its code is joined to the
    // number with a hyphen: +91 and 9876543210 become +91-9876543210, with the plus sent as %2B.
    expect(sent[0]?.query).toContain('&phone=%2B91-9876543210&country=India%3F%2B91&');
    expect(http.requests.filter((request) => request.path === 'default_data')).toHaveLength(1);

    // A status of 0 refuses the sign-up; the sheet stays open, and the next tap must send a second
    // request.
    answer({ status: 200, body: '{"status":0,"response":"no"}' });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(http.requests.filter((request) => request.path === 'googleSignUpApi')).toHaveLength(2);
    // The second request is answered too, so that no promise is left pending when the test ends.
    answer({ status: 200, body: '{"status":0}' });
    await flush();
  });
});
