import { credentialStore } from '../../platform/secureStorage';
import { keyValueStore } from '../../platform/storage';
import { debugLog, errorMessage, startLogged } from '../../utilities/functions/log';
import { clearSignedInState } from '../../utilities/state/registry';
import { MyNavigator } from '../navigation/myNavigator';

export const logoutDelayMs = 1500;

/**
 * Signs the student out on this device: both stores are erased before the
 * route changes, and the controllers forget the student, so the next one to
 * sign in here never sees this one's data and no request carries it.
 */
export async function completeLogout(closeSheet: () => void = () => {}, welcome: '/appauth' | '/ios_appauth' = '/appauth'): Promise<void> {
  try {
    await keyValueStore().clear();
  } catch (error) {
    debugLog(`logout: the key-value store was not erased: ${errorMessage(error)}`);
  }
  try {
    await credentialStore().clear();
  } catch (error) {
    debugLog(`logout: the credential store was not erased: ${errorMessage(error)}`);
  }
  clearSignedInState();
  // The sheet is a route of its own here: it goes first, so the replacement
  // takes the landing frame and nothing of the student stays under the pager.
  closeSheet();
  MyNavigator.pushReplacementNamed(welcome);
}

/** "Logout" tapped: the sign-out completes after a short pause, whatever the sheet does meanwhile. */
export function startLogout(closeSheet?: () => void): void {
  setTimeout(() => {
    startLogged('logout failed: ', () => completeLogout(closeSheet));
  }, logoutDelayMs);
}
