/*
 * Pays for orders on the test gateway through the app's own screens and checks the outcome in the
 * service's database. Orders are placed through the service, then taken to the payment screen from
 * the cart or from the pay bar of "My order", and on to the gateway's page in a frame. The cases
 * cover success, decline, lost connections, leaving by the arrow and odd landing pages; a last one
 * opens the policies. The tests share one phone and one database and run in sequence, so an order
 * left owing by one is still there for the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { names, route, screenshot, type RunningService, until } from './harness';
import { signInPhone, usePhoneSuite } from './suite';
import { placeOrder, readDatabase, setOrderState, type SignIn } from './staffDesk';

/** Places an order in the demo student's cart, as the order form does; its id. */
async function placeCartOrder(service: RunningService, signIn: SignIn, topic: string): Promise<string> {
  // Kept as text because the service's lists, the switch names and the test ids use it that way;
  // the database helpers turn it back into a number.
  return String((await placeOrder(service, signIn, topic)).id);
}

/** The ids of the student's orders in one of the service's lists. */
async function listedIds(service: RunningService, { loginId, token }: SignIn, type: 'mycart' | 'current'): Promise<string[]> {
  // `type` picks the list, while the token and login id in the headers say whose it is.
  const query = new URLSearchParams({ from: 'QEN', loginid: loginId, app_type: 'Android', appType: 'Android', type });
  const reply = await fetch(`${service.origin}/Api4Tool/current_order_list?${query.toString()}`, {
    method: 'POST',
    headers: { Authorization: token, client_login_id: loginId },
  });
  const body = (await reply.json()) as { order_list?: { id: string }[] };
  // A reply without `order_list` counts as an empty list.
  return (body.order_list ?? []).map((order) => order.id);
}

/** Whether any row of any table holds the text. */
function databaseHolds(service: RunningService, text: string): boolean {
  // Table names come from SQLite's own catalogue, so a new table is searched without a change
  // here. They are quoted into the SQL because a placeholder can't stand for a name. Each table's
  // rows become one JSON string, which finds the text in whichever column holds it.
  return readDatabase(service, (db) => {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    return tables.some(({ name }) => JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all()).includes(text));
  });
}

/**
 * The left join keeps an order that has no payment yet, with `states` as an empty string. Several
 * payments are joined by commas, such as "declined,paid", so an exact comparison with "paid" also
 * proves that there was a single attempt.
 */
function orderPayment(service: RunningService, orderId: string): { paid_cents: number; paid_at: string | null; states: string } {
  return readDatabase(
    service,
    (db) =>
      db
        .prepare(
          `SELECT o.paid_cents, o.paid_at, COALESCE(GROUP_CONCAT(p.state), '') AS states
             FROM cart_orders o LEFT JOIN order_payments p ON p.order_id = o.id WHERE o.id = ? GROUP BY o.id`,
        )
        .get(Number(orderId)) as { paid_cents: number; paid_at: string | null; states: string },
  );
}

/** From the landing frame to the cart, the order selected, and on to the payment screen by the pay arrow. */
async function openPaymentFromCart(page: Page, service: RunningService, orderId: string): Promise<void> {
  await page.goto(`${service.origin}/`);
  await page.locator(route('/landingView')).waitFor();
  await page.getByRole('button', { name: /^Cart/ }).click();
  const cart = page.locator(route('/cartPage'));
  const select = cart.getByRole('switch', { name: `Add for payment ${orderId}` });
  await select.waitFor();
  // `check` leaves the switch on whatever its state was, where a click would turn a selected order
  // off.
  await select.check();
  // Waits for a total that starts with a digit from 1 to 9. "US$ 0.00" doesn't match, so "Pay"
  // isn't tapped before the selection has reached the sum.
  await cart.getByText(/^US\$ [1-9]/).waitFor();
  await cart.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.locator(route('/paymentPageWidget')).waitFor();
  // The payment's amounts and orders never reach the address bar.
  assert.equal(page.url(), `${service.origin}/paymentPageWidget`);
}

