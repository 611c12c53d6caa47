/*
 * Checks that a record the caller may not see is answered exactly like one that does not exist, so
 * the reply does not give away that it is there. Each case is sent twice by the same account, with
 * the hidden id and with an unknown one, and the two answers are compared. All cases share one
 * server, which works as long as the requests are refused and change nothing.
 */
import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { demoBuildings, demoDoors, demoInvitations, demoPins } from '../seed/seed';
import { startTestServer, type TestServer } from '../testing/harness';

/**
 * Has the form of an id, like the hidden ones, so that both requests should get as far as the
 * lookup and not fail on the format.
 */
const NOBODY = '0a9e4a47-0000-0000-0000-000000000000';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';

/** A record the caller may not see, and the same request for an id that does not exist. */
const CASES: [
  what: string,
  who: DemoAccountName,
  method: Method,
  url: (id: string) => string,
  hidden: string,
  body?: object,
][] = [
  [
    "another resident's guest by user id",
    'neighbour',
    'GET',
    (id) => `/api/v1/users/${id}/door-access`,
    demoAccounts.guest.id,
  ],
  [
    "another resident's guest by PIN",
    'resident',
    'GET',
    (id) => `/api/v1/door-pins/${id}/door-access`,
    demoPins.babysitter.uuid,
  ],
  [
    "a resident's own PIN, nobody's guest",
    'resident',
    'GET',
    (id) => `/api/v1/door-pins/${id}/door-access`,
    demoPins.baileyHome.uuid,
  ],
  [
    "another resident's guest, renamed",
    'neighbour',
    'PUT',
    (id) => `/api/v1/door-pins/${id}/name`,
    demoPins.dogWalker.uuid,
    { newName: 'Mine' },
  ],
  [
    "another resident's guest, removed",
    'neighbour',
    'POST',
    (id) => `/api/v1/users/${id}/revoke-access`,
    demoAccounts.guest.id,
  ],
  [
    "another resident's PIN, reset",
    'resident',
    'POST',
    (id) => `/api/v1/door-pins/${id}/reset-pad-pin`,
    demoPins.baileyHome.uuid,
  ],
  [
    "somebody else's invitation",
    'guest',
    'GET',
    (id) => `/api/v1/users/invites/${id}`,
    demoInvitations.rileyFromBailey,
  ],
  ['a door one may not watch', 'guest', 'GET', (id) => `/api/v1/logs?doorId=${id}`, demoDoors.mapleMain.uuid],
  [
    'a building one does not look after',
    'buildingStaff',
    'POST',
    () => '/api/v1/building-management/doors/search',
    demoBuildings.cedar.uuid,
  ],
];

describe('a record the caller may not see', () => {
  // The leading comma skips the title, which is there for the test name.
  it.each(CASES)('%s answers exactly like a missing one', async (...[, who, method, url, hidden, body]) => {
    const { headers } = await server.signIn(who);
    const send = (id: string) => {
      // The door search carries its ids in the body and not in the URL, so for that case the body
      // is built around the id and the url function ignores it.
      const payload = url(id).endsWith('/doors/search') ? { buildingIds: [id] } : body;
      return server.request({ method, url: url(id), headers, ...(payload ? { payload } : {}) });
    };

    const [seen, missing] = [await send(hidden), await send(NOBODY)];

    // Without this line two equal answers of any kind would pass, even two successes.
    expect(seen.statusCode).toBe(404);
    expect({ status: seen.statusCode, body: seen.json() }).toEqual({
      status: missing.statusCode,
      body: missing.json(),
    });
  });
});
