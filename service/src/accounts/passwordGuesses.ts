import type { Db } from '../db/database';
import type { Student } from './students';
import { countInWindow, failureCounter } from './throttle';

// Wrong passwords, at sign-in and when a signed-in student changes the
// password, are counted per account and per client address: a run of
// them locks further tries out for a while, so a password cannot be
// guessed at the service's speed.
//
// The check of a password is slow and awaited, so tries sent at once would
// all be judged before the first failure is counted. A try therefore starts
// its check only while the account and the address have failures left to
// spare beside the checks already running; the others wait for those to end
// (and find the lock, if they failed). Right passwords are never refused for
// arriving together: a crowd behind one address waits its turn, which the
// hashing threads impose anyway.

const hourMs = 60 * 60 * 1000;
const passwordFailures = failureCounter('password-failures', hourMs, {
  perAccount: { limit: 10, lockMs: 15 * 60 * 1000 },
  perAddress: { limit: 50, lockMs: 30 * 60 * 1000 },
});
export const { perAccount: passwordFailuresPerAccount, perAddress: passwordFailuresPerAddress } = passwordFailures;

export const tooManyPasswordTries = 'Too many wrong passwords. Please wait a while and try again.';

/** True while either the account or the address may not try a password. */
export function isPasswordLocked(db: Db, student: Student | undefined, address: string, now: Date): boolean {
  return passwordFailures.isLocked(db, student, address, now);
}

/** The checks running per counted key, and the tries waiting for one to end; one of each per database. */
type Gate = { running: Map<string, number>; waiting: Set<() => void> };
const gates = new WeakMap<Db, Gate>();

function gateOf(db: Db): Gate {
  let gate = gates.get(db);
  if (!gate) {
    gate = { running: new Map(), waiting: new Set() };
    gates.set(db, gate);
  }
  return gate;
}

/** A try whose check has started; `end` is called once, with whether the password was right (undefined: the check itself failed). */
export type PasswordTry = { end(isRight: boolean | undefined): void };

/**
 * Waits until a password of the account may be checked from the address;
 * undefined, with nothing started, once either is locked.
 */
export async function startPasswordTry(db: Db, student: Student | undefined, address: string, now: Date): Promise<PasswordTry | undefined> {
  const gate = gateOf(db);
  const keys = [{ rule: passwordFailuresPerAddress, key: address }];
  if (student) keys.push({ rule: passwordFailuresPerAccount, key: passwordFailures.accountKey(student) });
  const slot = ({ rule, key }: (typeof keys)[number]): string => `${rule.scope}\n${key}`;
  const hasRoom = (): boolean =>
    keys.every(
      (counted) => (gate.running.get(slot(counted)) ?? 0) < counted.rule.limit - countInWindow(db, counted.rule, counted.key, now),
    );
  for (;;) {
    if (isPasswordLocked(db, student, address, now)) return undefined;
    if (hasRoom()) break;
    await new Promise<void>((resolve) => gate.waiting.add(resolve));
  }
  for (const counted of keys) gate.running.set(slot(counted), (gate.running.get(slot(counted)) ?? 0) + 1);
  let hasEnded = false;
  return {
    end(isRight) {
      if (hasEnded) return;
      hasEnded = true;
      for (const counted of keys) {
        const left = (gate.running.get(slot(counted)) ?? 1) - 1;
        if (left === 0) gate.running.delete(slot(counted));
        else gate.running.set(slot(counted), left);
      }
      try {
        if (isRight && student) passwordFailures.clearAccount(db, student);
        else if (isRight === false) passwordFailures.count(db, student, address, now);
      } finally {
        // Every waiting try looks again: at the room this one left, or at the lock its failure set.
        const waiting = [...gate.waiting];
        gate.waiting.clear();
        for (const wake of waiting) wake();
      }
    },
  };
}
