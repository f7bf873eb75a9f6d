/*
 * Draws the e-mail and password inputs over state the caller owns: the controllers, the form and
 * the submit action come in through `login`. The next key on the e-mail moves the focus to the
 * password, and the go key there sends the form. Nothing is checked here before sending, because
 * `submit` in `useFormAttempt` runs `form.validate()` first.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { FormScope } from '../../../utilities/constants/widgets/fields/formState';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';
import { EmailField } from '../../components/accountFields/EmailField';
import { PasswordField } from '../../components/accountFields/PasswordField';
import { loginPasswordError } from '../loginChecks';
import type { LoginFormState } from './useLoginForm';

type Props = {
  readonly login: LoginFormState;
  /** The ordinary sign-in checks the address more loosely than the review login. */
  readonly emailValidator: FieldValidator;
};

/** The login form: e-mail and password, the password hidden until its eye is tapped; the go key sends it. */
export function LoginFields({ login, emailValidator }: Props) {
  const passwordField = useRef<TextInput>(null);
  // `submitByKey` is used instead of `submit` because it returns nothing and logs a failed attempt
  // itself, so a handler can call it without leaving a rejected promise. If the go key and the
  // form element both report one key press, the second call is dropped while the first attempt
  // runs.
  const { form, email, password, submitByKey } = login;
  return (
    <FormScope value={form}>
      <FormElement testID="login-form" onSubmit={submitByKey}>
        <View style={styles.field}>
          <EmailField
            controller={email}
            validator={emailValidator}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
        </View>
        <View style={styles.field}>
          <PasswordField
            ref={passwordField}
            testID="password-field"
            controller={password}
            labelText="Password"
            purpose="currentPassword"
            validator={loginPasswordError}
            returnKeyType="go"
            onSubmitEditing={submitByKey}
          />
        </View>
      </FormElement>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
