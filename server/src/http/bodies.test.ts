/*
 * Sends malformed JSON bodies to the routes that take one and checks that each is refused with a
 * 400 naming the offending field and leaves the database unchanged. A wrapped Fastify records the
 * body routes while the test server registers them, and the first test holds that record against
 * the hand-written table `BODY_ROUTES`. The same table is expanded into the refusal cases, which
 * `send` posts to one shared server. The last test pins the exact messages on a single route.
 */
import type { InjectOptions } from 'fastify';

import type { Database } from '../db/database';
import { demoAccounts } from '../seed/accounts';
import { demoBuildings, demoDoors, demoOrganization } from '../seed/seed';
import { APPLICATION_ID, startTestServer, TEST_START, type TestServer } from '../testing/harness';
import { MAX_BODY_DEPTH } from './unicode';

// Every route the server registers with a body schema, as "METHOD url".
const mockBodyRoutes: string[] = [];
// Jest hoists this call above the imports, so the harness already gets the wrapped Fastify. A
// factory may refer to an outer variable only if its name begins with `mock`, hence
// `mockBodyRoutes`. The array is first touched when `beforeAll` builds the server, by which time
// it has been initialised.
jest.mock('fastify', () => {
  const actual = jest.requireActual('fastify');
  const recording = (options: unknown) => {
    const app = actual(options);
    // An `onRoute` hook sees only routes registered after it, so it has to go on before the app is
    // handed back to the code that adds them.
    app.addHook(
      'onRoute',
      (route: { method: string | string[]; url: string; schema?: { body?: unknown } }) => {
        // `method` may be one string or a list; wrapping it and flattening gives a list in both
        // cases, so 'PUT' and ['PUT'] each record one entry.
        if (route.schema?.body)
          for (const method of [route.method].flat()) mockBodyRoutes.push(`${method} ${route.url}`);
      },
    );
    return app;
  };
  // The real module's properties are copied first and the three overrides last, so default, named
  // and plain `require` imports all reach the recorder while other exports stay genuine.
  return Object.assign(recording, actual, { __esModule: true, default: recording, fastify: recording });
});

const at = new Date(TEST_START).toISOString();
const resident = demoAccounts.resident;
/**
 * Stands in for ids in paths and bodies. It need not name a stored row, because the schema refuses
 * the body before a handler could look anything up.
 */
const anId = 'a1b2c3';

interface BodyRoute {
  method: NonNullable<InjectOptions['method']>;
  /**
   * Written as registered, with its `:params` left in, because it is compared with the recorded
   * URL; `send` fills them in.
   */
  route: string;
  /** A body the schema takes as it is. */
  body: Record<string, unknown>;
  /** A field of `body`, and a value of another type that a lenient reading would convert. */
  wrong: [field: string, value: unknown];
  signedIn?: false;
  /** The fields the body must have, where a PATCH has any. */
  required?: string[];
}

/**
 * One row per route. Apart from the field under test the body must be valid, since the tests
 * expect no other field to be named. The wrong values are ones Fastify's default coercion would
 * accept: '48' would turn into 48, and 'lock' into ['lock'].
 */
