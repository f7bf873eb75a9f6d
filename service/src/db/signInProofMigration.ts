import { schemaStep } from './migration';

// The Google ID tokens and nonces that have signed a student in, each kept
// (as a digest) until the token could no longer be taken anyway, so that a
// token lifted from a log, a page or a device signs no one in a second time.
const schema = `
CREATE TABLE spent_sign_in_proofs (
  digest TEXT PRIMARY KEY,
  expires_at TEXT NOT NULL
);
CREATE INDEX spent_sign_in_proofs_by_expiry ON spent_sign_in_proofs (expires_at);
`;

export const signInProofMigration = schemaStep(15, 'Google sign-in tokens and nonces already spent', schema);
