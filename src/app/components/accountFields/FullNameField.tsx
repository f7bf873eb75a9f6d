import React from 'react';
import { OnlyCharactersFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import type { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { fullNameError } from './accountChecks';

const nameFormatters = [new OnlyCharactersFormatter()];

type Props = {
  readonly controller: TextFieldController;
  /** The return key moves on to the next field; without it the keyboard keeps its own key. */
  readonly onNext?: () => void;
};

/** "Full Name": letters and blanks only, and not empty. */
export function FullNameField({ controller, onNext }: Props) {
  return (
    <CustomTextFieldWithDio
      testID="name-field"
      controller={controller}
      returnKeyType={onNext ? 'next' : undefined}
      onSubmitEditing={onNext}
      labelText="Full Name"
      obscureText={false}
      inputFormatters={nameFormatters}
      validator={fullNameError}
    />
  );
}
