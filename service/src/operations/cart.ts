/*
 * Shows a student's cart, changes its coupon, removes unpaid orders and lists the coupons on
 * offer. Amounts are kept in whole cents and turned into dollars only while a reply is built. Cart
 * requests read the cart through cartOf, and cartReply turns that result into the app's shape,
 * with one row for each order. After a coupon change the cart is read again, so the reply shows
 * the new figures. The coupon sits in a table of its own with one entry per student, apart from
 * the orders.
 */
import { nowText } from '../db/database';
import { cartOf, couponByCode, couponRefusal, type Cart, type CartLine, type Coupon } from '../orders/cart';
import { real, type JsonValue } from '../wire/json';
import { defineOperation, type Operation, type Reply, type SignedInContext } from './types';

// The cart: its list, a coupon put on it or taken off, an order taken out of
// it, and the coupons on offer. Every figure comes from the service's own
// orders, coupons and wallet; the "total_amount" the app sends is not read.

const dollars = (cents: number) => real(cents / 100);
/**
 * For texts shown to the student: 1250 becomes "$12.50", where dollars gives the number 12.5.
 */
const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/**
 * Turns one cart line into the app's order entry. Many figures appear twice, as a number and as a
 * text with two decimals, and both must come from the same cents.
 */
function row(line: CartLine): JsonValue {
  const { order, dueCents, couponCents, payCents, walletCents } = line;
  // Any amount already paid makes the order partial, which sets the pay status, the label and
  // partial_payment together.
  const isPartlyPaid = order.paid_cents > 0;
  // Offer and coupon savings are added: 1000 and 500 cents give "You save $15.00 on this order".
  const saved = order.discount_cents + couponCents;
  // delivery_at holds day and time parted by a blank. Without a blank the time becomes an empty
  // text.
  const [ddate = '', dtime = ''] = order.delivery_at.split(' ');
  return {
    id: String(order.id),
    order_code: order.order_code,
    curr_name: 'USD',
    type: order.service,
    urgency: order.urgency,
    customer_country: '',
    delivered_files: '',
    topic: order.topic,
    pages: String(order.units),
    words: String(order.units * 250),
    create_date: order.created_at.slice(0, 10),
    price_without_offer: dollars(order.total_cents),
    cost: dollars(payCents),
    // Only an order already paid in part has a rest to pay.
    partial_payment: isPartlyPaid ? dollars(payCents) : undefined,
    paid: (order.paid_cents / 100).toFixed(2),
    level: '',
    discription: order.requirement,
    file1: [],
    due: dollars(payCents),
    dtime,
    ddate,
    pay_payment_gatway_temp: '',
    project_status: '',
    pay_status: isPartlyPaid ? 'partial' : 'unpaid',
    timezone: 'UTC',
    delivered_files_description: '',
    word_unit: `${order.units} ${order.unit_tag}`,
    order_currency: 'USD',
    current_value: '1',
    coupon_info: '',
    payment_gateway_name: '',
    symbol: '$',
    applicable_wallet_amount: dollars(walletCents),
    partial_label: isPartlyPaid ? 'Partial Payment' : '',
    applicable_convert_wallet_amount: (walletCents / 100).toFixed(2),
    display_base_price: dollars(order.total_cents),
    display_price: (payCents / 100).toFixed(2),
    display_currency: 'USD',
    display_discount: dollars(saved),
    save_label: saved > 0 ? `You save ${money(saved)} on this order` : '',
    display_due: dollars(dueCents),
    turnitine: false,
    status_color_code: '',
    status_text_color_code: '',
    is_clarification: false,
    coupon_discount: dollars(couponCents),
    offer_discount: dollars(order.discount_cents),
    total_discount: dollars(saved),
    subject_name: order.subject,
    service_name: order.service,
    msg: '',
  };
}

/**
 * The caller passes couponStatus because its meaning depends on the request: for a plain listing,
 * whether a coupon is on the cart; for a change, whether that change worked. After a removal it is
 * therefore 1 although the cart holds no coupon.
 */
