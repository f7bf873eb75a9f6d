/*
 * Opens pages of the app straight from their addresses, reloads them and opens further tabs,
 * checking that each still draws the service's data or asks for a sign-in. The first suite signs
 * in and places an order before its tests, which then run in order on one page: the payment test
 * uses up that order, so the slow-reply test places another. The second suite works with two tabs
 * of one browser context and ends by closing them and putting a fresh page in the suite's phone.
 * The service's journal is cleared before the steps whose requests are checked, so earlier traffic
 * does not count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { placeOrder, type SignIn } from './staffDesk';
import { names, route, screenshot, until } from './harness';
import { signInFromWelcome, signInPhone, usePhoneSuite } from './suite';

/**
 * Several pages below count as drawn once this text shows, so it has to match the name on the
 * account that signInPhone signs in.
 */
const demoName = 'Dana Demo';

/**
 * Keeps the query but drops the origin, so '/currentOrders?initialTabIndex=0' can be compared as a
 * whole.
 */
function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Every reply of the service comes this much later, as on a slow network. */
async function slowReplies(page: Page, delayMs: number): Promise<() => Promise<void>> {
  // The same pattern is given to unroute later, which is how Playwright finds the handler to
  // remove. Requests outside this path are not delayed.
  const pattern = '**/Api4Tool/**';
  await page.route(pattern, async (request) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    // A page that navigates during the delay cancels its request, and continue then rejects. The
    // rejection is swallowed so that it cannot fail a test that has already moved on.
    await request.continue().catch(() => {});
  });
  return () => page.unroute(pattern);
}

/**
 * An input can be on the screen before its value has come, and getByText does not match what a
 * text field holds, so the value is polled.
 */
async function hasValue(field: Locator, value: string): Promise<void> {
  await field.waitFor({ timeout: 30_000 });
  await until(async () => (await field.inputValue()) === value, `the field reads ${JSON.stringify(value)}`, 30_000);
}

