/** Stops a watch. */
export type Unwatch = () => void;

/**
 * The window's bottom inset: the height the on-screen keyboard takes, 0 while
 * it is closed. A watch reports every change from its start on.
 */
export interface KeyboardInsets {
  watch(onInset: (bottomInset: number) => void): Unwatch;
}
