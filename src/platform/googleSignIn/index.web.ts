import { buildSettings } from '../../config/buildSettings';
import { signInRedirectPath } from '../../config/devOpenId';
import { swappable } from '../swappable';
import type { AuthSessionSetup } from './authSession';
import { openIdProviderFor, redirectUriFor } from './openIdProvider';
import type { GoogleSignIn } from './types';

// The sign-in page opens in a window of its own and returns to this site's
// redirect page, which hands the answer back to the app's window. The flow's
// libraries load with the first sign-in, not with the app's first page.
const setup: AuthSessionSetup = {
  provider: () => openIdProviderFor(buildSettings, 'web', window.location.origin),
  redirectUri: (provider) => redirectUriFor(provider, 'web', buildSettings.packageName, window.location.origin),
};

const web: GoogleSignIn = {
  signOut: async () => {},
  signIn: async () => {
    const { createAuthSessionSignIn } = await import('./authSession');
    return createAuthSessionSignIn(setup).signIn();
  },
};

export const { current: googleSignIn, swap: setGoogleSignIn } = swappable<GoogleSignIn>(web);

/** True when this page may be the sign-in window on its way back, at the redirect address. */
export function isSignInReturn(): boolean {
  return typeof window !== 'undefined' && window.location.pathname === `/${signInRedirectPath}`;
}

/**
 * Hands the sign-in's answer to the app's window, which closes this one; true
 * when it did. A redirect page opened by hand is not a return: false.
 */
export async function completeSignInRedirect(): Promise<boolean> {
  try {
    // The same chunk as the flow's, so the first page carries neither.
    const { completeAuthSessionRedirect } = await import('./authSession');
    return completeAuthSessionRedirect();
  } catch {
    return false;
  }
}
