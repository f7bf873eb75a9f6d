/*
 * Checks what a student finds in the app's inbox: banners, order notices, wallet and development
 * pushes. Before each test a fresh service starts with the push route on and its orders are
 * emptied. The tests then mostly write rows straight into the service's database with dates and
 * amounts of their own, and read the result back through the same operations the app calls.
 * Expected lists and balances can therefore be worked out by hand from the rows a test adds. The
 * shared service is replaced before each test, so the helpers work only from inside a test or
 * after the hook has run.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demo, kinds, secondStudent, startTestService, status, type TestService } from './helpers';

let test: TestService;
beforeEach(async () => {
  test = await startTestService({ devPush: true });
  // The notices are read from the orders placed here: the demo's seeded delivered order goes first.
  test.service.db.prepare('DELETE FROM cart_orders').run();
});
// Runs after a failed test too, so one failure does not leave a service open behind the next test.
afterEach(async () => {
  await test.service.close();
});

/**
 * The token is the whole header value, with no scheme word such as Bearer before it.
 */
async function demoSession(): Promise<Record<string, string>> {
  const { token } = await test.signIn();
  return { Authorization: token };
}

/**
 * Wallet and order rows are keyed by the numeric id, while the operations take the login id. An
 * unknown login id yields no row, and reading its id then throws, so the student must exist first.
 */
function studentId(loginId: string): number {
  return (test.service.db.prepare('SELECT id FROM students WHERE login_id = ?').get(loginId) as { id: number }).id;
}

/**
 * Names the columns that move an order along. A date left out is stored as NULL, meaning that step
 * has not happened; a missing project status is stored as an empty text.
 */
type OrderState = { paid_at?: string; delivered_at?: string; removed_at?: string; project_status?: string };

/**
 * Inserts past the checkout, so a test can set any date or state. The created date is bound twice,
 * as the delivery date and as the creation date; the price is fixed at 5000 cents.
 */
