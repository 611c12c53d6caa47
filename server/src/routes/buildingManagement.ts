import type { FastifyInstance } from 'fastify';

import { accessWindow, checkGrantable } from '../domain/access';
import { zoneShortName } from '../domain/time';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import {
  boolean,
  boundedInteger,
  created,
  dateTime,
  doorList,
  email,
  idText,
  list,
  nullableText,
  object,
  ok,
  requiredName,
  shape,
  text,
  texts,
} from '../http/schemas';
import { buildingsIn, lookedAfterBuildings } from '../repositories/buildings';
import { currentPinsOf, doorsAlreadyOpen } from '../repositories/doorAccess';
import { doorsOfBuildings } from '../repositories/doors';
import { insertInvitation, pendingInvitationsFor } from '../repositories/invitations';
import { pinById } from '../repositories/pins';
import { userByEmail } from '../repositories/users';

/** What staff and managers see and do in the buildings they look after. */

const doorSearchBody = {
  type: 'object',
  properties: {
    buildingIds: {
      anyOf: [
        { type: 'string', const: '*' },
        { type: 'array', maxItems: 100, items: idText },
      ],
      default: '*',
    },
  },
} as const;

interface ResidentInviteBody {
  doorList: string[];
  inviteEmail: string;
  permissionLevel: 'resident' | 'guest';
  name: string;
  phoneNumber?: string;
  notifyAllowedViaEmail?: boolean;
  expiresInHours: number;
  startedAt: string;
  endedAt?: string;
  doorAccessPinUuid?: string;
}

const residentInviteBody = object(
  {
    doorList,
    inviteEmail: email,
    permissionLevel: { type: 'string', enum: ['resident', 'guest'] },
    name: requiredName,
    phoneNumber: { type: 'string', pattern: '^\\+[1-9][0-9]{6,14}$' },
    notifyAllowedViaEmail: { type: 'boolean' },
    expiresInHours: boundedInteger(1, 24 * 30, 48),
    startedAt: dateTime,
    endedAt: dateTime,
    doorAccessPinUuid: idText,
  },
  ['doorList', 'inviteEmail', 'permissionLevel', 'name', 'startedAt'],
);

const buildingDoors = list(
  shape({
    building: shape({
      buildingUuid: text,
      buildingName: text,
      address1: text,
      offsetShortName: text,
      administrativeArea: text,
      locality: text,
      floors: texts,
      organizationUuid: text,
    }),
    doors: list(
      shape({
        uuid: text,
        name: text,
        padPin: nullableText,
        active: boolean,
        type: text,
        address1: text,
        doorType: text,
        ownershipType: nullableText,
        floor: text,
        lockStatusName: text,
        kivoLockNumber: text,
        buildingName: text,
        buildingUuid: text,
      }),
    ),
  }),
);

const inviteCreated = shape({ invitationId: text, inviteStatus: text, expiresAt: text });

export async function buildingManagementRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  app.post<{ Body: { buildingIds: '*' | string[] } }>(
    '/api/v1/building-management/doors/search',
    {
      schema: { body: doorSearchBody, response: ok(buildingDoors) },
      preValidation: async (request) => {
        request.body ??= {} as { buildingIds: '*' };
      },
    },
    async (request) => {
      const caller = request.principal.userUuid;
      const at = now();
      const allowed = lookedAfterBuildings(db, caller);
      const { buildingIds } = request.body;
      let wanted = [...allowed];
      if (buildingIds !== '*') {
        for (const id of buildingIds) {
          // A building the caller does not look after answers as a missing one.
          if (!allowed.has(id)) throw notFound('Building');
        }
        wanted = [...new Set(buildingIds)];
      }
      const buildings = buildingsIn(db, wanted);
      // The PIN shown is the caller's own on that door, if any; other people's PINs stay theirs.
      const doors = doorsOfBuildings(db, wanted, caller, at);
      return buildings.map((building) => ({
        building: {
          buildingUuid: building.uuid,
          buildingName: building.name,
          address1: building.address1,
          offsetShortName: zoneShortName(building.time_zone, at),
          administrativeArea: building.administrative_area,
          locality: building.locality,
          floors: JSON.parse(building.floors) as string[],
          organizationUuid: building.organization_uuid,
        },
        doors: doors
          .filter((door) => door.building_uuid === building.uuid)
          .map((door) => ({
            uuid: door.uuid,
            name: door.name,
            padPin: door.pad_pin,
            active: door.active === 1,
            type: door.type,
            address1: building.address1,
            doorType: door.door_type,
            ownershipType: door.level,
            floor: door.floor,
            lockStatusName: door.lock_status_name,
            kivoLockNumber: door.kivo_lock_number ?? '',
            buildingName: building.name,
            buildingUuid: building.uuid,
          })),
      }));
    },
  );

  // A person invited by management gets the doors when he or she accepts.
  app.post<{ Body: ResidentInviteBody }>(
    '/api/v1/building-management/users/invites',
    { schema: { body: residentInviteBody, response: created(inviteCreated) } },
    async (request, reply) => {
      const caller = request.principal.userUuid;
      const at = now();
      const body = request.body;
      const window = accessWindow(body, at);
      const { doors, asManager } = checkGrantable(db, caller, body.doorList, at);
      if (!asManager) throw forbidden();
      const doorUuids = doors.map((door) => door.uuid);
      const inviteEmail = body.inviteEmail.trim().toLowerCase();
      if (body.doorAccessPinUuid && !pinById(db, body.doorAccessPinUuid)) throw notFound('PIN');
      if (pendingInvitationsFor(db, caller, inviteEmail, doorUuids, at) > 0) {
        throw conflict('This person is already invited to one of these doors', {
          inviteEmail: 'already invited',
        });
      }
      const invitee = userByEmail(db, inviteEmail);
      if (invitee) {
        if (invitee.uuid === caller) throw badRequest({ inviteEmail: 'You cannot invite yourself' });
        const held = currentPinsOf(db, invitee.uuid, at);
        if (held.some((pin) => doorsAlreadyOpen(db, pin, doorUuids, at).length > 0)) {
          throw conflict('This person already has access to one of these doors', {
            doorList: 'already given',
          });
        }
      }
      const expiresAt = at + body.expiresInHours * 60 * 60 * 1000;
      const invitationId = insertInvitation(db, {
        inviter: caller,
        email: inviteEmail,
        name: body.name.trim(),
        level: body.permissionLevel,
        guest: null,
        pin: body.doorAccessPinUuid ?? null,
        phoneNumber: body.phoneNumber ?? null,
        notify: body.notifyAllowedViaEmail ?? false,
        ...window,
        expiresAt,
        doorUuids,
        now: at,
      });
      return reply
        .code(201)
        .send({ invitationId, inviteStatus: 'pending', expiresAt: new Date(expiresAt).toISOString() });
    },
  );
}
