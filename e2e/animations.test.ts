import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { route, screenshot } from './harness';
import { signInPhone, usePhoneSuite } from './suite';
import { emptyWallet } from './staffDesk';

type PlayerCounts = { created: number; destroyed: number; frames: number };

// The animation players draw in a worker of their own. What the page tells
// that worker, and each frame the worker reports drawn, is counted here, so a
// player that outlives its screen, or draws where no one sees it, shows.
const countPlayers = () => {
  const counts: PlayerCounts = { created: 0, destroyed: 0, frames: 0 };
  (window as unknown as { playerCounts: PlayerCounts }).playerCounts = counts;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    const method = (message as { method?: unknown } | null)?.method;
    if (method === 'create') counts.created += 1;
    if (method === 'destroy') counts.destroyed += 1;
    return post.call(this, message, ...rest);
  } as typeof post;
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      this.addEventListener('message', (event: MessageEvent<{ method?: unknown } | null>) => {
        if (event.data?.method === 'onRender') counts.frames += 1;
      });
    }
  };
};

const playerCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { playerCounts: PlayerCounts }).playerCounts).then((counts) => ({ ...counts }));

/** The frames the players report drawn over `ms`. */
async function framesDrawnOver(page: Page, ms: number): Promise<number> {
  const before = (await playerCounts(page)).frames;
  await page.waitForTimeout(ms);
  return (await playerCounts(page)).frames - before;
}

/** Waits until the players report frames drawn again. */
async function waitForFrames(page: Page, what: string): Promise<void> {
  const before = (await playerCounts(page)).frames;
  await page
    .waitForFunction((from) => (window as unknown as { playerCounts: PlayerCounts }).playerCounts.frames > from + 3, before, {
      timeout: 10_000,
    })
    .catch(() => assert.fail(`no animation frame drawn ${what}`));
}

describe('animation players', () => {
  const suite = usePhoneSuite({
    prepare: (service) => {
      // An empty wallet shows its animation.
      emptyWallet(service);
    },
    ready: async ({ service, phone }) => {
      await signInPhone(service, phone);
      await phone.context.addInitScript(countPlayers);
    },
  });

  it('end with their screen, also one closed before its animation was drawn', async () => {
    const { page } = suite;
    const players = () =>
      page.evaluate(() => {
        const { created, destroyed } = (window as unknown as { playerCounts: PlayerCounts }).playerCounts;
        return { live: created - destroyed, created, canvases: document.querySelectorAll('canvas').length };
      });
    await page.goto(`${suite.service.origin}/landingView`);
    await page.locator(route('/landingView')).waitFor({ timeout: 30_000 });
    for (let visit = 0; visit < 3; visit += 1) {
      // Back the moment the wallet's canvas is in the page: its player has only just been made.
      await page.evaluate(
        (delay) =>
          new Promise<void>((resolve) => {
            const watch = new MutationObserver(() => {
              if (document.querySelector('[data-testid="route:/wallet"] canvas') === null) return;
              watch.disconnect();
              setTimeout(() => {
                window.history.back();
                resolve();
              }, delay);
            });
            watch.observe(document.body, { childList: true, subtree: true });
            window.history.pushState(null, '', '/wallet');
            window.dispatchEvent(new PopStateEvent('popstate'));
          }),
        [0, 50, 300][visit] ?? 0,
      );
      await page.locator(route('/wallet')).waitFor({ state: 'detached', timeout: 15_000 });
    }
    await page.waitForTimeout(1_500);
    const after = await players();
    assert.ok(after.created >= 3, `players made: ${after.created}`);
    assert.equal(after.live, after.canvases, 'a player lives for each canvas in the page, and none for a canvas gone');
    assert.equal(await framesDrawnOver(page, 1_000), 0, 'nothing is drawn once the animated screens have closed');
    await screenshot(page, 'animations-after-wallet-visits');
  });

  it('hold still while their screen is covered or the tab is hidden, and draw again once back in view', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/landingView`);
    const landing = page.locator(route('/landingView')).filter({ visible: true });
    await landing.getByRole('button', { name: /^Cart/ }).click();
    const cart = page.locator(route('/cartPage'));
    await cart.getByTestId('emptyCart').locator('canvas').waitFor({ timeout: 15_000 });
    await waitForFrames(page, 'in the open cart');

    // The empty cart's button opens the order form over the cart, which stays in the stack beneath it.
    await cart.getByRole('button', { name: 'Order Now' }).click();
    await page.locator(route('/orderNow')).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    assert.equal(await cart.locator('canvas').count(), 1, 'the covered cart keeps its animation');
    assert.equal(await framesDrawnOver(page, 1_500), 0, 'nothing is drawn for the covered cart');
    await page.goBack();
    await page.locator(route('/orderNow')).waitFor({ state: 'detached', timeout: 15_000 });
    await waitForFrames(page, 'once the cart is in front again');
    await screenshot(page, 'animations-cart-back-in-view');

    // The tab hidden (another in front, the window minimised). A headless browser keeps every
    // tab shown, so the page is told what a browser tells it when its tab goes and comes back.
    const setTabShown = (isShown: boolean) =>
      page.evaluate((shown) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: shown ? 'visible' : 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }, isShown);
    await setTabShown(false);
    await page.waitForTimeout(500);
    assert.equal(await framesDrawnOver(page, 1_500), 0, 'nothing is drawn while the tab is hidden');
    await setTabShown(true);
    await waitForFrames(page, 'once the tab is shown again');
  });
});
