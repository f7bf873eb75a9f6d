/*
 * Starts the service on SQLite files in older or newer states and checks what becomes of their
 * schema and rows. The tests that open such a file write service.sqlite into a temporary folder,
 * close their handle and only then call startTestService on that folder, which is where the
 * upgrade or the refusal happens. The database carries the number of its last step in
 * user_version. shapeOf and count reduce a database to plain values, so an upgraded one can be
 * compared with a new one or with itself before the upgrade.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { latestVersion, migrations, schemaVersion } from '../src/db/migrations';
import type { Db } from '../src/db/database';
import { hashPassword, tokenDigest } from '../src/accounts/secrets';
import { demo, startTestService, status } from './helpers';

const fixture = fs.readFileSync(path.join(import.meta.dirname, 'fixtures', 'databaseBeforeMigrations.sql'), 'utf8');

/** Tables with their columns, and the indexes: what a schema is made of. */
function shapeOf(db: Db): Record<string, string[]> {
  const shape: Record<string, string[]> = {};
  // Names that start with sqlite_ belong to SQLite itself, such as the sqlite_sequence table or
  // the automatic indexes, and are not part of the schema the steps write.
  const objects = db.prepare("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name").all() as {
    type: string;
    name: string;
  }[];
  for (const { type, name } of objects) {
    // The key joins type and name, as in "table students". A column id of type INTEGER that is the
    // primary key and lacks NOT NULL becomes "id INTEGER 0 1". Columns stay in table order, so the
    // same columns in another order count as a difference. An index contributes its name and an
    // empty list.
    shape[`${type} ${name}`] =
      type === 'table'
        ? (db.prepare(`SELECT name, type, "notnull", pk FROM pragma_table_info(?)`).all(name) as Record<string, unknown>[]).map(
            (column) => `${String(column.name)} ${String(column.type)} ${String(column.notnull)} ${String(column.pk)}`,
          )
        : [];
  }
  return shape;
}

/**
 * A table name cannot be a bound parameter, so it is written into the SQL. Callers pass fixed
 * names.
 */
const count = (db: Db, table: string): number => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('schema steps', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-migrate-'));
  });
  afterEach(() => {
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('are numbered 1, 2, 3... in order', () => {
    // The position decides: versions 1, 2, 4 are compared with 1, 2, 3 and fail, as does a
    // repeated or swapped number.
    assert.deepEqual(
      migrations.map((step) => step.version),
      migrations.map((_, index) => index + 1),
    );
  });

  it('upgrade a database made before the steps were counted, keeping its students, sessions and content', async () => {
    const old = new Database(path.join(dataDir, 'service.sqlite'));
    old.exec(fixture);
    // A database without a counted step reads as 0, below the first step's number 1.
    assert.equal(schemaVersion(old), 0);
    const before = { students: count(old, 'students'), cards: count(old, 'tool_cards'), countries: count(old, 'countries') };
    old.close();

    const upgraded = await startTestService({ dataDir });
    const fresh = await startTestService();
    try {
      const { db } = upgraded.service;
      assert.equal(schemaVersion(db), latestVersion);
      assert.deepEqual(shapeOf(db), shapeOf(fresh.service.db), 'the same tables and columns as a new database');
      // Equality works both ways: a lost row fails here just as a second seeding does.
      assert.deepEqual(
        { students: count(db, 'students'), cards: count(db, 'tool_cards'), countries: count(db, 'countries') },
        before,
        'nothing seeded twice',
      );
      // The session and the password from before the upgrade still work.
      const profile = await upgraded.post('profileData', { loginid: demo.loginId }, { Authorization: 'kept-session-token' });
      assert.equal(status(profile), '1');
      assert.equal(status(await upgraded.post('Login', { email: demo.email, password: demo.password })), '1');
      // A later step's fix reaches the old rows.
      const defaults = await upgraded.post('default_data', { country: 'India' });
      assert.equal(defaults.body.site_whatsapp_no, '15550142010');
      // A later step's tables are there and used.
      for (let i = 0; i < 5; i += 1) await upgraded.post('forgot_password', { email: demo.email });
      // Five requests for this address went out just before, their answers unchecked. The sixth
      // has to be refused.
      assert.equal(status(await upgraded.post('forgot_password', { email: demo.email })), '0');
      // The check tools' source texts are seeded into the old database too.
      assert.equal(count(db, 'source_texts'), count(fresh.service.db, 'source_texts'));
      // Two empty tables would also have equal counts, so a minimum is asked for as well.
      assert.ok(count(db, 'source_texts') >= 30);
    } finally {
      // Closing in finally releases the file even after a failed check, before the folder is
      // opened again or removed.
      await upgraded.service.close();
      await fresh.service.close();
    }

    // Opening it again takes no step twice.
    const again = await startTestService({ dataDir });
    try {
      assert.equal(schemaVersion(again.service.db), latestVersion);
      assert.equal(count(again.service.db, 'students'), before.students);
      // An exact number, so a change to the seeded texts has to be followed here.
      assert.equal(count(again.service.db, 'source_texts'), 34);
    } finally {
      await again.service.close();
    }
  });

  it('keep the reports drawn before reports were drawn on their first fetch', async () => {
    const old = new Database(path.join(dataDir, 'service.sqlite'));
    const seed = { demoEmail: demo.email, demoPasswordHash: await hashPassword(demo.password), now: new Date('2026-03-01T09:00:00Z') };
    // Runs the real steps up to 12 to get the schema of that point. They run in array order, which
    // the numbering test above keeps ascending.
    for (const step of migrations.filter((migration) => migration.version <= 12)) {
      // The step and its number share one transaction: if up throws, the number is rolled back
      // with it.
      old.transaction(() => {
        step.up(old, seed);
        old.pragma(`user_version = ${step.version}`);
      })();
    }
    const student = old.prepare('SELECT id FROM students WHERE login_id = ?').get(demo.loginId) as { id: number };
    const session = 'kept-session';
    const reportToken = 'R'.repeat(43);
    const pdf = Buffer.from('%PDF-1.7 a report drawn before the upgrade');
    // The rows hold digests of the session and report tokens. The plain report token appears again
    // only in the address fetched below.
    old
      .prepare('INSERT INTO access_tokens (digest, student_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(tokenDigest(session), student.id, '2026-03-01T09:00:00.000Z', '2026-05-01T09:00:00.000Z');
    old
      .prepare(
        `INSERT INTO tool_reports (student_id, session_digest, token_digest, file_name, pdf, created_at, expires_at)
         VALUES (?, ?, ?, 'plagiarism-report.pdf', ?, '2026-03-01T09:30:00.000Z', '2026-03-02T09:30:00.000Z')`,
      )
      .run(student.id, tokenDigest(session), tokenDigest(reportToken), pdf);
    old.close();

    const upgraded = await startTestService({ dataDir });
    try {
      const report = await upgraded.service.app.inject({ method: 'GET', url: `/reports/${reportToken}/plagiarism-report.pdf` });
      assert.equal(report.statusCode, 200);
      // rawPayload holds the bytes as sent, so the PDF is compared without passing through a text
      // encoding.
      assert.ok(report.rawPayload.equals(pdf));
    } finally {
      await upgraded.service.close();
    }
  });

  it('refuse a database from a newer service instead of guessing at it', async () => {
    const newer = new Database(path.join(dataDir, 'service.sqlite'));
    // The file gets a number and no tables, so the number alone has to cause the refusal.
    newer.pragma(`user_version = ${latestVersion + 1}`);
    newer.close();
    await assert.rejects(startTestService({ dataDir }), /newer than this service/);
  });
});
