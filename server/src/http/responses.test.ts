import type { InjectOptions } from 'fastify';

import { createServer } from '../app';
import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { demoDoors, demoGuests, demoInvitations, demoPins } from '../seed/seed';
import { startTestServer, TEST_START, type TestServer } from '../testing/harness';
import { ok, shape, text } from './schemas';

const LEAK = 'not-for-the-client';

/** Adds a field no schema names to every answer object, as a careless handler or query would. */
function addLeakyField(server: TestServer): void {
  const taint = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(taint);
    if (value && typeof value === 'object') {
      return { ...Object.fromEntries(Object.entries(value).map(([k, v]) => [k, taint(v)])), leaked: LEAK };
    }
    return value;
  };
  server.app.addHook('preSerialization', async (_request, _reply, payload) => taint(payload));
}

describe('answers', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
    addLeakyField(server);
  });
  afterEach(() => server.close());

  const day = 24 * 60 * 60 * 1000;
  const later = (days: number) => new Date(TEST_START + days * day).toISOString();

  // One success of every route module, with the status it answers.
  it.each<[DemoAccountName | null, InjectOptions, number]>([
    [
      null,
      { method: 'POST', url: '/api/user/forgot-password', payload: { loginId: 'riley@kivo.example' } },
      200,
    ],
    ['resident', { method: 'GET', url: '/api/v1/users/doors' }, 200],
    ['resident', { method: 'GET', url: '/api/v1/users/permission-levels' }, 200],
    ['resident', { method: 'GET', url: '/api/v1/users/initial-data' }, 200],
    [
      'resident',
      { method: 'POST', url: '/api/v1/users/term-of-service-accepted', payload: { date: later(0) } },
      200,
    ],
    ['resident', { method: 'GET', url: '/api/v1/door-pins/my-guests-pins?page=1&pageSize=10' }, 200],
    ['resident', { method: 'GET', url: `/api/v1/users/${demoAccounts.guest.id}/door-access` }, 200],
    ['resident', { method: 'GET', url: `/api/v1/door-pins/${demoPins.dogWalker.uuid}/door-access` }, 200],
    [
      'resident',
      {
        method: 'PUT',
        url: `/api/v1/door-pins/${demoPins.dogWalker.uuid}/name`,
        payload: { newName: 'Rex' },
      },
      200,
    ],
    [
      'resident',
      { method: 'POST', url: `/api/v1/door-pins/${demoPins.plumber.uuid}/revoke-door-access` },
      200,
    ],
    ['resident', { method: 'POST', url: `/api/v1/door-pins/${demoPins.rileyHome.uuid}/reset-pad-pin` }, 200],
    [
      'resident',
      {
        method: 'POST',
        url: '/api/v1/users/invites',
        payload: {
          doorList: [demoDoors.maple101.uuid],
          name: 'Courier',
          startedAt: later(1),
          endedAt: later(2),
        },
      },
      201,
    ],
    ['resident', { method: 'GET', url: '/api/v1/users/invites' }, 200],
    ['resident', { method: 'GET', url: '/api/v1/users/invites/received' }, 200],
    ['resident', { method: 'GET', url: `/api/v1/users/invites/${demoInvitations.rileyFromBailey}` }, 200],
    [
      'resident',
      {
        method: 'POST',
        url: '/api/v1/users/doors',
        payload: { invitationId: demoInvitations.rileyFromBailey, isAccept: false },
      },
      200,
    ],
    [
      'resident',
      {
        method: 'POST',
        url: '/api/v1/door-access',
        payload: {
          doorList: [demoDoors.mapleFitness.uuid],
          doorAccessPinUuid: demoPins.dogWalker.uuid,
          startedAt: later(1),
          permissionLevel: 'guest',
        },
      },
      201,
    ],
    ['resident', { method: 'GET', url: '/api/v1/activities/filterable-doors' }, 200],
    ['resident', { method: 'POST', url: '/api/v1/activities/search?pageSize=5' }, 200],
    ['resident', { method: 'GET', url: `/api/v1/logs?doorId=${demoDoors.maple101.uuid}` }, 200],
    [
      'buildingManager',
      { method: 'POST', url: '/api/v1/building-management/doors/search', payload: {} },
      200,
    ],
    [
      'buildingManager',
      {
        method: 'POST',
        url: '/api/v1/building-management/users/invites',
        payload: {
          doorList: [demoDoors.maple102.uuid],
          inviteEmail: 'new.tenant@kivo.example',
          permissionLevel: 'resident',
          name: 'New Tenant',
          startedAt: later(1),
        },
      },
      201,
    ],
    [null, { method: 'POST', url: '/__test/faults', payload: { path: '/nowhere', kind: 'drop' } }, 200],
  ])('%s %j answers %d with the declared fields only', async (name, options, status) => {
    const headers = name ? (await server.signIn(name)).headers : {};

    const response = await server.request({ ...options, headers });

    expect(response.statusCode).toBe(status);
    expect(response.body).not.toContain(LEAK);
  });

  it('keep an undeclared field out of failures and of the sign-in and refresh answers', async () => {
    const session = await server.signIn('resident');
    const refresh = await server.request({
      method: 'POST',
      url: '/api/v1/authentication/jwt/refresh',
      payload: { refreshToken: session.refreshToken, token: session.token },
    });
    const missing = await server.request({
      method: 'GET',
      url: `/api/v1/users/${demoGuests.gabriel.uuid}-x/door-access`,
      headers: session.headers,
    });

    expect([refresh.statusCode, missing.statusCode]).toEqual([200, 404]);
    expect(refresh.body + missing.body).not.toContain(LEAK);
  });

  it('would send the field if a route answered a status its schema does not declare', async () => {
    // The control: the hook does taint answers, and only the schema keeps the field out.
    server.app.post('/probe', { schema: { response: ok(shape({ id: text })) } }, async (_request, reply) =>
      reply.code(201).send({ id: 'x' }),
    );

    const response = await server.request({ method: 'POST', url: '/probe' });

    expect(response.statusCode).toBe(201);
    expect(response.json()).toEqual({ id: 'x', leaked: LEAK });
  });
});

describe('routes', () => {
  it('without a response schema stop the server from starting', async () => {
    const app = await createServer({ databaseFile: ':memory:', testMode: true, logger: false });
    try {
      expect(() => app.get('/careless', async () => ({ secret: 1 }))).toThrow(
        'GET /careless declares no response schema',
      );
    } finally {
      await app.close();
    }
  });
});
