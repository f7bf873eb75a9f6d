import { createHash, timingSafeEqual } from 'node:crypto';
import { jwtVerify, type JWTVerifyGetKey } from 'jose';
import { nowText, type Db } from '../db/database';

// A Google account reaches an account here only through an ID token this
// service has checked itself: the issuer's signature, the issuer, the app as
// audience, the expiry, and the nonce. The app keeps the nonce it made and
// sends it beside the token; the sign-in asked for its SHA-256 digest, so a
// token lifted from a log or a page is useless without it. A token and its
// nonce sign in once: both are spent by the sign-in they open.

/** An issuer whose ID tokens this service accepts, with the keys they are signed with. */
export type IdTokenIssuer = {
  issuer(): string;
  readonly clientId: string;
  keySet(): JWTVerifyGetKey;
};

export type VerifiedGoogleAccount = { sub: string; email: string; name?: string };

export type IdTokenCheck =
  | { kind: 'verified'; account: VerifiedGoogleAccount; /** The last moment the token is taken, with the allowed skew. */ takenUntil: Date }
  | { kind: 'refused'; reason: string };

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
  const { sub, email, name, exp } = payload;
  if (typeof sub !== 'string' || sub === '') return { kind: 'refused', reason: 'no subject' };
  if (typeof email !== 'string' || payload.email_verified !== true) return { kind: 'refused', reason: 'no verified e-mail' };
  return {
    kind: 'verified',
    account: { sub, email, name: typeof name === 'string' ? name : undefined },
    takenUntil: new Date(((typeof exp === 'number' ? exp : 0) + allowedClockSkewSeconds) * 1000),
  };
}

const proofDigest = (kind: string, value: string): string => createHash('sha256').update(`${kind}:${value}`, 'utf8').digest('hex');

/**
 * Spends a verified token and its nonce for the sign-in they open; false,
 * and nothing spent, when either has signed someone in already. Kept until
 * the token is no longer taken, then forgotten.
 */
export function spendIdToken(db: Db, proof: { idToken: string; rawNonce: string; takenUntil: Date }, now: Date): boolean {
  return db.transaction((): boolean => {
    db.prepare('DELETE FROM spent_sign_in_proofs WHERE expires_at <= ?').run(nowText(now));
    const digests = [proofDigest('id-token', proof.idToken), proofDigest('nonce', proof.rawNonce)];
    const spent = db.prepare('SELECT 1 FROM spent_sign_in_proofs WHERE digest = ?');
    if (digests.some((digest) => spent.get(digest) !== undefined)) return false;
    const keep = db.prepare('INSERT INTO spent_sign_in_proofs (digest, expires_at) VALUES (?, ?)');
    for (const digest of digests) keep.run(digest, nowText(proof.takenUntil));
    return true;
  })();
}
