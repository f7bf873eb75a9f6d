import type { Db } from '../db/database';
import { nowText } from '../db/database';
import { newToken, tokenDigest } from './secrets';
import type { Student } from './students';

// A signed-in session is a random token the student holds; the database
// keeps only its digest. Sessions end when they expire, when the account's
// password is set or changed, and when the account opens too many of them.

export const tokenLifetimeMs = 90 * 24 * 60 * 60 * 1000;
/** Live sessions an account may hold; a new sign-in beyond this ends the oldest. */
export const maxLiveTokens = 10;

/** Starts a session: the student gets the token, the database only its digest. Runs in one transaction. */
export function issueToken(db: Db, student: Student, now: Date): string {
  const token = newToken();
  db.transaction(() => {
    db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(nowText(now));
    db.prepare(
      `DELETE FROM access_tokens WHERE digest IN (
         SELECT digest FROM access_tokens WHERE student_id = ? ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
    ).run(student.id, maxLiveTokens - 1);
    db.prepare('INSERT INTO access_tokens (digest, student_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      tokenDigest(token),
      student.id,
      nowText(now),
      nowText(new Date(now.getTime() + tokenLifetimeMs)),
    );
  })();
  return token;
}

/** The student whose unexpired token this is, if any. */
export function studentForToken(db: Db, token: string, now: Date): Student | undefined {
  if (token === '') return undefined;
  return db
    .prepare(
      `SELECT s.* FROM access_tokens t JOIN students s ON s.id = t.student_id
       WHERE t.digest = ? AND t.expires_at > ?`,
    )
    .get(tokenDigest(token), nowText(now)) as Student | undefined;
}

/** Ends every session of the account. */
export function revokeTokens(db: Db, studentId: number): void {
  db.prepare('DELETE FROM access_tokens WHERE student_id = ?').run(studentId);
}

/** Sets the password and ends every session, in one transaction: a reset shuts out whoever held one. */
export function setPasswordAndRevoke(db: Db, studentId: number, passwordHash: string): void {
  db.transaction(() => {
    db.prepare('UPDATE students SET password_hash = ? WHERE id = ?').run(passwordHash, studentId);
    revokeTokens(db, studentId);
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
