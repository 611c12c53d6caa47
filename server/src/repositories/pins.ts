import crypto from 'node:crypto';

import { sql, type Database } from '../db/database';

/** A six-digit keypad PIN that no other PIN record uses, so a keypad never confuses two people. */
export function newPadPin(db: Database): string {
  for (;;) {
    const candidate = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    if (!sql(db, 'SELECT 1 FROM door_pins WHERE pad_pin = ?').get(candidate)) return candidate;
  }
}

export function createPin(
  db: Database,
  holder: string | null,
  now: number,
): { uuid: string; padPin: string } {
  const pin = { uuid: crypto.randomUUID(), padPin: newPadPin(db) };
  sql(db, 'INSERT INTO door_pins (uuid, pad_pin, holder_user_uuid, created_at) VALUES (?, ?, ?, ?)').run(
    pin.uuid,
    pin.padPin,
    holder,
    now,
  );
  return pin;
}

export interface PinRow {
  uuid: string;
  holder_user_uuid: string | null;
}

export const pinById = (db: Database, uuid: string): PinRow | undefined =>
  sql(db, 'SELECT uuid, holder_user_uuid FROM door_pins WHERE uuid = ?').get(uuid) as PinRow | undefined;

export const setPadPin = (db: Database, uuid: string, padPin: string) =>
  sql(db, 'UPDATE door_pins SET pad_pin = ? WHERE uuid = ?').run(padPin, uuid);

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
