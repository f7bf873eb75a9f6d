import { maybeCompleteAuthSession } from 'expo-web-browser';
import { buildSettings } from '../../config/buildSettings';
import { signInRedirectPath } from '../../config/devOpenId';
import { swappable } from '../swappable';
import { createAuthSessionSignIn } from './authSession';
import { openIdProviderFor, redirectUriFor } from './openIdProvider';
import type { GoogleSignIn } from './types';

// The sign-in page opens in a window of its own and returns to this site's
// redirect page, which hands the answer back to the app's window.
const web = createAuthSessionSignIn({
  provider: () => openIdProviderFor(buildSettings, 'web', window.location.origin),
  redirectUri: (provider) => redirectUriFor(provider, 'web', buildSettings.packageName, window.location.origin),
});

export const { current: googleSignIn, swap: setGoogleSignIn } = swappable<GoogleSignIn>(web);

/**
 * True when this page is the sign-in window on its way back: the answer has
 * been handed to the app's window, which closes this one. The app is not
 * started here.
 */
export function completeSignInRedirect(): boolean {
  if (typeof window === 'undefined' || window.location.pathname !== `/${signInRedirectPath}`) return false;
  try {
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
