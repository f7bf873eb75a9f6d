import type { Db } from '../db/database';
import { nowText } from '../db/database';

// Counters over a fixed window, kept in the database so a restart does not
// reset them. A counter that reaches its limit locks its key for a while;
// the lock ends by itself.

export type ThrottleRule = {
  /** What is counted, e.g. "reset-failures-account". */
  readonly scope: string;
  readonly limit: number;
  readonly windowMs: number;
  /** How long the key stays locked once the limit is reached. */
  readonly lockMs: number;
};

type Row = { window_started_at: string; count: number; locked_until: string | null };

function rowOf(db: Db, rule: ThrottleRule, key: string): Row | undefined {
  return db.prepare('SELECT window_started_at, count, locked_until FROM throttles WHERE scope = ? AND key = ?').get(rule.scope, key) as
    Row | undefined;
}

/** True while the key is locked. */
export function isLocked(db: Db, rule: ThrottleRule, key: string, now: Date): boolean {
  const row = rowOf(db, rule, key);
  return row?.locked_until != null && row.locked_until > nowText(now);
}

/** What has been counted in the current window. */
export function countInWindow(db: Db, rule: ThrottleRule, key: string, now: Date): number {
  const row = rowOf(db, rule, key);
  if (!row || Date.parse(row.window_started_at) + rule.windowMs <= now.getTime()) return 0;
  return row.count;
}

/** Counts one event; returns true when it locked the key. */
export function count(db: Db, rule: ThrottleRule, key: string, now: Date): boolean {
  const current = countInWindow(db, rule, key, now);
  const row = rowOf(db, rule, key);
  const windowStart = current === 0 ? nowText(now) : (row?.window_started_at ?? nowText(now));
  const next = current + 1;
  const reachesLimit = next >= rule.limit;
  const lockedUntil = reachesLimit ? nowText(new Date(now.getTime() + rule.lockMs)) : (row?.locked_until ?? null);
  db.prepare(
    `INSERT INTO throttles (scope, key, window_started_at, count, locked_until) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(scope, key) DO UPDATE SET window_started_at = excluded.window_started_at,
       count = excluded.count, locked_until = excluded.locked_until`,
  ).run(rule.scope, key, reachesLimit ? nowText(now) : windowStart, reachesLimit ? 0 : next, lockedUntil);
  return reachesLimit;
}

/** Forgets the key's count (not its lock). */
export function clearCount(db: Db, rule: ThrottleRule, key: string): void {
  db.prepare('UPDATE throttles SET count = 0 WHERE scope = ? AND key = ?').run(rule.scope, key);
}

/**
 * Wrong tries counted per client address and, when the account is known,
 * per account: either one reaching its limit locks the tries out.
 */
export type FailureCounter = {
  readonly perAccount: ThrottleRule;
  readonly perAddress: ThrottleRule;
  /** The account's key in its counter. */
  accountKey(student: { readonly id: number }): string;
  /** True while the address, or the account when one is named, is locked. */
  isLocked(db: Db, student: { readonly id: number } | undefined, address: string, now: Date): boolean;
  /** Counts one wrong try in one transaction; `onAccountLocked` runs inside it when the try locked the account. */
  count(db: Db, student: { readonly id: number } | undefined, address: string, now: Date, onAccountLocked?: () => void): void;
  /** Forgets the account's count after a right try (not its lock). */
  clearAccount(db: Db, student: { readonly id: number }): void;
};

/** How many wrong tries a window allows before the key locks, and for how long. */
export type FailureLimit = { readonly limit: number; readonly lockMs: number };

/**
 * The counter of one kind of wrong try: its two rules share the window and
 * are named for the kind, "<kind>-account" and "<kind>-address".
 */
export function failureCounter(
  kind: string,
  windowMs: number,
  limits: { readonly perAccount: FailureLimit; readonly perAddress: FailureLimit },
): FailureCounter {
  const perAccount: ThrottleRule = { scope: `${kind}-account`, windowMs, ...limits.perAccount };
  const perAddress: ThrottleRule = { scope: `${kind}-address`, windowMs, ...limits.perAddress };
  const accountKey = (student: { readonly id: number }): string => String(student.id);
  return {
    perAccount,
    perAddress,
    accountKey,
    isLocked: (db, student, address, now) =>
      isLocked(db, perAddress, address, now) || (student !== undefined && isLocked(db, perAccount, accountKey(student), now)),
    count(db, student, address, now, onAccountLocked) {
      db.transaction(() => {
        count(db, perAddress, address, now);
        if (student && count(db, perAccount, accountKey(student), now)) onAccountLocked?.();
      })();
    },
    clearAccount: (db, student) => clearCount(db, perAccount, accountKey(student)),
  };
}
