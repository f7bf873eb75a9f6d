import React, { forwardRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { EyeIcon } from '../../../utilities/constants/widgets/AppIcons';
import { CustomTextFieldWithDio, type FieldPurpose } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { PasswordEye } from '../../../utilities/constants/widgets/fields/PasswordEye';
import type { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';
import { AppColors } from '../../../utilities/theme/appColors';

type Props = {
  readonly controller: TextFieldController;
  readonly testID: string;
  readonly labelText: string;
  readonly purpose: Extract<FieldPurpose, 'currentPassword' | 'newPassword'>;
  readonly validator: FieldValidator;
  readonly returnKeyType: 'next' | 'go';
  readonly onSubmitEditing: () => void;
};

/** A password, hidden until its eye is tapped; each field has its own eye. */
export const PasswordField = forwardRef<TextInput, Props>(function PasswordField(
  { controller, testID, labelText, purpose, validator, returnKeyType, onSubmitEditing },
  ref,
) {
  const [isHidden, setHidden] = useState(true);
  return (
    <CustomTextFieldWithDio
      ref={ref}
      testID={testID}
      controller={controller}
      labelText={labelText}
      obscureText={isHidden}
      purpose={purpose}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      validator={validator}
      suffix={
        <PasswordEye isHidden={isHidden} onToggle={() => setHidden((hidden) => !hidden)}>
          <EyeIcon isStruck={isHidden} size={22} color={AppColors.secondaryText} />
        </PasswordEye>
      }
    />
  );
});
