import { createHash, randomBytes } from 'node:crypto';
import { nowText, type Db } from '../db/database';
import { cartOf, type Cart } from './cart';
import { orderDueCents, orderPriceCents, orderState, walletBalanceCents, type OrderRow } from './lifecycle';

// Payments of the student's orders through the test gateway this service
// serves itself. The amount is always worked out here, from what the orders
// still owe and what the wallet holds: the amount the app sends is never
// read. A payment settles once; a second approval of it changes nothing.

export type PaymentMethod = 'card' | 'paypal';
export type CardOutcome = 'approve' | 'decline';
export type PaymentEnd = 'paid' | 'declined';

/** How long a payment page can be used. */
export const paymentPageMinutes = 30;

/** The gateway's pages under this service's own address. */
export const gatewayPath = '/payment/';

/**
 * The addresses a payment ends on, and the first pages by gateway: what the
 * order lists name as `getway_action_link`, so the app's payment page knows
 * the end of a payment when it sees one.
 */
export function gatewayLinks(publicUrl: string): { stripe: string; paypal: string; thanks: string; decline: string } {
  return {
    stripe: `${publicUrl}${gatewayPath}card`,
    paypal: `${publicUrl}${gatewayPath}paypal`,
    thanks: `${publicUrl}${gatewayPath}thanks`,
    decline: `${publicUrl}${gatewayPath}decline`,
  };
}

/** Test card numbers that are always declined. Any other number that passes the Luhn check is approved. */
export const decliningTestCards: readonly string[] = ['4000000000000002', '4000000000009995'];
export const approvingTestCard = '4242424242424242';

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export type CardDetails = { number: string; month: number; validDate: string; cvv: string; holder: string };

/** Why the card details cannot make a payment at all, or undefined when they can. */
export function cardProblem(card: CardDetails): string | undefined {
  if (!/^\d{12,19}$/.test(card.number)) return 'The card number is not valid.';
  if (card.holder.trim() === '') return "Please enter the card holder's name.";
  if (!/^\d{3,4}$/.test(card.cvv)) return 'The CVV is not valid.';
  const expiry = /^(\d{2})\/(\d{2})$/.exec(card.validDate);
  if (!expiry || Number(expiry[1]) !== card.month || card.month < 1 || card.month > 12) return 'The expiry date is not valid.';
  return undefined;
}

/** What the test gateway will do with a card: declining numbers, numbers that fail Luhn and expired cards are declined. */
export function cardOutcome(card: CardDetails, now: Date): CardOutcome {
  if (decliningTestCards.includes(card.number) || !passesLuhn(card.number)) return 'decline';
  const [, year] = /^\d{2}\/(\d{2})$/.exec(card.validDate) ?? [];
  const expiryYear = 2000 + Number(year);
  const thisYear = now.getUTCFullYear();
  const thisMonth = now.getUTCMonth() + 1;
  if (expiryYear < thisYear || (expiryYear === thisYear && card.month < thisMonth)) return 'decline';
  return 'approve';
}

/**
 * The order ids of a custom order id: the ids joined by "_" (with or without
 * a blank after each "_"), then "_" and five capital letters. Undefined when
 * it is not of that form.
 */
export function orderIdsOf(customOrderId: string): number[] | undefined {
  const pieces = customOrderId.split('_').map((piece) => piece.trim());
  const suffix = pieces.pop();
  if (suffix === undefined || !/^[A-Z]{5}$/.test(suffix) || pieces.length === 0 || pieces.length > 50) return undefined;
  if (!pieces.every((piece) => /^\d{1,12}$/.test(piece))) return undefined;
  const ids = pieces.map(Number);
  return new Set(ids).size === ids.length ? ids : undefined;
}

/** A text amount of dollars ("12.5", "0.0") in cents; undefined when it is not one. */
export function centsOf(text: string): number | undefined {
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text.trim())) return undefined;
  return Math.round(Number(text.trim()) * 100);
}

