import { sql, type Database } from '../db/database';

/** The building and organization roles of staff and managers, and the accounts invited into them. */

export interface BuildingRoleRow {
  building_uuid: string;
  permission_level: string;
}

export interface OrganizationRoleRow {
  organization_uuid: string;
  permission_level: string;
}

const BUILDING_LEVELS = JSON.stringify(['building-staff', 'building-manager']);
const ORGANIZATION_LEVELS = JSON.stringify(['organization-staff', 'organization-manager']);

export const buildingRolesOf = (db: Database, user: string): BuildingRoleRow[] =>
  sql(
    db,
    `SELECT building_uuid, permission_level FROM building_roles
      WHERE user_uuid = ? ORDER BY rowid`,
  ).all(user) as BuildingRoleRow[];

export const organizationRolesOf = (db: Database, user: string): OrganizationRoleRow[] =>
  sql(
    db,
    `SELECT organization_uuid, permission_level FROM organization_roles
      WHERE user_uuid = ? ORDER BY rowid`,
  ).all(user) as OrganizationRoleRow[];

/** Organizations the user manages. */
export const managedOrganizations = (db: Database, user: string): Set<string> =>
  new Set(
    (
      sql(
        db,
        `SELECT organization_uuid FROM organization_roles
          WHERE user_uuid = ? AND permission_level = 'organization-manager'`,
      ).all(user) as { organization_uuid: string }[]
    ).map((row) => row.organization_uuid),
  );

/**
 * Makes the user's staff roles within `reach` exactly `buildings` at `level`; roles in buildings
 * outside `reach` stay as they are.
 */
export function spliceBuildingRoles(
  db: Database,
  user: string,
  reach: string[],
  buildings: string[],
  level: string,
): void {
  sql(
    db,
    `DELETE FROM building_roles
      WHERE user_uuid = @user
        AND building_uuid IN (SELECT value FROM json_each(@reach))
        AND permission_level IN (SELECT value FROM json_each(@levels))`,
  ).run({ user, reach: JSON.stringify(reach), levels: BUILDING_LEVELS });
  const insert = sql(
    db,
    'INSERT INTO building_roles (user_uuid, building_uuid, permission_level) VALUES (?, ?, ?)',
  );
  for (const building of buildings) insert.run(user, building, level);
}

/** Gives the user `level` in each organization, in place of any other organization level there. */
export function setOrganizationRoles(
  db: Database,
  user: string,
  organizations: string[],
  level: string,
): void {
  sql(
    db,
    `DELETE FROM organization_roles
      WHERE user_uuid = @user
        AND organization_uuid IN (SELECT value FROM json_each(@organizations))
        AND permission_level IN (SELECT value FROM json_each(@levels))`,
  ).run({ user, organizations: JSON.stringify(organizations), levels: ORGANIZATION_LEVELS });
  const insert = sql(
    db,
    'INSERT INTO organization_roles (user_uuid, organization_uuid, permission_level) VALUES (?, ?, ?)',
  );
  for (const organization of organizations) insert.run(user, organization, level);
}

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

export const isSignedUp = (db: Database, user: string): boolean =>
  (
    sql(
      db,
      'SELECT (password_hash IS NOT NULL OR google_subject IS NOT NULL) AS signed_up FROM users WHERE uuid = ?',
    ).get(user) as { signed_up: number } | undefined
  )?.signed_up === 1;
