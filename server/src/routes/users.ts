import type { FastifyInstance } from 'fastify';

import { sql } from '../db/database';
import { CURRENT, NOT_ENDED, PERMISSION_LEVELS } from '../domain/access';
import { zoneShortName } from '../domain/time';
import { dateTime, object } from '../http/schemas';

/** The signed-in user's own records: doors, levels and the first-use agreements. */

interface DoorRow {
  buildingUuid: string;
  buildingName: string;
  address1: string;
  timeZone: string;
  doorUuid: string;
  doorName: string;
  padPin: string;
  doorActive: number;
  startedAt: number;
  doorType: string;
  permissionLevel: string;
  doorAccessPinUuid: string;
  doorAccessUuid: string;
  floor: string;
}

const agreementBody = object({ date: dateTime }, ['date']);

export async function userRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  app.get('/api/v1/users/doors', async (request) => {
    const at = now();
    const rows = sql(
      db,
      `SELECT b.uuid AS buildingUuid, b.name AS buildingName, b.address1, b.time_zone AS timeZone,
              d.uuid AS doorUuid, d.name AS doorName, p.pad_pin AS padPin, d.active AS doorActive,
              a.started_at AS startedAt, d.door_type AS doorType, a.permission_level AS permissionLevel,
              a.door_pin_uuid AS doorAccessPinUuid, a.uuid AS doorAccessUuid, d.floor
         FROM door_access a
         JOIN doors d ON d.uuid = a.door_uuid
         JOIN buildings b ON b.uuid = d.building_uuid
         JOIN door_pins p ON p.uuid = a.door_pin_uuid
        WHERE a.user_uuid = @user AND ${NOT_ENDED}
        ORDER BY b.name, b.uuid, CASE d.door_type WHEN 'entrance' THEN 0 ELSE 1 END, d.name, a.uuid`,
    ).all({ user: request.principal.userUuid, now: at }) as DoorRow[];
    return rows.map((row) => ({
      buildingUuid: row.buildingUuid,
      buildingName: row.buildingName,
      address1: row.address1,
      offsetShortName: zoneShortName(row.timeZone, at),
      doorUuid: row.doorUuid,
      doorName: row.doorName,
      padPin: row.padPin,
      // An access that starts later is listed, but the door does not open yet.
      active: row.doorActive === 1 && row.startedAt <= at,
      doorType: row.doorType,
      ownershipType: row.permissionLevel,
      permissionLevel: row.permissionLevel,
      doorAccessPinUuid: row.doorAccessPinUuid,
      doorAccessUuid: row.doorAccessUuid,
      floor: row.floor,
    }));
  });

  app.get('/api/v1/users/permission-levels', async (request) => {
    const levels = sql(
      db,
      `SELECT permission_level AS level FROM building_roles WHERE user_uuid = @user
       UNION SELECT permission_level FROM organization_roles WHERE user_uuid = @user
       UNION SELECT a.permission_level FROM door_access a WHERE a.user_uuid = @user AND ${CURRENT}`,
    )
      .all({ user: request.principal.userUuid, now: now() })
      .map((row) => (row as { level: string }).level);
    return { permissionLevels: PERMISSION_LEVELS.filter((level) => levels.includes(level)) };
  });

  app.get('/api/v1/users/initial-data', async (request) => {
    const user = sql(
      db,
      `SELECT uuid, email, full_name, term_of_service_accepted_at AS tos, pin_sharing_notice_read_at AS pin
         FROM users WHERE uuid = ?`,
    ).get(request.principal.userUuid) as {
      uuid: string;
      email: string;
      full_name: string;
      tos: number | null;
      pin: number | null;
    };
    // An agreement not yet given is left out, not sent as null: the app reads presence alone.
    return {
      userUuid: user.uuid,
      email: user.email,
      fullName: user.full_name,
      ...(user.tos !== null ? { termOfServiceAcceptedAt: new Date(user.tos).toISOString() } : {}),
      ...(user.pin !== null ? { pinSharingNoticeReadAt: new Date(user.pin).toISOString() } : {}),
    };
  });

  /** Records the first acceptance; a repeated one keeps the first time. */
  const agreement = (path: string, column: string, field: string) =>
    app.post(path, { schema: { body: agreementBody } }, async (request) => {
      const user = request.principal.userUuid;
      sql(db, `UPDATE users SET ${column} = COALESCE(${column}, ?) WHERE uuid = ?`).run(now(), user);
      const row = sql(db, `SELECT ${column} AS at FROM users WHERE uuid = ?`).get(user) as { at: number };
      return { [field]: new Date(row.at).toISOString() };
    });
  agreement(
    '/api/v1/users/term-of-service-accepted',
    'term_of_service_accepted_at',
    'termOfServiceAcceptedAt',
  );
  agreement('/api/v1/users/pin-sharing-notice-read', 'pin_sharing_notice_read_at', 'pinSharingNoticeReadAt');
}