export type PlannedOrder = { order: OrderRow & { order_code: string }; cardCents: number; walletCents: number; couponCents: number };
export type PaymentPlan = { orders: PlannedOrder[]; cardCents: number; walletCents: number; couponCode: string };

function ordersOf(db: Db, studentId: number, ids: readonly number[]): (OrderRow & { order_code: string })[] | undefined {
  const read = db.prepare('SELECT * FROM cart_orders WHERE id = ? AND student_id = ?');
  const rows = ids.map((id) => read.get(id, studentId) as (OrderRow & { order_code: string }) | undefined);
  return rows.every((row) => row !== undefined) ? (rows as (OrderRow & { order_code: string })[]) : undefined;
}

/**
 * What each order pays: the coupon on the cart takes its share off each cart
 * order (as the cart shows it), the wallet the student asked to use (never
 * more than it holds or than is left) goes to the orders in their order, and
 * the card or PayPal pays the rest. A refusal for orders that are not the
 * student's, not payable, or owe nothing.
 */
export function planPayment(db: Db, studentId: number, ids: readonly number[], walletWishCents: number, now: Date): PaymentPlan | string {
  const rows = ordersOf(db, studentId, ids);
  if (!rows) return 'An order of this payment was not found.';
  if (rows.some((row) => orderState(row) === 'removed')) return 'An order of this payment was removed from the cart.';
  if (rows.some((row) => orderDueCents(row) === 0)) return 'Nothing is due for this order.';
  const cart = cartOf(db, studentId, now);
  const couponShare = (id: number) => cart.lines.find((line) => line.order.id === id)?.couponCents ?? 0;
  const left = rows.map((row) => orderDueCents(row) - couponShare(row.id));
  let wallet = Math.min(
    walletWishCents,
    walletBalanceCents(db, studentId),
    left.reduce((sum, cents) => sum + cents, 0),
  );
  const orders = rows.map((order, index) => {
    const walletCents = Math.min(wallet, left[index] ?? 0);
    wallet -= walletCents;
    return { order, walletCents, couponCents: couponShare(order.id), cardCents: (left[index] ?? 0) - walletCents };
  });
  return {
    orders,
    cardCents: orders.reduce((sum, item) => sum + item.cardCents, 0),
    walletCents: orders.reduce((sum, item) => sum + item.walletCents, 0),
    couponCode: orders.some((item) => item.couponCents > 0) ? (cart.coupon?.code ?? '') : '',
  };
}

const digestOf = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

export type OpenedPayment = { token: string; sessionId: number };

