import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PERMISSION_LEVELS } from '../domain/access';
import { parseInstant, zoneShortName } from '../domain/time';
import { boolean, dateTime, list, object, ok, shape, text, texts } from '../http/schemas';
import { doorsOfUser } from '../repositories/doors';
import { permissionLevelsOf, profileOf, recordAgreement, type Agreement } from '../repositories/users';

/** The signed-in user's own records: doors, levels and the first-use agreements. */

const agreementBody = object({ date: dateTime }, ['date']);

const userDoor = shape({
  buildingUuid: text,
  buildingName: text,
  address1: text,
  offsetShortName: text,
  doorUuid: text,
  doorName: text,
  padPin: text,
  active: boolean,
  doorType: text,
  ownershipType: text,
  permissionLevel: text,
  doorAccessPinUuid: text,
  doorAccessUuid: text,
  floor: text,
});

const initialData = shape({
  userUuid: text,
  email: text,
  fullName: text,
  termOfServiceAcceptedAt: text,
  pinSharingNoticeReadAt: text,
});

export async function userRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  app.get('/api/v1/users/doors', { schema: { response: ok(list(userDoor)) } }, async (request) => {
    const at = now();
    return doorsOfUser(db, request.principal.userUuid, at).map((row) => ({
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

  app.get(
    '/api/v1/users/permission-levels',
    { schema: { response: ok(shape({ permissionLevels: texts })) } },
    async (request) => {
      const levels = permissionLevelsOf(db, request.principal.userUuid, now());
      return { permissionLevels: PERMISSION_LEVELS.filter((level) => levels.includes(level)) };
    },
  );

  app.get('/api/v1/users/initial-data', { schema: { response: ok(initialData) } }, async (request) => {
    const user = profileOf(db, request.principal.userUuid);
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
  const agreement = (path: string, which: Agreement, field: string) =>
    app.post(
      path,
      { schema: { body: agreementBody, response: ok(shape({ [field]: text })) } },
      async (request: FastifyRequest<{ Body: { date: string } }>) => {
        // The server keeps its own time of acceptance, but an impossible date is still refused.
        parseInstant(request.body.date, 'date');
        const at = recordAgreement(db, request.principal.userUuid, which, now());
        return { [field]: new Date(at).toISOString() };
      },
    );
  agreement('/api/v1/users/term-of-service-accepted', 'termsOfService', 'termOfServiceAcceptedAt');
  agreement('/api/v1/users/pin-sharing-notice-read', 'pinSharingNotice', 'pinSharingNoticeReadAt');
}
