import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const schema = `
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

/** Opens the service's database in dataDir (":memory:" for none) and makes its tables. */
export function openDatabase(dataDir: string): Db {
  let file = ':memory:';
  if (dataDir !== ':memory:') {
    fs.mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, 'service.sqlite');
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  return db;
}

export function nowText(now: Date): string {
  return now.toISOString();
}
