import type { FastifyInstance } from 'fastify';

import { accessWindow, checkGrantable, heldDoors, managesLevel } from '../domain/access';
import { formatInZone, parseInstant } from '../domain/time';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import {
  boolean,
  created,
  dateTime,
  doorList,
  idParams,
  list,
  nullableText,
  object,
  ok,
  permissionLevel,
  shape,
  text,
} from '../http/schemas';
import { managedBuildings } from '../repositories/buildings';
import {
  accessById,
  deleteAccess,
  doorsHeldByGrantee,
  insertAccesses,
  setAccessWindow,
  type AccessRow,
} from '../repositories/doorAccess';
import { guestByPin, guestOfOwnerByUser } from '../repositories/guests';
import { createPin, pinById } from '../repositories/pins';
import { userExists } from '../repositories/users';

/** Door access given to a person: added for an existing guest or person, changed in time, removed. */

interface CreateBody {
  doorList: string[];
  guestId?: string;
  startedAt: string;
  endedAt?: string;
  permissionLevel: 'resident' | 'guest';
  doorAccessPinUuid?: string;
}

const createBody = object(
  {
    doorList,
    guestId: { type: 'string', maxLength: 64 },
    startedAt: dateTime,
    endedAt: dateTime,
    permissionLevel: { type: 'string', enum: ['resident', 'guest'] },
    doorAccessPinUuid: { type: 'string', maxLength: 64 },
  },
  ['doorList', 'startedAt', 'permissionLevel'],
);

const changeBody = object({ startedAt: dateTime, endedAt: dateTime, permissionLevel });

const createdAnswer = shape({
  doorAccesses: list(shape({ doorAccessUuid: text, doorUuid: text, doorAccessPinUuid: text })),
});

const changedAnswer = shape({ doorAccessUuid: text, startedAt: text, endedAt: nullableText });

export async function doorAccessRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  /**
   * Whose PIN the new access goes on: the caller's own guest (by PIN, else by account), or, for a
   * manager, any person's PIN or account.
   */
  const targetPin = (caller: string, body: CreateBody, asManager: boolean, at: number) => {
    const pinId = body.doorAccessPinUuid ?? '';
    const guestId = body.guestId ?? '';
    if (pinId !== '') {
      const guest = guestByPin(db, pinId);
      const pin = pinById(db, pinId);
      if (guest?.owner_uuid === caller) return { pin: pinId, user: pin?.holder_user_uuid ?? null };
      if (asManager && pin && !guest && pin.holder_user_uuid && pin.holder_user_uuid !== caller)
        return { pin: pinId, user: pin.holder_user_uuid };
      // A PIN the caller may not add to answers as a missing one.
      throw notFound('PIN');
    }
    if (guestId === '') throw badRequest({ doorAccessPinUuid: 'is required when guestId is not given' });
    const guest = guestOfOwnerByUser(db, caller, guestId);
    if (guest) {
      return { pin: guest.door_pin_uuid, user: pinById(db, guest.door_pin_uuid)?.holder_user_uuid ?? null };
    }
    // A manager gives doors to other people, never to himself or herself.
    if (!asManager || guestId === caller || !userExists(db, guestId)) throw notFound('User');
    return { pin: createPin(db, guestId, at).uuid, user: guestId };
  };

  app.post<{ Body: CreateBody }>(
    '/api/v1/door-access',
    { schema: { body: createBody, response: created(createdAnswer) } },
    async (request, reply) => {
      const caller = request.principal.userUuid;
      const at = now();
      const window = accessWindow(request.body, at);
      const { doors, asManager } = checkGrantable(db, caller, request.body.doorList, at);
      if (request.body.permissionLevel !== 'guest' && !asManager) throw forbidden();
      const created = db.transaction(() => {
        const target = targetPin(caller, request.body, asManager, at);
        // One grantee holds a door once: doors held already stay as they are.
        const held = new Set(doorsHeldByGrantee(db, target, request.body.doorList, at));
        const doorUuids = doors.map((door) => door.uuid).filter((uuid) => !held.has(uuid));
        if (doorUuids.length === 0) {
          const names = doors.map((door) => door.name).join(', ');
          throw conflict(`This person already has access to ${names}`, {
            doorList: `already given: ${names}`,
          });
        }
        const uuids = insertAccesses(db, {
          doorUuids,
          pinUuid: target.pin,
          user: target.user,
          grantedBy: caller,
          invitation: null,
          level: request.body.permissionLevel,
          ...window,
          now: at,
        });
        return uuids.map((doorAccessUuid, index) => ({
          doorAccessUuid,
          doorUuid: doorUuids[index],
          doorAccessPinUuid: target.pin,
        }));
      })();
      return reply.code(201).send({ doorAccesses: created });
    },
  );

  /**
   * A manager of the building may change or end an access there at or below his or her own
   * level. Its giver may end it, and change it only while still holding the door: a new window
   * is access given anew.
   */
  const changeable = (id: string, caller: string, change: 'window' | 'removal'): AccessRow => {
    const access = accessById(db, id);
    if (!access) throw notFound('Door access');
    if (managedBuildings(db, caller).has(access.building_uuid)) {
      if (!managesLevel(db, caller, access.building_uuid, access.permission_level)) throw forbidden();
      return access;
    }
    // An access neither given by the caller nor in a managed building answers as a missing one.
    if (access.granted_by_uuid !== caller) throw notFound('Door access');
    if (change === 'window' && !heldDoors(db, caller, now()).has(access.door_uuid)) throw forbidden();
    return access;
  };

  // `permissionLevel` is accepted but does not change the level: the edit screen always sends
  // "guest", also for a resident's access.
  app.patch<{ Params: { id: string }; Body: { startedAt?: string; endedAt?: string } }>(
    '/api/v1/door-access/:id',
    { schema: { params: idParams('id'), body: changeBody, response: ok(changedAnswer) } },
    async (request) => {
      const access = changeable(request.params.id, request.principal.userUuid, 'window');
      const startedAt =
        request.body.startedAt !== undefined
          ? parseInstant(request.body.startedAt, 'startedAt')
          : access.started_at;
      const endedAt =
        request.body.endedAt !== undefined ? parseInstant(request.body.endedAt, 'endedAt') : access.ended_at;
      if (endedAt !== null && endedAt < startedAt)
        throw badRequest({ endedAt: 'must not be before startedAt' });
      setAccessWindow(db, access.uuid, startedAt, endedAt);
      return {
        doorAccessUuid: access.uuid,
        startedAt: formatInZone(startedAt, access.time_zone),
        endedAt: endedAt === null ? null : formatInZone(endedAt, access.time_zone),
      };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/v1/door-access/:id',
    { schema: { params: idParams('id'), response: ok(shape({ doorAccessUuid: text, deleted: boolean })) } },
    async (request) => {
      const access = changeable(request.params.id, request.principal.userUuid, 'removal');
      deleteAccess(db, access.uuid);
      return { doorAccessUuid: access.uuid, deleted: true };
    },
  );
}
