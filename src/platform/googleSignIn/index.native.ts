import { makeRedirectUri } from 'expo-auth-session';
import { Platform } from 'react-native';
import { buildSettings } from '../../config/buildSettings';
import { signInRedirectPath } from '../../config/devOpenId';
import { swappable } from '../swappable';
import { createAuthSessionSignIn } from './authSession';
import { openIdProviderFor, redirectUriFor } from './openIdProvider';
import type { GoogleSignIn } from './types';

const platform = Platform.OS === 'ios' ? 'ios' : 'android';

// The sign-in page opens in the system's browser session and returns under the app's own scheme.
const native = createAuthSessionSignIn({
  provider: () => openIdProviderFor(buildSettings, platform),
  redirectUri: (provider) =>
    makeRedirectUri({ native: redirectUriFor(provider, platform, buildSettings.packageName), path: signInRedirectPath }),
});

export const { current: googleSignIn, swap: setGoogleSignIn } = swappable<GoogleSignIn>(native);

/** A device has no sign-in window of its own to complete. */
export function isSignInReturn(): boolean {
  return false;
}

export async function completeSignInRedirect(): Promise<boolean> {
  return false;
}
