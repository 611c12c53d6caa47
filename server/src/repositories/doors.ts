import { sql, type Database } from '../db/database';
import { untilChanged } from '../db/untilChanged';
import { CURRENT, NOT_ENDED } from './doorAccess';

export interface DoorRef {
  uuid: string;
  name: string;
  building_uuid: string;
}

/** The doors among these ids that exist, in no particular order. */
export const doorsByIds = (db: Database, uuids: string[]): DoorRef[] =>
  sql(db, 'SELECT uuid, name, building_uuid FROM doors WHERE uuid IN (SELECT value FROM json_each(?))').all(
    JSON.stringify(uuids),
  ) as DoorRef[];

/** Doors the user holds now at a level that may pass access on (every level but guest). */
export const heldDoorsWithType = (
  db: Database,
  user: string,
  now: number,
): { uuid: string; type: string }[] =>
  sql(
    db,
    `SELECT DISTINCT d.uuid, d.type FROM door_access a JOIN doors d ON d.uuid = a.door_uuid
      WHERE a.user_uuid = @user AND a.permission_level <> 'guest' AND ${CURRENT}`,
  ).all({ user, now }) as { uuid: string; type: string }[];

export const doorUuidsInBuildings = (db: Database, buildings: string[]): string[] =>
  (
    sql(db, 'SELECT uuid FROM doors WHERE building_uuid IN (SELECT value FROM json_each(?))').all(
      JSON.stringify(buildings),
    ) as { uuid: string }[]
  ).map((row) => row.uuid);

export interface UserDoorRow {
  buildingUuid: string;
  buildingName: string;
  address1: string;
  timeZone: string;
  doorUuid: string;
  doorName: string;
  padPin: string;
  doorActive: number;
  startedAt: number;
  endedAt: number | null;
  doorType: string;
  permissionLevel: string;
  doorAccessPinUuid: string;
  doorAccessUuid: string;
  floor: string;
}

const userDoors = untilChanged<string, { rows: UserDoorRow[]; at: number; until: number }>();

/**
 * The user's doors with the PIN of each, current and coming accesses alike. Home asks on every
 * visit, so the rows are kept until the database next changes or the first of them ends.
 */
export const doorsOfUser = (db: Database, user: string, now: number): UserDoorRow[] =>
  userDoors.get(
    db,
    user,
    () => {
      const rows = sql(
        db,
        `SELECT b.uuid AS buildingUuid, b.name AS buildingName, b.address1, b.time_zone AS timeZone,
                d.uuid AS doorUuid, d.name AS doorName, p.pad_pin AS padPin, d.active AS doorActive,
                a.started_at AS startedAt, a.ended_at AS endedAt, d.door_type AS doorType,
                a.permission_level AS permissionLevel, a.door_pin_uuid AS doorAccessPinUuid,
                a.uuid AS doorAccessUuid, d.floor
           FROM door_access a
           JOIN doors d ON d.uuid = a.door_uuid
           JOIN buildings b ON b.uuid = d.building_uuid
           JOIN door_pins p ON p.uuid = a.door_pin_uuid
          WHERE a.user_uuid = @user AND ${NOT_ENDED}
          ORDER BY b.name, b.uuid, CASE d.door_type WHEN 'entrance' THEN 0 ELSE 1 END, d.name, a.uuid`,
      ).all({ user, now }) as UserDoorRow[];
      const ends = rows.map((row) => row.endedAt ?? Infinity);
      return { rows, at: now, until: Math.min(Infinity, ...ends) };
    },
    (kept) => kept.at <= now && now < kept.until,
  ).rows;

export interface ManagedDoorRow {
  uuid: string;
  building_uuid: string;
  name: string;
  door_type: string;
  type: string;
  floor: string;
  lock_status_name: string;
  kivo_lock_number: string | null;
  active: number;
  pad_pin: string | null;
  level: string | null;
}

