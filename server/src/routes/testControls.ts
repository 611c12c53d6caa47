import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isAllowedOrigin } from '../http/origins';
import { forbidden, unsupportedMediaType } from '../http/errors';
import type { FaultRule } from '../http/faults';
import { boolean, integer, ok, shape } from '../http/schemas';

/** Where the test controls live. They are registered only in test mode. */
export const TEST_CONTROL_PREFIX = '/__test';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

const fromLoopback = (request: FastifyRequest) => LOOPBACK.test(request.socket.remoteAddress ?? '');

const faultBody = {
  type: 'object',
  additionalProperties: false,
  required: ['path', 'kind'],
  properties: {
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] },
    path: { type: 'string', minLength: 1, maxLength: 300, pattern: '^/' },
    kind: { type: 'string', enum: ['status', 'delay', 'drop'] },
    status: { type: 'integer', minimum: 400, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
    times: { type: 'integer', minimum: 1, maximum: 1000 },
  },
} as const;

const armed = shape({ armed: integer });

export async function testControlRoutes(app: FastifyInstance): Promise<void> {
  const faults = app.kivo.faults;
  if (!faults) return;

  // A web page can make a browser send a plain-text POST anywhere without asking first, but not
  // a JSON one, nor one that hides its Origin: so only JSON, and only from no page or our own.
  app.addHook('onRequest', async (request) => {
    if (!fromLoopback(request)) throw forbidden();
    const { origin } = request.headers;
    if (origin !== undefined && !isAllowedOrigin(origin, app.kivo.config.corsOrigins)) throw forbidden();
    const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') throw unsupportedMediaType();
  });

  app.post(
    `${TEST_CONTROL_PREFIX}/reset`,
    { schema: { response: ok(shape({ reset: boolean })) } },
    async () => {
      faults.clear();
      await app.kivo.reseed();
      return { reset: true };
    },
  );

  app.post<{ Body: FaultRule }>(
    `${TEST_CONTROL_PREFIX}/faults`,
    { schema: { body: faultBody, response: ok(armed) } },
    async (request) => {
      faults.arm(request.body);
      return { armed: faults.pending };
    },
  );

  app.delete(`${TEST_CONTROL_PREFIX}/faults`, { schema: { response: ok(armed) } }, async () => {
    faults.clear();
    return { armed: 0 };
  });
}
