import { schemaStep } from './migration';

// What happens to an order after it is placed: paid for (in one or several
// payments, from a card, the wallet or a coupon), worked on, delivered; or
// removed from the cart before it is paid. The student's wallet is a ledger:
// its balance is the sum of its entries, never a stored figure.

const schema = `
ALTER TABLE cart_orders ADD COLUMN paid_cents INTEGER NOT NULL DEFAULT 0;
-- Set when the order has been paid for in full; an order without it is in the cart.
ALTER TABLE cart_orders ADD COLUMN paid_at TEXT;
-- The staff's word for where the work stands, shown as the order's status
-- once it is paid ('' reads as "In Waiting"), and the CSS colour it is shown in.
ALTER TABLE cart_orders ADD COLUMN project_status TEXT NOT NULL DEFAULT '';
ALTER TABLE cart_orders ADD COLUMN status_color TEXT NOT NULL DEFAULT '';
ALTER TABLE cart_orders ADD COLUMN delivered_at TEXT;
-- Set when the student removes an unpaid order from the cart; such an order is listed nowhere.
ALTER TABLE cart_orders ADD COLUMN removed_at TEXT;

CREATE TABLE wallet_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  -- Positive for money in (cash back, a welcome credit), negative for money spent.
  amount_cents INTEGER NOT NULL,
  title TEXT NOT NULL,
  order_id INTEGER REFERENCES cart_orders(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX wallet_entries_by_student ON wallet_entries (student_id, created_at);

-- One row per payment attempt; only 'paid' rows count towards an order.
CREATE TABLE order_payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  order_id INTEGER NOT NULL REFERENCES cart_orders(id) ON DELETE CASCADE,
  amount_cents INTEGER NOT NULL,
  wallet_cents INTEGER NOT NULL DEFAULT 0,
  coupon_code TEXT NOT NULL DEFAULT '',
  coupon_cents INTEGER NOT NULL DEFAULT 0,
  method TEXT NOT NULL,
  transaction_id TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('pending', 'paid', 'declined')),
  created_at TEXT NOT NULL
);
CREATE INDEX order_payments_by_order ON order_payments (order_id, created_at);
CREATE INDEX order_payments_by_student ON order_payments (student_id, created_at);
`;

export const orderLifecycleMigration = schemaStep(6, 'order payments, statuses, removal from the cart, and the wallet ledger', schema);
