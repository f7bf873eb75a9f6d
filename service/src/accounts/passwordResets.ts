import type { Db } from '../db/database';
import { nowText } from '../db/database';
import { codeDigest, newResetCode, newSalt, sameDigest } from './secrets';
import type { Student } from './students';
import { count, failureCounter, isLocked, type ThrottleRule } from './throttle';

// A reset code is five digits, so guessing must stay slow: wrong codes are
// counted per account across every code it is sent and per client address
// across accounts, a handful of either locks the guessing out for a while,
// and only a few codes are sent per account and hour. A verified code
// allows one password change, for a few minutes.

export const codeLifetimeMs = 15 * 60 * 1000;
/** How long after its verification a code may still change the password. */
export const verifiedCodeLifetimeMs = 5 * 60 * 1000;

const hourMs = 60 * 60 * 1000;
export const codesSentPerAccount: ThrottleRule = { scope: 'reset-codes-sent', limit: 5, windowMs: hourMs, lockMs: hourMs };
const resetFailures = failureCounter('reset-failures', hourMs, {
  perAccount: { limit: 5, lockMs: 30 * 60 * 1000 },
  perAddress: { limit: 20, lockMs: 30 * 60 * 1000 },
});

type ResetRow = {
  student_id: number;
  code_digest: string;
  salt: string;
  expires_at: string;
  verified_at: string | null;
};

const accountKey = (student: Student): string => String(student.id);

function resetOf(db: Db, student: Student): ResetRow | undefined {
  return db.prepare('SELECT * FROM password_resets WHERE student_id = ?').get(student.id) as ResetRow | undefined;
}

export type SendOutcome = { kind: 'sent'; code: string } | { kind: 'too-many' };

/** A new code for the account, replacing any earlier one; none beyond the hourly cap. */
export function startReset(db: Db, student: Student, now: Date): SendOutcome {
  return db.transaction((): SendOutcome => {
    if (isLocked(db, codesSentPerAccount, accountKey(student), now)) return { kind: 'too-many' };
    count(db, codesSentPerAccount, accountKey(student), now);
    const code = newResetCode();
    const salt = newSalt();
    db.prepare(
      `INSERT INTO password_resets (student_id, code_digest, salt, expires_at, attempts, verified_at)
       VALUES (?, ?, ?, ?, 0, NULL)
       ON CONFLICT(student_id) DO UPDATE SET code_digest = excluded.code_digest, salt = excluded.salt,
         expires_at = excluded.expires_at, attempts = 0, verified_at = NULL`,
    ).run(student.id, codeDigest(code, salt), salt, nowText(new Date(now.getTime() + codeLifetimeMs)));
    return { kind: 'sent', code };
  })();
}

export type VerifyOutcome = 'verified' | 'locked' | 'no-code' | 'expired' | 'used' | 'wrong';

/** True while guessing from this client address is locked out. */
export function isAddressLocked(db: Db, address: string, now: Date): boolean {
  return resetFailures.isLocked(db, undefined, address, now);
}

/** Counts a wrong try against the address, and against the account when one is named. */
export function countFailure(db: Db, student: Student | undefined, address: string, now: Date): void {
  resetFailures.count(db, student, address, now, () => {
    // The code that was being guessed is dropped with the lock.
    if (student) db.prepare('DELETE FROM password_resets WHERE student_id = ?').run(student.id);
  });
}

/** Checks a code typed by the student; a right code is marked verified, once. */
export function verifyCode(db: Db, student: Student, code: string, address: string, now: Date): VerifyOutcome {
  if (resetFailures.isLocked(db, student, address, now)) return 'locked';
  const reset = resetOf(db, student);
  if (!reset) return 'no-code';
  if (reset.expires_at <= nowText(now)) {
    db.prepare('DELETE FROM password_resets WHERE student_id = ?').run(student.id);
    return 'expired';
  }
  if (!sameDigest(codeDigest(code, reset.salt), reset.code_digest)) {
    countFailure(db, student, address, now);
    return 'wrong';
  }
  if (reset.verified_at !== null) return 'used';
  return db.transaction((): VerifyOutcome => {
    const marked = db
      .prepare('UPDATE password_resets SET verified_at = ? WHERE student_id = ? AND verified_at IS NULL')
      .run(nowText(now), student.id);
    if (marked.changes !== 1) return 'used';
    resetFailures.clearAccount(db, student);
    return 'verified';
  })();
}

export type ConsumeOutcome = 'consumed' | 'locked' | 'not-verified' | 'wrong';

/**
 * Takes the verified code for one password change. The row is deleted in the
 * same statement that checks it, so of several changes sent with one code
 * exactly one goes on to set a password.
 */
export function consumeVerifiedCode(db: Db, student: Student, code: string, address: string, now: Date): ConsumeOutcome {
  if (resetFailures.isLocked(db, student, address, now)) return 'locked';
  const reset = resetOf(db, student);
  const verifiedAt = reset?.verified_at ? Date.parse(reset.verified_at) : Number.NaN;
  if (!reset || !Number.isFinite(verifiedAt) || now.getTime() - verifiedAt >= verifiedCodeLifetimeMs) return 'not-verified';
  if (code === '' || !sameDigest(codeDigest(code, reset.salt), reset.code_digest)) {
    countFailure(db, student, address, now);
    return 'wrong';
  }
  const taken = db
    .prepare('DELETE FROM password_resets WHERE student_id = ? AND code_digest = ? AND verified_at = ?')
    .run(student.id, reset.code_digest, reset.verified_at);
  return taken.changes === 1 ? 'consumed' : 'not-verified';
}
