/*
 * Keeps the resolver of the waiting promise, so that a test settles the wait by hand.
 */
import type { SmsConsent } from './types';

/** A consent that tests answer: `deliver` hands over a message, `cancel` counts. */
export function createFakeSmsConsent(): SmsConsent & { deliver(message: string | undefined): void; cancelled: number } {
  let pending: ((message: string | undefined) => void) | undefined;
  const fake = {
    cancelled: 0,
    nextConsentedMessage: () => new Promise<string | undefined>((resolve) => (pending = resolve)),
    cancel: () => {
      fake.cancelled += 1;
      // Settles the wait with undefined, the answer for no message; the cancel is counted even
      // when nothing waits.
      pending?.(undefined);
      pending = undefined;
    },
    deliver: (message: string | undefined) => {
      pending?.(message);
      // Dropped once used, so a later `deliver` or `cancel` does not reach a finished wait.
      pending = undefined;
    },
  };
  return fake;
}
