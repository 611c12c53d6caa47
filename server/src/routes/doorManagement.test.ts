/*
 * Checks the endpoints with which staff and managers read, edit and add doors and search
 * buildings, mostly as tables of account, input and expected status. Requests go through `call`,
 * which signs the account in each time. After a write, accepted or refused, the state is read
 * again as the organization manager, whose view spans all three demo buildings: `stored` for one
 * door, `managedDoors` for the names in the list. Cases need the seeded doors and lock IDs as they
 * were, whatever an earlier case wrote.
 */
import type { DemoAccountName } from '../seed/accounts';
import { birchDoors, birchLofts } from '../seed/property';
import { demoBuildings, demoDoors } from '../seed/seed';
import { serverPerTest } from '../testing/harness';

/**
 * State must not carry over between cases: the lock ID table gives KV-9000 to three different
 * doors in turn, and a lock ID still held by another door would be answered with 409.
 */
const server = serverPerTest();

const DOORS = '/api/v1/building-management/doors';
/**
 * Refusal rows further down derive their URL by replacing one parameter in this text. `replace`
 * returns the text unchanged when nothing matches, so a reworded parameter here would turn those
 * rows into ordinary searches.
 */
const SEARCH = '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC';

async function call(name: DemoAccountName, method: 'GET' | 'PUT' | 'POST', url: string, payload?: object) {
  const { headers } = await server.signIn(name);
  return server.request({ method, url, headers, payload });
}

/** The door as an organization manager reads it, to tell what a refused request left. */
const stored = async (uuid: string) => (await call('organizationManager', 'GET', `${DOORS}/${uuid}`)).json();

/**
 * Flattens the answer, one entry per building with its doors, into a plain list of door names.
 * What comes back depends on the account that asks.
 */
const managedDoors = async (name: DemoAccountName) =>
  (
    (await call(name, 'POST', `${DOORS}/search`, { buildingIds: '*' })).json() as {
      doors: { name: string }[];
    }[]
  ).flatMap((entry) => entry.doors.map((door) => door.name));

// Unit 102 and Lobby Entrance have no lock; Unit 101 and Unit 3A have one.
const { maple101, maple102, cedarLobby, cedar3a } = demoDoors;

describe('GET a managed door', () => {
  // Two refusals are kept apart: 404 for staff and managers when the door is unknown or outside
  // their buildings, and 403 for residents and guests even when the door exists.
  it.each([
    ['buildingStaff', maple101.uuid, 200],
    ['buildingManager', maple101.uuid, 200],
    ['organizationStaff', cedarLobby.uuid, 200],
    ['organizationManager', birchDoors.loft1.uuid, 200],
    ['buildingStaff', cedarLobby.uuid, 404],
    ['buildingManager', 'no-such-door', 404],
    ['resident', maple101.uuid, 403],
    ['guest', maple101.uuid, 403],
  ] as const)('%s reading %s gets %i', async (name, uuid, status) => {
    const response = await call(name, 'GET', `${DOORS}/${uuid}`);
    expect(response.statusCode).toBe(status);
  });

  it('answers the fields the door screens read', async () => {
    // `toEqual` fixes the full set of fields, so one added to or dropped from the answer fails
    // here. `type` and `doorType` carry the same value.
    expect(await stored(maple101.uuid)).toEqual({
      uuid: maple101.uuid,
      name: 'Unit 101',
      type: 'private',
      doorType: 'private',
      floor: '1',
      lockStatusName: 'Online',
      kivoLockNumber: 'KV-1003',
      active: true,
      buildingName: 'Maple Court',
      buildingUuid: demoBuildings.maple.uuid,
    });
    // A door without a lock answers an empty string rather than null, and the later cases rely on
    // that to tell that nothing was assigned.
    expect(await stored(maple102.uuid)).toMatchObject({ kivoLockNumber: '', lockStatusName: 'No lock' });
  });
});

