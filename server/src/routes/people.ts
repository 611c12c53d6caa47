import type { FastifyInstance } from 'fastify';

import { managerReach, mayChangeContact, reachablePerson } from '../domain/reach';
import { formatInZone, zoneShortName } from '../domain/time';
import { forbidden } from '../http/errors';
import {
  boolean,
  email,
  idParams,
  integer,
  list,
  nullableText,
  object,
  ok,
  requiredName,
  shape,
  text,
} from '../http/schemas';
import {
  accessesOfLevelIn,
  deleteAccesses,
  namesByEmail,
  renamePerson,
  signedUpOf,
  type PersonAccessRow,
  type PersonRow,
} from '../repositories/people';

/** The residents and guests of the buildings a manager looks after. */

const searchBody = object(
  { isManager: { type: 'boolean' }, permissionLevel: { type: 'string', enum: ['resident', 'guest'] } },
  ['permissionLevel'],
);

/**
 * Fastify serialises an answer by its response schema, so a field added to the handler's result
 * has to be added here too.
 */
const searchAnswer = shape({
  users: list(
    shape({
      userUuid: text,
      name: text,
      doorAccess: list(shape({ buildingUuid: text, buildingName: text, doorName: text })),
    }),
  ),
  statusCount: shape({ pending: integer, active: integer }),
});

/**
 * Must stay in step with entryOf, which builds these entries.
 */
const doorAccessEntry = shape({
  doorUuid: text,
  doorName: text,
  doorAccessUuid: text,
  startedAt: text,
  endedAt: nullableText,
  offsetShortName: text,
});

const personAnswer = shape({
  userUuid: text,
  name: text,
  email: text,
  phoneNumber: text,
  status: text,
  receivedAccessFromMe: boolean,
  // Whether the caller may rename the person: a pending person the caller let in, within reach.
  nameEditable: boolean,
  doorAccesses: list(
    shape({
      buildingUuid: text,
      buildingName: text,
      doorAccess: shape({ private: list(doorAccessEntry), shared: list(doorAccessEntry) }),
    }),
  ),
});

const done = shape({ success: boolean });
const userParams = idParams('userUuid');
const renameBody = object({ name: requiredName }, ['name']);

const lookupBody = object({ email }, ['email']);
const lookupAnswer = list(shape({ firstName: text, lastName: text, fullName: text }));

/** A stored full name as first name (its first word) and last name (the rest). */
function nameParts(fullName: string) {
  const trimmed = fullName.trim();
  // For 'Riley Rivera' the gap is 5, giving 'Riley' and, once the leading space is trimmed,
  // 'Rivera'. A single word or an empty name has no gap (-1) and gets an empty last name.
  const gap = trimmed.search(/\s/);
  return gap < 0
    ? { firstName: trimmed, lastName: '', fullName: trimmed }
    : { firstName: trimmed.slice(0, gap), lastName: trimmed.slice(gap).trim(), fullName: trimmed };
}

const statusOf = (signedUp: boolean | undefined) => (signedUp ? 'active' : 'pending');

