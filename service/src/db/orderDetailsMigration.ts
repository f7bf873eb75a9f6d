/*
 * Adds the tables for an order's files and chat as schema step 9, then gives the demo student one
 * finished order to show them with. The order is inserted first, because its payments, files and
 * messages all refer to its id. It also fills payment and status columns that step 6 adds, so this
 * step must come after that one. All times are counted back from seed.now, which keeps the story
 * in the same order whenever the database is made.
 */
import type { Db } from './database';
import { nowText } from './database';
import type { Migration } from './migration';
import type { SeedInput } from './seed';
import { textPdf } from '../orders/textPdf';
import { storedNameFor } from '../orders/uploadStore';

// What an order's details show beyond its state: the files the service keeps
// for it (the staff's delivered work and the attachments of its chat), and the
// chat itself between the student and the staff.

const schema = `
-- Files the service keeps for an order. A chat attachment is kept as soon as
-- it is uploaded (order_id still null) and joins its order with its message.
CREATE TABLE order_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  order_id INTEGER REFERENCES cart_orders(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('delivered', 'chat')),
  -- Random: the name the app sends back as files_name, never a path.
  stored_name TEXT NOT NULL UNIQUE,
  file_name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  content BLOB NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX order_files_by_order ON order_files (order_id, kind, id);

CREATE TABLE order_chat_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES cart_orders(id) ON DELETE CASCADE,
  -- 0 for the student's own message, else the staff member who wrote it.
  staff_id INTEGER NOT NULL DEFAULT 0,
  message TEXT NOT NULL,
  file_id INTEGER REFERENCES order_files(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX order_chat_messages_by_order ON order_chat_messages (order_id, id);
`;

const hour = 3600_000;
const day = 24 * hour;

/**
 * A larger `ago` gives an earlier time, so `7 * day - 2 * hour` is two hours after the order was
 * created. The result is UTC text; for delivery_at the order below keeps only its first 16
 * characters, date to minutes, with a space in place of the T.
 */
const at = (now: Date, ago: number): string => nowText(new Date(now.getTime() - ago));

/** The demo student's delivered order: paid in two payments, with its two files and a short chat. */
function seedDemoOrders(db: Db, seed: SeedInput): void {
  const student = db.prepare('SELECT id FROM students WHERE email = ?').get(seed.demoEmail) as { id: number } | undefined;
  // Without the demo student the step still succeeds: the tables exist and stay empty.
  if (!student) return;
  const { now } = seed;
  const placeOrder = db.prepare(
    `INSERT INTO cart_orders (student_id, order_code, service_value, subject_value, units, urgency_value, topic, requirement,
       total_cents, discount_cents, delivery_at, created_at, paid_cents, paid_at, project_status, status_color, delivered_at)
     VALUES (@student, @code, @service, @subject, @units, @urgency, @topic, @requirement, @total, @discount, @delivery, @created,
       @paid, @paidAt, @status, @color, @deliveredAt)`,
  );
  // The final order code contains the row's id, which is known only after the insert, while
  // order_code must be filled and unique from the start. A temporary code made from the topic
  // stands in until the update; id 1 then becomes QX100001. Since `values` is spread last, a
  // student or code key in it would replace the defaults.
  const order = (values: Record<string, string | number | null>): number => {
    const id = Number(placeOrder.run({ student: student.id, code: `seed-${String(values.topic)}`, ...values }).lastInsertRowid);
    db.prepare('UPDATE cart_orders SET order_code = ? WHERE id = ?').run(`QX${100000 + id}`, id);
    return id;
  };
  const payment = db.prepare(
    `INSERT INTO order_payments (student_id, order_id, amount_cents, method, transaction_id, state, created_at)
     VALUES (?, ?, ?, ?, ?, 'paid', ?)`,
  );
  const file = db.prepare(
    `INSERT INTO order_files (student_id, order_id, kind, stored_name, file_name, description, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const message = db.prepare('INSERT INTO order_chat_messages (order_id, staff_id, message, file_id, created_at) VALUES (?, ?, ?, ?, ?)');

  // Assignment Help, Computer Science (advanced), 3 pages in 3 days: 3 × 19.00 less 15 %.
  const delivered = order({
    service: '1',
    subject: '13',
    units: 3,
    urgency: '22',
    topic: 'Database design for a library system',
    requirement: 'An entity-relationship model, the tables in third normal form and five sample queries, with a short report.',
    total: 5700,
    discount: 855,
    delivery: at(now, 4 * day)
      .slice(0, 16)
      .replace('T', ' '),
    created: at(now, 7 * day),
    paid: 4845,
    paidAt: at(now, 7 * day - 2 * hour),
    status: 'Delivered',
    color: '#11B900',
    deliveredAt: at(now, 4 * day + 3 * hour),
  });
  // The two amounts must add up to the order's paid_cents: 2000 + 2845 = 4845, which is the total
  // of 5700 less the discount of 855. The second payment completes the sum, so its time is the
  // same as the order's paid_at.
  payment.run(student.id, delivered, 2000, 'card', 'TXN-SEED-1001', at(now, 7 * day - hour));
  payment.run(student.id, delivered, 2845, 'paypal', 'TXN-SEED-1002', at(now, 7 * day - 2 * hour));
  const report = textPdf('Database design for a library system', [
    'Entity-relationship model, tables in third normal form and five sample queries.',
    'Prepared for the student by the writing team.',
  ]);
  // storedNameFor supplies the unique name the file is kept under; Library_DB_Report.pdf is a
  // separate display name and need not be unique. The time matches delivered_at, three hours
  // before the deadline.
  file.run(
    student.id,
    delivered,
    'delivered',
    storedNameFor('pdf'),
    'Library_DB_Report.pdf',
    'Final report',
    report,
    at(now, 4 * day + 3 * hour),
  );
  // A Buffer is bound as a BLOB, whereas a plain string would be stored in the content column as
  // text.
  const queries = Buffer.from('-- Five sample queries\nSELECT title FROM books WHERE year > 2000;\n', 'utf8');
  file.run(
    student.id,
    delivered,
    'delivered',
    storedNameFor('txt'),
    'Sample_Queries.txt',
    'SQL queries',
    queries,
    at(now, 4 * day + 3 * hour),
  );
  // Sender 0 is the student and 7 a staff member. The reply comes one hour after the delivery it
  // mentions. file_id stays null because the files belong to the delivery, not to a message.
  message.run(delivered, 0, 'Hello, could you add the queries as a separate file?', null, at(now, 5 * day));
  message.run(delivered, 7, 'Of course! They are in Sample_Queries.txt with the delivery.', null, at(now, 4 * day + 2 * hour));
  message.run(delivered, 0, 'Thank you, that is perfect.', null, at(now, 4 * day));
}

export const orderDetailsMigration: Migration = {
  version: 9,
  name: 'order files and the order chat',
  // The tables must exist before seeding, as preparing a statement on a missing table throws.
  up(db, seed) {
    db.exec(schema);
    seedDemoOrders(db, seed);
  },
};
