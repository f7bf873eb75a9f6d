import { awaitLogged, debugLog } from '../../utilities/functions/log';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { registry } from '../../utilities/state/registry';
import { replyStatus, storeSignIn } from '../auth_module/controller/clientLogin';
import type { SignUpForm } from '../auth_module/controller/createClientAccount';
import { LoginController } from '../auth_module/controller/loginController';
import { SignupController } from '../auth_module/controller/signupController';
import { MyNavigator } from '../navigation/myNavigator';

export type ReviewOutcome = 'signedIn' | 'created' | 'unchanged';

/**
 * Signs in from the review login. Only this call's own reply counts: a
 * request that failed completes with none, so an earlier attempt's reply is
 * never acted on. The identity is stored as the ordinary sign-in stores it,
 * so the review shell's requests carry it.
 */
export async function reviewLogin(email: string, password: string): Promise<ReviewOutcome> {
  debugLog('check the values for login ');
  const reply = await registry().put(LoginController).login(email, password);
  if (reply === undefined || replyStatus(reply.data) !== 1) return 'unchanged';
  await storeSignIn(reply.data);
  // As the ordinary sign-in does: the shell's drawer and profile show the student at once.
  await awaitLogged('profileApi failed: ', () => registry().put(ProfileController).profileApi());
  MyNavigator.pushReplacementNamed('/ios_navbar');
  return 'signedIn';
}

/**
 * Creates an account from the review sign-up; the controller stores the
 * sign-in itself. The new student goes on into the review home, as a review
 * login does: the ordinary landing frame shows prices and the new-account
 * wallet sheet, which review mode never shows.
 */
export async function reviewSignUp(fields: SignUpForm): Promise<ReviewOutcome> {
  debugLog('check the values for login ');
  const signUp = registry().put(SignupController);
  const reply = await signUp.signUp(fields.countryValue, fields.email, fields.name, fields.mobile);
  if (reply === undefined || replyStatus(reply.data) !== 1) return 'unchanged';
  signUp.clearCreated();
  await awaitLogged('profileApi failed: ', () => registry().put(ProfileController).profileApi());
  MyNavigator.pushNamed('/ios_navbar');
  return 'created';
}