const BODY_ROUTES: BodyRoute[] = [
  {
    method: 'POST',
    route: '/api/login',
    body: { loginId: resident.email, password: resident.password, applicationId: APPLICATION_ID },
    wrong: ['password', 12345678],
    signedIn: false,
  },
  {
    method: 'POST',
    route: '/api/identity-provider/login',
    body: { applicationId: APPLICATION_ID, identityProviderId: anId, data: { token: 'x' } },
    wrong: ['identityProviderId', true],
    signedIn: false,
  },
  {
    method: 'POST',
    route: '/api/user/forgot-password',
    body: { loginId: resident.email, sendForgotPasswordEmail: true },
    wrong: ['sendForgotPasswordEmail', 'true'],
    signedIn: false,
  },
  {
    method: 'POST',
    route: '/api/v1/authentication/jwt/refresh',
    body: { refreshToken: 'x', token: 'a.b.c' },
    wrong: ['token', true],
    signedIn: false,
  },
  {
    method: 'POST',
    route: '/api/v1/activities/search',
    body: { doorUuid: ['*'], lockActivity: ['lock'] },
    wrong: ['lockActivity', 'lock'],
  },
  {
    method: 'POST',
    route: '/api/v1/users/doors',
    body: { invitationId: anId, isAccept: true },
    wrong: ['isAccept', 'true'],
  },
  {
    method: 'POST',
    route: '/api/v1/users/term-of-service-accepted',
    body: { date: at },
    wrong: ['date', [at]],
  },
  {
    method: 'POST',
    route: '/api/v1/users/pin-sharing-notice-read',
    body: { date: at },
    wrong: ['date', [at]],
  },
  {
    method: 'POST',
    route: '/api/v1/users/invites',
    body: { doorList: [demoDoors.maple101.uuid], name: 'Sam', startedAt: at },
    wrong: ['name', true],
  },
  {
    method: 'PUT',
    route: '/api/v1/users/email',
    body: { newEmail: 'new@example.com' },
    wrong: ['newEmail', ['new@example.com']],
  },
  {
    method: 'POST',
    route: '/api/v1/users/search',
    body: { email: 'new@example.com' },
    wrong: ['email', ['new@example.com']],
  },
  { method: 'PATCH', route: '/api/v1/users/:userId', body: { name: 'Riley R' }, wrong: ['name', 5] },
  {
    method: 'PUT',
    route: '/api/v1/users/:id/nickname',
    body: { actualNickname: 'Sam', newNickname: 'Samuel' },
    wrong: ['newNickname', 5],
  },
  {
    method: 'PUT',
    route: '/api/v1/door-pins/:pinId/name',
    body: { newName: 'Rex' },
    wrong: ['newName', true],
  },
  {
    method: 'POST',
    route: '/api/v1/door-access',
    body: { doorList: [demoDoors.maple101.uuid], guestId: anId, startedAt: at, permissionLevel: 'guest' },
    wrong: ['guestId', 5],
  },
  {
    method: 'PATCH',
    route: '/api/v1/door-access/:id',
    body: { startedAt: at },
    wrong: ['permissionLevel', ['resident']],
  },
  {
    method: 'POST',
    route: '/api/v1/doors',
    body: { name: 'Unit 301', doorType: 'private', buildingUuid: demoBuildings.maple.uuid, handsFree: false },
    wrong: ['handsFree', 'true'],
  },
  {
    method: 'POST',
    route: '/api/v1/building-management/doors/search',
    body: { buildingIds: '*' },
    wrong: ['buildingIds', 5],
  },
  {
    method: 'PUT',
    route: '/api/v1/building-management/doors/:uuid',
    body: { name: 'Unit 101', doorFloor: '1', doorType: 'private', buildingUuid: demoBuildings.maple.uuid },
    wrong: ['doorFloor', 2],
  },
  {
    method: 'PUT',
    route: '/api/v1/building-management/doors/:uuid/lock-number',
    body: { kivoLockNumber: 'L-77' },
    wrong: ['kivoLockNumber', true],
  },
  {
    method: 'POST',
    route: '/api/v1/building-management/search',
    body: { nameOrAddress: '*', isManager: true },
    wrong: ['isManager', 'true'],
  },
  {
    method: 'POST',
    route: '/api/v1/building-management/users/invites',
    body: {
      doorList: [demoDoors.maple101.uuid],
      inviteEmail: 'new@example.com',
      permissionLevel: 'resident',
      name: 'Sam New',
      phoneNumber: '+1555000010000',
      notifyAllowedViaEmail: true,
      expiresInHours: 48,
      startedAt: at,
    },
    wrong: ['expiresInHours', '48'],
  },
  {
    method: 'POST',
    route: '/api/v1/building-management/users/search',
    body: { permissionLevel: 'resident', isManager: true },
    wrong: ['isManager', 'true'],
  },
  {
    method: 'PATCH',
    route: '/api/v1/building-management/users/:userUuid',
    body: { name: 'Sam' },
    wrong: ['name', 5],
    required: ['name'],
  },
  {
    method: 'POST',
    route: '/api/v1/building-management/building-users/search',
    body: { buildingIds: '*', permissions: ['building-staff'] },
    wrong: ['permissions', 'building-staff'],
  },
  {
    method: 'POST',
    route: '/api/v1/building-management/building-users/splice-permissions',
    body: {
      buildingList: [demoBuildings.maple.uuid],
      inviteEmail: 'new@example.com',
      name: 'Sam New',
      phoneNumber: '+1 555 010 0777',
      permissionLevel: 'building-staff',
      notifyAllowedViaEmail: true,
      expiresInHours: 48,
    },
    wrong: ['notifyAllowedViaEmail', 'true'],
  },
  {
    method: 'PATCH',
    route: '/api/v1/building-management/building-users/:userUuid',
    body: { name: 'Sam' },
    wrong: ['permissionLevel', ['building-staff']],
  },
  {
    method: 'POST',
    route: '/api/v1/organization-management/organization-users/search',
    body: { organizationIds: '*', permissions: ['organization-staff'] },
    wrong: ['permissions', 'organization-staff'],
  },
  {
    method: 'POST',
    route: '/api/v1/organization-management/organization-users/invites',
    body: {
      organizationList: [demoOrganization.uuid],
      inviteEmail: 'new@example.com',
      name: 'Sam New',
      permissionLevel: 'organization-staff',
      expiresInHours: 48,
    },
    wrong: ['expiresInHours', '48'],
  },
  {
    method: 'POST',
    route: '/__test/faults',
    body: { path: '/api/v1/users/doors', kind: 'status', status: 503 },
    wrong: ['status', '503'],
    signedIn: false,
  },
];

