/*
 * Three tests share one page and build on each other: the first cuts off the reply to an order,
 * the second reopens the form, the third sends the order again. Evidence comes from two sides, the
 * rows read straight from the service's database and the request keys collected from the page's
 * own traffic. One row and two equal keys together show that the retry was taken as the same
 * order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { route, screenshot } from './harness';
import { signInThroughLoginPage, usePhoneSuite } from './suite';
import { readDatabase } from './staffDesk';

// "Add to Cart" whose answer is lost: the order reaches the service and is
// placed, and the connection breaks before the app reads the reply. The
// student sees the failure, opens the order form again, finds what they
// wrote and attached, and tries again.

const topic = 'Trade policy after the lost answer';
/**
 * Typed in the first test and compared with the field's value in the second.
 */
const description = 'Compare two trade agreements; cite 4 sources.';

/**
 * `last()` keeps the locator to one element if the document holds several frames of the route; a
 * click fails when its locator matches more than one. The menu items are looked up on the whole
 * page, not inside the form.
 */
async function choose(page: Page, hint: string, option: string): Promise<void> {
  const form = page.locator(route('/orderNow')).last();
  await form.getByRole('combobox', { name: hint }).click();
  await page.getByRole('menuitem', { name: option }).click();
  // A choice may reload the options: the form comes back when they are in.
  await form.getByText('Fill Your Order Details').waitFor();
}

/** Step 1 from the landing frame's centre button, with the same choices each time. */
async function fillStep1(page: Page): Promise<void> {
  await page.locator(route('/landingView')).last().getByTestId('bottom-bar').getByRole('button', { name: 'Order now' }).click();
  const form = page.locator(route('/orderNow')).last();
  await form.getByText('Fill Your Order Details').waitFor({ timeout: 20_000 });
  await form.getByTestId('topic-field').fill(topic);
  await choose(page, 'Select Services', 'Assignment Help');
  await choose(page, 'Select Subjects', 'Computer Science');
  await choose(page, 'Page / Words', '3 (750 Words)');
  await choose(page, 'Select Urgency', '3 Days');
  // Submitting leads to step 2. Returning only once its heading shows lets the callers work on
  // that screen straight away.
  await form.getByRole('button', { name: 'Submit' }).click();
  await page.locator(route('/order_now_2')).last().getByText('You are Almost There!').waitFor({ timeout: 20_000 });
}

describe('"Add to Cart" tried again after its answer was lost', () => {
  // One entry per order request, in the order sent and never emptied: index 0 is the first try,
  // index 1 the retry.
  const orderKeys: string[] = [];

  // Gives one entry per row, so an order placed twice would come back as two equal topics. It uses
  // `suite`, declared below, which works because it is called only from inside the tests.
  const cartTopics = (): string[] =>
    readDatabase(suite.service, (db) => db.prepare('SELECT topic FROM cart_orders WHERE topic = ?').all(topic) as { topic: string }[]).map(
      (row) => row.topic,
    );

  const suite = usePhoneSuite({
    ready: ({ phone }) => {
      // The event fires when the page issues a request, so the try whose answer is cut off is
      // recorded too.
      phone.page.on('request', (request) => {
        const url = new URL(request.url());
        // A request without a key still counts as a try, and "(none)" then fails the pattern check
        // at the end.
        if (url.pathname === '/Api4Tool/order_now') orderKeys.push(url.searchParams.get('request_key') ?? '(none)');
      });
    },
  });

  it('the first try is placed, its answer cut off: the student sees the failure over the landing frame', async () => {
    const { page } = suite;
    await signInThroughLoginPage(page, suite.service.origin);
    await suite.service.waitForRequest((entry) => entry.path === '/Api4Tool/get_urgency');
    await fillStep1(page);

    const step2 = page.locator(route('/order_now_2')).last();
    await step2.getByTestId('description-field').fill(description);
    // The wait is set up before the click, or the chooser could open before anything listens for
    // it.
    const chooser = page.waitForEvent('filechooser');
    await step2.getByText('File upload', { exact: true }).click();
    await (await chooser).setFiles([{ name: 'brief.txt', mimeType: 'text/plain', buffer: Buffer.from('Two agreements, four sources.') }]);
    await step2.getByRole('button', { name: 'Remove brief.txt' }).waitFor({ timeout: 15_000 });

    // The request goes to the service, which places the order; the app never gets the answer.
    await page.route('**/Api4Tool/order_now**', async (request) => {
      // The fetch has to finish before the abort: it carries the request to the service and waits
      // for the reply. Aborting alone would leave no order in the database.
      await request.fetch();
      await request.abort('connectionreset');
    });
    await step2.getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByText('try again server down').waitFor({ timeout: 15_000 });
    await page.locator(route('/landingView')).last().waitFor();
    await screenshot(page, 'lost-answer-failure');
    assert.deepEqual(cartTopics(), [topic], 'the service placed the order');
    // Without this the retry in the third test would be cut off as well.
    await page.unroute('**/Api4Tool/order_now**');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('try again server down').waitFor({ state: 'detached' });
  });

  it('step 2 opened again shows the description and the file, which is not uploaded again', async () => {
    const { page } = suite;
    // Forgets the first test's upload, so the count of 0 below speaks only of the reopened form.
    await suite.service.clearJournal();
    await fillStep1(page);
    const step2 = page.locator(route('/order_now_2')).last();
    assert.equal(await step2.getByTestId('description-field').inputValue(), description);
    await step2.getByText('File Name: brief.txt').waitFor();
    await step2.getByRole('button', { name: 'Remove brief.txt' }).waitFor();
    await screenshot(page, 'lost-answer-form-kept');
    assert.equal((await suite.service.journal()).filter((entry) => entry.path === '/Api4Tool/uploadFile').length, 0);
  });

  it('the retry is the same order: the notice, the cart, and one order in it', async () => {
    const { page } = suite;
    await page.locator(route('/order_now_2')).last().getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByText('Order added in cart successfully').waitFor({ timeout: 15_000 });
    const cart = page.locator(route('/cartPage'));
    await cart.waitFor({ timeout: 10_000 });
    await cart.getByText(topic).first().waitFor({ timeout: 15_000 });
    await page.getByText('Order added in cart successfully').waitFor({ state: 'detached' });
    await screenshot(page, 'lost-answer-cart');
    // `count()` does not wait, so it comes after the wait for the first match; a duplicate would
    // make it 2.
    assert.equal(await cart.getByText(topic).count(), 1, 'the cart lists the order once');
    assert.deepEqual(cartTopics(), [topic], 'the service holds one order');
    assert.equal(orderKeys.length, 2);
    // Checked before the comparison, since two missing keys would be equal too.
    assert.match(orderKeys[0] ?? '', /^[0-9a-f]{32}$/);
    assert.equal(orderKeys[1], orderKeys[0], 'the retry carried the first try’s key');
  });
});
