import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { route, type RunningService } from './harness';

// The stand-in's development mailbox, and the reset code's screen, for the
// browser tests that walk the password reset.

export type Mail = { to: string; subject: string; body: string };

export async function mailTo(service: RunningService, email: string): Promise<Mail[]> {
  const reply = await fetch(`${service.origin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { mail: Mail[] }).mail;
}

/** The latest mail of that subject, once it has arrived. */
export async function waitForMail(service: RunningService, email: string, subject: string, count = 1): Promise<Mail> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const found = (await mailTo(service, email)).filter((mail) => mail.subject === subject);
    if (found.length >= count) return found[found.length - 1]!;
    if (Date.now() > deadline) throw new Error(`no mail "${subject}" for ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export const codeOf = (mail: Mail): string => /\b(\d{5})\b/.exec(mail.body)?.[1] ?? assert.fail('the mail carries a code');

export async function typeCode(page: Page, code: string) {
  const field = page.locator(route('/enter_code')).getByTestId('pin-field');
  await field.fill('');
  await field.pressSequentially(code);
}
