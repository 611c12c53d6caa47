import { sql, type Database } from '../db/database';
import { untilChanged } from '../db/untilChanged';

/**
 * Deletes every expired refresh token, every session that was revoked (its tokens go with it)
 * and every session left without a token. Spent tokens stay until they expire, so presenting one
 * again still ends its session.
 */
export function deleteEndedSessions(db: Database, now: number): { tokens: number; sessions: number } {
  return db.transaction(() => {
    const expired = sql(db, 'DELETE FROM refresh_tokens WHERE expires_at <= ? RETURNING session_uuid').all(
      now,
    ) as {
      session_uuid: string;
    }[];
    const emptied = sql(
      db,
      `DELETE FROM sessions WHERE uuid IN (SELECT value FROM json_each(?))
          AND NOT EXISTS (SELECT 1 FROM refresh_tokens r WHERE r.session_uuid = sessions.uuid)`,
    ).run(JSON.stringify([...new Set(expired.map((row) => row.session_uuid))])).changes;
    const revoked = sql(db, 'DELETE FROM sessions WHERE revoked_at IS NOT NULL').run().changes;
    return { tokens: expired.length, sessions: emptied + revoked };
  })();
}

export const insertSession = (db: Database, uuid: string, user: string, at: number) =>
  sql(db, 'INSERT INTO sessions (uuid, user_uuid, created_at) VALUES (?, ?, ?)').run(uuid, user, at);

export const revokeSession = (db: Database, uuid: string, at: number) =>
  sql(db, 'UPDATE sessions SET revoked_at = ? WHERE uuid = ? AND revoked_at IS NULL').run(at, uuid);

const openSessions = untilChanged<string, boolean>();

/**
 * Whether this user's session exists and is not revoked. Every signed-in request asks, so the
 * answer is kept until the database next changes: a revocation, a deleted account or a reset is
 * seen by the very next request.
 */
export const sessionOpen = (db: Database, uuid: string, user: string): boolean =>
  openSessions.get(db, `${uuid} ${user}`, () => {
    const row = sql(db, 'SELECT revoked_at FROM sessions WHERE uuid = ? AND user_uuid = ?').get(
      uuid,
      user,
    ) as { revoked_at: number | null } | undefined;
    return row !== undefined && row.revoked_at === null;
  });

export interface RefreshTokenRow {
  session_uuid: string;
  expires_at: number;
  used_at: number | null;
  user_uuid: string;
  revoked_at: number | null;
}

export const refreshTokenByHash = (db: Database, hash: string): RefreshTokenRow | undefined =>
  sql(
    db,
    `SELECT r.session_uuid, r.expires_at, r.used_at, s.user_uuid, s.revoked_at
       FROM refresh_tokens r JOIN sessions s ON s.uuid = r.session_uuid
      WHERE r.token_hash = ?`,
  ).get(hash) as RefreshTokenRow | undefined;

/** Marks the token used, unless it already is; true when this call claimed it. */
export const claimRefreshToken = (db: Database, hash: string, at: number): boolean =>
  sql(db, 'UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL').run(at, hash)
    .changes === 1;

export const insertRefreshToken = (
  db: Database,
  hash: string,
  session: string,
  at: number,
  expiresAt: number,
) =>
  sql(
    db,
    'INSERT INTO refresh_tokens (token_hash, session_uuid, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hash, session, at, expiresAt);
