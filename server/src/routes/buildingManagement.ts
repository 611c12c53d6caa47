/*
 * Registers the routes by which staff and managers search their buildings and doors, read, add and
 * edit doors, and invite residents. Each route pairs a schema for the request and the answer with
 * a handler that takes the caller from `request.principal` and hands it to the domain functions,
 * which decide what that caller may reach. The handlers share the database and the clock from
 * `app.kivo`. Door edits write first and then read the door again for the answer. The invitation
 * has the longest path: its checks run in a fixed order, and nothing is inserted until the last
 * one has passed.
 */
import type { FastifyInstance } from 'fastify';

import { LOCK_ID_MAX_LENGTH } from '../../../src/shared/fieldRules';
import { accessWindow, checkManagerGrantable } from '../domain/access';
import {
  addDoor,
  assignLockNumber,
  editDoor,
  staffBuildings,
  visibleDoor,
  type DoorEdit,
  type NewDoor,
} from '../domain/doorManagement';
import { zoneShortName } from '../domain/time';
import { badRequest, conflict, notFound } from '../http/errors';
import {
  boolean,
  boundedInteger,
  created,
  dateTime,
  doorList,
  email,
  idParams,
  idText,
  integer,
  list,
  nullableText,
  object,
  ok,
  requiredName,
  shape,
  text,
  texts,
} from '../http/schemas';
import { buildingsIn, searchBuildings } from '../repositories/buildings';
import { doorsHeldByGrantee } from '../repositories/doorAccess';
import { doorsOfBuildings, type ManagedDoorRecordRow } from '../repositories/doors';
import { insertInvitation, pendingInvitationsFor } from '../repositories/invitations';
import { invitePendingPerson } from '../domain/people';
import { buildingsGrantableAt } from '../domain/reach';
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

/**
 * The invitation body as the handler sees it after validation. It is written by hand beside
 * `residentInviteBody`, so a change to one has to be made in the other; the compiler does not
 * compare them.
 */
interface ResidentInviteBody {
  doorList: string[];
  inviteEmail: string;
  permissionLevel: 'resident' | 'guest';
  name: string;
  phoneNumber?: string;
  notifyAllowedViaEmail?: boolean;
  /**
   * Not optional here although the client may leave it out: the schema fills in 48 before the
   * handler runs.
   */
  expiresInHours: number;
  startedAt: string;
  endedAt?: string;
  doorAccessPinUuid?: string;
}

/**
 * The phone pattern wants a plus sign, a first digit other than 0 and 7 to 15 digits in all:
 * +15550100099 passes, 555-0100 does not. The expiry may run from 1 to 720 hours (24 * 30).
 */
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

/**
 * Fastify serialises the answer by this schema, so a field added in the handler has to be listed
 * here too. `padPin` and `ownershipType` are nullable because a caller may look after a door
 * without having access to it.
 */
