import type { Migration } from './migration';

// A check's report is kept as its content and drawn as a PDF when it is
// first fetched: most free checks are never downloaded. The PDF column may
// be empty now, so the table is made again (SQLite cannot drop NOT NULL).
export const reportRenderMigration: Migration = {
  version: 13,
  name: 'reports drawn when first fetched',
  up(db) {
    db.exec(`
      CREATE TABLE tool_reports_drawn (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
        session_digest TEXT NOT NULL,
        token_digest TEXT NOT NULL UNIQUE,
        file_name TEXT NOT NULL,
        pdf BLOB,
        content TEXT,
        created_at TEXT NOT NULL,
        expires_at TEXT NOT NULL,
        CHECK (pdf IS NOT NULL OR content IS NOT NULL)
      );
      INSERT INTO tool_reports_drawn (id, student_id, session_digest, token_digest, file_name, pdf, content, created_at, expires_at)
        SELECT id, student_id, session_digest, token_digest, file_name, pdf, NULL, created_at, expires_at FROM tool_reports;
      DROP TABLE tool_reports;
      ALTER TABLE tool_reports_drawn RENAME TO tool_reports;
      CREATE INDEX tool_reports_by_expiry ON tool_reports (expires_at);
    `);
  },
};
