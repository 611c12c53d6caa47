/*
 * Covers signing in by password and through Google, and the forgotten-password request, with an
 * eye on what a refusal reveals. Most tests share one server started before the first of them,
 * since a login here does not disturb the next. Those that need another configuration start a
 * server of their own and close it in a finally block, so that it goes away even when an
 * expectation fails. Google tokens are made locally with a test key, so no test calls Google.
 */
import { createGoogleStandInToken } from '../auth/googleStandIn';
import { TEST_GOOGLE_STAND_IN_SECRET, defaultConfig } from '../config';
import { demoAccounts } from '../seed/accounts';
import { APPLICATION_ID, startTestServer, type TestServer } from '../testing/harness';

const resident = demoAccounts.resident;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const login = (payload: object, headers: Record<string, string> = {}) =>
  server.request({ method: 'POST', url: '/api/login', payload, headers });

describe('POST /api/login', () => {
  // The upper-case address must find the same account as the stored spelling, and the phone number
  // works as a login id in the same field.
  it.each([
    ['e-mail', resident.email],
    ['e-mail in other case', resident.email.toUpperCase()],
    ['ten-digit phone', resident.phone],
  ])('signs in by %s and answers the token, refresh token and user', async (_, loginId) => {
    const response = await login({ loginId, password: resident.password, applicationId: APPLICATION_ID });

    expect(response.statusCode).toBe(200);
    const body = response.json();
    // The pattern asks for three parts joined by dots, the form of a signed JWT.
    expect(body).toMatchObject({
      token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      refreshToken: expect.any(String),
      user: { id: resident.id, email: resident.email, fullName: resident.fullName },
    });
    // The middle part of a JWT holds the claims as base64url JSON. They are decoded here without
    // checking the signature, which is enough to read the times.
    const claims = JSON.parse(Buffer.from(body.token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ sub: resident.id });
    // Both claims are in seconds, so their difference is the configured lifetime. The token must
    // also be valid from the second it was issued.
    expect(claims.exp - claims.iat).toBe(defaultConfig.accessTokenTtlSeconds);
    expect(claims.nbf).toBe(claims.iat);
  });

  // Whether the password, the user or the application was wrong must not show. A missing
  // application id belongs to this group too: it gets the bare 404 and not a field error with 400.
  it.each([
    ['a wrong password', { loginId: resident.email, password: 'wrong', applicationId: APPLICATION_ID }],
    [
      'an unknown user',
      { loginId: 'nobody@kivo.example', password: resident.password, applicationId: APPLICATION_ID },
    ],
    [
      'an unknown phone',
      { loginId: '5550199999', password: resident.password, applicationId: APPLICATION_ID },
    ],
    [
      'a wrong application id',
      { loginId: resident.email, password: resident.password, applicationId: 'other' },
    ],
    ['no application id', { loginId: resident.email, password: resident.password }],
  ])('answers %s with the same bare 404', async (_, payload) => {
    const response = await login(payload);

    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ statusCode: 404, error: 'Not Found', message: 'The login failed' });
  });

  it('reports every missing field', async () => {
    const response = await login({});

    expect(response.statusCode).toBe(400);
    // The application id is missing as well but is not listed, in line with the 404 it gets above
    // when everything else is right.
    expect(response.json().errors).toEqual({ loginId: 'is required', password: 'is required' });
  });

  it('requires the configured API key, exactly, in the Authorization header', async () => {
    // Needs its own server because the shared one is started without this key and takes logins
    // with no Authorization header.
    const keyed = await startTestServer({ identityApiKey: 'local-key-123' });
    const payload = { loginId: resident.email, password: resident.password, applicationId: APPLICATION_ID };
    try {
      const without = await keyed.request({ method: 'POST', url: '/api/login', payload });
      // The header must hold the bare key. The same key with 'Bearer ' in front is refused like no
      // key at all.
      const wrong = await keyed.request({
        method: 'POST',
        url: '/api/login',
        payload,
        headers: { authorization: 'Bearer local-key-123' },
      });
      const right = await keyed.request({
        method: 'POST',
        url: '/api/login',
        payload,
        headers: { authorization: 'local-key-123' },
      });

      expect([without.statusCode, wrong.statusCode, right.statusCode]).toEqual([401, 401, 200]);
      // The refusal must not tell the caller which key was expected.
      expect(without.body).not.toContain('local-key-123');
    } finally {
      await keyed.close();
    }
  });
});

