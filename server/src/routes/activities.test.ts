import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { demoBuildings, demoDoors } from '../seed/seed';
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface ActivityRecord {
  id: string;
  doorUuid: string;
  doorName: string;
  doorType: string;
  createdAt: string;
  createdTimeMs: number;
  activityStatus: string;
  activityType: string;
  buildingUuid: string;
  buildingName: string;
  userUuid: string | null;
  userName: string;
}

const call = async (name: DemoAccountName, method: 'GET' | 'POST', url: string, payload?: object) => {
  const { headers } = await server.signIn(name);
  return server.request({ method, url, headers, payload });
};

const search = (name: DemoAccountName, query: string, body: object) =>
  call(name, 'POST', `/api/v1/activities/search?${query}`, body);

/** Every event a user may read, page by page as the Activity tab loads them. */
async function readAll(name: DemoAccountName, body: object, orderDir = 'DESC'): Promise<ActivityRecord[]> {
  const rows: ActivityRecord[] = [];
  for (let skipIndex = 0; ;) {
    const page = (
      await search(name, `pageSize=50&orderBy=createdAt&orderDir=${orderDir}&skipIndex=${skipIndex}`, body)
    ).json();
    rows.push(...page.rows);
    if (page.rows.length === 0) return rows;
    expect(page.lastIndex).toBe(skipIndex + page.rows.length);
    skipIndex = page.lastIndex;
  }
}

const ALL = { doorUuid: ['*'], lockActivity: ['lock', 'unlock'] };

describe('GET /api/v1/activities/filterable-doors', () => {
  it.each([
    ['resident', ['Garage Door', 'Main Entrance', 'Fitness Room', 'Unit 101']],
    [
      'buildingManager',
      ['Garage Door', 'Main Entrance', 'Fitness Room', 'Unit 101', 'Unit 102', 'Unit 201', 'Unit 202'],
    ],
    ['guest', []],
    // Staff watch only their own events, on the doors they hold.
    ['buildingStaff', ['Garage Door', 'Main Entrance']],
  ] as const)('lists the doors %s may watch', async (name, doors) => {
    const response = await call(name, 'GET', '/api/v1/activities/filterable-doors');

    expect(response.json().map((door: { name: string }) => door.name)).toEqual(doors);
  });

  it('names each door with its building', async () => {
    const [first] = (await call('resident', 'GET', '/api/v1/activities/filterable-doors')).json();

    expect(first).toEqual({
      buildingId: demoBuildings.maple.uuid,
      buildingName: 'Maple Court',
      id: demoDoors.mapleGarage.uuid,
      name: 'Garage Door',
    });
  });
});

