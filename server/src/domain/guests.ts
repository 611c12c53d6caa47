import crypto from 'node:crypto';

import { sql, type Database } from '../db/database';
import { forbidden, notFound } from '../http/errors';

export interface GuestRow {
  uuid: string;
  owner_uuid: string;
  door_pin_uuid: string;
  allowed_user_uuid: string | null;
  allowed_email: string | null;
  nickname: string;
  created_at: number;
}

const GUEST_COLUMNS =
  'uuid, owner_uuid, door_pin_uuid, allowed_user_uuid, allowed_email, nickname, created_at';

/** The caller's guest with this account; 403 when it is somebody else's guest, 404 when nobody's. */
export function ownGuestByUser(db: Database, owner: string, userUuid: string): GuestRow {
  const guest = sql(
    db,
    `SELECT ${GUEST_COLUMNS} FROM guests WHERE owner_uuid = ? AND allowed_user_uuid = ?`,
  ).get(owner, userUuid) as GuestRow | undefined;
  if (guest) return guest;
  if (sql(db, 'SELECT 1 FROM guests WHERE allowed_user_uuid = ?').get(userUuid)) throw forbidden();
  throw notFound('Guest');
}

/** The caller's guest with this PIN; 403 when the PIN is not one of the caller's guests'. */
export function ownGuestByPin(db: Database, owner: string, pinUuid: string): GuestRow {
  const guest = sql(db, `SELECT ${GUEST_COLUMNS} FROM guests WHERE door_pin_uuid = ?`).get(pinUuid) as
    GuestRow | undefined;
  if (guest?.owner_uuid === owner) return guest;
  if (guest || sql(db, 'SELECT 1 FROM door_pins WHERE uuid = ?').get(pinUuid)) throw forbidden();
  throw notFound('PIN');
}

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

export interface NewAccess {
  doorUuids: string[];
  pinUuid: string;
  user: string | null;
  grantedBy: string | null;
  invitation: string | null;
  level: string;
  startedAt: number;
  endedAt: number | null;
  now: number;
}

export function insertAccesses(db: Database, access: NewAccess): string[] {
  return access.doorUuids.map((doorUuid) => {
    const uuid = crypto.randomUUID();
    sql(
      db,
      `INSERT INTO door_access (uuid, door_uuid, door_pin_uuid, user_uuid, granted_by_uuid, invitation_uuid,
                                permission_level, started_at, ended_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      uuid,
      doorUuid,
      access.pinUuid,
      access.user,
      access.grantedBy,
      access.invitation,
      access.level,
      access.startedAt,
      access.endedAt,
      access.now,
    );
    return uuid;
  });
}

/** The doors of `doorUuids` on which this PIN already has an access that has not ended. */
export function doorsAlreadyOpen(db: Database, pinUuid: string, doorUuids: string[], now: number): string[] {
  return (
    sql(
      db,
      `SELECT DISTINCT a.door_uuid AS uuid FROM door_access a
        WHERE a.door_pin_uuid = @pin AND a.door_uuid IN (SELECT value FROM json_each(@doors))
          AND (a.ended_at IS NULL OR a.ended_at > @now)`,
    ).all({ pin: pinUuid, doors: JSON.stringify(doorUuids), now }) as { uuid: string }[]
  ).map((row) => row.uuid);
}
