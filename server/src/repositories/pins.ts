import crypto from 'node:crypto';

import { sql, type Database } from '../db/database';
import { serviceUnavailable } from '../http/errors';

/** How many random six-digit candidates an allocation tries before it gives up. */
export const PIN_ATTEMPTS = 50;

const candidate = () => String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');

const noPinLeft = () => serviceUnavailable('No free keypad PIN could be found. Please try again later.');

/**
 * A new PIN record with a six-digit keypad PIN that no other record uses, so a keypad never
 * confuses two people. The UNIQUE constraint on `pad_pin` decides; after `PIN_ATTEMPTS` taken
 * candidates it answers 503 rather than search on.
 */
export function createPin(
  db: Database,
  holder: string | null,
  now: number,
): { uuid: string; padPin: string } {
  const uuid = crypto.randomUUID();
  for (let attempt = 0; attempt < PIN_ATTEMPTS; attempt += 1) {
    const padPin = candidate();
    const inserted = sql(
      db,
      `INSERT INTO door_pins (uuid, pad_pin, holder_user_uuid, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (pad_pin) DO NOTHING`,
    ).run(uuid, padPin, holder, now);
    if (inserted.changes === 1) return { uuid, padPin };
  }
  throw noPinLeft();
}

/** Gives the record a new keypad PIN, used by no record; the new PIN. */
export function changePadPin(db: Database, uuid: string): string {
  for (let attempt = 0; attempt < PIN_ATTEMPTS; attempt += 1) {
    const padPin = candidate();
    const changed = sql(db, 'UPDATE OR IGNORE door_pins SET pad_pin = ? WHERE uuid = ? AND pad_pin <> ?').run(
      padPin,
      uuid,
      padPin,
    );
    if (changed.changes === 1) return padPin;
  }
  throw noPinLeft();
}

/** Deletes the record once no access and no guest refers to it; invitations forget it. */
export function deletePinIfUnused(db: Database, uuid: string): boolean {
  const used =
    sql(
      db,
      `SELECT 1 FROM door_access WHERE door_pin_uuid = @uuid
       UNION ALL SELECT 1 FROM guests WHERE door_pin_uuid = @uuid LIMIT 1`,
    ).get({ uuid }) !== undefined;
  if (used) return false;
  sql(db, 'UPDATE invitations SET door_pin_uuid = NULL WHERE door_pin_uuid = ?').run(uuid);
  return sql(db, 'DELETE FROM door_pins WHERE uuid = ?').run(uuid).changes === 1;
}

export interface PinRow {
  uuid: string;
  holder_user_uuid: string | null;
}

export const pinById = (db: Database, uuid: string): PinRow | undefined =>
  sql(db, 'SELECT uuid, holder_user_uuid FROM door_pins WHERE uuid = ?').get(uuid) as PinRow | undefined;

/** Gives a PIN that nobody holds yet to this user. */
export const claimPin = (db: Database, uuid: string, user: string) =>
  sql(db, 'UPDATE door_pins SET holder_user_uuid = ? WHERE uuid = ? AND holder_user_uuid IS NULL').run(
    user,
    uuid,
  );

/** The doors this PIN is on, each once. */
export const doorsOfPin = (db: Database, uuid: string): string[] =>
  (
    sql(db, 'SELECT DISTINCT door_uuid AS uuid FROM door_access WHERE door_pin_uuid = ?').all(uuid) as {
      uuid: string;
    }[]
  ).map((row) => row.uuid);

/** The PINs the user holds and those of the guests he or she let in. */
export const pinsHeldOrGiven = (db: Database, user: string): string[] =>
  (
    sql(
      db,
      `SELECT uuid FROM door_pins WHERE holder_user_uuid = @user
       UNION SELECT door_pin_uuid FROM guests WHERE owner_uuid = @user`,
    ).all({ user }) as { uuid: string }[]
  ).map((row) => row.uuid);
