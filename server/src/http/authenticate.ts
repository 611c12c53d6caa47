import type { FastifyInstance, FastifyRequest } from 'fastify';

import { unauthorized } from './errors';

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

/**
 * Every signed-in request carries a valid bearer token and a `userId` header naming the token's
 * own subject. Anything less is 401, before the body is even read.
 */
export function requireSignedIn(scope: FastifyInstance): void {
  scope.decorateRequest('principal', null as unknown as FastifyRequest['principal']);
  scope.addHook('onRequest', async (request) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const userId = request.headers.userid;
    if (!match || typeof userId !== 'string' || userId === '') throw unauthorized();
    const principal = await scope.kivo.tokens.verify(match[1]);
    if (!principal || principal.userUuid !== userId) throw unauthorized();
    request.principal = principal;
  });
}
