import type { Migration } from './migration';

// The drawer of the review build: a menu of its own, asked for with
// `inIosReview` 1, that leads only to review mode's screens.

const reviewEntries: readonly [key: string, icon: string, path: string][] = [
  ['My Requests', 'assets/svg_images/orders.svg', '/ios_current_order'],
  ['Requests Cart', 'assets/svg_images/shopping-cart.svg', '/iosCartView'],
  ['Settings', 'assets/svg_images/settings.svg', 'settings'],
];

export const reviewMenuMigration: Migration = {
  version: 7,
  name: "the review build's drawer entries",
  up(db) {
    db.exec(`
      CREATE TABLE review_menu_items (
        position INTEGER PRIMARY KEY,
        key TEXT NOT NULL,
        icon TEXT NOT NULL,
        path TEXT NOT NULL
      );
    `);
    const insert = db.prepare('INSERT INTO review_menu_items (position, key, icon, path) VALUES (?, ?, ?, ?)');
    reviewEntries.forEach(([key, icon, path], index) => insert.run(index, key, icon, path));
  },
};
