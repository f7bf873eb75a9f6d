/*
 * Drives the development OpenID provider and the Google sign-up with in-process requests, mostly
 * to pin down what must be refused. The shared `test` variable holds a service started anew for
 * each test, so codes, accounts and clock changes do not carry over. In the first group codeFor
 * walks the sign-in page to a code and exchange trades that code for tokens, both relying on the
 * one verifier whose digest is in `sound`. The second group takes a complete proof from
 * devGoogleSignIn, spoils part of it and sends it with postGoogle. The provider refuses with HTTP
 * 400, the sign-up with status '0' in its reply body.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { SignJWT, generateKeyPair } from 'jose';
import { isAllowedRedirect } from '../src/dev/openIdProvider';
import { appRedirect, devGoogleSignIn, postGoogle, startTestService, status, type TestService } from './helpers';

/**
 * Read by the functions below at the moment they are called, so they reach the current test's
 * service.
 */
let test: TestService;
beforeEach(async () => {
  test = await startTestService();
});
afterEach(async () => {
  await test.service.close();
});

/**
 * One verifier serves the whole file: `sound` carries its SHA-256 digest and exchange sends the
 * verifier itself, so the two match unless a test replaces one.
 */
const verifier = randomBytes(32).toString('base64url');
/**
 * The baseline request. Refusal cases change a single field of it, so a 400 can be put down to
 * that field. The nonce has 64 characters, the length of the hex digest devGoogleSignIn sends.
 */
const sound = {
  client_id: 'academic-help-app',
  redirect_uri: appRedirect,
  response_type: 'code',
  scope: 'openid email profile',
  state: 'state-1',
  nonce: 'n'.repeat(64),
  code_challenge: createHash('sha256').update(verifier).digest('base64url'),
  code_challenge_method: 'S256',
};

function authorizePage(params: Record<string, string>) {
  // An empty value stays in the query as `nonce=`, so the "no nonce" case sends a blank field and
  // does not leave it out.
  return test.service.app.inject({ method: 'GET', url: `/dev/openid/authorize?${new URLSearchParams(params).toString()}` });
}