describe('PUT a lock ID', () => {
  const put = (name: DemoAccountName, uuid: string, kivoLockNumber: unknown) =>
    call(name, 'PUT', `${DOORS}/${uuid}/lock-number`, { kivoLockNumber });

  // Staff may give a lock ID to a door that has none but may not replace one; managers may do both
  // within their buildings. The manager of one building gets 404, not 403, for a door elsewhere.
  it.each([
    ['buildingStaff', 'a door without one', maple102.uuid, 200],
    ['organizationStaff', 'a door without one', maple102.uuid, 200],
    ['buildingManager', 'a door with one', maple101.uuid, 200],
    ['organizationManager', 'a door with one', cedar3a.uuid, 200],
    ['buildingStaff', 'a door with one', maple101.uuid, 403],
    ['organizationStaff', 'a door with one', cedar3a.uuid, 403],
    ['buildingManager', "another building's door", cedarLobby.uuid, 404],
    ['resident', 'a door without one', maple102.uuid, 403],
    ['guest', 'a door without one', maple102.uuid, 403],
  ] as const)('%s giving %s a lock ID gets %s', async (name, _, uuid, status) => {
    // Taken before the request, so that a refusal can be checked against the whole door and not
    // just its lock ID.
    const before = await stored(uuid);
    // The blanks are deliberate: '  KV-9000 ' must be stored and answered as 'KV-9000'.
    const response = await put(name, uuid, '  KV-9000 ');

    expect(response.statusCode).toBe(status);
    if (status === 200) {
      expect(response.json()).toMatchObject({ kivoLockNumber: 'KV-9000', lockStatusName: 'Online' });
      expect(await stored(uuid)).toMatchObject({ kivoLockNumber: 'KV-9000' });
    } else {
      expect(await stored(uuid)).toEqual(before);
    }
  });

  // KV-1003 is the seeded lock of Unit 101. Giving it to Unit 102 is a conflict, but sending it
  // again for Unit 101 must pass, so the uniqueness check has to leave out the door being changed.
  it("refuses another door's lock ID with 409 and changes nothing, but takes a door's own again", async () => {
    const conflict = await put('buildingManager', maple102.uuid, 'KV-1003');
    expect(conflict.statusCode).toBe(409);
    expect(conflict.json()).toMatchObject({ errors: { kivoLockNumber: 'already assigned' } });
    expect(await stored(maple102.uuid)).toMatchObject({ kivoLockNumber: '' });

    expect((await put('buildingManager', maple101.uuid, 'KV-1003')).statusCode).toBe(200);
  });

  // Blanks alone count as empty, and 65 characters are already too many. Unit 102 starts without a
  // lock, so an empty value afterwards means nothing was written.
  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['oversized', 'K'.repeat(65)],
  ])('refuses an %s lock ID with 400', async (_, lock) => {
    expect((await put('buildingManager', maple102.uuid, lock)).statusCode).toBe(400);
    expect(await stored(maple102.uuid)).toMatchObject({ kivoLockNumber: '' });
  });
});

describe('PUT a door', () => {
  // Overrides are spread last, so a row states only the field it wants to differ and the rest
  // stays the same.
  const edit = (overrides: object = {}) => ({
    name: 'Unit 101 B',
    doorFloor: '2',
    doorType: 'shared',
    buildingUuid: demoBuildings.maple.uuid,
    ...overrides,
  });
  const put = (name: DemoAccountName, body: object, uuid: string = maple101.uuid) =>
    call(name, 'PUT', `${DOORS}/${uuid}`, body);

  // Building and floor are sent together because the floor is judged against the target building:
  // 'G' passes for Birch Lofts, while the table below gets 400 for the same floor in Cedar
  // Heights. The body has no lock ID, and the door must keep KV-1003 through the move.
  it("lets an organization manager move a door into another building on that building's floor", async () => {
    const response = await put(
      'organizationManager',
      edit({ buildingUuid: birchLofts.uuid, doorFloor: 'G' }),
    );
    expect(response.statusCode).toBe(200);
    expect(await stored(maple101.uuid)).toMatchObject({
      name: 'Unit 101 B',
      floor: 'G',
      type: 'shared',
      buildingUuid: birchLofts.uuid,
      buildingName: 'Birch Lofts',
      kivoLockNumber: 'KV-1003',
    });
  });

  // The first five rows send the same default body, so the 403 comes from the account. The rest
  // use the one account that may edit and vary the body, including a blank name, one of 121
  // characters and a body with fields missing. An unknown target building is a 400, since it is a
  // fault in the body.
  it.each([
    ['buildingManager', edit(), 403],
    ['buildingStaff', edit(), 403],
    ['organizationStaff', edit(), 403],
    ['resident', edit(), 403],
    ['guest', edit(), 403],
    ['organizationManager', edit({ doorType: 'garage' }), 400],
    ['organizationManager', edit({ doorFloor: '3' }), 400],
    ['organizationManager', edit({ buildingUuid: demoBuildings.cedar.uuid, doorFloor: 'G' }), 400],
    ['organizationManager', edit({ buildingUuid: 'no-such-building' }), 400],
    ['organizationManager', edit({ name: '  ' }), 400],
    ['organizationManager', edit({ name: 'x'.repeat(121) }), 400],
    ['organizationManager', { name: 'Unit 101 B' }, 400],
  ] as const)('%s sending %j gets %i and changes nothing', async (name, body, status) => {
    const before = await stored(maple101.uuid);
    expect((await put(name, body)).statusCode).toBe(status);
    expect(await stored(maple101.uuid)).toEqual(before);
  });

  // Here the unknown door is in the URL, hence 404, unlike an unknown building in the body.
  it('answers 404 for a door that does not exist', async () => {
    expect((await put('organizationManager', edit(), 'no-such-door')).statusCode).toBe(404);
  });
});

