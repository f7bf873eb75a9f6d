import type { Db } from '../db/database';
import { orderDueCents, walletBalanceCents } from './lifecycle';

// What the cart holds and what each of its orders costs now: the orders in
// the cart, the coupon on the cart and its share of each order, and the
// wallet credit each order may take. The cart's replies and the payment
// read these same figures, so they never disagree.

export type CartOrder = {
  id: number;
  order_code: string;
  service_value: string;
  service: string;
  unit_tag: string;
  subject: string;
  units: number;
  urgency: string;
  topic: string;
  requirement: string;
  total_cents: number;
  discount_cents: number;
  paid_cents: number;
  delivery_at: string;
  created_at: string;
  paid_at: string | null;
  delivered_at: string | null;
  removed_at: string | null;
};

export type Coupon = {
  id: number;
  code: string;
  name: string;
  description: string;
  discount_type: 'percent' | 'fixed';
  discount: number;
  max_discount_cents: number;
  minimum_cents: number;
  uses_per_student: number;
  start_date: string;
  end_date: string;
  terms: string;
  show_in_cart: number;
  created_at: string;
};

/** One order of the cart with its figures, in cents. */
export type CartLine = {
  order: CartOrder;
  /** Due before the coupon. */
  dueCents: number;
  couponCents: number;
  /** Due after the coupon: what a payment of this order takes. */
  payCents: number;
  /** The wallet credit this order may take, given the orders before it. */
  walletCents: number;
};

export type Cart = {
  lines: CartLine[];
  coupon: Coupon | undefined;
  couponCents: number;
  balanceCents: number;
};

/** The student's unpaid orders that are still in the cart, oldest first. */
export function cartOrders(db: Db, studentId: number): CartOrder[] {
  return db
    .prepare(
      `SELECT o.id, o.order_code, o.service_value, COALESCE(s.option, '') AS service, COALESCE(s.unit_tag, 'Pages') AS unit_tag,
         COALESCE(sub.option, '') AS subject, o.units, COALESCE(u.option, '') AS urgency, o.topic, o.requirement,
         o.total_cents, o.discount_cents, o.paid_cents, o.delivery_at, o.created_at, o.paid_at, o.delivered_at, o.removed_at
       FROM cart_orders o
       LEFT JOIN order_services s ON s.value = o.service_value
       LEFT JOIN order_subjects sub ON sub.service_value = o.service_value AND sub.value = o.subject_value
       LEFT JOIN order_urgencies u ON u.value = o.urgency_value
       WHERE o.student_id = ? AND o.paid_at IS NULL AND o.removed_at IS NULL
       ORDER BY o.id`,
    )
    .all(studentId) as CartOrder[];
}

export function couponByCode(db: Db, code: string): Coupon | undefined {
  return db.prepare('SELECT * FROM coupons WHERE code = ?').get(code.trim()) as Coupon | undefined;
}

/** Paid orders of this student that carried the coupon. */
function usesOf(db: Db, studentId: number, code: string): number {
  const row = db
    .prepare(
      "SELECT COUNT(DISTINCT order_id) AS n FROM order_payments WHERE student_id = ? AND state = 'paid' AND coupon_code = ? COLLATE NOCASE",
    )
    .get(studentId, code) as { n: number };
  return row.n;
}

/** Why the coupon cannot go on a cart due `dueCents` now, or undefined when it can. */
export function couponRefusal(db: Db, studentId: number, coupon: Coupon | undefined, dueCents: number, now: Date): string | undefined {
  if (!coupon) return 'This coupon code is not valid.';
  const today = now.toISOString().slice(0, 10);
  if (today < coupon.start_date || today > coupon.end_date) return 'This coupon has expired.';
  if (dueCents <= 0) return 'There is nothing in your cart to apply a coupon to.';
  if (dueCents < coupon.minimum_cents) return `This coupon needs a cart of $${(coupon.minimum_cents / 100).toFixed(2)} or more.`;
  if (coupon.uses_per_student > 0 && usesOf(db, studentId, coupon.code) >= coupon.uses_per_student) {
    return 'You have already used this coupon.';
  }
  return undefined;
}

/** What the coupon takes off a cart due `dueCents`. */
export function couponDiscountCents(coupon: Coupon, dueCents: number): number {
  const off = coupon.discount_type === 'percent' ? Math.round((dueCents * coupon.discount) / 100) : coupon.discount;
  const capped = coupon.discount_type === 'percent' && coupon.max_discount_cents > 0 ? Math.min(off, coupon.max_discount_cents) : off;
  return Math.max(0, Math.min(capped, dueCents));
}

/** The coupon on the student's cart, if any. */
export function appliedCoupon(db: Db, studentId: number): Coupon | undefined {
  return db.prepare('SELECT c.* FROM cart_coupons cc JOIN coupons c ON c.id = cc.coupon_id WHERE cc.student_id = ?').get(studentId) as
    Coupon | undefined;
}

/**
 * The cart as it stands: a coupon that no longer applies (expired, the cart
 * fell below its minimum) takes nothing off, and its share of each order is
 * in proportion to what the order is due, the cents left over on the last.
 */
export function cartOf(db: Db, studentId: number, now: Date): Cart {
  const orders = cartOrders(db, studentId);
  const dues = orders.map((order) => orderDueCents(order));
  const dueTotal = dues.reduce((sum, due) => sum + due, 0);
  const stored = appliedCoupon(db, studentId);
  const coupon = stored && couponRefusal(db, studentId, stored, dueTotal, now) === undefined ? stored : undefined;
  const couponCents = coupon ? couponDiscountCents(coupon, dueTotal) : 0;
  let shared = 0;
  const shares = dues.map((due, index) => {
    if (dueTotal === 0) return 0;
    const share = index === dues.length - 1 ? couponCents - shared : Math.floor((couponCents * due) / dueTotal);
    shared += share;
    return share;
  });
  const balanceCents = walletBalanceCents(db, studentId);
  let walletLeft = balanceCents;
  const lines = orders.map((order, index): CartLine => {
    const dueCents = dues[index] ?? 0;
    const couponShare = shares[index] ?? 0;
    const payCents = Math.max(0, dueCents - couponShare);
    const walletCents = Math.min(payCents, walletLeft);
    walletLeft -= walletCents;
    return { order, dueCents, couponCents: couponShare, payCents, walletCents };
  });
  return { lines, coupon, couponCents, balanceCents };
}
