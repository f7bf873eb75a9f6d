/*
 * Covers the invitation's text, the two links it is offered through and the permission steps
 * before the contacts are read. Fakes for the launcher and the address book record what was opened
 * or asked, so the order of attempts can be checked without a device.
 */
import { setContactsAccess } from '../../platform/contacts';
import { createFakeContacts } from '../../platform/contacts/fake';
import { setLauncher } from '../../platform/launcher';
import { createFakeLauncher } from '../../platform/launcher/fake';
import { setLogSink } from '../../utilities/functions/log';
import { inviteMessage, readContacts, sendInvite } from './invitePeople';

beforeEach(() => setLogSink(() => {}));

describe('the invitation', () => {
  it('greets by the display name, then the fixed lines and the download address, each line ended', () => {
    expect(inviteMessage('Ann Lee', 'https://get.example/app')).toBe(
      'Hi Ann Lee,\n\nWelcome to Orvane Scholars! Your Answer to Academic Query. 🚀\n' +
        'Get 100% AI-Free Documents Ready Within Hours. 📝\nGet *$300* Instantly in Your Wallet! 💵\n\nhttps://get.example/app\n',
    );
    // An empty name leaves "Hi ," and a missing address becomes "-", so the message keeps its
    // shape.
    expect(inviteMessage('', undefined)).toMatch(/^Hi ,\n[\s\S]*\n\n-\n$/);
  });

  it('goes by WhatsApp with the number stripped of blanks only, else by SMS, and not at all without a number', async () => {
    const opened = createFakeLauncher();
    setLauncher(opened);
    const contact = { id: '1', displayName: 'Ann Lee', givenName: 'Ann', firstPhoneNumber: ' +44 7700-900 123 ' };
    await sendInvite(contact, 'https://get.example/app');
    expect(opened.opened[0]).toMatch(/^https:\/\/wa\.me\/\+447700-900123\?text=Hi%20Ann%20Lee%2C%0A/);

    // `failWith` fails only the next opening, and a failed one is not recorded. That is why the
    // SMS stands at index 1 and the next WhatsApp link at index 2.
    opened.failWith = new Error('no WhatsApp');
    await sendInvite(contact, undefined);
    expect(opened.opened[1]).toMatch(/^sms:\+447700-900123\?body=Hi%20Ann%20Lee%2C%0A.*%0A-%0A$/);

    // What else an address book may hold goes, rather than into the link escaped.
    await sendInvite({ ...contact, firstPhoneNumber: '(020) 7946#0958?x=/y' }, undefined);
    // Blanks go first, then the brackets, "#", "?", "=", "/" and letters, which leaves 02079460958
    // and no second query.
    expect(opened.opened[2]).toMatch(/^https:\/\/wa\.me\/02079460958\?text=/);

    await sendInvite({ id: '2', givenName: 'Bo' }, undefined);
    // Still three: without a number neither link is tried.
    expect(opened.opened).toHaveLength(3);
  });
});

describe('the address-book permission', () => {
  const contacts = [{ id: '1', givenName: 'Ann' }];

  it.each([
    ['granted: read at once', 'granted', [], contacts, 0],
    ['askable, then granted: asked once, then read', 'askable', ['granted'], contacts, 1],
    ['askable, the question dismissed: asked once, never again', 'askable', ['askable'], undefined, 1],
    ['askable, then refused', 'askable', ['refused'], undefined, 1],
    ['refused for good: nothing is asked', 'refused', [], undefined, 0],
    ['no address book on this platform: nothing is asked', 'unavailable', [], 'unavailable', 0],
  ] as const)('%s', async (_case, permission, answers, read, requests) => {
    // `answers` holds the replies to the permission question in order; an empty list means that no
    // question is expected.
    const access = createFakeContacts(permission, answers, contacts);
    setContactsAccess(access);
    expect(await readContacts()).toEqual(read);
    expect(access.requests).toBe(requests);
  });
});
