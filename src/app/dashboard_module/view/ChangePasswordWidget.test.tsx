import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setAppDetails } from '../../../platform/appDetails';
import { createFakeAppDetails } from '../../../platform/appDetails/fake';
import { setCredentialStore } from '../../../platform/secureStorage';
import { createFakeCredentialStore } from '../../../platform/secureStorage/fake';
import { setKeyValueStore } from '../../../platform/storage';
import { createFakeKeyValueStore } from '../../../platform/storage/fake';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarSuccess } from '../../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { resetRegistry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { ChangePasswordWidget } from './ChangePasswordWidget';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let http: FakeHttp;
let answer: (reply: FakeReply) => void;

beforeEach(() => {
  resetRegistry();
  setLogSink(() => {});
  setAppDetails(createFakeAppDetails());
  setKeyValueStore(createFakeKeyValueStore());
  setCredentialStore(createFakeCredentialStore());
  // Each change waits until the test answers it.
  http = installFakeHttp().on('change_password_login', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
  jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation(() => {});
  jest.spyOn(MySnackBarSuccess, 'showSnackBar').mockImplementation(() => {});
  jest.spyOn(MyNavigator, 'pop').mockImplementation(() => {});
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChangePasswordWidget />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

const changes = () => http.requests.filter((request) => request.path === 'change_password_login').length;

function fill() {
  fireEvent.changeText(screen.getByTestId('old-password-field'), 'old-secret');
  fireEvent.changeText(screen.getByTestId('new-password-field'), 'new-secret');
  fireEvent.changeText(screen.getByTestId('confirm-password-field'), 'new-secret');
}

describe('ChangePasswordWidget', () => {
  it('sends one change for a double tap, or a tap and Enter, and takes the next once the reply is in', async () => {
    fill();
    // The same button twice: while the change runs it shows its spinner in place of its label.
    const button = screen.getByRole('button', { name: 'Update Password' });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent(screen.getByTestId('confirm-password-field'), 'submitEditing');
    await flush();
    expect(changes()).toBe(1);

    await act(async () => answer({ status: 200, body: '{"status":0,"response":"The old password is not correct."}' }));
    await flush();
    expect(MySnackBarError.showSnackBar).toHaveBeenCalledWith('The old password is not correct.');
    fireEvent(screen.getByTestId('confirm-password-field'), 'submitEditing');
    await flush();
    expect(changes()).toBe(2);
  });
});
