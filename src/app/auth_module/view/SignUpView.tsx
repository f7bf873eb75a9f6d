/*
 * Builds the sign-up screen from shared form parts and connects them to account creation. The form
 * hook gathers and checks the texts, then passes them to createClientAccount with the two
 * controllers and the loads that follow a sign-in. The fields and the button work on the same hook
 * result, so a key press and a tap meet in one attempt.
 */
import React from 'react';
import { registry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { AuthFormButton, AuthFormLink, AuthFormPage } from '../components/AuthFormPage';
import { GoogleButton } from '../components/GoogleButton';
import { SignUpFields } from '../components/SignUpFields';
import { useSignUpForm } from '../components/useSignUpForm';
import { createClientAccount } from '../controller/createClientAccount';
import { SendSignUpMailController } from '../controller/sendSignUpMailController';
import { SignupController } from '../controller/signupController';
import { signedInLoads } from './signedInLoads';

/**
 * Passed to the button uncalled, so the flag is read where the button calls it; SignUpView itself
 * is no observer.
 */
const isSignUpLoading = () => registry().put(SignupController).isLoading;

/** The sign-up screen: full name, e-mail, country and mobile number; no password. */
export function SignUpView() {
  // The screen gives way to the landing frame once the account is made.
  const signUp = useSignUpForm(
    (texts) => createClientAccount(registry().put(SignupController), registry().put(SendSignUpMailController), texts, signedInLoads()),
    { resetsChecks: false },
  );
  // The link pushes the login screen on top, so this one stays below it in the stack.
  return (
    <AuthFormPage title="SignUp" line="Enter all the details to be a part of best academic help service">
      <SignUpFields signUp={signUp} />
      <AuthFormButton label="SignUp" isLoading={isSignUpLoading} onPressed={signUp.submit} />
      <AuthFormLink label="Already have an account?" onPress={() => MyNavigator.pushNamed('/login_screen')} />
      <GoogleButton />
    </AuthFormPage>
  );
}
