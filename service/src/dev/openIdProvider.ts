import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { SignJWT, createLocalJWKSet, exportJWK, generateKeyPair, type JSONWebKeySet, type JWTVerifyGetKey } from 'jose';
import { devOpenIdPath } from '../../../src/config/devOpenId';

// A development OpenID provider that stands in for the Google sign-in on this
// machine: a tester picks or types an account on its page, the app gets an
// authorisation code (PKCE, S256 only) and trades it for an ID token signed
// with a key made when the service starts. Nothing of it is stored: codes and
// pending requests live in memory for minutes, and a restart makes a new key.
// A typed e-mail signs in only an account this provider makes itself: one
// that does not exist yet, or one it made for that e-mail since it started.
// Anyone who reaches the page could otherwise enter another's account.

const pendingLifetimeMs = 10 * 60 * 1000;
const codeLifetimeMs = 2 * 60 * 1000;
const idTokenLifetimeSeconds = 60 * 60;
const maxPending = 500;
/** Typed e-mails remembered as this provider's own accounts; the oldest is forgotten beyond this. */
const maxOwnAccounts = 1000;
const signingAlgorithm = 'ES256';

export type TestIdentity = { readonly name: string; readonly email: string };

/** The accounts the page offers besides the one a tester types. */
export const testIdentities: readonly TestIdentity[] = [
  { name: 'Mia Park', email: 'mia.park@gmail.example' },
  { name: 'Leo Grant', email: 'leo.grant@gmail.example' },
];

type AuthorizationRequest = {
  clientId: string;
  redirectUri: string;
  state: string;
  nonce: string;
  codeChallenge: string;
  expiresAt: number;
};

type IssuedCode = AuthorizationRequest & { identity: TestIdentity & { sub: string } };

export type AuthorizeCheck = { kind: 'page'; requestId: string; request: AuthorizationRequest } | { kind: 'refused'; message: string };

export type Decision =
  | { kind: 'redirect'; location: string }
  | { kind: 'retry'; requestId: string; redirectUri: string; message: string }
  | { kind: 'refused'; message: string };

export type TokenAnswer = { statusCode: number; body: Record<string, string | number> };

/** A redirect address the provider hands codes to: this machine's pages, or an app's own scheme. */
export function isAllowedRedirect(raw: string, publicOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  if (url.hash !== '' || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return url.origin === publicOrigin || /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i.test(url.hostname);
  }
  // An app's scheme is its reversed domain ("com.example.app:"), never a scheme a browser runs.
  return /^[a-z][a-z0-9-]*(\.[a-z0-9-]+)+:$/i.test(url.protocol);
}

function base64url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The account id of a typed e-mail: the same address always gets the same id, as an account at a provider does. */
export function subjectOf(email: string): string {
  const digest = createHash('sha256').update(email.trim().toLowerCase(), 'utf8').digest('hex');
  return `1${BigInt(`0x${digest.slice(0, 15)}`)
    .toString()
    .padStart(20, '0')}`;
}

function withQuery(redirectUri: string, params: Record<string, string>): string {
  const url = new URL(redirectUri);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url.toString();
}

/** True when the service holds an account of this e-mail. */
export type AccountExists = (email: string) => boolean;

const ownKey = (email: string): string => email.trim().toLowerCase();

export class DevOpenIdProvider {
  private readonly pending = new Map<string, AuthorizationRequest>();
  private readonly codes = new Map<string, IssuedCode>();
  private readonly ownAccounts = new Set<string>();

  private constructor(
    private readonly origin: () => string,
    readonly clientId: string,
    private readonly accountExists: AccountExists,
    private readonly privateKey: CryptoKey,
    private readonly publicJwks: JSONWebKeySet,
    private readonly keyId: string,
  ) {}

  static async create(origin: () => string, clientId: string, accountExists: AccountExists): Promise<DevOpenIdProvider> {
    const { privateKey, publicKey } = await generateKeyPair(signingAlgorithm);
    const keyId = base64url(randomBytes(8));
    const jwk = { ...(await exportJWK(publicKey)), kid: keyId, alg: signingAlgorithm, use: 'sig' };
    return new DevOpenIdProvider(origin, clientId, accountExists, privateKey, { keys: [jwk] }, keyId);
  }

  /** True for a test account, or a typed e-mail whose account this provider makes or has made. */
  private maySignIn(email: string): boolean {
    const key = ownKey(email);
    if (testIdentities.some((identity) => ownKey(identity.email) === key) || this.ownAccounts.has(key)) return true;
    if (this.accountExists(email)) return false;
    this.ownAccounts.add(key);
    if (this.ownAccounts.size > maxOwnAccounts) this.ownAccounts.delete(this.ownAccounts.values().next().value as string);
    return true;
  }

  issuer(): string {
    return `${this.origin()}${devOpenIdPath}`;
  }

  /** The key set ID tokens of this provider are checked against. */
  keySet(): JWTVerifyGetKey {
    return createLocalJWKSet(this.publicJwks);
  }

  jwks(): JSONWebKeySet {
    return this.publicJwks;
  }

