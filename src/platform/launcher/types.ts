/**
 * Hands an outside address (a web page, a chat, a phone number, a mail) to
 * whatever the system opens it with. The app itself stays where it is.
 */
export interface Launcher {
  /** Rejects when the system could not take the address. */
  open(address: string): Promise<void>;
}