/** From the landing frame to "My order" by the drawer, and on to the payment screen by its pay bar. */
async function openPaymentFromMyOrder(page: Page, service: RunningService): Promise<void> {
  // Takes no order id: the pay bar itself chooses the oldest order that owes. A caller that checks
  // a certain order must know that no older one is still owing.
  await page.goto(`${service.origin}/`);
  await page.locator(route('/landingView')).waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('My Orders', { exact: true }).click();
  await page.locator(route('/currentOrders')).getByTestId('pendingAmount').getByRole('button', { name: 'Pay Now' }).click();
  await page.locator(route('/paymentPageWidget')).waitFor();
}

async function typeCard(page: Page, card: { number: string; expiry: string }): Promise<void> {
  const screen = page.locator(route('/paymentPageWidget'));
  await screen.getByLabel('Your Name').fill('Ann Cardholder');
  // Typed key by key, so that the field's own handling of input runs as it does for a student.
  await screen.getByLabel('Card number').pressSequentially(card.number);
  const expiry = screen.getByLabel('Exp. Date');
  // Cleared first because a test may type a second date, and key presses would add to the old one.
  await expiry.fill('');
  // Typed without the slash, which the field puts in: "1230" becomes "12/30".
  await expiry.pressSequentially(card.expiry);
  await screen.getByLabel('CVV').fill('123');
}

/**
 * The frame is looked up anew at each use, so the locator can be made before the gateway page
 * exists and still works after it has been reloaded.
 */
const gatewayFrame = (page: Page) => page.locator(route('/paymentWebView')).frameLocator('iframe[title="Payment Gateway"]');

/**
 * A new order in the demo student's cart, taken from the cart to the
 * gateway's card page with a card that pays: where the card cases start.
 */
async function openCardPage(page: Page, service: RunningService, signIn: SignIn, topic: string): Promise<string> {
  const orderId = await placeCartOrder(service, signIn, topic);
  await openPaymentFromCart(page, service, orderId);
  await typeCard(page, { number: '4242424242424242', expiry: '1230' });
  await page.locator(route('/paymentPageWidget')).getByText('Pay With Card').click();
  // The callers go on to intercept or redirect the gateway's page, so it must be loaded before
  // they get control.
  await gatewayFrame(page).getByRole('heading', { name: 'Card payment' }).waitFor();
  return orderId;
}

