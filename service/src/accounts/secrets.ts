import { createHash, createHmac, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

// Passwords are kept as scrypt hashes; tokens and reset codes as keyed
// digests. Nothing here is ever written to a log.

const keyLength = 64;
const cost = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLength, cost, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** "scrypt$<salt>$<key>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 3 || parts[0] !== 'scrypt') {
    // Spend the same time as a real check, so a missing password does not show.
    await derive(password, randomBytes(16));
    return false;
  }
  const expected = Buffer.from(parts[2] as string, 'base64url');
  const key = await derive(password, Buffer.from(parts[1] as string, 'base64url'));
  return expected.length === key.length && timingSafeEqual(expected, key);
}

/** A fresh access token; the caller stores only its digest. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A five-digit reset code, as the app's code field has five cells. */
export function newResetCode(): string {
  return String(randomInt(0, 100000)).padStart(5, '0');
}

export function newSalt(): string {
  return randomBytes(16).toString('base64url');
}

export function codeDigest(code: string, salt: string): string {
  return createHmac('sha256', salt).update(code, 'utf8').digest('hex');
}

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && left.length > 0 && timingSafeEqual(left, right);
}
