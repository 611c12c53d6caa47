import type { FastifyInstance } from 'fastify';

import { forbidden, notFound } from '../http/errors';
import { idParams, ok, shape, text, texts } from '../http/schemas';
import { doorsOfPin, newPadPin, pinById, setPadPin } from '../repositories/pins';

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
      if (!pin) throw notFound('PIN');
      if (pin.holder_user_uuid !== request.principal.userUuid) throw forbidden();
      const padPin = newPadPin(db);
      setPadPin(db, pin.uuid, padPin);
      return { doorAccessPinUuid: pin.uuid, padPin, doorUuids: doorsOfPin(db, pin.uuid) };
    },
  );
}
