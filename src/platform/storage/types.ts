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
  clear(): Promise<void>;
}
