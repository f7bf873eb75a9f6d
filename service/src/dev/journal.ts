import type { FieldMap } from '../wire/query';
import type { IdentityHeaders } from '../operations/types';

// Browser tests read what the app sent. Kept in memory only, and only when
// the journal setting is on; it is never written to a log.

export type JournalEntry = {
  method: string;
  path: string;
  query: FieldMap;
  headerNames: string[];
  identity: IdentityHeaders;
  multipartFields?: string[];
};

const maxEntries = 2000;

export class RequestJournal {
  private entries: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > maxEntries) this.entries.splice(0, this.entries.length - maxEntries);
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
