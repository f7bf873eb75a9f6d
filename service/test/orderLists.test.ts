/*
 * Runs the order list and dashboard operations against a freshly started service and checks which
 * list or counter each order lands in. Orders are placed through the order_now operation, then
 * pushed into later stages by writing their columns straight into the database, so no payment or
 * staff step has to run. The service and the signed-in headers are shared through module variables
 * that are set again before each test. The last group needs no orders: it builds small operation
 * tables by hand and checks how operations on one path are told apart.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { operationTable } from '../src/operations/registry';
import { defineOperation } from '../src/operations/types';
import { demo, kinds, startTestService, status, type TestService } from './helpers';

let test: TestService;
let headers: Record<string, string>;

beforeEach(async () => {
  test = await startTestService();
  // The lists are counted from the orders placed here: the demo's seeded delivered order goes first.
  test.service.db.prepare('DELETE FROM cart_orders').run();
  // The headers must come from the service started just above, so signing in has to follow the
  // start.
  const { token, loginId } = await test.signIn();
  headers = { Authorization: token, client_login_id: loginId };
});
afterEach(async () => {
  // Awaited, so the next test starts its own service only after this one has closed.
  await test.service.close();
});

const choices = { service_group_id: '1', subject_id: '13', pages: '3', urgency: '22', question: '', words: '' };

/** Places an order into the demo student's cart; resolves with its row id. 3 pages at 19.00 less 15 %: 48.45. */
async function place(topic: string): Promise<number> {
  // Flattens the choices into the bracketed names a nested map has on the wire: pages '3' is sent
  // as field_data[pages]=3.
  const fieldData = Object.fromEntries(Object.entries(choices).map(([key, value]) => [`field_data[${key}]`, value]));
  const reply = await test.post(
    'order_now',
    { user_id: demo.loginId, file_name_arr: '', ...fieldData, topic, requirement: 'Two sources' },
    headers,
  );
  assert.equal(status(reply), '1');
  // Orders placed one after another get different clock times, which the tests that speak of
  // newest and oldest orders lean on. The clock moves after the reply, so the first order is
  // placed at the starting time.
  test.clock.advance(60_000);
  // The row is found by its topic, so a test has to give each of its orders a topic of its own;
  // with a repeated topic the id could belong to the other order.
  const row = test.service.db.prepare('SELECT id FROM cart_orders WHERE topic = ?').get(topic) as { id: number };
  return row.id;
}

/** Sets an order's lifecycle as the payment, the staff and a revision would. */
function setState(id: number, columns: Record<string, string | number | null>): void {
  const names = Object.keys(columns);
  test.service.db
    .prepare(`UPDATE cart_orders SET ${names.map((name) => `${name} = @${name}`).join(', ')} WHERE id = @id`)
    .run({ ...columns, id });
}

/**
 * Doubles as the delivery, revision and removal time where a test cares only that the column is
 * filled.
 */
const paidAt = '2026-03-01T10:05:00.000Z';

/**
 * Fields given by the caller are spread last and so replace the defaults, such as loginid or type.
 * Passing {} as the second argument sends no token, while leaving it out sends the signed-in
 * student's headers.
 */
async function currentList(fields: Record<string, string> = {}, sentHeaders = headers) {
  return test.post('current_order_list', { loginid: demo.loginId, app_type: 'Android', type: 'current', ...fields }, sentHeaders);
}

type Row = Record<string, unknown>;
/**
 * Ids are turned to text before comparing, so this helper does not notice whether the reply sent
 * them as text or number; the test of kinds checks that.
 */
const ids = (rows: unknown) => (rows as Row[]).map((row) => String(row.id));

