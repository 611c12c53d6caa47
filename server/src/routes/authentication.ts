/*
 * Trades a refresh token and the access token issued with it for a new pair. The schema checks the
 * body's form, the token service in app.kivo decides, and its refusals become the general 401
 * answer.
 */
import type { FastifyInstance } from 'fastify';

import { RefreshRefused } from '../auth/tokens';
import { unauthorized } from '../http/errors';
import { integer, object, ok, shape, text } from '../http/schemas';

const refreshBody = object(
  {
    refreshToken: { type: 'string', maxLength: 512 },
    token: { type: 'string', maxLength: 4096 },
  },
  ['refreshToken', 'token'],
);

/** The token refresh; it needs no identity headers, the refresh token is the credential. */
export async function authenticationRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { refreshToken: string; token: string } }>(
    '/api/v1/authentication/jwt/refresh',
    {
      schema: {
        body: refreshBody,
        response: ok(shape({ token: text, refreshToken: text, tokenExpirationInstant: integer })),
      },
    },
    async (request) => {
      const { refreshToken, token } = request.body;
      // The schema requires the field but accepts an empty string, so that case is refused here
      // without asking the token service.
      if (refreshToken === '') throw unauthorized();
      try {
        return await app.kivo.tokens.refresh(refreshToken, token);
      } catch (error) {
        // Only a refusal turns into 401. Other errors are rethrown, so that a failure inside the
        // server does not look like a bad token.
        if (error instanceof RefreshRefused) throw unauthorized();
        throw error;
      }
    },
  );
}
