import { startLogged } from '../../../utilities/functions/log';

/** How long a tap on the pay button keeps the next ones out. */
export const payTapGuardMs = 3000;

/**
 * The pay button's taps. A tap is taken when the last one was at least 3 s
 * ago, no payment page request of this screen is running, and no payment page
 * it opened is still open; each taken tap starts one request. So a double tap,
 * or a tap while a slow request runs, never opens a second gateway page.
 */
export class PaymentTaps {
  private isTapAllowed = true;
  private isRequesting = false;
  private isPageOpen = false;

  constructor(
    /** Asks for the page and opens it; true when a page was opened. */
    private readonly openPaymentPage: () => Promise<boolean>,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** The button's action: it resolves once the 3 s guard is over, so the button shows its busy sign meanwhile. */
  async onButtonPressed(): Promise<void> {
    if (!this.isTapAllowed || this.isRequesting || this.isPageOpen) return;
    this.isTapAllowed = false;
    this.isRequesting = true;
    startLogged('payment page request failed: ', async () => {
      try {
        if (await this.openPaymentPage()) this.isPageOpen = true;
      } finally {
        this.isRequesting = false;
      }
    });
    await this.wait(payTapGuardMs);
    this.isTapAllowed = true;
  }

  /** The screen is in front again: the page it opened has been closed. */
  pageClosed(): void {
    this.isPageOpen = false;
  }
}