function cartReply(cart: Cart, couponStatus: number, msg: string): Reply {
  const { lines, coupon, couponCents, balanceCents } = cart;
  // Adds up whole cents and leaves the division to the end, so no rounding errors of fractions
  // pile up. An empty cart gives 0.
  const sum = (pick: (line: CartLine) => number) => lines.reduce((total, line) => total + pick(line), 0);
  const partial = lines.filter((line) => line.order.paid_cents > 0);
  const offerCents = sum((line) => line.order.discount_cents);
  const listCents = sum((line) => line.order.total_cents);
  // Offers of 1500 cents on a list price of 10000 give user_discount 15. The check on listCents
  // avoids a division by zero for an empty cart.
  return {
    status: 1,
    available_wallet_balance: dollars(balanceCents),
    total_partialAmt: partial.length > 0 ? dollars(partial.reduce((total, line) => total + line.payCents, 0)) : undefined,
    revision: [],
    order_list: lines.map(row),
    coupon_status: couponStatus,
    // The offers' share of the list price, in whole per cent: the payment
    // screen shows it beside the offer discount as its "%OFF" badge. The
    // coupon has its own row there, so it is not counted here.
    show_discount: offerCents > 0 ? 1 : 0,
    user_discount: listCents > 0 ? Math.round((offerCents * 100) / listCents) : 0,
    msg,
    hideButtons: false,
    due_order_id: lines.map((line) => String(line.order.id)).join(','),
    couponInfo: coupon
      ? {
          amount_before_coupon: (sum((line) => line.dueCents) / 100).toFixed(2),
          coupon_code: coupon.code,
          coupon_discount: (couponCents / 100).toFixed(2),
          discount_type: coupon.discount_type,
        }
      : undefined,
    couponAmount: coupon ? dollars(couponCents) : undefined,
    symbol: '$',
    total_amount: dollars(sum((line) => line.dueCents)),
    currency_symbol: '$',
    total_pay_amount: dollars(sum((line) => line.payCents)),
    total_applicable_wallet_balance: dollars(sum((line) => line.walletCents)),
    delivered_order_list: [],
  };
}

/** Puts the coupon on the cart (in place of one it held) or takes it off; answers with the cart as it then stands. */
function changeCoupon(context: SignedInContext): Reply {
  const { db, fields, student, now } = context;
  // Removal comes first: if a request carries both fields, the coupon code is ignored.
  if (fields.trimmed('remove_coupon') === 'true') {
    const removed = db.prepare('DELETE FROM cart_coupons WHERE student_id = ?').run(student.id).changes > 0;
    return cartReply(cartOf(db, student.id, now), removed ? 1 : 0, removed ? 'Coupon removed' : 'No coupon is applied.');
  }
  const code = fields.trimmed('coupon_code');
  // An empty code skips the lookup and goes on as an unknown coupon.
  const coupon = code === '' ? undefined : couponByCode(db, code);
  const before = cartOf(db, student.id, now);
  // Judged on the sum of dueCents, the amount before any coupon, so a coupon already on the cart
  // does not lower the sum the new one is measured by.
  const refusal = couponRefusal(
    db,
    student.id,
    coupon,
    before.lines.reduce((total, line) => total + line.dueCents, 0),
    now,
  );
  // A refusal leaves the table untouched: a coupon applied earlier stays, and the reply shows the
  // cart with it.
  if (refusal !== undefined || !coupon) return cartReply(before, 0, refusal ?? 'This coupon code is not valid.');
  // student_id is the conflict key, so a second coupon overwrites the first instead of adding a
  // row.
  db.prepare(
    `INSERT INTO cart_coupons (student_id, coupon_id, applied_at) VALUES (?, ?, ?)
     ON CONFLICT (student_id) DO UPDATE SET coupon_id = excluded.coupon_id, applied_at = excluded.applied_at`,
  ).run(student.id, coupon.id, nowText(now));
  return cartReply(cartOf(db, student.id, now), 1, 'Coupon applied successfully');
}

