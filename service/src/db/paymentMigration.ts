import { schemaStep } from './migration';

// A payment the app has asked a page for: which orders, how much by card or
// PayPal and how much from the wallet, and how it ended. Its page address
// holds a random token of which only a digest is kept. Nothing of the card
// is kept: a test card decides the outcome when the page is asked for, and
// only that outcome stays.
const schema = `
CREATE TABLE payment_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  token_digest TEXT NOT NULL UNIQUE,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  method TEXT NOT NULL CHECK (method IN ('card', 'paypal')),
  custom_order_id TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  wallet_cents INTEGER NOT NULL,
  card_outcome TEXT NOT NULL CHECK (card_outcome IN ('approve', 'decline')),
  state TEXT NOT NULL CHECK (state IN ('open', 'paid', 'declined')),
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  ended_at TEXT
);
CREATE INDEX payment_sessions_by_student ON payment_sessions (student_id, created_at);
-- The attempts of one payment, one per order, in the order the app named them.
CREATE TABLE payment_session_orders (
  session_id INTEGER NOT NULL REFERENCES payment_sessions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  payment_id INTEGER NOT NULL REFERENCES order_payments(id) ON DELETE CASCADE,
  PRIMARY KEY (session_id, position)
);
`;

export const paymentMigration = schemaStep(12, 'payment pages and the orders each one pays', schema);
