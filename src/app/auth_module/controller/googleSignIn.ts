import { googleSignIn } from '../../../platform/googleSignIn';
import type { GoogleAccount } from '../../../platform/googleSignIn/types';
import { showFreeTierExpired } from '../../../utilities/constants/customDialog/showFreeTierExpired';
import { debugLog, errorMessage, startLogged } from '../../../utilities/functions/log';
import { MyNavigator } from '../../navigation/myNavigator';
import { countryError, mobileNumberError } from '../../components/accountFields/accountChecks';
import { storeSignIn } from './clientLogin';
import type { GoogleSignUpApiController } from './googleSignUpApiController';

export const googleAccountNotFound = "Can't find the Google account! Try again.";

/** The notice after a cancelled sign-in closes itself after this long. */
export const googleNoticeMs = 1500;

export type GoogleSignInOutcome = 'cancelled' | 'signedIn' | 'completing' | 'ignored' | 'failed';

/** The screen's own write of the sign-in keys, from the reply it holds. */
async function storeHeldSignIn(controller: GoogleSignUpApiController): Promise<void> {
  await storeSignIn({ login_id: controller.model?.login_id, token: controller.model?.token });
}

/**
 * `_handleSignIn` of the sign-in and sign-up screens: a fresh Google sign-in,
 * then the service. 1 opens the landing frame at once; 0 (a refusal or a
 * failure) asks for country and mobile number in the completion sheet.
 * Nothing here raises: a failure of the sign-in is only logged.
 */
export async function handleGoogleSignIn(
  controller: GoogleSignUpApiController,
  openCompletionSheet: (account: GoogleAccount) => void,
): Promise<GoogleSignInOutcome> {
  try {
    const layer = googleSignIn();
    startLogged('Google sign-out failed: ', () => layer.signOut());
    const account = await layer.signIn();
    if (!account) {
      const notice = await showFreeTierExpired(googleAccountNotFound);
      // Closed by its own handle: a student who closed it already loses nothing else to this timer.
      setTimeout(() => notice.close(), googleNoticeMs);
      return 'cancelled';
    }
    const number = await controller.googleSignUpApi(account.id, 0, account.email, account.displayName, {}, account.proof);
    if (number === 1) {
      await storeHeldSignIn(controller);
      MyNavigator.pushReplacementNamed('/landingView');
      return 'signedIn';
    }
    if (number === 0) {
      openCompletionSheet(account);
      return 'completing';
    }
    return 'ignored';
  } catch (error) {
    debugLog(`Google sign-in failed: ${errorMessage(error)}`);
    return 'failed';
  }
}

export type CompletionOutcome = 'invalid' | 'signedIn' | 'stays';

/**
 * `handleSignup` of the completion sheet, after the form's checks: the same
 * Google account with country and mobile number. On 1 the keys are written,
 * the profile loaded, and the landing frame opens; otherwise the sheet stays.
 */
export async function completeGoogleSignUp(
  controller: GoogleSignUpApiController,
  account: GoogleAccount,
  countryValue: string,
  mobile: string,
  loadProfile: () => Promise<void>,
): Promise<CompletionOutcome> {
  if (countryError(countryValue) || mobileNumberError(mobile)) return 'invalid';
  const number = await controller.googleSignUpApi(
    account.id,
    1,
    account.email,
    account.displayName,
    { googleCountryValue: countryValue, googlePhoneController: mobile },
    account.proof,
  );
  if (number !== 1) {
    if (number === 0) debugLog(`google sign up is fails ${number}`);
    return 'stays';
  }
  await storeHeldSignIn(controller);
  try {
    await loadProfile();
  } catch (error) {
    debugLog(`profileApi failed: ${errorMessage(error)}`);
  }
  MyNavigator.pushReplacementNamed('/landingView');
  return 'signedIn';
}
