/*
 * Drives the app in a browser page against a running service, and checks that notices, wallet
 * entries, banners and link addresses on screen agree with what was put into the service
 * beforehand. The preparation signs in, places one order, credits the wallet and pushes one
 * notice. The sign-in and the order's id stay in two shared variables for the tests. The tests
 * share one page and one account and depend on their order: several begin on the screen the
 * previous one left, and a notice pushed midway is looked for again later.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoEmail, names, route, screenshot, signInDemo, storeSignIn, type RunningService } from './harness';
import { usePhoneSuite } from './suite';
import { callAsStudent, creditWallet, placeOrder, removeAllOrders, setSiteText, type SignIn } from './staffDesk';

// The target build (QEN_PLAGIARISM): its home page is the plagiarism tool's,
// under the landing frame's brand app bar with the bell.

/** What the staff would do: credit the wallet, and pay part of an order from it. */
function fillWallet(service: RunningService, orderId: string): void {
  // Amounts are in cents: 2500 - 1000 leaves 1500, which the wallet test reads as 15.00. The debit
  // has the later date, so it is expected above the credit.
  creditWallet(service, [
    { cents: 2500, title: 'Welcome credit', createdAt: '2026-01-02T10:00:00.000Z' },
    { cents: -1000, title: 'Paid towards your order', orderId: Number(orderId), createdAt: '2026-01-03T10:00:00.000Z' },
  ]);
}

async function devPush(service: RunningService, fields: Record<string, string>): Promise<void> {
  // The given fields are spread last, so an email among them would replace the demo address.
  const reply = await fetch(`${service.origin}/dev/push?${new URLSearchParams({ email: demoEmail, ...fields }).toString()}`, {
    method: 'POST',
  });
  // A refused push fails here, not later as a notice that never appears.
  assert.equal(reply.status, 200);
}

async function noticeCount(service: RunningService, signIn: SignIn): Promise<number> {
  const reply = await callAsStudent(service, signIn, 'notification', { loginid: signIn.loginId, app_type: 'Android' });
  // The cast checks nothing at run time: a reply without a list fails on this line.
  return (reply.order as unknown[]).length;
}

