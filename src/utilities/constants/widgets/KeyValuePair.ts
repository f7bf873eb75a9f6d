/** A key, a value and an asset path: the title, subtitle and picture of a help card or welcome page. */
export type KeyValuePair<K, V> = {
  readonly key: K;
  readonly value: V;
  readonly assetPath: string;
};

export function keyValuePair<K, V>(key: K, value: V, assetPath: string): KeyValuePair<K, V> {
  return { key, value, assetPath };
}
