import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';
import { idParams, ok, shape, text, texts } from '../http/schemas';
import { changePadPin, doorsOfPin, pinById } from '../repositories/pins';

const resetAnswer = shape({ doorAccessPinUuid: text, padPin: text, doorUuids: texts });

/** Keypad PINs held by the caller. */
export async function pinRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.kivo;

  // One PIN record serves every door that shares it, so they all change together.
  app.post<{ Params: { pinId: string } }>(
    '/api/v1/door-pins/:pinId/reset-pad-pin',
    { schema: { params: idParams('pinId'), response: ok(resetAnswer) } },
    async (request) => {
      const pin = pinById(db, request.params.pinId);
      // Somebody else's PIN answers as a missing one.
      if (!pin || pin.holder_user_uuid !== request.principal.userUuid) throw notFound('PIN');
      const padPin = changePadPin(db, pin.uuid);
      return { doorAccessPinUuid: pin.uuid, padPin, doorUuids: doorsOfPin(db, pin.uuid) };
    },
  );
}
