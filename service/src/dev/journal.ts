import { createHmac, randomBytes } from 'node:crypto';
import type { FieldMap, FieldValue } from '../wire/query';
import type { IdentityHeaders } from '../../../src/utilities/constants/requestIdentity';

// Browser tests read what the app sent. Kept in memory only, and only when
// the journal setting is on; it is never written to a log. Passwords, codes
// and tokens are never kept: each is replaced by a fingerprint under a key
// that lives and dies with this journal, so a test can tell that a value was
// sent, and that two requests sent the same one, but not what it was.

export type JournalEntry = {
  method: string;
  path: string;
  query: FieldMap;
  headerNames: string[];
  identity: IdentityHeaders;
  /** The login identity whose live session the request's token is, or null. */
  session: string | null;
  multipartFields?: string[];
  /** The names of a form body's fields, in the order sent: never their values (passwords, codes, card details). */
  bodyFields?: string[];
};

const maxEntries = 2000;

/** Query fields that carry a secret, at any depth. */
const secretFields = new Set([
  'password',
  'old_password',
  'new_password',
  'confirm_password',
  'code',
  'verify_code',
  'token',
  'fcm_token',
  'credentials',
]);

export const withheldPrefix = 'withheld:';

export class RequestJournal {
  private entries: JournalEntry[] = [];
  private readonly key = randomBytes(32);

  /** The mark kept in place of a secret: equal secrets give equal marks within one journal. */
  fingerprint(secret: string): string {
    return withheldPrefix + createHmac('sha256', this.key).update(secret, 'utf8').digest('hex').slice(0, 16);
  }

  private withheld(value: FieldValue): FieldValue {
    if (typeof value === 'string') return value === '' ? '' : this.fingerprint(value);
    if (value === null) return null;
    if (Array.isArray(value)) return value.map((item) => this.withheld(item));
    return this.scrub(value, true);
  }

  private scrub(fields: FieldMap, isSecret = false): FieldMap {
    const out: FieldMap = {};
    for (const [name, value] of Object.entries(fields)) {
      if (isSecret || secretFields.has(name)) out[name] = this.withheld(value);
      else if (value !== null && typeof value === 'object' && !Array.isArray(value)) out[name] = this.scrub(value);
      else out[name] = value;
    }
    return out;
  }

  add(entry: JournalEntry): void {
    const identity = { ...entry.identity };
    if (identity.Authorization !== undefined && identity.Authorization !== '') {
      identity.Authorization = this.fingerprint(identity.Authorization);
    }
    this.entries.push({ ...entry, query: this.scrub(entry.query), identity });
    if (this.entries.length > maxEntries) this.entries.splice(0, this.entries.length - maxEntries);
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
