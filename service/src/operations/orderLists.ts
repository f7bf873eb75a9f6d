/*
 * Turns a student's order rows into the two replies that show them: the full order list and the
 * dashboard's counts. Each request reads the rows once, newest first, and `listOf` puts each row
 * in one of three lists or leaves it out. The order list then expands the kept rows with `rowOf`,
 * which looks up payments and file names per order, while the dashboard only counts them. Sums and
 * comparisons are done in whole cents, and cents become dollars only as a reply is built. The SQL
 * here only selects.
 */
import type { Student } from '../accounts/students';
import type { Db } from '../db/database';
import { orderDueCents, orderPriceCents, orderState, walletBalanceCents, type OrderRow } from '../orders/lifecycle';
import { paymentPages } from '../orders/paymentPages';
import { real, type JsonValue } from '../wire/json';
import { defineOperation, imageUrl, type Operation, type Reply } from './types';

// The student's orders past the cart, as "My order" and the dashboard show
// them: under way (paid in full, or in part and still owing), delivered, and
// sent back for revision. Everything is read from the order rows and their
// paid payments; nothing the app sends is taken as a figure.

type ListedOrder = OrderRow & {
  order_code: string;
  topic: string;
  requirement: string;
  units: number;
  delivery_at: string;
  created_at: string;
  project_status: string;
  status_color: string;
  /**
   * On a delivered order, a value here moves it from the delivered list to the revision list;
   * `listOf` ignores it in any other state.
   */
  revision_at: string | null;
  service: string;
  unit_tag: string;
  /**
   * This and the next two come from left joins, so they are null when the order's subject or
   * urgency has no matching row; `rowOf` puts a default in their place.
   */
  subject: string | null;
  urgency: string | null;
  level: string | null;
};

/**
 * Totals over one order's paid payments. No field is null: without a paid payment the sums are 0
 * and the texts are empty.
 */
type PaidSums = { wallet_cents: number; coupon_cents: number; coupon_code: string; method: string };

type OrderList = 'current' | 'delivered' | 'revision';

/** Which list an order is in, or none: an order in the cart (nothing paid yet) or removed is listed nowhere. */
function listOf(order: ListedOrder): OrderList | undefined {
  // The order of these tests matters: removal wins over everything, and delivery is settled before
  // payment, so a delivered order never shows as current. Of the orders left, one with 2000 cents
  // paid of 5000 is current, and one with 0 paid whose state is not "paid" is in no list.
  const state = orderState(order);
  if (state === 'removed') return undefined;
  if (state === 'delivered') return order.revision_at === null ? 'delivered' : 'revision';
  if (state === 'paid' || order.paid_cents > 0) return 'current';
  return undefined;
}

/**
 * The inner join leaves out an order whose service has no row in `order_services`, while a missing
 * subject or urgency keeps the order with nulls. A subject is matched by service and value
 * together, as the same value may occur under several services. The id breaks ties between equal
 * creation times, which keeps the order of the list stable.
 */
function ordersOf(db: Db, studentId: number): ListedOrder[] {
  return db
    .prepare(
      `SELECT o.*, s.option AS service, s.unit_tag, sub.option AS subject, sub.level, u.option AS urgency
       FROM cart_orders o
       JOIN order_services s ON s.value = o.service_value
       LEFT JOIN order_subjects sub ON sub.service_value = o.service_value AND sub.value = o.subject_value
       LEFT JOIN order_urgencies u ON u.value = o.urgency_value
       WHERE o.student_id = ? AND o.removed_at IS NULL
       ORDER BY o.created_at DESC, o.id DESC`,
    )
    .all(studentId) as ListedOrder[];
}

/**
 * The order id is bound twice, once for the inner query that finds the latest paid payment's
 * method and once for the sums. An aggregate without GROUP BY gives one row even when nothing
 * matches, so `get` has a row to return. If several coupon codes were used, MAX keeps the one that
 * sorts last.
 */
function paidSums(db: Db, orderId: number): PaidSums {
  return db
    .prepare(
      `SELECT COALESCE(SUM(wallet_cents), 0) AS wallet_cents, COALESCE(SUM(coupon_cents), 0) AS coupon_cents,
         COALESCE(MAX(coupon_code), '') AS coupon_code,
         COALESCE((SELECT method FROM order_payments WHERE order_id = ? AND state = 'paid' ORDER BY created_at DESC, id DESC LIMIT 1), '') AS method
       FROM order_payments WHERE order_id = ? AND state = 'paid'`,
    )
    .get(orderId, orderId) as PaidSums;
}