/** Every table's rows, so a refused request can be shown to have changed nothing at all. */
const everything = (db: Database) =>
  JSON.stringify(
    (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
        name: string;
      }[]
    ).map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}"`).all()]),
  );

/**
 * `nested(3)` gives "[[[]]]". Writing the text directly avoids building and serialising a value
 * 20,000 levels deep.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('every route that takes a body', () => {
  // All tests share this server, which works because a refused request must leave nothing behind
  // for the next one.
  let server: TestServer;
  let headers: Record<string, string>;
  beforeAll(async () => {
    server = await startTestServer();
    headers = (await server.signIn('resident')).headers;
  });
  afterAll(() => server.close());

  // The payload is raw text, so the content type has to be set by hand. Signed-in routes need the
  // headers, or `requireSignedIn` would answer 403 before the body is looked at. Every parameter
  // becomes `anId`: '/api/v1/users/:id/nickname' is sent as '/api/v1/users/a1b2c3/nickname'.
  const send = (route: BodyRoute, payload: string) =>
    server.request({
      method: route.method,
      url: route.route.replace(/:\w+/g, anId),
      headers: { ...(route.signedIn === false ? {} : headers), 'content-type': 'application/json' },
      payload,
    });

  it('is in the table', () => {
    // Fails both ways: for a registered body route without a row, and for a row whose route is
    // gone. Only the recorded side drops repeats, so a duplicate row fails too. Sorting makes
    // registration order irrelevant.
    expect([...new Set(mockBodyRoutes)].sort()).toEqual(
      BODY_ROUTES.map(({ method, route }) => `${method} ${route}`).sort(),
    );
  });

  // Built while Jest collects the tests, before `beforeAll` runs, so nothing here may use `server`
  // or `headers`.
  const cases = BODY_ROUTES.flatMap((route) => {
    const [field, value] = route.wrong;
    const name = `${route.method} ${route.route}`;
    // Each row is title, route, payload and the field names expected in order. The deep payload
    // first sets the field to null, then swaps that text for the brackets: `{"buildingIds":null}`
    // becomes `{"buildingIds":[[…]]}`. A PATCH gets a fourth case, where any required field is
    // named ahead of `nickname`.
    return [
      [
        `${name}: ${field} of the wrong type`,
        route,
        JSON.stringify({ ...route.body, [field]: value }),
        [field],
      ],
      [
        `${name}: a field it does not take`,
        route,
        JSON.stringify({ ...route.body, isAdmin: true }),
        ['isAdmin'],
      ],
      [
        `${name}: ${field} nested 20,000 deep`,
        route,
        JSON.stringify({ ...route.body, [field]: null }).replace(
          `"${field}":null`,
          `"${field}":${nested(20_000)}`,
        ),
        [field],
      ],
      // A change that names nothing the route knows once answered 200, changing nothing.
      ...(route.method === 'PATCH'
        ? [
            [
              `${name}: nothing but a field it does not take`,
              route,
              '{"nickname":"Sam"}',
              [...(route.required ?? []), 'nickname'],
            ] as const,
          ]
        : []),
    ] as const;
  });

  it.each(cases)(
    'refuses %s with a 400 naming the field, and stores nothing',
    async (_name, route, payload, fields) => {
      // Taken after sign-in and afresh for each case, so only what this request writes can make a
      // difference.
      const before = everything(server.app.kivo.db);

      const response = await send(route, payload);

      expect(response.statusCode).toBe(400);
      // Compares the complete list of keys, so an extra complaint about a valid field fails as
      // well.
      expect(Object.keys(response.json().errors)).toEqual(fields);
      expect(everything(server.app.kivo.db)).toBe(before);
    },
  );

  it('names what is wrong with each', async () => {
    const [route] = BODY_ROUTES.filter((row) => row.route === '/api/v1/building-management/search');
    const wrongType = await send(route, JSON.stringify({ isManager: 'true' }));
    const unknown = await send(route, JSON.stringify({ isAdmin: true }));
    // The array alone is one level past the limit, whether or not the enclosing object counts. The
    // exact matches below also rely on this route requiring no field, as the bodies leave out
    // `nameOrAddress`.
    const deep = await send(route, `{"isManager":${nested(MAX_BODY_DEPTH + 1)}}`);

    expect(wrongType.json().errors).toEqual({ isManager: 'must be boolean' });
    expect(unknown.json().errors).toEqual({ isAdmin: 'must NOT have additional properties' });
    expect(deep.json().errors).toEqual({ isManager: `must not nest deeper than ${MAX_BODY_DEPTH} levels` });
  });
});
