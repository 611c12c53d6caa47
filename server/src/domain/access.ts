import { sql, type Database } from '../db/database';
import { forbidden, notFound } from '../http/errors';

/**
 * Who may do what. Every rule here is a parameterised query over the caller's own rows: the doors
 * held now, the buildings managed or looked after.
 */

/** Every permission level, in the order the app lists them. */
export const PERMISSION_LEVELS = [
  'resident',
  'guest',
  'building-staff',
  'building-manager',
  'organization-staff',
  'organization-manager',
] as const;

/** An access counts from its start until its end; one without an end never runs out. */
export const CURRENT = '(a.started_at <= @now AND (a.ended_at IS NULL OR a.ended_at > @now))';
/** Not yet ended: current, or starting later. */
export const NOT_ENDED = '(a.ended_at IS NULL OR a.ended_at > @now)';

export const isExpired = (endedAt: number | null, now: number) => endedAt !== null && endedAt <= now;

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

/** Doors the user holds now at a level that may pass access on (every level but guest). */
export const heldDoors = (db: Database, user: string, now: number): Set<string> =>
  new Set(
    (
      sql(
        db,
        `SELECT DISTINCT a.door_uuid AS uuid FROM door_access a
          WHERE a.user_uuid = @user AND a.permission_level <> 'guest' AND ${CURRENT}`,
      ).all({ user, now }) as { uuid: string }[]
    ).map((row) => row.uuid),
  );

export interface DoorRef {
  uuid: string;
  name: string;
  building_uuid: string;
}

/** The doors named, in the order given; 404 when one is unknown. */
export function findDoors(db: Database, uuids: string[]): DoorRef[] {
  const rows = sql(
    db,
    'SELECT uuid, name, building_uuid FROM doors WHERE uuid IN (SELECT value FROM json_each(?))',
  ).all(JSON.stringify(uuids)) as DoorRef[];
  const byId = new Map(rows.map((row) => [row.uuid, row]));
  return uuids.map((uuid) => {
    const found = byId.get(uuid);
    if (!found) throw notFound('Door');
    return found;
  });
}

export interface GrantRights {
  doors: DoorRef[];
  /** Every door lies in a building the caller manages. */
  asManager: boolean;
}

/**
 * A door access may be given only on doors the giver holds, or in buildings the giver manages.
 * 404 for an unknown door, 403 for one the caller may not give.
 */
export function checkGrantable(db: Database, user: string, doorUuids: string[], now: number): GrantRights {
  const doors = findDoors(db, doorUuids);
  const managed = managedBuildings(db, user);
  const asManager = doors.every((door) => managed.has(door.building_uuid));
  if (!asManager) {
    const held = heldDoors(db, user, now);
    if (!doors.every((door) => held.has(door.uuid) || managed.has(door.building_uuid))) throw forbidden();
  }
  return { doors, asManager };
}
