import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EmailAndDomainFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { currentAppData } from '../../../utilities/constants/switchAppFunction';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { PngOrSvgImage } from '../../../utilities/constants/widgets/PngOrSvgImage';
import { EyeIcon } from '../../../utilities/constants/widgets/AppIcons';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { PasswordEye } from '../../../utilities/constants/widgets/fields/PasswordEye';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { GlobalAppDataController } from '../../../utilities/dashboard_module/controller/globalAppDataController';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { startSignedInLoads } from '../../splash/splashLoads';
import { clientLogin, type SignedInLoads } from '../controller/clientLogin';
import { LoginController } from '../controller/loginController';
import { loginEmailError, loginPasswordError } from '../loginChecks';
import { GoogleButton } from '../components/GoogleButton';

const emailFormatters = [new EmailAndDomainFormatter()];

function signedInLoads(): SignedInLoads {
  return {
    profile: () => registry().put(ProfileController).profileApi(),
    globalAppData: () => registry().put(GlobalAppDataController).getGlobalAppData(),
    dashboard: async () => startSignedInLoads(),
  };
}

const LoginButton = observer(function LoginButton({
  onPressed,
  isSubmittedByKey,
}: {
  onPressed: () => Promise<unknown>;
  isSubmittedByKey: boolean;
}) {
  const controller = registry().put(LoginController);
  return (
    <CustomButton
      text={controller.isLoading ? '' : 'Login'}
      color={AppColors.primary}
      textColor={AppColors.white}
      borderRadius={15}
      width={150}
      onPressed={onPressed}
      // An attempt started by Enter or the go key shows the same busy sign as a tap.
      showLoader={isSubmittedByKey}
    />
  );
});

/** The sign-in screen: e-mail and password, the password reset, sign-up and Google sign-in. */
export function LoginPageView() {
  const [email] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const [form] = useState(() => new FormState());
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isSubmittedByKey, setSubmittedByKey] = useState(false);
  const passwordField = useRef<TextInput>(null);
  const isAttemptRunning = useRef(false);

  // `_clientLogin`: one attempt at a time, whether the button, Enter or the go key started it.
  const onLogin = async () => {
    if (isAttemptRunning.current) return;
    isAttemptRunning.current = true;
    try {
      if (!form.validate()) return;
      await clientLogin(registry().put(LoginController), email.text, password.text, signedInLoads());
    } finally {
      isAttemptRunning.current = false;
    }
  };
  const onKeySubmit = () => {
    if (isAttemptRunning.current) return;
    setSubmittedByKey(true);
    onLogin()
      .catch((error: unknown) => debugLog(`login ${errorMessage(error)}`))
      .finally(() => setSubmittedByKey(false));
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PngOrSvgImage assetPath={currentAppData().dashLogo} width={40} height={40} />
          <Heading level={1} style={styles.title}>
            Login
          </Heading>
          <Text style={styles.line}>Welcome back to your account. Please login with your email.</Text>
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
                  validator={loginEmailError}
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
          <View style={styles.centre}>
            <LoginButton onPressed={onLogin} isSubmittedByKey={isSubmittedByKey} />
          </View>
          <Pressable accessibilityRole="link" onPress={() => MyNavigator.pushNamed('/signup')} style={styles.centre}>
            <Text style={styles.signUp}>Don&apos;t have account?</Text>
          </Pressable>
          <GoogleButton />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  content: { padding: 24, paddingTop: 40 },
  title: { ...poppins(700), fontSize: 26, color: AppColors.primaryText, marginTop: 24 },
  line: { ...poppins(400), fontSize: 14, color: AppColors.hintText, marginTop: 8, marginBottom: 24 },
  field: { marginBottom: 16 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { ...poppins(400), fontSize: 14, color: AppColors.secondaryText },
  centre: { alignItems: 'center' },
  signUp: { ...poppins(700), fontSize: 14, color: AppColors.hintText, paddingVertical: 8 },
});