export async function peopleRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  /** A pending person whom this manager let in, and who holds nothing beyond the manager's reach. */
  const mayRename = (caller: string, person: PersonRow, accesses: PersonAccessRow[], at: number) =>
    accesses.some((row) => row.granted_by_uuid === caller) && mayChangeContact(db, caller, person, at);

  app.post<{ Body: { permissionLevel: 'resident' | 'guest' } }>(
    '/api/v1/building-management/users/search',
    { schema: { body: searchBody, response: ok(searchAnswer) } },
    async (request) => {
      const caller = request.principal.userUuid;
      const buildings = managerReach(db, caller);
      // The caller is never among the people he or she manages.
      const rows = accessesOfLevelIn(db, buildings, request.body.permissionLevel, now()).filter(
        (row) => row.user_uuid !== caller,
      );
      const people = new Map<string, { userUuid: string; name: string; doorAccess: object[] }>();
      for (const row of rows) {
        let person = people.get(row.user_uuid);
        if (!person) {
          person = { userUuid: row.user_uuid, name: row.full_name, doorAccess: [] };
          people.set(row.user_uuid, person);
        }
        person.doorAccess.push({
          buildingUuid: row.building_uuid,
          buildingName: row.building_name,
          doorName: row.door_name,
        });
      }
      const signedUp = signedUpOf(db, [...people.keys()]);
      const active = [...people.keys()].filter((uuid) => signedUp.get(uuid)).length;
      return {
        users: [...people.values()],
        statusCount: { pending: people.size - active, active },
      };
    },
  );

  // A manager adding a person learns the name on record for an address, and nothing else.
  app.post<{ Body: { email: string } }>(
    '/api/v1/users/search',
    { schema: { body: lookupBody, response: ok(lookupAnswer) } },
    async (request) => {
      managerReach(db, request.principal.userUuid);
      return namesByEmail(db, request.body.email.trim()).map(nameParts);
    },
  );

  app.get<{ Params: { userUuid: string } }>(
    '/api/v1/building-management/users/:userUuid',
    { schema: { params: userParams, response: ok(personAnswer) } },
    async (request) => {
      const caller = request.principal.userUuid;
      const at = now();
      const { person, accesses } = reachablePerson(db, caller, request.params.userUuid, at);
      const byBuilding = new Map<
        string,
        { buildingUuid: string; buildingName: string; doorAccess: Record<string, object[]> }
      >();
      for (const row of accesses) {
        let building = byBuilding.get(row.building_uuid);
        if (!building) {
          building = {
            buildingUuid: row.building_uuid,
            buildingName: row.building_name,
            doorAccess: { private: [], shared: [] },
          };
          byBuilding.set(row.building_uuid, building);
        }
        building.doorAccess[row.door_kind === 'private' ? 'private' : 'shared'].push(entryOf(row, at));
      }
      const signedUp = person.signed_up === 1;
      return {
        userUuid: person.uuid,
        name: person.full_name,
        email: person.email,
        phoneNumber: person.phone ?? '',
        status: statusOf(signedUp),
        receivedAccessFromMe: accesses.some((row) => row.granted_by_uuid === caller),
        nameEditable: mayRename(caller, person, accesses, at),
        doorAccesses: [...byBuilding.values()],
      };
    },
  );

  app.post<{ Params: { userUuid: string } }>(
    '/api/v1/building-management/users/:userUuid/revoke-door-access',
    { schema: { params: userParams, response: ok(done) } },
    async (request) => {
      // Only the accesses the caller could have given end; the rest stay with their givers.
      const { accesses } = reachablePerson(db, request.principal.userUuid, request.params.userUuid, now());
      deleteAccesses(
        db,
        accesses.map((row) => row.access_uuid),
      );
      return { success: true };
    },
  );

  app.patch<{ Params: { userUuid: string }; Body: { name: string } }>(
    '/api/v1/building-management/users/:userUuid',
    { schema: { params: userParams, body: renameBody, response: ok(done) } },
    async (request) => {
      const caller = request.principal.userUuid;
      const at = now();
      const { person, accesses } = reachablePerson(db, caller, request.params.userUuid, at);
      if (!mayRename(caller, person, accesses, at)) throw forbidden();
      renamePerson(db, person.uuid, request.body.name.trim());
      return { success: true };
    },
  );
}

/**
 * Being a const, this exists only once the module has finished loading; that is early enough,
 * because the handler that uses it runs later. Start and end are written in the time zone of the
 * row, and a null end stays null to mean no end. The zone's short name is taken at the moment
 * passed in, not at the start of the access.
 */
const entryOf = (row: PersonAccessRow, at: number) => ({
  doorUuid: row.door_uuid,
  doorName: row.door_name,
  doorAccessUuid: row.access_uuid,
  startedAt: formatInZone(row.started_at, row.time_zone),
  endedAt: row.ended_at === null ? null : formatInZone(row.ended_at, row.time_zone),
  offsetShortName: zoneShortName(row.time_zone, at),
});
