/*
 * Checks the cart as the app meets it, by placing orders over HTTP, listing them again and
 * comparing dues, discounts, coupon figures and wallet shares. The tests share one variable
 * holding the running service, which is replaced before each test, so orders, coupons and credit
 * from one test cannot reach the next. A test signs in first, because the session's login id and
 * headers go into the order and cart calls. Amounts are compared as text, so "5.0" and "5" count
 * as different answers.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { assignmentOrderFields, signUpSecondStudent, startTestService, status, type Session, type TestService } from './helpers';

let test: TestService;
// The test service keeps its data in memory and starts its clock at a fixed time, so each test
// begins with an empty cart and coupon dates give the same result on whatever day the tests run.
beforeEach(async () => {
  test = await startTestService();
});
afterEach(async () => {
  await test.service.close();
});

/**
 * These read the shared service when called, so call them inside a test: before the setup hook has
 * run there is no service to sign in to.
 */
const demoSession = (): Promise<Session> => test.signIn();
const otherSession = (): Promise<Session> => signUpSecondStudent(test);

/** A report order as the tools send it: the prices are the client's and must not count. */
function reportOrder(loginId: string, topic: string, clientPrice = '0.01'): Record<string, string | null> {
  return {
    user_id: loginId,
    file_name_arr: '',
    'field_data[service_group_id]': '17',
    'field_data[subject_id]': '',
    'field_data[pages]': '2',
    'field_data[urgency]': '19',
    'field_data[question]': '',
    'field_data[words]': '420',
    'pricing[discount]': '0%',
    'pricing[estimated_price]': clientPrice,
    'pricing[discount_price]': '5.27',
    'pricing[cashback_per]': '5',
    'pricing[standard]': '1',
    'pricing[symbol]': 'USD',
    'pricing[offer_price]': clientPrice,
    topic,
    requirement: '',
    client_home_currency: 'USD',
    app_type: 'Android',
  };
}

type Row = Record<string, unknown>;

/**
 * Listing and coupon changes go through the same operation; the extra fields make the difference.
 * A plain listing sends appType while a coupon request sends app_type, so both spellings are
 * exercised. The HTTP status must be 200 even when a coupon is refused, as the refusal travels in
 * the body.
 */
async function cart(session: Session, extra: Record<string, string> = {}): Promise<Row> {
  const reply = await test.post(
    'current_order_list',
    {
      loginid: session.loginId,
      ...(Object.keys(extra).length ? { app_type: 'Android' } : { appType: 'Android' }),
      type: 'mycart',
      ...extra,
    },
    session.headers,
  );
  assert.equal(reply.statusCode, 200);
  return reply.body;
}

const rows = (body: Row) => body.order_list as Row[];
/**
 * Numbers arrive as lossless values rather than JavaScript numbers; turning them into strings
 * keeps the digits as sent, such as the ".0" in "2.0". A missing key shows up as "undefined" and
 * fails the comparison.
 */
const texts = (items: Row[], key: string) => items.map((item) => String(item[key]));

