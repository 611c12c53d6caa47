/*
 * Checks how instants in request bodies are read, first on the parser alone and then through the
 * HTTP routes that take them. A table of routes supplies a valid body for each, and impossible
 * values are put into one field at a time. Every such request must answer 400, name just that
 * field and leave the database as it was. A last group sends the unchanged bodies, which shows
 * that the refusals come from the instants and not from some other fault in the request.
 */
import type { InjectOptions } from 'fastify';

import { parseInstant } from '../domain/time';
import { HttpError } from '../http/errors';
import type { DemoAccountName } from '../seed/accounts';
import { demoDoors, demoPins } from '../seed/seed';
import { startTestServer, TEST_START, type TestServer } from '../testing/harness';

const DAY = 24 * 60 * 60 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();

describe('parseInstant', () => {
  // Each row pairs a text with its UTC milliseconds; Date.UTC counts months from zero, so 5 is
  // June. An offset is subtracted: 10:00 at -05:00 is 15:00 UTC, and midnight of 29 February at
  // +14:00 is 10:00 UTC on the 28th. Fractions finer than a millisecond are cut, .123456 giving
  // 123. The last row uses Date.parse because Date.UTC reads the years 0 to 99 as 1900 to 1999.
  it.each([
    ['2027-06-30T23:59:59Z', Date.UTC(2027, 5, 30, 23, 59, 59)],
    ['2027-06-30T23:59:59.5z', Date.UTC(2027, 5, 30, 23, 59, 59, 500)],
    ['2027-06-30T10:00:00.123456-05:00', Date.UTC(2027, 5, 30, 15, 0, 0, 123)],
    ['2028-02-29T00:00:00+14:00', Date.UTC(2028, 1, 28, 10)],
    ['2027-06-30T10:00:00-12:00', Date.UTC(2027, 5, 30, 22)],
    ['2027-06-30T10:00:00+0530', Date.UTC(2027, 5, 30, 4, 30)],
    ['0099-01-01T00:00:00Z', Date.parse('0099-01-01T00:00:00.000Z')],
  ])('reads %s', (text, ms) => {
    expect(parseInstant(text, 'at')).toBe(ms);
  });

  // These sit just outside the accepted ranges: second 60, month 13, 29 February in a year that is
  // no leap year, 31 April, hour 24 and minute 60. Offsets of +14:30 and -15:00 are refused, while
  // +14:00 and -12:00 are read above. The final three lack an offset, a time or any date form.
  it.each([
    '2027-06-30T23:59:60Z',
    '2027-13-01T00:00:00Z',
    '2027-02-29T00:00:00Z',
    '2027-04-31T00:00:00Z',
    '2027-06-30T24:00:00Z',
    '2027-06-30T10:60:00Z',
    '2027-06-30T10:00:00+14:30',
    '2027-06-30T10:00:00-15:00',
    '2027-06-30T10:00:00+01:60',
    '2027-06-30T10:00:00',
    '2027-06-30',
    'tomorrow',
  ])('refuses %s, naming the field', (text) => {
    // This assertion is what proves that the call throws. The try block below would pass silently
    // if nothing were thrown, since its expectation stands in the catch.
    expect(() => parseInstant(text, 'endedAt')).toThrow(HttpError);
    try {
      parseInstant(text, 'endedAt');
    } catch (error) {
      expect((error as HttpError).errors).toEqual({ endedAt: expect.any(String) });
    }
  });
});

/**
 * All of these have the outward form of a date and time with an offset, so a check of the pattern
 * alone would let them through.
 */
const IMPOSSIBLE = [
  '2027-06-30T23:59:60Z',
  '2027-13-01T00:00:00Z',
  '2027-02-30T10:00:00Z',
  '2027-06-30T10:00:00+14:30',
  '2027-06-30T10:00:00-15:00',
];

interface Route {
  /**
   * Used as the title of the generated tests.
   */
  name: string;
  /**
   * The account that sends the final request; it must be allowed to, or the answer would not be
   * the expected 400.
   */
  account: DemoAccountName;
  /**
   * The body fields that hold an instant; each is spoiled in its own test while the others stay
   * valid.
   */
  fields: string[];
  /**
   * Builds the request with the given values laid over a valid body. It is asynchronous and
   * receives the server because one route must first look up the id it puts into its URL.
   */
  request: (server: TestServer, values: Record<string, string>) => Promise<InjectOptions>;
}

/**
 * Counted from the fixed start of the test clock and not from the real date, so later(1) stays in
 * the future whenever the tests run.
 */
const later = (days: number) => iso(TEST_START + days * DAY);

