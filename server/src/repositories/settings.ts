import crypto from 'node:crypto';

import { sql, type Database } from '../db/database';

/**
 * The token-signing key of this database: generated on first use and kept in it, so every
 * installation signs with a key of its own.
 */
export function databaseSecret(db: Database): string {
  const row = sql(db, "SELECT value FROM settings WHERE key = 'token_secret'").get() as
    { value: string } | undefined;
  if (row) return row.value;
  const value = crypto.randomBytes(32).toString('base64url');
  sql(db, "INSERT INTO settings (key, value) VALUES ('token_secret', ?)").run(value);
  return value;
}