describe('the current order list', () => {
  it('lists paid orders as current, delivered ones as delivered, revisions apart, and neither cart nor removed orders', async () => {
    const placed: number[] = [];
    // Awaited one by one, so the orders are placed in the sequence of the topics and the
    // destructuring below pairs each id with its topic.
    for (const topic of ['in cart', 'paid', 'part paid', 'delivered', 'revised', 'removed']) placed.push(await place(topic));
    const [inCart, paid, part, delivered, revised, removed] = placed;
    setState(paid!, { paid_cents: 4845, paid_at: paidAt, project_status: 'Writing', status_color: '#1E88E5' });
    // No paid_at here: a part payment alone is enough to move an order out of the cart and into
    // the current list.
    setState(part!, { paid_cents: 2000 });
    setState(delivered!, { paid_cents: 4845, paid_at: paidAt, delivered_at: '2026-03-03T09:00:00.000Z' });
    // Both times are set, which shows that a revision outranks the delivery: the order is expected
    // under revision and not among the delivered ones.
    setState(revised!, {
      paid_cents: 4845,
      paid_at: paidAt,
      delivered_at: '2026-03-03T09:00:00.000Z',
      revision_at: '2026-03-04T09:00:00.000Z',
    });
    setState(removed!, { removed_at: paidAt });
    const reply = await currentList();
    assert.equal(status(reply), '1');
    // Newest first.
    assert.deepEqual(ids(reply.body.order_list), [String(part), String(paid)]);
    assert.deepEqual(ids(reply.body.delivered_order_list), [String(delivered)]);
    assert.deepEqual(ids(reply.body.revision), [String(revised)]);
    // Searches the whole reply, so a cart or removed order would be found in whichever list it
    // slipped into. The closing quote in the pattern keeps id 1 from matching id 12.
    assert.ok(![inCart, removed].some((id) => JSON.stringify(reply.body).includes(`"id":"${id}"`)));
    // Relies on the newest-first order checked above. The part-paid row owes 4845 - 2000 = 2845
    // cents, hence 28.45.
    const [partRow, paidRow] = reply.body.order_list as Row[];
    assert.deepEqual(
      [partRow!.paid, String(partRow!.due), partRow!.pay_status, paidRow!.project_status, paidRow!.status_text_color_code],
      ['20.00', '28.45', 'Partially Paid', 'Writing', '#1E88E5'],
    );
    // A plain JavaScript zero would read '0'; the amount has to keep its decimal even when nothing
    // is owed.
    assert.equal(String(paidRow!.due), '0.0');
    // The stored ISO time is cut to the minute, with a blank in place of the T.
    assert.equal((reply.body.delivered_order_list as Row[])[0]!.ddate, '2026-03-03 09:00');
  });

  it('owes the due of the oldest order that still owes, one order at a time, and nothing once all is paid', async () => {
    const older = await place('older');
    const newer = await place('newer');
    // The older order now owes 4845 - 4000 = 845 cents and the newer one 4845 - 1000 = 3845. The
    // reply must name 8.45, not the sum of 46.90.
    setState(older, { paid_cents: 4000 });
    setState(newer, { paid_cents: 1000 });
    let reply = await currentList();
    assert.deepEqual([String(reply.body.total_pay_amount), reply.body.due_order_id], ['8.45', String(older)]);
    // Settling the older order moves the debt on to the newer one, with its own 38.45.
    setState(older, { paid_cents: 4845, paid_at: paidAt });
    reply = await currentList();
    assert.deepEqual([String(reply.body.total_pay_amount), reply.body.due_order_id], ['38.45', String(newer)]);
    setState(newer, { paid_cents: 4845, paid_at: paidAt });
    reply = await currentList();
    assert.deepEqual([String(reply.body.total_pay_amount), reply.body.due_order_id], ['0.0', '']);
  });

  it('writes amounts as reals and every other figure with the kind the app reads', async () => {
    setState(await place('paid'), { paid_cents: 4845, paid_at: paidAt });
    const reply = await currentList();
    const top = kinds(reply.body);
    assert.deepEqual(
      ['total_pay_amount', 'available_wallet_balance', 'couponAmount', 'total_amount'].map((key) => top[key]),
      ['real', 'real', 'real', 'real'],
    );
    assert.deepEqual([top.status, top.due_order_id, top.getway_action_link, top.hideButtons], ['integer', 'text', 'object', 'truth']);
    const row = kinds((reply.body.order_list as Row[])[0]);
    // Amounts differ in kind within one row: paid is text, while display_paid, due and
    // price_without_offer are reals.
    assert.deepEqual(
      [row.id, row.due, row.price_without_offer, row.paid, row.display_paid, row.file1, row.turnitine],
      ['text', 'real', 'real', 'text', 'real', 'list', 'truth'],
    );
  });

  it('refuses another student, a request without a token, and leaves other types of the path to their own operation', async () => {
    // The token is still the demo student's; only the loginid differs, so it is the mismatch that
    // gets refused.
    assert.equal(status(await currentList({ loginid: '10099' })), '0');
    assert.equal(status(await currentList({}, {})), '0');
    // Gives the mycart request something to return. The same order must stay out of the current
    // list, so the two replies can differ only if type picks the operation.
    await place('in cart');
    assert.deepEqual((await currentList()).body.order_list, []);
    assert.notDeepEqual((await currentList({ type: 'mycart' })).body.order_list, []);
  });
});

