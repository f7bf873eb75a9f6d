/*
 * Holds the ordered list of schema steps and brings a database up to the last of them. A caller
 * asks needsMigration first, prepares the seed input only if the answer is true, and then calls
 * migrate. The database's user_version is the one record of progress: it is read to decide which
 * steps to skip and written inside the transaction of the step it stands for. Some steps are
 * written out here and others are imported, but migrate treats them alike.
 */
import type { Db } from './database';
import type { Migration } from './migration';
import { orderFormMigration } from './orderFormMigration';
import { orderDetailsMigration } from './orderDetailsMigration';
import { orderLifecycleMigration } from './orderLifecycleMigration';
import { reviewMenuMigration } from './reviewMenuMigration';
import { orderListsMigration } from './orderListsMigration';
import { cartMigration } from './cartMigration';
import { inboxMigration } from './inboxMigration';
import { paymentMigration } from './paymentMigration';
import { reportRenderMigration } from './reportRenderMigration';
import { requestKeysMigration } from './requestKeysMigration';
import { signInProofMigration } from './signInProofMigration';
import { seedFirstContent, seedSourceTexts, type SeedInput } from './seed';

// The schema grows by ordered steps. PRAGMA user_version holds the number of
// the last step a database has taken, so an existing service/data/ database
// takes only the steps it has not seen, each with its own seed rows. A step
// is never edited once it has shipped: a change is a new step at the end.

const firstSchema = `
CREATE TABLE IF NOT EXISTS students (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  login_id TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  google_id TEXT UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  whatsapp_no TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  country_code TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  qualification TEXT NOT NULL DEFAULT '',
  college TEXT NOT NULL DEFAULT '',
  course TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  web_sort_name TEXT NOT NULL DEFAULT '',
  free_tier_count INTEGER NOT NULL DEFAULT 0,
  registration_mail_sent INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS access_tokens (
  digest TEXT PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS password_resets (
  student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  code_digest TEXT NOT NULL,
  salt TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  verified_at TEXT
);
CREATE TABLE IF NOT EXISTS push_tokens (
  fcm_token TEXT PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS countries (
  position INTEGER PRIMARY KEY,
  valueshow TEXT NOT NULL,
  valueoption TEXT NOT NULL,
  country_code TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS policies (
  position INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS site_texts (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tool_cards (
  position INTEGER PRIMARY KEY,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  image TEXT NOT NULL,
  is_tool_available INTEGER NOT NULL,
  app_tool_route TEXT NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  launch_store INTEGER NOT NULL,
  app_id TEXT NOT NULL,
  app_tool_use_route INTEGER NOT NULL,
  app_suffix TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS menu_items (
  position INTEGER PRIMARY KEY,
  key TEXT NOT NULL,
  icon TEXT NOT NULL,
  path TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS experts (
  position INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  rating TEXT NOT NULL,
  subject TEXT NOT NULL,
  completed_orders TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS app_releases (
  app_name TEXT PRIMARY KEY,
  app_id TEXT NOT NULL,
  soft_update INTEGER NOT NULL,
  force_update INTEGER NOT NULL,
  build_no INTEGER NOT NULL,
  ios_build_no INTEGER NOT NULL,
  in_ios_review INTEGER NOT NULL,
  version TEXT NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  download_url TEXT NOT NULL
);
`;