/** The doors of these buildings; the PIN and level are the user's own on that door, if any. */
export const doorsOfBuildings = (db: Database, buildings: string[], user: string, now: number) =>
  sql(
    db,
    `SELECT d.uuid, d.building_uuid, d.name, d.door_type, d.type, d.floor, d.lock_status_name,
            d.kivo_lock_number, d.active, own.pad_pin, own.level
       FROM doors d
       LEFT JOIN (SELECT a.door_uuid, p.pad_pin, a.permission_level AS level
                    FROM door_access a JOIN door_pins p ON p.uuid = a.door_pin_uuid
                   WHERE a.user_uuid = @user AND ${CURRENT}
                   GROUP BY a.door_uuid) own ON own.door_uuid = d.uuid
      WHERE d.building_uuid IN (SELECT value FROM json_each(@buildings))
      ORDER BY CASE d.door_type WHEN 'entrance' THEN 0 ELSE 1 END, d.name, d.uuid`,
  ).all({ user, now, buildings: JSON.stringify(buildings) }) as ManagedDoorRow[];

export interface FilterableDoorRow {
  buildingId: string;
  buildingName: string;
  id: string;
  name: string;
}

export const filterableDoors = (db: Database, uuids: string[]): FilterableDoorRow[] =>
  sql(
    db,
    `SELECT b.uuid AS buildingId, b.name AS buildingName, d.uuid AS id, d.name AS name
       FROM doors d JOIN buildings b ON b.uuid = d.building_uuid
      WHERE d.uuid IN (SELECT value FROM json_each(?))
      ORDER BY b.name, b.uuid, CASE d.door_type WHEN 'entrance' THEN 0 ELSE 1 END, d.name`,
  ).all(JSON.stringify(uuids)) as FilterableDoorRow[];

export interface ManagedDoorRecordRow {
  uuid: string;
  name: string;
  type: string;
  door_type: string;
  floor: string;
  lock_status_name: string;
  kivo_lock_number: string | null;
  active: number;
  building_uuid: string;
  building_name: string;
}

/** One door with the name of its building. */
export const managedDoorById = (db: Database, uuid: string): ManagedDoorRecordRow | undefined =>
  sql(
    db,
    `SELECT d.uuid, d.name, d.type, d.door_type, d.floor, d.lock_status_name, d.kivo_lock_number, d.active,
            d.building_uuid, b.name AS building_name
       FROM doors d JOIN buildings b ON b.uuid = d.building_uuid
      WHERE d.uuid = ?`,
  ).get(uuid) as ManagedDoorRecordRow | undefined;

/** The door that holds this lock ID, if any. */
export const doorWithLockNumber = (db: Database, lockNumber: string): string | undefined =>
  (
    sql(db, 'SELECT uuid FROM doors WHERE kivo_lock_number = ?').get(lockNumber) as
      { uuid: string } | undefined
  )?.uuid;

/** Gives the door its lock; a door without one so far comes online with it. */
export const setLockNumber = (db: Database, uuid: string, lockNumber: string): void => {
  sql(
    db,
    `UPDATE doors SET kivo_lock_number = @lockNumber,
            lock_status_name = CASE WHEN kivo_lock_number IS NULL OR kivo_lock_number = '' THEN 'Online'
                                    ELSE lock_status_name END
      WHERE uuid = @uuid`,
  ).run({ uuid, lockNumber });
};

export interface DoorFields {
  name: string;
  /** "private" or "shared". */
  type: string;
  /** "entrance", "private" or "common". */
  doorType: string;
  floor: string;
  buildingUuid: string;
}

export const updateDoor = (db: Database, uuid: string, door: DoorFields): void => {
  sql(
    db,
    `UPDATE doors SET name = @name, type = @type, door_type = @doorType, floor = @floor,
            building_uuid = @buildingUuid
      WHERE uuid = @uuid`,
  ).run({ uuid, ...door });
};

export const insertDoor = (
  db: Database,
  door: DoorFields & { uuid: string; lockNumber: string | null },
): void => {
  sql(
    db,
    `INSERT INTO doors (uuid, building_uuid, name, door_type, type, floor, lock_status_name, kivo_lock_number)
     VALUES (@uuid, @buildingUuid, @name, @doorType, @type, @floor, @status, @lockNumber)`,
  ).run({ ...door, status: door.lockNumber ? 'Online' : 'No lock' });
};