/**
 * The reply carries money in two forms: 1250 cents is the number 12.5 through `dollars` and the
 * text "12.50" through `amountText`.
 */
const dollars = (cents: number) => real(cents / 100);
const amountText = (cents: number) => (cents / 100).toFixed(2);
/** "2026-03-04T10:00:00.000Z" or "2026-03-04 10:00" as its date and its time of day. */
const dateOf = (text: string) => text.slice(0, 10);
const timeOf = (text: string) => text.slice(11, 16);

/**
 * Exactly six digits, because `statusColours` appends two more for opacity: "#8A5A00" becomes
 * "#8A5A0022", about 13% opaque. A short "#FFF" would become the invalid "#FFF22", so it takes the
 * grey background instead.
 */
const hexColour = /^#[0-9a-f]{6}$/i;

/**
 * The status chip's colours: the staff's colour for the text, a light tint
 * of it behind; an order without one shows amber "In Waiting", a delivered
 * one green.
 */
function statusColours(order: ListedOrder, list: OrderList): { background: string; text: string } {
  const colour = order.status_color.trim();
  if (hexColour.test(colour)) return { background: `${colour}22`, text: colour };
  if (colour !== '') return { background: 'rgba(0, 0, 0, 0.06)', text: colour };
  // Without a staff colour, an order in revision gets the green of a delivered one, since only the
  // current list is amber.
  return list === 'current' ? { background: '#FFF4D6', text: '#8A5A00' } : { background: '#E3F7E0', text: '#2E7D32' };
}

/**
 * Builds one order's record for the app. It runs two queries for each order, one for payments and
 * one for file names, so the cost of a list grows with its length.
 */
function rowOf(db: Db, student: Student, order: ListedOrder, list: OrderList): { [key: string]: JsonValue } {
  const price = orderPriceCents(order);
  const due = orderDueCents(order);
  const sums = paidSums(db, order.id);
  const files = db.prepare('SELECT original_name FROM order_uploads WHERE order_id = ? ORDER BY rowid').all(order.id) as {
    original_name: string;
  }[];
  const colours = statusColours(order, list);
  // The card's date: the deadline while the work is under way, the delivery once delivered.
  const date = list === 'current' ? order.delivery_at : (order.delivered_at ?? order.delivery_at).slice(0, 16).replace('T', ' ');
  // `due` decides `pay_status` and `partial_label` together, so the two agree: exactly 0 reads as
  // paid, and anything else as partially paid. A delivery time of "2026-03-04T10:00:00.000Z"
  // appears in `ddate` as "2026-03-04 10:00".
  return {
    id: String(order.id),
    order_code: order.order_code,
    curr_name: 'USD',
    type: order.service,
    urgency: order.urgency ?? '',
    customer_country: student.country,
    delivered_files: '',
    topic: order.topic,
    pages: String(order.units),
    words: String(order.units * 250),
    create_date: dateOf(order.created_at),
    ddate: date,
    price_without_offer: dollars(order.total_cents),
    paid: amountText(order.paid_cents),
    level: order.level ?? 'standard',
    discription: order.requirement,
    file1: files.map((file) => file.original_name),
    due: dollars(due),
    dtime: timeOf(order.delivery_at),
    pay_payment_gatway_temp: '',
    project_status: list === 'current' ? order.project_status : order.project_status || 'Delivered',
    pay_status: due === 0 ? 'Paid' : 'Partially Paid',
    timezone: 'UTC',
    delivered_files_description: '',
    word_unit: order.unit_tag,
    order_currency: 'USD',
    current_value: '1',
    coupon_info: sums.coupon_code,
    payment_gateway_name: sums.method,
    symbol: '$',
    applicable_wallet_amount: dollars(sums.wallet_cents),
    partial_label: due === 0 ? '' : 'Partially Paid',
    applicable_convert_wallet_amount: amountText(sums.wallet_cents),
    display_base_price: dollars(order.total_cents),
    display_price: dollars(price),
    display_currency: 'US$',
    display_discount: dollars(order.discount_cents),
    display_paid: dollars(order.paid_cents),
    save_label: order.discount_cents > 0 ? `You saved US$ ${amountText(order.discount_cents)}` : '',
    display_due: dollars(due),
    turnitine: false,
    status_color_code: colours.background,
    status_text_color_code: colours.text,
    is_clarification: false,
    coupon_discount: dollars(sums.coupon_cents),
    offer_discount: dollars(order.discount_cents),
    total_discount: dollars(order.discount_cents + sums.coupon_cents),
    subject_name: order.subject ?? '',
    service_name: order.service,
    msg: '',
  };
}

