// The stand-in sends no real mail. With the development mailbox on, mail is
// kept in memory for a developer or a test to read; otherwise it is dropped.

export type Mail = { to: string; subject: string; body: string; sentAt: string };

export interface Mailer {
  send(mail: Omit<Mail, 'sentAt'>, now: Date): void;
}

const keptPerAddress = 50;
/** Addresses kept; a new one beyond this drops the address that was sent mail least recently. */
export const keptAddresses = 1000;

export class DevMailbox implements Mailer {
  // In the order mail last arrived: the first address is the one to drop.
  private readonly mail = new Map<string, Mail[]>();

  send(mail: Omit<Mail, 'sentAt'>, now: Date): void {
    const key = mail.to.toLowerCase();
    const list = this.mail.get(key) ?? [];
    list.push({ ...mail, sentAt: now.toISOString() });
    if (list.length > keptPerAddress) list.splice(0, list.length - keptPerAddress);
    this.mail.delete(key);
    this.mail.set(key, list);
    if (this.mail.size > keptAddresses) {
      const oldest = this.mail.keys().next().value;
      if (oldest !== undefined) this.mail.delete(oldest);
    }
  }

  /** Mail sent to this address, oldest first. */
  read(address: string): Mail[] {
    return [...(this.mail.get(address.toLowerCase()) ?? [])];
  }
}

export class DroppingMailer implements Mailer {
  send(): void {
    // Nowhere to deliver to in this stand-in.
  }
}
