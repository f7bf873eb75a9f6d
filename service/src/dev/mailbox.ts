// The stand-in sends no real mail. With the development mailbox on, mail is
// kept in memory for a developer or a test to read; otherwise it is dropped.

export type Mail = { to: string; subject: string; body: string; sentAt: string };

export interface Mailer {
  send(mail: Omit<Mail, 'sentAt'>, now: Date): void;
}

const keptPerAddress = 50;

export class DevMailbox implements Mailer {
  private readonly mail = new Map<string, Mail[]>();

  send(mail: Omit<Mail, 'sentAt'>, now: Date): void {
    const key = mail.to.toLowerCase();
    const list = this.mail.get(key) ?? [];
    list.push({ ...mail, sentAt: now.toISOString() });
    if (list.length > keptPerAddress) list.splice(0, list.length - keptPerAddress);
    this.mail.set(key, list);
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
