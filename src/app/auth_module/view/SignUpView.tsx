import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  CustomTextInputFormatter,
  EmailAndDomainFormatter,
  OnlyCharactersFormatter,
} from '../../../utilities/constants/formatters/textFormatter';
import { currentAppData } from '../../../utilities/constants/switchAppFunction';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { PngOrSvgImage } from '../../../utilities/constants/widgets/PngOrSvgImage';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { createClientAccount } from '../controller/createClientAccount';
import { SendSignUpMailController } from '../controller/sendSignUpMailController';
import { SignupController } from '../controller/signupController';
import { signUpEmailError, signUpMobileError, signUpNameError } from '../signUpChecks';
import { CountryField } from '../components/CountryField';
import { GoogleButton } from '../components/GoogleButton';
import { signedInLoads } from './signedInLoads';

const nameFormatters = [new OnlyCharactersFormatter()];
const emailFormatters = [new EmailAndDomainFormatter()];
const mobileFormatters = [new CustomTextInputFormatter()];

const SignUpButton = observer(function SignUpButton({ onPressed }: { onPressed: () => Promise<unknown> }) {
  const controller = registry().put(SignupController);
  return (
    <CustomButton
      text={controller.isLoading ? '' : 'SignUp'}
      color={AppColors.primary}
      textColor={AppColors.white}
      borderRadius={15}
      width={150}
      onPressed={onPressed}
    />
  );
});

/** The sign-up screen: full name, e-mail, country and mobile number; no password. */
export function SignUpView() {
  const [name] = useState(() => new TextFieldController());
  const [email] = useState(() => new TextFieldController());
  const [mobile] = useState(() => new TextFieldController());
  const [countryValue, setCountryValue] = useState('');
  const [form] = useState(() => new FormState());
  const isRunning = useRef(false);
  const emailField = useRef<TextInput>(null);
  const countryField = useRef<View>(null);

  useEffect(() => {
    registry()
      .put(DefaultDataController)
      .defaultDataApi()
      .catch((error: unknown) => debugLog(`defaultDataApi failed: ${errorMessage(error)}`));
  }, []);

  // One account per tap: taps while an attempt runs are ignored.
  const onSignUp = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      if (!form.validate()) return;
      const outcome = await createClientAccount(
        registry().put(SignupController),
        registry().put(SendSignUpMailController),
        { countryValue, email: email.text, name: name.text, mobile: mobile.text },
        signedInLoads(),
      );
      if (outcome === 'created') {
        name.clear();
        email.clear();
        mobile.clear();
        setCountryValue('');
      }
    } finally {
      isRunning.current = false;
    }
  };
  const onKeySubmit = () => {
    onSignUp().catch((error: unknown) => debugLog(`sign up failed: ${errorMessage(error)}`));
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PngOrSvgImage assetPath={currentAppData().dashLogo} width={40} height={40} />
          <Heading level={1} style={styles.title}>
            SignUp
          </Heading>
          <Text style={styles.line}>Enter all the details to be a part of best academic help service</Text>
          <FormScope value={form}>
            <FormElement testID="signup-form" onSubmit={onKeySubmit}>
              <View style={styles.field}>
                <CustomTextFieldWithDio
                  testID="name-field"
                  controller={name}
                  returnKeyType="next"
                  onSubmitEditing={() => emailField.current?.focus()}
                  labelText="Full Name"
                  obscureText={false}
                  inputFormatters={nameFormatters}
                  validator={signUpNameError}
                />
              </View>
              <View style={styles.field}>
                <CustomTextFieldWithDio
                  ref={emailField}
                  testID="email-field"
                  controller={email}
                  labelText="Email"
                  obscureText={false}
                  keyboardType="email-address"
                  purpose="email"
                  returnKeyType="next"
                  onSubmitEditing={() => countryField.current?.focus()}
                  inputFormatters={emailFormatters}
                  validator={signUpEmailError}
                />
              </View>
              <View style={styles.field}>
                <CountryField ref={countryField} value={countryValue} onChanged={setCountryValue} />
              </View>
              <View style={styles.field}>
                <CustomTextFieldWithDio
                  testID="mobile-field"
                  controller={mobile}
                  labelText="Mobile Number"
                  obscureText={false}
                  keyboardType="number-pad"
                  inputFormatters={mobileFormatters}
                  returnKeyType="go"
                  onSubmitEditing={onKeySubmit}
                  validator={signUpMobileError}
                />
              </View>
            </FormElement>
          </FormScope>
          <View style={styles.centre}>
            <SignUpButton onPressed={onSignUp} />
          </View>
          <Pressable accessibilityRole="link" onPress={() => MyNavigator.pushNamed('/login_screen')} style={styles.centre}>
            <Text style={styles.signIn}>Already have an account?</Text>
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
  centre: { alignItems: 'center' },
  signIn: { ...poppins(700), fontSize: 14, color: AppColors.hintText, paddingVertical: 8 },
});
