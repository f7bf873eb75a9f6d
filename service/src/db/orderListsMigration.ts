import type { Migration } from './migration';

// A delivered order that the student or the staff send back for more work
// stays delivered and is listed apart, as a revision, until it is delivered
// again (which clears the mark).
export const orderListsMigration: Migration = {
  version: 8,
  name: 'revisions of delivered orders',
  up(db) {
    db.exec('ALTER TABLE cart_orders ADD COLUMN revision_at TEXT;');
  },
};
