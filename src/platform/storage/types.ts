/** A stored value keeps its type: the truth value false and the text "false" differ. */
export type StoredValue = string | number | boolean | readonly string[];

/**
 * The persistent key-value store. `init` loads every entry once; reads after
 * that are synchronous, writes go to memory at once and to disk when awaited.
 */
export interface KeyValueStore {
  init(): Promise<void>;
  get(key: string): StoredValue | undefined;
  getString(key: string): string | undefined;
  has(key: string): boolean;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Drops the key from this run's view of the store and leaves it on disk,
   * where another window of the app (a browser tab) may still go by it.
   */
  forget(key: string): void;
  clear(): Promise<void>;
}
