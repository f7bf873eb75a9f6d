/*
 * Checks the pure rules behind the sign-in: which provider a build gets, where it returns to,
 * which endpoints may be opened and which token claims are accepted. The cases turn on whether a
 * client id is named for the platform, as an empty one selects the development provider. The claim
 * tests start from one valid set and alter it case by case.
 */
import { accountFromClaims, isSafeEndpoint, openIdProviderFor, redirectUriFor } from './openIdProvider';

const noIds = { web: '', ios: '', android: '' };
/**
 * Android stays empty on purpose, so one set of settings covers both the Google and the
 * development choice.
 */
const withIds = { web: 'w1.apps.googleusercontent.com', ios: 'i1.apps.googleusercontent.com', android: '' };

describe('the provider the Google button signs in with', () => {
  it.each([
    [
      'web, client id named',
      withIds,
      'http://127.0.0.1:8787/Api4Tool/',
      'web',
      'https://accounts.google.com',
      'w1.apps.googleusercontent.com',
    ],
    [
      'ios, client id named',
      withIds,
      'https://api.tamrel.example/Api4Tool/',
      'ios',
      'https://accounts.google.com',
      'i1.apps.googleusercontent.com',
    ],
    [
      'android without one',
      withIds,
      'https://api.tamrel.example/Api4Tool/',
      'android',
      'https://api.tamrel.example/dev/openid',
      'academic-help-app',
    ],
    ['web, base on the serving origin', noIds, '/Api4Tool/', 'web', 'http://127.0.0.1:4100/dev/openid', 'academic-help-app'],
  ] as const)('%s', (_case, googleClientIds, baseUrl, platform, issuer, clientId) => {
    // The page origin is passed in each case but matters only when the base URL starts with a
    // slash, as in the last one.
    const provider = openIdProviderFor({ baseUrl, googleClientIds }, platform, 'http://127.0.0.1:4100');
    expect([provider.issuer, provider.clientId]).toEqual([issuer, clientId]);
  });

  // A device returns under a scheme: the package name for the development provider, or the Google
  // client id with its dot-separated parts reversed, so i1.apps.googleusercontent.com gives
  // com.googleusercontent.apps.i1.
  it.each([
    ['web', 'http://127.0.0.1:4100/oauthredirect', noIds],
    ['android', 'com.tamrel.plagiarismchecker:/oauthredirect', noIds],
    ['ios', 'com.googleusercontent.apps.i1:/oauthredirect', withIds],
  ] as const)('returns to the %s address %s', (platform, expected, googleClientIds) => {
    const provider = openIdProviderFor({ baseUrl: 'http://127.0.0.1:8787/Api4Tool/', googleClientIds }, platform, 'http://127.0.0.1:4100');
    expect(redirectUriFor(provider, platform, 'com.tamrel.plagiarismchecker', 'http://127.0.0.1:4100')).toBe(expected);
  });

  // Plain http passes only for a loopback host. The javascript address parses as a URL but has
  // neither protocol, and undefined fails before parsing.
  it.each([
    ['https://accounts.google.com/o/oauth2/v2/auth', true],
    ['http://127.0.0.1:8787/dev/openid/authorize', true],
    ['http://localhost:8081/dev/openid/token', true],
    ['http://accounts.example/authorize', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('opens %p: %p', (address, expected) => {
    expect(isSafeEndpoint(address)).toBe(expected);
  });
});

describe("the ID token's account", () => {
  const provider = openIdProviderFor({ baseUrl: 'http://127.0.0.1:8787/Api4Tool/', googleClientIds: noIds }, 'android');
  const claims = {
    iss: 'http://127.0.0.1:8787/dev/openid',
    aud: 'academic-help-app',
    exp: 2000,
    nonce: 'digest-1',
    sub: '104',
    email: 'mia@gmail.example',
    email_verified: true,
    name: 'Mia Park',
  };
  const expected = { provider, nonceDigest: 'digest-1', nowSeconds: 1000 };

  it('names the account of a token of this sign-in', () => {
    expect(accountFromClaims(claims, expected)).toEqual({ id: '104', email: 'mia@gmail.example', displayName: 'Mia Park' });
    // An audience list is enough if it contains the client id, and a missing name leaves
    // displayName undefined without refusing the token.
    expect(accountFromClaims({ ...claims, name: undefined, aud: ['other', 'academic-help-app'] }, expected).displayName).toBeUndefined();
  });

  // Each case spoils one claim and leaves the rest valid, so the message shows which check refused
  // it. Expiry allows 60 seconds of skew: 900 + 60 = 960 is not past 1000, so that token is
  // refused, while an exp of 941 would still pass.
  it.each([
    ['another issuer', { iss: 'https://accounts.example' }, /another issuer/],
    ['another audience', { aud: 'someone-else' }, /another app/],
    ['an expired token', { exp: 900 }, /expired/],
    ['another nonce', { nonce: 'digest-2' }, /another sign-in/],
    ['no account id', { sub: '' }, /no account/],
    ['an unverified e-mail', { email_verified: false }, /verified e-mail/],
    ['"true" as text', { email_verified: 'true' }, /verified e-mail/],
  ])('refuses %s', (_case, change, message) => {
    expect(() => accountFromClaims({ ...claims, ...change }, expected)).toThrow(message);
  });
});
