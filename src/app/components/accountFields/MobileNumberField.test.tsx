/*
 * Types into the mobile field through its test ID and reads what its formatters leave in the
 * controller, in both modes of isDigitsOnly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { MobileNumberField } from './MobileNumberField';

describe('the mobile number as typed', () => {
  // In digits-only mode one other character empties the whole text instead of being dropped: "+44
  // 7700" ends as "", not as "447700".
  it.each([
    ['the sign-up forms take it as typed, blanks at its ends dropped', false, ' +44 7700-900 ', '+44 7700-900'],
    ['the call-back request lets digits through', true, '7700900123', '7700900123'],
    ['the call-back request empties a text that is not only digits', true, '+44 7700', ''],
  ])('%s', (_case, isDigitsOnly, typed, kept) => {
    const controller = new TextFieldController();
    render(<MobileNumberField controller={controller} isDigitsOnly={isDigitsOnly} />);
    fireEvent.changeText(screen.getByTestId('mobile-field'), typed);
    expect(controller.text).toBe(kept);
  });
});