describe('POST /api/v1/activities/search', () => {
  it('pages a few hundred seeded events over several days, newest first, with the fields the tab reads', async () => {
    const rows = await readAll('organizationManager', ALL);

    expect(rows.length).toBeGreaterThan(300);
    const days = new Set(rows.map((row) => new Date(row.createdTimeMs).toISOString().slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(10);
    expect(rows.map((row) => row.createdTimeMs)).toEqual(
      [...rows.map((row) => row.createdTimeMs)].sort((a, b) => b - a),
    );
    expect(rows[0]).toEqual({
      id: expect.any(String),
      doorUuid: expect.any(String),
      doorName: expect.any(String),
      doorType: expect.stringMatching(/^(entrance|private|common)$/),
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}[+-]\d\d:\d\d$/),
      createdTimeMs: expect.any(Number),
      activityStatus: expect.stringMatching(/^(success|failure)$/),
      activityType: expect.stringMatching(
        /^(pin_unlock|key_unlock|handle_unlock|handle_lock|lock|unlock|error|failed)$/,
      ),
      buildingUuid: expect.any(String),
      buildingName: expect.any(String),
      userUuid: rows[0].userUuid === null ? null : expect.any(String),
      userName: expect.any(String),
    });
    expect(Date.parse(rows[0].createdAt)).toBe(rows[0].createdTimeMs);
  });

  it('orders oldest first on request, and answers an empty page past the end', async () => {
    const oldest = (
      await search('resident', 'pageSize=5&orderBy=createdAt&orderDir=ASC&skipIndex=0', ALL)
    ).json();
    const beyond = (
      await search('resident', 'pageSize=50&orderBy=createdAt&orderDir=ASC&skipIndex=100000', ALL)
    ).json();

    const times = oldest.rows.map((row: ActivityRecord) => row.createdTimeMs);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(beyond).toEqual({ rows: [], lastIndex: 100000 });
  });

  it('filters by kind and by door', async () => {
    const locks = await readAll('buildingManager', { doorUuid: ['*'], lockActivity: ['lock'] });
    const unlocks = await readAll('buildingManager', { doorUuid: ['*'], lockActivity: ['unlock'] });
    const none = await readAll('buildingManager', { doorUuid: ['*'], lockActivity: [] });
    const garage = await readAll('buildingManager', {
      doorUuid: [demoDoors.mapleGarage.uuid],
      lockActivity: ['lock', 'unlock'],
    });

    const both = await readAll('buildingManager', ALL);
    const types = (rows: ActivityRecord[]) => new Set(rows.map((row) => row.activityType));

    expect(types(locks)).toEqual(new Set(['lock', 'handle_lock']));
    expect(types(unlocks)).toEqual(new Set(['unlock', 'pin_unlock', 'key_unlock', 'handle_unlock']));
    // Both kinds are every event, the failed attempts among them.
    expect(types(both)).toEqual(new Set([...types(locks), ...types(unlocks), 'error', 'failed']));
    expect(none).toEqual([]);
    expect(garage.length).toBeGreaterThan(0);
    expect(new Set(garage.map((row) => row.doorName))).toEqual(new Set(['Garage Door']));
  });

  it("pages one door's busy log over more than two pages, each event once, around the building's midnight", async () => {
    const body = { doorUuid: [demoDoors.maple101.uuid], lockActivity: ['lock', 'unlock'] };
    const rows = await readAll('resident', body);
    const oldestFirst = await readAll('resident', body, 'ASC');

    expect(rows.length).toBeGreaterThan(100);
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    expect(oldestFirst.map((row) => row.id)).toEqual([...rows.map((row) => row.id)].reverse());
    // In Chicago's own offset, minutes either side of a midnight.
    const times = rows.map((row) => row.createdAt.slice(11));
    expect(times).toContainEqual(expect.stringMatching(/^23:55:00\.\d{6}-0[56]:00$/));
    expect(times).toContainEqual(expect.stringMatching(/^00:05:00\.\d{6}-0[56]:00$/));
  });

  it("shows a resident the private door's every event, and on shared doors only his or her own and the guests'", async () => {
    const rows = await readAll('resident', ALL);
    const rileysPeople = new Set([
      'Riley Rivera',
      'Gabriel Green',
      'Gwen Gray',
      'Dog walker',
      'Cleaning crew',
      'Plumber',
      'Old friend',
    ]);

    expect(new Set(rows.map((row) => row.buildingName))).toEqual(new Set(['Maple Court']));
    const shared = rows.filter((row) => row.doorType !== 'private');
    expect(shared.length).toBeGreaterThan(0);
    expect(shared.filter((row) => !rileysPeople.has(row.userName))).toEqual([]);
    // The manager sees the neighbours' events at the entrance as well.
    const managerView = await readAll('buildingManager', {
      doorUuid: [demoDoors.mapleMain.uuid],
      lockActivity: ['lock', 'unlock'],
    });
    expect(managerView.some((row) => !rileysPeople.has(row.userName))).toBe(true);
  });

  it.each([
    ['a door the caller may not watch', 'resident', [demoDoors.cedarLobby.uuid], 404],
    ['a door of a building another manager runs', 'buildingManager', [demoDoors.cedar3a.uuid], 404],
    ['an unknown door', 'resident', ['0a9e4a47-0000-0000-0000-000000000000'], 404],
  ] as const)('refuses %s, with no event of it', async (_, who, doorUuid, status) => {
    const response = await search(who, 'pageSize=50&orderBy=createdAt&orderDir=DESC&skipIndex=0', {
      doorUuid,
      lockActivity: ['lock'],
    });

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ statusCode: 404, error: 'Not Found', message: 'Door not found' });
  });

  it.each([
    ['pageSize=0&orderBy=createdAt&orderDir=DESC&skipIndex=0', ALL, { pageSize: 'must be >= 1' }],
    [
      'pageSize=50&orderBy=doorName&orderDir=UP&skipIndex=-1',
      ALL,
      {
        orderBy: 'must be equal to one of the allowed values',
        orderDir: 'must be equal to one of the allowed values',
        skipIndex: 'must be >= 0',
      },
    ],
    [
      'pageSize=50',
      { doorUuid: [], lockActivity: ['open'] },
      {
        doorUuid: 'must NOT have fewer than 1 items',
        lockActivity: 'must be equal to one of the allowed values',
      },
    ],
    [
      'pageSize=101&orderBy=createdAt&orderDir=desc&skipIndex=ten',
      ALL,
      { pageSize: 'must be <= 100', skipIndex: 'must be integer' },
    ],
    ['pageSize=50', { doorUuid: '*', lockActivity: ['lock'] }, { doorUuid: 'must be array' }],
    ['pageSize=50', { ...ALL, doorId: 'x' }, { doorId: 'must NOT have additional properties' }],
    ['pageSize=50', [ALL], { body: 'must be object' }],
  ])('refuses the query %s with its field errors', async (query, body, errors) => {
    const response = await search('resident', query, body);

    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual(errors);
  });
});

describe('GET /api/v1/logs', () => {
  it("gives one door's log, newest first, with the event time in milliseconds", async () => {
    const response = await call('resident', 'GET', `/api/v1/logs?doorId=${demoDoors.maple101.uuid}`);

    const entries = response.json() as ActivityRecord[];
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((entry) => entry.doorUuid === demoDoors.maple101.uuid)).toBe(true);
    expect(entries[0]).toMatchObject({ id: expect.any(String), createdTimeMs: expect.any(Number) });
  });

  it("gives a manager one person's log in the building", async () => {
    const url = `/api/v1/logs?userId=${demoAccounts.resident.id}&buildingId=${demoBuildings.maple.uuid}`;

    const entries = (await call('buildingManager', 'GET', url)).json() as ActivityRecord[];

    expect(entries.length).toBeGreaterThan(0);
    expect(new Set(entries.map((entry) => entry.userName))).toEqual(new Set(['Riley Rivera']));
  });

  it.each([
    ['a door the caller may not watch', 'guest', `doorId=${demoDoors.mapleMain.uuid}`, 404],
    [
      "another person's log without managing the building",
      'resident',
      `userId=${demoAccounts.neighbour.id}&buildingId=${demoBuildings.cedar.uuid}`,
      404,
    ],
    ['an unknown door', 'resident', 'doorId=0a9e4a47-0000-0000-0000-000000000000', 404],
    [
      'an unknown building',
      'resident',
      `userId=${demoAccounts.resident.id}&buildingId=0a9e4a47-0000-0000-0000-000000000000`,
      404,
    ],
    ['no door and no person', 'resident', 'doorId=', 400],
  ] as const)('refuses %s', async (_, who, query, status) => {
    expect((await call(who, 'GET', `/api/v1/logs?${query}`)).statusCode).toBe(status);
  });
});
