import type { StoredValue } from './types';

// Entries are kept as JSON text, so a boolean comes back a boolean and a
// text that reads "false" comes back a text.
export function encodeStored(value: StoredValue): string {
  return JSON.stringify(value);
}

export function decodeStored(raw: string | null | undefined): StoredValue | undefined {
  if (raw === null || raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // An entry written by something else: keep its raw text.
  }
  return raw;
}
