/*
 * Renders the password screen with the network faked and checks that repeated submits collapse
 * into one request. The test holds back the reply to `change_password_login`, so the taps fall
 * while a change is under way; answering it then shows that the screen accepts another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarSuccess } from '../../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import { type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { MyNavigator } from '../../navigation/myNavigator';
import { ChangePasswordWidget } from './ChangePasswordWidget';
import { renderOnPhone } from '../../../utilities/testing/PhoneSafeArea';
import { signedOutEachTest } from '../../../utilities/testing/signedInStudent';

const { http } = signedOutEachTest({ appDetails: {} });
let answer: (reply: FakeReply) => void;

beforeEach(() => {
  // Each change waits until the test answers it.
  answer = http.answeredByTest('change_password_login');
  // The message bars and the navigator are silenced, and the error spy later shows which text the
  // student would have seen.
  jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation(() => {});
  jest.spyOn(MySnackBarSuccess, 'showSnackBar').mockImplementation(() => {});
  jest.spyOn(MyNavigator, 'pop').mockImplementation(() => {});
  renderOnPhone(<ChangePasswordWidget />);
});

afterEach(() => jest.restoreAllMocks());

const flush = () =>
  act(async () => {
    // One turn may not be enough for a chain of awaited steps, so ten are given; `act` lets React
    // apply the updates they cause.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Counted by path, so other requests do not disturb the number.
 */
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
    // Submitting from the last field runs the same handler as the button, so the same guard must
    // drop it.
    fireEvent(screen.getByTestId('confirm-password-field'), 'submitEditing');
    await flush();
    expect(changes()).toBe(1);

    await act(async () => answer({ status: 200, body: '{"status":0,"response":"The old password is not correct."}' }));
    await flush();
    expect(MySnackBarError.showSnackBar).toHaveBeenCalledWith('The old password is not correct.');
    // Nothing is typed again: the fields keep their texts after the refused change, so the form
    // still validates and a second request goes out.
    fireEvent(screen.getByTestId('confirm-password-field'), 'submitEditing');
    await flush();
    expect(changes()).toBe(2);
  });
});
