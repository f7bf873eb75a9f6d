import type { Db } from '../db/database';
import { tokenDigest } from './secrets';
import type { Student } from './students';
import { clearCount, count, isLocked, type ThrottleRule } from './throttle';

// Wrong passwords, at sign-in and when a signed-in student changes the
// password, are counted per account and per client address: a run of
// them locks further tries out for a while, so a password cannot be
// guessed at the service's speed.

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

export function countPasswordFailure(db: Db, student: Student | undefined, address: string, now: Date): void {
  db.transaction(() => {
    count(db, passwordFailuresPerAddress, address, now);
    if (student) count(db, passwordFailuresPerAccount, String(student.id), now);
  })();
}

export function clearPasswordFailures(db: Db, student: Student): void {
  clearCount(db, passwordFailuresPerAccount, String(student.id));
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
