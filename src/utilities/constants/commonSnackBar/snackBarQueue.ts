// The message bars wait their turn: one bar on screen at a time, in the
// order they were asked for. The host component shows `current` and hands
// it back when its time is up. Each bar belongs to the screen that asked for
// it: once another screen has taken its place on top (replacing it, or
// opened over it), its bars go too, so a message of a page that was left
// never covers the page in front, nor keeps that page's own bars waiting. A
// screen that closes back onto the one below hands its bars down instead:
// "saved", then close, is a message for the page the student returns to. And
// a bar asked for in the very moment the app moves on ("changed", then the
// next page) goes along with the student to the page that opens.
import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../../state/registry';

export type SnackBarKind = 'error' | 'success';

export type SnackBar = {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly message: string;
  /** The screen it belongs to; absent when no screen was known. */
  screen?: string;
  /** Asked for as the app moved on: it belongs to the screen that opens next. */
  goesAlong?: boolean;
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
  /** Bars asked for in the run of code now going on. */
  private readonly justAsked = new Set<SnackBar>();

  constructor() {
    makeObservable<this, 'promote'>(this, {
      current: observableRef,
      show: action,
      dismiss: action,
      keepScreens: action,
      sendAlong: action,
      promote: action,
    });
  }

  /** Handed down by the app at start, so that each bar knows its screen. */
  setScreenOfNow(screenOfNow: ScreenOfNow): void {
    this.screenOfNow = screenOfNow;
  }

  show(kind: SnackBarKind, message: string): void {
    const bar: SnackBar = { id: this.nextId++, kind, message, screen: this.screenOfNow() };
    this.waiting.push(bar);
    this.justAsked.add(bar);
    queueMicrotask(() => this.justAsked.delete(bar));
    if (!this.current) this.promote();
  }

  /** The app is moving on to another screen: the bars asked for just now go along to it. */
  sendAlong(): void {
    this.justAsked.forEach((bar) => {
      bar.goesAlong = true;
    });
  }

  /**
   * The screens now shown are `screens`. The bars, shown or waiting, of a
   * screen that has gone pass to `heir` when there is one (the screen the
   * student went back to), those sent along pass to `arrival` (the screen that
   * has just opened), and the others are dropped; when the bar on screen is
   * dropped, the next one left comes in.
   */
  keepScreens(screens: ReadonlySet<string>, heir?: string, arrival?: string): void {
    const isGone = (bar: SnackBar) => bar.screen !== undefined && !screens.has(bar.screen);
    const takerOf = (bar: SnackBar) => (bar.goesAlong && arrival !== undefined ? arrival : heir);
    const settle = (bar: SnackBar): boolean => {
      const taker = isGone(bar) ? takerOf(bar) : bar.screen;
      bar.goesAlong = undefined;
      if (taker === undefined && bar.screen !== undefined) return false;
      bar.screen = taker;
      return true;
    };
    for (let index = this.waiting.length - 1; index >= 0; index -= 1) {
      if (!settle(this.waiting[index] as SnackBar)) this.waiting.splice(index, 1);
    }
    if (this.current && !settle(this.current)) {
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
