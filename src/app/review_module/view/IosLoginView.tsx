import React from 'react';
import { registry } from '../../../utilities/state/registry';
import { emailError } from '../../components/accountFields/accountChecks';
import { AuthFormButton, AuthFormLink, AuthFormPage, ForgotPasswordLink } from '../../auth_module/components/AuthFormPage';
import { LoginFields } from '../../auth_module/components/LoginFields';
import { useLoginForm } from '../../auth_module/components/useLoginForm';
import { LoginController } from '../../auth_module/controller/loginController';
import { MyNavigator } from '../../navigation/myNavigator';
import { reviewLogin } from '../reviewSignIn';

const isLoginLoading = () => registry().put(LoginController).isLoading;

/** The review build's login: e-mail and password; a refusal leaves the screen as it is. */
export function IosLoginView() {
  const login = useLoginForm(reviewLogin);
  return (
    <AuthFormPage title="Login" line="Welcome back to your account. Please login with your email.">
      {/* The review login checks the address as its sign-up does. */}
      <LoginFields login={login} emailValidator={emailError} />
      <ForgotPasswordLink />
      <AuthFormButton label="Login" isLoading={isLoginLoading} onPressed={login.submit} />
      <AuthFormLink label="Don't have account?" onPress={() => MyNavigator.pushNamed('/ios_signup')} />
    </AuthFormPage>
  );
}
