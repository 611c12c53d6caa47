import { sql, type Database } from '../db/database';
import { CURRENT } from './doorAccess';

/** Building staff and managers (building roles) and organization users (organization roles). */

const SIGNED_UP = '(u.password_hash IS NOT NULL OR u.google_subject IS NOT NULL)';

/** The door-access levels that come with a building role, as opposed to a home or a visit. */
const STAFF_ACCESS_LEVELS = `('building-staff', 'building-manager', 'organization-staff', 'organization-manager')`;

export interface BuildingRoleRow {
  user_uuid: string;
  full_name: string;
  phone: string | null;
  signed_up: number;
  building_uuid: string;
  building_name: string;
  organization_uuid: string;
  permission_level: string;
}

export interface OrganizationRoleRow {
  user_uuid: string;
  full_name: string;
  phone: string | null;
  signed_up: number;
  organization_uuid: string;
  organization_name: string;
  permission_level: string;
}

export interface StaffPersonRow {
  uuid: string;
  full_name: string;
  email: string;
  phone: string | null;
  signed_up: number;
}

const BUILDING_ROLE_COLUMNS = `
  r.user_uuid, u.full_name, u.phone, ${SIGNED_UP} AS signed_up, b.uuid AS building_uuid,
  b.name AS building_name, b.organization_uuid, r.permission_level
  FROM building_roles r
  JOIN users u ON u.uuid = r.user_uuid
  JOIN buildings b ON b.uuid = r.building_uuid`;

const ORGANIZATION_ROLE_COLUMNS = `
  r.user_uuid, u.full_name, u.phone, ${SIGNED_UP} AS signed_up, o.uuid AS organization_uuid,
  o.name AS organization_name, r.permission_level
  FROM organization_roles r
  JOIN users u ON u.uuid = r.user_uuid
  JOIN organizations o ON o.uuid = r.organization_uuid`;

/** Roles of these levels in these buildings, person by person (by name), buildings by name. */
export const buildingRolesIn = (db: Database, buildings: string[], levels: string[]): BuildingRoleRow[] =>
  sql(
    db,
    `SELECT ${BUILDING_ROLE_COLUMNS}
      WHERE r.building_uuid IN (SELECT value FROM json_each(@buildings))
        AND r.permission_level IN (SELECT value FROM json_each(@levels))
      ORDER BY u.full_name COLLATE NOCASE, u.uuid, b.name COLLATE NOCASE, b.uuid`,
  ).all({ buildings: JSON.stringify(buildings), levels: JSON.stringify(levels) }) as BuildingRoleRow[];

/** Every building role of one person, buildings by name. */
export const buildingRolesOf = (db: Database, user: string): BuildingRoleRow[] =>
  sql(db, `SELECT ${BUILDING_ROLE_COLUMNS} WHERE r.user_uuid = ? ORDER BY b.name COLLATE NOCASE, b.uuid`).all(
    user,
  ) as BuildingRoleRow[];

/** Organization roles of these levels in these organizations, person by person (by name). */
export const organizationRolesIn = (
  db: Database,
  organizations: string[],
  levels: string[],
): OrganizationRoleRow[] =>
  sql(
    db,
    `SELECT ${ORGANIZATION_ROLE_COLUMNS}
      WHERE r.organization_uuid IN (SELECT value FROM json_each(@organizations))
        AND r.permission_level IN (SELECT value FROM json_each(@levels))
      ORDER BY u.full_name COLLATE NOCASE, u.uuid, o.name COLLATE NOCASE, o.uuid`,
  ).all({
    organizations: JSON.stringify(organizations),
    levels: JSON.stringify(levels),
  }) as OrganizationRoleRow[];

export const organizationRolesOf = (db: Database, user: string): OrganizationRoleRow[] =>
  sql(
    db,
    `SELECT ${ORGANIZATION_ROLE_COLUMNS} WHERE r.user_uuid = ? ORDER BY o.name COLLATE NOCASE, o.uuid`,
  ).all(user) as OrganizationRoleRow[];

/** The organizations owning these buildings, by name. */
export const organizationsOfBuildings = (db: Database, buildings: string[]): string[] =>
  (
    sql(
      db,
      `SELECT DISTINCT o.uuid, o.name FROM organizations o JOIN buildings b ON b.organization_uuid = o.uuid
        WHERE b.uuid IN (SELECT value FROM json_each(?)) ORDER BY o.name COLLATE NOCASE, o.uuid`,
    ).all(JSON.stringify(buildings)) as { uuid: string }[]
  ).map((row) => row.uuid);

/** Organizations the user manages as an organization manager. */
export const managedOrganizations = (db: Database, user: string): Set<string> =>
  new Set(
    (
      sql(
        db,
        `SELECT organization_uuid AS uuid FROM organization_roles
          WHERE user_uuid = ? AND permission_level = 'organization-manager'`,
      ).all(user) as { uuid: string }[]
    ).map((row) => row.uuid),
  );

const PERSON_COLUMNS = `u.uuid, u.full_name, u.email, u.phone, ${SIGNED_UP} AS signed_up FROM users u`;

