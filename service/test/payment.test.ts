/*
 * Follows a payment from the request that makes its page to the approval or cancellation that
 * settles it. A payment test signs in, places an order, asks for a page through `paymentRequest`
 * and gives the returned address to `press`, which reports where the student is sent. Because that
 * address alone does not show what was booked, the tests also read the order, payment and wallet
 * rows. They share one service per test through `test`, and page ages and payment times follow its
 * clock, which the tests move by hand.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import vm from 'node:vm';
import { nowText } from '../src/db/database';
import { gatewayScriptPath } from '../src/web/gatewayPages';
import {
  assignmentOrderFields,
  encodeFields,
  paymentQuery,
  signUpSecondStudent,
  startTestService,
  status,
  type Reply,
  type Session,
  type TestService,
} from './helpers';

let test: TestService;
beforeEach(async () => {
  test = await startTestService();
});
afterEach(async () => {
  await test.service.close();
});

const signIn = (): Promise<Session> => test.signIn();
const signUpOther = (): Promise<Session> => signUpSecondStudent(test);

/** Places an order in the student's cart; its id and what it costs in cents. */
async function placeOrder(own: Session): Promise<{ id: number; cents: number }> {
  // The reply is used only for its status; the id is read from the newest row of the whole table.
  // Orders must therefore be placed one after another, since two placed at once could both read
  // the same row.
  const placed = await test.post('order_now', assignmentOrderFields(own.loginId), own.headers);
  assert.equal(status(placed), '1');
  const row = test.service.db
    .prepare('SELECT id, total_cents - discount_cents AS cents FROM cart_orders ORDER BY id DESC LIMIT 1')
    .get() as {
    id: number;
    cents: number;
  };
  return row;
}

/**
 * The number passes the check digit, and `month` agrees with `validDate`. Cases below spoil one of
 * these at a time by spreading this card and replacing fields.
 */
const goodCard = { custName: 'Ann Lee', month: '12', year: '', cvv: '123', cardNumber: '4242424242424242', validDate: '12/30' };