describe('the dashboard counters', () => {
  it('count the orders by list, the cart apart, and the wallet from its ledger', async () => {
    // The zeros hold because the seeded order was deleted before the test.
    const empty = await test.post('dashboard', { loginid: demo.loginId }, headers);
    assert.deepEqual([empty.body.total_order, empty.body.live_order, empty.body.delivered_order, empty.body.cart], ['0', '0', '0', '0']);
    // Five orders, one for each stage. The total of 4 leaves out the cart; live counts the paid
    // and the part-paid order, delivered counts one, and the revised order adds to the total only.
    await place('in cart');
    setState(await place('paid'), { paid_cents: 4845, paid_at: paidAt });
    setState(await place('part'), { paid_cents: 100 });
    setState(await place('delivered'), { paid_cents: 4845, paid_at: paidAt, delivered_at: paidAt });
    setState(await place('revised'), { paid_cents: 4845, paid_at: paidAt, delivered_at: paidAt, revision_at: paidAt });
    const student = test.service.db.prepare('SELECT id FROM students WHERE login_id = ?').get(demo.loginId) as { id: number };
    // The balance is the sum of the entries, spending being negative: 1500 - 250 = 1250 cents,
    // shown as 12.50.
    test.service.db
      .prepare('INSERT INTO wallet_entries (student_id, amount_cents, title, created_at) VALUES (?, ?, ?, ?), (?, ?, ?, ?)')
      .run(student.id, 1500, 'Welcome credit', paidAt, student.id, -250, 'Paid from the wallet', paidAt);
    const reply = await test.post('dashboard', { loginid: demo.loginId }, headers);
    assert.deepEqual(
      [reply.body.total_order, reply.body.live_order, reply.body.delivered_order, reply.body.cart, String(reply.body.status)],
      ['4', '2', '1', '1', '1'],
    );
    // Compares the full set of keys, so a field added to the reply or dropped from it fails here
    // as well as one of another kind.
    assert.deepEqual(kinds(reply.body), {
      cart: 'text',
      total_order: 'text',
      live_order: 'text',
      delivered_order: 'text',
      userimage: 'text',
      chat_notification: 'integer',
      wallet: 'object',
      status: 'integer',
    });
    assert.equal((reply.body.wallet as Row).wallet_balance, '12.50');
  });

  it("refuses another student's counters", async () => {
    assert.equal(status(await test.post('dashboard', { loginid: '10099' }, headers)), '0');
    assert.equal(status(await test.post('dashboard', { loginid: demo.loginId })), '0');
  });
});

describe('operations that share a path', () => {
  // Without a value the variant key is left out altogether, which makes the operation the fallback
  // of its path. The handler returns its own value, so a test can see which operation answered.
  const variant = (value: string | undefined, method: 'GET' | 'POST' = 'POST') =>
    defineOperation({
      path: 'shared_path',
      ...(value === undefined ? {} : { variant: { field: 'type', value } }),
      method,
      access: 'open',
      handle: () => ({ status: 1, served: value ?? 'fallback' }),
    });

  it('are told apart by their field, the one without a variant serving every other value', async () => {
    const shared = operationTable([variant('current'), variant(undefined)]).get('shared_path')!;
    const served = async (type: string) =>
      (await shared.handle({ fields: { trimmed: () => type } } as unknown as Parameters<typeof shared.handle>[0])).served;
    assert.deepEqual([await served('current'), await served('mycart'), await served('')], ['current', 'fallback', 'fallback']);
  });

  // The last pair has different variants and still fails, since operations sharing a path must
  // also share a method.
  for (const [label, operations] of [
    ['two without a variant', [variant(undefined), variant(undefined)]],
    ['two of one variant', [variant('a'), variant('a')]],
    ['two methods', [variant('a'), variant('b', 'GET')]],
  ] as const) {
    it(`are a mistake caught at start with ${label}`, () => {
      // The table is built inside the arrow function so that assert.throws can catch the error.
      // The spread makes a mutable copy of the readonly list.
      assert.throws(() => operationTable([...operations]), /two operations share the path shared_path/);
    });
  }
});