export const staffPersonByUuid = (db: Database, uuid: string): StaffPersonRow | undefined =>
  sql(db, `SELECT ${PERSON_COLUMNS} WHERE u.uuid = ?`).get(uuid) as StaffPersonRow | undefined;

/** The account signing in with this address, letter case aside. */
export const staffPersonByEmail = (db: Database, email: string): StaffPersonRow | undefined =>
  sql(db, `SELECT ${PERSON_COLUMNS} WHERE u.email = ?`).get(email) as StaffPersonRow | undefined;

export interface StaffDoorRow {
  building_uuid: string;
  door_uuid: string;
  door_name: string;
  door_kind: string;
  door_type: string;
}

/** The doors the person may open now in these buildings, each once, by name. */
export const openDoorsIn = (db: Database, user: string, buildings: string[], now: number): StaffDoorRow[] =>
  sql(
    db,
    `SELECT DISTINCT d.building_uuid, d.uuid AS door_uuid, d.name AS door_name, d.type AS door_kind,
            d.door_type
       FROM door_access a JOIN doors d ON d.uuid = a.door_uuid
      WHERE a.user_uuid = @user AND ${CURRENT}
        AND d.building_uuid IN (SELECT value FROM json_each(@buildings))
      ORDER BY d.name COLLATE NOCASE, d.uuid`,
  ).all({ user, now, buildings: JSON.stringify(buildings) }) as StaffDoorRow[];

/** Replaces the person's roles in these buildings by one role of `level` each, or by none. */
export function replaceBuildingRoles(
  db: Database,
  user: string,
  buildings: string[],
  level: string | null,
): void {
  const list = JSON.stringify(buildings);
  sql(
    db,
    `DELETE FROM building_roles
      WHERE user_uuid = @user AND building_uuid IN (SELECT value FROM json_each(@buildings))`,
  ).run({ user, buildings: list });
  if (level === null) return;
  sql(
    db,
    `INSERT INTO building_roles (user_uuid, building_uuid, permission_level)
     SELECT @user, value, @level FROM json_each(@buildings)`,
  ).run({ user, level, buildings: list });
}

const STAFF_ACCESS_IN = `user_uuid = @user AND permission_level IN ${STAFF_ACCESS_LEVELS}
  AND door_uuid IN (SELECT uuid FROM doors WHERE building_uuid IN (SELECT value FROM json_each(@buildings)))`;

/** Moves the door accesses that came with the person's role in these buildings to `level`. */
export const relevelStaffAccesses = (
  db: Database,
  user: string,
  buildings: string[],
  level: string,
): void => {
  sql(db, `UPDATE door_access SET permission_level = @level WHERE ${STAFF_ACCESS_IN}`).run({
    user,
    level,
    buildings: JSON.stringify(buildings),
  });
};

/** Ends the door accesses that came with the person's role in these buildings; a home or a visit stays. */
export const removeStaffAccesses = (db: Database, user: string, buildings: string[]): void => {
  sql(db, `DELETE FROM door_access WHERE ${STAFF_ACCESS_IN}`).run({
    user,
    buildings: JSON.stringify(buildings),
  });
};

/** Gives the person this one level in the organization. */
export function setOrganizationLevel(db: Database, user: string, organization: string, level: string): void {
  sql(db, 'DELETE FROM organization_roles WHERE user_uuid = ? AND organization_uuid = ?').run(
    user,
    organization,
  );
  sql(
    db,
    'INSERT INTO organization_roles (user_uuid, organization_uuid, permission_level) VALUES (?, ?, ?)',
  ).run(user, organization, level);
}

export interface NewStaffRole {
  user: string;
  building: string;
  level: string;
}

export const insertBuildingRole = (db: Database, role: NewStaffRole): void => {
  sql(
    db,
    'INSERT OR IGNORE INTO building_roles (user_uuid, building_uuid, permission_level) VALUES (?, ?, ?)',
  ).run(role.user, role.building, role.level);
};

/** The person's phone number, or none. */
export const setPhoneNumber = (db: Database, user: string, phone: string | null): void => {
  sql(db, 'UPDATE users SET phone = ? WHERE uuid = ?').run(phone, user);
};

/* Invitations of staff: accounts for people not signed up yet, and the doors a building role opens. */

export interface InvitedAccount {
  uuid: string;
  email: string;
  name: string;
  phone: string | null;
  now: number;
}

/** An account for somebody invited who has not signed up: no password, no Google link. */
export const insertInvitedAccount = (db: Database, account: InvitedAccount): void => {
  sql(
    db,
    'INSERT INTO users (uuid, email, phone, full_name, created_at) VALUES (@uuid, @email, @phone, @name, @now)',
  ).run(account);
};

/** The entrance and common doors of these buildings, which staff of a building open. */
export const sharedDoorsOf = (db: Database, buildings: string[]): string[] =>
  (
    sql(
      db,
      `SELECT uuid FROM doors WHERE type = 'shared' AND building_uuid IN (SELECT value FROM json_each(?))
        ORDER BY building_uuid, name`,
    ).all(JSON.stringify(buildings)) as { uuid: string }[]
  ).map((row) => row.uuid);