describe('a signed-in page opened from its address or reloaded', () => {
  let signIn: SignIn;
  let orderId: string;

  const suite = usePhoneSuite({
    ready: async ({ service, phone }) => {
      // Kept for the slow-reply test, which places a second order for the same student.
      signIn = await signInPhone(service, phone);
      orderId = String((await placeOrder(service, signIn, 'Reloaded cart essay')).id);
    },
  });

  it('a card payment from a reloaded cart is recognised: "Payment Successful", then "My order"', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/landingView`);
    await page.getByRole('button', { name: /^Cart/ }).click();
    await page.locator(route('/cartPage')).waitFor();
    // The reload drops whatever the page held in memory, so the cart has to be built again from
    // its address before the order can be paid.
    await page.reload();
    const cart = page.locator(route('/cartPage'));
    // The order's id is part of the switch's name, so this order is ticked and not another row of
    // the cart.
    const select = cart.getByRole('switch', { name: `Add for payment ${orderId}` });
    await select.waitFor({ timeout: 30_000 });
    await select.check();
    // "US$ 12.00" matches and "US$ 0.00" does not, so Pay is pressed only after the ticked order
    // has reached the total.
    await cart.getByText(/^US\$ [1-9]/).waitFor();
    await cart.getByRole('button', { name: 'Pay', exact: true }).click();

    const screen = page.locator(route('/paymentPageWidget'));
    await screen.getByLabel('Your Name').fill('Ann Cardholder');
    // Types key by key, so the field handles every digit as it would from a keyboard; fill would
    // set the value in one go.
    await screen.getByLabel('Card number').pressSequentially('4242424242424242');
    await screen.getByLabel('Exp. Date').pressSequentially('1230');
    await screen.getByLabel('CVV').fill('123');
    await screen.getByText('Pay With Card').click();
    // The gateway's button sits in an iframe, which ordinary page locators do not look into.
    const gateway = page.locator(route('/paymentWebView')).frameLocator('iframe[title="Payment Gateway"]');
    await gateway.getByRole('button', { name: /^Pay US\$/ }).click();
    await page.getByText('Payment Successful').waitFor({ timeout: 20_000 });
    await screenshot(page, 'reload-cart-payment-successful');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator(route('/currentOrders')).getByText('My order').waitFor();
  });

  // What each page draws from what the service sends, once it has come.
  const pages: readonly [string, (page: Page) => Promise<void>][] = [
    ['/landingView', (page) => page.locator(route('/landingView')).getByTestId('greetingName').getByText(demoName).waitFor()],
    ['/plagiarism/DashBoard', (page) => page.locator(route('/plagiarism/DashBoard')).getByText(demoName).waitFor()],
    ['/dynamicToolView', (page) => page.locator(route('/dynamicToolView')).getByText(demoName).waitFor()],
    ['/editProfileWidget', (page) => hasValue(page.locator(route('/editProfileWidget')).getByTestId('name-field'), demoName)],
    ['/policiesWidget', (page) => page.locator(route('/policiesWidget')).getByRole('button', { name: 'Refund Policy' }).waitFor()],
    [
      '/requestCallBackWidget',
      async (page) => {
        // The countries can be seen only in the open menu, so it is opened to look for one and
        // closed again with Escape.
        await page.locator(route('/requestCallBackWidget')).getByRole('combobox', { name: 'Country' }).click();
        await page.getByRole('menuitem', { name: 'United Kingdom' }).waitFor();
        await page.keyboard.press('Escape');
      },
    ],
    ['/cartPage', (page) => page.locator(route('/cartPage')).getByText('Slow cart essay').waitFor()],
    ['/wallet', (page) => page.locator(route('/wallet')).getByTestId('walletBalance').waitFor()],
    ['/hireWriterView', (page) => page.locator(route('/hireWriterView')).getByText('Amara Okafor').waitFor()],
    ['/dynamicToolDashboard', (page) => page.locator(route('/dynamicToolDashboard')).getByText('Paraphrasing Tool').waitFor()],
    ['/currentOrders?initialTabIndex=0', (page) => page.locator(route('/currentOrders')).getByRole('tab', { name: 'Current' }).waitFor()],
    ['/iosDashboardWidget', (page) => page.locator(route('/iosDashboardWidget')).getByText('Dana', { exact: false }).first().waitFor()],
  ];

  it('with slow replies, every page opened from its address draws what the service sent', async () => {
    const { page } = suite;
    // The payment above paid what the cart held.
    await placeOrder(suite.service, signIn, 'Slow cart essay');
    const stopSlowing = await slowReplies(page, 700);
    const blank: string[] = [];
    try {
      for (const [path, draws] of pages) {
        await page.goto(`${suite.service.origin}${path}`);
        // The route is looked up without the query: '/currentOrders?initialTabIndex=0' gives
        // '/currentOrders', while the address check below compares the full string.
        await page.locator(route(path.split('?')[0]!)).waitFor({ timeout: 30_000 });
        assert.equal(address(page), path);
        // A page that fails to draw is noted and the loop goes on, so one run names every blank
        // page. A missing route or a changed address still stops the test at once.
        await draws(page).catch(() => blank.push(path));
        if (path === '/editProfileWidget' || path === '/policiesWidget') await screenshot(page, `reload-slow${path.replace('/', '-')}`);
      }
    } finally {
      // The next tests use the same page, so the delay has to end even when a check above throws.
      await stopSlowing();
    }
    assert.deepEqual(blank, []);
  });

  it('a page of the landing frame opened from its address makes the loads the landing frame would have made', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/`);
    await page.locator(route('/landingView')).waitFor({ timeout: 30_000 });
    // Gives the landing frame time to finish its own requests. One that arrived after the clearing
    // below would be counted as made by the wallet.
    await page.waitForTimeout(1500);
    await suite.service.clearJournal();
    await page.goto(`${suite.service.origin}/wallet`);
    await page.locator(route('/wallet')).getByTestId('walletBalance').waitFor({ timeout: 30_000 });
    const loads: readonly [string, string?][] = [
      ['default_data'],
      ['profileData'],
      ['globalAppData'],
      ['appUpdate'],
      ['calculatorfield'],
      ['notification'],
      ['banner_image'],
      ['current_order_list', 'current'],
      ['current_order_list', 'mycart'],
    ];
    // Entries without a type match on the path alone. The two current_order_list loads share a
    // path and are told apart by their type, 'current' or 'mycart'.
    for (const [operation, type] of loads) {
      await suite.service.waitForRequest(
        (entry) => entry.path === `/Api4Tool/${operation}` && (type === undefined || entry.query.type === type),
        15_000,
      );
    }
    // count does not wait, so it is read after all the loads have been seen.
    assert.equal(await page.locator(route('/landingView')).count(), 0, 'no landing frame was opened for them');
  });

  it('an address that is no page of the app shows the not-found page, keeps the address, and its button goes home', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/no-such-page?from=mail`);
    const notFound = page.locator(route('/notFound'));
    await notFound.getByText('Page Not Found!').waitFor({ timeout: 30_000 });
    assert.equal(address(page), '/no-such-page?from=mail');
    assert.equal(await page.locator(route('/landingView')).count(), 0);
    await screenshot(page, 'reload-not-found');
    await notFound.getByRole('button', { name: 'Go to Home' }).click();
    await page.locator(route('/landingView')).getByRole('button', { name: 'Menu' }).waitFor({ timeout: 20_000 });
    assert.equal(address(page), '/landingView');
  });
});

describe('a second tab of a signed-in student', () => {
  // No ready step here: the first test signs in through the welcome screen itself.
  const suite = usePhoneSuite();

  it('opens signed in, and both tabs stay signed in after reloads; the token is never kept on disk', async () => {
    const {
      page,
      phone: { context },
    } = suite;
    await page.goto(`${suite.service.origin}/`);
    const landing = await signInFromWelcome(page);
    await landing.getByRole('button', { name: 'Menu' }).waitFor();

    // A new tab starts with an empty session of its own.
    const second = await context.newPage();
    await second.goto(`${suite.service.origin}/wallet`);
    await second.locator(route('/wallet')).getByTestId('walletBalance').waitFor({ timeout: 30_000 });
    await screenshot(second, 'reload-second-tab');
    await second.reload();
    await second.locator(route('/wallet')).getByTestId('walletBalance').waitFor({ timeout: 30_000 });

    await page.reload();
    await page.locator(route('/landingView')).getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
    for (const tab of [page, second]) {
      // Spreading localStorage copies its keys and values, so the check covers both.
      const kept = await tab.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.doesNotMatch(kept, /Token|token/);
    }
    // Leaves one tab open, so closing that one in the next test leaves none.
    await second.close();
  });

  it('a tab opened after every tab was closed starts signed out, and asks the service nothing as the student', async () => {
    const { context } = suite.phone;
    await suite.phone.page.close();
    await suite.service.clearJournal();
    const fresh = await context.newPage();
    // The suite's phone must hold an open page again, since its old one is closed.
    suite.phone.page = fresh;
    await fresh.goto(`${suite.service.origin}/landingView`);
    await fresh.locator(route('/appauth')).getByText('Your Academic Journey Starts Here').waitFor({ timeout: 30_000 });
    const asked = names(await suite.service.journal());
    assert.ok(!asked.includes('profileData') && !asked.includes('globalAppData'), `requests: ${asked.join(', ')}`);
  });
});
