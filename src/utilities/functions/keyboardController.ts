import { actionBound, makeObservable, observable } from 'mobx';
import { keyboardInsets } from '../../platform/keyboardInset';
import type { KeyboardInsets, Unwatch } from '../../platform/keyboardInset/types';

/**
 * Whether the on-screen keyboard takes part of the window, for the landing
 * frame, which hides its bottom bar meanwhile. It follows the window's bottom
 * inset: a change of the window that leaves the inset at 0 (or above it)
 * leaves the flag as it was.
 */
export class KeyboardController {
  isKeyboardOpen = false;

  private readonly unwatch: Unwatch;

  constructor(insets: KeyboardInsets = keyboardInsets()) {
    makeObservable<KeyboardController, 'setBottomInset'>(this, {
      isKeyboardOpen: observable,
      setBottomInset: actionBound,
    });
    this.unwatch = insets.watch(this.setBottomInset);
  }

  /** Stops listening; nothing in the app closes it, it lives for the whole run. */
  close(): void {
    this.unwatch();
  }

  private setBottomInset(bottomInset: number): void {
    this.isKeyboardOpen = bottomInset !== 0;
  }
}
