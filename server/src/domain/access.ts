import { forbidden, notFound } from '../http/errors';
import { managedBuildings } from '../repositories/buildings';
import { doorsByIds, heldDoorsWithType, type DoorRef } from '../repositories/doors';
import type { Database } from '../db/database';

/** Who may do what, decided over the caller's own rows: the doors held now, the buildings managed. */

/** Every permission level, in the order the app lists them. */
export const PERMISSION_LEVELS = [
  'resident',
  'guest',
  'building-staff',
  'building-manager',
  'organization-staff',
  'organization-manager',
] as const;

export const isExpired = (endedAt: number | null, now: number) => endedAt !== null && endedAt <= now;

/** Doors the user holds now at a level that may pass access on (every level but guest). */
export const heldDoors = (db: Database, user: string, now: number): Set<string> =>
  new Set(heldDoorsWithType(db, user, now).map((door) => door.uuid));

/** The doors named, in the order given; 404 when one is unknown. */
export function findDoors(db: Database, uuids: string[]): DoorRef[] {
  const byId = new Map(doorsByIds(db, uuids).map((row) => [row.uuid, row]));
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
