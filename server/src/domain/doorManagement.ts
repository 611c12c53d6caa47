import crypto from 'node:crypto';

import type { Database } from '../db/database';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import {
  buildingByUuid,
  lookedAfterBuildings,
  managedBuildings,
  organizationManagedBuildings,
  type BuildingRow,
} from '../repositories/buildings';
import {
  doorWithLockNumber,
  insertDoor,
  managedDoorById,
  setLockNumber,
  updateDoor,
  type ManagedDoorRecordRow,
} from '../repositories/doors';

/**
 * The rules of door management. Staff and managers see the doors of the buildings they look after;
 * anyone else is refused outright. A door or building the caller does not look after is answered as
 * if it did not exist.
 */

/** The buildings the caller looks after; refused when there are none (residents, guests). */
export function staffBuildings(db: Database, caller: string): Set<string> {
  const buildings = lookedAfterBuildings(db, caller);
  if (buildings.size === 0) throw forbidden();
  return buildings;
}

export function visibleDoor(db: Database, caller: string, uuid: string): ManagedDoorRecordRow {
  const buildings = staffBuildings(db, caller);
  const door = managedDoorById(db, uuid);
  if (!door || !buildings.has(door.building_uuid)) throw notFound('Door');
  return door;
}

const floorsOf = (building: BuildingRow) => JSON.parse(building.floors) as string[];

/** The building to put a door in, which the caller must see, and the floor checked against it. */
function placement(
  db: Database,
  visible: Set<string>,
  buildingUuid: string,
  floor: string | undefined,
): { building: BuildingRow; floor: string } {
  const building = visible.has(buildingUuid) ? buildingByUuid(db, buildingUuid) : undefined;
  if (!building) throw badRequest({ buildingUuid: 'is not a known building' });
  const floors = floorsOf(building);
  // A building listing no floors takes a door without one.
  const chosen = floor ?? '';
  if (floors.length === 0 ? chosen !== '' : !floors.includes(chosen)) {
    throw badRequest({ doorFloor: 'is not a floor of this building' });
  }
  return { building, floor: chosen };
}

function requireFreeLock(db: Database, lockNumber: string, door?: string): void {
  const holder = doorWithLockNumber(db, lockNumber);
  if (holder !== undefined && holder !== door) {
    throw conflict('This lock ID is already assigned to another door', {
      kivoLockNumber: 'already assigned',
    });
  }
}

/** Staff may give a door its first lock; only its building's managers may replace one. */
export function assignLockNumber(db: Database, caller: string, uuid: string, lockNumber: string): void {
  db.transaction(() => {
    const door = visibleDoor(db, caller, uuid);
    const hasLock = door.kivo_lock_number !== null && door.kivo_lock_number !== '';
    if (hasLock && !managedBuildings(db, caller).has(door.building_uuid)) throw forbidden();
    requireFreeLock(db, lockNumber, uuid);
    setLockNumber(db, uuid, lockNumber);
  })();
}

// A door's kind follows its privacy: entrances stay entrances while shared.
const kindFor = (type: string, current?: string) =>
  type === 'private' ? 'private' : current && current !== 'private' ? current : 'common';

export interface DoorEdit {
  name: string;
  doorFloor: string;
  doorType: string;
  buildingUuid: string;
}

/** Only the organization's managers edit a door, and only into a building of their own. */
export function editDoor(db: Database, caller: string, uuid: string, edit: DoorEdit): void {
  db.transaction(() => {
    const door = visibleDoor(db, caller, uuid);
    const orgBuildings = organizationManagedBuildings(db, caller);
    if (!orgBuildings.has(door.building_uuid)) throw forbidden();
    const { building, floor } = placement(db, orgBuildings, edit.buildingUuid, edit.doorFloor);
    updateDoor(db, uuid, {
      name: edit.name.trim(),
      type: edit.doorType,
      doorType: kindFor(edit.doorType, door.door_type),
      floor,
      buildingUuid: building.uuid,
    });
  })();
}

export interface NewDoor {
  kivoLockNumber?: string;
  name: string;
  doorFloor?: string;
  doorType: string;
  buildingUuid: string;
}

/** A building's managers and the organization's add doors to it. */
export function addDoor(db: Database, caller: string, door: NewDoor): ManagedDoorRecordRow {
  return db.transaction(() => {
    const visible = staffBuildings(db, caller);
    const { building, floor } = placement(db, visible, door.buildingUuid, door.doorFloor);
    if (!managedBuildings(db, caller).has(building.uuid)) throw forbidden();
    const lockNumber = door.kivoLockNumber?.trim() || null;
    if (lockNumber) requireFreeLock(db, lockNumber);
    const uuid = crypto.randomUUID();
    insertDoor(db, {
      uuid,
      name: door.name.trim(),
      type: door.doorType,
      doorType: kindFor(door.doorType),
      floor,
      buildingUuid: building.uuid,
      lockNumber,
    });
    return managedDoorById(db, uuid)!;
  })();
}
