/*
 * Registers three POST routes that turn a login id and password, or a Google token, into a
 * signed-in session, and that accept a password-reset request. Both sign-in routes find a user
 * row, start a session for its uuid and build their answer with the same function. A wrong
 * credential, an unknown user and a wrong application id end in one identical 404, so the caller
 * cannot tell them apart. Password sign-in also passes through an attempt limiter, which has to be
 * asked before the password check and told of success after it.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { verifyGoogleStandInToken } from '../auth/googleStandIn';
import type { TokenPair } from '../auth/tokens';
import { badRequest, HttpError, tooManyRequests } from '../http/errors';
import { boolean, idText, integer, object, ok, shape, text } from '../http/schemas';
import {
  linkGoogleSubject,
  unlinkedUserByEmail,
  userByEmail,
  userByGoogleSubject,
  userByPhone,
  type UserRow,
} from '../repositories/users';

/** The identity server's side: password and provider sign-in, and the password-reset request. */

const loginFailed = () => new HttpError(404, 'The login failed');

/**
 * Both sides are hashed first because timingSafeEqual throws when its buffers differ in length.
 * SHA-256 gives 32 bytes for a text of any length, so a short or empty header simply compares as
 * unequal.
 */
const sameText = (given: string, expected: string) => {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
};

/**
 * A user without a phone gets no mobilePhone key at all, rather than a null one.
 */
const loginAnswer = (user: UserRow, pair: TokenPair) => ({
  token: pair.token,
  refreshToken: pair.refreshToken,
  tokenExpirationInstant: pair.tokenExpirationInstant,
  user: {
    id: user.uuid,
    email: user.email,
    fullName: user.full_name,
    ...(user.phone ? { mobilePhone: user.phone } : {}),
    active: true,
    verified: true,
  },
});

/**
 * Both sign-in routes declare this as their response, so it has to change together with
 * loginAnswer.
 */
const loginAnswerSchema = shape({
  token: text,
  refreshToken: text,
  tokenExpirationInstant: integer,
  user: shape({
    id: text,
    email: text,
    fullName: text,
    mobilePhone: text,
    active: boolean,
    verified: boolean,
  }),
});

/**
 * A body without applicationId passes this schema. The handler then compares it with the
 * configured id, so a mismatch ends as a failed login and not as a field error.
 */
const loginBody = object(
  {
    loginId: { type: 'string', minLength: 1, maxLength: 254 },
    password: { type: 'string', minLength: 1, maxLength: 1024 },
    applicationId: { type: 'string', maxLength: 64 },
  },
  ['loginId', 'password'],
);

/**
 * The data object must be present but may be empty; the handler copes with a missing token itself.
 */
const providerBody = object(
  {
    applicationId: { type: 'string', maxLength: 64 },
    identityProviderId: idText,
    data: {
      type: 'object',
      properties: {
        token: { type: 'string', maxLength: 8192 },
        code: { type: 'string', maxLength: 8192 },
        id_token: { type: 'string', maxLength: 8192 },
        redirect_uri: { type: 'string', maxLength: 2048 },
      },
    },
  },
  ['identityProviderId', 'data'],
);

const forgotBody = object(
  {
    loginId: { type: 'string', minLength: 1, maxLength: 254 },
    applicationId: { type: 'string', maxLength: 64 },
    sendForgotPasswordEmail: { type: 'boolean' },
  },
  ['loginId'],
);

