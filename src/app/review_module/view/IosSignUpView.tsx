import React from 'react';
import { debugLog } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { AuthFormButton, AuthFormLink, AuthFormPage } from '../../auth_module/components/AuthFormPage';
import { SignUpFields } from '../../auth_module/components/SignUpFields';
import { useSignUpForm } from '../../auth_module/components/useSignUpForm';
import { SignupController } from '../../auth_module/controller/signupController';
import { MyNavigator } from '../../navigation/myNavigator';
import { reviewSignUp } from '../reviewSignIn';

const isSignUpLoading = () => registry().put(SignupController).isLoading;

/** The review build's sign-up: full name, e-mail, country and mobile number. */
export function IosSignUpView() {
  // The landing frame opens above this screen, which is emptied for the next visit, not refused.
  const signUp = useSignUpForm(reviewSignUp, { resetsChecks: true });
  return (
    <AuthFormPage title="SignUp" line="Create a new account">
      <SignUpFields signUp={signUp} onCountryChosen={() => debugLog('signupController.countryController.value')} />
      <AuthFormButton label="SignUp" isLoading={isSignUpLoading} onPressed={signUp.submit} />
      <AuthFormLink label="Already have an account?" onPress={() => MyNavigator.pushNamed('/ios_login_screen')} />
    </AuthFormPage>
  );
}
