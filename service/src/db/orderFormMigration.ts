/*
 * Builds the order form's option tables, the price table, and the tables for uploads and placed
 * orders as schema step 4, then seeds the options and prices from the constants here. Services,
 * subjects, deadlines and prices are tied together by their text values, while a row's position
 * only gives its place in a list. Foreign keys set the seeding order: services go in before
 * subjects, and both services and deadlines before prices.
 */
import type { Db } from './database';
import type { Migration } from './migration';

// The order form's options and the price table the service prices orders
// from, the students' uploads, and the orders placed into their carts.

const schema = `
CREATE TABLE order_services (
  position INTEGER PRIMARY KEY,
  value TEXT NOT NULL UNIQUE,
  option TEXT NOT NULL,
  unit_tag TEXT NOT NULL,
  counts_questions INTEGER NOT NULL,
  page_dropdown_show INTEGER NOT NULL,
  subject_dropdown_show INTEGER NOT NULL,
  word_dropdown_show INTEGER NOT NULL,
  question_dropdown_show INTEGER NOT NULL,
  subject_type TEXT NOT NULL,
  discount_percent INTEGER NOT NULL,
  cashback_percent INTEGER NOT NULL
);
CREATE TABLE order_subjects (
  service_value TEXT NOT NULL REFERENCES order_services(value),
  position INTEGER NOT NULL,
  value TEXT NOT NULL,
  option TEXT NOT NULL,
  level TEXT NOT NULL,
  PRIMARY KEY (service_value, value)
);
CREATE TABLE order_units (
  position INTEGER PRIMARY KEY,
  value TEXT NOT NULL UNIQUE,
  option TEXT NOT NULL,
  count INTEGER NOT NULL
);
CREATE TABLE order_urgencies (
  position INTEGER PRIMARY KEY,
  value TEXT NOT NULL UNIQUE,
  option TEXT NOT NULL,
  hours INTEGER NOT NULL
);
-- The price of one page or question, by service, subject level and deadline.
CREATE TABLE order_prices (
  service_value TEXT NOT NULL REFERENCES order_services(value),
  level TEXT NOT NULL,
  urgency_value TEXT NOT NULL REFERENCES order_urgencies(value),
  unit_price_cents INTEGER NOT NULL,
  PRIMARY KEY (service_value, level, urgency_value)
);
CREATE TABLE order_uploads (
  stored_name TEXT PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  original_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  order_id INTEGER REFERENCES cart_orders(id) ON DELETE SET NULL
);
CREATE TABLE cart_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  order_code TEXT NOT NULL UNIQUE,
  service_value TEXT NOT NULL,
  subject_value TEXT NOT NULL,
  units INTEGER NOT NULL,
  urgency_value TEXT NOT NULL,
  topic TEXT NOT NULL,
  requirement TEXT NOT NULL,
  total_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  delivery_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  mailed_at TEXT
);
CREATE INDEX order_uploads_by_student ON order_uploads (student_id);
CREATE INDEX cart_orders_by_student ON cart_orders (student_id);
`;

/**
 * countsQuestions and subjects are 1 or 0 rather than booleans because they are bound straight
 * into INTEGER columns, and better-sqlite3 does not accept booleans. discount is a whole
 * percentage.
 */
type ServiceSeed = [value: string, option: string, unitTag: string, countsQuestions: number, subjects: number, discount: number];

const services: readonly ServiceSeed[] = [
  ['1', 'Assignment Help', 'Pages', 0, 1, 15],
  ['5', 'Essay Writing', 'Pages', 0, 1, 10],
  ['8', 'Homework Help', 'Questions', 1, 0, 0],
];

/**
 * These subjects are shared by the services that show subjects. Each level here needs an entry
 * under those services in unitPrices, or an order for that subject would have no price row.
 */
const subjects: readonly [value: string, option: string, level: string][] = [
  ['11', 'English Literature', 'standard'],
  ['12', 'Business Management', 'standard'],
  ['13', 'Computer Science', 'advanced'],
  ['14', 'Nursing', 'advanced'],
];