describe('paying for a cart order on the test gateway', () => {
  // Assigned in `ready`, so it may be read inside the tests but not while `describe` is set up.
  let signIn: SignIn;

  const suite = usePhoneSuite({
    ready: async ({ service, phone }) => {
      signIn = await signInPhone(service, phone);
    },
  });

  it('checks the card, opens one gateway page for a double tap, and a paid order leaves the cart for "My order"', async () => {
    const { page } = suite;
    const orderId = await placeCartOrder(suite.service, signIn, 'Market entry strategy');
    await openPaymentFromCart(page, suite.service, orderId);
    const screen = page.locator(route('/paymentPageWidget'));
    await screen.getByText('Price Details').waitFor();
    assert.ok(
      await screen
        .getByText('Current Payable')
        .or(screen.getByText('Total', { exact: true }))
        .first()
        .isVisible(),
    );

    // "1320" is month 13 of year 20: the field formats it like any other date, and the tap on the
    // button is what refuses it.
    await typeCard(page, { number: '4242424242424242', expiry: '1320' });
    assert.equal(await screen.getByLabel('Exp. Date').inputValue(), '13/20');
    await screen.getByText('Pay With Card').click();
    await screen.getByText('Invalid date').waitFor();
    // The button stays busy for the 3 s that keep a second tap out.
    await page.waitForTimeout(3000);
    await screenshot(page, 'payment-screen');

    // Emptied just before the double tap, so the count below covers those two taps and nothing
    // earlier.
    await suite.service.clearJournal();
    const expiry = screen.getByLabel('Exp. Date');
    await expiry.fill('');
    await expiry.pressSequentially('1230');
    // Two quick taps on the same button: the second must not ask the service for another payment
    // address.
    await screen.getByText('Pay With Card').dblclick();
    const gateway = gatewayFrame(page);
    await gateway.getByRole('heading', { name: 'Card payment' }).waitFor();
    await screenshot(page, 'payment-gateway-card');
    // Served from the app's own origin, the gateway's page still has none of its rights: it cannot reach into the app.
    const gatewayPage = page.frames().find((frame) => frame.url().includes('/payment/card/'));
    assert.ok(gatewayPage);
    assert.deepEqual(
      await gatewayPage.evaluate(() => {
        // Each read is wrapped in a function so that it runs, and throws, inside its own `try`.
        // Read directly here, the first refusal would end the whole check.
        const tries = [() => window.parent.document.title, () => window.localStorage.length, () => document.cookie];
        return tries.map((read) => {
          try {
            read();
            return 'read';
          } catch {
            return 'refused';
          }
        });
      }),
      ['refused', 'refused', 'refused'],
    );
    const journal = await suite.service.journal();
    // One request for a payment address after two taps. The prefix is enough to recognise the call
    // by its name.
    assert.equal(names(journal).filter((name) => name.startsWith('genratePaymentUrl')).length, 1);
    // The card's details travel in the request's body: the address the service saw holds none of them.
    assert.doesNotMatch(JSON.stringify(journal), /4242|Ann Cardholder|12\/30/);

    await gateway.getByRole('button', { name: /^Pay US\$/ }).click();
    await page.getByText('Payment Successful').waitFor();
    await screenshot(page, 'payment-successful');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator(route('/currentOrders')).waitFor();
    await screenshot(page, 'payment-my-order');
    // Both lists are asked, since the order must move from one to the other, not appear in both or
    // in neither.
    assert.ok(!(await listedIds(suite.service, signIn, 'mycart')).includes(orderId), 'the paid order has left the cart');
    assert.ok((await listedIds(suite.service, signIn, 'current')).includes(orderId), 'the paid order is a current order');
    const paid = orderPayment(suite.service, orderId);
    // `paid_cents` alone would also be set after a part payment; `paid_at` is what marks the order
    // as settled.
    assert.ok(paid.paid_at !== null && paid.paid_cents > 0, 'the order is paid in full');
    assert.equal(paid.states, 'paid');
    // Checked after the payment is finished, when every step that could have stored the number has
    // run.
    assert.ok(!databaseHolds(suite.service, '4242424242424242'), 'no row holds the card number');

    // The payment is over: back leaves "My order" for a new landing frame, whose own back asks to leave the app;
    // the paid payment's screens are gone from the history, forward too.
    const paymentScreens = async () =>
      (await page.locator(route('/paymentPageWidget')).count()) + (await page.locator(route('/paymentWebView')).count());
    await page.goBack({ waitUntil: 'commit' });
    await page.locator(route('/currentOrders')).waitFor({ state: 'detached' });
    // `last()` avoids an error should more than one landing frame be in the document, since a
    // locator with several matches can't be waited for.
    await page.locator(route('/landingView')).last().waitFor();
    // A screen that must not come back gives nothing to wait for, so the test allows a fixed time
    // before it counts.
    await page.waitForTimeout(1500);
    assert.equal(await paymentScreens(), 0);
    assert.equal(new URL(page.url()).pathname, '/landingView');
    await screenshot(page, 'payment-after-back');
    // There may be no page to go forward to. A rejected call is turned into null, because what
    // counts is the screen and address checked next.
    await page.goForward({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForTimeout(800);
    assert.equal(await paymentScreens(), 0);
    assert.equal(new URL(page.url()).pathname, '/landingView');
    await page.goBack({ waitUntil: 'commit' });
    await page.getByText('Are you sure you want to exit the app?').waitFor();
    assert.equal(await paymentScreens(), 0);
    // "No" keeps the app open for the tests that follow on the same page.
    await page.getByRole('button', { name: 'No' }).click();
  });

  it('never opens the payment screen from its address: a reload of it, or one typed, starts the app afresh', async () => {
    const { page } = suite;
    const orderId = await placeCartOrder(suite.service, signIn, 'Reloaded payment essay');
    await openPaymentFromCart(page, suite.service, orderId);
    // The address bar holds just the path, so a reload has no amounts or orders to rebuild the
    // payment from and ends on the landing frame.
    await page.reload();
    await page.locator(route('/landingView')).waitFor();
    assert.equal(await page.locator(route('/paymentPageWidget')).count(), 0);
    // Even with the amounts and an order id typed into the address, the app must start on the
    // landing frame.
    await page.goto(`${suite.service.origin}/paymentPageWidget?total=25.0&walletAmt=0.0&partialAmt=0.0&orderIdDataArray=${orderId}`);
    await page.locator(route('/landingView')).waitFor();
    assert.equal(await page.locator(route('/paymentPageWidget')).count(), 0);
  });

  it('declines a declining test card for what "My order" says is still owed, and returns to the payment screen', async () => {
    const { page } = suite;
    const orderId = await placeCartOrder(suite.service, signIn, 'Declined card essay');
    // Paid in part: the order is current and still owes the rest, which "My order" offers to pay.
    setOrderState(suite.service, { id: Number(orderId) }, { paid_cents: 1000 });
    // The bar pays the oldest order that owes, so the checks on `orderId` below rely on no older
    // order being owed for at this point.
    await openPaymentFromMyOrder(page, suite.service);
    const screen = page.locator(route('/paymentPageWidget'));
    await typeCard(page, { number: '4000000000000002', expiry: '1230' });
    await screen.getByText('Pay With Card').click();
    const gateway = gatewayFrame(page);
    await gateway.getByRole('button', { name: /^Pay US\$/ }).click();
    // The text may stand in more than one place, and `last()` settles on one of them.
    await page.getByText('Payment Declined').last().waitFor();
    await screenshot(page, 'payment-declined');
    // "OK" at once, before anything else: the history the page leaves behind must already be whole.
    await page.getByRole('button', { name: 'OK' }).click();
    await screen.waitFor();
    // Back on the payment screen, its button busy for a moment after the tap.
    await screenshot(page, 'payment-declined-back');
    assert.equal(await page.locator(route('/paymentWebView')).count(), 0);
    // The 1000 cents paid earlier are unchanged, the order isn't settled, and the one attempt is
    // on record as declined.
    assert.deepEqual(orderPayment(suite.service, orderId), { paid_cents: 1000, paid_at: null, states: 'declined' });
    // The gateway's own pages have left the history with it: back reaches "My order", not a page of the gateway.
    await page.waitForURL((address) => address.pathname === '/paymentPageWidget', { timeout: 5_000 });
    await page.goBack({ waitUntil: 'commit' });
    await screen.waitFor({ state: 'detached' });
    await page.locator(route('/currentOrders')).waitFor();
  });

  it('pays by PayPal: its page can be left by the arrow, and approving it pays', async () => {
    const { page } = suite;
    const orderId = await placeCartOrder(suite.service, signIn, 'PayPal essay');
    setOrderState(suite.service, { id: Number(orderId) }, { paid_cents: 500 });
    // "My order" offers the oldest order that still owes.
    const offered = readDatabase(suite.service, (db) =>
      String((db.prepare('SELECT MIN(id) AS id FROM cart_orders WHERE paid_cents > 0 AND paid_at IS NULL').get() as { id: number }).id),
    );
    // The order just placed need not be the one paid: the declined-card test leaves an older order
    // owing, and the bar offers that first. The checks at the end therefore use `offered`, not
    // `orderId`.
    await openPaymentFromMyOrder(page, suite.service);
    const screen = page.locator(route('/paymentPageWidget'));
    await screen.getByRole('radio', { name: 'Paypal' }).click();
    // Choosing PayPal takes the card fields off the screen, not just out of use.
    assert.equal(await screen.getByLabel('Card number').count(), 0);
    await screen.getByText('Pay With Paypal').click();
    const paypal = page.locator(route('/paymentWebView')).frameLocator('iframe[title="Payment Gateway"]');
    await paypal.getByRole('heading', { name: 'Paypal checkout' }).waitFor();
    await screenshot(page, 'payment-gateway-paypal');
    // This is the arrow of the app's own screen around the frame, not a button of the PayPal page.
    await page.locator(route('/paymentWebView')).getByRole('button', { name: 'Back' }).click();
    await screen.waitFor();
    assert.equal(await page.locator(route('/paymentWebView')).count(), 0);

    // The first tap keeps the pay button busy for 3 s, and a second tap within that time would do
    // nothing.
    await page.waitForTimeout(3000);
    await screen.getByText('Pay With Paypal').click();
    await paypal.getByRole('button', { name: 'Approve payment' }).click();
    await page.getByText('Payment Successful').waitFor();
    // The order may carry earlier attempts, such as a declined card, so just the end of the joined
    // states is matched.
    assert.match(orderPayment(suite.service, offered).states, /paid$/);
    assert.notEqual(orderPayment(suite.service, offered).paid_at, null);
  });

  it('ends a card payment whose approval was taken but whose answer was lost: the service says it is paid', async () => {
    const { page } = suite;
    const orderId = await openCardPage(page, suite.service, signIn, 'Lost answer essay');
    const gateway = gatewayFrame(page);
    // The service takes the approval; its answer never reaches the frame.
    await page.route('**/payment/*/approve', async (request) => {
      // The approval is really carried out here, and its redirect isn't followed. It must finish
      // before the abort: the other way round, the service would never hear of the payment.
      await request.fetch({ maxRedirects: 0 });
      await request.abort('connectionreset');
    });
    try {
      await gateway.getByRole('button', { name: /^Pay US\$/ }).click();
      // First proves that the service has recorded the payment. The success message below can then
      // come only from the app asking the service, as the frame got no answer.
      await until(() => orderPayment(suite.service, orderId).states === 'paid', 'the service took the approval');
      await screenshot(page, 'payment-answer-lost');
      await page.getByText('Payment Successful').waitFor({ timeout: 20_000 });
      await screenshot(page, 'payment-answer-lost-successful');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.locator(route('/currentOrders')).getByTestId(`currentOrder:${orderId}`).waitFor();
    } finally {
      // The page is shared with the later tests, whose approvals would be cut off as well if this
      // handler stayed. `finally` removes it after a failure too.
      await page.unroute('**/payment/*/approve');
    }
  });

  it('ends a card payment whose "Pay" never reached the service: not paid, the student is back on the payment screen', async () => {
    const { page } = suite;
    const orderId = await openCardPage(page, suite.service, signIn, 'Offline pay essay');
    const screen = page.locator(route('/paymentPageWidget'));
    // Aborted without being sent on, unlike the lost answer above, so the service never learns
    // that "Pay" was tapped.
    await page.route('**/payment/*/approve', (request) => request.abort('internetdisconnected'));
    try {
      await gatewayFrame(page)
        .getByRole('button', { name: /^Pay US\$/ })
        .click();
      await page.getByText('Payment failed !! please try again later.').waitFor({ timeout: 20_000 });
      await screenshot(page, 'payment-offline-failed');
      await page.getByRole('button', { name: 'OK' }).click();
      await screen.waitFor();
      assert.equal(await page.locator(route('/paymentWebView')).count(), 0);
      // "pending" is the state of a payment that was opened and never decided. Nothing was added
      // to the order.
      assert.deepEqual(orderPayment(suite.service, orderId), { paid_cents: 0, paid_at: null, states: 'pending' });
    } finally {
      await page.unroute('**/payment/*/approve');
    }
  });

  it("lets the arrow leave a card payment's page once the service says it is not paid", async () => {
    const { page } = suite;
    const orderId = await openCardPage(page, suite.service, signIn, 'Left card page essay');
    const screen = page.locator(route('/paymentPageWidget'));
    // Nothing has been paid yet, so the arrow may close the page; the wait for the detached screen
    // shows that it does.
    await page.locator(route('/paymentWebView')).getByRole('button', { name: 'Back' }).click();
    await screen.waitFor();
    await page.locator(route('/paymentWebView')).waitFor({ state: 'detached' });
    // Leaving by choice is not a failed payment, so the student gets no failure message.
    assert.equal(await page.getByText('Payment failed !! please try again later.').count(), 0);
    assert.equal(orderPayment(suite.service, orderId).paid_cents, 0);
  });

  it("declines a card payment whose page lands on the brand site's not-found page, and leaves the order owing", async () => {
    const { page } = suite;
    const orderId = await openCardPage(page, suite.service, signIn, 'Not-found page essay');
    const screen = page.locator(route('/paymentPageWidget'));
    // The gateway sends the student to the brand site's not-found page (the stand-in's "/404").
    const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname.startsWith('/payment/card/'));
    assert.ok(frame, 'the gateway page is in its frame');
    // Moves just the frame to another page; the app around it stays loaded and has to react to
    // where the frame landed.
    await frame.goto(`${suite.service.origin}/404`);
    await page.getByText('Payment Declined').last().waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await screen.waitFor();
    assert.equal(await page.locator(route('/paymentWebView')).count(), 0);
    assert.equal(orderPayment(suite.service, orderId).paid_cents, 0);
  });

  it('on the staging return, the arrow of a card payment opens "My order" on "Delivered" over the page', async () => {
    const { page } = suite;
    // The order's id isn't kept, because this case is about where the arrow leads and not about
    // what was paid.
    await openCardPage(page, suite.service, signIn, 'Staging return essay');
    const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname.startsWith('/payment/card/'));
    assert.ok(frame, 'the gateway page is in its frame');
    await frame.goto(`${suite.service.origin}/stripe/payment_done`);
    // Leaves the app a moment to take in the frame's new address before the arrow is tapped, since
    // that address decides what the arrow does.
    await page.waitForTimeout(500);
    await page.locator(route('/paymentWebView')).getByRole('button', { name: 'Back' }).click();
    const orders = page.locator(route('/currentOrders'));
    await orders.getByRole('tab', { name: 'Delivered' }).waitFor({ timeout: 15_000 });
    // "Delivered" is the second tab, so its being selected shows that the screen was opened on
    // that tab and not on the first.
    assert.equal(await orders.getByRole('tab', { name: 'Delivered' }).getAttribute('aria-selected'), 'true');
    // Nothing was removed: the page stands below "My order".
    assert.equal(await page.locator(route('/paymentWebView')).count(), 1);
    await screenshot(page, 'payment-staging-return');
  });

  it("lists the service's policies from the drawer and shows one in the page view, whose arrow closes it", async () => {
    const { page } = suite;
    // Starting from the root address clears away the screens that the payment tests left open.
    await page.goto(`${suite.service.origin}/`);
    await page.locator(route('/landingView')).waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Policies', { exact: true }).click();
    const list = page.locator(route('/policiesWidget'));
    // The first button is the app bar's back arrow; the policies follow.
    const row = list.getByRole('button').nth(1);
    await row.waitFor();
    // The policies come from the service, so the test takes the name from the list instead of
    // fixing one. The same name must then title the frame and head the page inside it.
    const first = (await row.getAttribute('aria-label')) ?? '';
    await screenshot(page, 'policies');
    await list.getByRole('button', { name: first }).click();
    const policy = page.locator(route('/policyWebViewWidget'));
    await policy.frameLocator(`iframe[title="${first}"]`).getByRole('heading', { name: first }).waitFor();
    await screenshot(page, 'policy-page');
    await policy.getByRole('button', { name: 'Back' }).click();
    await list.waitFor();
    // The arrow must remove the page view, not merely show the list above it.
    assert.equal(await page.locator(route('/policyWebViewWidget')).count(), 0);
  });
});
