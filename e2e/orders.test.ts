// "My order" and the main dashboard over the demo student's orders: placed
// through the service, then paid, delivered and sent back for revision in its
// database, as the gateway and the staff would.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { assignmentHelpBuild, defaultBuild, route, screenshot, until, type RunningService, type WebBuild } from './harness';
import { signInPhone, usePhoneSuite } from './suite';
import { placeOrder, readDatabase, removeAllOrders, setOrderState, type Placed } from './staffDesk';

/** The counters as the database has them, counted here by its own rules. */
function countersInDatabase(service: RunningService, loginId: string): { total: number; live: number; delivered: number } {
  // Three conditions split the student's orders that are not removed: begun but undelivered,
  // delivered without a revision, and delivered with one. An order with no delivery and no payment
  // meets none of them, so a cart order is in no counter.
  return readDatabase(service, (db) => {
    // `where` is pasted into the SQL text because a placeholder can't carry a condition. It takes
    // just the fixed strings below, while the login id is bound as a value.
    const count = (where: string) =>
      (
        db
          .prepare(
            `SELECT COUNT(*) AS n FROM cart_orders o JOIN students s ON s.id = o.student_id
             WHERE s.login_id = ? AND o.removed_at IS NULL AND ${where}`,
          )
          .get(loginId) as { n: number }
      ).n;
    // A part payment is enough to make an order live: 2000 cents paid with `paid_at` still null
    // counts here.
    const live = count('o.delivered_at IS NULL AND (o.paid_at IS NOT NULL OR o.paid_cents > 0)');
    const delivered = count('o.delivered_at IS NOT NULL AND o.revision_at IS NULL');
    const revised = count('o.delivered_at IS NOT NULL AND o.revision_at IS NOT NULL');
    // The total is a sum, not a count of its own, which keeps cart orders out. The five orders of
    // `useOrders` give 2 live + 1 delivered + 1 revised = 4.
    return { total: live + delivered + revised, live, delivered };
  });
}

/**
 * Earlier than the delivery and revision times set below, so every order's dates run in their
 * natural sequence.
 */
const paidAt = '2026-12-20T10:00:00.000Z';
/**
 * 'commit' returns as soon as the history step is taken, before the screens have changed. Callers
 * therefore wait for the screen they left to be detached before they tap again.
 */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

/** Whether the element stands within the window's width: on the pager's page in view, not on one beside it. */
async function isInView(page: Page, element: Locator): Promise<boolean> {
  // The box is measured from the window's left edge and is null for an element that isn't visible.
  // In a window 400 wide, a card on the next page might start at 416 and fail the right-hand test,
  // and one on the page before has a negative x. One pixel is allowed for rounding, and height
  // plays no part.
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
}

/** How far the pager of "My order" is scrolled, in pages. */
async function pagerPage(orders: Locator): Promise<number> {
  // Both numbers are read in one call inside the page, so they belong to the same moment of a
  // slide. With pages 390 wide, a scroll of 780 gives 2, and 585 gives 1.5, halfway between two
  // pages.
  const { left, width } = await orders
    .getByTestId('orderPager')
    .evaluate((pager) => ({ left: pager.scrollLeft, width: pager.clientWidth }));
  return left / width;
}

/** Waits until the pager has come to rest on page `index`, as a student sees it once a tab's slide is over. */
const restsOn = (orders: Locator, index: number) =>
  until(async () => Math.abs((await pagerPage(orders)) - index) <= 0.01, `the pager rests on page ${index}`, 5_000);

/**
 * Sets up a phone suite whose student has one order in each state the tests look for. The returned
 * object is filled in `ready`, so tests must read `orders` and `loginId` inside their own bodies,
 * not while `describe` is collecting them.
 */
function useOrders(build: WebBuild) {
  const state = { orders: {} as Record<string, Placed>, loginId: '' };
  const suite = usePhoneSuite({
    build,
    prepare: removeAllOrders,
    // The steps depend on each other: the session is needed to place orders, the ids are needed to
    // change their states, and the page is loaded last so that the app reads the finished states.
    ready: async ({ service, phone }) => {
      const session = await signInPhone(service, phone);
      state.loginId = session.loginId;
      // The fifth topic gets no state change below, so it stays an unpaid cart order that the
      // lists and counters must leave out. Placing the orders one after another also settles which
      // is the oldest.
      for (const topic of ['Nursing care plan', 'Marketing essay', 'Literature review', 'Lab report', 'Case study in the cart']) {
        state.orders[topic] = await placeOrder(service, session, topic, { choices: { pages: '3' } });
      }
      // 3 pages at 19.00 less 15 %: 48.45 in all.
      setOrderState(service, state.orders['Nursing care plan']!, {
        paid_cents: 4845,
        paid_at: paidAt,
        project_status: 'Writing',
        status_color: '#1565C0',
      });
      // 20.00 of the 48.45 is paid and `paid_at` stays unset, so this order is current and still
      // owes 28.45.
      setOrderState(service, state.orders['Marketing essay']!, { paid_cents: 2000 });
      setOrderState(service, state.orders['Literature review']!, {
        paid_cents: 4845,
        paid_at: paidAt,
        delivered_at: '2026-12-22T09:30:00.000Z',
      });
      // Delivered and then sent back: `revision_at` is what moves it from "Delivered" to
      // "Feedback", since `delivered_at` is the same as the order's above.
      setOrderState(service, state.orders['Lab report']!, {
        paid_cents: 4845,
        paid_at: paidAt,
        delivered_at: '2026-12-22T09:30:00.000Z',
        revision_at: '2026-12-23T09:30:00.000Z',
      });
      await phone.page.goto(`${service.origin}/`);
      // The landing frame's menu button shows that the app itself has started. The long limit
      // covers a first load.
      await phone.page.locator(route('/landingView')).getByRole('button', { name: 'Menu' }).waitFor({ timeout: 40_000 });
    },
  });
  // `Object.assign` returns the same `state` object that `ready` writes to. A spread copy would
  // keep the empty `loginId` for good.
  return Object.assign(state, { suite });
}

