// The Google sign-in as an OpenID Connect authorisation code flow with PKCE:
// the provider's page in the system browser (a window of its own on the
// web), the code traded for tokens at the provider's token endpoint, and the
// ID token's account handed to the app with the token and its nonce, so the
// service can check the sign-in itself.
import {
  AuthRequest,
  Prompt,
  ResponseType,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  type AuthSessionResult,
  type DiscoveryDocument,
} from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';
import { decodeJwt } from 'jose/jwt/decode';
import { accountFromClaims, isSafeEndpoint, type OpenIdProvider } from './openIdProvider';
import type { GoogleAccount, GoogleSignIn } from './types';

const scopes = ['openid', 'email', 'profile'];

/** What the flow asks of the sign-in library; tests hand in their own. */
export type AuthSessionSteps = {
  discover(issuer: string): Promise<DiscoveryDocument>;
  /** Opens the provider's page; resolves with how the student left it. */
  prompt(request: AuthRequest, discovery: DiscoveryDocument): Promise<AuthSessionResult>;
  exchange(
    config: { clientId: string; code: string; redirectUri: string; codeVerifier: string },
    discovery: DiscoveryDocument,
  ): Promise<{ idToken?: string }>;
  randomHex(bytes: number): string;
  sha256Hex(text: string): Promise<string>;
  nowSeconds(): number;
};

export const librarySteps: AuthSessionSteps = {
  discover: fetchDiscoveryAsync,
  prompt: (request, discovery) => request.promptAsync(discovery),
  exchange: ({ clientId, code, redirectUri, codeVerifier }, discovery) =>
    exchangeCodeAsync({ clientId, code, redirectUri, extraParams: { code_verifier: codeVerifier } }, discovery),
  randomHex: (bytes) => Array.from(getRandomBytes(bytes), (byte) => byte.toString(16).padStart(2, '0')).join(''),
  sha256Hex: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
  nowSeconds: () => Math.floor(Date.now() / 1000),
};

export type AuthSessionSetup = {
  /** The provider for this build and platform; read at each sign-in. */
  provider(): OpenIdProvider;
  redirectUri(provider: OpenIdProvider): string;
};

/** A sign-in the student left without choosing an account. */
function isCancel(result: AuthSessionResult): boolean {
  if (result.type === 'cancel' || result.type === 'dismiss') return true;
  return result.type === 'error' && result.params.error === 'access_denied';
}

export function createAuthSessionSignIn(setup: AuthSessionSetup, steps: AuthSessionSteps = librarySteps): GoogleSignIn {
  return {
    // The app keeps no Google session between sign-ins, and every sign-in asks for the account anew.
    signOut: async () => {},

    async signIn(): Promise<GoogleAccount | undefined> {
      const provider = setup.provider();
      const discovery = await steps.discover(provider.issuer);
      if (!isSafeEndpoint(discovery.authorizationEndpoint) || !isSafeEndpoint(discovery.tokenEndpoint)) {
        throw new Error('the sign-in provider names an address the app does not open');
      }
      const redirectUri = setup.redirectUri(provider);
      const nonce = steps.randomHex(32);
      const nonceDigest = await steps.sha256Hex(nonce);
      const request = new AuthRequest({
        clientId: provider.clientId,
        redirectUri,
        scopes,
        responseType: ResponseType.Code,
        usePKCE: true,
        prompt: Prompt.SelectAccount,
        extraParams: { nonce: nonceDigest },
      });
      const result = await steps.prompt(request, discovery);
      if (isCancel(result)) return undefined;
      if (result.type !== 'success') throw new Error(`the sign-in ended with ${result.type}`);
      const code = result.params.code;
      if (typeof code !== 'string' || code === '' || request.codeVerifier === undefined) {
        throw new Error('the sign-in returned no code');
      }
      const tokens = await steps.exchange(
        { clientId: provider.clientId, code, redirectUri, codeVerifier: request.codeVerifier },
        discovery,
      );
      if (typeof tokens.idToken !== 'string' || tokens.idToken === '') throw new Error('the sign-in returned no ID token');
      const account = accountFromClaims(decodeJwt(tokens.idToken), { provider, nonceDigest, nowSeconds: steps.nowSeconds() });
      return { ...account, proof: { idToken: tokens.idToken, nonce } };
    },
  };
}

/** On the web, in the sign-in's own window: hands its answer to the app's window; true when it did. */
export function completeAuthSessionRedirect(): boolean {
  return maybeCompleteAuthSession().type === 'success';
}