const myCart = defineOperation({
  path: 'current_order_list',
  method: 'POST',
  access: { signedIn: 'loginid' },
  variant: { field: 'type', value: 'mycart' },
  handle(context) {
    const { fields, db, student, now } = context;
    // Tests for the presence of the fields, not their content, so an empty coupon_code counts as
    // an attempt and is answered with a refusal.
    if (fields.has('coupon_code') || fields.has('remove_coupon')) return changeCoupon(context);
    const cart = cartOf(db, student.id, now);
    return cartReply(cart, cart.coupon ? 1 : 0, '');
  },
});

const orderCancelled = defineOperation({
  path: 'order_cancelled',
  method: 'POST',
  access: { signedIn: 'loginid' },
  handle({ db, fields, student, now }) {
    const id = fields.trimmed('order_id');
    // At most 12 digits, so Number(id) below stays exact.
    if (!/^\d{1,12}$/.test(id)) return { status: 0, response: 'This order is not in your cart.' };
    // Only the student's own order, and only while it is unpaid and in the cart.
    const removed = db
      .prepare(
        'UPDATE cart_orders SET removed_at = ? WHERE id = ? AND student_id = ? AND paid_at IS NULL AND paid_cents = 0 AND removed_at IS NULL',
      )
      .run(nowText(now), Number(id), student.id);
    // An unknown id, another student's order, a paid one and one already removed all end here with
    // the same answer. The row itself is kept; removal only sets removed_at.
    if (removed.changes === 0) return { status: 0, response: 'This order is not in your cart.' };
    // A coupon stays on a cart that still holds orders.
    if (cartOf(db, student.id, now).lines.length === 0) db.prepare('DELETE FROM cart_coupons WHERE student_id = ?').run(student.id);
    return { status: 1, response: 'Order removed from your cart' };
  },
});

/**
 * Reads a stored JSON list and keeps its texts: ["A", 3] gives ["A"]. Broken JSON or anything but
 * a list gives an empty list, so one bad entry does not fail the whole coupon list.
 */
function termsOf(text: string): string[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

const couponCodeList = defineOperation({
  path: 'couponCodeList',
  method: 'GET',
  access: 'open',
  handle({ db, now }) {
    // The day in UTC, as year, month and day, so comparing texts follows the calendar.
    const today = now.toISOString().slice(0, 10);
    // Both end days are included. The discount column has two units: a percent coupon of 15 is
    // sent as "15", while for other types 500 means cents and is sent as "5.00".
    const rows = db
      .prepare('SELECT * FROM coupons WHERE show_in_cart = 1 AND start_date <= ? AND end_date >= ? ORDER BY id')
      .all(today, today) as Coupon[];
    // Every value is a text, as the app reads it.
    return {
      status: 1,
      couponCodeList: rows.map((coupon) => ({
        id: String(coupon.id),
        name: coupon.name,
        code: coupon.code,
        description: coupon.description,
        discount: coupon.discount_type === 'percent' ? String(coupon.discount) : (coupon.discount / 100).toFixed(2),
        discount_type: coupon.discount_type,
        no_of_use: String(coupon.uses_per_student),
        no_of_orders: '0',
        minimum_amount: (coupon.minimum_cents / 100).toFixed(2),
        max_discount: (coupon.max_discount_cents / 100).toFixed(2),
        applicable_order: 'all',
        start_date: coupon.start_date,
        end_date: coupon.end_date,
        status: '1',
        website: 'all',
        show_in_cart: '1',
        used: '0',
        created_at: coupon.created_at,
        updated_at: coupon.created_at,
        display_title: coupon.name,
        type: 'coupon',
        terms_conditions: termsOf(coupon.terms),
      })),
    };
  },
});

export const cartOperations: readonly Operation[] = [myCart, orderCancelled, couponCodeList];
