import { sql, type Database } from '../db/database';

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

/** The owner's guest with this account. */
export const guestOfOwnerByUser = (db: Database, owner: string, user: string): GuestRow | undefined =>
  sql(db, `SELECT ${GUEST_COLUMNS} FROM guests WHERE owner_uuid = ? AND allowed_user_uuid = ?`).get(
    owner,
    user,
  ) as GuestRow | undefined;

export const guestByPin = (db: Database, pinUuid: string): GuestRow | undefined =>
  sql(db, `SELECT ${GUEST_COLUMNS} FROM guests WHERE door_pin_uuid = ?`).get(pinUuid) as GuestRow | undefined;

/** The owner's guest with this address or this account. */
export const guestOfOwnerByContact = (
  db: Database,
  owner: string,
  email: string,
  user: string | null,
): GuestRow | undefined =>
  sql(
    db,
    `SELECT ${GUEST_COLUMNS} FROM guests WHERE owner_uuid = ? AND (allowed_email = ? OR allowed_user_uuid = ?)`,
  ).get(owner, email, user) as GuestRow | undefined;

export const countGuestsOf = (db: Database, owner: string): number =>
  (sql(db, 'SELECT COUNT(*) AS n FROM guests WHERE owner_uuid = ?').get(owner) as { n: number }).n;

/** One page of the owner's guests, newest first. */
export const guestsOf = (db: Database, owner: string, limit: number, offset: number): GuestRow[] =>
  sql(
    db,
    `SELECT ${GUEST_COLUMNS} FROM guests WHERE owner_uuid = ? ORDER BY created_at DESC, uuid LIMIT ? OFFSET ?`,
  ).all(owner, limit, offset) as GuestRow[];

export const insertGuest = (db: Database, guest: GuestRow) =>
  sql(
    db,
    `INSERT INTO guests (uuid, owner_uuid, door_pin_uuid, allowed_user_uuid, allowed_email, nickname, created_at)
     VALUES (@uuid, @owner_uuid, @door_pin_uuid, @allowed_user_uuid, @allowed_email, @nickname, @created_at)`,
  ).run(guest);

export const renameGuest = (db: Database, uuid: string, nickname: string) =>
  sql(db, 'UPDATE guests SET nickname = ? WHERE uuid = ?').run(nickname, uuid);

export const deleteGuest = (db: Database, uuid: string) =>
  sql(db, 'DELETE FROM guests WHERE uuid = ?').run(uuid);

/** Links the guest to the account that accepted its invitation, unless it has one already. */
export const attachGuestAccount = (db: Database, uuid: string, user: string) =>
  sql(
    db,
    'UPDATE OR IGNORE guests SET allowed_user_uuid = ? WHERE uuid = ? AND allowed_user_uuid IS NULL',
  ).run(user, uuid);
