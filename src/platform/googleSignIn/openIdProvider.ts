// Which OpenID provider the Google button signs in with, where the sign-in
// returns to, and the checks the app makes of the ID token it gets back. Pure
// functions: the flow that uses them is in authSession.ts.
import { devOpenIdClientId, devOpenIdPath, signInRedirectPath } from '../../config/devOpenId';
import { isLoopbackHost, type BuildSettings } from '../../config/readBuildSettings';

export type SignInPlatform = 'web' | 'ios' | 'android';

export type OpenIdProvider = {
  /** Where the discovery document is read from. */
  readonly issuer: string;
  /** The `iss` values an ID token of this provider may carry. */
  readonly acceptedIssuers: readonly string[];
  readonly clientId: string;
  readonly isGoogle: boolean;
};

const googleIssuer = 'https://accounts.google.com';

/**
 * Google's issuer when the build names a client id for this platform;
 * otherwise the stand-in service's development sign-in, at the origin of the
 * service's base URL (the page's own origin when the base is a path alone).
 */
export function openIdProviderFor(
  settings: Pick<BuildSettings, 'baseUrl' | 'googleClientIds'>,
  platform: SignInPlatform,
  pageOrigin?: string,
): OpenIdProvider {
  const googleClientId = settings.googleClientIds[platform];
  if (googleClientId !== '') {
    return { issuer: googleIssuer, acceptedIssuers: [googleIssuer, 'accounts.google.com'], clientId: googleClientId, isGoogle: true };
  }
  const origin = settings.baseUrl.startsWith('/') ? pageOrigin : new URL(settings.baseUrl).origin;
  if (origin === undefined || origin === '') throw new Error('no origin for the development sign-in');
  const issuer = `${origin}${devOpenIdPath}`;
  return { issuer, acceptedIssuers: [issuer], clientId: devOpenIdClientId, isGoogle: false };
}

/** The reversed client id Google gives an installed app as its return scheme. */
function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

/** Where the sign-in page sends the student back: a page of this site on the web, the app's own scheme on a device. */
export function redirectUriFor(provider: OpenIdProvider, platform: SignInPlatform, packageName: string, pageOrigin?: string): string {
  if (platform === 'web') return `${pageOrigin ?? ''}/${signInRedirectPath}`;
  const scheme = provider.isGoogle ? reversedClientId(provider.clientId) : packageName;
  return `${scheme}:/${signInRedirectPath}`;
}

/** An address the sign-in may open or post to: https, or http on this machine only. */
export function isSafeEndpoint(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  } catch {
    return false;
  }
}

export type ExpectedToken = {
  readonly provider: OpenIdProvider;
  /** The nonce the sign-in asked for: the digest of the one the app keeps. */
  readonly nonceDigest: string;
  readonly nowSeconds: number;
};

export type ClaimedAccount = { readonly id: string; readonly email: string; readonly displayName?: string };

const clockSkewSeconds = 60;

/**
 * The account an ID token names, once it is the token of this sign-in: its
 * issuer, this app as audience, not expired, and the nonce this sign-in asked
 * for. The token came straight from the token endpoint; the service checks
 * its signature again before it trusts it.
 */
export function accountFromClaims(claims: Readonly<Record<string, unknown>>, expected: ExpectedToken): ClaimedAccount {
  const { iss, aud, exp, nonce, sub, email, name } = claims;
  if (typeof iss !== 'string' || !expected.provider.acceptedIssuers.includes(iss)) throw new Error('the ID token is of another issuer');
  const audiences = Array.isArray(aud) ? aud : [aud];
  if (!audiences.includes(expected.provider.clientId)) throw new Error('the ID token is for another app');
  if (typeof exp !== 'number' || exp + clockSkewSeconds <= expected.nowSeconds) throw new Error('the ID token has expired');
  if (nonce !== expected.nonceDigest) throw new Error('the ID token is of another sign-in');
  if (typeof sub !== 'string' || sub === '') throw new Error('the ID token names no account');
  if (typeof email !== 'string' || email === '' || claims.email_verified !== true) throw new Error('the ID token has no verified e-mail');
  return { id: sub, email, displayName: typeof name === 'string' && name !== '' ? name : undefined };
}
