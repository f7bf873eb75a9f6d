import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import Database from 'better-sqlite3';
import {
  demoEmail,
  ensureWebBuild,
  names,
  openPhone,
  route,
  screenshot,
  signInDemo,
  startService,
  storeSignIn,
  type PhoneBrowser,
  type RunningService,
} from './harness';

// The target build (QEN_PLAGIARISM): its home page is the plagiarism tool's,
// under the landing frame's brand app bar with the bell.

type SignIn = { loginId: string; token: string };

async function api(
  service: RunningService,
  signIn: SignIn,
  operation: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  // Nested names travel with literal brackets, as the app's client writes them.
  const query = new URLSearchParams({ from: 'QEN', ...fields }).toString().replace(/%5B/g, '[').replace(/%5D/g, ']');
  const reply = await fetch(`${service.origin}/Api4Tool/${operation}?${query}`, {
    method: 'POST',
    headers: { Authorization: signIn.token, client_login_id: signIn.loginId, device: 'Android', app_name: 'QEN_PLAGIARISM' },
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** An order of the demo student, placed as the order form places one; gives its id. */
async function placeOrder(service: RunningService, signIn: SignIn, topic: string): Promise<string> {
  const choices = { service_group_id: '1', subject_id: '13', pages: '3', urgency: '22', question: '', words: '' };
  const fieldData = Object.fromEntries(Object.entries(choices).map(([key, value]) => [`field_data[${key}]`, value]));
  const placed = await api(service, signIn, 'order_now', {
    user_id: signIn.loginId,
    file_name_arr: '',
    ...fieldData,
    topic,
    requirement: '',
  });
  assert.equal(placed.status, 1, String(placed.msg));
  const db = new Database(service.databaseFile, { timeout: 5_000 });
  try {
    return String((db.prepare('SELECT id FROM cart_orders WHERE topic = ?').get(topic) as { id: number }).id);
  } finally {
    db.close();
  }
}

/** What the staff would do: credit the wallet, and pay part of an order from it. */
function fillWallet(service: RunningService, orderId: string): void {
  const db = new Database(service.databaseFile, { timeout: 5_000 });
  try {
    const student = db.prepare('SELECT id FROM students WHERE email = ?').get(demoEmail) as { id: number };
    const add = db.prepare('INSERT INTO wallet_entries (student_id, amount_cents, title, order_id, created_at) VALUES (?, ?, ?, ?, ?)');
    add.run(student.id, 2500, 'Welcome credit', null, '2026-01-02T10:00:00.000Z');
    add.run(student.id, -1000, 'Paid towards your order', Number(orderId), '2026-01-03T10:00:00.000Z');
  } finally {
    db.close();
  }
}

async function devPush(service: RunningService, fields: Record<string, string>): Promise<void> {
  const reply = await fetch(`${service.origin}/dev/push?${new URLSearchParams({ email: demoEmail, ...fields }).toString()}`, {
    method: 'POST',
  });
  assert.equal(reply.status, 200);
}

async function noticeCount(service: RunningService, signIn: SignIn): Promise<number> {
  const reply = await api(service, signIn, 'notification', { loginid: signIn.loginId, app_type: 'Android' });
  return (reply.order as unknown[]).length;
}

function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

describe('notifications, the wallet, banners and links', () => {
  let service: RunningService;
  let phone: PhoneBrowser;
  let signIn: SignIn;
  let orderId: string;
  const failures: string[] = [];

  before(async () => {
    ensureWebBuild();
    service = await startService();
    // The notices are read from the orders placed here: the demo's seeded delivered order goes first.
    const db = new Database(service.databaseFile, { timeout: 5_000 });
    try {
      db.prepare('DELETE FROM cart_orders').run();
    } finally {
      db.close();
    }
    signIn = await signInDemo(service);
    orderId = await placeOrder(service, signIn, 'Climate policy essay');
    fillWallet(service, orderId);
    await devPush(service, { title: 'Your writer has a question', body: 'Open the order to answer.', order_id: orderId });
    phone = await openPhone();
    phone.page.on('pageerror', (error) => failures.push(error.message));
    await storeSignIn(phone.context, signIn);
  });
  after(async () => {
    await phone?.close();
    await service?.stop();
  });

  it("the landing frame loads notices, banners and the wallet; the bell counts the account's notices", async () => {
    const { page } = phone;
    await page.goto(`${service.origin}/`);
    const landing = page.locator(route('/landingView'));
    const expected = await noticeCount(service, signIn);
    assert.equal(expected, 2, 'the order waiting in the cart and the pushed notice');
    await landing.getByRole('button', { name: `Notifications, ${expected}` }).waitFor({ timeout: 30_000 });
    await service.waitForRequest((entry) => entry.path === '/Api4Tool/wallet_transactions');
    const sent = names(await service.journal());
    for (const operation of ['notification', 'banner_image', 'wallet_transactions', 'fcmToken'])
      assert.ok(sent.includes(operation), operation);
    await screenshot(page, 'inbox-landing-bell');
  });

  it('the bell opens the notices; a notice opens its order', async () => {
    const { page } = phone;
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
    await page.goBack({ waitUntil: 'commit' });
    await page.locator(route('/orderDetailsView')).waitFor({ state: 'detached' });
  });

  it('a notice a tester pushes shows when the list is opened again', async () => {
    const { page } = phone;
    await devPush(service, { title: 'Your order is delivered', body: 'Download your files from the order.', order_id: orderId });
    await page.locator(route('/notification')).getByRole('button', { name: 'Back' }).click();
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: /^Notifications, / }).click();
    const list = page.locator(route('/notification'));
    await list.getByText('Your order is delivered').waitFor({ timeout: 15_000 });
    // Newest first.
    const titles = await list.getByTestId('notificationCard').allInnerTexts();
    assert.match(titles[0] ?? '', /^Your order is delivered/);
    await screenshot(page, 'inbox-notifications-pushed');
    await list.getByRole('button', { name: 'Back' }).click();
    // Back on the landing frame, the bell counts the three.
    await landing.getByRole('button', { name: 'Notifications, 3' }).waitFor();
  });

  it("the drawer's wallet entry shows the ledger's balance and entries; an order's entry opens it, a bonus opens nothing", async () => {
    const { page } = phone;
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Menu' }).click();
    await landing.getByTestId('menu').getByText('Wallet', { exact: true }).click();
    const wallet = page.locator(route('/wallet'));
    await wallet.getByTestId('walletBalance').getByText('15.00').waitFor({ timeout: 15_000 });
    const entries = await wallet.getByTestId('walletEntry').allInnerTexts();
    assert.deepEqual(
      entries.map((entry) => entry.split('\n').filter(Boolean)),
      [
        ['- $10.00', 'Paid towards your order'],
        ['+ $25.00', 'Welcome credit'],
      ],
    );
    await screenshot(page, 'inbox-wallet');

    await wallet.getByRole('button', { name: /Welcome credit/ }).click();
    await page.waitForTimeout(500);
    assert.equal(await page.locator(route('/orderDetailsView')).count(), 0);
    await wallet.getByRole('button', { name: /Paid towards your order/ }).click();
    await page.locator(route('/orderDetailsView')).waitFor();
    assert.equal(address(page), `/orderDetailsView?orderId=${orderId}`);
  });

  it('a link address opens a table route for a signed-in student, never a web view or an unknown route', async () => {
    const { page } = phone;
    await page.goto(`${service.origin}/?route=%2Fnotification`);
    await page.locator(route('/notification')).getByText('Your order is delivered').waitFor({ timeout: 30_000 });
    assert.equal(address(page), '/notification');

    for (const link of [`/?route=%2FpaymentWebView&url=${encodeURIComponent('https://pay.example/p')}&title=Pay`, '/?route=%2Fnowhere']) {
      await page.goto(`${service.origin}${link}`);
      await page.locator(route('/landingView')).waitFor({ timeout: 30_000 });
      assert.equal(await page.locator(route('/paymentWebView')).count(), 0, link);
    }
  });

  it('the banners are our own pictures, served by the service', async () => {
    const reply = (await (await fetch(`${service.origin}/Api4Tool/banner_image?from=QEN`)).json()) as { images: string[]; video: string };
    assert.equal(reply.images.length, 4);
    for (const image of [...reply.images, reply.video]) {
      const served = await fetch(image);
      assert.equal(served.status, 200, image);
    }
  });

  it('the banners rotate on the assignment-help home page, once the service switches to it', async (t) => {
    const { page } = phone;
    const setHomePage = (value: string) => {
      const db = new Database(service.databaseFile, { timeout: 5_000 });
      try {
        db.prepare("UPDATE site_texts SET value = ? WHERE key = 'switchdashboard'").run(value);
      } finally {
        db.close();
      }
    };
    setHomePage('1');
    try {
      await page.goto(`${service.origin}/`);
      const landing = page.locator(route('/landingView'));
      await landing.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
      await landing
        .getByTestId(/^(sliderP|not-built)$/)
        .first()
        .waitFor({ timeout: 15_000 });
      if ((await landing.getByTestId('not-built').count()) > 0) {
        t.skip('the assignment-help home page is not part of this build');
        return;
      }
      const dots = landing.getByTestId('bannerDots');
      const inView = () =>
        dots.locator('[data-testid="bannerDot:inView"]').evaluate((dot) => Array.from(dot.parentElement?.children ?? []).indexOf(dot));
      const first = await inView();
      await page.waitForTimeout(4_600);
      assert.equal(await inView(), (first + 1) % 4);
      await screenshot(page, 'inbox-banners');
    } finally {
      setHomePage('0');
    }
  });

  it('shows no page errors', () => {
    assert.deepEqual(failures, []);
  });
});
