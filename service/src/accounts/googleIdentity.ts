import { createHash, timingSafeEqual } from 'node:crypto';
import { jwtVerify, type JWTVerifyGetKey } from 'jose';

// A Google account reaches an account here only through an ID token this
// service has checked itself: the issuer's signature, the issuer, the app as
// audience, the expiry, and the nonce. The app keeps the nonce it made and
// sends it beside the token; the sign-in asked for its SHA-256 digest, so a
// token lifted from a log or a page is useless without it.

/** An issuer whose ID tokens this service accepts, with the keys they are signed with. */
export type IdTokenIssuer = {
  issuer(): string;
  readonly clientId: string;
  keySet(): JWTVerifyGetKey;
};

export type VerifiedGoogleAccount = { sub: string; email: string; name?: string };

export type IdTokenCheck = { kind: 'verified'; account: VerifiedGoogleAccount } | { kind: 'refused'; reason: string };

const allowedClockSkewSeconds = 60;

/** The nonce a sign-in asks for: the hex SHA-256 digest of the one the app keeps. */
export function nonceDigest(rawNonce: string): string {
  return createHash('sha256').update(rawNonce, 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export async function verifyGoogleIdToken(
  issuer: IdTokenIssuer | undefined,
  idToken: string,
  rawNonce: string,
  now: Date,
): Promise<IdTokenCheck> {
  if (!issuer) return { kind: 'refused', reason: 'no issuer is trusted' };
  if (idToken === '' || rawNonce === '') return { kind: 'refused', reason: 'no ID token' };
  let payload: Record<string, unknown>;
  try {
    ({ payload } = await jwtVerify(idToken, issuer.keySet(), {
      issuer: issuer.issuer(),
      audience: issuer.clientId,
      algorithms: ['ES256', 'RS256'],
      currentDate: now,
      clockTolerance: allowedClockSkewSeconds,
      requiredClaims: ['sub', 'exp', 'iat', 'nonce'],
    }));
  } catch (error) {
    return { kind: 'refused', reason: error instanceof Error ? error.name : 'unreadable token' };
  }
  if (typeof payload.nonce !== 'string' || !sameText(payload.nonce, nonceDigest(rawNonce))) {
    return { kind: 'refused', reason: 'nonce mismatch' };
  }
  const { sub, email, name } = payload;
  if (typeof sub !== 'string' || sub === '') return { kind: 'refused', reason: 'no subject' };
  if (typeof email !== 'string' || payload.email_verified !== true) return { kind: 'refused', reason: 'no verified e-mail' };
  return { kind: 'verified', account: { sub, email, name: typeof name === 'string' ? name : undefined } };
}
