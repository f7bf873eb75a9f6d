/*
 * Creates the coupon, cart coupon and report offer tables as schema step 10, then fills them with
 * their first rows. The schema runs before anything else in `up`, because the statements prepared
 * after it name the new tables and the new sold_as_report columns. The coupons come from the
 * exported seedCoupons list. A report's price goes into report_offers, while its service and
 * deadline become flagged rows in the order form's own tables, which step 4 made.
 */
import type { Migration } from './migration';

// The cart's coupons, the coupon a student has put on the cart (one per
// cart), and the report the check tools sell past their free uses, which is
// placed as an order of its own service and deadline.

const schema = `
CREATE TABLE coupons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  -- 'percent': discount is a percentage; 'fixed': discount is in cents.
  discount_type TEXT NOT NULL CHECK (discount_type IN ('percent', 'fixed')),
  discount INTEGER NOT NULL,
  -- The most a percentage takes off, in cents; 0 for no cap.
  max_discount_cents INTEGER NOT NULL DEFAULT 0,
  -- What the cart must be due at least, in cents, before the coupon applies.
  minimum_cents INTEGER NOT NULL DEFAULT 0,
  -- How many paid orders of one student may carry it; 0 for no limit.
  uses_per_student INTEGER NOT NULL DEFAULT 0,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  -- A JSON list of texts.
  terms TEXT NOT NULL DEFAULT '[]',
  show_in_cart INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE TABLE cart_coupons (
  student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  coupon_id INTEGER NOT NULL REFERENCES coupons(id) ON DELETE CASCADE,
  applied_at TEXT NOT NULL
);
-- The reports the check tools sell, by the topic their offers send; the price is this table's.
CREATE TABLE report_offers (
  topic TEXT PRIMARY KEY,
  price_cents INTEGER NOT NULL
);
-- The report's service and deadline are not choices of the order form.
ALTER TABLE order_services ADD COLUMN sold_as_report INTEGER NOT NULL DEFAULT 0;
ALTER TABLE order_urgencies ADD COLUMN sold_as_report INTEGER NOT NULL DEFAULT 0;
`;

/**
 * The unit of `discount` depends on `type`: 10 with 'percent' is ten percent, 500 with 'fixed' is
 * $5.00. maxCents and minimumCents are always cents, and 0 in either means no cap or no minimum.
 */
type CouponSeed = [
  code: string,
  name: string,
  description: string,
  type: 'percent' | 'fixed',
  discount: number,
  maxCents: number,
  minimumCents: number,
  end: string,
  terms: string[],
];

/** The coupons on offer in a new database (listed in service/README.md). */
export const seedCoupons: readonly CouponSeed[] = [
  [
    'WELCOME10',
    'Welcome offer',
    '10% off everything in your cart, up to $20.',
    'percent',
    10,
    2000,
    0,
    '2030-12-31',
    ['Valid once per student.', 'Takes at most $20 off.'],
  ],
  [
    'SAVE5',
    'Five dollars off',
    '$5 off a cart of $25 or more.',
    'fixed',
    500,
    0,
    2500,
    '2030-12-31',
    ['The cart must be due $25 or more.'],
  ],
  ['SPRING24', 'Spring offer', 'An offer that has ended.', 'percent', 20, 0, 0, '2024-05-31', []],
];

export const cartMigration: Migration = {
  version: 10,
  name: 'coupons, the coupon on each cart, and the tools report orders',
  up(db, seed) {
    db.exec(schema);
    const created = seed.now.toISOString();
    // The SQL itself fixes one use per student and a shared start date for the seeded coupons, and
    // show_in_cart falls to its default of 1. A coupon needing other values cannot be expressed in
    // CouponSeed alone.
    const coupon = db.prepare(
      `INSERT INTO coupons (code, name, description, discount_type, discount, max_discount_cents, minimum_cents,
         uses_per_student, start_date, end_date, terms, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, '2024-01-01', ?, ?, ?)`,
    );
    for (const [code, name, description, type, discount, maxCents, minimumCents, end, terms] of seedCoupons) {
      coupon.run(code, name, description, type, discount, maxCents, minimumCents, end, JSON.stringify(terms), created);
    }
    // Topics are matched with their exact letter case, since this key has no NOCASE collation as
    // coupon codes do; the lower-case start of the third topic therefore matters.
    const offer = db.prepare('INSERT INTO report_offers (topic, price_cents) VALUES (?, ?)');
    offer.run('Plagiarism Report', 200);
    offer.run('Paraphrase Report', 200);
    offer.run('turnitin Report', 500);
    // Position is the primary key and value is unique, so both must stay clear of the form's own
    // rows, which step 4 numbers from 1. The final 1 sets sold_as_report.
    db.prepare(
      `INSERT INTO order_services (position, value, option, unit_tag, counts_questions, page_dropdown_show, subject_dropdown_show,
         word_dropdown_show, question_dropdown_show, subject_type, discount_percent, cashback_percent, sold_as_report)
       VALUES (100, '17', 'Tool Report', 'Pages', 0, 0, 0, 0, 0, '', 0, 0, 1)`,
    ).run();
    db.prepare("INSERT INTO order_urgencies (position, value, option, hours, sold_as_report) VALUES (100, '19', '24 Hours', 24, 1)").run();
  },
};
