// What the client needs to know of the signed-in student, handed down by the
// profile side, so the network layer reads it without importing anything above.

/** Reads the loaded profile's e-mail; undefined while no profile is loaded. */
export type EmailSource = () => string | undefined;

let emailSource: EmailSource = () => undefined;

/** The profile side names where the signed-in e-mail is read from. */
export function provideSignedInEmail(source: EmailSource): void {
  emailSource = source;
}

/** The loaded profile's e-mail, for the "client_email" header and crash reports. */
export function signedInEmail(): string | undefined {
  return emailSource();
}
