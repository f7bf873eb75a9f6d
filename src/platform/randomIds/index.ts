import { getRandomBytes } from 'expo-crypto';

/** A new identifier: 128 bits from the system's secure random source, as 32 hex digits. */
export function newRandomId(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
