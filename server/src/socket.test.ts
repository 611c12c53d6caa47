/*
 * Starts one server for the whole file and talks to it with fetch, so requests cross a real
 * network connection instead of being injected. The tests share that server and its in-memory
 * database. The send helper turns each exchange into a status and parsed body, and the sign-in
 * test carries the token from its first response through the later requests.
 */
import { startServer, type RunningServer } from './app';
import { defaultConfig } from './config';
import { demoAccounts } from './seed/accounts';

/** The resident's first minutes in the app, over a real socket, with the requests the app sends. */

const resident = demoAccounts.resident;
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide; the tests
  // read the real address from server.url.
  server = await startServer({ port: 0, databaseFile: ':memory:', testMode: true, logger: false });
});
afterAll(() => server.close());

const DEFAULT_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Passing headers replaces the defaults rather than adding to them, so a signed-in call with a
 * body must name its content type again. The response must be JSON, or parsing rejects.
 */
async function send(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
) {
  const response = await fetch(`${server.url}${path}`, {
    method: init.method ?? 'GET',
    headers: init.headers ?? DEFAULT_HEADERS,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: await response.json() };
}

it('listens on loopback at the port it was given', () => {
  expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  expect(server.port).toBeGreaterThan(0);
});

it('signs the resident in and serves doors, guests and activity', async () => {
  const login = await send('/api/login', {
    method: 'POST',
    body: {
      loginId: resident.email,
      password: resident.password,
      applicationId: defaultConfig.applicationId,
    },
  });
  expect(login.status).toBe(200);
  expect(login.body.user).toEqual(expect.objectContaining({ id: resident.id, email: resident.email }));

  // While signed in the app sends exactly these two headers, plus the JSON type with a body.
  const identity = { userId: login.body.user.id, Authorization: `Bearer ${login.body.token}` };

  const doors = await send('/api/v1/users/doors', { headers: identity });
  expect(doors.status).toBe(200);
  expect(doors.body.map((door: { doorName: string }) => door.doorName)).toContain('Unit 101');

  const guests = await send('/api/v1/door-pins/my-guests-pins?page=1&pageSize=1000', { headers: identity });
  expect(guests.status).toBe(200);
  expect(guests.body.pagination).toMatchObject({ page: 1, per_page: 1000 });
  expect(guests.body.rows.length).toBeGreaterThan(0);

  const filterable = await send('/api/v1/activities/filterable-doors', { headers: identity });
  expect(filterable.status).toBe(200);
  const activity = await send(
    '/api/v1/activities/search?pageSize=50&orderBy=createdAt&orderDir=DESC&skipIndex=0',
    {
      method: 'POST',
      headers: { ...identity, 'Content-Type': 'application/json' },
      body: { doorUuid: ['*'], lockActivity: ['unlock'] },
    },
  );
  expect(activity.status).toBe(200);
  // The seed must hold at least 50 unlock events for this resident, enough to fill the page.
  // Starting from skipIndex 0, a full page gives a lastIndex of 50.
  expect(activity.body.rows).toHaveLength(50);
  expect(activity.body.lastIndex).toBe(50);

  // The start-up refresh goes on a plain client with the default headers and no identity.
  const refreshed = await send('/api/v1/authentication/jwt/refresh', {
    method: 'POST',
    body: { refreshToken: login.body.refreshToken, token: login.body.token },
  });
  expect(refreshed.status).toBe(200);
  expect(refreshed.body).toEqual(
    expect.objectContaining({ token: expect.any(String), refreshToken: expect.any(String) }),
  );
});

it('drops the connection of a request when told to', async () => {
  await send('/__test/faults', { method: 'POST', body: { path: '/api/v1/users/doors', kind: 'drop' } });

  // Uses fetch directly, because send would also reject on a body that is not JSON and so could
  // hide a connection that was never dropped.
  await expect(fetch(`${server.url}/api/v1/users/doors`)).rejects.toThrow();
  // The same path answers again, which shows the fault applied to one request only. The 403 comes
  // from sending no identity headers.
  expect((await send('/api/v1/users/doors')).status).toBe(403);
});
