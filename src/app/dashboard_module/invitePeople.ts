// Inviting a contact: the permission road, the message and the two links it
// is offered through. Nothing of it reaches the service.
import { contactsAccess } from '../../platform/contacts';
import type { DeviceContact } from '../../platform/contacts/types';
import { launcher } from '../../platform/launcher';
import { debugLog, errorMessage } from '../../utilities/functions/log';

/** The invitation, line by line, each line ended by a line break. */
export function inviteMessage(name: string, downloadUrl: string | undefined): string {
  return [
    `Hi ${name},`,
    '',
    'Welcome to Orvane Scholars! Your Answer to Academic Query. 🚀',
    'Get 100% AI-Free Documents Ready Within Hours. 📝',
    'Get *$300* Instantly in Your Wallet! 💵',
    '',
    downloadUrl || '-',
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** The number as the links take it: every run of white space removed, every other character kept. */
export function inviteNumber(phone: string): string {
  return phone.replace(/\s+/g, '');
}

/**
 * The number as a link's path: its digits, "+" and "-" as written, anything
 * else of the address book's dropped, so the link cannot be turned into
 * another address by what a contact holds.
 */
function linkNumber(number: string): string {
  return number.replace(/[^0-9+-]/g, '');
}

export function whatsAppLink(number: string, message: string): string {
  return `https://wa.me/${linkNumber(number)}?text=${encodeURIComponent(message)}`;
}

export function smsLink(number: string, message: string): string {
  return `sms:${linkNumber(number)}?body=${encodeURIComponent(message)}`;
}

/**
 * The contacts once the app may read them. Asking happens at most once per
 * visit: an answer that leaves the permission askable (a dismissed question)
 * is not asked again, and a refusal for good asks nothing. Undefined while
 * the app may not read them; 'unavailable' where there is no address book.
 */
export async function readContacts(): Promise<readonly DeviceContact[] | 'unavailable' | undefined> {
  const access = contactsAccess();
  let permission = await access.permission();
  if (permission === 'unavailable') return permission;
  if (permission === 'askable') permission = await access.requestPermission();
  return permission === 'granted' ? access.readAll() : undefined;
}

/** WhatsApp first; when the system cannot open it, an SMS. A contact without a number invites no one. */
export async function sendInvite(contact: DeviceContact, downloadUrl: string | undefined): Promise<void> {
  if (contact.firstPhoneNumber === undefined) return;
  const number = inviteNumber(contact.firstPhoneNumber);
  const message = inviteMessage(contact.displayName ?? '', downloadUrl);
  try {
    await launcher().open(whatsAppLink(number, message));
    return;
  } catch (error) {
    debugLog(`invite: WhatsApp not opened: ${errorMessage(error)}`);
  }
  try {
    await launcher().open(smsLink(number, message));
  } catch (error) {
    debugLog(`invite: SMS not opened: ${errorMessage(error)}`);
  }
}