describe('POST /api/v1/doors', () => {
  // The body exactly as the app sends it.
  const newDoor = (overrides: object = {}) => ({
    kivoLockNumber: '',
    name: 'Bike Cage',
    doorFloor: '1',
    doorUnit: '',
    doorType: 'shared',
    wirelessCarrier: '2none',
    wirelessImei: '',
    wirelessApn: '2apn',
    wirelessTel: '21 28 1234',
    handsFree: true,
    buildingUuid: demoBuildings.maple.uuid,
    ...overrides,
  });
  // Adding a door uses a path of its own, outside the `DOORS` prefix.
  const post = (name: DemoAccountName, body: object) => call(name, 'POST', '/api/v1/doors', body);

  // The first row leaves the lock ID empty, which is allowed when adding a door although the lock
  // ID endpoint refuses it. The second adds a door in another building, with a floor of that
  // building and a lock ID.
  it.each([
    ['buildingManager', newDoor()],
    [
      'organizationManager',
      newDoor({ buildingUuid: birchLofts.uuid, doorFloor: 'G', kivoLockNumber: 'KV-7' }),
    ],
  ] as const)('lets %s add a door that the list then shows', async (name, body) => {
    const response = await post(name, body);
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({
      name: 'Bike Cage',
      type: 'shared',
      buildingUuid: body.buildingUuid,
    });
    // Read as the organization manager for both rows, because the second door is in Birch Lofts,
    // which the building manager's own list would not show.
    expect(await managedDoors('organizationManager')).toContain('Bike Cage');
  });

  // A building the manager does not run answers 400, the same as one that does not exist. An
  // undefined floor is dropped when the body becomes JSON, so that row tests a missing field. The
  // last row takes the lock ID of Unit 101 and gets 409.
  it.each([
    ['buildingStaff', newDoor(), 403],
    ['organizationStaff', newDoor(), 403],
    ['resident', newDoor(), 403],
    ['guest', newDoor(), 403],
    ['buildingManager', newDoor({ buildingUuid: demoBuildings.cedar.uuid }), 400],
    ['buildingManager', newDoor({ buildingUuid: 'no-such-building' }), 400],
    ['buildingManager', newDoor({ doorType: 'garage' }), 400],
    ['buildingManager', newDoor({ doorFloor: '9' }), 400],
    ['buildingManager', newDoor({ doorFloor: undefined }), 400],
    ['buildingManager', newDoor({ name: '   ' }), 400],
    ['buildingManager', newDoor({ name: 'x'.repeat(121) }), 400],
    ['buildingManager', newDoor({ kivoLockNumber: 'KV-1003' }), 409],
  ] as const)('%s sending %j gets %i and adds nothing', async (name, body, status) => {
    expect((await post(name, body)).statusCode).toBe(status);
    expect(await managedDoors('organizationManager')).not.toContain('Bike Cage');
  });
});