describe('POST /api/identity-provider/login', () => {
  // Overrides replace whole top-level fields: one that gives data drops the token with it and does
  // not merge into it.
  const google = (token: string, overrides: object = {}) =>
    server.request({
      method: 'POST',
      url: '/api/identity-provider/login',
      payload: {
        applicationId: APPLICATION_ID,
        identityProviderId: defaultConfig.googleProviderId,
        data: { token },
        ...overrides,
      },
    });

  it('signs in the account with the verified e-mail of a stand-in Google token', async () => {
    // The token is dated by the server's test clock and not by the real time, so that it counts as
    // current when the server checks it.
    const token = await createGoogleStandInToken(
      TEST_GOOGLE_STAND_IN_SECRET,
      { sub: 'google-riley', email: resident.email },
      { now: server.clock.now() },
    );

    const response = await google(token);

    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ token: expect.any(String), user: { id: resident.id } });
  });

  // The rows hold functions, so each token is made inside its own test and not while the table is
  // being built. The unverified address belongs to a real demo account, so it is not refused for
  // being unknown.
  it.each([
    [
      'signed with another key',
      () => createGoogleStandInToken('x'.repeat(40), { sub: 's', email: resident.email }),
    ],
    [
      'for an unknown e-mail',
      () =>
        createGoogleStandInToken(TEST_GOOGLE_STAND_IN_SECRET, { sub: 's2', email: 'stranger@kivo.example' }),
    ],
    [
      'with an unverified e-mail',
      () =>
        createGoogleStandInToken(TEST_GOOGLE_STAND_IN_SECRET, {
          sub: 's3',
          email: demoAccounts.guest.email,
          emailVerified: false,
        }),
    ],
    ['that is empty', async () => ''],
  ])('refuses a token %s with 404', async (_, make) => {
    const response = await google(await make());

    expect(response.statusCode).toBe(404);
  });

  it('refuses an expired token', async () => {
    // Issued 3600 seconds before the server's present with a lifetime of 60, so it ran out 3540
    // seconds, or 59 minutes, ago. The key and the e-mail are the ones that work above.
    const token = await createGoogleStandInToken(
      TEST_GOOGLE_STAND_IN_SECRET,
      { sub: 'google-old', email: resident.email },
      { now: server.clock.now() - 3600_000, expiresInSeconds: 60 },
    );

    expect((await google(token)).statusCode).toBe(404);
  });

  it('refuses Apple sign-in', async () => {
    // The data given here takes the place of the token object, so the empty string is not sent.
    const response = await google('', {
      identityProviderId: defaultConfig.appleProviderId,
      data: { code: 'c', id_token: 't', redirect_uri: 'http://127.0.0.1:4000/oauth2/callback' },
    });

    // An Apple login is refused as a fault in the provider field, with 400, and not with the 404
    // of a failed login.
    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual({ identityProviderId: expect.stringContaining('Apple') });
  });

  it('refuses Google sign-in when the server has no stand-in key', async () => {
    const plain = await startTestServer({ testMode: false, googleStandInSecret: undefined });
    try {
      const token = await createGoogleStandInToken(TEST_GOOGLE_STAND_IN_SECRET, {
        sub: 'g',
        email: resident.email,
      });
      const response = await plain.request({
        method: 'POST',
        url: '/api/identity-provider/login',
        payload: {
          applicationId: APPLICATION_ID,
          identityProviderId: defaultConfig.googleProviderId,
          data: { token },
        },
      });

      // The token is signed with the usual test key. The 400 sets this apart from a token that was
      // checked and refused, which gets 404.
      expect(response.statusCode).toBe(400);
    } finally {
      await plain.close();
    }
  });
});

describe('POST /api/user/forgot-password', () => {
  it('answers a known and an unknown login id alike', async () => {
    const known = await server.request({
      method: 'POST',
      url: '/api/user/forgot-password',
      payload: { loginId: resident.email },
    });
    const unknown = await server.request({
      method: 'POST',
      url: '/api/user/forgot-password',
      payload: { loginId: 'nobody@kivo.example' },
    });

    expect(known.statusCode).toBe(200);
    // The bodies are compared as raw text, so any difference in wording would give away which
    // login ids exist.
    expect([unknown.statusCode, unknown.body]).toEqual([known.statusCode, known.body]);
  });
});
