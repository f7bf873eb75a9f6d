import { setKeyValueStore } from './index';
import { createStore } from './memoryStore';
import type { KeyValueStore, StoredValue } from './types';

export type FakeKeyValueStore = KeyValueStore & { readonly disk: Map<string, string> };

/** A store over a plain map; `disk` shows what was persisted. */
export function createFakeKeyValueStore(initial: Record<string, StoredValue> = {}): FakeKeyValueStore {
  const disk = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const store = createStore({
    readAll: async () => [...disk.entries()],
    write: async (key, raw) => void disk.set(key, raw),
    remove: async (key) => void disk.delete(key),
    clear: async () => disk.clear(),
  });
  return Object.assign(store, { disk });
}

/** Makes a fake store, loads it and puts it in place of the app's store, as most tests start. */
export async function installFakeKeyValueStore(initial: Record<string, StoredValue> = {}): Promise<FakeKeyValueStore> {
  const store = createFakeKeyValueStore(initial);
  await store.init();
  setKeyValueStore(store);
  return store;
}
