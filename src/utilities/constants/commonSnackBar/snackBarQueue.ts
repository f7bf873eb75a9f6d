// The message bars wait their turn: one bar on screen at a time, in the
// order they were asked for. The host component shows `current` and hands
// it back when its time is up. Each bar belongs to the screen that asked for
// it: once another screen has replaced it, its bars go too, so a failure of
// a page that was left never covers the page that took its place. A screen
// that closes back onto the one below hands its bars down instead: "saved",
// then close, is a message for the page the student returns to.
import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../../state/registry';

export type SnackBarKind = 'error' | 'success';

export type SnackBar = {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly message: string;
  /** The screen it belongs to; absent when no screen was known. */
  screen?: string;
};

/** Names the screen shown at the moment, as the app's navigation knows it. */
export type ScreenOfNow = () => string | undefined;

/** How long a bar stays on screen: the toolkit's standard display time. */
export const snackBarDisplayMs = 4000;
/** How long a bar takes to come in or go out. */
export const snackBarFadeMs = 250;

export class SnackBarQueue {
  current: SnackBar | undefined = undefined;
  private readonly waiting: SnackBar[] = [];
  private nextId = 1;
  private screenOfNow: ScreenOfNow = () => undefined;

  constructor() {
    makeObservable<this, 'promote'>(this, {
      current: observableRef,
      show: action,
      dismiss: action,
      keepScreens: action,
      promote: action,
    });
  }

  /** Handed down by the app at start, so that each bar knows its screen. */
  setScreenOfNow(screenOfNow: ScreenOfNow): void {
    this.screenOfNow = screenOfNow;
  }

  show(kind: SnackBarKind, message: string): void {
    this.waiting.push({ id: this.nextId++, kind, message, screen: this.screenOfNow() });
    if (!this.current) this.promote();
  }

  /**
   * The screens now shown are `screens`. The bars, shown or waiting, of a
   * screen that has gone pass to `heir` when there is one (the screen the
   * student went back to) and are dropped otherwise; when the bar on screen
   * is dropped, the next one left comes in.
   */
  keepScreens(screens: ReadonlySet<string>, heir?: string): void {
    const isGone = (bar: SnackBar) => bar.screen !== undefined && !screens.has(bar.screen);
    for (let index = this.waiting.length - 1; index >= 0; index -= 1) {
      const bar = this.waiting[index] as SnackBar;
      if (!isGone(bar)) continue;
      if (heir === undefined) this.waiting.splice(index, 1);
      else bar.screen = heir;
    }
    if (this.current && isGone(this.current)) {
      if (heir !== undefined) {
        this.current.screen = heir;
        return;
      }
      this.current = undefined;
      this.promote();
    }
  }

  /** The bar `id` has gone from the screen; the next one, if any, comes in. */
  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.promote();
  }

  private promote(): void {
    this.current = this.waiting.shift();
  }
}

export function snackBarQueue(): SnackBarQueue {
  return registry().put(SnackBarQueue);
}
