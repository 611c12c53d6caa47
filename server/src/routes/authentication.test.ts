/*
 * Checks which identities the server accepts on ordinary requests, and how it trades a refresh
 * token for a new pair. Sessions come from server.signIn, and a request for the doors serves as
 * the probe for whether an access token still works. Time passes only by advancing the server's
 * clock, so the order of signing in and advancing decides what has expired.
 */
import { SignJWT } from 'jose';

import { demoAccounts } from '../seed/accounts';
import { type Session, serverPerTest } from '../testing/harness';

const MINUTE = 60_000;

const server = serverPerTest();

/**
 * The route works from the body alone, so headers are empty by default; one test passes them to
 * show that they make no difference.
 */
const refresh = (refreshToken: string, token: string, headers: Record<string, string> = {}) =>
  server.request({
    method: 'POST',
    url: '/api/v1/authentication/jwt/refresh',
    payload: { refreshToken, token },
    headers,
  });

const doors = (headers: Record<string, string>) =>
  server.request({ method: 'GET', url: '/api/v1/users/doors', headers });

describe('signed-in requests', () => {
  // The last route carries a made-up id and an invalid date on purpose. It must still answer 401
  // or 403, which shows that identity is checked before the input.
  const routes = [
    { method: 'GET', url: '/api/v1/users/doors' },
    { method: 'GET', url: '/api/v1/door-pins/my-guests-pins?page=1&pageSize=1000' },
    { method: 'POST', url: '/api/v1/activities/search', payload: { doorUuid: ['*'], lockActivity: [] } },
    { method: 'PATCH', url: '/api/v1/door-access/anything', payload: { startedAt: 'not a date' } },
  ] as const;

  // Each row holds a label, a function that builds the headers and the expected status. A function
  // is needed because the headers depend on a session that exists only once the test runs.
  const failures: [string, (session: Session) => Promise<Record<string, string>>, number][] = [
    // What the app sends once its token has expired: 403 lets it refresh a remembered session.
    ['no identity headers at all', async () => ({}), 403],
    ['no bearer token', async (session) => ({ userId: session.userId }), 401],
    ['no userId header', async (session) => ({ authorization: session.headers.authorization }), 401],
    [
      'a userId that is not the subject',
      async (session) => ({ ...session.headers, userId: demoAccounts.guest.id }),
      401,
    ],
    [
      'a malformed bearer token',
      async (session) => ({ ...session.headers, authorization: 'Bearer nonsense' }),
      401,
    ],
    [
      'a token scheme other than Bearer',
      async (session) => ({ ...session.headers, authorization: session.token }),
      401,
    ],
    [
      'a token signed with another key',
      async (session) => {
        // Subject and algorithm are what the server expects, but the key is one it does not use
        // for signing.
        const forged = await new SignJWT({ sid: 'x' })
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject(session.userId)
          .setIssuedAt()
          .setNotBefore('0s')
          .setExpirationTime('1h')
          .sign(new TextEncoder().encode('a guessed key that is long enough for HS256'));
        return { ...session.headers, authorization: `Bearer ${forged}` };
      },
      401,
    ],
    [
      'an expired token',
      async (session) => {
        // The clock moves after the sign-in has issued its token, to one minute past the token's
        // 15. Done before the sign-in, it would have no effect on the token.
        server.clock.advance(16 * MINUTE);
        return session.headers;
      },
      401,
    ],
  ];

  it.each(routes)('$method $url refuses every kind of missing or bad identity', async (route) => {
    for (const [label, headersFor, status] of failures) {
      // A new sign-in for each case, so that neither an earlier case nor a moved clock affects the
      // next one.
      const session = await server.signIn('resident');
      const response = await server.request({ ...route, headers: await headersFor(session) });

      // The label stands on both sides so that a failure inside the loop names its case.
      expect({ label, status: response.statusCode }).toEqual({ label, status });
      // A refusal must not repeat the token it was sent.
      expect(response.body).not.toContain(session.token);
    }
  });

  it('accepts a token until it expires, with a small leeway for clocks', async () => {
    const session = await server.signIn('resident');

    // At 15 minutes the token still passes and five seconds later it does not, which bounds the
    // leeway from both sides.
    server.clock.advance(15 * MINUTE);
    expect((await doors(session.headers)).statusCode).toBe(200);
    server.clock.advance(5_000);
    expect((await doors(session.headers)).statusCode).toBe(401);
  });

  it('takes the identity headers in any letter case', async () => {
    const session = await server.signIn('resident');

    // Header names are case-insensitive in HTTP, so only the names change here and the values stay
    // as issued.
    const response = await doors({ USERID: session.userId, AUTHORIZATION: session.headers.authorization });

    expect(response.statusCode).toBe(200);
  });
});