function addOrder(owner: number, code: string, createdAt: string, state: OrderState = {}): number {
  const result = test.service.db
    .prepare(
      `INSERT INTO cart_orders (student_id, order_code, service_value, subject_value, units, urgency_value, topic, requirement,
         total_cents, discount_cents, delivery_at, created_at, paid_at, delivered_at, removed_at, project_status)
       VALUES (?, ?, '1', '1', 1, '1', 'Market entry', '', 5000, 0, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      owner,
      code,
      createdAt,
      createdAt,
      state.paid_at ?? null,
      state.delivered_at ?? null,
      state.removed_at ?? null,
      state.project_status ?? '',
    );
  // The driver may give the row id as a number or a bigint; one plain number keeps later
  // comparisons and String(id) simple.
  return Number(result.lastInsertRowid);
}

/**
 * Cents are signed: 2500 adds $25.00 and -1000 takes $10.00 away. Without an order id the column
 * is NULL, which the wallet reports as an empty text.
 */
function addLedger(owner: number, cents: number, title: string, createdAt: string, orderId: number | null = null): void {
  test.service.db
    .prepare('INSERT INTO wallet_entries (student_id, amount_cents, title, order_id, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(owner, cents, title, orderId, createdAt);
}

/**
 * All fields travel in the query string, not in a body. URLSearchParams escapes them, so JSON text
 * in the data field arrives whole.
 */
const devPush = (query: Record<string, string>) =>
  test.service.app.inject({ method: 'POST', url: `/dev/push?${new URLSearchParams(query).toString()}` });

describe('banners', () => {
  it('lists our own pictures, a clip and an animation, each served from the service', async () => {
    const reply = await test.get('banner_image');
    // The comparison is exact, so a field added to or dropped from the reply fails here as well as
    // one of another kind.
    assert.deepEqual(kinds(reply.body), { status: 'integer', images: 'list', video: 'text', lottie: 'list' });
    const images = reply.body.images as string[];
    assert.equal(images.length, 4);
    // Images first, then the clip, then the animation: the list of content types below is compared
    // in this same order.
    const addresses = [...images, reply.body.video as string, ...(reply.body.lottie as string[])];
    const types = [];
    for (const address of addresses) {
      // The addresses are absolute because the app loads them as they stand. The request is
      // injected without a socket, so only the path part is passed on.
      assert.ok(address.startsWith('http://127.0.0.1:8787/banners/'));
      const served = await test.service.app.inject({ method: 'GET', url: new URL(address).pathname });
      assert.equal(served.statusCode, 200);
      // Cuts off parameters after the semicolon, so "image/svg+xml; charset=utf-8" compares as
      // "image/svg+xml".
      types.push(String(served.headers['content-type']).split(';')[0]);
    }
    assert.deepEqual(types, ['image/svg+xml', 'image/svg+xml', 'image/svg+xml', 'image/svg+xml', 'video/webm', 'application/json']);
    // %2F is an encoded slash, so the name decodes to ../settings.ts. It must not reach a file
    // outside the banners folder.
    assert.equal((await test.service.app.inject({ method: 'GET', url: '/banners/..%2Fsettings.ts' })).statusCode, 404);
  });
});

describe('notifications', () => {
  it("reads the student's orders as they stand, newest first, and leaves removed orders out", async () => {
    const headers = await demoSession();
    const me = studentId(demo.loginId);
    // The dates tell the sort key apart. A-3 is the oldest order, created on 1 January, but was
    // delivered on 4 February; A-2 was paid on 3 February and A-1 created on 1 February. Sorting
    // by creation would give A-2, A-1, A-3, while the expected list starts with A-3.
    const waiting = addOrder(me, 'A-1', '2026-02-01T10:00:00.000Z');
    const working = addOrder(me, 'A-2', '2026-02-02T10:00:00.000Z', {
      paid_at: '2026-02-03T10:00:00.000Z',
      project_status: 'Writer assigned',
    });
    const delivered = addOrder(me, 'A-3', '2026-01-01T10:00:00.000Z', {
      paid_at: '2026-01-02T10:00:00.000Z',
      delivered_at: '2026-02-04T10:00:00.000Z',
    });
    // This order has the latest dates of the four, so it would head the list if removed orders
    // were not left out.
    addOrder(me, 'A-4', '2026-02-05T10:00:00.000Z', { removed_at: '2026-02-05T11:00:00.000Z' });
    const reply = await test.post('notification', { loginid: demo.loginId, app_type: 'Android' }, headers);
    const order = reply.body.order as Record<string, string>[];
    // The unpaid order is the one typed as a reminder. A-2 shows its project status as the title,
    // and ids come back as text although the rows hold numbers.
    assert.deepEqual(
      order.map((notice) => [notice.order_id, notice.type, notice.title]),
      [
        [String(delivered), 'order', 'Order delivered'],
        [String(working), 'order', 'Writer assigned'],
        [String(waiting), 'order_reminder', 'Payment pending'],
      ],
    );
    assert.deepEqual(kinds(order[0]), { type: 'text', title: 'text', message: 'text', time: 'text', order_id: 'text', color: 'text' });
  });

  it('answers only the signed-in student', async () => {
    const headers = await demoSession();
    const signUp = await test.post('sign_up', secondStudent);
    // The token is valid but belongs to the demo student, so asking with another login id is
    // refused; the next call names the right student but sends no token.
    assert.equal(status(await test.post('notification', { loginid: String(signUp.body.login_id), app_type: 'Android' }, headers)), '0');
    assert.equal(status(await test.post('notification', { loginid: demo.loginId, app_type: 'Android' })), '0');
  });
});

describe('the wallet', () => {
  it('is the ledger: its balance, and its entries newest first with bonus credit marked', async () => {
    const headers = await demoSession();
    const me = studentId(demo.loginId);
    const order = addOrder(me, 'A-1', '2026-02-01T10:00:00.000Z', { paid_at: '2026-02-01T11:00:00.000Z' });
    addLedger(me, 2500, 'Welcome credit', '2026-02-01T09:00:00.000Z');
    addLedger(me, -1000, 'Paid towards A-1', '2026-02-01T11:00:00.000Z', order);
    addLedger(me, 350, 'Cash back on A-1', '2026-02-01T12:00:00.000Z', order);
    const reply = await test.post('wallet_transactions', { loginid: demo.loginId }, headers);
    // 2500 - 1000 + 350 = 1850 cents, hence 18.50. The whole balance counts as reward money and
    // none as cash.
    assert.deepEqual(reply.body.wallet, {
      wallet_balance: '18.50',
      usable_money: '18.50',
      my_cash: '0.00',
      reward_money: '18.50',
      msg: 'Your wallet pays part of your next order at checkout.',
    });
    const entries = reply.body.wallet_transactions as Record<string, unknown>[];
    // Cash back is also a credit, yet it is tied to an order and not marked as bonus; the welcome
    // credit has no order and is. The sign stands apart from the dollar amount.
    assert.deepEqual(
      entries.map((entry) => [entry.amount, entry.description, entry.order_id, entry.isBonus]),
      [
        ['+ $3.50', 'Cash back on A-1', String(order), false],
        ['- $10.00', 'Paid towards A-1', String(order), false],
        ['+ $25.00', 'Welcome credit', '', true],
      ],
    );
  });

  it('holds the welcome credit the app announces after a sign-up, given once per new account', async () => {
    const signUp = await test.post('sign_up', secondStudent);
    // The same details a second time are refused, and the first account must still hold 300.00,
    // not 600.00.
    const again = await test.post('sign_up', secondStudent);
    assert.deepEqual([status(signUp), status(again)], ['1', '0']);
    const headers = { Authorization: String(signUp.body.token) };
    const reply = await test.post('wallet_transactions', { loginid: String(signUp.body.login_id) }, headers);
    const wallet = reply.body.wallet as Record<string, string>;
    assert.deepEqual([wallet.wallet_balance, wallet.reward_money], ['300.00', '300.00']);
    const entries = reply.body.wallet_transactions as Record<string, unknown>[];
    assert.deepEqual(
      entries.map((entry) => [entry.amount, entry.description, entry.order_id, entry.isBonus]),
      [['+ $300.00', 'Welcome credit', '', true]],
    );
    // The demo student was not made by a sign-up.
    const demoWallet = await test.post('wallet_transactions', { loginid: demo.loginId }, await demoSession());
    assert.equal((demoWallet.body.wallet as Record<string, string>).wallet_balance, '0.00');
  });

  it("shows an empty wallet as 0.00 with no entries, and never another student's", async () => {
    const headers = await demoSession();
    const signUp = await test.post('sign_up', secondStudent);
    // Gives the other student money on top of their welcome credit, so a balance summed over all
    // students could not come out as 0.00.
    addLedger(studentId(String(signUp.body.login_id)), 9900, 'Their credit', '2026-02-01T09:00:00.000Z');
    const mine = await test.post('wallet_transactions', { loginid: demo.loginId }, headers);
    assert.deepEqual([(mine.body.wallet as Record<string, string>).wallet_balance, mine.body.wallet_transactions], ['0.00', []]);
    assert.equal(status(await test.post('wallet_transactions', { loginid: String(signUp.body.login_id) }, headers)), '0');
  });
});

describe('the development push', () => {
  it("lands in the account's notifications and is kept for its registered devices", async () => {
    const headers = await demoSession();
    const me = studentId(demo.loginId);
    const order = addOrder(me, 'A-1', '2026-01-01T10:00:00.000Z');
    // Registered before the push goes out, because the kept push records how many devices the
    // account had: one here.
    await test.post('fcmToken', { loginId: demo.loginId, fcm_token: 'device-token-1' }, headers);
    const sent = await devPush({
      email: demo.email,
      title: 'Your writer has a question',
      body: 'Open the order to answer.',
      order_id: String(order),
      data: JSON.stringify({ route: '/orderDetailsView', orderId: String(order) }),
    });
    assert.equal(sent.statusCode, 200);
    // The unpaid order from 1 January has a notice of its own, so the pushed one is looked for at
    // the top, dated by the test's clock.
    const list = await test.post('notification', { loginid: demo.loginId, app_type: 'Android' }, headers);
    assert.deepEqual((list.body.order as Record<string, string>[])[0], {
      type: 'order',
      title: 'Your writer has a question',
      message: 'Open the order to answer.',
      time: test.clock.now.toISOString(),
      order_id: String(order),
      color: '',
    });
    const kept = await test.service.app.inject({ method: 'GET', url: `/dev/push?email=${encodeURIComponent(demo.email)}` });
    const pushes = (JSON.parse(kept.body) as { pushes: { devices: number; data: Record<string, string> }[] }).pushes;
    // The data was sent as JSON text and is kept as a map, so its route can be read by name.
    assert.deepEqual(
      pushes.map((push) => [push.devices, push.data.route]),
      [[1, '/orderDetailsView']],
    );
  });

  it("refuses an unknown address, data that is not a map of texts and another account's order", async () => {
    const signUp = await test.post('sign_up', secondStudent);
    const theirs = addOrder(studentId(String(signUp.body.login_id)), 'B-1', '2026-01-01T10:00:00.000Z');
    // Each case breaks one rule: no such account, an empty title, JSON that is a list, a map
    // holding a number, and an order of another student. The last is a real order, so its refusal
    // rests on the owner.
    const cases: [Record<string, string>, number][] = [
      [{ email: 'nobody@example.com', title: 'Hi' }, 404],
      [{ email: demo.email, title: '' }, 400],
      [{ email: demo.email, title: 'Hi', data: '[1]' }, 400],
      [{ email: demo.email, title: 'Hi', data: '{"route": 1}' }, 400],
      [{ email: demo.email, title: 'Hi', order_id: String(theirs) }, 400],
    ];
    for (const [query, code] of cases) assert.equal((await devPush(query)).statusCode, code, JSON.stringify(query));
    // Counted after all five refusals: a refused push must not leave a notice behind.
    const count = test.service.db.prepare('SELECT COUNT(*) AS n FROM notifications').get() as { n: number };
    assert.equal(count.n, 0);
  });

  it('is not found when its setting is off', async () => {
    // The shared service has the setting on, so this test needs a second one started with the
    // defaults. The demo address exists, so the 404 cannot come from an unknown account.
    const off = await startTestService();
    try {
      const reply = await off.service.app.inject({ method: 'POST', url: `/dev/push?email=${encodeURIComponent(demo.email)}&title=Hi` });
      assert.equal(reply.statusCode, 404);
    } finally {
      await off.service.close();
    }
  });
});