function address(page: Page): string {
  // Leaves out the origin, so that expected addresses need not know where the service runs.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

describe('notifications, the wallet, banners and links', () => {
  let signIn: SignIn;
  let orderId: string;

  const suite = usePhoneSuite({
    prepare: async (service) => {
      // The notices are read from the orders placed here: the demo's seeded delivered order goes first.
      removeAllOrders(service);
      // The sign-in comes first because placing the order needs it; the wallet and the push then
      // need the order's id.
      signIn = await signInDemo(service);
      orderId = String((await placeOrder(service, signIn, 'Climate policy essay', { choices: { pages: '3' }, requirement: '' })).id);
      fillWallet(service, orderId);
      await devPush(service, { title: 'Your writer has a question', body: 'Open the order to answer.', order_id: orderId });
    },
    ready: async ({ phone }) => {
      await storeSignIn(phone.context, signIn);
    },
  });

  it("the landing frame loads notices, banners and the wallet; the bell counts the account's notices", async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/`);
    const landing = page.locator(route('/landingView'));
    const expected = await noticeCount(suite.service, signIn);
    // Pins the number itself, so that the service and the bell cannot agree on a wrong count.
    assert.equal(expected, 2, 'the order waiting in the cart and the pushed notice');
    await landing.getByRole('button', { name: `Notifications, ${expected}` }).waitFor({ timeout: 30_000 });
    // The journal is read once below, so the wallet's request has to be in it by then.
    await suite.service.waitForRequest((entry) => entry.path === '/Api4Tool/wallet_transactions');
    const sent = names(await suite.service.journal());
    for (const operation of ['notification', 'banner_image', 'wallet_transactions', 'fcmToken'])
      assert.ok(sent.includes(operation), operation);
    await screenshot(page, 'inbox-landing-bell');
  });

  it('the bell opens the notices; a notice opens its order', async () => {
    const { page } = suite;
    await page
      .locator(route('/landingView'))
      .getByRole('button', { name: /^Notifications, / })
      .click();
    const list = page.locator(route('/notification'));
    await list.getByText('Your writer has a question').waitFor({ timeout: 15_000 });
    await list.getByText('Payment pending').waitFor();
    await screenshot(page, 'inbox-notifications');

    await list.getByRole('button', { name: /^Your writer has a question/ }).click();
    await page.locator(route('/orderDetailsView')).waitFor();
    assert.equal(address(page), `/orderDetailsView?orderId=${orderId}`);
    // 'commit' returns before the page has settled, so the wait for the order page to detach shows
    // that the list is back. The next test begins on that list.
    await page.goBack({ waitUntil: 'commit' });
    await page.locator(route('/orderDetailsView')).waitFor({ state: 'detached' });
  });

  it('a notice a tester pushes shows when the list is opened again', async () => {
    const { page } = suite;
    // Pushed while the list is open; going back and opening it again has to bring the notice in.
    await devPush(suite.service, { title: 'Your order is delivered', body: 'Download your files from the order.', order_id: orderId });
    await page.locator(route('/notification')).getByRole('button', { name: 'Back' }).click();
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: /^Notifications, / }).click();
    const list = page.locator(route('/notification'));
    await list.getByText('Your order is delivered').waitFor({ timeout: 15_000 });
    // Newest first.
    const titles = await list.getByTestId('notificationCard').allInnerTexts();
    // With no cards the fallback is an empty string, which fails the match with a readable
    // message.
    assert.match(titles[0] ?? '', /^Your order is delivered/);
    await screenshot(page, 'inbox-notifications-pushed');
    await list.getByRole('button', { name: 'Back' }).click();
    // Back on the landing frame, the bell counts the three.
    await landing.getByRole('button', { name: 'Notifications, 3' }).waitFor();
  });

  it("the drawer's wallet entry shows the ledger's balance and entries; an order's entry opens it, a bonus opens nothing", async () => {
    const { page } = suite;
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Menu' }).click();
    await landing.getByTestId('menu').getByText('Wallet', { exact: true }).click();
    const wallet = page.locator(route('/wallet'));
    await wallet.getByTestId('walletBalance').getByText('15.00').waitFor({ timeout: 15_000 });
    const entries = await wallet.getByTestId('walletEntry').allInnerTexts();
    // Each card's text is split into lines and blank ones are dropped, so spacing does not matter;
    // the order, the signs and the number of entries do.
    assert.deepEqual(
      entries.map((entry) => entry.split('\n').filter(Boolean)),
      [
        ['- $10.00', 'Paid towards your order'],
        ['+ $25.00', 'Welcome credit'],
      ],
    );
    await screenshot(page, 'inbox-wallet');

    await wallet.getByRole('button', { name: /Welcome credit/ }).click();
    // A click that should do nothing gives no event to wait for, so a wrong navigation gets half a
    // second to show. count() itself does not wait.
    await page.waitForTimeout(500);
    assert.equal(await page.locator(route('/orderDetailsView')).count(), 0);
    await wallet.getByRole('button', { name: /Paid towards your order/ }).click();
    await page.locator(route('/orderDetailsView')).waitFor();
    assert.equal(address(page), `/orderDetailsView?orderId=${orderId}`);
  });

  it('a link address opens a table route for a signed-in student, never a web view or an unknown route', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/?route=%2Fnotification`);
    await page.locator(route('/notification')).getByText('Your order is delivered').waitFor({ timeout: 30_000 });
    // The route parameter must be gone from the address once the route is open.
    assert.equal(address(page), '/notification');

    // The first link names a route the app has but must not open from a link; the second names an
    // unknown one. Both must end on the landing frame.
    for (const link of [`/?route=%2FpaymentWebView&url=${encodeURIComponent('https://pay.example/p')}&title=Pay`, '/?route=%2Fnowhere']) {
      await page.goto(`${suite.service.origin}${link}`);
      await page.locator(route('/landingView')).waitFor({ timeout: 30_000 });
      assert.equal(await page.locator(route('/paymentWebView')).count(), 0, link);
    }
  });

  it('the banners are our own pictures, served by the service', async () => {
    const reply = (await (await fetch(`${suite.service.origin}/Api4Tool/banner_image?from=QEN`)).json()) as {
      images: string[];
      video: string;
    };
    assert.equal(reply.images.length, 4);
    for (const image of [...reply.images, reply.video]) {
      // Node's fetch takes absolute addresses only, so this also requires the service to send full
      // ones.
      const served = await fetch(image);
      assert.equal(served.status, 200, image);
    }
  });

  it('the banners rotate on the assignment-help home page, once the service switches to it', async (t) => {
    const { page } = suite;
    const setHomePage = (value: string) => setSiteText(suite.service, 'switchdashboard', value);
    // The setting belongs to the service, not to this page, so the finally block puts it back even
    // after a skip or a failed check.
    setHomePage('1');
    try {
      await page.goto(`${suite.service.origin}/`);
      const landing = page.locator(route('/landingView'));
      await landing.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
      // Waits for whichever of the two appears, so that the count below is not taken too early.
      await landing
        .getByTestId(/^(sliderP|not-built)$/)
        .first()
        .waitFor({ timeout: 15_000 });
      if ((await landing.getByTestId('not-built').count()) > 0) {
        // t.skip only marks the test; the return is what ends it.
        t.skip('the assignment-help home page is not part of this build');
        return;
      }
      const dots = landing.getByTestId('bannerDots');
      // Gives the position of the marked dot among its siblings, counted from 0.
      const inView = () =>
        dots.locator('[data-testid="bannerDot:inView"]').evaluate((dot) => Array.from(dot.parentElement?.children ?? []).indexOf(dot));
      const first = await inView();
      await page.waitForTimeout(4_600);
      // The wait must cover exactly one change. The remainder handles the wrap: from dot 3, (3 +
      // 1) % 4 is 0.
      assert.equal(await inView(), (first + 1) % 4);
      await screenshot(page, 'inbox-banners');
    } finally {
      setHomePage('0');
    }
  });
});
