import { sql, type Database } from '../db/database';
import { CURRENT } from './doorAccess';
import { deletePinIfUnused, pinsHeldOrGiven } from './pins';

/** The signed-in user's own account: profile, sign-in links, deletion and the access tree. */

export interface AccountRow {
  uuid: string;
  email: string;
  phone: string | null;
  full_name: string;
  has_password: number;
  google_subject: string | null;
}

export const accountOf = (db: Database, user: string): AccountRow | undefined =>
  sql(
    db,
    `SELECT uuid, email, phone, full_name, password_hash IS NOT NULL AS has_password, google_subject
       FROM users WHERE uuid = ?`,
  ).get(user) as AccountRow | undefined;

/** The account, other than `except`, that signs in with this address (letter case aside). */
export const otherAccountWithEmail = (db: Database, email: string, except: string): boolean =>
  sql(db, 'SELECT 1 FROM users WHERE email = ? AND uuid <> ?').get(email, except) !== undefined;

export const otherAccountWithPhone = (db: Database, phone: string, except: string): boolean =>
  sql(db, 'SELECT 1 FROM users WHERE phone = ? AND uuid <> ?').get(phone, except) !== undefined;

export const setFullName = (db: Database, user: string, name: string) =>
  sql(db, 'UPDATE users SET full_name = ? WHERE uuid = ?').run(name, user);

export const setPhone = (db: Database, user: string, phone: string) =>
  sql(db, 'UPDATE users SET phone = ? WHERE uuid = ?').run(phone, user);

export const setEmail = (db: Database, user: string, email: string) =>
  sql(db, 'UPDATE users SET email = ? WHERE uuid = ?').run(email, user);

/** Removes the Google link when it is this user's; true when there was one to remove. */
export const unlinkGoogle = (db: Database, user: string, subject: string): boolean =>
  sql(db, 'UPDATE users SET google_subject = NULL WHERE uuid = ? AND google_subject = ?').run(user, subject)
    .changes === 1;

/**
 * Deletes the account. Its sign-ins and refresh tokens, roles, own accesses, guests and
 * invitations go with it (by the schema's cascades), and so does the access it gave its guests.
 * Its PIN records and its guests' go too once nothing refers to them, so their numbers can be
 * given out again. Lock events stay: others' logs need them, and they keep the name they were
 * recorded with. Runs inside the caller's transaction.
 */
export function deleteAccount(db: Database, user: string): void {
  const pins = pinsHeldOrGiven(db, user);
  sql(
    db,
    'DELETE FROM door_access WHERE door_pin_uuid IN (SELECT door_pin_uuid FROM guests WHERE owner_uuid = ?)',
  ).run(user);
  sql(db, 'DELETE FROM users WHERE uuid = ?').run(user);
  for (const pin of pins) deletePinIfUnused(db, pin);
}

export interface OrganizationRoleRow {
  organization_uuid: string;
  permission_level: string;
}

export interface BuildingRoleRow {
  building_uuid: string;
  permission_level: string;
}

export interface AccessBuildingRow {
  uuid: string;
  name: string;
  organization_uuid: string;
}

export interface AccessDoorRow {
  building_uuid: string;
  door_name: string;
  permission_level: string;
  started_at: number;
  creator_name: string | null;
}

export const organizationRolesOf = (db: Database, user: string): OrganizationRoleRow[] =>
  sql(
    db,
    'SELECT organization_uuid, permission_level FROM organization_roles WHERE user_uuid = ? ORDER BY rowid',
  ).all(user) as OrganizationRoleRow[];

export const buildingRolesOf = (db: Database, user: string): BuildingRoleRow[] =>
  sql(
    db,
    'SELECT building_uuid, permission_level FROM building_roles WHERE user_uuid = ? ORDER BY rowid',
  ).all(user) as BuildingRoleRow[];

/** The user's current door accesses, by building name, then door name. */
export const currentDoorAccessOf = (db: Database, user: string, now: number): AccessDoorRow[] =>
  sql(
    db,
    `SELECT d.building_uuid, d.name AS door_name, a.permission_level, a.started_at, g.full_name AS creator_name
       FROM door_access a
       JOIN doors d ON d.uuid = a.door_uuid
       JOIN buildings b ON b.uuid = d.building_uuid
       LEFT JOIN users g ON g.uuid = a.granted_by_uuid
      WHERE a.user_uuid = @user AND ${CURRENT}
      ORDER BY b.name, b.uuid, d.name, a.started_at`,
  ).all({ user, now }) as AccessDoorRow[];

/** The buildings of these organizations and these building ids, by name. */
export const accessBuildings = (
  db: Database,
  organizations: string[],
  buildings: string[],
): AccessBuildingRow[] =>
  sql(
    db,
    `SELECT uuid, name, organization_uuid FROM buildings
      WHERE organization_uuid IN (SELECT value FROM json_each(?)) OR uuid IN (SELECT value FROM json_each(?))
      ORDER BY name, uuid`,
  ).all(JSON.stringify(organizations), JSON.stringify(buildings)) as AccessBuildingRow[];
