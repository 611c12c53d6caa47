import type { FastifyInstance } from 'fastify';

import { sql } from '../db/database';
import { findDoors, managedBuildings } from '../domain/access';
import {
  activityScope,
  describeEvent,
  EVENT_KINDS,
  EVENT_SELECT,
  SCOPE_WHERE,
  scopeDoors,
  scopeParams,
  type EventRow,
} from '../domain/activity';
import { badRequest, forbidden, notFound } from '../http/errors';
import { idText } from '../http/schemas';

/** Lock and unlock events of the doors a user may watch. */

const searchQuery = {
  type: 'object',
  properties: {
    pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 50 },
    orderBy: { type: 'string', enum: ['createdAt'], default: 'createdAt' },
    orderDir: { type: 'string', enum: ['ASC', 'DESC', 'asc', 'desc'], default: 'DESC' },
    skipIndex: { type: 'integer', minimum: 0, default: 0 },
  },
} as const;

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

const logsQuery = {
  type: 'object',
  properties: {
    doorId: { type: 'string', maxLength: 64 },
    userId: { type: 'string', maxLength: 64 },
    buildingId: idText,
  },
} as const;

const LOG_LIMIT = 500;

export async function activityRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  app.get('/api/v1/activities/filterable-doors', async (request) => {
    const doors = [...scopeDoors(activityScope(db, request.principal.userUuid, now()))];
    return sql(
      db,
      `SELECT b.uuid AS buildingId, b.name AS buildingName, d.uuid AS id, d.name AS name
         FROM doors d JOIN buildings b ON b.uuid = d.building_uuid
        WHERE d.uuid IN (SELECT value FROM json_each(?))
        ORDER BY b.name, b.uuid, CASE d.door_type WHEN 'entrance' THEN 0 ELSE 1 END, d.name`,
    ).all(JSON.stringify(doors));
  });

  app.post<{
    Querystring: { pageSize: number; orderDir: string; skipIndex: number };
    Body: { doorUuid: string[]; lockActivity: ('lock' | 'unlock')[] };
  }>(
    '/api/v1/activities/search',
    {
      schema: { querystring: searchQuery, body: searchBody },
      // The body may be left out altogether; the defaults then apply.
      preValidation: async (request) => {
        request.body ??= {} as typeof request.body;
      },
    },
    async (request) => {
      const { pageSize, orderDir, skipIndex } = request.query;
      const { doorUuid, lockActivity } = request.body;
      const scope = activityScope(db, request.principal.userUuid, now());
      let doors: string[] | null = null;
      if (!doorUuid.includes('*')) {
        const visible = scopeDoors(scope);
        doors = findDoors(db, doorUuid).map((door) => {
          if (!visible.has(door.uuid)) throw forbidden();
          return door.uuid;
        });
      }
      const types = [...new Set(lockActivity)].flatMap((kind) => EVENT_KINDS[kind]);
      const direction = orderDir.toUpperCase() === 'ASC' ? 'ASC' : 'DESC';
      const rows = sql(
        db,
        `${EVENT_SELECT}
          WHERE ${SCOPE_WHERE}
            AND (@doors IS NULL OR e.door_uuid IN (SELECT value FROM json_each(@doors)))
            AND e.activity_type IN (SELECT value FROM json_each(@types))
          ORDER BY e.created_at ${direction}, e.uuid ${direction}
          LIMIT @limit OFFSET @skip`,
      ).all({
        ...scopeParams(scope),
        doors: doors && JSON.stringify(doors),
        types: JSON.stringify(types),
        limit: pageSize,
        skip: skipIndex,
      }) as EventRow[];
      return { rows: rows.map(describeEvent), lastIndex: skipIndex + rows.length };
    },
  );

  // One door's log, or one person's in one building; newest first.
  app.get<{ Querystring: { doorId?: string; userId?: string; buildingId?: string } }>(
    '/api/v1/logs',
    { schema: { querystring: logsQuery } },
    async (request) => {
      const caller = request.principal.userUuid;
      const { doorId, userId, buildingId } = request.query;
      if (userId) {
        if (!buildingId) throw badRequest({ buildingId: 'is required with userId' });
        if (!sql(db, 'SELECT 1 FROM buildings WHERE uuid = ?').get(buildingId)) throw notFound('Building');
        if (userId !== caller && !managedBuildings(db, caller).has(buildingId)) throw forbidden();
        const scope = activityScope(db, caller, now());
        const rows = sql(
          db,
          `${EVENT_SELECT}
            WHERE e.user_uuid = @subject AND d.building_uuid = @building AND ${SCOPE_WHERE}
            ORDER BY e.created_at DESC, e.uuid DESC LIMIT ${LOG_LIMIT}`,
        ).all({ ...scopeParams(scope), subject: userId, building: buildingId }) as EventRow[];
        return rows.map(describeEvent);
      }
      if (!doorId) throw badRequest({ doorId: 'is required without userId' });
      const [door] = findDoors(db, [doorId]);
      const scope = activityScope(db, caller, now());
      if (!scopeDoors(scope).has(door.uuid)) throw forbidden();
      const rows = sql(
        db,
        `${EVENT_SELECT}
          WHERE e.door_uuid = @door AND ${SCOPE_WHERE}
          ORDER BY e.created_at DESC, e.uuid DESC LIMIT ${LOG_LIMIT}`,
      ).all({ ...scopeParams(scope), door: door.uuid }) as EventRow[];
      return rows.map(describeEvent);
    },
  );
}