describe('"My order" in the plagiarism build', () => {
  const state = useOrders(defaultBuild);

  it('lists the paid orders on "Current" with what is still due, and the pay bar pays the oldest order that owes', async () => {
    const { page } = state.suite;
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Menu' }).click();
    await landing.getByTestId('menu').getByText('My Orders', { exact: true }).click();
    const orders = page.locator(route('/currentOrders'));
    const current = orders.getByTestId('orderTab:0');
    await current.getByText('Nursing care plan').waitFor({ timeout: 20_000 });
    await current.getByText('Marketing essay').waitFor();
    // `count()` doesn't wait, so it has to follow the waits for two other cards. Asked before the
    // list was drawn, it would give 0 whatever the list held.
    assert.equal(await current.getByText('Case study in the cart').count(), 0);
    assert.equal(await orders.getByRole('tab', { selected: true }).innerText(), 'Current');
    const owing = current.getByTestId(`currentOrder:${state.orders['Marketing essay']!.id}`);
    // The two amounts of a part payment: 20.00 paid and 48.45 - 20.00 = 28.45 still due.
    assert.ok(await owing.getByText('$ 20.00').isVisible());
    assert.ok(await owing.getByText('$ 28.45').isVisible());
    const paid = current.getByTestId(`currentOrder:${state.orders['Nursing care plan']!.id}`);
    assert.equal(await paid.getByText('Pay Now ').count(), 0);
    assert.ok(await paid.getByText('Writing').isVisible());
    // The other current order is paid in full, so the bar's amount is the due amount of "Marketing
    // essay" alone.
    await orders.getByTestId('pendingAmount').getByText('US$ 28.45').waitFor();
    await screenshot(page, 'orders-my-order-current');

    await orders.getByTestId('pendingAmount').getByRole('button', { name: 'Pay Now ' }).click();
    await page.locator(route('/paymentPageWidget')).waitFor();
    await back(page);
    // The covering screen must be gone before the card below is tapped, or the next click could
    // meet a screen that is still leaving.
    await page.locator(route('/paymentPageWidget')).waitFor({ state: 'detached' });
    await owing.getByRole('button', { name: 'Track Order' }).click();
    await page.locator(route('/orderDetailsView')).waitFor();
    await back(page);
    await page.locator(route('/orderDetailsView')).waitFor({ state: 'detached' });
    await owing.getByRole('button', { name: 'Pay Now ' }).click();
    await page.locator(route('/paymentPageWidget')).waitFor();
    await back(page);
    await page.locator(route('/paymentPageWidget')).waitFor({ state: 'detached' });
  });

  // Continues on the "My order" screen where the test before ended, so it can't run alone or
  // first.
  it('shows the delivered order on "Delivered" and the revision on "Feedback", each opening its chat and details', async () => {
    const { page } = state.suite;
    const orders = page.locator(route('/currentOrders'));
    await orders.getByRole('tab', { name: 'Delivered' }).click();
    const delivered = orders.getByTestId(`deliveredOrder:${state.orders['Literature review']!.id}`);
    await delivered.getByText('2026-12-22 09:30').waitFor();
    // This order has a delivery date too. Its absence here shows that a revision takes an order
    // off "Delivered".
    assert.equal(await orders.getByTestId(`deliveredOrder:${state.orders['Lab report']!.id}`).count(), 0);
    // The tab's tap starts a slide, and a screenshot taken during it would show parts of two
    // pages.
    await restsOn(orders, 1);
    await screenshot(page, 'orders-my-order-delivered');
    // Searched within the card and by the button role, because the tab bar has a "Feedback" of its
    // own.
    await delivered.getByRole('button', { name: 'Feedback' }).click();
    await page.locator(route('/feedbackWidget')).waitFor();
    await back(page);
    await page.locator(route('/feedbackWidget')).waitFor({ state: 'detached' });
    await delivered.getByRole('button', { name: 'Details' }).click();
    await page.locator(route('/orderDetailsView')).waitFor();
    await back(page);
    await page.locator(route('/orderDetailsView')).waitFor({ state: 'detached' });

    await orders.getByRole('tab', { name: 'Feedback' }).click();
    const revised = orders.getByTestId(`revisionOrder:${state.orders['Lab report']!.id}`);
    await revised.getByText('Lab report').waitFor();
    await restsOn(orders, 2);
    await screenshot(page, 'orders-my-order-revision');
    await revised.getByRole('button', { name: 'Chat' }).click();
    await page.locator(route('/feedbackWidget')).waitFor();
    await back(page);
    await page.locator(route('/feedbackWidget')).waitFor({ state: 'detached' });
  });
});

