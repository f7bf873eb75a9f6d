/**
 * Whether the app may read the address book, and whether it may still ask;
 * 'unavailable' where the platform has none (a browser).
 */
export type ContactsPermission = 'granted' | 'askable' | 'refused' | 'unavailable';

/** What the invitation uses of one contact of the address book. */
export type DeviceContact = {
  readonly id: string;
  readonly displayName?: string;
  readonly givenName?: string;
  /** The text of its first phone number. */
  readonly firstPhoneNumber?: string;
  /** An address the picture can be drawn from, when the contact has one. */
  readonly photoUri?: string;
};

/** The device's address book. A build without one reports it unavailable. */
export interface ContactsAccess {
  permission(): Promise<ContactsPermission>;
  /** Asks the student; resolves with the answer. */
  requestPermission(): Promise<ContactsPermission>;
  readAll(): Promise<readonly DeviceContact[]>;
}