/** Keeps a payment page for the plan, with its attempts pending; the token is returned once and never stored. */
export function openPayment(
  db: Db,
  input: { studentId: number; method: PaymentMethod; customOrderId: string; plan: PaymentPlan; outcome: CardOutcome; now: Date },
): OpenedPayment {
  const token = randomBytes(32).toString('base64url');
  const created = nowText(input.now);
  const expires = nowText(new Date(input.now.getTime() + paymentPageMinutes * 60_000));
  const sessionId = db.transaction(() => {
    const session = db
      .prepare(
        `INSERT INTO payment_sessions (token_digest, student_id, method, custom_order_id, amount_cents, wallet_cents,
           card_outcome, state, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, 'open', ?, ?)`,
      )
      .run(
        digestOf(token),
        input.studentId,
        input.method,
        input.customOrderId,
        input.plan.cardCents,
        input.plan.walletCents,
        input.outcome,
        created,
        expires,
      );
    const id = Number(session.lastInsertRowid);
    const attempt = db.prepare(
      `INSERT INTO order_payments (student_id, order_id, amount_cents, wallet_cents, coupon_code, coupon_cents, method,
         transaction_id, state, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
    );
    const link = db.prepare('INSERT INTO payment_session_orders (session_id, position, payment_id) VALUES (?, ?, ?)');
    input.plan.orders.forEach((item, position) => {
      const method = item.cardCents > 0 ? input.method : item.walletCents > 0 ? 'wallet' : 'coupon';
      const coupon = item.couponCents > 0 ? input.plan.couponCode : '';
      const payment = attempt.run(
        input.studentId,
        item.order.id,
        item.cardCents,
        item.walletCents,
        coupon,
        item.couponCents,
        method,
        `pay-${id}`,
        created,
      );
      link.run(id, position, Number(payment.lastInsertRowid));
    });
    return id;
  })();
  return { token, sessionId };
}

export type PaymentSession = {
  id: number;
  student_id: number;
  method: PaymentMethod;
  amount_cents: number;
  wallet_cents: number;
  card_outcome: CardOutcome;
  state: 'open' | PaymentEnd;
  expires_at: string;
};

/** The payment of a page's token; undefined for an unknown token. */
export function paymentOfToken(db: Db, token: string): PaymentSession | undefined {
  if (!/^[A-Za-z0-9_-]{43}$/.test(token)) return undefined;
  return db.prepare('SELECT * FROM payment_sessions WHERE token_digest = ?').get(digestOf(token)) as PaymentSession | undefined;
}

/**
 * A new address for a page that is still open: its old token stops working.
 * Undefined when the page has ended or expired, or is another student's.
 */
export function renewPaymentToken(db: Db, input: { sessionId: number; studentId: number; now: Date }): string | undefined {
  const token = randomBytes(32).toString('base64url');
  const renewed = db
    .prepare("UPDATE payment_sessions SET token_digest = ? WHERE id = ? AND student_id = ? AND state = 'open' AND expires_at > ?")
    .run(digestOf(token), input.sessionId, input.studentId, nowText(input.now));
  return renewed.changes === 1 ? token : undefined;
}

type Attempt = {
  payment_id: number;
  order_id: number;
  amount_cents: number;
  wallet_cents: number;
  coupon_code: string;
  coupon_cents: number;
  order_code: string;
};

export function attemptsOf(db: Db, sessionId: number): Attempt[] {
  return db
    .prepare(
      `SELECT p.id AS payment_id, p.order_id, p.amount_cents, p.wallet_cents, p.coupon_code, p.coupon_cents, o.order_code
         FROM payment_session_orders s JOIN order_payments p ON p.id = s.payment_id JOIN cart_orders o ON o.id = p.order_id
        WHERE s.session_id = ? ORDER BY s.position`,
    )
    .all(sessionId) as Attempt[];
}

function end(db: Db, session: PaymentSession, state: PaymentEnd, now: Date): boolean {
  const ended = db
    .prepare("UPDATE payment_sessions SET state = ?, ended_at = ? WHERE id = ? AND state = 'open'")
    .run(state, nowText(now), session.id);
  if (ended.changes !== 1) return false;
  db.prepare(`UPDATE order_payments SET state = ? WHERE id IN (SELECT payment_id FROM payment_session_orders WHERE session_id = ?)`).run(
    state,
    session.id,
  );
  return true;
}

/** Declines an open payment; one that has ended stays as it ended. */
export function declinePayment(db: Db, session: PaymentSession, now: Date): PaymentEnd {
  return db.transaction(() => (end(db, session, 'declined', now) ? 'declined' : currentEnd(db, session.id)))();
}

/**
 * Declines every payment page whose time is up and that no one ended: a
 * visit that broke off leaves its page open, and its attempts pending, until
 * this runs. Returns how many were declined.
 */
export function expireOpenPayments(db: Db, now: Date): number {
  return db.transaction(() => {
    const expired = db
      .prepare("SELECT * FROM payment_sessions WHERE state = 'open' AND expires_at <= ?")
      .all(nowText(now)) as PaymentSession[];
    return expired.filter((session) => end(db, session, 'declined', now)).length;
  })();
}

function currentEnd(db: Db, sessionId: number): PaymentEnd {
  const row = db.prepare('SELECT state FROM payment_sessions WHERE id = ?').get(sessionId) as { state: string };
  return row.state === 'paid' ? 'paid' : 'declined';
}

/**
 * True while the coupon share each attempt carries is still the coupon's to
 * give: the coupon is still on the cart, and as the cart stands now (its
 * dates, the student's uses of it, its minimum and its cap) it takes at
 * least that much off the order. A share frozen when the page opened is
 * never given on its own: several pages open at once would each give it.
 */
function couponStillGives(cart: Cart, attempts: readonly Attempt[]): boolean {
  return attempts.every((attempt) => {
    if (attempt.coupon_cents === 0) return true;
    const share = cart.lines.find((line) => line.order.id === attempt.order_id)?.couponCents ?? 0;
    return (
      cart.coupon !== undefined && cart.coupon.code.toUpperCase() === attempt.coupon_code.toUpperCase() && share >= attempt.coupon_cents
    );
  });
}

/**
 * Approves an open payment: the orders are paid as planned, the wallet is
 * debited, and an order paid in full leaves the cart. Declined instead when
 * the page has expired, a card decides so, or what the orders owe, the
 * coupon gives or the wallet holds has changed since the page was made. A
 * payment that has ended already stays as it ended.
 */
export function approvePayment(db: Db, session: PaymentSession, now: Date): PaymentEnd {
  return db.transaction((): PaymentEnd => {
    const fresh = db.prepare('SELECT * FROM payment_sessions WHERE id = ?').get(session.id) as PaymentSession;
    if (fresh.state !== 'open') return fresh.state;
    const attempts = attemptsOf(db, session.id);
    const readOrder = db.prepare('SELECT * FROM cart_orders WHERE id = ?');
    const orders = attempts.map((attempt) => readOrder.get(attempt.order_id) as OrderRow);
    const unchanged = attempts.every(
      (attempt, index) =>
        orderState(orders[index]!) !== 'removed' &&
        orderDueCents(orders[index]!) === attempt.amount_cents + attempt.wallet_cents + attempt.coupon_cents,
    );
    const isExpired = fresh.expires_at <= nowText(now);
    const walletHolds = walletBalanceCents(db, session.student_id) >= fresh.wallet_cents;
    const couponGives = couponStillGives(cartOf(db, session.student_id, now), attempts);
    const cardSays = fresh.method === 'paypal' ? 'approve' : fresh.card_outcome;
    if (isExpired || !unchanged || !walletHolds || !couponGives || cardSays === 'decline') {
      end(db, fresh, 'declined', now);
      return 'declined';
    }
    settle(db, fresh, attempts, orders, now);
    return 'paid';
  })();
}

/** Settles at once a payment that the wallet covers whole: no page is needed. */
export function settleFromWallet(db: Db, sessionId: number, now: Date): PaymentEnd {
  const session = db.prepare('SELECT * FROM payment_sessions WHERE id = ?').get(sessionId) as PaymentSession;
  return approvePayment(db, session, now);
}

function settle(db: Db, session: PaymentSession, attempts: Attempt[], orders: OrderRow[], now: Date): void {
  if (!end(db, session, 'paid', now)) return;
  const at = nowText(now);
  const pay = db.prepare(
    'UPDATE cart_orders SET paid_cents = paid_cents + ?, paid_at = CASE WHEN paid_cents + ? >= ? THEN COALESCE(paid_at, ?) ELSE paid_at END WHERE id = ?',
  );
  const debit = db.prepare('INSERT INTO wallet_entries (student_id, amount_cents, title, order_id, created_at) VALUES (?, ?, ?, ?, ?)');
  attempts.forEach((attempt, index) => {
    const part = attempt.amount_cents + attempt.wallet_cents + attempt.coupon_cents;
    pay.run(part, part, orderPriceCents(orders[index]!), at, attempt.order_id);
    if (attempt.wallet_cents > 0)
      debit.run(session.student_id, -attempt.wallet_cents, `Paid for order ${attempt.order_code}`, attempt.order_id, at);
  });
}
