import type { Db } from '../db/database';
import { tokenDigest } from './secrets';
import type { Student } from './students';
import { clearCount, count, isLocked, uncount, type ThrottleRule } from './throttle';

// Wrong passwords, at sign-in and when a signed-in student changes the
// password, are counted per account and per client address: a run of
// them locks further tries out for a while, so a password cannot be
// guessed at the service's speed. A try is counted as wrong before its
// slow check starts and taken back if it was right, so a burst of tries
// sent at once is judged no further than the limit.

const hourMs = 60 * 60 * 1000;
export const passwordFailuresPerAccount: ThrottleRule = {
  scope: 'password-failures-account',
  limit: 10,
  windowMs: hourMs,
  lockMs: 15 * 60 * 1000,
};
export const passwordFailuresPerAddress: ThrottleRule = {
  scope: 'password-failures-address',
  limit: 50,
  windowMs: hourMs,
  lockMs: 30 * 60 * 1000,
};

export const tooManyPasswordTries = 'Too many wrong passwords. Please wait a while and try again.';

/** True while either the account or the address may not try a password. */
export function isPasswordLocked(db: Db, student: Student | undefined, address: string, now: Date): boolean {
  return (
    isLocked(db, passwordFailuresPerAddress, address, now) ||
    (student !== undefined && isLocked(db, passwordFailuresPerAccount, String(student.id), now))
  );
}

/** A try counted before its check: which locks its count set. */
export type PasswordTry = { readonly lockedAddress: boolean; readonly lockedAccount: boolean };

/** Counts a try before its password is checked; undefined, and nothing counted, while a lock holds. */
export function startPasswordTry(db: Db, student: Student | undefined, address: string, now: Date): PasswordTry | undefined {
  return db.transaction((): PasswordTry | undefined => {
    if (isPasswordLocked(db, student, address, now)) return undefined;
    const lockedAddress = count(db, passwordFailuresPerAddress, address, now);
    const lockedAccount = student !== undefined && count(db, passwordFailuresPerAccount, String(student.id), now);
    return { lockedAddress, lockedAccount };
  })();
}

/** A try whose password was right: it was no failure, and the account's earlier ones are forgiven. */
export function passwordTryMatched(db: Db, student: Student, attempt: PasswordTry, address: string): void {
  db.transaction(() => {
    uncount(db, passwordFailuresPerAddress, address, attempt.lockedAddress);
    uncount(db, passwordFailuresPerAccount, String(student.id), attempt.lockedAccount);
    clearCount(db, passwordFailuresPerAccount, String(student.id));
  })();
}

/**
 * Sets a signed-in student's new password: every other session of the
 * account ends, the one that asked goes on.
 */
export function setPasswordKeepingSession(db: Db, studentId: number, passwordHash: string, token: string): void {
  db.transaction(() => {
    db.prepare('UPDATE students SET password_hash = ? WHERE id = ?').run(passwordHash, studentId);
    db.prepare('DELETE FROM access_tokens WHERE student_id = ? AND digest != ?').run(studentId, tokenDigest(token));
  })();
}
