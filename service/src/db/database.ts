import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

export const databaseFileName = 'service.sqlite';

// A write lock held elsewhere (a second process, a developer's SQLite shell)
// makes a write wait this long, then fail with SQLITE_BUSY, which the
// dispatcher answers with a refusal instead of stalling every request.
export const busyTimeoutMs = 200;

/** The database and its journal files hold password hashes: only the service's user reads them. */
function keepPrivate(dataDir: string, file: string): void {
  fs.chmodSync(dataDir, 0o700);
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
}

/** Opens the service's database in dataDir (":memory:" keeps none). Tables come from the migrations. */
export function openDatabase(dataDir: string): Db {
  if (dataDir === ':memory:') return configure(new Database(':memory:', { timeout: busyTimeoutMs }));
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, databaseFileName);
  // SQLite gives its -wal and -shm files the main file's mode, so the main
  // file is made private before SQLite first opens it.
  if (!fs.existsSync(file)) fs.writeFileSync(file, '', { mode: 0o600 });
  const db = configure(new Database(file, { timeout: busyTimeoutMs }));
  keepPrivate(dataDir, file);
  return db;
}

function configure(db: Db): Db {
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return memoisePrepare(db);
}

/** Statements kept per database; the service's SQL is a fixed set of texts, so this bound is never met in use. */
const maxKeptStatements = 1000;

/**
 * Every call site writes `db.prepare(sql)` where it runs the query, which
 * keeps the SQL beside its use; compiling it again on every request cost
 * more than many of the queries themselves. The compiled statement is kept
 * by its text and handed out again. A kept statement is shared, so no caller
 * may change its mode (pluck, raw, expand, bind); one still being iterated is
 * not handed out twice.
 */
function memoisePrepare(db: Db): Db {
  const compile = db.prepare.bind(db) as (sql: string) => Database.Statement;
  const kept = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    const statement = kept.get(sql);
    if (statement && !statement.busy) return statement;
    const fresh = compile(sql);
    if (statement) return fresh;
    if (kept.size >= maxKeptStatements) kept.clear();
    kept.set(sql, fresh);
    return fresh;
  };
  return Object.assign(db, { prepare: prepare as Db['prepare'] });
}

/** True for the error SQLite raises when the busy timeout ran out. */
export function isBusyError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code === 'SQLITE_BUSY' || code.startsWith('SQLITE_BUSY_'));
}

export function nowText(now: Date): string {
  return now.toISOString();
}
