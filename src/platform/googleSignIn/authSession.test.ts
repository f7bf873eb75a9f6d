/*
 * Drives the whole sign-in flow with no browser or network: steps() builds a flow whose library
 * calls are replaced by fixed answers, and records the requests and exchanges it makes. A test
 * supplies only how the provider's page ended, then checks the account or failure and what reached
 * the exchange. The fixed nonce, digest, clock and token claims must agree with each other, since
 * the real claim checks run on them.
 */
import type { AuthRequest, AuthSessionResult, DiscoveryDocument } from 'expo-auth-session';
import { createAuthSessionSignIn, type AuthSessionSteps } from './authSession';
import { openIdProviderFor } from './openIdProvider';

/**
 * With the android id empty this is the development provider: its issuer sits at the origin of the
 * base URL, with the Api4Tool path dropped.
 */
const provider = openIdProviderFor(
  { baseUrl: 'http://127.0.0.1:8787/Api4Tool/', googleClientIds: { web: '', ios: '', android: '' } },
  'android',
);
const discovery: DiscoveryDocument = {
  authorizationEndpoint: 'http://127.0.0.1:8787/dev/openid/authorize',
  tokenEndpoint: 'http://127.0.0.1:8787/dev/openid/token',
};

/**
 * Builds a token that can be decoded but not verified: the third part is fixed text. That is
 * enough here because the flow only decodes the token and leaves the signature to the service.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'ES256' })}.${part(claims)}.c2ln`;
}

function steps(result: (request: AuthRequest) => AuthSessionResult, found: DiscoveryDocument = discovery) {
  const seen: { requests: AuthRequest[]; exchanges: Record<string, string>[] } = { requests: [], exchanges: [] };
  const auth: AuthSessionSteps = {
    discover: async () => found,
    prompt: async (request) => {
      // Building the URL also creates the PKCE verifier and fills request.url; without it the flow
      // would stop at its check for a missing verifier.
      await request.makeAuthUrlAsync(found);
      seen.requests.push(request);
      return result(request);
    },
    exchange: async (config) => {
      seen.exchanges.push(config);
      return {
        idToken: jwt({
          iss: provider.issuer,
          aud: 'academic-help-app',
          exp: 5000,
          sub: '104',
          email: 'mia@gmail.example',
          email_verified: true,
          name: 'Mia Park',
          nonce: 'digest-of-n0nce',
        }),
      };
    },
    randomHex: () => 'n0nce',
    // A readable digest: the nonce n0nce becomes digest-of-n0nce, the exact value the token's
    // nonce claim must carry.
    sha256Hex: async (text) => `digest-of-${text}`,
    // The token's exp of 5000 lies well after this, so it counts as current.
    nowSeconds: () => 1000,
  };
  const signIn = createAuthSessionSignIn({ provider: () => provider, redirectUri: () => 'com.tamrel.app:/oauthredirect' }, auth);
  return { signIn, seen };
}

const success = (code: string) => (request: AuthRequest) =>
  ({
    type: 'success',
    params: { code, state: request.state },
    url: '',
    errorCode: null,
    authentication: null,
    error: null,
  }) as AuthSessionResult;

describe('the sign-in flow', () => {
  it('asks for a code with PKCE and the nonce digest, trades it with the verifier, and keeps the nonce for the service', async () => {
    const { signIn, seen } = steps(success('code-1'));
    const account = await signIn.signIn();
    expect(account).toEqual({
      id: '104',
      email: 'mia@gmail.example',
      displayName: 'Mia Park',
      proof: { idToken: expect.any(String), nonce: 'n0nce' },
    });
    // The page's address carries the digest, while the proof above keeps the nonce itself.
    const url = new URL(seen.requests[0]?.url ?? '');
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    expect(url.searchParams.get('nonce')).toBe('digest-of-n0nce');
    expect(url.searchParams.get('scope')).toBe('openid email profile');
    expect(url.searchParams.get('response_type')).toBe('code');
    expect(seen.exchanges[0]).toEqual({
      clientId: 'academic-help-app',
      code: 'code-1',
      redirectUri: 'com.tamrel.app:/oauthredirect',
      codeVerifier: seen.requests[0]?.codeVerifier,
    });
  });

  // An error result counts as a cancel only when its code is access_denied; the server_error below
  // rejects instead.
  it.each([
    ['closed the page', { type: 'dismiss' }],
    ['cancelled', { type: 'cancel' }],
    ['said no on the page', { type: 'error', params: { error: 'access_denied' } }],
  ])('no account when the student %s', async (_case, result) => {
    const { signIn, seen } = steps(() => result as AuthSessionResult);
    expect(await signIn.signIn()).toBeUndefined();
    expect(seen.exchanges).toHaveLength(0);
  });

  it('fails on an error, a missing code, or a provider address the app does not open', async () => {
    const failed = steps(() => ({ type: 'error', params: { error: 'server_error' } }) as unknown as AuthSessionResult);
    await expect(failed.signIn.signIn()).rejects.toThrow('error');
    // The empty code arrives in a successful result, so it passes the type check and fails at the
    // code check.
    await expect(steps(success('')).signIn.signIn()).rejects.toThrow('no code');
    const unsafe = steps(success('code-1'), { ...discovery, authorizationEndpoint: 'http://sign-in.example/authorize' });
    await expect(unsafe.signIn.signIn()).rejects.toThrow('does not open');
    // Both endpoints are checked before a request is built, so the page was never prompted.
    expect(unsafe.seen.requests).toHaveLength(0);
  });
});
