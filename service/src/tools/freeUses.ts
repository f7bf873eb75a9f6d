import type { Db } from '../db/database';

// Each account has three free checks, one counter for both tools: the one
// the global app data reports. A check's reply carries the free uses spent
// before it, so after three a check is past the quota and the app offers the
// paid report. A use is taken by one conditional statement, so of parallel
// checks of one account no more than the quota are ever free.

export const freeChecks = 3;

/** The free uses the account has spent so far. */
export function freeUsesSpent(db: Db, studentId: number): number {
  const row = db.prepare('SELECT free_tier_count AS n FROM students WHERE id = ?').get(studentId) as { n: number } | undefined;
  return row?.n ?? 0;
}

/**
 * Takes one free use when one is left. Returns the uses spent before this
 * one, or undefined when none was left.
 */
export function takeFreeUse(db: Db, studentId: number): number | undefined {
  const row = db
    .prepare(
      `UPDATE students SET free_tier_count = free_tier_count + 1
       WHERE id = ? AND free_tier_count < ? RETURNING free_tier_count AS n`,
    )
    .get(studentId, freeChecks) as { n: number } | undefined;
  return row === undefined ? undefined : row.n - 1;
}

/** Gives back a use taken for a check that then failed. */
export function returnFreeUse(db: Db, studentId: number): void {
  db.prepare('UPDATE students SET free_tier_count = free_tier_count - 1 WHERE id = ? AND free_tier_count > 0').run(studentId);
}
