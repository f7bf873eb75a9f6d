/*
 * Wraps the standard text field for passwords, adding an eye that switches between hidden and
 * readable text. The state lives in this component, so a form passes everything except the hiding
 * and the eye.
 */
import React, { forwardRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { EyeIcon } from '../../../utilities/constants/widgets/AppIcons';
import {
  CustomTextFieldWithDio,
  type CustomTextFieldWithDioProps,
  type FieldPurpose,
} from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { PasswordEye } from '../../../utilities/constants/widgets/fields/PasswordEye';
import { AppColors } from '../../../utilities/theme/appColors';

/**
 * The omitted props are set here, so a caller that passes one fails the type check.
 */
type Props = Omit<CustomTextFieldWithDioProps, 'obscureText' | 'suffix' | 'purpose'> & {
  readonly purpose: Extract<FieldPurpose, 'currentPassword' | 'newPassword'>;
};

/** The standard field for a password, hidden until its eye is tapped; each field has its own eye. */
export const PasswordField = forwardRef<TextInput, Props>(function PasswordField(props, ref) {
  // Starts hidden again on every mount.
  const [isHidden, setHidden] = useState(true);
  // obscureText and suffix come after the spread props and therefore win over them.
  return (
    <CustomTextFieldWithDio
      ref={ref}
      {...props}
      obscureText={isHidden}
      suffix={
        <PasswordEye isHidden={isHidden} onToggle={() => setHidden((hidden) => !hidden)}>
          <EyeIcon isStruck={isHidden} size={22} color={AppColors.secondaryText} />
        </PasswordEye>
      }
    />
  );
});
