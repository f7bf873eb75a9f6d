import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { route } from './harness';
import { signInPhone, usePhoneSuite } from './suite';
import { emptyWallet } from './staffDesk';

/** The page's event listeners after a full collection: those of a screen gone are gone with it. */
async function listenerCount(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).jsEventListeners;
  } finally {
    await cdp.detach();
  }
}

describe('screens closed', () => {
  const suite = usePhoneSuite({
    prepare: (service) => {
      // An empty wallet shows its animation.
      emptyWallet(service);
    },
    ready: async ({ service, phone }) => {
      await signInPhone(service, phone);
    },
  });

  it("leave none of their event listeners behind: the order form's pickers, the wallet's animation", async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/landingView`);
    const landing = page.locator(route('/landingView')).filter({ visible: true });
    await landing.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
    const fromMenu = (entry: string) => async () => {
      await landing.getByRole('button', { name: 'Menu' }).click();
      await landing.getByTestId('menu').getByText(entry, { exact: true }).click();
    };
    const orderForm = () => landing.getByTestId('bottom-bar').getByRole('button', { name: 'Order now' }).click();
    /** Opens a screen, lets it settle, goes back, and counts the listeners left. */
    const visit = async (path: string, open: () => Promise<void>) => {
      await open();
      await page.locator(route(path)).waitFor({ timeout: 15_000 });
      if (path === '/wallet') await page.locator(`${route(path)} canvas`).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1_000);
      await page.goBack();
      await page.locator(route(path)).waitFor({ state: 'detached', timeout: 15_000 });
      await landing.getByRole('button', { name: 'Menu' }).waitFor();
      // A player ends in a round trip to its worker once its screen has gone.
      await page.waitForTimeout(1_000);
      return listenerCount(page);
    };
    // The first screen opened sets up what every later one shares.
    const atLanding = await visit('/notification', fromMenu('Notifications'));
    // A first opening may set up a little more of what later ones share; a page's whole set
    // of listeners for each of the form's pickers is far more than that.
    const afterForm = await visit('/orderNow', orderForm);
    assert.ok(afterForm <= atLanding + 30, `after the order form and back: ${afterForm} event listeners, ${atLanding} before`);
    const afterWallet = await visit('/wallet', fromMenu('Wallet'));
    for (const time of ['second', 'third']) {
      const now = await visit('/wallet', fromMenu('Wallet'));
      assert.equal(now, afterWallet, `after the wallet a ${time} time and back: ${now} event listeners, ${afterWallet} after the first`);
    }
  });
});
