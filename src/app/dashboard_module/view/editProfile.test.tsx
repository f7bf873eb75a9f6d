/*
 * Follows the edit-profile view from waiting to a filled form within one render. The profileData
 * reply is a promise that the test resolves by hand, so the state before the answer can be checked
 * too. The fakes are installed before rendering, because the view sends its request without any
 * tap.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { resetRegistry } from '../../../utilities/state/registry';
import { EditProfileView } from './EditProfileView';

let http: FakeHttp;

afterEach(() => http.restore());

const profileReply: FakeReply = {
  status: 200,
  body: JSON.stringify({ status: 1, response: { cust_name: 'Dana Doe', email: 'dana@uni.example', phone: '7700900123' } }),
};

describe('the edit-profile form', () => {
  it('leaves its spinner for the form when a slow profile reply comes in', async () => {
    resetRegistry();
    setLogSink(() => {});
    await installFakeKeyValueStore({ LoginId: '10001' });
    let answer: (reply: FakeReply) => void = () => {};
    // The resolver is captured only when the request arrives; until then answer does nothing.
    http = installFakeHttp().on('profileData', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <EditProfileView />
      </SafeAreaProvider>,
    );
    // An empty async act lets effects and pending promises run, so the request is out before it is
    // checked.
    await act(async () => {});
    expect(http.requests.map((request) => request.path)).toEqual(['profileData']);
    expect(screen.queryByTestId('name-field')).toBeNull();

    // Resolving inside act applies the resulting state updates before the form is read.
    await act(async () => answer(profileReply));
    expect(screen.getByTestId('name-field').props.value).toBe('Dana Doe');
    expect(screen.getByText('dana@uni.example')).toBeTruthy();
  });
});
