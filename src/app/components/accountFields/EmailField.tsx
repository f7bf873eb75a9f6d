import React, { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { EmailAndDomainFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import type { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';

const emailFormatters = [new EmailAndDomainFormatter()];

type Props = {
  readonly controller: TextFieldController;
  /** Each form names its own: the ordinary sign-in checks looser than the others. */
  readonly validator: FieldValidator;
  /** "next" where another field follows, "go" where the address is the whole form. */
  readonly returnKeyType: 'next' | 'go';
  readonly onSubmitEditing: () => void;
};

/** "Email": the e-mail keyboard and autofill, the address cleaned as it is typed. */
export const EmailField = forwardRef<TextInput, Props>(function EmailField({ controller, validator, returnKeyType, onSubmitEditing }, ref) {
  return (
    <CustomTextFieldWithDio
      ref={ref}
      testID="email-field"
      controller={controller}
      labelText="Email"
      obscureText={false}
      keyboardType="email-address"
      purpose="email"
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      inputFormatters={emailFormatters}
      validator={validator}
    />
  );
});
