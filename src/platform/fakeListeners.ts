/**
 * The listeners of one event of a platform fake: each added listener gets a
 * way to leave, and an event reaches those present when it was sent.
 */
export function fakeListeners<T>(): {
  add(listener: (value: T) => void): () => void;
  send(value: T): void;
  readonly count: () => number;
} {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    send: (value) => [...listeners].forEach((listener) => listener(value)),
    count: () => listeners.size,
  };
}
