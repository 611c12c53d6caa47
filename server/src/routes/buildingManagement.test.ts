/*
 * Sends requests to the building management endpoints as different demo accounts and checks the
 * status codes, the answers and, where the answer does not show enough, the rows in the database.
 * The first group covers the door search, the second the invitation of residents, up to the doors
 * the invitee holds after accepting. The tests share one server handle and count on the seeded
 * accounts, buildings, doors and PINs, so a change to the seed can break an expected name or
 * order. Expected times come from the server's own clock, not from the machine's.
 */
import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { demoBuildings, demoDoors, demoPins } from '../seed/seed';
import { TEST_START, serverPerTest } from '../testing/harness';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000. An invitation of 48 hours therefore expires 2 *
 * DAY after it is made.
 */
const DAY = 86_400_000;

const server = serverPerTest();

/**
 * Both endpoints tested here take POST, so the method is fixed. Leaving out `payload` sends no
 * body at all, which the door search has to accept.
 */
const call = (name: DemoAccountName, url: string, payload?: object) =>
  server.call(name, 'POST', url, payload);

/**
 * Counts from the server's clock, so that iso(0) is the very moment the routes see as now. It can
 * run only inside a test, when that clock is there to be read.
 */
const iso = (offsetMs: number) => new Date(server.clock.now() + offsetMs).toISOString();

interface Entry {
  building: Record<string, unknown>;
  doors: Record<string, unknown>[];
}

describe('POST /api/v1/building-management/doors/search', () => {
  // The building accounts see one building, the organization accounts three. The names are
  // compared as an ordered array, so the alphabetical order is part of what is checked. `as const`
  // keeps the account names as literals, which `call` needs for its first parameter.
  it.each([
    ['buildingManager', ['Maple Court']],
    ['buildingStaff', ['Maple Court']],
    ['organizationStaff', ['Birch Lofts', 'Cedar Heights', 'Maple Court']],
    ['organizationManager', ['Birch Lofts', 'Cedar Heights', 'Maple Court']],
  ] as const)('lists the buildings %s looks after', async (name, buildings) => {
    const entries = (
      await call(name, '/api/v1/building-management/doors/search', { buildingIds: '*' })
    ).json() as Entry[];

    expect(entries.map((entry) => entry.building.buildingName)).toEqual(buildings);
  });

  it("gives each building and door the fields the door screens read, with only the caller's own PIN", async () => {
    // No body is sent, so this also covers the route's fallback: an empty object is put in before
    // validation and the schema then fills in '*' for the buildings.
    const [maple] = (
      await call('buildingManager', '/api/v1/building-management/doors/search')
    ).json() as Entry[];

    // toEqual compares the whole object, so a field added to or dropped from the answer fails
    // here. CDT is the daylight saving name of the zone and holds only while the test clock stands
    // in summer time.
    expect(maple.building).toEqual({
      buildingUuid: demoBuildings.maple.uuid,
      buildingName: 'Maple Court',
      address1: '120 Maple Street',
      offsetShortName: 'CDT',
      administrativeArea: 'IL',
      locality: 'Springfield',
      floors: ['1', '2'],
      organizationUuid: expect.any(String),
    });
    // The order counts as well as the names. The route merely filters the door rows by building,
    // so this order is the one doorsOfBuildings returns.
    expect(maple.doors.map((door) => door.name)).toEqual([
      'Garage Door',
      'Main Entrance',
      'Fitness Room',
      'Unit 101',
      'Unit 102',
      'Unit 201',
      'Unit 202',
    ]);
    // `padPin` and `ownershipType` describe the caller's own access to the door, not the door
    // itself: another account would get other values for the same entrance.
    expect(maple.doors.find((door) => door.uuid === demoDoors.mapleMain.uuid)).toEqual({
      uuid: demoDoors.mapleMain.uuid,
      name: 'Main Entrance',
      padPin: demoPins.morganManager.padPin,
      active: true,
      type: 'shared',
      address1: '120 Maple Street',
      doorType: 'entrance',
      ownershipType: 'building-manager',
      floor: '1',
      lockStatusName: 'Online',
      kivoLockNumber: 'KV-1001',
      buildingName: 'Maple Court',
      buildingUuid: demoBuildings.maple.uuid,
    });
    // Riley's unit: the manager runs it but holds no PIN for it.
    expect(maple.doors.find((door) => door.uuid === demoDoors.maple101.uuid)).toMatchObject({
      padPin: null,
      ownershipType: null,
    });
  });

  // Both cases must give the same status, so that a caller cannot tell a building he does not look
  // after from one that does not exist.
  it.each([
    ['a building the caller does not look after', [demoBuildings.cedar.uuid], 404],
    ['an unknown building', ['0a9e4a47-0000-0000-0000-000000000000'], 404],
  ])('refuses %s', async (_, buildingIds, status) => {
    const response = await call('buildingManager', '/api/v1/building-management/doors/search', {
      buildingIds,
    });

    expect(response.statusCode).toBe(status);
  });
});

