// E-mail addresses from outside are normalised once, where they enter, so
// that look-alikes ("Ann@Mail.example ", a zero-width space inside) cannot
// make a second account or miss the first one.

const shapePattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/u;
// Control characters, and format characters such as zero-width spaces and
// joiners, the byte-order mark and direction marks: invisible on screen.
const invisiblePattern = /[\p{Cc}\p{Cf}\u2028\u2029]/u;

export type EmailReading = { readonly email: string; readonly isValid: boolean };

/**
 * The address trimmed, in composed form, with its domain in lower case.
 * `isValid` is false for an address that carries an invisible character or
 * does not have the shape name@domain.tld; such an address matches no account.
 */
export function normaliseEmail(raw: string): EmailReading {
  const trimmed = raw.normalize('NFC').trim();
  if (invisiblePattern.test(trimmed)) return { email: '', isValid: false };
  const at = trimmed.lastIndexOf('@');
  const email = at === -1 ? trimmed : `${trimmed.slice(0, at)}@${trimmed.slice(at + 1).toLowerCase()}`;
  return { email, isValid: shapePattern.test(email) };
}

/** Two normalised addresses name the same account: the stored column compares without case. */
export function sameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
