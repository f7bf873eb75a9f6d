/*
 * Reads are answered from the memory cache alone, so `init` must finish before they can find what
 * the backend holds. Changes reach the cache first and the backend second.
 */
import { decodeStored, encodeStored } from './codec';
import type { KeyValueStore, StoredValue } from './types';

export type Backend = {
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
};

/** A store over any backend: a memory cache filled once by `init`. */
export function createStore(backend: Backend): KeyValueStore {
  const cache = new Map<string, StoredValue>();
  return {
    async init() {
      // Emptied before the wait, so reads during a reload find nothing.
      cache.clear();
      for (const [key, raw] of await backend.readAll()) {
        const value = decodeStored(raw);
        if (value !== undefined) cache.set(key, value);
      }
    },
    get: (key) => cache.get(key),
    getString(key) {
      const value = cache.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    has: (key) => cache.has(key),
    async set(key, value) {
      // Not undone when the write fails: the promise rejects, yet reads keep the new value.
      cache.set(key, value);
      await backend.write(key, encodeStored(value));
    },
    forget(key) {
      // The backend keeps its entry, so a later `init` brings the key back.
      cache.delete(key);
    },
    async remove(key) {
      cache.delete(key);
      await backend.remove(key);
    },
    async clear() {
      cache.clear();
      await backend.clear();
    },
  };
}