describe('POST /api/v1/building-management/users/invites', () => {
  // Builds a valid body; `overrides` is spread last and so replaces single fields. The it.each
  // table below calls this while the tests are being collected, before any of them runs, which is
  // why the start comes from the constant TEST_START and not from the server's clock.
  const residentInvite = (overrides: object = {}) => ({
    doorList: [demoDoors.maple102.uuid, demoDoors.mapleMain.uuid],
    inviteEmail: 'new.resident@example.com',
    permissionLevel: 'resident',
    name: 'New Resident',
    phoneNumber: '+15550100099',
    notifyAllowedViaEmail: true,
    expiresInHours: 48,
    startedAt: new Date(TEST_START).toISOString(),
    ...overrides,
  });

  it('invites a resident, who gets the doors on accepting, under a PIN of his or her own', async () => {
    const response = await call('buildingManager', '/api/v1/building-management/users/invites', {
      // Nora's pending invitation names the main entrance already.
      ...residentInvite({ doorList: [demoDoors.maple102.uuid, demoDoors.mapleGarage.uuid] }),
      inviteEmail: demoAccounts.newcomer.email,
    });

    expect(response.statusCode).toBe(201);
    const { invitationId } = response.json();
    // The expiry counts from the moment of the invitation: the 48 hours of the body are two days.
    // The id is taken from the answer itself, as it cannot be known beforehand.
    expect(response.json()).toEqual({
      invitationId,
      inviteStatus: 'pending',
      expiresAt: new Date(server.clock.now() + 2 * DAY).toISOString(),
    });
    // Accepting goes through the invitee's own door route, with the id the manager was given.
    // Until then the new doors are only promised by the invitation.
    await call('newcomer', '/api/v1/users/doors', { invitationId, isAccept: true });
    const { headers } = await server.signIn('newcomer');
    const doors = (await server.request({ method: 'GET', url: '/api/v1/users/doors', headers })).json();
    expect(
      doors.map((door: { doorName: string; permissionLevel: string }) => [
        door.doorName,
        door.permissionLevel,
      ]),
    ).toEqual([
      ['Garage Door', 'resident'],
      ['Unit 102', 'resident'],
    ]);
    // Both doors must open with the same PIN: two doors, but one distinct value in the set.
    expect(new Set(doors.map((door: { padPin: string }) => door.padPin)).size).toBe(1);
  });

  // The status tells what was wrong: 403 for a caller who may not invite at all, 400 for a door
  // outside the manager's reach, 409 when the invitee already holds the one door asked for. The
  // staff account is refused although it may search the same building's doors.
  it.each([
    ['a resident', 'resident', residentInvite({ doorList: [demoDoors.maple101.uuid] }), 403],
    ['a staff member', 'buildingStaff', residentInvite(), 403],
    [
      'a manager of another building',
      'buildingManager',
      residentInvite({ doorList: [demoDoors.cedar3b.uuid] }),
      400,
    ],
    [
      'somebody who already holds the door',
      'organizationManager',
      residentInvite({ inviteEmail: demoAccounts.resident.email, doorList: [demoDoors.mapleMain.uuid] }),
      409,
    ],
  ] as const)('refuses an invitation by or for %s', async (_, who, body, status) => {
    const response = await call(who, '/api/v1/building-management/users/invites', body);

    expect(response.statusCode).toBe(status);
  });

  it('gives on acceptance only the doors the invitee does not hold by then', async () => {
    // The garage is still free when the invitation is made, so it is stored with both doors. The
    // overlap arises only afterwards, and it has to be settled on acceptance.
    const invited = await call('buildingManager', '/api/v1/building-management/users/invites', {
      ...residentInvite({ doorList: [demoDoors.maple102.uuid, demoDoors.mapleGarage.uuid] }),
      inviteEmail: demoAccounts.newcomer.email,
    });
    // Meanwhile the organization's manager gives her the garage.
    const granted = await call('organizationManager', '/api/v1/door-access', {
      doorList: [demoDoors.mapleGarage.uuid],
      guestId: demoAccounts.newcomer.id,
      startedAt: iso(0),
      permissionLevel: 'resident',
    });
    expect(granted.statusCode).toBe(201);
    await call('newcomer', '/api/v1/users/doors', {
      invitationId: invited.json().invitationId,
      isAccept: true,
    });
    // Counted in the table itself, where a second access to the same door would show up as n = 2.
    const garage = server.app.kivo.db
      .prepare('SELECT COUNT(*) AS n FROM door_access WHERE user_uuid = ? AND door_uuid = ?')
      .get(demoAccounts.newcomer.id, demoDoors.mapleGarage.uuid);
    expect(garage).toEqual({ n: 1 });
  });

  it('answers a door beyond the manager exactly like an unknown door', async () => {
    const send = (door: string) =>
      call(
        'buildingManager',
        '/api/v1/building-management/users/invites',
        residentInvite({ doorList: [door] }),
      );
    const [beyond, unknown] = [
      await send(demoDoors.cedar3b.uuid),
      await send('0a9e4a47-0000-0000-0000-000000000000'),
    ];
    expect(beyond.statusCode).toBe(400);
    // The whole bodies are compared, not just the codes, since a different message would tell the
    // manager that the other building's door exists.
    expect(beyond.json()).toEqual(unknown.json());
  });

  it('leaves the doors a known person holds already, and refuses when every door is held', async () => {
    const invite = (doorList: string[]) =>
      call(
        'organizationManager',
        '/api/v1/building-management/users/invites',
        residentInvite({ inviteEmail: demoAccounts.resident.email, doorList }),
      );
    // The resident holds both doors, so nothing is left to give. This refusal must leave no
    // pending invitation behind: the next request names the main entrance again and would
    // otherwise be refused as a repeat.
    const held = await invite([demoDoors.mapleMain.uuid, demoDoors.maple101.uuid]);
    expect(held.statusCode).toBe(409);
    expect(held.json().message).toBe('This person already has access to Main Entrance, Unit 101');
    const partly = await invite([demoDoors.mapleMain.uuid, demoDoors.maple202.uuid]);
    expect(partly.statusCode).toBe(201);
    // The answer does not list the doors, so they are read from the table. Of the main entrance
    // and Unit 202 only the latter may be stored.
    const doors = server.app.kivo.db
      .prepare('SELECT door_uuid FROM invitation_doors WHERE invitation_uuid = ?')
      .all(partly.json().invitationId);
    expect(doors).toEqual([{ door_uuid: demoDoors.maple202.uuid }]);
  });

  it('refuses the same invitation twice while the first is pending', async () => {
    const first = await call(
      'buildingManager',
      '/api/v1/building-management/users/invites',
      residentInvite(),
    );
    const second = await call(
      'buildingManager',
      '/api/v1/building-management/users/invites',
      residentInvite(),
    );

    expect([first.statusCode, second.statusCode]).toEqual([201, 409]);
    // The key tells the two kinds of 409 apart: a pending invitation is reported under
    // `inviteEmail`, doors already held under `doorList`.
    expect(second.json().errors).toEqual({ inviteEmail: 'already invited' });
  });

  it('names the fields a body fails on', async () => {
    // Each wrong field breaks a different rule: the email is missing, the level is not in the
    // list, the name is blank, the phone number lacks its plus sign and 0 hours is below the
    // minimum. The doors and the start are valid and must not appear among the errors.
    const response = await call('buildingManager', '/api/v1/building-management/users/invites', {
      doorList: [demoDoors.maple102.uuid],
      permissionLevel: 'landlord',
      name: ' ',
      phoneNumber: '555-0100',
      expiresInHours: 0,
      startedAt: iso(0),
    });

    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual({
      inviteEmail: 'is required',
      permissionLevel: 'must be equal to one of the allowed values',
      name: 'must match pattern "\\S"',
      phoneNumber: 'must match pattern "^\\+[1-9][0-9]{6,14}$"',
      expiresInHours: 'must be >= 1',
    });
  });
});