/** Every route that reads an instant, with a body that passes but for the instants. */
const ROUTES: Route[] = [
  {
    name: 'POST /api/v1/users/invites',
    account: 'resident',
    fields: ['startedAt', 'endedAt'],
    // The values are spread last, so a bad instant replaces the valid default of the same name.
    request: async (_server, values) => ({
      method: 'POST',
      url: '/api/v1/users/invites',
      payload: {
        doorList: [demoDoors.maple101.uuid],
        name: 'Courier',
        startedAt: later(1),
        endedAt: later(2),
        ...values,
      },
    }),
  },
  {
    name: 'POST /api/v1/door-access',
    account: 'resident',
    fields: ['startedAt', 'endedAt'],
    request: async (_server, values) => ({
      method: 'POST',
      url: '/api/v1/door-access',
      payload: {
        doorList: [demoDoors.mapleFitness.uuid],
        doorAccessPinUuid: demoPins.dogWalker.uuid,
        permissionLevel: 'guest',
        startedAt: later(1),
        endedAt: later(2),
        ...values,
      },
    }),
  },
  {
    name: 'PATCH /api/v1/door-access/{id}',
    account: 'resident',
    fields: ['startedAt', 'endedAt'],
    // This route needs the id of an existing access, so it signs in and reads the PIN's accesses
    // first. The payload holds nothing but the given values; with none given it is an empty
    // change, which the route must also take.
    request: async (server, values) => {
      const { headers } = await server.signIn('resident');
      const profile = await server.request({
        method: 'GET',
        url: `/api/v1/door-pins/${demoPins.dogWalker.uuid}/door-access`,
        headers,
      });
      // Relies on the seed giving this PIN at least one access; with an empty list the lookup
      // would throw before the real request is sent.
      const id = (profile.json() as { doorAccesses: { doorAccessUuid: string }[] }).doorAccesses[0]
        .doorAccessUuid;
      return { method: 'PATCH', url: `/api/v1/door-access/${id}`, payload: values };
    },
  },
  {
    name: 'POST /api/v1/building-management/users/invites',
    account: 'buildingManager',
    fields: ['startedAt', 'endedAt'],
    request: async (_server, values) => ({
      method: 'POST',
      url: '/api/v1/building-management/users/invites',
      payload: {
        doorList: [demoDoors.maple102.uuid],
        inviteEmail: 'new.tenant@kivo.example',
        permissionLevel: 'resident',
        name: 'New Tenant',
        startedAt: later(1),
        endedAt: later(30),
        ...values,
      },
    }),
  },
  {
    name: 'POST /api/v1/users/term-of-service-accepted',
    account: 'newcomer',
    fields: ['date'],
    request: async (_server, values) => ({
      method: 'POST',
      url: '/api/v1/users/term-of-service-accepted',
      payload: { date: later(0), ...values },
    }),
  },
];

/**
 * One case for each route, field and value: the routes have nine instant fields between them, and
 * five values make 45 cases. The route object travels as the fourth element, behind the three that
 * fill the test title.
 */
const CASES = ROUTES.flatMap((route) =>
  route.fields.flatMap((field) => IMPOSSIBLE.map((value) => [route.name, field, value, route] as const)),
);

/** Everything a refused request might have written. */
const snapshot = (server: TestServer) =>
  server.app.kivo.db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM door_access) AS accesses, (SELECT COUNT(*) FROM invitations) AS invitations,
              (SELECT COUNT(*) FROM guests) AS guests,
              (SELECT group_concat(COALESCE(ended_at, 'none') || '/' || started_at) FROM door_access) AS windows,
              (SELECT group_concat(COALESCE(term_of_service_accepted_at, 'none')) FROM users) AS agreements`,
    )
    .get();

describe('impossible instants', () => {
  let server: TestServer;
  // Every case gets its own server, so whatever one test writes cannot reach the snapshot of the
  // next.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it.each(CASES)(
    '%s refuses %s = %s with a 400 naming it and stores nothing',
    async (_name, field, value, route) => {
      const options = await route.request(server, { [field]: value });
      // Taken after the request is built, because building the PATCH request already talks to the
      // server, and before the request under test is sent.
      const before = snapshot(server);
      const { headers } = await server.signIn(route.account);

      const response = await server.request({ ...options, headers });

      expect(response.statusCode).toBe(400);
      // The comparison is exact, so a valid instant in the same body must not be blamed along with
      // the bad one.
      expect(Object.keys(response.json().errors)).toEqual([field]);
      // Row counts alone would miss a PATCH that altered an existing row; the joined start and end
      // times in the snapshot bring such a change to light.
      expect(snapshot(server)).toEqual(before);
    },
  );

  // The counterpart to the refusals: if one of the default bodies went stale, the 400 cases could
  // still pass for the wrong reason, but this test would fail.
  it.each(ROUTES.map((route) => [route.name, route] as const))(
    '%s takes the same body with real instants',
    async (_name, route) => {
      const options = await route.request(server, {});
      const { headers } = await server.signIn(route.account);

      const response = await server.request({ ...options, headers });

      expect(response.statusCode).toBeLessThan(300);
    },
  );
});