/** The student's orders by list, newest first. */
function ordersByList(db: Db, studentId: number): Record<OrderList, ListedOrder[]> {
  // All three lists exist from the start, so callers can count and map them without a check.
  // Pushing in query order keeps each one newest first.
  const lists: Record<OrderList, ListedOrder[]> = { current: [], delivered: [], revision: [] };
  for (const order of ordersOf(db, studentId)) {
    const list = listOf(order);
    if (list) lists[list].push(order);
  }
  return lists;
}

const refusal = (message: string): Reply => ({ status: 0, msg: message });

/**
 * Answers only requests whose `type` is "current"; the variant sends this path through
 * `variantsOf` in the registry, which refuses other values.
 */
const currentOrderList = defineOperation({
  path: 'current_order_list',
  variant: { field: 'type', value: 'current' },
  method: 'POST',
  access: { signedIn: 'loginid' },
  refusal,
  handle(context) {
    const { db, student, publicUrl } = context;
    const lists = ordersByList(db, student.id);
    // The rows are built from the lists as they stand when this is called, so the search for the
    // oldest owing order must reverse a copy; reversing in place would turn `order_list` oldest
    // first.
    const rows = (list: OrderList) => lists[list].map((order) => rowOf(db, student, order, list));
    // What is still owed is paid one order at a time: the oldest that owes.
    const owing = [...lists.current].reverse().find((order) => orderDueCents(order) > 0);
    const wallet = walletBalanceCents(db, student.id);
    // The totals cover all current orders, but the amount to pay covers one. With orders priced
    // 5000 and 3000 cents that owe 2000 and 1000, `total_amount` is 80, `partial_payment` is 30,
    // and `total_pay_amount` is only what the older one owes. When nothing is owed, `due_order_id`
    // is empty and the amount is 0.
    return {
      status: 1,
      getway_action_link: { ...paymentPages(publicUrl) },
      available_wallet_balance: dollars(wallet),
      partial_payment: dollars(lists.current.reduce((sum, order) => sum + orderDueCents(order), 0)),
      revision: rows('revision'),
      order_list: rows('current'),
      coupon_status: 0,
      msg: '',
      hideButtons: false,
      due_order_id: owing ? String(owing.id) : '',
      couponAmount: real(0),
      symbol: '$',
      total_amount: dollars(lists.current.reduce((sum, order) => sum + orderPriceCents(order), 0)),
      currency_symbol: 'US$',
      total_pay_amount: dollars(owing ? orderDueCents(owing) : 0),
      total_applicable_wallet_balance: dollars(wallet),
      delivered_order_list: rows('delivered'),
    };
  },
});

const dashboard = defineOperation({
  path: 'dashboard',
  method: 'POST',
  access: { signedIn: 'loginid' },
  handle(context) {
    const { db, student } = context;
    const lists = ordersByList(db, student.id);
    // Counted by its own query because `listOf` drops orders on which nothing has been paid, so
    // the lists cannot supply this number.
    const inCart = db
      .prepare('SELECT COUNT(*) AS n FROM cart_orders WHERE student_id = ? AND removed_at IS NULL AND paid_at IS NULL AND paid_cents = 0')
      .get(student.id) as { n: number };
    const balance = amountText(walletBalanceCents(db, student.id));
    return {
      cart: String(inCart.n),
      total_order: String(lists.current.length + lists.delivered.length + lists.revision.length),
      live_order: String(lists.current.length),
      delivered_order: String(lists.delivered.length),
      userimage: imageUrl(context, student.image),
      chat_notification: 0,
      // Every credit of the ledger is a reward (cash back, a welcome credit), all of it usable.
      wallet: { wallet_balance: balance, usable_money: balance, my_cash: '0.00', reward_money: balance, msg: '' },
      status: 1,
    };
  },
});

export const orderListOperations: readonly Operation[] = [currentOrderList, dashboard];
