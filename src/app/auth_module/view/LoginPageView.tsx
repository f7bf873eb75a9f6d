import React from 'react';
import { registry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { AuthFormButton, AuthFormLink, AuthFormPage, ForgotPasswordLink } from '../components/AuthFormPage';
import { GoogleButton } from '../components/GoogleButton';
import { LoginFields } from '../components/LoginFields';
import { useLoginForm } from '../components/useLoginForm';
import { clientLogin } from '../controller/clientLogin';
import { LoginController } from '../controller/loginController';
import { loginEmailError } from '../loginChecks';
import { signedInLoads } from './signedInLoads';

const isLoginLoading = () => registry().put(LoginController).isLoading;

/** The sign-in screen: e-mail and password, the password reset, sign-up and Google sign-in. */
export function LoginPageView() {
  // `_clientLogin`: one attempt at a time, whether the button, Enter or the go key started it.
  const login = useLoginForm((email, password) => clientLogin(registry().put(LoginController), email, password, signedInLoads()));
  return (
    <AuthFormPage title="Login" line="Welcome back to your account. Please login with your email.">
      <LoginFields login={login} emailValidator={loginEmailError} />
      <ForgotPasswordLink />
      <AuthFormButton label="Login" isLoading={isLoginLoading} onPressed={login.submit} showLoader={login.isSubmittedByKey} />
      <AuthFormLink label="Don't have account?" onPress={() => MyNavigator.pushNamed('/signup')} />
      <GoogleButton />
    </AuthFormPage>
  );
}
