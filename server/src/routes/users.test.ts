import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { demoBuildings, demoDoors, demoPins } from '../seed/seed';
import { serverPerTest } from '../testing/harness';

const server = serverPerTest();

const get = async (name: DemoAccountName, url: string) => {
  const { headers } = await server.signIn(name);
  return server.request({ method: 'GET', url, headers });
};

describe('GET /api/v1/users/doors', () => {
  it("lists the caller's doors with the fields the door list reads", async () => {
    const response = await get('resident', '/api/v1/users/doors');

    expect(response.statusCode).toBe(200);
    const rows = response.json() as Record<string, unknown>[];
    expect(rows.map((row) => row.doorName)).toEqual([
      'Garage Door',
      'Main Entrance',
      'Fitness Room',
      'Unit 101',
    ]);
    expect(rows.find((row) => row.doorUuid === demoDoors.mapleMain.uuid)).toEqual({
      buildingUuid: demoBuildings.maple.uuid,
      buildingName: 'Maple Court',
      address1: '120 Maple Street',
      offsetShortName: 'CDT',
      doorUuid: demoDoors.mapleMain.uuid,
      doorName: 'Main Entrance',
      padPin: demoPins.rileyHome.padPin,
      active: true,
      doorType: 'entrance',
      ownershipType: 'resident',
      permissionLevel: 'resident',
      doorAccessPinUuid: demoPins.rileyHome.uuid,
      doorAccessUuid: expect.any(String),
      floor: '1',
    });
  });

  it("never lists another person's PIN, nor an ended or not yet accepted access", async () => {
    const rows = (await get('secondGuest', '/api/v1/users/doors')).json() as Record<string, unknown>[];

    // Gwen's access at Riley's ended; Bailey's is current.
    expect(rows.map((row) => [row.doorName, row.padPin])).toEqual([
      ['Lobby Entrance', demoPins.gwenAtBailey.padPin],
    ]);
    // Bailey's invitation to Riley is still pending, so Cedar Heights is not among Riley's doors.
    const riley = (await get('resident', '/api/v1/users/doors')).json() as Record<string, unknown>[];
    expect(riley.every((row) => row.buildingUuid === demoBuildings.maple.uuid)).toBe(true);
  });

  it('lists an access that starts later as not active yet', async () => {
    const bailey = await server.signIn('neighbour');
    await server.request({
      method: 'POST',
      url: '/api/v1/door-access',
      headers: bailey.headers,
      payload: {
        doorList: [demoDoors.cedar3a.uuid],
        guestId: demoAccounts.secondGuest.id,
        startedAt: new Date(server.clock.now() + 86_400_000).toISOString(),
        permissionLevel: 'guest',
      },
    });

    const rows = (await get('secondGuest', '/api/v1/users/doors')).json() as Record<string, unknown>[];

    expect(rows.map((row) => [row.doorName, row.active])).toEqual([
      ['Lobby Entrance', true],
      ['Unit 3A', false],
    ]);
  });
});

describe('GET /api/v1/users/permission-levels', () => {
  it.each(Object.keys(demoAccounts) as DemoAccountName[])('answers the levels of %s', async (name) => {
    const response = await get(name, '/api/v1/users/permission-levels');

    expect(response.json()).toEqual({ permissionLevels: demoAccounts[name].permissionLevels });
  });
});

describe('first-use agreements', () => {
  it('leaves a missing agreement out of the initial data, and records it once', async () => {
    const nora = await server.signIn('newcomer');
    const initial = () =>
      server.request({ method: 'GET', url: '/api/v1/users/initial-data', headers: nora.headers });
    const agree = (url: string) =>
      server.request({
        method: 'POST',
        url,
        headers: nora.headers,
        payload: { date: '2026-06-15T17:29:58.120Z' },
      });

    expect((await initial()).json()).not.toHaveProperty('termOfServiceAcceptedAt');
    expect((await initial()).json()).not.toHaveProperty('pinSharingNoticeReadAt');

    const accepted = await agree('/api/v1/users/term-of-service-accepted');
    expect(accepted.statusCode).toBe(200);
    expect((await initial()).json()).toEqual({
      userUuid: demoAccounts.newcomer.id,
      email: demoAccounts.newcomer.email,
      fullName: demoAccounts.newcomer.fullName,
      termOfServiceAcceptedAt: new Date(server.clock.now()).toISOString(),
    });

    server.clock.advance(60_000);
    await agree('/api/v1/users/term-of-service-accepted');
    await agree('/api/v1/users/pin-sharing-notice-read');
    expect((await initial()).json()).toMatchObject({
      termOfServiceAcceptedAt: new Date(server.clock.now() - 60_000).toISOString(),
      pinSharingNoticeReadAt: new Date(server.clock.now()).toISOString(),
    });
  });

  it.each([
    [{}, { date: 'is required' }],
    [{ date: 'yesterday' }, { date: 'must be an ISO 8601 date and time with its UTC offset' }],
    [{ date: '2026-06-15T17:29:58' }, { date: 'must be an ISO 8601 date and time with its UTC offset' }],
  ])('refuses the body %j with its field errors', async (payload, errors) => {
    const { headers } = await server.signIn('newcomer');

    const response = await server.request({
      method: 'POST',
      url: '/api/v1/users/pin-sharing-notice-read',
      headers,
      payload,
    });

    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual(errors);
  });
});
