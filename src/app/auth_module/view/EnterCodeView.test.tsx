/*
 * Drives the code screen through one whole attempt: a short code, a corrected one, a doubled
 * submit and a refusal. The reply to the check is held back until the test gives it through
 * answer, which keeps the request in flight while the second submit is made. The error bar and
 * pushed navigation are spies, so a refusal is read from the bar's call and the emptied field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setSmsConsent } from '../../../platform/smsConsent';
import { createFakeSmsConsent } from '../../../platform/smsConsent/fake';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import type { FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { registry } from '../../../utilities/state/registry';
import { renderOnPhone } from '../../../utilities/testing/PhoneSafeArea';
import { signedOutEachTest } from '../../../utilities/testing/signedInStudent';
import { drain as flush } from '../../../utilities/testing/testUtils';
import { MyNavigator } from '../../navigation/myNavigator';
import { ForgotPasswordController } from '../controller/resetPasswordController';
import { EnterCodeView } from './EnterCodeView';

const { http } = signedOutEachTest();
let answer: (reply: FakeReply) => void;

// The fakes, the spies and the e-mail address go in before the render, so the screen finds them on
// its first pass.
beforeEach(() => {
  setSmsConsent(createFakeSmsConsent());
  // Each check of the code waits until the test answers it.
  answer = http.answeredByTest('forgot_password_code_verify');
  jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation(() => {});
  jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
  registry().put(ForgotPasswordController).email.setText('ann@uni.edu');
  renderOnPhone(<EnterCodeView />);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Counted afresh on each call, as the list of requests grows while the test runs.
 */
const checks = () => http.requests.filter((request) => request.path === 'forgot_password_code_verify').length;
const verify = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));

describe('EnterCodeView', () => {
  it('checks the code when it is submitted: no error while typing, none under the cells a refusal empties', async () => {
    fireEvent.changeText(screen.getByTestId('pin-field'), '123');
    expect(screen.queryByText('Enter Valid Pin')).toBeNull();
    await verify();
    expect(screen.getByText('Enter Valid Pin')).toBeTruthy();
    // After a failed submit the field is checked again on a change: four digits still fail, and
    // the fifth clears the error.
    fireEvent.changeText(screen.getByTestId('pin-field'), '1234');
    expect(screen.getByText('Enter Valid Pin')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pin-field'), '12345');
    expect(screen.queryByText('Enter Valid Pin')).toBeNull();

    // Enter sends it, and Enter again while it is checked sends nothing more.
    fireEvent(screen.getByTestId('pin-field'), 'submitEditing');
    fireEvent(screen.getByTestId('pin-field'), 'submitEditing');
    await flush();
    expect(checks()).toBe(1);
    await act(async () => answer({ status: 200, body: '{"status":0,"response":"The code is not correct."}' }));
    await flush();
    expect(screen.getByTestId('pin-field').props.value).toBe('');
    // pinError reports an empty text as a missing pin, so emptying the cells after a refusal must
    // not bring that message up.
    expect(screen.queryByText('Please Enter Pin')).toBeNull();
    expect(MySnackBarError.showSnackBar).toHaveBeenCalledWith('The code is not correct.');
  });
});
