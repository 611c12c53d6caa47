import type { FastifyInstance } from 'fastify';

import { sql } from '../db/database';
import { checkGrantable, CURRENT, lookedAfterBuildings } from '../domain/access';
import { doorsAlreadyOpen } from '../domain/guests';
import { insertInvitation, pendingInvitationsFor } from '../domain/invitations';
import { zoneShortName } from '../domain/time';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import { dateTime, doorList, email, idText, object, requiredName } from '../http/schemas';
import { newAccessWindow } from './invitations';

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
    expiresInHours: { type: 'integer', minimum: 1, maximum: 24 * 30, default: 48 },
    startedAt: dateTime,
    endedAt: dateTime,
    doorAccessPinUuid: idText,
  },
  ['doorList', 'inviteEmail', 'permissionLevel', 'name', 'startedAt'],
);

interface BuildingRow {
  uuid: string;
  name: string;
  address1: string;
  locality: string;
  administrative_area: string;
  time_zone: string;
  floors: string;
  organization_uuid: string;
}

interface ManagedDoorRow {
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

export async function buildingManagementRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  app.post<{ Body: { buildingIds: '*' | string[] } }>(
    '/api/v1/building-management/doors/search',
    {
      schema: { body: doorSearchBody },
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
          if (!sql(db, 'SELECT 1 FROM buildings WHERE uuid = ?').get(id)) throw notFound('Building');
          if (!allowed.has(id)) throw forbidden();
        }
        wanted = [...new Set(buildingIds)];
      }
      const buildings = sql(
        db,
        `SELECT uuid, name, address1, locality, administrative_area, time_zone, floors, organization_uuid
           FROM buildings WHERE uuid IN (SELECT value FROM json_each(?)) ORDER BY name, uuid`,
      ).all(JSON.stringify(wanted)) as BuildingRow[];
      // The PIN shown is the caller's own on that door, if any; other people's PINs stay theirs.
      const doors = sql(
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
      ).all({ user: caller, now: at, buildings: JSON.stringify(wanted) }) as ManagedDoorRow[];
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
    { schema: { body: residentInviteBody } },
    async (request, reply) => {
      const caller = request.principal.userUuid;
      const at = now();
      const body = request.body;
      const window = newAccessWindow(body, at);
      const { doors, asManager } = checkGrantable(db, caller, body.doorList, at);
      if (!asManager) throw forbidden();
      const doorUuids = doors.map((door) => door.uuid);
      const inviteEmail = body.inviteEmail.trim().toLowerCase();
      if (
        body.doorAccessPinUuid &&
        !sql(db, 'SELECT 1 FROM door_pins WHERE uuid = ?').get(body.doorAccessPinUuid)
      ) {
        throw notFound('PIN');
      }
      if (pendingInvitationsFor(db, caller, inviteEmail, doorUuids, at) > 0) {
        throw conflict('This person is already invited to one of these doors', {
          inviteEmail: 'already invited',
        });
      }
      const invitee = sql(db, 'SELECT uuid FROM users WHERE email = ?').get(inviteEmail) as
        { uuid: string } | undefined;
      if (invitee) {
        if (invitee.uuid === caller) throw badRequest({ inviteEmail: 'You cannot invite yourself' });
        const held = sql(
          db,
          `SELECT DISTINCT a.door_pin_uuid AS pin FROM door_access a WHERE a.user_uuid = @user AND ${CURRENT}`,
        ).all({ user: invitee.uuid, now: at }) as { pin: string }[];
        if (held.some(({ pin }) => doorsAlreadyOpen(db, pin, doorUuids, at).length > 0)) {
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
