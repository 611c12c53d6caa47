import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defaultConfig } from '../config';
import { startTestServer, TEST_START, type Session, type TestServer } from '../testing/harness';

const TTL_MS = defaultConfig.refreshTokenTtlSeconds * 1000;

const rows = (server: TestServer) =>
  server.app.kivo.db
    .prepare(
      'SELECT (SELECT COUNT(*) FROM sessions) AS sessions, (SELECT COUNT(*) FROM refresh_tokens) AS tokens',
    )
    .get() as { sessions: number; tokens: number };

const refresh = (server: TestServer, { refreshToken, token }: { refreshToken: string; token: string }) =>
  server.request({
    method: 'POST',
    url: '/api/v1/authentication/jwt/refresh',
    payload: { refreshToken, token },
  });

describe('ended sessions', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('are deleted on the next sign-in: expired tokens, revoked sessions and sessions left empty', async () => {
    const first = await server.signIn('resident');
    const renewed = (await refresh(server, first)).json();
    await refresh(server, renewed);
    // A spent token shown again revokes its session.
    const stolen = await server.signIn('guest');
    await refresh(server, stolen);
    expect((await refresh(server, stolen)).statusCode).toBe(401);
    expect(rows(server)).toEqual({ sessions: 2, tokens: 5 });

    server.clock.advance(TTL_MS);
    await server.signIn('neighbour');

    expect(rows(server)).toEqual({ sessions: 1, tokens: 1 });
  });

  it('keep spent tokens that have not expired, so a replay still ends the session', async () => {
    const session = await server.signIn('resident');
    const renewed = (await refresh(server, session)).json();
    await server.signIn('guest');

    expect((await refresh(server, session)).statusCode).toBe(401);
    expect((await refresh(server, renewed)).statusCode).toBe(401);
  });
});

describe('a session that ends', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  const doors = (headers: Record<string, string>) =>
    server.request({ method: 'GET', url: '/api/v1/users/doors', headers });

  it.each([
    [
      'its spent refresh token is shown again',
      async (session: Session) => {
        await refresh(server, session);
        await refresh(server, session);
      },
    ],
    [
      'the account is deleted',
      async (session: Session) => {
        await server.request({
          method: 'POST',
          url: '/api/v1/users/delete-my-account',
          headers: session.headers,
        });
      },
    ],
    [
      'the test data are reset',
      async () => {
        await server.request({
          method: 'POST',
          url: '/__test/reset',
          headers: { 'content-type': 'application/json' },
          payload: '{}',
        });
      },
    ],
  ])('is refused on its very next request when %s', async (_how, end) => {
    const session = await server.signIn('resident');
    // Asked twice, so an answer kept from the first is what the second would reuse.
    expect((await doors(session.headers)).statusCode).toBe(200);
    expect((await doors(session.headers)).statusCode).toBe(200);

    await end(session);

    expect((await doors(session.headers)).statusCode).toBe(401);
  });

  it('leaves the other sessions of the same user open', async () => {
    const ended = await server.signIn('resident');
    const other = await server.signIn('resident');
    await doors(other.headers);

    await refresh(server, ended);
    await refresh(server, ended);

    expect((await doors(ended.headers)).statusCode).toBe(401);
    expect((await doors(other.headers)).statusCode).toBe(200);
  });
});

it('ended sessions are deleted at start-up', async () => {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-sessions-'));
  const databaseFile = path.join(directory, 'kivo.sqlite');
  try {
    const before = await startTestServer({ databaseFile });
    await before.signIn('resident');
    expect(rows(before)).toEqual({ sessions: 1, tokens: 1 });
    await before.close();

    const after = await startTestServer({ databaseFile, now: () => TEST_START + TTL_MS });
    try {
      expect(rows(after)).toEqual({ sessions: 0, tokens: 0 });
    } finally {
      await after.close();
    }
  } finally {
    fs.rmSync(directory, { recursive: true, force: true });
  }
});
