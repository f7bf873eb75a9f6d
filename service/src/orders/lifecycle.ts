import type { Db } from '../db/database';

// Shared reads of an order's state, so the cart, the payment, the order lists,
// the details and the dashboard agree on what is due and what is paid.

export type OrderState = 'in cart' | 'removed' | 'paid' | 'delivered';

export type OrderRow = {
  id: number;
  student_id: number;
  total_cents: number;
  discount_cents: number;
  paid_cents: number;
  paid_at: string | null;
  delivered_at: string | null;
  removed_at: string | null;
};

/** The price after the service's discount: what the order costs in all. */
export const orderPriceCents = (order: Pick<OrderRow, 'total_cents' | 'discount_cents'>): number =>
  Math.max(0, order.total_cents - order.discount_cents);

/** What is still to pay; never below 0. */
export const orderDueCents = (order: Pick<OrderRow, 'total_cents' | 'discount_cents' | 'paid_cents'>): number =>
  Math.max(0, orderPriceCents(order) - order.paid_cents);

export function orderState(order: Pick<OrderRow, 'paid_at' | 'delivered_at' | 'removed_at'>): OrderState {
  if (order.removed_at !== null) return 'removed';
  if (order.delivered_at !== null) return 'delivered';
  if (order.paid_at !== null) return 'paid';
  return 'in cart';
}

/** The wallet's balance: the sum of its ledger, at least 0. */
export function walletBalanceCents(db: Db, studentId: number): number {
  const row = db.prepare('SELECT COALESCE(SUM(amount_cents), 0) AS cents FROM wallet_entries WHERE student_id = ?').get(studentId) as {
    cents: number;
  };
  return Math.max(0, row.cents);
}