  discovery(): Record<string, string | string[]> {
    const issuer = this.issuer();
    return {
      issuer,
      authorization_endpoint: `${issuer}/authorize`,
      token_endpoint: `${issuer}/token`,
      jwks_uri: `${issuer}/jwks`,
      response_types_supported: ['code'],
      grant_types_supported: ['authorization_code'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: [signingAlgorithm],
      scopes_supported: ['openid', 'email', 'profile'],
      token_endpoint_auth_methods_supported: ['none'],
      code_challenge_methods_supported: ['S256'],
      claims_supported: ['iss', 'sub', 'aud', 'exp', 'iat', 'nonce', 'email', 'email_verified', 'name'],
    };
  }

  private prune(now: number): void {
    for (const [id, request] of this.pending) if (request.expiresAt <= now) this.pending.delete(id);
    for (const [code, issued] of this.codes) if (issued.expiresAt <= now) this.codes.delete(code);
  }

  /** Checks an authorisation request; a sound one is kept until the tester decides on its page. */
  authorize(query: Record<string, string | undefined>, now: Date): AuthorizeCheck {
    const refused = (message: string): AuthorizeCheck => ({ kind: 'refused', message });
    if (query.client_id !== this.clientId) return refused('This app is not known to the development sign-in.');
    const redirectUri = query.redirect_uri ?? '';
    if (!isAllowedRedirect(redirectUri, this.origin())) return refused('This return address is not allowed.');
    if (query.response_type !== 'code') return refused('Only the authorisation code flow is offered.');
    if (!(query.scope ?? '').split(' ').includes('openid')) return refused('The request must ask for the "openid" scope.');
    if (query.code_challenge_method !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(query.code_challenge ?? '')) {
      return refused('The request must carry a PKCE challenge (S256).');
    }
    const nonce = query.nonce ?? '';
    if (nonce === '' || nonce.length > 256) return refused('The request must carry a nonce.');
    const state = query.state ?? '';
    if (state.length > 512) return refused('The state is too long.');
    this.prune(now.getTime());
    if (this.pending.size >= maxPending) return refused('Too many sign-ins are waiting. Please try again later.');
    const requestId = base64url(randomBytes(24));
    const request: AuthorizationRequest = {
      clientId: this.clientId,
      redirectUri,
      state,
      nonce,
      codeChallenge: query.code_challenge ?? '',
      expiresAt: now.getTime() + pendingLifetimeMs,
    };
    this.pending.set(requestId, request);
    return { kind: 'page', requestId, request };
  }

  /** The tester's answer on the page: a code for the chosen account, or the refusal the app reads as a cancel. */
  decide(form: Record<string, string | undefined>, now: Date): Decision {
    this.prune(now.getTime());
    const requestId = form.request ?? '';
    const request = this.pending.get(requestId);
    if (!request) return { kind: 'refused', message: 'This sign-in has expired. Please start again from the app.' };
    if (form.decision === 'cancel') {
      this.pending.delete(requestId);
      const params: Record<string, string> = { error: 'access_denied' };
      if (request.state !== '') params.state = request.state;
      return { kind: 'redirect', location: withQuery(request.redirectUri, params) };
    }
    const email = (form.email ?? '').trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) || email.length > 254) {
      return { kind: 'retry', requestId, redirectUri: request.redirectUri, message: 'Please give an e-mail address.' };
    }
    if (!this.maySignIn(email)) {
      return {
        kind: 'retry',
        requestId,
        redirectUri: request.redirectUri,
        message: 'This e-mail has an account the development sign-in did not make. Choose a test account or another e-mail.',
      };
    }
    this.pending.delete(requestId);
    const name = (form.name ?? '').trim().slice(0, 100);
    const code = base64url(randomBytes(32));
    this.codes.set(code, {
      ...request,
      expiresAt: now.getTime() + codeLifetimeMs,
      identity: { name, email, sub: subjectOf(email) },
    });
    const params: Record<string, string> = { code };
    if (request.state !== '') params.state = request.state;
    return { kind: 'redirect', location: withQuery(request.redirectUri, params) };
  }

  /** The token endpoint: a code is good once, for the app and address it was made for, with the verifier of its challenge. */
  async token(form: Record<string, string | undefined>, now: Date): Promise<TokenAnswer> {
    const fail = (error: string, description: string): TokenAnswer => ({
      statusCode: 400,
      body: { error, error_description: description },
    });
    if (form.grant_type !== 'authorization_code') return fail('unsupported_grant_type', 'Only authorization_code is offered.');
    this.prune(now.getTime());
    const code = form.code ?? '';
    const issued = this.codes.get(code);
    // A code is spent by the first try, right or wrong, so it cannot be guessed at.
    this.codes.delete(code);
    if (!issued) return fail('invalid_grant', 'The code is unknown, used or expired.');
    if (form.client_id !== issued.clientId) return fail('invalid_client', 'The code was made for another app.');
    if (form.redirect_uri !== issued.redirectUri) return fail('invalid_grant', 'The return address differs from the request.');
    const verifier = form.code_verifier ?? '';
    if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier)) return fail('invalid_grant', 'The code verifier is missing or malformed.');
    const challenge = base64url(createHash('sha256').update(verifier, 'ascii').digest());
    if (!sameText(challenge, issued.codeChallenge)) return fail('invalid_grant', 'The code verifier does not match the challenge.');
    const issuedAt = Math.floor(now.getTime() / 1000);
    const idToken = await new SignJWT({
      email: issued.identity.email,
      email_verified: true,
      name: issued.identity.name === '' ? undefined : issued.identity.name,
      nonce: issued.nonce,
    })
      .setProtectedHeader({ alg: signingAlgorithm, kid: this.keyId, typ: 'JWT' })
      .setIssuer(this.issuer())
      .setAudience(issued.clientId)
      .setSubject(issued.identity.sub)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + idTokenLifetimeSeconds)
      .sign(this.privateKey);
    return {
      statusCode: 200,
      body: {
        access_token: base64url(randomBytes(32)),
        token_type: 'Bearer',
        expires_in: idTokenLifetimeSeconds,
        scope: 'openid email profile',
        id_token: idToken,
      },
    };
  }
}
