import { sql, type Database } from '../db/database';

/**
 * Whose lock events a user may read: every event of the `full` doors, and on the `partial` ones
 * only those of the user and of the `pins` listed.
 */
export interface ActivityScope {
  user: string;
  full: string[];
  partial: string[];
  pins: string[];
}

const SCOPE_WHERE = `(
  e.door_uuid IN (SELECT value FROM json_each(@full))
  OR (e.door_uuid IN (SELECT value FROM json_each(@partial))
      AND (e.user_uuid = @user OR e.door_pin_uuid IN (SELECT value FROM json_each(@pins)))))`;

const scopeParams = (scope: ActivityScope) => ({
  user: scope.user,
  full: JSON.stringify(scope.full),
  partial: JSON.stringify(scope.partial),
  pins: JSON.stringify(scope.pins),
});

const EVENT_SELECT = `
  SELECT e.uuid, e.created_at, e.activity_type, e.activity_status, e.actor_name, e.user_uuid,
         d.uuid AS door_uuid, d.name AS door_name, d.door_type, b.uuid AS building_uuid, b.name AS building_name,
         b.time_zone
    FROM activities e JOIN doors d ON d.uuid = e.door_uuid JOIN buildings b ON b.uuid = d.building_uuid`;

export interface EventRow {
  uuid: string;
  created_at: number;
  activity_type: string;
  activity_status: string;
  actor_name: string;
  user_uuid: string | null;
  door_uuid: string;
  door_name: string;
  door_type: string;
  building_uuid: string;
  building_name: string;
  time_zone: string;
}

export interface EventSearch {
  /** Every door of the scope when null. */
  doors: string[] | null;
  /** Every type when null. */
  types: string[] | null;
  direction: 'ASC' | 'DESC';
  limit: number;
  skip: number;
}

export const searchEvents = (db: Database, scope: ActivityScope, search: EventSearch): EventRow[] =>
  sql(
    db,
    `${EVENT_SELECT}
      WHERE ${SCOPE_WHERE}
        AND (@doors IS NULL OR e.door_uuid IN (SELECT value FROM json_each(@doors)))
        AND (@types IS NULL OR e.activity_type IN (SELECT value FROM json_each(@types)))
      ORDER BY e.created_at ${search.direction === 'ASC' ? 'ASC' : 'DESC'}, e.uuid ${search.direction === 'ASC' ? 'ASC' : 'DESC'}
      LIMIT @limit OFFSET @skip`,
  ).all({
    ...scopeParams(scope),
    doors: search.doors && JSON.stringify(search.doors),
    types: search.types && JSON.stringify(search.types),
    limit: search.limit,
    skip: search.skip,
  }) as EventRow[];

/** One person's events in one building, newest first. */
export const eventsOfUserInBuilding = (
  db: Database,
  scope: ActivityScope,
  subject: string,
  building: string,
  limit: number,
): EventRow[] =>
  sql(
    db,
    `${EVENT_SELECT}
      WHERE e.user_uuid = @subject AND d.building_uuid = @building AND ${SCOPE_WHERE}
      ORDER BY e.created_at DESC, e.uuid DESC LIMIT @limit`,
  ).all({ ...scopeParams(scope), subject, building, limit }) as EventRow[];

/** One door's events, newest first. */
export const eventsOfDoor = (db: Database, scope: ActivityScope, door: string, limit: number): EventRow[] =>
  sql(
    db,
    `${EVENT_SELECT}
      WHERE e.door_uuid = @door AND ${SCOPE_WHERE}
      ORDER BY e.created_at DESC, e.uuid DESC LIMIT @limit`,
  ).all({ ...scopeParams(scope), door, limit }) as EventRow[];