describe('the cart', () => {
  it('prices a report by its offer, never by the prices the app sends, and lists it in the cart', async () => {
    const demo = await demoSession();
    for (const [topic, due] of [
      ['Plagiarism Report', '2.0'],
      ['turnitin Report', '5.0'],
    ]) {
      const placed = await test.post('order_now', reportOrder(demo.loginId, topic!, '999.00'), demo.headers);
      assert.equal(status(placed), '1');
      // The newest order is expected last in the list, so the second round reads the second
      // report's due and not the first's.
      assert.equal(String(rows(await cart(demo)).at(-1)?.due), due);
    }
    assert.equal(status(await test.post('order_now', reportOrder(demo.loginId, 'Free Report'), demo.headers)), '0');
    // The report is no choice of the order form.
    const services = (await test.get('calculatorfield')).body.services as Row[];
    assert.deepEqual(texts(services, 'value'), ['1', '5', '8']);
  });

  it('applies a coupon from its own figures, shares it over the orders, and removing it restores the dues', async () => {
    const demo = await demoSession();
    await test.post('order_now', assignmentOrderFields(demo.loginId), demo.headers);
    assert.equal(String((await cart(demo)).user_discount), '15');
    await test.post('order_now', reportOrder(demo.loginId, 'turnitin Report'), demo.headers);
    const before = await cart(demo);
    assert.deepEqual(texts(rows(before), 'due'), ['48.45', '5.0']);
    assert.equal(before.couponInfo, undefined);
    assert.equal('couponAmount' in before, false);
    // The offer badge's percentage: $8.55 off $57.00 is 15 %, but over the cart's $62.00 list price 14 %.
    assert.deepEqual([before.show_discount, before.user_discount].map(String), ['1', '14']);
    // 10 % of $53.45 is $5.35 (rounded), shared in proportion to each order's due (the cents left over on the last).
    const applied = await cart(demo, { coupon_code: 'welcome10', total_amount: '0.01', remove_coupon: 'false' });
    assert.equal(String(applied.coupon_status), '1');
    assert.equal((applied.couponInfo as Row).coupon_code, 'WELCOME10');
    assert.equal(String(applied.couponAmount), '5.35');
    // The first share is 5.35 × 48.45 / 53.45 = 4.849…, cut to 4.84, which leaves 43.61. The last
    // order takes the remaining 0.51, so 5.00 becomes 4.49 and the two shares add up to exactly
    // 5.35.
    assert.deepEqual(texts(rows(applied), 'due'), ['43.61', '4.49']);
    // The coupon stays on the cart for its next list.
    assert.deepEqual(texts(rows(await cart(demo)), 'due'), ['43.61', '4.49']);
    const removed = await cart(demo, { coupon_code: 'WELCOME10', total_amount: '', remove_coupon: 'true' });
    assert.equal(removed.couponInfo, undefined);
    assert.deepEqual(texts(rows(removed), 'due'), ['48.45', '5.0']);
  });

  it('refuses a coupon that is unknown, ended or above the cart, keeping the cart as it was', async () => {
    const demo = await demoSession();
    await test.post('order_now', reportOrder(demo.loginId, 'turnitin Report'), demo.headers);
    // The three codes are tried on one cart, so a refusal that left something behind would also
    // spoil the next round. The claimed total of 100 would satisfy SAVE5's minimum, but the real
    // cart holds $5.00.
    for (const [code, message] of [
      ['NOPE', 'This coupon code is not valid.'],
      ['SPRING24', 'This coupon has expired.'],
      ['SAVE5', 'This coupon needs a cart of $25.00 or more.'],
    ]) {
      const reply = await cart(demo, { coupon_code: code!, total_amount: '100', remove_coupon: 'false' });
      assert.deepEqual([String(reply.coupon_status), reply.msg, reply.couponInfo], ['0', message, undefined]);
      assert.deepEqual(texts(rows(reply), 'due'), ['5.0']);
    }
  });

  it("shares the wallet over the orders in turn, never more than an order's due nor the balance", async () => {
    const demo = await demoSession();
    await test.post('order_now', reportOrder(demo.loginId, 'Plagiarism Report'), demo.headers);
    await test.post('order_now', reportOrder(demo.loginId, 'turnitin Report'), demo.headers);
    // The credit is written straight into the database, in cents. The student's internal id is
    // looked up from the login id; if no student matched, no row would be inserted and the balance
    // check below would fail.
    test.service.db
      .prepare(
        "INSERT INTO wallet_entries (student_id, amount_cents, title, created_at) SELECT id, 300, 'Welcome credit', ? FROM students WHERE login_id = ?",
      )
      .run('2026-03-01 10:00:00', demo.loginId);
    const body = await cart(demo);
    // $3.00 of credit: $2.00 on the first, $1.00 on the second.
    assert.equal(String(body.available_wallet_balance), '3.0');
    assert.deepEqual(texts(rows(body), 'applicable_wallet_amount'), ['2.0', '1.0']);
  });

  it("removes the student's own unpaid order once, refusing another account's", async () => {
    const demo = await demoSession();
    const other = await otherSession();
    await test.post('order_now', reportOrder(demo.loginId, 'Plagiarism Report'), demo.headers);
    const [order] = rows(await cart(demo));
    // The order id stays the same while the session varies, so the calls below differ just in who
    // asks. Their order matters: the stranger's attempt must come while the order still exists, or
    // its refusal would prove nothing about ownership.
    const cancel = (session: Session) =>
      test.post('order_cancelled', { loginid: session.loginId, order_id: String(order?.id), app_type: 'Android' }, session.headers);
    assert.equal(status(await cancel(other)), '0');
    assert.equal(rows(await cart(demo)).length, 1);
    assert.equal(status(await cancel(demo)), '1');
    assert.equal(status(await cancel(demo)), '0');
    assert.deepEqual(rows(await cart(demo)), []);
  });

  it('lists the coupons on offer, every value a text; a list type the service does not know is refused', async () => {
    const list = (await test.get('couponCodeList')).body.couponCodeList as Row[];
    assert.deepEqual(texts(list, 'code'), ['WELCOME10', 'SAVE5']);
    // A number read losslessly is an object, so it fails this check just as a boolean or null
    // would; lists are let through without looking at their elements.
    assert.ok(list.every((coupon) => Object.values(coupon).every((value) => typeof value === 'string' || Array.isArray(value))));
    const demo = await demoSession();
    const reply = await test.post('current_order_list', { loginid: demo.loginId, type: 'basket' }, demo.headers);
    assert.equal(status(reply), '0');
  });
});
