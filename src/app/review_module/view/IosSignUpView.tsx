import React, { useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import {
  CustomTextInputFormatter,
  EmailAndDomainFormatter,
  OnlyCharactersFormatter,
} from '../../../utilities/constants/formatters/textFormatter';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { SignupController } from '../../auth_module/controller/signupController';
import { signUpEmailError, signUpMobileError, signUpNameError } from '../../auth_module/signUpChecks';
import { CountryField } from '../../auth_module/components/CountryField';
import { MyNavigator } from '../../navigation/myNavigator';
import { reviewSignUp } from '../reviewSignIn';
import { ReviewFormButton, ReviewFormLink, ReviewFormPage, reviewFormStyles as styles } from './ReviewFormPage';

const nameFormatters = [new OnlyCharactersFormatter()];
const emailFormatters = [new EmailAndDomainFormatter()];
const mobileFormatters = [new CustomTextInputFormatter()];
const isSignUpLoading = () => registry().put(SignupController).isLoading;

/** The review build's sign-up: full name, e-mail, country and mobile number. */
export function IosSignUpView() {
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

  const onSignUp = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      if (!form.validate()) return;
      const outcome = await reviewSignUp({ countryValue, email: email.text, name: name.text, mobile: mobile.text });
      if (outcome === 'created') {
        name.clear();
        email.clear();
        mobile.clear();
        setCountryValue('');
        // Emptied for the next visit, not refused: no field shows an error for it.
        form.reset();
      }
    } finally {
      isRunning.current = false;
    }
  };
  const onKeySubmit = () => {
    onSignUp().catch((error: unknown) => debugLog(`sign up failed: ${errorMessage(error)}`));
  };

  return (
    <ReviewFormPage title="SignUp" line="Create a new account">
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
            <CountryField
              ref={countryField}
              value={countryValue}
              onChanged={(value) => {
                setCountryValue(value);
                debugLog('signupController.countryController.value');
              }}
            />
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
      <ReviewFormButton label="SignUp" isLoading={isSignUpLoading} onPressed={onSignUp} />
      <ReviewFormLink label="Already have an account?" onPress={() => MyNavigator.pushNamed('/ios_login_screen')} />
    </ReviewFormPage>
  );
}
