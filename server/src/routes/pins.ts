import type { FastifyInstance } from 'fastify';

import { sql } from '../db/database';
import { newPadPin } from '../domain/guests';
import { forbidden, notFound } from '../http/errors';
import { idParams } from '../http/schemas';

/** Keypad PINs held by the caller. */
export async function pinRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.kivo;

  // One PIN record serves every door that shares it, so they all change together.
  app.post<{ Params: { pinId: string } }>(
    '/api/v1/door-pins/:pinId/reset-pad-pin',
    { schema: { params: idParams('pinId') } },
    async (request) => {
      const pin = sql(db, 'SELECT uuid, holder_user_uuid FROM door_pins WHERE uuid = ?').get(
        request.params.pinId,
      ) as { uuid: string; holder_user_uuid: string | null } | undefined;
      if (!pin) throw notFound('PIN');
      if (pin.holder_user_uuid !== request.principal.userUuid) throw forbidden();
      const padPin = newPadPin(db);
      sql(db, 'UPDATE door_pins SET pad_pin = ? WHERE uuid = ?').run(padPin, pin.uuid);
      const doors = sql(db, 'SELECT DISTINCT door_uuid AS uuid FROM door_access WHERE door_pin_uuid = ?')
        .all(pin.uuid)
        .map((row) => (row as { uuid: string }).uuid);
      return { doorAccessPinUuid: pin.uuid, padPin, doorUuids: doors };
    },
  );
}
