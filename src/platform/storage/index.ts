import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from './memoryStore';
import type { KeyValueStore } from './types';

let store: KeyValueStore = createStore({
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    return AsyncStorage.multiGet(keys);
  },
  write: (key, raw) => AsyncStorage.setItem(key, raw),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
});

/** The app's key-value store (AsyncStorage on devices, localStorage on the web). */
export function keyValueStore(): KeyValueStore {
  return store;
}

/** Tests swap in a fake. */
export function setKeyValueStore(next: KeyValueStore): void {
  store = next;
}
