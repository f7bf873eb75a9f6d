import React from 'react';
import { MobileNumberFilter } from '../../../utilities/constants/formatters/mobileNumberFilter';
import { CustomTextInputFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import type { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { mobileNumberError } from './accountChecks';

const mobileFormatters = [new CustomTextInputFormatter()];
const digitsOnlyFormatters = [new MobileNumberFilter(), ...mobileFormatters];

type Props = {
  readonly controller: TextFieldController;
  readonly testID?: string;
  /** The call-back request lets only a text of digits through; the sign-up forms take the number as typed. */
  readonly isDigitsOnly?: boolean;
  /** The go key sends the form; without it the keyboard keeps its own key. */
  readonly onGo?: () => void;
};

/** "Mobile Number": the number keyboard, at least seven characters. */
export function MobileNumberField({ controller, testID = 'mobile-field', isDigitsOnly = false, onGo }: Props) {
  return (
    <CustomTextFieldWithDio
      testID={testID}
      controller={controller}
      labelText="Mobile Number"
      obscureText={false}
      keyboardType="number-pad"
      inputFormatters={isDigitsOnly ? digitsOnlyFormatters : mobileFormatters}
      returnKeyType={onGo ? 'go' : undefined}
      onSubmitEditing={onGo}
      validator={mobileNumberError}
    />
  );
}
