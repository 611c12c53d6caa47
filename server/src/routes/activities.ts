/*
 * Serves lock events as a paged search and as the log of one door or one person, along with the
 * doors a caller can filter by. Every route works out the caller's activityScope at the present
 * time, and what it reads is bounded by that scope. Doors the caller names are also checked
 * against it, and one out of reach is answered as missing. Events pass through describeEvent on
 * their way out.
 */
import type { FastifyInstance } from 'fastify';

import { findDoors } from '../domain/access';
import { activityScope, describeEvent, eventTypesOf, scopeDoors } from '../domain/activity';
import { badRequest, notFound } from '../http/errors';
import {
  boundedInteger,
  idText,
  integer,
  list,
  MAX_PAGE,
  nullableText,
  ok,
  shape,
  text,
} from '../http/schemas';
import { eventsOfDoor, eventsOfUserInBuilding, searchEvents } from '../repositories/activities';
import { buildingExists, managedBuildings } from '../repositories/buildings';
import { filterableDoors } from '../repositories/doors';

/** Lock and unlock events of the doors a user may watch. */

const searchQuery = {
  type: 'object',
  properties: {
    pageSize: boundedInteger(1, 100, 50),
    orderBy: { type: 'string', enum: ['createdAt'], default: 'createdAt' },
    orderDir: { type: 'string', enum: ['ASC', 'DESC', 'asc', 'desc'], default: 'DESC' },
    skipIndex: boundedInteger(0, MAX_PAGE, 0),
  },
} as const;

/**
 * Validation fills in the defaults, so {} means all doors and both kinds of event. The door list
 * may not be empty, but lockActivity may; eventTypesOf decides what that means.
 */
const searchBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    doorUuid: { type: 'array', minItems: 1, maxItems: 100, items: idText, default: ['*'] },
    lockActivity: {
      type: 'array',
      maxItems: 2,
      items: { type: 'string', enum: ['lock', 'unlock'] },
      default: ['lock', 'unlock'],
    },
  },
} as const;

/**
 * Nothing is marked as required because the fields depend on one another; the handler checks the
 * combination and names the field that is lacking.
 */
const logsQuery = {
  type: 'object',
  properties: {
    doorId: { type: 'string', maxLength: 64 },
    userId: { type: 'string', maxLength: 64 },
    buildingId: idText,
  },
} as const;

/**
 * The logs route has no paging, so this is the most events one answer can hold.
 */
const LOG_LIMIT = 500;

/**
 * An event can lack a user id and still carry a name, so only userUuid may be null.
 */
const event = shape({
  id: text,
  doorUuid: text,
  doorName: text,
  doorType: text,
  createdAt: text,
  createdTimeMs: integer,
  activityStatus: text,
  activityType: text,
  buildingUuid: text,
  buildingName: text,
  userUuid: nullableText,
  userName: text,
});

const filterableDoor = shape({ buildingId: text, buildingName: text, id: text, name: text });

export async function activityRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  app.get(
    '/api/v1/activities/filterable-doors',
    { schema: { response: ok(list(filterableDoor)) } },
    async (request) =>
      filterableDoors(db, [...scopeDoors(activityScope(db, request.principal.userUuid, now()))]),
  );

  app.post<{
    Querystring: { pageSize: number; orderDir: string; skipIndex: number };
    Body: { doorUuid: string[]; lockActivity: ('lock' | 'unlock')[] };
  }>(
    '/api/v1/activities/search',
    {
      schema: {
        querystring: searchQuery,
        body: searchBody,
        response: ok(shape({ rows: list(event), lastIndex: integer })),
      },
      // The body may be left out altogether; the defaults then apply.
      preValidation: async (request) => {
        // This has to happen before validation, which can fill defaults into an object but not
        // into an absent body.
        request.body ??= {} as typeof request.body;
      },
    },
    async (request) => {
      const { pageSize, orderDir, skipIndex } = request.query;
      const { doorUuid, lockActivity } = request.body;
      const scope = activityScope(db, request.principal.userUuid, now());
      // Null means no door filter, leaving the scope as the only bound. A '*' anywhere wins: ['*',
      // 'x'] searches like ['*'], and x is not looked up.
      let doors: string[] | null = null;
      if (!doorUuid.includes('*')) {
        const visible = scopeDoors(scope);
        // One door out of scope fails the whole search; it is not dropped from the list.
        doors = findDoors(db, doorUuid).map((door) => {
          // A door the caller may not watch answers as a missing one.
          if (!visible.has(door.uuid)) throw notFound('Door');
          return door.uuid;
        });
      }
      const rows = searchEvents(db, scope, {
        doors,
        types: eventTypesOf(lockActivity),
        direction: orderDir.toUpperCase() === 'ASC' ? 'ASC' : 'DESC',
        limit: pageSize,
        skip: skipIndex,
      });
      // Serves as the skipIndex of the next page, not as a total: skipping 50 and finding 20 rows
      // gives 70.
      return { rows: rows.map(describeEvent), lastIndex: skipIndex + rows.length };
    },
  );

  // One door's log, or one person's in one building; newest first.
  app.get<{ Querystring: { doorId?: string; userId?: string; buildingId?: string } }>(
    '/api/v1/logs',
    { schema: { querystring: logsQuery, response: ok(list(event)) } },
    async (request) => {
      const caller = request.principal.userUuid;
      const { doorId, userId, buildingId } = request.query;
      // With a userId present, a doorId sent along is ignored.
      if (userId) {
        if (!buildingId) throw badRequest({ buildingId: 'is required with userId' });
        if (!buildingExists(db, buildingId)) throw notFound('Building');
        // People may read their own events without a role, but somebody else's only in a building
        // they manage. The refusal matches the one for a building that does not exist.
        if (userId !== caller && !managedBuildings(db, caller).has(buildingId)) throw notFound('Building');
        const scope = activityScope(db, caller, now());
        return eventsOfUserInBuilding(db, scope, userId, buildingId, LOG_LIMIT).map(describeEvent);
      }
      if (!doorId) throw badRequest({ doorId: 'is required without userId' });
      const [door] = findDoors(db, [doorId]);
      const scope = activityScope(db, caller, now());
      if (!scopeDoors(scope).has(door.uuid)) throw notFound('Door');
      return eventsOfDoor(db, scope, door.uuid, LOG_LIMIT).map(describeEvent);
    },
  );
}
