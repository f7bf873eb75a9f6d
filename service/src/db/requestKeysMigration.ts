import { schemaStep } from './migration';

// The writes the app named with a request key: per student and key, which
// operation it was, a digest of what it asked for, and what of its reply a
// repeat is answered with. Kept for a day.
const schema = `
CREATE TABLE request_keys (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  request_key TEXT NOT NULL,
  operation TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  kept TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  PRIMARY KEY (student_id, request_key)
);
CREATE INDEX request_keys_by_expiry ON request_keys (expires_at);
`;

export const requestKeysMigration = schemaStep(14, 'request keys of writes the app may send again', schema);
