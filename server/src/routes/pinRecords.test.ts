/*
 * Runs the guest-removal, invitation and PIN-reset routes on a server started anew for each test,
 * then reads the door_pins and guests tables directly to see what was written or deleted. The
 * allocation tests script the server's draws by replacing crypto.randomInt on the default export
 * of node:crypto, which works as long as the server calls it through that same object. That spy
 * reaches beyond one server, so it has to be taken off between tests.
 */
import crypto from 'node:crypto';

import { demoAccounts } from '../seed/accounts';
import { demoDoors, demoPins } from '../seed/seed';
import { startTestServer, TEST_START, type TestServer } from '../testing/harness';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
// Restoring comes first, so the real randomInt is back even if closing the server fails.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const pinRecord = (uuid: string) =>
  server.app.kivo.db.prepare('SELECT uuid FROM door_pins WHERE uuid = ?').get(uuid) as
    { uuid: string } | undefined;
/**
 * A placeholder binds values, not identifiers, so the table name goes into the SQL text; callers
 * pass literals.
 */
const countOf = (table: string) =>
  (server.app.kivo.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('removing a guest', () => {
  it.each([
    [
      'a PIN-only guest',
      `/api/v1/door-pins/${demoPins.dogWalker.uuid}/revoke-door-access`,
      demoPins.dogWalker.uuid,
    ],
    ['an account guest', `/api/v1/users/${demoAccounts.guest.id}/revoke-access`, demoPins.gabrielGuest.uuid],
    [
      'a guest still invited',
      `/api/v1/door-pins/${demoPins.jamiePending.uuid}/revoke-door-access`,
      demoPins.jamiePending.uuid,
    ],
  ])('deletes the PIN record of %s with it', async (_kind, url, pin) => {
    const { headers } = await server.signIn('resident');
    // The total is compared too, so a removal that took other PIN records along would show.
    const pinsBefore = countOf('door_pins');

    const response = await server.request({ method: 'POST', url, headers });

    expect(response.statusCode).toBe(200);
    expect(pinRecord(pin)).toBeUndefined();
    expect(countOf('door_pins')).toBe(pinsBefore - 1);
  });
});

describe('PIN allocation', () => {
  const pinOnlyGuest = async () => {
    const { headers } = await server.signIn('resident');
    return server.request({
      method: 'POST',
      url: '/api/v1/users/invites',
      headers,
      payload: {
        doorList: [demoDoors.maple101.uuid],
        name: 'Courier',
        startedAt: new Date(TEST_START).toISOString(),
        endedAt: new Date(TEST_START + 60 * 60 * 1000).toISOString(),
      },
    });
  };

  it('answers 503 once its tries meet only PINs in use, and writes nothing', async () => {
    const guestsBefore = countOf('guests');
    const taken = Number(demoPins.rileyHome.padPin);
    // Each draw gives the PIN rileyHome already holds, so only a limit on tries can end the
    // search.
    const draws = jest.spyOn(crypto, 'randomInt').mockImplementation((() => taken) as never);

    const response = await pinOnlyGuest();

    expect(response.statusCode).toBe(503);
    expect(response.json().message).toBe('No free keypad PIN could be found. Please try again later.');
    expect(draws.mock.calls.length).toBeLessThanOrEqual(50);
    expect(countOf('guests')).toBe(guestsBefore);
  });

  it('passes over a PIN in use and takes the next free one', async () => {
    // Two PINs in use, then a free one: 123456 comes back only if the search goes on past both.
    const draws = [Number(demoPins.rileyHome.padPin), Number(demoPins.plumber.padPin), 123456];
    jest.spyOn(crypto, 'randomInt').mockImplementation((() => draws.shift()) as never);

    const response = await pinOnlyGuest();

    expect(response.statusCode).toBe(201);
    expect(response.json().padPin).toBe('123456');
  });

  it('also bounds a PIN reset', async () => {
    const { headers } = await server.signIn('resident');
    jest.spyOn(crypto, 'randomInt').mockImplementation((() => Number(demoPins.plumber.padPin)) as never);

    const response = await server.request({
      method: 'POST',
      url: `/api/v1/door-pins/${demoPins.rileyHome.uuid}/reset-pad-pin`,
      headers,
    });

    expect(response.statusCode).toBe(503);
    expect(pinRecord(demoPins.rileyHome.uuid)).toBeDefined();
  });

  it('rests on a database constraint: two records cannot share a keypad PIN', () => {
    // The insert bypasses the allocation code, so the refusal comes from the table itself.
    const insert = () =>
      server.app.kivo.db
        .prepare("INSERT INTO door_pins (uuid, pad_pin, created_at) VALUES ('x', ?, 0)")
        .run(demoPins.rileyHome.padPin);

    expect(insert).toThrow(/UNIQUE constraint failed: door_pins.pad_pin/);
  });
});
