import type { FastifyInstance } from 'fastify';

import { sql } from '../db/database';
import { NOT_ENDED, isExpired } from '../domain/access';
import { ownGuestByPin, ownGuestByUser, type GuestRow } from '../domain/guests';
import { formatInZone, zoneShortName } from '../domain/time';
import { idParams, nameText, object, requiredName } from '../http/schemas';

/** The caller's guests: the paged list, one guest's door access, renames and removals. */

const pageQuery = {
  type: 'object',
  properties: {
    page: { type: 'integer', minimum: 1, default: 1 },
    pageSize: { type: 'integer', minimum: 1, maximum: 1000, default: 1000 },
  },
} as const;

const nicknameQuery = { type: 'object', properties: { nickname: nameText } } as const;

/** Ids that a guest without an account does not have are left out, never sent empty. */
const accountFields = (guest: GuestRow) =>
  guest.allowed_user_uuid
    ? { userUuid: guest.allowed_user_uuid, allowedUserUuid: guest.allowed_user_uuid }
    : {};

interface AccessRow {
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

export async function guestRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  const profile = (guest: GuestRow) => {
    const at = now();
    const accesses = sql(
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
    ).all(guest.door_pin_uuid, guest.owner_uuid) as AccessRow[];
    return {
      guestUuid: guest.uuid,
      allowedEmail: guest.allowed_email,
      ...accountFields(guest),
      doorAccessPinUuid: guest.door_pin_uuid,
      allowedNickname: guest.nickname,
      name: guest.nickname,
      doorAccesses: accesses.map((row) => ({
        buildingUuid: row.buildingUuid,
        buildingName: row.buildingName,
        allowedNickname: guest.nickname,
        isExpired: isExpired(row.endedAt, at),
        padPin: row.padPin,
        doorName: row.doorName,
        doorUuid: row.doorUuid,
        doorType: row.doorType,
        startedAt: formatInZone(row.startedAt, row.timeZone),
        endedAt: row.endedAt === null ? null : formatInZone(row.endedAt, row.timeZone),
        doorAccessUuid: row.doorAccessUuid,
        offsetShortName: zoneShortName(row.timeZone, at),
        permissionLevel: row.permissionLevel,
      })),
    };
  };

  /** Ends everything the owner gave this guest, and the guest itself. */
  const remove = (guest: GuestRow) => {
    const removedAccesses = db.transaction(() => {
      const removed = sql(db, 'DELETE FROM door_access WHERE door_pin_uuid = ? AND granted_by_uuid = ?').run(
        guest.door_pin_uuid,
        guest.owner_uuid,
      ).changes;
      sql(db, "UPDATE invitations SET status = 'revoked' WHERE guest_uuid = ? AND status = 'pending'").run(
        guest.uuid,
      );
      sql(db, 'DELETE FROM guests WHERE uuid = ?').run(guest.uuid);
      return removed;
    })();
    return { guestUuid: guest.uuid, doorAccessPinUuid: guest.door_pin_uuid, removedAccesses };
  };

  app.get<{ Querystring: { page: number; pageSize: number } }>(
    '/api/v1/door-pins/my-guests-pins',
    { schema: { querystring: pageQuery } },
    async (request) => {
      const owner = request.principal.userUuid;
      const { page, pageSize } = request.query;
      const total = (
        sql(db, 'SELECT COUNT(*) AS n FROM guests WHERE owner_uuid = ?').get(owner) as { n: number }
      ).n;
      const guests = sql(
        db,
        `SELECT uuid, owner_uuid, door_pin_uuid, allowed_user_uuid, allowed_email, nickname, created_at
           FROM guests WHERE owner_uuid = ? ORDER BY created_at DESC, uuid LIMIT ? OFFSET ?`,
      ).all(owner, pageSize, (page - 1) * pageSize) as GuestRow[];
      const doors = sql(
        db,
        `SELECT a.door_pin_uuid AS pin, d.uuid AS doorUuid, d.name AS doorName, d.door_type AS doorType
           FROM door_access a JOIN doors d ON d.uuid = a.door_uuid
          WHERE a.granted_by_uuid = @owner AND a.door_pin_uuid IN (SELECT value FROM json_each(@pins))
            AND ${NOT_ENDED}
          ORDER BY d.name, d.uuid`,
      ).all({ owner, pins: JSON.stringify(guests.map((guest) => guest.door_pin_uuid)), now: now() }) as {
        pin: string;
        doorUuid: string;
        doorName: string;
        doorType: string;
      }[];
      return {
        rows: guests.map((guest) => ({
          guestUuid: guest.uuid,
          ...accountFields(guest),
          allowedNickname: guest.nickname,
          allowedEmail: guest.allowed_email,
          doorAccessPinUuid: guest.door_pin_uuid,
          // Current and coming accesses only: a guest whose access has all ended has an empty list.
          doorList: doors
            .filter((door) => door.pin === guest.door_pin_uuid)
            .map(({ doorUuid, doorName, doorType }) => ({ doorUuid, doorName, doorType })),
        })),
        pagination: { total, page, per_page: pageSize },
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/v1/users/:id/door-access',
    { schema: { params: idParams('id'), querystring: nicknameQuery } },
    async (request) => profile(ownGuestByUser(db, request.principal.userUuid, request.params.id)),
  );

  app.get<{ Params: { pinId: string } }>(
    '/api/v1/door-pins/:pinId/door-access',
    { schema: { params: idParams('pinId') } },
    async (request) => profile(ownGuestByPin(db, request.principal.userUuid, request.params.pinId)),
  );

  app.put<{ Params: { id: string }; Body: { actualNickname?: string; newNickname: string } }>(
    '/api/v1/users/:id/nickname',
    {
      schema: {
        params: idParams('id'),
        body: object({ actualNickname: nameText, newNickname: requiredName }, ['newNickname']),
      },
    },
    async (request) => {
      const guest = ownGuestByUser(db, request.principal.userUuid, request.params.id);
      const nickname = request.body.newNickname.trim();
      sql(db, 'UPDATE guests SET nickname = ? WHERE uuid = ?').run(nickname, guest.uuid);
      return { userUuid: request.params.id, allowedNickname: nickname };
    },
  );

  app.put<{ Params: { pinId: string }; Body: { newName: string } }>(
    '/api/v1/door-pins/:pinId/name',
    { schema: { params: idParams('pinId'), body: object({ newName: requiredName }, ['newName']) } },
    async (request) => {
      const guest = ownGuestByPin(db, request.principal.userUuid, request.params.pinId);
      const nickname = request.body.newName.trim();
      sql(db, 'UPDATE guests SET nickname = ? WHERE uuid = ?').run(nickname, guest.uuid);
      return { doorAccessPinUuid: guest.door_pin_uuid, allowedNickname: nickname };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/v1/users/:id/revoke-access',
    { schema: { params: idParams('id'), querystring: nicknameQuery } },
    async (request) => remove(ownGuestByUser(db, request.principal.userUuid, request.params.id)),
  );

  app.post<{ Params: { pinId: string } }>(
    '/api/v1/door-pins/:pinId/revoke-door-access',
    { schema: { params: idParams('pinId') } },
    async (request) => remove(ownGuestByPin(db, request.principal.userUuid, request.params.pinId)),
  );
}
