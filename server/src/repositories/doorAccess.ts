import crypto from 'node:crypto';

import { sql, type Database } from '../db/database';

/** An access counts from its start until its end; one without an end never runs out. */
export const CURRENT = '(a.started_at <= @now AND (a.ended_at IS NULL OR a.ended_at > @now))';
/** Not yet ended: current, or starting later. */
export const NOT_ENDED = '(a.ended_at IS NULL OR a.ended_at > @now)';

export interface NewAccess {
  doorUuids: string[];
  pinUuid: string;
  user: string | null;
  grantedBy: string | null;
  invitation: string | null;
  level: string;
  startedAt: number;
  endedAt: number | null;
  now: number;
}

export function insertAccesses(db: Database, access: NewAccess): string[] {
  return access.doorUuids.map((doorUuid) => {
    const uuid = crypto.randomUUID();
    sql(
      db,
      `INSERT INTO door_access (uuid, door_uuid, door_pin_uuid, user_uuid, granted_by_uuid, invitation_uuid,
                                permission_level, started_at, ended_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      uuid,
      doorUuid,
      access.pinUuid,
      access.user,
      access.grantedBy,
      access.invitation,
      access.level,
      access.startedAt,
      access.endedAt,
      access.now,
    );
    return uuid;
  });
}

/** The doors of `doorUuids` on which this PIN already has an access that has not ended. */
export function doorsAlreadyOpen(db: Database, pinUuid: string, doorUuids: string[], now: number): string[] {
  return (
    sql(
      db,
      `SELECT DISTINCT a.door_uuid AS uuid FROM door_access a
        WHERE a.door_pin_uuid = @pin AND a.door_uuid IN (SELECT value FROM json_each(@doors))
          AND ${NOT_ENDED}`,
    ).all({ pin: pinUuid, doors: JSON.stringify(doorUuids), now }) as { uuid: string }[]
  ).map((row) => row.uuid);
}

/**
 * The doors of `doorUuids` that a grantee holds already (an access not yet ended): on this PIN, or,
 * for a grantee with an account, under any PIN of the account.
 */
export function doorsHeldByGrantee(
  db: Database,
  grantee: { pin: string; user: string | null },
  doorUuids: string[],
  now: number,
): string[] {
  return (
    sql(
      db,
      `SELECT DISTINCT a.door_uuid AS uuid FROM door_access a
        WHERE (a.door_pin_uuid = @pin OR (@user IS NOT NULL AND a.user_uuid = @user))
          AND a.door_uuid IN (SELECT value FROM json_each(@doors)) AND ${NOT_ENDED}`,
    ).all({ pin: grantee.pin, user: grantee.user, doors: JSON.stringify(doorUuids), now }) as {
      uuid: string;
    }[]
  ).map((row) => row.uuid);
}

/** The PINs under which the user holds a current access. */
export const currentPinsOf = (db: Database, user: string, now: number): string[] =>
  (
    sql(
      db,
      `SELECT DISTINCT a.door_pin_uuid AS pin FROM door_access a WHERE a.user_uuid = @user AND ${CURRENT}`,
    ).all({ user, now }) as { pin: string }[]
  ).map((row) => row.pin);

export interface GivenAccessRow {
  doorAccessUuid: string;
  doorUuid: string;
  doorName: string;
  doorType: string;
  buildingUuid: string;
  buildingName: string;
  timeZone: string;
  padPin: string;
  startedAt: number;
  endedAt: number | null;
  permissionLevel: string;
}

/** Every access a giver put on one PIN, ended ones too. */
export const accessesGivenToPin = (db: Database, pinUuid: string, giver: string): GivenAccessRow[] =>
  sql(
    db,
    `SELECT a.uuid AS doorAccessUuid, d.uuid AS doorUuid, d.name AS doorName, d.door_type AS doorType,
            b.uuid AS buildingUuid, b.name AS buildingName, b.time_zone AS timeZone, p.pad_pin AS padPin,
            a.started_at AS startedAt, a.ended_at AS endedAt, a.permission_level AS permissionLevel
       FROM door_access a
       JOIN doors d ON d.uuid = a.door_uuid
       JOIN buildings b ON b.uuid = d.building_uuid
       JOIN door_pins p ON p.uuid = a.door_pin_uuid
      WHERE a.door_pin_uuid = ? AND a.granted_by_uuid = ?
      ORDER BY b.name, b.uuid, d.name, a.started_at`,
  ).all(pinUuid, giver) as GivenAccessRow[];

/** The doors still open (now or later) to each of these PINs, from one giver. */
export const openDoorsOfPins = (db: Database, giver: string, pinUuids: string[], now: number) =>
  sql(
    db,
    `SELECT a.door_pin_uuid AS pin, d.uuid AS doorUuid, d.name AS doorName, d.door_type AS doorType
       FROM door_access a JOIN doors d ON d.uuid = a.door_uuid
      WHERE a.granted_by_uuid = @giver AND a.door_pin_uuid IN (SELECT value FROM json_each(@pins))
        AND ${NOT_ENDED}
      ORDER BY d.name, d.uuid`,
  ).all({ giver, pins: JSON.stringify(pinUuids), now }) as {
    pin: string;
    doorUuid: string;
    doorName: string;
    doorType: string;
  }[];

export interface AccessRow {
  uuid: string;
  door_uuid: string;
  granted_by_uuid: string | null;
  permission_level: string;
  building_uuid: string;
  time_zone: string;
  started_at: number;
  ended_at: number | null;
}

export const accessById = (db: Database, uuid: string): AccessRow | undefined =>
  sql(
    db,
    `SELECT a.uuid, a.door_uuid, a.granted_by_uuid, a.permission_level, d.building_uuid, b.time_zone,
            a.started_at, a.ended_at
       FROM door_access a JOIN doors d ON d.uuid = a.door_uuid JOIN buildings b ON b.uuid = d.building_uuid
      WHERE a.uuid = ?`,
  ).get(uuid) as AccessRow | undefined;

export const setAccessWindow = (db: Database, uuid: string, startedAt: number, endedAt: number | null) =>
  sql(db, 'UPDATE door_access SET started_at = ?, ended_at = ? WHERE uuid = ?').run(startedAt, endedAt, uuid);

export const deleteAccess = (db: Database, uuid: string) =>
  sql(db, 'DELETE FROM door_access WHERE uuid = ?').run(uuid);

/** Ends everything one giver put on a PIN; the number of accesses removed. */
export const deleteAccessesGivenToPin = (db: Database, pinUuid: string, giver: string): number =>
  sql(db, 'DELETE FROM door_access WHERE door_pin_uuid = ? AND granted_by_uuid = ?').run(pinUuid, giver)
    .changes;

/**
 * Hands the unclaimed accesses of a PIN to the user accepting this invitation: its own, and those
 * given to the PIN directly; another invitation still pending keeps its doors.
 */
export const claimInvitedAccesses = (db: Database, user: string, pinUuid: string, invitation: string) =>
  sql(
    db,
    `UPDATE door_access SET user_uuid = ?
      WHERE door_pin_uuid = ? AND user_uuid IS NULL AND (invitation_uuid = ? OR invitation_uuid IS NULL)`,
  ).run(user, pinUuid, invitation);

export const deleteUnclaimedAccessesOf = (db: Database, invitation: string) =>
  sql(db, 'DELETE FROM door_access WHERE invitation_uuid = ? AND user_uuid IS NULL').run(invitation);