/**
 * Array order is execution order, and later steps lean on earlier ones: step 9 fills columns that
 * step 6 adds, and step 10 alters tables that step 4 creates. A new step goes last with a number
 * above all the others, because latestVersion is taken from the last entry.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'students, sessions, resets and the site content',
    up(db, seed) {
      // Databases made before the steps were counted already hold these
      // tables and their content: both are kept as they are.
      db.exec(firstSchema);
      // COUNT(*) yields a row even for an empty table, so the cast holds. Any row in site_texts
      // counts as content already present, and seeding is then skipped as a whole, not table by
      // table.
      const row = db.prepare('SELECT COUNT(*) AS n FROM site_texts').get() as { n: number };
      if (row.n === 0) seedFirstContent(db, seed);
    },
  },
  {
    version: 2,
    name: 'account guards',
    // On a new database step 1 has just seeded site_texts, so the update below reaches fresh and
    // older databases alike. ltrim strips leading plus signs only, which leaves a number already
    // without one unchanged. In throttles the pair of scope and key is the primary key, so each
    // pair has a single counter row.
    up(db) {
      db.exec(`
        CREATE INDEX IF NOT EXISTS access_tokens_by_student ON access_tokens (student_id, expires_at);
        CREATE TABLE throttles (
          scope TEXT NOT NULL,
          key TEXT NOT NULL,
          window_started_at TEXT NOT NULL,
          count INTEGER NOT NULL,
          locked_until TEXT,
          PRIMARY KEY (scope, key)
        );
      `);
      // The service sends the WhatsApp number without its "+": the app puts
      // the number into a wa.me address, which takes digits only.
      db.prepare("UPDATE site_texts SET value = ltrim(value, '+') WHERE key = 'site_whatsapp_no'").run();
    },
  },
  {
    version: 3,
    name: 'the check tools: source texts and downloadable reports',
    // The PDF itself is stored in the row, and the index on expires_at lets expired reports be
    // found without reading them all. session_digest has no foreign key, so deleting a session
    // removes no report through it; deleting the student does.
    up(db) {
      db.exec(`
        CREATE TABLE source_texts (
          id INTEGER PRIMARY KEY,
          title TEXT NOT NULL,
          subject TEXT NOT NULL,
          body TEXT NOT NULL
        );
        CREATE TABLE tool_reports (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
          session_digest TEXT NOT NULL,
          token_digest TEXT NOT NULL UNIQUE,
          file_name TEXT NOT NULL,
          pdf BLOB NOT NULL,
          created_at TEXT NOT NULL,
          expires_at TEXT NOT NULL
        );
        CREATE INDEX tool_reports_by_expiry ON tool_reports (expires_at);
      `);
      seedSourceTexts(db);
    },
  },
  orderFormMigration,
  {
    version: 5,
    name: 'call-back requests',
    // The index leads with student_id and then created_at, so one student's requests within a span
    // of time are found without a scan of the table.
    up(db) {
      db.exec(`
        CREATE TABLE call_back_requests (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          student_id INTEGER NOT NULL REFERENCES students (id) ON DELETE CASCADE,
          name TEXT NOT NULL,
          phone TEXT NOT NULL,
          country TEXT NOT NULL,
          message TEXT NOT NULL,
          created_at TEXT NOT NULL
        );
        CREATE INDEX call_back_requests_by_student ON call_back_requests (student_id, created_at);
      `);
    },
  },
  orderLifecycleMigration,
  reviewMenuMigration,
  orderListsMigration,
  orderDetailsMigration,
  cartMigration,
  inboxMigration,
  paymentMigration,
  reportRenderMigration,
  requestKeysMigration,
  signInProofMigration,
];

/**
 * The fallback of 0 covers an empty list, for which the index lookup gives undefined; 0 is also
 * what a database without any step reports.
 */
export const latestVersion = migrations[migrations.length - 1]?.version ?? 0;

/**
 * SQLite starts a new database file at user_version 0, so every step counts as not yet taken. The
 * `simple` option returns the bare number instead of a list of rows.
 */
export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** True when the database is not at this service's step, so the caller prepares the seed input and migrates. */
export function needsMigration(db: Db): boolean {
  // The test is for inequality, so a database newer than this service also gives true; migrate
  // then refuses it with an error rather than letting the service run on an unknown schema.
  return schemaVersion(db) !== latestVersion;
}

/** Takes every step the database has not taken yet, each in its own transaction. */
export function migrate(db: Db, seed: SeedInput): number {
  const from = schemaVersion(db);
  if (from > latestVersion) {
    throw new Error(`the database is at schema step ${from}, newer than this service's ${latestVersion}`);
  }
  for (const migration of migrations) {
    // `from` was read once before the loop, so the comparison is with the starting step. A
    // database at 9 skips steps 1 to 9 and begins with the cart step, 10.
    if (migration.version <= from) continue;
    // The step's changes and its number are committed together. If `up` throws, both are rolled
    // back, the error leaves migrate, and the steps before it stay committed, so the next run
    // resumes at the failed one. Writing the number outside the transaction could leave a step
    // applied but unrecorded, and its plain CREATE TABLE would then fail on the repeat.
    db.transaction(() => {
      migration.up(db, seed);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
  // This is the difference between step numbers, which equals the count of steps taken as long as
  // the numbers have no gaps. It is 0 when nothing was due.
  return schemaVersion(db) - from;
}
