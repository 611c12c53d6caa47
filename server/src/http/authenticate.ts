import type { FastifyInstance, FastifyRequest } from 'fastify';

import { forbidden, unauthorized } from './errors';

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

/**
 * Every signed-in request carries a valid bearer token and a `userId` header naming the token's
 * own subject. A request with no identity at all is 403: that is what the app sends once its access
 * token has expired, and a 403 is what makes it refresh a remembered session and send again.
 * Any identity that is there but wrong (bad, forged or expired token, another user's id) is 401,
 * which signs the app out. Both are decided before the body is read.
 */
export function requireSignedIn(scope: FastifyInstance): void {
  scope.decorateRequest('principal', null as unknown as FastifyRequest['principal']);
  scope.addHook('onRequest', async (request) => {
    const { authorization } = request.headers;
    const userId = request.headers.userid;
    if (authorization === undefined && userId === undefined) throw forbidden();
    const match = BEARER.exec(authorization ?? '');
    if (!match || typeof userId !== 'string' || userId === '') throw unauthorized();
    const principal = await scope.kivo.tokens.verify(match[1]);
    if (!principal || principal.userUuid !== userId) throw unauthorized();
    request.principal = principal;
  });
}