/**
 * The order of this list is also the order of the amounts in unitPrices. Moving or inserting a
 * deadline here without the same change in each price list would put prices on the wrong
 * deadlines.
 */
const urgencies: readonly [value: string, option: string, hours: number][] = [
  ['21', '7 Days', 168],
  ['22', '3 Days', 72],
  ['23', '24 Hours', 24],
];

// Cents of one page or question: [service][level][urgency].
const unitPrices: Readonly<Record<string, Readonly<Record<string, readonly number[]>>>> = {
  '1': { standard: [1250, 1600, 2200], advanced: [1500, 1900, 2600] },
  '5': { standard: [1100, 1400, 1950], advanced: [1350, 1700, 2300] },
  '8': { standard: [900, 1200, 1700] },
};

function seed(db: Db): void {
  // The SQL fixes three values for all seeded services: the page dropdown is shown, the word
  // dropdown is not, and cash back is 5 percent. countsQuestions is bound twice, so a service that
  // counts questions also shows the question dropdown.
  const service = db.prepare(
    `INSERT INTO order_services (position, value, option, unit_tag, counts_questions, page_dropdown_show,
       subject_dropdown_show, word_dropdown_show, question_dropdown_show, subject_type, discount_percent, cashback_percent)
     VALUES (?, ?, ?, ?, ?, 1, ?, 0, ?, ?, ?, 5)`,
  );
  services.forEach(([value, option, unitTag, countsQuestions, showsSubjects, discount], index) =>
    service.run(
      index + 1,
      value,
      option,
      unitTag,
      countsQuestions,
      showsSubjects,
      countsQuestions,
      showsSubjects ? 'academic' : 'none',
      discount,
    ),
  );
  const subject = db.prepare('INSERT INTO order_subjects (service_value, position, value, option, level) VALUES (?, ?, ?, ?, ?)');
  // The skipped places in the pattern leave only the value and the subjects flag. Services '1' and
  // '5' get four subjects each, eight rows in all, and '8' gets none.
  for (const [value, , , , showsSubjects] of services) {
    if (showsSubjects) subjects.forEach(([id, option, level], index) => subject.run(value, index + 1, id, option, level));
  }
  const unit = db.prepare('INSERT INTO order_units (position, value, option, count) VALUES (?, ?, ?, ?)');
  // One unit stands for 250 words in the label, so 3 reads "3 (750 Words)" and the last, 20, reads
  // "20 (5000 Words)". The count serves as position and value too.
  for (let count = 1; count <= 20; count += 1) unit.run(count, String(count), `${count} (${count * 250} Words)`, count);
  const urgency = db.prepare('INSERT INTO order_urgencies (position, value, option, hours) VALUES (?, ?, ?, ?)');
  urgencies.forEach(([value, option, hours], index) => urgency.run(index + 1, value, option, hours));
  const price = db.prepare('INSERT INTO order_prices (service_value, level, urgency_value, unit_price_cents) VALUES (?, ?, ?, ?)');
  for (const [serviceValue, levels] of Object.entries(unitPrices)) {
    for (const [level, cents] of Object.entries(levels)) {
      // The deadline's index picks the amount. For service '1' at level 'advanced', index 1 is
      // deadline '22' and 1900 cents, the $19.00 a page that the demo order in step 9 is charged.
      // Service '8' has only the 'standard' level, so the whole table comes to 15 rows. A list
      // with fewer amounts than deadlines would make the insert fail, as the price column is NOT
      // NULL.
      urgencies.forEach(([urgencyValue], index) => price.run(serviceValue, level, urgencyValue, cents[index]));
    }
  }
}

export const orderFormMigration: Migration = {
  version: 4,
  name: 'order form options, price table, uploads and cart orders',
  // Only `db` is taken, so `seed` below means this module's function. Naming the second parameter
  // `seed`, as other steps do, would hide that function.
  up(db) {
    db.exec(schema);
    seed(db);
  },
};