describe('the main dashboard of the QEN assignment-help brand', () => {
  // A suite of its own with the same five orders, so nothing done to the orders in the other build
  // shows here.
  const state = useOrders(assignmentHelpBuild);

  it('greets the student by name, counts the orders as the database does, and lists the current ones', async () => {
    const { page } = state.suite;
    const home = page.locator(route('/landingView')).getByTestId('zelDashboard');
    // The hour of the run decides the greeting, so all three are accepted; the name after the
    // comma must match exactly.
    await home
      .getByTestId('dashboardGreeting')
      .getByText(/^Good (Morning|Afternoon|Evening),Dana Demo$/)
      .waitFor({ timeout: 20_000 });
    const expected = countersInDatabase(state.suite.service, state.loginId);
    // The counts are pinned to plain numbers before they are compared with the screen. Otherwise a
    // wrong query and a wrong counter could agree.
    assert.deepEqual(expected, { total: 4, live: 2, delivered: 1 });
    for (const [label, value] of [
      ['Total', expected.total],
      ['In Progress', expected.live],
      ['Completed', expected.delivered],
    ] as const) {
      // `exact` matters for short numbers: a loose search for "2" would also accept "12".
      await home.getByTestId(`counter:${label}`).getByText(String(value), { exact: true }).waitFor();
    }
    await home.getByTestId(`dashboardOrder:${state.orders['Nursing care plan']!.id}`).getByText('Writing').waitFor();
    // No `project_status` was set for this order, and the card then shows "In Waiting".
    await home.getByTestId(`dashboardOrder:${state.orders['Marketing essay']!.id}`).getByText('In Waiting').waitFor();
    assert.equal(await home.getByText('Literature review').count(), 0);
    await screenshot(page, 'orders-dashboard');
  });

  it('a counter opens "My order" on its tab, and a card its order', async () => {
    const { page } = state.suite;
    const home = page.locator(route('/landingView')).getByTestId('zelDashboard');
    await home.getByTestId('counter:Completed').click();
    const orders = page.locator(route('/currentOrders'));
    const delivered = orders.getByTestId(`deliveredOrder:${state.orders['Literature review']!.id}`);
    await delivered.waitFor({ timeout: 20_000 });
    // What the student sees, not only the tab's mark: the delivered card in the window, the pager on its page.
    assert.equal(await orders.getByRole('tab', { selected: true }).innerText(), 'Delivered');
    assert.ok(await isInView(page, delivered), 'the delivered card is in view');
    // Compared exactly and without waiting, unlike `restsOn`: opened from a counter, the pager
    // must already stand on its page when the card appears.
    assert.equal(await pagerPage(orders), 1);
    // The current order's card must be in the document but outside the window, one page to the
    // left. `boundingBox` waits for an element that isn't attached.
    assert.ok(!(await isInView(page, orders.getByTestId(`currentOrder:${state.orders['Marketing essay']!.id}`))));
    await screenshot(page, 'orders-completed-counter');
    await back(page);
    await orders.waitFor({ state: 'detached' });
    await home.getByTestId('counter:In Progress').click();
    // `orders` is looked up anew at each use, so the same locator finds the screen opened by this
    // second counter.
    await orders.getByTestId(`currentOrder:${state.orders['Marketing essay']!.id}`).waitFor({ timeout: 20_000 });
    assert.equal(await orders.getByRole('tab', { selected: true }).innerText(), 'Current');
    await back(page);
    await orders.waitFor({ state: 'detached' });
    await home.getByTestId(`dashboardOrder:${state.orders['Nursing care plan']!.id}`).click();
    await page.locator(route('/orderDetailsView')).waitFor();
  });

  it('a link to "My order" on "Feedback" shows the revision in view from the start', async () => {
    const { page } = state.suite;
    // The tab index counts from 0: "Current", "Delivered", "Feedback". Loading an address also
    // makes this test independent of the screen the one before left open.
    await page.goto(`${state.suite.service.origin}/?route=%2FcurrentOrders&initialTabIndex=2`);
    const orders = page.locator(route('/currentOrders'));
    const revised = orders.getByTestId(`revisionOrder:${state.orders['Lab report']!.id}`);
    await revised.waitFor({ timeout: 20_000 });
    assert.ok(await isInView(page, revised), 'the revision card is in view');
    assert.equal(await pagerPage(orders), 2);
    await screenshot(page, 'orders-link-feedback');
  });
});
