import { managedBuildings, managerLevelsIn } from '../repositories/buildings';
import { doorsByIds, heldDoorsWithType, type DoorRef } from '../repositories/doors';
import type { Database } from '../db/database';
import { badRequest, forbidden, notFound } from '../http/errors';
import { parseInstant } from './time';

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

/** Who outranks whom: a manager acts on accesses at or below his or her own level. */
const LEVEL_RANK: Record<string, number> = {
  guest: 0,
  resident: 1,
  'building-staff': 2,
  'building-manager': 3,
  'organization-staff': 4,
  'organization-manager': 5,
};

/** Whether the user manages this building at a level that may give (and so change) `level`. */
export function managesLevel(db: Database, user: string, building: string, level: string): boolean {
  const own = Math.max(-1, ...managerLevelsIn(db, user, building).map((held) => LEVEL_RANK[held] ?? -1));
  return own >= (LEVEL_RANK[level] ?? Infinity);
}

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

/** A door the caller may not give answers as an unknown one: its existence is not the caller's to learn. */
const unknownDoor = () => badRequest({ doorList: 'names an unknown door' });

/**
 * A door access may be given only on doors the giver holds, or in buildings the giver manages.
 * 403 for somebody with nothing to give; 400 for a door that is unknown or not the caller's to give.
 */
export function checkGrantable(db: Database, user: string, doorUuids: string[], now: number): GrantRights {
  const managed = managedBuildings(db, user);
  const held = heldDoors(db, user, now);
  if (managed.size === 0 && held.size === 0) throw forbidden();
  const byId = new Map(doorsByIds(db, doorUuids).map((row) => [row.uuid, row]));
  const doors = doorUuids.map((uuid) => {
    const door = byId.get(uuid);
    if (!door || !(held.has(door.uuid) || managed.has(door.building_uuid))) throw unknownDoor();
    return door;
  });
  return { doors, asManager: doors.every((door) => managed.has(door.building_uuid)) };
}

/** As `checkGrantable`, for what only a manager gives: every door must lie in a managed building. */
export function checkManagerGrantable(db: Database, user: string, doorUuids: string[]): DoorRef[] {
  const managed = managedBuildings(db, user);
  if (managed.size === 0) throw forbidden();
  const byId = new Map(doorsByIds(db, doorUuids).map((row) => [row.uuid, row]));
  return doorUuids.map((uuid) => {
    const door = byId.get(uuid);
    if (!door || !managed.has(door.building_uuid)) throw unknownDoor();
    return door;
  });
}

export interface AccessWindow {
  startedAt: number;
  endedAt: number | null;
}

/** A new access must end after it starts, and not already be over. */
export function accessWindow(body: { startedAt: string; endedAt?: string }, now: number): AccessWindow {
  const startedAt = parseInstant(body.startedAt, 'startedAt');
  const endedAt = body.endedAt === undefined ? null : parseInstant(body.endedAt, 'endedAt');
  if (endedAt !== null && endedAt <= startedAt) throw badRequest({ endedAt: 'must be later than startedAt' });
  if (endedAt !== null && endedAt <= now) throw badRequest({ endedAt: 'must be in the future' });
  return { startedAt, endedAt };
}
