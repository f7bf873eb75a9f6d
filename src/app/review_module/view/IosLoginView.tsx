import React, { useRef, useState } from 'react';
import { Pressable, Text, View, type TextInput } from 'react-native';
import { EmailAndDomainFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { EyeIcon } from '../../../utilities/constants/widgets/AppIcons';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { PasswordEye } from '../../../utilities/constants/widgets/fields/PasswordEye';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { LoginController } from '../../auth_module/controller/loginController';
import { loginPasswordError } from '../../auth_module/loginChecks';
import { signUpEmailError } from '../../auth_module/signUpChecks';
import { MyNavigator } from '../../navigation/myNavigator';
import { reviewLogin } from '../reviewSignIn';
import { ReviewFormButton, ReviewFormLink, ReviewFormPage, reviewFormStyles as styles } from './ReviewFormPage';
import { AppColors } from '../../../utilities/theme/appColors';

const emailFormatters = [new EmailAndDomainFormatter()];
const isLoginLoading = () => registry().put(LoginController).isLoading;

/** The review build's login: e-mail and password; a refusal leaves the screen as it is. */
export function IosLoginView() {
  const [email] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const [form] = useState(() => new FormState());
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const passwordField = useRef<TextInput>(null);
  const isRunning = useRef(false);

  const onLogin = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      if (!form.validate()) return;
      await reviewLogin(email.text, password.text);
    } finally {
      isRunning.current = false;
    }
  };
  const onKeySubmit = () => {
    onLogin().catch((error: unknown) => debugLog(`login ${errorMessage(error)}`));
  };

  return (
    <ReviewFormPage title="Login" line="Welcome back to your account. Please login with your email.">
      <FormScope value={form}>
        <FormElement testID="login-form" onSubmit={onKeySubmit}>
          <View style={styles.field}>
            <CustomTextFieldWithDio
              testID="email-field"
              controller={email}
              labelText="Email"
              obscureText={false}
              keyboardType="email-address"
              purpose="email"
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              inputFormatters={emailFormatters}
              validator={signUpEmailError}
            />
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
              onSubmitEditing={onKeySubmit}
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
      <Pressable accessibilityRole="link" onPress={() => MyNavigator.pushNamed('/forgot_password')} style={styles.forgot}>
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </Pressable>
      <ReviewFormButton label="Login" isLoading={isLoginLoading} onPressed={onLogin} />
      <ReviewFormLink label="Don't have account?" onPress={() => MyNavigator.pushNamed('/ios_signup')} />
    </ReviewFormPage>
  );
}
