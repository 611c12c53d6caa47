import { sql, type Database } from '../db/database';

export interface BuildingRow {
  uuid: string;
  name: string;
  address1: string;
  locality: string;
  administrative_area: string;
  time_zone: string;
  floors: string;
  organization_uuid: string;
}

const MANAGED_BUILDINGS = `
  SELECT building_uuid AS uuid FROM building_roles
   WHERE user_uuid = @user AND permission_level = 'building-manager'
  UNION
  SELECT b.uuid FROM buildings b JOIN organization_roles o ON o.organization_uuid = b.organization_uuid
   WHERE o.user_uuid = @user AND o.permission_level = 'organization-manager'`;

const LOOKED_AFTER_BUILDINGS = `
  SELECT building_uuid AS uuid FROM building_roles WHERE user_uuid = @user
  UNION
  SELECT b.uuid FROM buildings b JOIN organization_roles o ON o.organization_uuid = b.organization_uuid
   WHERE o.user_uuid = @user`;

/** Buildings whose people and doors the user manages (building or organization manager). */
export const managedBuildings = (db: Database, user: string): Set<string> =>
  new Set((sql(db, MANAGED_BUILDINGS).all({ user }) as { uuid: string }[]).map((row) => row.uuid));

/** Buildings the user manages or works in as staff. */
export const lookedAfterBuildings = (db: Database, user: string): Set<string> =>
  new Set((sql(db, LOOKED_AFTER_BUILDINGS).all({ user }) as { uuid: string }[]).map((row) => row.uuid));

/** The manager levels the user holds for this building: its own role, its organization's. */
export const managerLevelsIn = (db: Database, user: string, building: string): string[] =>
  (
    sql(
      db,
      `SELECT permission_level AS level FROM building_roles
        WHERE user_uuid = @user AND building_uuid = @building AND permission_level = 'building-manager'
       UNION
       SELECT o.permission_level FROM organization_roles o JOIN buildings b ON b.organization_uuid = o.organization_uuid
        WHERE o.user_uuid = @user AND b.uuid = @building AND o.permission_level = 'organization-manager'`,
    ).all({ user, building }) as { level: string }[]
  ).map((row) => row.level);

export const buildingExists = (db: Database, uuid: string): boolean =>
  sql(db, 'SELECT 1 FROM buildings WHERE uuid = ?').get(uuid) !== undefined;

export const buildingsIn = (db: Database, uuids: string[]): BuildingRow[] =>
  sql(
    db,
    `SELECT uuid, name, address1, locality, administrative_area, time_zone, floors, organization_uuid
       FROM buildings WHERE uuid IN (SELECT value FROM json_each(?)) ORDER BY name, uuid`,
  ).all(JSON.stringify(uuids)) as BuildingRow[];

/** Buildings of the organizations the user manages. */
export const organizationManagedBuildings = (db: Database, user: string): Set<string> =>
  new Set(
    (
      sql(
        db,
        `SELECT b.uuid FROM buildings b JOIN organization_roles o ON o.organization_uuid = b.organization_uuid
          WHERE o.user_uuid = @user AND o.permission_level = 'organization-manager'`,
      ).all({ user }) as { uuid: string }[]
    ).map((row) => row.uuid),
  );

export const buildingByUuid = (db: Database, uuid: string): BuildingRow | undefined =>
  sql(
    db,
    `SELECT uuid, name, address1, locality, administrative_area, time_zone, floors, organization_uuid
       FROM buildings WHERE uuid = ?`,
  ).get(uuid) as BuildingRow | undefined;

export interface BuildingSearch {
  uuids: string[];
  /** Matched anywhere in the name or the first address line, case ignored; none: every building. */
  text?: string;
  /** Only this organization's buildings; none: every organization's. */
  organization?: string;
  descending: boolean;
  limit: number;
  offset: number;
}

const escapeLike = (value: string) => value.replace(/[\\%_]/g, (char) => `\\${char}`);

/** One page of these buildings by name, and how many match in all. */
export function searchBuildings(
  db: Database,
  search: BuildingSearch,
): { rows: BuildingRow[]; total: number } {
  const params = {
    uuids: JSON.stringify(search.uuids),
    pattern: search.text === undefined ? null : `%${escapeLike(search.text)}%`,
    organization: search.organization ?? null,
    limit: search.limit,
    offset: search.offset,
  };
  const where = `uuid IN (SELECT value FROM json_each(@uuids))
     AND (@pattern IS NULL OR name LIKE @pattern ESCAPE '\\' OR address1 LIKE @pattern ESCAPE '\\')
     AND (@organization IS NULL OR organization_uuid = @organization)`;
  const order = search.descending ? 'DESC' : 'ASC';
  const rows = sql(
    db,
    `SELECT uuid, name, address1, locality, administrative_area, time_zone, floors, organization_uuid
       FROM buildings WHERE ${where}
      ORDER BY name COLLATE NOCASE ${order}, uuid ${order} LIMIT @limit OFFSET @offset`,
  ).all(params) as BuildingRow[];
  const { total } = sql(db, `SELECT COUNT(*) AS total FROM buildings WHERE ${where}`).get({
    uuids: params.uuids,
    pattern: params.pattern,
    organization: params.organization,
  }) as {
    total: number;
  };
  return { rows, total };
}

export interface NewBuilding {
  uuid: string;
  organizationUuid: string;
  name: string;
  address1: string;
  locality: string;
  /** The empty text for a building without a region. */
  administrativeArea: string;
  timeZone: string;
  floors: string[];
}

export const insertBuilding = (db: Database, building: NewBuilding): void => {
  sql(
    db,
    `INSERT INTO buildings (uuid, organization_uuid, name, address1, locality, administrative_area, time_zone, floors)
     VALUES (@uuid, @organizationUuid, @name, @address1, @locality, @administrativeArea, @timeZone, @floors)`,
  ).run({ ...building, floors: JSON.stringify(building.floors) });
};