/** The request as the app sends it: card fields in the form body, the rest in the query. */
async function paymentRequest(own: Session, query: Record<string, string>, card: Record<string, string> | null = goodCard): Promise<Reply> {
  // A null card sends an empty form body, which leaves the address as the only place for card
  // fields. A reply that is not JSON makes `JSON.parse` throw, so the test stops here.
  const response = await test.service.app.inject({
    method: 'POST',
    url: `/Api4Tool/genratePaymentUrl?from=QEN&${paymentQuery(own.loginId, query)}`,
    headers: { ...own.headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: card ? encodeFields(card) : '',
  });
  return { statusCode: response.statusCode, text: response.body, body: JSON.parse(response.body) as Record<string, unknown> };
}

function pathOf(url: unknown): string {
  return new URL(String(url)).pathname;
}

async function press(url: unknown, action: 'approve' | 'cancel'): Promise<string> {
  // The token is the last part of the path on card and PayPal pages alike: "/payment/paypal/TOKEN"
  // leads to a POST to "/payment/TOKEN/approve".
  const token = pathOf(url).split('/').pop() ?? '';
  const reply = await test.service.app.inject({ method: 'POST', url: `/payment/${token}/${action}` });
  // Approving and declining both answer with 303, so only the returned location tells them apart.
  assert.equal(reply.statusCode, 303);
  return String(reply.headers.location);
}

function orderOf(id: number): { paid_cents: number; paid_at: string | null } {
  return test.service.db.prepare('SELECT paid_cents, paid_at FROM cart_orders WHERE id = ?').get(id) as {
    paid_cents: number;
    paid_at: string | null;
  };
}

function paymentStates(id: number): string[] {
  // Gives one state per payment row, oldest first. An order that has no payment rows gives an
  // empty list, which is how a test shows that a refused request stored nothing.
  return (test.service.db.prepare('SELECT state FROM order_payments WHERE order_id = ? ORDER BY id').all(id) as { state: string }[]).map(
    (row) => row.state,
  );
}

const thanks = 'http://127.0.0.1:8787/payment/thanks';
const decline = 'http://127.0.0.1:8787/payment/decline';

describe('payment pages', () => {
  it('pays a cart order by card once: the page shows the amount the service works out, a second approval changes nothing', async () => {
    const own = await signIn();
    const order = await placeOrder(own);
    // The amount sent is deliberately far too low; the page must show the price taken from the
    // order's row.
    const reply = await paymentRequest(own, { customOrderId: `${order.id}_ABCDE`, amount: '0.01' });
    assert.equal(status(reply), '1');
    const page = await test.service.app.inject({ method: 'GET', url: pathOf(reply.body.paymentUrl) });
    assert.equal(page.statusCode, 200);
    // The cents become a price with two decimals, as 4845 becomes 48.45. The double backslash
    // leaves one in the pattern, so the dollar sign is matched as a character and not as the end
    // of the text.
    assert.match(page.body, new RegExp(`US\\$ ${(order.cents / 100).toFixed(2)}`));
    // The order code is "QX" and the id added to 100000, so id 7 gives QX100007.
    assert.match(page.body, new RegExp(`QX${100000 + order.id}`));

    assert.equal(await press(reply.body.paymentUrl, 'approve'), thanks);
    // The exact match on `paid_at` needs the test's clock to stand still between the approval and
    // this line.
    assert.deepEqual(orderOf(order.id), { paid_cents: order.cents, paid_at: nowText(test.clock.now) });
    assert.deepEqual(paymentStates(order.id), ['paid']);

    // A settled payment keeps its outcome: approving again and even cancelling lead to the thanks
    // page, and the paid amount is not doubled.
    test.clock.advance(60_000);
    assert.equal(await press(reply.body.paymentUrl, 'approve'), thanks);
    assert.equal(await press(reply.body.paymentUrl, 'cancel'), thanks);
    assert.equal(orderOf(order.id).paid_cents, order.cents);
    // Paid in full: the order is paid no second time.
    assert.equal(status(await paymentRequest(own, { customOrderId: `${order.id}_FGHIJ` })), '0');
  });

  it('declines by the test card numbers and by cancelling, and leaves the order in the cart', async () => {
    const own = await signIn();
    // These cards are accepted when the page is made and fail only on approval. The check digit
    // works by the Luhn sum: the good number adds up to 80, while the one ending in 1 adds up to
    // 79, which is no multiple of ten. The expired card changes `month` along with `validDate`,
    // because a pair that disagrees is already refused at the request.
    const cases: [string, Record<string, string>, 'approve' | 'cancel'][] = [
      ['the declining test card', { ...goodCard, cardNumber: '4000000000000002' }, 'approve'],
      ['a number that fails the check digit', { ...goodCard, cardNumber: '4242424242424241' }, 'approve'],
      ['an expired card', { ...goodCard, month: '01', validDate: '01/26' }, 'approve'],
      ['a cancelled card payment', goodCard, 'cancel'],
    ];
    for (const [name, card, action] of cases) {
      // A new order for each case keeps its list of payment states down to the single one expected
      // below.
      const order = await placeOrder(own);
      const reply = await paymentRequest(own, { customOrderId: `${order.id}_ABCDE` }, card);
      assert.equal(status(reply), '1', name);
      assert.equal(await press(reply.body.paymentUrl, action), decline, name);
      assert.deepEqual(orderOf(order.id), { paid_cents: 0, paid_at: null }, name);
      assert.deepEqual(paymentStates(order.id), ['declined'], name);
    }
  });

  it('declines a page left open when the visit broke off once its half hour is up, without it being opened again', async () => {
    await test.service.close();
    // Starts again with a tidying interval of 10 ms, so the test need not wait long for the
    // service to act by itself. The hook's service is closed first, and the closing hook ends this
    // one.
    test = await startTestService({}, { tidyEveryMs: 10 });
    const own = await signIn();
    const left = await placeOrder(own);
    const leftPage = await paymentRequest(own, { customOrderId: `${left.id}_ABCDE` });
    // The first page is made at minute 0 and the second at minute 20. At minute 35 they are 35 and
    // 15 minutes old, on either side of the half hour.
    test.clock.advance(20 * 60_000);
    const fresh = await placeOrder(own);
    await paymentRequest(own, { customOrderId: `${fresh.id}_FGHIJ` });
    test.clock.advance(15 * 60_000);
    const states = () => [paymentStates(left.id), paymentStates(fresh.id)];
    // The test's clock has already moved, but the tidying still needs real time to run. This waits
    // for at most 100 pauses of 10 ms, about a second; if the state is still pending then, the
    // comparison below fails.
    for (let tries = 0; states()[0]?.[0] === 'pending' && tries < 100; tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    assert.deepEqual(states(), [['declined'], ['pending']]);
    assert.deepEqual(orderOf(left.id), { paid_cents: 0, paid_at: null });
    // Opened only after the states were read, so opening the page cannot be what declined it. It
    // now redirects instead of showing a form.
    const page = await test.service.app.inject({ method: 'GET', url: pathOf(leftPage.body.paymentUrl) });
    assert.equal(page.headers.location, decline);
  });

  it('pays several orders by PayPal with part of the wallet, or by the wallet alone without a page', async () => {
    const own = await signIn();
    // Wallet rows refer to the student's table id, not to the login id the session carries.
    const studentId = (test.service.db.prepare('SELECT id FROM students WHERE login_id = ?').get(own.loginId) as { id: number }).id;
    test.service.db
      .prepare("INSERT INTO wallet_entries (student_id, amount_cents, title, created_at) VALUES (?, 1000, 'Welcome credit', ?)")
      .run(studentId, nowText(test.clock.now));
    const first = await placeOrder(own);
    const second = await placeOrder(own);
    // The cart's nested list gives a blank before every id but the first; the wallet wish is more than the wallet holds.
    const paypal = await paymentRequest(
      own,
      { paymentType: 'paypal', customOrderId: `${first.id}_ ${second.id}_QWERT`, walletAmt: '50.0' },
      {
        custName: '-',
        month: '0',
        year: '',
        cvv: '-',
        cardNumber: '-',
        validDate: '-',
      },
    );
    assert.equal(status(paypal), '1');
    assert.match(pathOf(paypal.body.paymentUrl), /^\/payment\/paypal\//);
    assert.equal(await press(paypal.body.paymentUrl, 'approve'), thanks);
    // Each order counts as paid at its full price, the wallet's share included.
    assert.equal(orderOf(first.id).paid_cents, first.cents);
    assert.equal(orderOf(second.id).paid_cents, second.cents);
    const ledger = test.service.db.prepare('SELECT SUM(amount_cents) AS cents FROM wallet_entries WHERE student_id = ?').get(studentId) as {
      cents: number;
    };
    // 1000 in and 1000 out leave 0; taking the 5000 asked for would have left the wallet below
    // zero.
    assert.equal(ledger.cents, 0);

    // Added only after the check for 0 above, which it would upset. With 1000.00 the wallet covers
    // the third order alone.
    test.service.db
      .prepare("INSERT INTO wallet_entries (student_id, amount_cents, title, created_at) VALUES (?, 100000, 'Refund', ?)")
      .run(studentId, nowText(test.clock.now));
    const third = await placeOrder(own);
    const covered = await paymentRequest(own, { customOrderId: `${third.id}_ZXCVB`, walletAmt: '1000.0', amount: '0.0' });
    // The reply leads straight to the thanks page, and the order is paid by the request itself,
    // with nothing to approve.
    assert.equal(covered.body.paymentUrl, thanks);
    assert.deepEqual(orderOf(third.id), { paid_cents: third.cents, paid_at: nowText(test.clock.now) });
  });

  it('declines a page that has run out, or whose wallet share the wallet no longer holds, and pays nothing', async () => {
    const own = await signIn();
    const studentId = (test.service.db.prepare('SELECT id FROM students WHERE login_id = ?').get(own.loginId) as { id: number }).id;
    // A negative amount takes money out; the balance is the sum of all the student's entries.
    const ledger = (cents: number, title: string) =>
      test.service.db
        .prepare('INSERT INTO wallet_entries (student_id, amount_cents, title, created_at) VALUES (?, ?, ?, ?)')
        .run(studentId, cents, title, nowText(test.clock.now));
    // `SUM` over no rows gives null, so a student without entries has a null balance. The
    // comparison before and after approval works for that too.
    const balance = () =>
      (
        test.service.db.prepare('SELECT SUM(amount_cents) AS cents FROM wallet_entries WHERE student_id = ?').get(studentId) as {
          cents: number;
        }
      ).cents;
    // Each case's last function runs between making the page and approving it. The first moves the
    // clock by exactly 30 minutes, so a page is already out at that age and not only beyond it.
    const cases: [string, Record<string, string>, () => void][] = [
      ['a page past its 30 minutes', {}, () => test.clock.advance(30 * 60_000)],
      [
        'a wallet spent elsewhere since the page was made',
        { paymentType: 'paypal', walletAmt: '10.0' },
        () => void ledger(-1000, 'Paid for another order'),
      ],
    ];
    for (const [name, query, meanwhile] of cases) {
      const order = await placeOrder(own);
      // The credit must be there before the request, so that the page is made with a wallet share
      // that can be paid at that moment.
      if (query.walletAmt) ledger(1000, 'Welcome credit');
      const reply = await paymentRequest(own, { customOrderId: `${order.id}_ABCDE`, ...query });
      assert.equal(status(reply), '1', name);
      meanwhile();
      // Read after the money was spent elsewhere and before the approval, so only what the
      // approval takes would show. In the wallet case it is 1000 - 1000 = 0, which no longer
      // covers the share of 10.00.
      const held = balance();
      assert.equal(await press(reply.body.paymentUrl, 'approve'), decline, name);
      assert.deepEqual(orderOf(order.id), { paid_cents: 0, paid_at: null }, name);
      assert.deepEqual(paymentStates(order.id), ['declined'], name);
      assert.equal(balance(), held, `${name}: nothing taken from the wallet`);
    }
  });

  it("takes the cart coupon's share off what the card pays, and counts it as paid", async () => {
    const own = await signIn();
    const order = await placeOrder(own);
    const studentId = (test.service.db.prepare('SELECT id FROM students WHERE login_id = ?').get(own.loginId) as { id: number }).id;
    // The coupon's id is looked up inside the insert. If no coupon had this code, nothing would be
    // inserted and no error raised; the lower price expected below would then be missing.
    test.service.db
      .prepare("INSERT INTO cart_coupons (student_id, coupon_id, applied_at) SELECT ?, id, ? FROM coupons WHERE code = 'SAVE5'")
      .run(studentId, nowText(test.clock.now));
    const reply = await paymentRequest(own, { customOrderId: `${order.id}_ABCDE` });
    const page = await test.service.app.inject({ method: 'GET', url: pathOf(reply.body.paymentUrl) });
    // The coupon takes 500 cents off: an order of 4845 cents would show US$ 43.45.
    assert.match(page.body, new RegExp(`US\\$ ${((order.cents - 500) / 100).toFixed(2)}`));
    assert.equal(await press(reply.body.paymentUrl, 'approve'), thanks);
    assert.deepEqual(orderOf(order.id), { paid_cents: order.cents, paid_at: nowText(test.clock.now) });
    const payment = test.service.db
      .prepare('SELECT amount_cents, coupon_code, coupon_cents FROM order_payments WHERE order_id = ?')
      .get(order.id);
    // The payment row keeps the two parts separate: the money paid and the coupon's 500 cents add
    // up to the order's price, which is what `paid_cents` holds.
    assert.deepEqual(payment, { amount_cents: order.cents - 500, coupon_code: 'SAVE5', coupon_cents: 500 });
  });

  it('refuses orders of another account, ids it cannot read and card details that cannot pay', async () => {
    const own = await signIn();
    const order = await placeOrder(own);
    const stranger = await signUpOther();
    // These fail at the request with status "0", unlike the declined cards above, which get a page
    // first. The id 999999 has the right form, so it has to fail on the lookup. The card number in
    // the address comes with an empty form body.
    const cases: [string, Session, Record<string, string>, Record<string, string> | null][] = [
      ["another account's order", stranger, { customOrderId: `${order.id}_ABCDE` }, goodCard],
      ['an id without its letters', own, { customOrderId: String(order.id) }, goodCard],
      ['an order that does not exist', own, { customOrderId: '999999_ABCDE' }, goodCard],
      ['a card number sent in the address only', own, { customOrderId: `${order.id}_ABCDE`, cardNumber: goodCard.cardNumber }, null],
      ['a short CVV', own, { customOrderId: `${order.id}_ABCDE` }, { ...goodCard, cvv: '1' }],
      ['an expiry that is not the month', own, { customOrderId: `${order.id}_ABCDE` }, { ...goodCard, month: '11' }],
      ['neither card nor PayPal', own, { customOrderId: `${order.id}_ABCDE`, paymentType: 'cash' }, goodCard],
    ];
    for (const [name, who, query, card] of cases) {
      assert.equal(status(await paymentRequest(who, query, card)), '0', name);
    }
    // None of the refused requests for this order may leave a payment row behind, not even a
    // declined one.
    assert.deepEqual(paymentStates(order.id), []);
  });

  it('keeps the card number out of the journal and the database', async () => {
    const own = await signIn();
    const order = await placeOrder(own);
    // The payment is carried through to approval first, so the search below covers what every step
    // of it wrote.
    await press((await paymentRequest(own, { customOrderId: `${order.id}_ABCDE` })).body.paymentUrl, 'approve');
    // `doesNotMatch` fails on anything but a string, so a service without a journal fails here
    // instead of passing unnoticed.
    assert.doesNotMatch(JSON.stringify(test.service.journal?.list()), /4242424242424242|Ann Lee/);
    // Going by the database's own list of tables covers a table added later without a change here.
    // A table name cannot be bound as a parameter, so it is quoted into the query.
    const tables = test.service.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    for (const { name } of tables) {
      const rows = test.service.db.prepare(`SELECT * FROM "${name}"`).all();
      assert.doesNotMatch(JSON.stringify(rows), /4242424242424242/, name);
    }
  });

  it("tells the app's frame each page's address, for the service's own origin only, and takes a form sent without its rights", async () => {
    const own = await signIn();
    const order = await placeOrder(own);
    const reply = await paymentRequest(own, { customOrderId: `${order.id}_ABCDE` });
    const card = pathOf(reply.body.paymentUrl);
    // Pages must load the script by its address and hold no plain script tag, because under a
    // policy of script-src 'self' a browser runs no inline script.
    for (const url of [card, '/payment/thanks', '/payment/decline', '/stripe/payment_done', '/404']) {
      const page = await test.service.app.inject({ method: 'GET', url });
      assert.ok(page.body.includes(`<script src="${gatewayScriptPath}"></script>`), url);
      assert.doesNotMatch(page.body, /<script>/, url);
    }
    const script = await test.service.app.inject({ method: 'GET', url: gatewayScriptPath });
    assert.match(String(script.headers['content-type']), /^text\/javascript/);
    assert.match(String(script.headers['content-security-policy']), /script-src 'self'/);

    const sent: unknown[][] = [];
    // The script runs with just `window` and `URL` added to the language's own globals, so
    // reaching for another browser object such as `document` would throw. Messages to the parent
    // are collected with their target origin, which is the second argument.
    const framed = { location: { href: `http://127.0.0.1:8787${card}` }, parent: { postMessage: (...args: unknown[]) => sent.push(args) } };
    vm.runInNewContext(script.body, { window: framed, URL });
    // The script's objects are of its own realm: compared by their JSON.
    assert.deepEqual(JSON.parse(JSON.stringify(sent)), [
      [{ type: 'page-shown', address: `http://127.0.0.1:8787${card}` }, 'http://127.0.0.1:8787'],
    ]);
    // A page outside a frame is its own parent, as in a browser. The object has no `postMessage`,
    // so the script would throw if it tried to send from here. The parent is set afterwards
    // because an object cannot name itself in its own literal.
    const alone = { location: { href: 'http://127.0.0.1:8787/payment/thanks' }, parent: undefined as unknown };
    alone.parent = alone;
    assert.doesNotThrow(() => vm.runInNewContext(script.body, { window: alone, URL }));

    // The frame's page has an origin of its own: its form arrives with the origin "null".
    const token = card.split('/').pop() ?? '';
    // Posted directly because `press` sends no origin header.
    const approval = await test.service.app.inject({ method: 'POST', url: `/payment/${token}/approve`, headers: { origin: 'null' } });
    assert.equal(approval.headers.location, thanks);
    assert.equal(orderOf(order.id).paid_cents, order.cents);
  });

  it('serves the pages a payment ends on and those the app watches for', async () => {
    // The last address has the form of a card page, but no payment was made for its token. "/404"
    // is a page of its own that also answers with status 404.
    for (const [url, code] of [
      ['/payment/thanks', 200],
      ['/payment/decline', 200],
      ['/stripe/payment_done', 200],
      ['/404', 404],
      [`/payment/card/${'A'.repeat(43)}`, 404],
    ] as const) {
      assert.equal((await test.service.app.inject({ method: 'GET', url })).statusCode, code, url);
    }
  });
});