function form(url: string, fields: Record<string, string>) {
  // The payload is already encoded text, so the content type has to be given with it.
  return test.service.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

/**
 * Signs in through the page and returns a new code on each call. The return address and state are
 * checked on the way, so callers need only look at what happens to the code.
 */
async function codeFor(email: string): Promise<string> {
  const page = await authorizePage(sound);
  // The id of the pending request is read from the page's markup and has to be posted back with
  // the decision. A page without one gives '' here, so the trouble surfaces in the checks that
  // follow.
  const request = /name="request" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  const chosen = await form('/dev/openid/authorize', { request, decision: 'allow', email, name: 'Mia Park' });
  assert.equal(chosen.statusCode, 303);
  const location = new URL(String(chosen.headers.location));
  // Origin plus path leaves out the query, where the code and state are. This works because
  // appRedirect is an http address; a custom scheme has the origin 'null'.
  assert.equal(location.origin + location.pathname, appRedirect);
  assert.equal(location.searchParams.get('state'), 'state-1');
  return location.searchParams.get('code') ?? '';
}

/**
 * `fields` is spread last, so `{ code_verifier: '' }` blanks the verifier while the rest of the
 * request stays valid.
 */
function exchange(code: string, fields: Record<string, string> = {}) {
  return form('/dev/openid/token', {
    grant_type: 'authorization_code',
    code,
    redirect_uri: appRedirect,
    client_id: 'academic-help-app',
    code_verifier: verifier,
    ...fields,
  });
}

describe('the development sign-in', () => {
  it('describes itself at its issuer and serves the key its tokens are signed with', async () => {
    const discovery = JSON.parse((await test.service.app.inject('/dev/openid/.well-known/openid-configuration')).body);
    // The issuer is the publicUrl set by startTestService followed by /dev/openid. The forged
    // tokens further down use the same text.
    assert.equal(discovery.issuer, 'http://127.0.0.1:8787/dev/openid');
    assert.equal(discovery.token_endpoint, 'http://127.0.0.1:8787/dev/openid/token');
    assert.deepEqual(discovery.code_challenge_methods_supported, ['S256']);
    const jwks = JSON.parse((await test.service.app.inject('/dev/openid/jwks')).body);
    assert.equal(jwks.keys.length, 1);
    // In JWK form, the private value of an RSA or elliptic curve key sits in `d`.
    assert.equal(jwks.keys[0].d, undefined, 'the private part is never served');
  });

  it('refuses a request it would not hand a code for', async () => {
    const cases: [string, Record<string, string>][] = [
      ['another client', { client_id: 'someone-else' }],
      ['a return address elsewhere', { redirect_uri: 'https://attacker.example/cb' }],
      ['a script address', { redirect_uri: 'javascript:alert(1)' }],
      ['no PKCE challenge', { code_challenge: '' }],
      ['the plain challenge method', { code_challenge_method: 'plain' }],
      ['no nonce', { nonce: '' }],
      ['no openid scope', { scope: 'email' }],
      ['the implicit flow', { response_type: 'id_token' }],
    ];
    for (const [label, change] of cases) {
      // The change is spread after `sound`, so it wins. The refusal is answered in place with a
      // 400 and not by a redirect, which matters where the return address is the very thing
      // refused.
      const page = await authorizePage({ ...sound, ...change });
      assert.equal(page.statusCode, 400, label);
      // Without a request id on the page there is nothing to post back for a code.
      assert.doesNotMatch(page.body, /name="request"/, label);
    }
  });

  it('hands back a cancel as access_denied with the state', async () => {
    const page = await authorizePage(sound);
    const request = /name="request" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
    // A cancel needs no e-mail or name.
    const cancelled = await form('/dev/openid/authorize', { request, decision: 'cancel' });
    const location = new URL(String(cancelled.headers.location));
    assert.equal(location.searchParams.get('error'), 'access_denied');
    assert.equal(location.searchParams.get('state'), 'state-1');
    // URLSearchParams gives null for an absent parameter and '' for a blank one, so this shows
    // that no code was sent at all.
    assert.equal(location.searchParams.get('code'), null);
  });

  it('lets the page post on to the return address, and to nowhere else', async () => {
    const page = await authorizePage({ ...sound, redirect_uri: 'com.tamrel.plagiarismchecker:/oauthredirect' });
    // A browser may apply form-action to the redirect after a form post as well, so the policy has
    // to name the app's own scheme or the way back could be blocked.
    assert.match(String(page.headers['content-security-policy']), /form-action 'self' com\.tamrel\.plagiarismchecker:/);
    // The second argument below is the service's own public address. The first and fifth rows
    // differ only in "#x": the fragment alone turns an accepted address into a refused one.
    const allowed: [string, boolean][] = [
      ['http://127.0.0.1:8787/oauthredirect', true],
      ['http://localhost:8081/oauthredirect', true],
      ['com.tamrel.plagiarismchecker:/oauthredirect', true],
      ['https://evil.example/oauthredirect', false],
      ['http://127.0.0.1:8787/oauthredirect#x', false],
      ['data:text/html,hi', false],
      ['file:///etc/passwd', false],
      ['not an address', false],
    ];
    for (const [address, expected] of allowed) assert.equal(isAllowedRedirect(address, 'http://127.0.0.1:8787'), expected, address);
  });

  it('trades a code once, for its own app and address, with the verifier of its challenge', async () => {
    // Each change breaks one thing the code is bound to: its challenge, its return address or its
    // client.
    const refusals: [string, Record<string, string>][] = [
      ['a wrong verifier', { code_verifier: randomBytes(32).toString('base64url') }],
      ['no verifier', { code_verifier: '' }],
      ['another return address', { redirect_uri: 'http://127.0.0.1:8787/elsewhere' }],
      ['another client', { client_id: 'someone-else' }],
    ];
    for (const [label, change] of refusals) {
      // Every case needs a code of its own, because the wrong attempt uses it up.
      const code = await codeFor('mia@gmail.example');
      const refused = await exchange(code, change);
      assert.equal(refused.statusCode, 400, label);
      // A code tried wrongly is spent: the right verifier cannot follow it.
      assert.equal((await exchange(code)).statusCode, 400, `${label}, then the right one`);
    }
    const code = await codeFor('mia@gmail.example');
    const first = await exchange(code);
    assert.equal(first.statusCode, 200);
    assert.equal(typeof JSON.parse(first.body).id_token, 'string');
    assert.equal((await exchange(code)).statusCode, 400, 'used twice');

    const late = await codeFor('mia@gmail.example');
    // Moves the service's clock, not real time: three minutes after it was issued, an unused code
    // must no longer be accepted.
    test.clock.advance(3 * 60 * 1000);
    assert.equal((await exchange(late)).statusCode, 400, 'expired');
  });
});

describe('the Google sign-up takes a Google account only from a verified ID token', () => {
  // Replaces the blank phone and the 'null' country that postGoogle sends by default.
  const details = { phone: '+44-7700900456', country: 'United Kingdom?+44' };

  it('refuses a token that is not this issuer’s, not for this app, expired, or not the sign-in of this nonce', async () => {
    const proof = await devGoogleSignIn(test, { email: 'mia@gmail.example' });
    const otherKey = await generateKeyPair('ES256');
    // The token's nonce claim is the hex SHA-256 digest of the raw nonce, just as devGoogleSignIn
    // puts it into the authorize request.
    const claims = { email: proof.email, email_verified: true, nonce: createHash('sha256').update(proof.nonce).digest('hex') };
    // Called with {}, it makes a token with the expected issuer, audience, account id and nonce
    // digest, but signed with a key the provider does not serve.
    const forged = (change: { issuer?: string; audience?: string; key?: CryptoKey }) =>
      new SignJWT(claims)
        .setProtectedHeader({ alg: 'ES256' })
        .setIssuer(change.issuer ?? 'http://127.0.0.1:8787/dev/openid')
        .setAudience(change.audience ?? 'academic-help-app')
        .setSubject(proof.sub)
        .setIssuedAt()
        .setExpirationTime('1h')
        .sign(change.key ?? otherKey.privateKey);
    const [body, signature] = [proof.idToken.split('.')[1] ?? '', proof.idToken.split('.')[2] ?? ''];
    // A JWT is header.payload.signature. The payload is decoded, its account id replaced by 21
    // ones and encoded again, while the old signature stays and no longer fits. The matching case
    // also posts the new id as `sub`, so the form and the token agree and the signature has to
    // give it away.
    const tampered = `${proof.idToken.split('.')[0]}.${Buffer.from(
      Buffer.from(body, 'base64url').toString().replace(proof.sub, '1'.repeat(21)),
    ).toString('base64url')}.${signature}`;
    // Each row overrides parts of a good proof. Sending the digest as the nonce must fail because
    // it is hashed once more before the comparison with the claim: only the raw nonce leads to the
    // right digest.
    const cases: [string, Partial<typeof proof>, Record<string, string>?][] = [
      ['no token', { idToken: '' }],
      ['no nonce', { nonce: '' }],
      ['another nonce', { nonce: 'not-the-one' }],
      ['the digest sent as the nonce', { nonce: claims.nonce }],
      ['a key of its own', { idToken: await forged({}) }],
      ['a changed account id', { idToken: tampered, sub: '1'.repeat(21) }],
      ['another account id than the token', { sub: '1'.repeat(21) }],
      ['another e-mail than the token', { email: 'leo.grant@gmail.example' }],
    ];
    for (const [label, change] of cases) {
      const reply = await postGoogle(test, { ...proof, ...change }, details);
      assert.equal(status(reply), '0', label);
      // A refusal must not carry a session token either.
      assert.equal(reply.body.token, undefined, label);
    }
    // The untouched proof is good until the clock moves 62 minutes, past the ID token's lifetime.
    test.clock.advance(62 * 60 * 1000);
    assert.equal(status(await postGoogle(test, proof, details)), '0', 'expired');
    // The same details succeed with a new sign-in, which shows that the refusals above came from
    // the proof and not from the phone or country.
    assert.equal(status(await postGoogle(test, await devGoogleSignIn(test, { email: proof.email }), details)), '1', 'a fresh one');
  });

  it('refuses a bare account id sent without a form', async () => {
    const proof = await devGoogleSignIn(test, { email: 'mia@gmail.example' });
    // `post` puts its fields in the query and sends no form, so neither the ID token nor the nonce
    // is there. The account id is the right one, yet it proves nothing by itself.
    const reply = await test.post('googleSignUpApi', {
      name: 'Mia Park',
      email: proof.email,
      source: 'Google',
      app_type: 'Android',
      credentials: proof.sub,
      ...details,
    });
    assert.equal(status(reply), '0');
  });

  it('trusts no token at all while the development sign-in is off', async () => {
    const proof = await devGoogleSignIn(test, { email: 'mia@gmail.example' });
    // A second service next to `test`, with the same public address and so the same issuer text.
    // afterEach closes only `test`, hence the finally below.
    const off = await startTestService({ devOpenId: false });
    try {
      assert.equal((await off.service.app.inject('/dev/openid/.well-known/openid-configuration')).statusCode, 404);
      assert.equal(status(await postGoogle(off, proof, details)), '0');
    } finally {
      await off.service.close();
    }
  });

  it('keeps the token and its nonce out of the request journal', async () => {
    const proof = await devGoogleSignIn(test, { email: 'mia@gmail.example' });
    await postGoogle(test, proof, details);
    const entry = test.service.journal?.list().find((item) => item.path.endsWith('googleSignUpApi'));
    const text = JSON.stringify(entry);
    // Stringifying a missing entry gives undefined, so the entry is asserted before `includes` is
    // called on the text.
    assert.ok(entry);
    // The account id travels in the query as `credentials` and the other two in the form, so both
    // places are covered.
    assert.ok(!text.includes(proof.idToken) && !text.includes(proof.nonce) && !text.includes(proof.sub));
  });
});
