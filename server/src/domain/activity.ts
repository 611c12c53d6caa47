import { sql, type Database } from '../db/database';
import { CURRENT, managedBuildings } from './access';
import { formatEventTime } from './time';

/**
 * Whose lock events a user may read. Managers read every event of their buildings. A resident
 * reads every event of his or her private doors, and on shared doors (entrances, common rooms)
 * only those of his or her own PINs and of the guests he or she let in: the neighbours' comings
 * and goings are theirs.
 */
export interface ActivityScope {
  user: string;
  full: string[];
  partial: string[];
  pins: string[];
}

export const SCOPE_WHERE = `(
  e.door_uuid IN (SELECT value FROM json_each(@full))
  OR (e.door_uuid IN (SELECT value FROM json_each(@partial))
      AND (e.user_uuid = @user OR e.door_pin_uuid IN (SELECT value FROM json_each(@pins)))))`;

export const scopeParams = (scope: ActivityScope) => ({
  user: scope.user,
  full: JSON.stringify(scope.full),
  partial: JSON.stringify(scope.partial),
  pins: JSON.stringify(scope.pins),
});

export function activityScope(db: Database, user: string, now: number): ActivityScope {
  const managed = [...managedBuildings(db, user)];
  const managedDoors = sql(
    db,
    'SELECT uuid FROM doors WHERE building_uuid IN (SELECT value FROM json_each(?))',
  )
    .all(JSON.stringify(managed))
    .map((row) => (row as { uuid: string }).uuid);
  const held = sql(
    db,
    `SELECT DISTINCT d.uuid, d.type FROM door_access a JOIN doors d ON d.uuid = a.door_uuid
      WHERE a.user_uuid = @user AND a.permission_level <> 'guest' AND ${CURRENT}`,
  ).all({ user, now }) as { uuid: string; type: string }[];
  const full = new Set([
    ...managedDoors,
    ...held.filter((door) => door.type === 'private').map((door) => door.uuid),
  ]);
  const partial = held.map((door) => door.uuid).filter((uuid) => !full.has(uuid));
  const pins = sql(
    db,
    `SELECT uuid FROM door_pins WHERE holder_user_uuid = @user
     UNION SELECT door_pin_uuid FROM guests WHERE owner_uuid = @user`,
  )
    .all({ user })
    .map((row) => (row as { uuid: string }).uuid);
  return { user, full: [...full], partial, pins };
}

export const scopeDoors = (scope: ActivityScope) => new Set([...scope.full, ...scope.partial]);

/** The app's two kinds of event, as the locks report them. */
export const EVENT_KINDS: Record<'lock' | 'unlock', string[]> = {
  lock: ['handle_lock'],
  unlock: ['pin_unlock', 'key_unlock', 'handle_unlock'],
};

export const EVENT_SELECT = `
  SELECT e.uuid, e.created_at, e.activity_type, e.activity_status, e.actor_name, e.user_uuid,
         d.uuid AS door_uuid, d.name AS door_name, d.door_type, b.uuid AS building_uuid, b.name AS building_name,
         b.time_zone
    FROM activities e JOIN doors d ON d.uuid = e.door_uuid JOIN buildings b ON b.uuid = d.building_uuid`;

export interface EventRow {
  uuid: string;
  created_at: number;
  activity_type: string;
  activity_status: string;
  actor_name: string;
  user_uuid: string | null;
  door_uuid: string;
  door_name: string;
  door_type: string;
  building_uuid: string;
  building_name: string;
  time_zone: string;
}

export const describeEvent = (row: EventRow) => ({
  id: row.uuid,
  doorUuid: row.door_uuid,
  doorName: row.door_name,
  doorType: row.door_type,
  // In the building's own time, with its offset.
  createdAt: formatEventTime(row.created_at, row.time_zone),
  createdTimeMs: row.created_at,
  activityStatus: row.activity_status,
  activityType: row.activity_type,
  buildingUuid: row.building_uuid,
  buildingName: row.building_name,
  userUuid: row.user_uuid,
  userName: row.actor_name,
});
