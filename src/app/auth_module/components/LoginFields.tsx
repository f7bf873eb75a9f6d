import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { EyeIcon } from '../../../utilities/constants/widgets/AppIcons';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { PasswordEye } from '../../../utilities/constants/widgets/fields/PasswordEye';
import { FormScope } from '../../../utilities/constants/widgets/fields/formState';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';
import { AppColors } from '../../../utilities/theme/appColors';
import { EmailField } from '../../components/accountFields/EmailField';
import { loginPasswordError } from '../loginChecks';
import type { LoginFormState } from './useLoginForm';

type Props = {
  readonly login: LoginFormState;
  /** The ordinary sign-in checks the address more loosely than the review login. */
  readonly emailValidator: FieldValidator;
};

/** The login form: e-mail and password, the password hidden until its eye is tapped; the go key sends it. */
export function LoginFields({ login, emailValidator }: Props) {
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const passwordField = useRef<TextInput>(null);
  const { form, email, password, submitByKey } = login;
  return (
    <FormScope value={form}>
      <FormElement testID="login-form" onSubmit={submitByKey}>
        <View style={styles.field}>
          <EmailField controller={email} validator={emailValidator} onNext={() => passwordField.current?.focus()} />
        </View>
        <View style={styles.field}>
          <CustomTextFieldWithDio
            ref={passwordField}
            testID="password-field"
            controller={password}
            labelText="Password"
            obscureText={isPasswordHidden}
            purpose="currentPassword"
            returnKeyType="go"
            onSubmitEditing={submitByKey}
            validator={loginPasswordError}
            suffix={
              <PasswordEye isHidden={isPasswordHidden} onToggle={() => setPasswordHidden((hidden) => !hidden)}>
                <EyeIcon isStruck={isPasswordHidden} size={22} color={AppColors.secondaryText} />
              </PasswordEye>
            }
          />
        </View>
      </FormElement>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