describe('POST /api/v1/building-management/search', () => {
  // An explicit undefined for the body also selects the default, which lets callers pass another
  // URL alone.
  const search = async (
    name: DemoAccountName,
    body: object = { nameOrAddress: '*', isManager: true },
    url = SEARCH,
  ) => call(name, 'POST', url, body);
  // The order of the rows is kept, so comparing these names checks the sorting as well as the
  // selection.
  const namesOf = async (response: Awaited<ReturnType<typeof search>>) =>
    (response.json() as { rows: { buildingName: string }[] }).rows.map((row) => row.buildingName);

  // The text is matched against name and address without regard to case: 'cedar' finds Cedar
  // Heights and '9 birch' finds 9 Birch Lane. A '%' must be taken literally and find nothing,
  // where an unescaped SQL LIKE pattern would find every building.
  it.each([
    ['buildingStaff', { nameOrAddress: '*', isManager: true }, ['Maple Court']],
    ['buildingManager', { nameOrAddress: '*', isManager: true }, ['Maple Court']],
    [
      'organizationStaff',
      { nameOrAddress: '*', isManager: false },
      ['Birch Lofts', 'Cedar Heights', 'Maple Court'],
    ],
    [
      'organizationManager',
      { nameOrAddress: '*', isManager: true },
      ['Birch Lofts', 'Cedar Heights', 'Maple Court'],
    ],
    ['organizationManager', { nameOrAddress: 'cedar' }, ['Cedar Heights']],
    ['organizationManager', { nameOrAddress: '9 birch' }, ['Birch Lofts']],
    ['organizationManager', { nameOrAddress: '%' }, []],
  ] as const)('gives %s, asking %j, the buildings %j', async (name, body, names) => {
    const response = await search(name, body);
    expect(response.statusCode).toBe(200);
    expect(await namesOf(response)).toEqual(names);
  });

  it('answers the row fields, a building without a region as null, and the paging', async () => {
    const response = await search('organizationManager');
    expect(response.json()).toEqual({
      rows: [
        {
          buildingUuid: birchLofts.uuid,
          buildingName: 'Birch Lofts',
          address1: '9 Birch Lane',
          locality: 'Madison',
          administrativeArea: null,
        },
        expect.objectContaining({ buildingName: 'Cedar Heights', administrativeArea: 'OR' }),
        expect.objectContaining({ buildingName: 'Maple Court', administrativeArea: 'IL' }),
      ],
      pagination: { total: 3, page: 1, per_page: 50 },
    });
    // Descending order gives Maple Court, Cedar Heights, Birch Lofts; with two to a page, the
    // second page holds just the last.
    const second = await search(
      'organizationManager',
      undefined,
      '/api/v1/building-management/search?page=2&pageSize=2&orderBy=buildingName&orderDir=DESC',
    );
    expect(await namesOf(second)).toEqual(['Birch Lofts']);
  });

  // Page sizes of 0 and 101 are both out of range, a negative page is refused, and `address1` is
  // no permitted sort column even though the rows contain it.
  it.each([
    ['resident', SEARCH, 403],
    ['guest', SEARCH, 403],
    ['organizationManager', SEARCH.replace('pageSize=50', 'pageSize=0'), 400],
    ['organizationManager', SEARCH.replace('pageSize=50', 'pageSize=101'), 400],
    ['organizationManager', SEARCH.replace('page=1', 'page=-1'), 400],
    ['organizationManager', SEARCH.replace('orderBy=buildingName', 'orderBy=address1'), 400],
  ] as const)('%s at %s gets %i', async (name, url, status) => {
    expect((await search(name, undefined, url)).statusCode).toBe(status);
  });

  // Sent without the `search` helper, which would fill in its default body. Every building still
  // means those of the account, so building staff get one.
  it('takes a search without a body as one for every building', async () => {
    const { headers } = await server.signIn('buildingStaff');
    const response = await server.request({ method: 'POST', url: SEARCH, headers });
    expect(await namesOf(response)).toEqual(['Maple Court']);
  });
});

describe('POST the managed-doors search', () => {
  // The role is judged before the body: a request without one must also get 403 and not a
  // validation error.
  it.each(['resident', 'guest'] as const)('refuses %s with 403', async (name) => {
    expect((await call(name, 'POST', `${DOORS}/search`)).statusCode).toBe(403);
    expect((await call(name, 'POST', `${DOORS}/search`, { buildingIds: '*' })).statusCode).toBe(403);
  });
});
