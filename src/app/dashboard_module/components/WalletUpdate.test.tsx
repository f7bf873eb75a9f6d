/*
 * Opens the wallet sheet through the real `showPop` on a test navigator and follows the stack's
 * route names to see whether it is still open. The two ways out that must fail are tried before
 * the one that must work, all on the same open sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { modalRouteName } from '../../navigation/modalRoute';
import { fakeBackButton, fakeClockEachTest, quietLogEachTest } from '../../../utilities/testing/testUtils';
import { renderWithStack, settle, stackRouteNames } from '../../components/testing/renderWithStack';
import { showPop } from './showPop';
import { WalletUpdate } from './WalletUpdate';

fakeClockEachTest();
quietLogEachTest();
afterEach(() => jest.restoreAllMocks());

describe('the new-account wallet sheet', () => {
  it('shows its fixed texts and closes only by "OK", not by a tap outside nor by back', () => {
    const back = fakeBackButton();
    renderWithStack();
    const onOk = jest.fn();
    settle(() => showPop((close) => <WalletUpdate close={close} onOk={onOk} />));
    expect(screen.getByText('Congratulations!!!')).toBeTruthy();
    expect(screen.getByText('$300 has been added to your wallet')).toBeTruthy();

    settle(() => fireEvent.press(screen.getByTestId('modalBarrier')));
    // `void` drops what the press returns, so the callback itself gives nothing back.
    settle(() => void back.press());
    // One check covers both attempts: had either closed the sheet, the modal route would be gone.
    expect(stackRouteNames()).toEqual(['/home', modalRouteName]);

    settle(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(stackRouteNames()).toEqual(['/home']);
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