const buildingDoors = list(
  shape({
    building: shape({
      buildingUuid: text,
      buildingName: text,
      address1: text,
      offsetShortName: text,
      administrativeArea: nullableText,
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

/**
 * The pattern asks for at least one character that is not white space, so the trimming in the lock
 * number route cannot leave an empty number. The length is measured before trimming.
 */
const lockNumber = { type: 'string', minLength: 1, maxLength: LOCK_ID_MAX_LENGTH, pattern: '\\S' } as const;
const doorType = { type: 'string', enum: ['private', 'shared'] } as const;
const floorText = { type: 'string', maxLength: 32 } as const;

const lockNumberBody = object({ kivoLockNumber: lockNumber }, ['kivoLockNumber']);

/**
 * All four fields are required: an edit sends the full set of values and is not a partial change.
 */
const doorEditBody = object({ name: requiredName, doorFloor: floorText, doorType, buildingUuid: idText }, [
  'name',
  'doorFloor',
  'doorType',
  'buildingUuid',
]);

// The wireless fields describe the lock's modem; this back end keeps none of them.
const newDoorBody = object(
  {
    kivoLockNumber: { type: 'string', maxLength: 64 },
    name: requiredName,
    doorFloor: floorText,
    doorUnit: { type: 'string', maxLength: 32 },
    doorType,
    wirelessCarrier: { type: 'string', maxLength: 64 },
    wirelessImei: { type: 'string', maxLength: 64 },
    wirelessApn: { type: 'string', maxLength: 64 },
    wirelessTel: { type: 'string', maxLength: 64 },
    handsFree: { type: 'boolean' },
    buildingUuid: idText,
  },
  ['name', 'doorType', 'buildingUuid'],
);

/**
 * The defaults let a client call the search without any query. With these limits the largest
 * offset is (10000 - 1) * 100 = 999,900 rows.
 */
const buildingSearchQuery = object({
  page: boundedInteger(1, 10000, 1),
  pageSize: boundedInteger(1, 100, 50),
  orderBy: { type: 'string', enum: ['buildingName'], default: 'buildingName' },
  orderDir: { type: 'string', enum: ['ASC', 'DESC', 'asc', 'desc'], default: 'ASC' },
});

interface BuildingSearchQuery {
  page: number;
  pageSize: number;
  orderBy: 'buildingName';
  /**
   * Either upper or lower case is accepted, so the handler has to bring it to one case before
   * comparing.
   */
  orderDir: string;
}

// `isManager` says which screen asks; it widens nothing.
const buildingSearchBody = object({
  nameOrAddress: { type: 'string', minLength: 1, maxLength: 120, default: '*' },
  isManager: { type: 'boolean' },
  // The staff screens narrow the list to one organization; null: every one the caller sees.
  organizationId: { type: ['string', 'null'], minLength: 1, maxLength: 64 },
  // The staff building pickers name the level they give: only buildings where the caller may give it.
  permissionLevel: { type: 'string', enum: ['building-staff', 'building-manager', 'organization-manager'] },
});

/**
 * The answer for a single door. Unlike the door search it carries neither a PIN nor the caller's
 * level.
 */
const managedDoor = shape({
  uuid: text,
  name: text,
  type: text,
  doorType: text,
  floor: text,
  lockStatusName: text,
  kivoLockNumber: text,
  active: boolean,
  buildingName: text,
  buildingUuid: text,
});

/**
 * Turns a database row into the answer described by `managedDoor`. The stored flag is a number and
 * becomes a boolean by comparison with 1; a door without a lock number gets an empty text, since
 * the schema does not allow null there.
 */
const toManagedDoor = (door: ManagedDoorRecordRow) => ({
  uuid: door.uuid,
  name: door.name,
  type: door.type,
  doorType: door.door_type,
  floor: door.floor,
  lockStatusName: door.lock_status_name,
  kivoLockNumber: door.kivo_lock_number ?? '',
  active: door.active === 1,
  buildingName: door.building_name,
  buildingUuid: door.building_uuid,
});

const buildingRows = shape({
  rows: list(
    shape({
      buildingUuid: text,
      buildingName: text,
      address1: text,
      locality: text,
      administrativeArea: nullableText,
    }),
  ),
  pagination: shape({ total: integer, page: integer, per_page: integer }),
});

const doorParams = idParams('uuid');

const inviteCreated = shape({ invitationId: text, inviteStatus: text, expiresAt: text });

export async function buildingManagementRoutes(app: FastifyInstance): Promise<void> {
  // Read once at registration, so `app.kivo` must be in place before these routes are registered.
  // `now` is a function and is called anew by the handlers that need the time.
  const { db, now } = app.kivo;

  app.post<{ Body: { buildingIds: '*' | string[] } }>(
    '/api/v1/building-management/doors/search',
    {
      schema: { body: doorSearchBody, response: ok(buildingDoors) },
      // Runs before validation. A request without a body would otherwise fail the schema, which
      // asks for an object; given an empty one, validation fills in the default '*'. The cast
      // covers the short time in which the field is not there yet.
      preValidation: async (request) => {
        request.body ??= {} as { buildingIds: '*' };
      },
    },
    async (request) => {
      const caller = request.principal.userUuid;
      // Taken once per request, so that the caller's accesses and the zone's short name are judged
      // at the same moment.
      const at = now();
      const allowed = staffBuildings(db, caller);
      const { buildingIds } = request.body;
      let wanted = [...allowed];
      if (buildingIds !== '*') {
        // One id outside the caller's buildings refuses the whole request; it is not silently
        // dropped from the list.
        for (const id of buildingIds) {
          // A building the caller does not look after answers as a missing one.
          if (!allowed.has(id)) throw notFound('Building');
        }
        // Repeated ids collapse: [a, b, a] becomes [a, b]. An empty array stays empty and does not
        // turn into every building the caller has.
        wanted = [...new Set(buildingIds)];
      }
      const buildings = buildingsIn(db, wanted);
      // The PIN shown is the caller's own on that door, if any; other people's PINs stay theirs.
      const doors = doorsOfBuildings(db, wanted, caller, at);
      // The buildings keep the order of the first query. The doors come in one list for all of
      // them and are sorted out by building here, so a building without doors still appears, with
      // an empty list.
      return buildings.map((building) => ({
        building: {
          buildingUuid: building.uuid,
          buildingName: building.name,
          address1: building.address1,
          offsetShortName: zoneShortName(building.time_zone, at),
          administrativeArea: building.administrative_area || null,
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

  app.get<{ Params: { uuid: string } }>(
    '/api/v1/building-management/doors/:uuid',
    { schema: { params: doorParams, response: ok(managedDoor) } },
    async (request) => toManagedDoor(visibleDoor(db, request.principal.userUuid, request.params.uuid)),
  );

  app.put<{ Params: { uuid: string }; Body: { kivoLockNumber: string } }>(
    '/api/v1/building-management/doors/:uuid/lock-number',
    { schema: { params: doorParams, body: lockNumberBody, response: ok(managedDoor) } },
    async (request) => {
      const caller = request.principal.userUuid;
      // The caller goes along with the door, so the domain function can judge whether he may
      // change it. The number is stored without surrounding white space: ' KV-1001 ' becomes
      // 'KV-1001'.
      assignLockNumber(db, caller, request.params.uuid, request.body.kivoLockNumber.trim());
      return toManagedDoor(visibleDoor(db, caller, request.params.uuid));
    },
  );

  app.put<{ Params: { uuid: string }; Body: DoorEdit }>(
    '/api/v1/building-management/doors/:uuid',
    { schema: { params: doorParams, body: doorEditBody, response: ok(managedDoor) } },
    async (request) => {
      const caller = request.principal.userUuid;
      editDoor(db, caller, request.params.uuid, request.body);
      // Read again after the write, so the answer shows the door as it is now stored and not an
      // echo of the request.
      return toManagedDoor(visibleDoor(db, caller, request.params.uuid));
    },
  );

  app.post<{ Body: NewDoor }>(
    '/api/v1/doors',
    { schema: { body: newDoorBody, response: created(managedDoor) } },
    async (request, reply) =>
      reply.code(201).send(toManagedDoor(addDoor(db, request.principal.userUuid, request.body))),
  );

  app.post<{
    Querystring: BuildingSearchQuery;
    Body: {
      nameOrAddress: string;
      isManager?: boolean;
      organizationId?: string | null;
      permissionLevel?: string;
    };
  }>(
    '/api/v1/building-management/search',
    {
      schema: { querystring: buildingSearchQuery, body: buildingSearchBody, response: ok(buildingRows) },
      // As in the door search, a missing body becomes an empty object, and the schema then sets
      // `nameOrAddress` to '*'.
      preValidation: async (request) => {
        request.body ??= {} as { nameOrAddress: string };
      },
    },
    async (request) => {
      const caller = request.principal.userUuid;
      const level = request.body.permissionLevel;
      // With a level the list holds the buildings where the caller may give that level, without
      // one those he looks after. The two sets can differ, as looking after a building does not
      // imply the right to appoint people there.
      const visible = level ? buildingsGrantableAt(db, caller, level) : staffBuildings(db, caller);
      const { page, pageSize, orderDir } = request.query;
      const text = request.body.nameOrAddress.trim();
      // The visible buildings go into the query as a condition. Filtering the finished page
      // afterwards would leave pages short and the total too high. A text of '*' or of blanks
      // alone means no text filter, and a null organization becomes undefined for the same reason.
      // Page 3 with 50 rows starts at offset (3 - 1) * 50 = 100.
      const { rows, total } = searchBuildings(db, {
        uuids: [...visible],
        text: text === '*' || text === '' ? undefined : text,
        organization: request.body.organizationId ?? undefined,
        descending: orderDir.toUpperCase() === 'DESC',
        limit: pageSize,
        offset: (page - 1) * pageSize,
      });
      return {
        rows: rows.map((building) => ({
          buildingUuid: building.uuid,
          buildingName: building.name,
          address1: building.address1,
          locality: building.locality,
          // Stored empty when the building has no region.
          administrativeArea: building.administrative_area || null,
        })),
        pagination: { total, page, per_page: pageSize },
      };
    },
  );

  // A person invited by management gets the doors when he or she accepts.
  app.post<{ Body: ResidentInviteBody }>(
    '/api/v1/building-management/users/invites',
    { schema: { body: residentInviteBody, response: created(inviteCreated) } },
    async (request, reply) => {
      const caller = request.principal.userUuid;
      // The window, the pending invitations, the doors held and the expiry are all judged against
      // this one moment.
      const at = now();
      const body = request.body;
      const window = accessWindow(body, at);
      // Comes before anything is looked up about the invitee, so a caller who may not give these
      // doors is refused without learning whether the person is known or invited.
      const doors = checkManagerGrantable(db, caller, body.doorList);
      const inviteEmail = body.inviteEmail.trim().toLowerCase();
      // An id that matches no PIN ends the request with 404. Without the field the check is
      // skipped and the invitation carries null.
      if (body.doorAccessPinUuid && !pinById(db, body.doorAccessPinUuid)) throw notFound('PIN');
      // Asked with the full door list, before the doors already held are taken out, so one door in
      // common with a pending invitation is enough to refuse.
      if (pendingInvitationsFor(db, caller, inviteEmail, body.doorList, at) > 0) {
        throw conflict('This person is already invited to one of these doors', {
          inviteEmail: 'already invited',
        });
      }
      const invitee = userByEmail(db, inviteEmail);
      if (invitee?.uuid === caller) throw badRequest({ inviteEmail: 'You cannot invite yourself' });
      // Doors the person holds already are not given again.
      const held = new Set(
        invitee ? doorsHeldByGrantee(db, { pin: '', user: invitee.uuid }, body.doorList, at) : [],
      );
      // For a resident who holds the main entrance, a request for it and Unit 202 leaves Unit 202
      // alone. For an unknown email `held` is empty and all doors remain.
      const doorUuids = doors.map((door) => door.uuid).filter((uuid) => !held.has(uuid));
      if (doorUuids.length === 0) {
        const names = doors.map((door) => door.name).join(', ');
        throw conflict(`This person already has access to ${names}`, { doorList: `already given: ${names}` });
      }
      // Counts from now and not from the start of the access: 48 hours add 172,800,000 ms. It
      // limits how long the invitation can be answered, while the spread `window` carries the
      // access period itself.
      const expiresAt = at + body.expiresInHours * 60 * 60 * 1000;
      const invitation = {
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
      };
      // Somebody new is on record at once, as a pending person holding the doors from the manager.
      const invitationId = invitee ? insertInvitation(db, invitation) : invitePendingPerson(db, invitation);
      return reply
        .code(201)
        .send({ invitationId, inviteStatus: 'pending', expiresAt: new Date(expiresAt).toISOString() });
    },
  );
}