describe('POST /api/v1/authentication/jwt/refresh', () => {
  it('trades the refresh token for a new pair, also after the access token expired', async () => {
    const session = await server.signIn('resident');
    // By now the access token has run out, but it is still sent along: a refresh minds which
    // sign-in it belongs to, not whether it is current.
    server.clock.advance(20 * MINUTE);

    const response = await refresh(session.refreshToken, session.token);

    expect(response.statusCode).toBe(200);
    const pair = response.json();
    // Token times count whole seconds, so the clock is cut to the second before the 15 minutes are
    // added: 10,750 ms gives 10,000 + 900,000 = 910,000.
    expect(pair).toEqual({
      token: expect.any(String),
      refreshToken: expect.any(String),
      tokenExpirationInstant: server.clock.now() - (server.clock.now() % 1000) + 15 * MINUTE,
    });
    // Every refresh replaces the refresh token too; the old one is spent, as the reuse test relies
    // on.
    expect(pair.refreshToken).not.toBe(session.refreshToken);
    expect((await doors({ userId: session.userId, authorization: `Bearer ${pair.token}` })).statusCode).toBe(
      200,
    );
  });

  it('accepts an empty access token and ignores identity headers', async () => {
    const session = await server.signIn('resident');

    const response = await refresh(session.refreshToken, '', session.headers);

    expect(response.statusCode).toBe(200);
  });

  it('refuses a reused refresh token and ends every token of its sign-in', async () => {
    const session = await server.signIn('resident');
    const other = await server.signIn('resident');
    // Spends the session's refresh token; the pair in first is the one that replaced it.
    const first = (await refresh(session.refreshToken, session.token)).json();

    // Presenting the spent token again is what ends the sign-in. The checks that follow cover the
    // newer refresh token, the newer access token and the original access token in turn.
    const reused = await refresh(session.refreshToken, session.token);

    expect(reused.statusCode).toBe(401);
    expect((await refresh(first.refreshToken, first.token)).statusCode).toBe(401);
    expect((await doors({ userId: session.userId, authorization: `Bearer ${first.token}` })).statusCode).toBe(
      401,
    );
    expect((await doors(session.headers)).statusCode).toBe(401);
    // Another sign-in of the same person is untouched.
    expect((await doors(other.headers)).statusCode).toBe(200);
    expect((await refresh(other.refreshToken, other.token)).statusCode).toBe(200);
  });

  it('lets only one of two simultaneous refreshes with one token win, then ends the sign-in', async () => {
    const session = await server.signIn('resident');

    const answers = await Promise.all([
      refresh(session.refreshToken, session.token),
      refresh(session.refreshToken, session.token),
    ]);

    // Which request wins is not fixed, so the statuses are sorted before comparing and the winner
    // is then looked up by its status.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 401]);
    const winner = answers.find((answer) => answer.statusCode === 200)!.json();
    // The losing request counts as a reuse, so even the pair just handed to the winner no longer
    // works.
    expect((await refresh(winner.refreshToken, winner.token)).statusCode).toBe(401);
  });

  it.each([
    ['an unknown refresh token', async () => ['not-a-token', ''] as const],
    ['an empty refresh token', async () => ['', ''] as const],
    [
      'an access token of another sign-in',
      async () => {
        const session = await server.signIn('resident');
        const guest = await server.signIn('guest');
        // Both tokens are good on their own but not as a pair, since the access token belongs to a
        // different sign-in.
        return [session.refreshToken, guest.token] as const;
      },
    ],
    [
      'a refresh token past its lifetime',
      async () => {
        const session = await server.signIn('resident');
        // 31 * 24 * 60 minutes are 31 days, which is beyond the life of the refresh token.
        server.clock.advance(31 * 24 * 60 * MINUTE);
        return [session.refreshToken, session.token] as const;
      },
    ],
  ])('refuses %s with 401', async (_, make) => {
    const [refreshToken, token] = await make();

    const response = await refresh(refreshToken, token);

    expect(response.statusCode).toBe(401);
    // All four causes give the same body, so a client cannot tell from it which one applied.
    expect(response.json()).toEqual({
      statusCode: 401,
      error: 'Unauthorized',
      message: 'Authentication is required',
    });
  });

  it('answers a body without its fields, or with a field of the wrong type, with 400 naming each', async () => {
    const response = await server.request({
      method: 'POST',
      url: '/api/v1/authentication/jwt/refresh',
      payload: { refreshToken: 5 },
    });

    expect(response.statusCode).toBe(400);
    // Both faults come back in one answer instead of stopping at the first. An empty string is
    // different: it is still a string, so it passes validation and gets the 401 above.
    expect(response.json().errors).toEqual({ refreshToken: 'must be string', token: 'is required' });
  });
});
