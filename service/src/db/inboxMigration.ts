import { schemaStep } from './migration';

// Notices the service keeps for a student beside those it reads from the
// student's orders: each names a kind ('order_reminder' draws the reminder
// look), its two lines and, when it is about one, the order a tap opens.

const schema = `
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  type TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  order_id INTEGER REFERENCES cart_orders(id) ON DELETE SET NULL,
  color TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_by_student ON notifications (student_id, created_at);
`;

export const inboxMigration = schemaStep(11, 'notifications kept for a student', schema);
