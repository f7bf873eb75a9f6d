/*
 * Drives the cart in a phone-sized browser and compares what the screen shows with what the
 * service holds. A plagiarism report at US$ 2.00 gets into the cart either by tapping through the
 * offers or by a direct request, and is then discounted, set against wallet credit, taken to
 * payment or deleted. The suite's hooks credit the wallet and sign the student in, and that
 * sign-in also authorises the direct requests. The tests share one page, wallet and session, so
 * each clears the orders first and loads the home page afresh.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { route, screenshot } from './harness';
import { creditWallet, placeOrder, removeAllOrders, type SignIn } from './staffDesk';
import { signInPhone, usePhoneSuite } from './suite';

// A text of 250 words or more goes from a check straight to the report offers.
const longText = Array.from({ length: 45 }, (_, index) => `Week ${index + 1} our seminar compared notes on reading.`).join(' ');

/** A plagiarism report, as its offer's "Buy Now" orders it: US$ 2.00. */
const report = { service_group_id: '17', subject_id: '', pages: '1', urgency: '19' };

describe('the cart', () => {
  let session: SignIn;
  const suite = usePhoneSuite({
    // $3.00 of wallet credit, as the staff would give it.
    prepare: (service) => creditWallet(service, [{ cents: 300, title: 'Welcome credit' }]),
    ready: async ({ service, phone }) => {
      session = await signInPhone(service, phone);
    },
  });

  /** The cart as the service holds it, asked directly. */
  async function serviceCart(): Promise<{ id: string; topic: string; due: unknown }[]> {
    const query = `from=QEN&loginid=${session.loginId}&appType=Android&type=mycart`;
    const reply = await fetch(`${suite.service.origin}/Api4Tool/current_order_list?${query}`, {
      method: 'POST',
      headers: { Authorization: session.token, client_login_id: session.loginId },
    });
    return ((await reply.json()) as { order_list: { id: string; topic: string; due: unknown }[] }).order_list;
  }

  /** A cart holding one plagiarism report and nothing else, opened from the home page with the report chosen for payment. */
  async function openCartWithReport() {
    const { page, service } = suite;
    // Orders left by an earlier test go first, or the single-order assertion and the US$ 2.0 total
    // below would not hold.
    removeAllOrders(service);
    await placeOrder(service, session, 'Plagiarism Report', { choices: report, requirement: '' });
    await page.goto(`${service.origin}/`);
    await page.locator(route('/landingView')).getByRole('button', { name: /^Cart/ }).click();
    const cart = page.locator(route('/cartPage'));
    await cart.getByText('Plagiarism Report').waitFor({ timeout: 15_000 });
    // The id is read from the service because the switch's label carries it, and the check for
    // exactly one order makes held[0] certain.
    const held = await serviceCart();
    assert.equal(held.length, 1);
    await cart.getByRole('switch', { name: `Add for payment ${held[0]!.id}` }).check();
    await cart.getByTestId('cartTotal').getByText('US$ 2.0').waitFor();
    return { cart, id: held[0]!.id };
  }

  it('a long text past the free limit opens the offers; two quick "Buy Now" taps place one report in the cart', async () => {
    const { page, service } = suite;
    removeAllOrders(service);
    // An emptied journal lets the order_now count below cover this test's two taps alone.
    await service.clearJournal();
    await page.goto(`${service.origin}/`);
    const home = page.locator(route('/landingView'));
    // The text is 45 sentences of 8 words, 360 in all, so it passes the 250-word mark with room to
    // spare.
    await home.getByTestId('checkTextField').fill(longText, { timeout: 40_000 });
    await home.getByRole('button', { name: 'Check Plagiarism' }).click();
    const offers = page.locator(route('/plagiarism/PayDetailsView'));
    await offers.waitFor({ timeout: 25_000 });
    await offers.getByText('turnitin Report').waitFor();
    await screenshot(page, 'cart-offers');
    // Playwright rejects an action on a locator that matches several elements, so first() picks
    // one offer should more than one be on sale.
    const buy = offers.getByRole('button', { name: 'Buy Now' }).first();
    // Two taps in a row, as a student who taps again at once.
    await buy.dblclick();
    await page.getByText('Order Added Successfully').waitFor({ timeout: 15_000 });
    const cart = page.locator(route('/cartPage'));
    await cart.waitFor({ timeout: 10_000 });
    await cart.getByText('Plagiarism Report').waitFor({ timeout: 15_000 });
    // count() does not wait, so it is read once the cart is up; zero means that the offers left
    // the page's DOM and are not merely hidden behind the cart.
    assert.equal(await page.locator(route('/plagiarism/PayDetailsView')).count(), 0, 'the cart took the place of the offers');
    const orders = (await service.journal()).filter((entry) => entry.path === '/Api4Tool/order_now');
    assert.equal(orders.length, 1);
    const held = await serviceCart();
    // String() lets due arrive as the number 2 or the text "2"; "2.00" would fail.
    assert.deepEqual(
      held.map((order) => [order.topic, String(order.due)]),
      [['Plagiarism Report', '2']],
    );
    assert.equal(await cart.getByTestId('cartTotal').innerText(), 'US$ 2.0');
  });

  it('a seeded coupon from the sheet lowers the total, "Remove" restores it, and the wallet pays the rest', async () => {
    const { page } = suite;
    const { cart } = await openCartWithReport();
    await cart.getByText('View All ').click();
    const sheet = page.getByTestId('couponSheet');
    await sheet.getByText('WELCOME10').waitFor({ timeout: 10_000 });
    await sheet.getByText('WELCOME10').click();
    await sheet.getByText('- Valid once per student.').waitFor();
    await screenshot(page, 'cart-coupon-sheet');
    await sheet.getByRole('button', { name: 'Apply WELCOME10' }).click();
    await page.getByText('Coupon applied successfully').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await cart.getByText('Coupon Applied').waitFor();
    // US$ 2.00 less a tenth is US$ 1.80, which the cart writes with one decimal.
    assert.equal(await cart.getByTestId('cartTotal').innerText(), 'US$ 1.8');
    await screenshot(page, 'cart-with-coupon');

    // Without exact, the name would match as a substring and also find the "Remove order" button
    // that carries the order's id; two matches would stop the click.
    await cart.getByRole('button', { name: 'Remove', exact: true }).click();
    await cart.getByText('Coupon Applied').waitFor({ state: 'detached', timeout: 10_000 });
    await cart.getByTestId('cartTotal').getByText('US$ 2.0').waitFor();

    // $3.00 of wallet credit against $2.00 due: the wallet pays all of it, and no more.
    await cart.getByTestId('walletBox').click();
    // 300 cents of credit against 200 due must show as 0.0, not -1.0; the second tap takes the
    // credit off again and brings back 2.0.
    assert.equal(await cart.getByTestId('cartTotal').innerText(), 'US$ 0.0');
    await cart.getByTestId('walletBox').click();
    assert.equal(await cart.getByTestId('cartTotal').innerText(), 'US$ 2.0');
  });

  it("the pay arrow opens the payment route with the cart's order", async () => {
    const { page } = suite;
    const { cart } = await openCartWithReport();
    await cart.getByRole('button', { name: 'Pay' }).click();
    const payment = page.locator(route('/paymentPageWidget'));
    await payment.waitFor({ timeout: 10_000 });
    await payment.getByText('US$ 2.0').waitFor();
    // The cart's amounts go to the payment screen, never into the address bar.
    const address = new URL(page.url());
    assert.deepEqual([address.pathname, address.search], ['/paymentPageWidget', '']);
    // Browser back has to lead from payment to the cart again, without a reload by the test.
    await page.goBack();
    await cart.waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('"Delete" takes the order out of the cart, and the empty cart says so', async () => {
    const { page } = suite;
    const { cart, id } = await openCartWithReport();
    await cart.getByRole('button', { name: `Remove order ${id}` }).click();
    await page.getByText('Are you sure you want to Delete?').waitFor();
    await screenshot(page, 'cart-delete-sheet');
    await page.getByRole('button', { name: 'Delete' }).click();
    await cart.getByText('You don’t have any orders in your cart').waitFor({ timeout: 10_000 });
    await cart.getByText('Orders that you add in your cart will appear here.').waitFor();
    await screenshot(page, 'cart-empty');
    // The empty-cart text proves only what the screen shows; asking the service confirms that the
    // order was removed there too.
    assert.deepEqual(await serviceCart(), []);
  });
});
