// The message bars wait their turn: one bar on screen at a time, in the
// order they were asked for. The host component shows `current` and hands
// it back when its time is up.
import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../../state/registry';

export type SnackBarKind = 'error' | 'success';

export type SnackBar = {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly message: string;
};

/** How long a bar stays on screen: the toolkit's standard display time. */
export const snackBarDisplayMs = 4000;
/** How long a bar takes to come in or go out. */
export const snackBarFadeMs = 250;

export class SnackBarQueue {
  current: SnackBar | undefined = undefined;
  private readonly waiting: SnackBar[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<this, 'promote'>(this, {
      current: observableRef,
      show: action,
      dismiss: action,
      promote: action,
    });
  }

  show(kind: SnackBarKind, message: string): void {
    this.waiting.push({ id: this.nextId++, kind, message });
    if (!this.current) this.promote();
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
