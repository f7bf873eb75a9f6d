/*
 * Keeps the running watches in a set, so a test can report insets by hand and see whether watches
 * were stopped.
 */
import type { KeyboardInsets } from './types';

export type FakeKeyboardInsets = KeyboardInsets & {
  /** Reports an inset to every watch. */
  setInset(bottomInset: number): void;
  /** Watches not stopped yet. */
  watchCount(): number;
};

export function createFakeKeyboardInsets(): FakeKeyboardInsets {
  const watchers = new Set<(bottomInset: number) => void>();
  return {
    watch(onInset) {
      // A fresh wrapper per watch keeps two watches with the same callback separate in the set.
      const watcher = (inset: number) => onInset(inset);
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    setInset: (bottomInset) => watchers.forEach((watcher) => watcher(bottomInset)),
    watchCount: () => watchers.size,
  };
}
