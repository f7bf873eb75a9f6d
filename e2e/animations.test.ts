import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { route, screenshot } from './harness';
import { signInPhone, usePhoneSuite } from './suite';
import { emptyWallet } from './staffDesk';

// The animation players draw in a worker of their own. What the page tells
// that worker is counted here, so a player that outlives its screen shows.
const countPlayers = () => {
  const counts = { created: 0, destroyed: 0 };
  (window as unknown as { playerCounts: typeof counts }).playerCounts = counts;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    const method = (message as { method?: unknown } | null)?.method;
    if (method === 'create') counts.created += 1;
    if (method === 'destroy') counts.destroyed += 1;
    return post.call(this, message, ...rest);
  } as typeof post;
};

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
        const { created, destroyed } = (window as unknown as { playerCounts: { created: number; destroyed: number } }).playerCounts;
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
    await screenshot(page, 'animations-after-wallet-visits');
  });
});
