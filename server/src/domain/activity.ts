import type { Database } from '../db/database';
import type { ActivityScope, EventRow } from '../repositories/activities';
import { managedBuildings } from '../repositories/buildings';
import { doorUuidsInBuildings, heldDoorsWithType } from '../repositories/doors';
import { pinsHeldOrGiven } from '../repositories/pins';
import { formatEventTime } from './time';

/**
 * Whose lock events a user may read. Managers read every event of their buildings. A resident
 * reads every event of his or her private doors, and on shared doors (entrances, common rooms)
 * only those of his or her own PINs and of the guests he or she let in: the neighbours' comings
 * and goings are theirs.
 */
export function activityScope(db: Database, user: string, now: number): ActivityScope {
  const managedDoors = doorUuidsInBuildings(db, [...managedBuildings(db, user)]);
  const held = heldDoorsWithType(db, user, now);
  const full = new Set([
    ...managedDoors,
    ...held.filter((door) => door.type === 'private').map((door) => door.uuid),
  ]);
  const partial = held.map((door) => door.uuid).filter((uuid) => !full.has(uuid));
  return { user, full: [...full], partial, pins: pinsHeldOrGiven(db, user) };
}

export const scopeDoors = (scope: ActivityScope) => new Set([...scope.full, ...scope.partial]);

/** The app's two kinds of event, as the locks report them; the row labels follow the same table. */
export const EVENT_KINDS: Record<'lock' | 'unlock', string[]> = {
  lock: ['lock', 'handle_lock'],
  unlock: ['unlock', 'handle_unlock', 'key_unlock', 'pin_unlock'],
};

/** The event types asked for: both kinds mean every event, failed attempts included (null). */
export function eventTypesOf(kinds: readonly ('lock' | 'unlock')[]): string[] | null {
  const chosen = new Set(kinds);
  if (chosen.size === 2) return null;
  return [...chosen].flatMap((kind) => EVENT_KINDS[kind]);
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