export async function identityRoutes(app: FastifyInstance): Promise<void> {
  const { db, config, tokens, passwords, signIns, now } = app.kivo;

  /** E-mail address, or the ten-digit phone number. */
  const findByLoginId = (loginId: string): UserRow | undefined =>
    /^\d{10}$/.test(loginId) ? userByPhone(db, loginId) : userByEmail(db, loginId.trim());

  app.post<{ Body: { loginId: string; password: string; applicationId?: string } }>(
    '/api/login',
    { schema: { body: loginBody, response: ok(loginAnswerSchema) } },
    async (request) => {
      // The check applies when a key is configured. The whole Authorization header is compared
      // with it, without a scheme word in front, and a missing header counts as an empty text.
      if (config.identityApiKey && !sameText(request.headers.authorization ?? '', config.identityApiKey)) {
        throw new HttpError(401, 'A valid API key is required');
      }
      const { loginId, password, applicationId } = request.body;
      const user = findByLoginId(loginId);
      // E-mail address and phone number of one account count as one.
      const account = user ? `user:${user.uuid}` : `id:${loginId.trim().toLowerCase()}`;
      // The limiter is asked before any password work, so a refused try costs no hash check. Zero
      // lets the attempt go on; a positive value is the wait handed to the 429 answer.
      const wait = signIns.begin(account, request.ip, now());
      if (wait > 0) {
        // Held a while, so a flood of refused tries paces itself instead of busying the server.
        await new Promise((resolve) => setTimeout(resolve, config.refusedSignInDelayMs));
        throw tooManyRequests('Too many failed sign-in attempts. Try again later.', wait);
      }
      // The password is checked even when the rest is wrong, so no answer comes back sooner.
      const passwordOk = await passwords.verify(password, user?.password_hash);
      // This test comes after the password check has finished, so an unknown user and a wrong
      // application id take the same path through the slow step as a wrong password.
      if (!user || !passwordOk || applicationId !== config.applicationId) throw loginFailed();
      // Success is reported once all three conditions hold. A right password sent with the wrong
      // application id has already thrown and is not counted as a success.
      signIns.succeeded(account, request.ip);
      return loginAnswer(user, await tokens.startSession(user.uuid));
    },
  );

  app.post<{
    Body: { applicationId?: string; identityProviderId: string; data: { token?: string } };
  }>(
    '/api/identity-provider/login',
    { schema: { body: providerBody, response: ok(loginAnswerSchema) } },
    async (request) => {
      const { applicationId, identityProviderId, data } = request.body;
      if (identityProviderId === config.appleProviderId) {
        throw badRequest({ identityProviderId: 'Apple sign-in is not enabled on this server' });
      }
      if (identityProviderId !== config.googleProviderId) {
        throw badRequest({ identityProviderId: 'Unknown identity provider' });
      }
      // Without a configured secret the Google provider id is still recognised, but the answer
      // says that the sign-in is not enabled.
      if (!config.googleStandInSecret) {
        throw badRequest({ identityProviderId: 'Google sign-in is not enabled on this server' });
      }
      const identity = await verifyGoogleStandInToken(
        config.googleStandInSecret,
        data.token ?? '',
        app.kivo.now(),
      );
      // A token that fails verification and a foreign application id give the same 404 as a wrong
      // password does.
      if (!identity || applicationId !== config.applicationId) throw loginFailed();
      // The Google subject is looked up first, and the e-mail address is tried when no user has
      // that subject. An account already tied to the subject is therefore found whatever address
      // the token carries.
      const user = userByGoogleSubject(db, identity.sub) ?? unlinkedUserByEmail(db, identity.email);
      if (!user) throw loginFailed();
      // This runs on every successful Google sign-in, also when the user was just found by
      // subject, so it has to accept being repeated with the same pair.
      linkGoogleSubject(db, user.uuid, identity.sub);
      return loginAnswer(user, await tokens.startSession(user.uuid));
    },
  );

  // The same answer whether or not the account exists, so the form cannot be used to find accounts.
  app.post<{ Body: { loginId: string } }>(
    '/api/user/forgot-password',
    { schema: { body: forgotBody, response: ok(shape({})) } },
    async (request, reply) => {
      // The log line leaves out the login id, and whether it is written is the one thing here that
      // depends on the account.
      if (findByLoginId(request.body.loginId)) request.log.info('password reset requested');
      return reply.code(200).send({});
    },
  );
}
