import type { InjectOptions } from 'fastify';

import { defaultConfig } from '../config';
import type { Database } from '../db/database';
import { accountAreaAccounts } from '../seed/accountArea';
import { demoAccounts } from '../seed/accounts';
import { summitAccounts, summitBuilding, summitOrganization } from '../seed/organization';
import { demoPeople } from '../seed/people';
import { birchLofts } from '../seed/property';
import { demoBuildings, demoDoors, demoOrganization, demoPins } from '../seed/seed';
import { staffMembers } from '../seed/staff';
import { serverPerTest, startTestServer, type Caller, type TestServer } from '../testing/harness';

/**
 * Every property-management and account route, tried by every level, over records of both
 * buildings of the first organization and of the second. A caller either may (2xx), or is refused
 * a record he or she may see (403), or gets exactly the answer of a missing id; no refusal changes
 * anything.
 */

const CALLERS: readonly Caller[] = [
  'resident',
  'guest',
  'buildingStaff',
  'buildingManager',
  'organizationStaff',
  'organizationManager',
  'nadia',
];
const MANAGERS: Caller[] = ['buildingManager', 'organizationManager'];
const HARBOR_STAFF: Caller[] = [
  'buildingStaff',
  'buildingManager',
  'organizationStaff',
  'organizationManager',
];
const ORGANIZATION_WIDE: Caller[] = ['organizationStaff', 'organizationManager'];

const NOBODY = '0a9e4a47-0000-0000-0000-000000000000';
const MAPLE = demoBuildings.maple.uuid;
const CEDAR = demoBuildings.cedar.uuid;
const SUMMIT = summitBuilding(1).uuid;
const START = new Date(Date.UTC(2026, 5, 15, 18)).toISOString();
const BM = '/api/v1/building-management';
const BUILDING_SEARCH = `${BM}/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC`;

type Method = NonNullable<InjectOptions['method']>;

interface Row {
  what: string;
  method: Method;
  url: (id: string) => string;
  /** The record tried; found in the database when it has no fixed id. */
  target: string | ((db: Database) => string);
  body?: (id: string) => object;
  /** The callers who may. */
  may: readonly Caller[];
  /** Callers who see the record but may not change it: 403. Everybody else: as a missing id. */
  sees?: readonly Caller[];
  /** A list: a record beyond the caller is one the answer leaves out. */
  list?: boolean;
}

const accessOf = (user: string, door: string) => (db: Database) =>
  (
    db.prepare('SELECT uuid FROM door_access WHERE user_uuid = ? AND door_uuid = ?').get(user, door) as {
      uuid: string;
    }
  ).uuid;
const guestAccess = (pin: string) => (db: Database) =>
  (db.prepare('SELECT uuid FROM door_access WHERE door_pin_uuid = ? LIMIT 1').get(pin) as { uuid: string })
    .uuid;

const { avery, drew } = demoPeople;
const { devon, reese, parker, uma } = staffMembers;
const piper = summitAccounts.staff;

const staffInvite = (building: string) => ({
  buildingList: [building],
  inviteEmail: 'new.staff@example.com',
  name: 'New Staff',
  permissionLevel: 'building-staff',
});

const ROWS: Row[] = [
  // Doors and buildings.
  ...(
    [
      [MAPLE, HARBOR_STAFF],
      [CEDAR, ORGANIZATION_WIDE],
    ] as const
  ).map(([building, may]): Row => ({
    what: `the doors of ${building === MAPLE ? 'Maple Court' : 'Cedar Heights'}`,
    method: 'POST',
    url: () => `${BM}/doors/search`,
    target: building,
    body: (id) => ({ buildingIds: [id] }),
    may,
  })),
  {
    what: 'a door of Maple Court',
    method: 'GET',
    url: (id) => `${BM}/doors/${id}`,
    target: demoDoors.mapleMain.uuid,
    may: HARBOR_STAFF,
  },
  {
    what: 'a door of Cedar Heights',
    method: 'GET',
    url: (id) => `${BM}/doors/${id}`,
    target: demoDoors.cedarLobby.uuid,
    may: ORGANIZATION_WIDE,
  },
  {
    what: 'a new lock for a door that has one',
    method: 'PUT',
    url: (id) => `${BM}/doors/${id}/lock-number`,
    target: demoDoors.mapleMain.uuid,
    body: () => ({ kivoLockNumber: 'KV-9999' }),
    may: MANAGERS,
    sees: ['buildingStaff', 'organizationStaff'],
  },
  {
    what: 'a first lock for a door of Cedar Heights',
    method: 'PUT',
    url: (id) => `${BM}/doors/${id}/lock-number`,
    target: demoDoors.cedarLobby.uuid,
    body: () => ({ kivoLockNumber: 'KV-9998' }),
    may: ORGANIZATION_WIDE,
  },
  {
    what: 'a door edit',
    method: 'PUT',
    url: (id) => `${BM}/doors/${id}`,
    target: demoDoors.maple101.uuid,
    body: () => ({ name: 'Unit 101', doorFloor: '1', doorType: 'private', buildingUuid: MAPLE }),
    may: ['organizationManager'],
    sees: ['buildingStaff', 'buildingManager', 'organizationStaff'],
  },
  {
    what: 'a new door of Maple Court',
    method: 'POST',
    url: () => '/api/v1/doors',
    target: MAPLE,
    body: (id) => ({ name: 'Storage', doorType: 'shared', doorFloor: '1', buildingUuid: id }),
    may: MANAGERS,
    sees: ['buildingStaff', 'organizationStaff'],
  },
  {
    what: 'a new door of Birch Lofts',
    method: 'POST',
    url: () => '/api/v1/doors',
    target: birchLofts.uuid,
    body: (id) => ({ name: 'Storage', doorType: 'shared', doorFloor: 'G', buildingUuid: id }),
    may: ['organizationManager'],
    sees: ['organizationStaff'],
  },
  ...(
    [
      ['Maple Court', MAPLE, HARBOR_STAFF],
      ['Cedar Heights', CEDAR, ORGANIZATION_WIDE],
      ['Summit 01', SUMMIT, ['nadia']],
    ] as const
  ).map(([name, building, may]): Row => ({
    what: `the buildings list, for ${name}`,
    method: 'POST',
    url: () => BUILDING_SEARCH,
    target: building,
    body: () => ({ nameOrAddress: '*' }),
    may,
    list: true,
  })),
  {
    what: 'the staff picker, for Maple Court at the manager level',
    method: 'POST',
    url: () => BUILDING_SEARCH,
    target: MAPLE,
    body: () => ({ nameOrAddress: '*', isManager: true, permissionLevel: 'building-manager' }),
    may: MANAGERS,
    list: true,
  },
  {
    what: 'the staff picker, for Maple Court at the organization level',
    method: 'POST',
    url: () => BUILDING_SEARCH,
    target: MAPLE,
    body: () => ({ nameOrAddress: '*', isManager: true, permissionLevel: 'organization-manager' }),
    may: ['organizationManager'],
    list: true,
  },

  // Residents and guests.
  ...(
    [
      ['Maple Court', demoDoors.maple202.uuid, MANAGERS],
      ['Cedar Heights', demoDoors.cedar3b.uuid, ['organizationManager']],
    ] as const
  ).map(([name, door, may]): Row => ({
    what: `a resident invitation to ${name}`,
    method: 'POST',
    url: () => `${BM}/users/invites`,
    target: door,
    body: (id) => ({
      doorList: [id],
      inviteEmail: 'new.resident@example.com',
      permissionLevel: 'resident',
      name: 'New Resident',
      expiresInHours: 48,
      startedAt: START,
    }),
    may,
  })),
  {
    what: 'the residents list, for a resident of Maple Court',
    method: 'POST',
    url: () => `${BM}/users/search`,
    target: demoAccounts.resident.id,
    body: () => ({ isManager: true, permissionLevel: 'resident' }),
    may: MANAGERS,
    list: true,
  },
  {
    what: 'the residents list, for a resident of Cedar Heights',
    method: 'POST',
    url: () => `${BM}/users/search`,
    target: demoAccounts.neighbour.id,
    body: () => ({ isManager: true, permissionLevel: 'resident' }),
    may: ['organizationManager'],
    list: true,
  },
  ...(
    [
      ['a resident of Maple Court', demoAccounts.resident.id, MANAGERS],
      ['a resident of Cedar Heights', demoAccounts.neighbour.id, ['organizationManager']],
      ['a resident of both', drew.id, MANAGERS],
      ['building staff', demoAccounts.buildingStaff.id, []],
      ['the building manager', demoAccounts.buildingManager.id, []],
      ['the organization manager', demoAccounts.organizationManager.id, []],
    ] as const
  ).flatMap(([who, user, may]): Row[] => [
    { what: `the record of ${who}`, method: 'GET', url: (id) => `${BM}/users/${id}`, target: user, may },
    {
      what: `the door access of ${who}, revoked`,
      method: 'POST',
      url: (id) => `${BM}/users/${id}/revoke-door-access`,
      target: user,
      may,
    },
  ]),
  {
    what: 'a rename of a pending resident the building manager invited',
    method: 'PATCH',
    url: (id) => `${BM}/users/${id}`,
    target: avery.id,
    body: () => ({ name: 'Avery A.' }),
    may: ['buildingManager'],
    sees: ['organizationManager'],
  },
  {
    what: 'a rename of a signed-up resident',
    method: 'PATCH',
    url: (id) => `${BM}/users/${id}`,
    target: drew.id,
    body: () => ({ name: 'Drew D.' }),
    may: [],
    sees: MANAGERS,
  },
  {
    what: 'a lookup of the name on record for an address',
    method: 'POST',
    url: () => '/api/v1/users/search',
    target: demoAccounts.resident.fullName,
    body: () => ({ email: demoAccounts.resident.email }),
    // What the add-person wizard fills in; it tells the name alone.
    may: [...MANAGERS, 'nadia'],
    list: true,
  },
  {
    what: 'more doors for a resident of Maple Court',
    method: 'POST',
    url: () => '/api/v1/door-access',
    target: demoDoors.maple202.uuid,
    body: (id) => ({
      doorList: [id],
      guestId: demoAccounts.resident.id,
      startedAt: START,
      permissionLevel: 'resident',
    }),
    may: MANAGERS,
  },
  {
    what: 'more doors for the building manager himself',
    method: 'POST',
    url: () => '/api/v1/door-access',
    target: demoAccounts.buildingManager.id,
    body: (id) => ({
      doorList: [demoDoors.maple202.uuid],
      guestId: id,
      startedAt: START,
      permissionLevel: 'resident',
    }),
    may: ['organizationManager'],
  },
  {
    what: 'a new window for a resident’s access the building manager gave',
    method: 'PATCH',
    url: (id) => `/api/v1/door-access/${id}`,
    target: accessOf(avery.id, demoDoors.maple201.uuid),
    body: () => ({ endedAt: new Date(Date.UTC(2027, 0, 1)).toISOString() }),
    may: MANAGERS,
  },
  {
    what: 'the removal of a guest’s access',
    method: 'DELETE',
    url: (id) => `/api/v1/door-access/${id}`,
    target: guestAccess(demoPins.dogWalker.uuid),
    may: ['resident', ...MANAGERS],
  },
  {
    what: 'the removal of the organization manager’s own access',
    method: 'DELETE',
    url: (id) => `/api/v1/door-access/${id}`,
    target: accessOf(demoAccounts.organizationManager.id, demoDoors.mapleMain.uuid),
    may: ['organizationManager'],
    sees: ['buildingManager'],
  },

  // Staff.
  ...(
    [
      ['staff of Maple Court', devon, MANAGERS],
      ['staff of both buildings', reese, MANAGERS],
      ['staff of Cedar Heights', parker, ['organizationManager']],
      ['staff of Summit Living', piper, ['nadia']],
    ] as const
  ).flatMap(([who, person, may]): Row[] => [
    {
      what: `the staff list, for ${who}`,
      method: 'POST',
      url: () => `${BM}/building-users/search`,
      target: person.id,
      body: () => ({ buildingIds: '*', permissions: ['building-staff'] }),
      may,
      list: true,
    },
    {
      what: `the staff e-mail lookup, for ${who}`,
      method: 'POST',
      url: () => `${BM}/building-users/search`,
      target: person.id,
      body: () => ({ buildingIds: ['*'], permissions: ['building-staff'], allowedEmail: person.email }),
      // Within the organization the person is told, as the add-staff wizard needs.
      may: person === piper ? ['nadia'] : [...MANAGERS],
      list: true,
    },
    {
      what: `the record of ${who}`,
      method: 'GET',
      url: (id) => `${BM}/building-users/${id}`,
      target: person.id,
      may,
    },
    {
      what: `the building access of ${who}, revoked`,
      method: 'POST',
      url: (id) => `${BM}/users/${id}/revoke-building-access`,
      target: person.id,
      may,
    },
  ]),
  {
    what: 'a contact change of pending staff of Maple Court',
    method: 'PATCH',
    url: (id) => `${BM}/building-users/${id}`,
    target: devon.id,
    body: () => ({ email: 'taken@example.com' }),
    may: MANAGERS,
  },
  {
    what: 'a contact change of pending staff of both buildings',
    method: 'PATCH',
    url: (id) => `${BM}/building-users/${id}`,
    target: reese.id,
    body: () => ({ email: 'taken@example.com' }),
    may: ['organizationManager'],
    sees: ['buildingManager'],
  },
  {
    what: 'a contact change of pending staff of Summit Living',
    method: 'PATCH',
    url: (id) => `${BM}/building-users/${id}`,
    target: piper.id,
    body: () => ({ phoneNumber: '+1 555 010 0999' }),
    may: ['nadia'],
  },
  {
    what: 'a contact change of signed-up staff',
    method: 'PATCH',
    url: (id) => `${BM}/building-users/${id}`,
    target: staffMembers.casey.id,
    body: () => ({ name: 'Taken' }),
    may: [],
    sees: MANAGERS,
  },
  {
    what: 'the level of the building manager himself',
    method: 'PATCH',
    url: (id) => `${BM}/building-users/${id}`,
    target: demoAccounts.buildingManager.id,
    body: () => ({ permissionLevel: 'building-staff' }),
    may: ['organizationManager'],
    sees: ['buildingManager'],
  },
  ...(
    [
      ['Maple Court', MAPLE, MANAGERS],
      ['Cedar Heights', CEDAR, ['organizationManager']],
      ['Summit 01', SUMMIT, ['nadia']],
    ] as const
  ).map(([name, building, may]): Row => ({
    what: `a staff invitation to ${name}`,
    method: 'POST',
    url: () => `${BM}/building-users/splice-permissions`,
    target: building,
    body: (id) => staffInvite(id),
    may,
  })),
  {
    what: 'the organization users list',
    method: 'POST',
    url: () => '/api/v1/organization-management/organization-users/search',
    target: uma.id,
    body: () => ({ organizationIds: ['*'], permissions: ['organization-staff'] }),
    may: MANAGERS,
    list: true,
  },
  {
    what: 'the record of an organization user',
    method: 'GET',
    url: (id) => `/api/v1/organization-management/organization-users/${id}`,
    target: uma.id,
    may: MANAGERS,
  },
  ...(
    [
      ['the first organization', demoOrganization.uuid, ['organizationManager']],
      ['the second organization', summitOrganization.uuid, ['nadia']],
    ] as const
  ).map(([name, organization, may]): Row => ({
    what: `an organization invitation to ${name}`,
    method: 'POST',
    url: () => '/api/v1/organization-management/organization-users/invites',
    target: organization,
    body: (id) => ({
      organizationList: [id],
      inviteEmail: 'new.org@example.com',
      name: 'New Org',
      permissionLevel: 'organization-staff',
    }),
    may,
  })),

  // The account: one's own, never another's.
  {
    what: "another user's profile",
    method: 'PATCH',
    url: (id) => `/api/v1/users/${id}`,
    target: demoAccounts.resident.id,
    body: () => ({ name: 'Taken' }),
    may: ['resident'],
  },
  {
    what: "another user's Google link",
    method: 'DELETE',
    url: (id) => `/api/v1/users/account-links/${defaultConfig.googleProviderId}/${id}`,
    target: accountAreaAccounts.linked.googleSubject,
    may: [],
  },
];

/**
 * Counts every write to any table but the sign-ins from now on: what "nothing changed" reads. A
 * refused request writes nothing at all, not even a row as it was.
 */
function watchWrites(db: Database): () => number {
  db.exec('CREATE TEMP TABLE IF NOT EXISTS writes (at TEXT)');
  db.exec('DELETE FROM temp.writes');
  const tables = (
    db
      .prepare(
        "SELECT name FROM main.sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'refresh_tokens')",
      )
      .all() as { name: string }[]
  ).map((row) => row.name);
  for (const table of tables) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS "watch_${table}_${event}" AFTER ${event} ON main."${table}"
         BEGIN INSERT INTO temp.writes VALUES ('${table}'); END`,
      );
    }
  }
  return () => (db.prepare('SELECT COUNT(*) AS n FROM temp.writes').get() as { n: number }).n;
}

type Outcome = 'may' | 'is refused' | 'is answered as missing';

const CASES = ROWS.flatMap((row) =>
  CALLERS.map((caller) => {
    const outcome: Outcome = row.may.includes(caller)
      ? 'may'
      : row.sees?.includes(caller)
        ? 'is refused'
        : 'is answered as missing';
    return { ...row, caller, outcome };
  }),
);

describe('who may', () => {
  const server = serverPerTest();

  it.each(CASES.filter((row) => row.outcome === 'may'))(
    '$what: $caller $outcome',
    async ({ method, url, target, body, caller, list }) => {
      const { db } = server.app.kivo;
      const id = typeof target === 'string' ? target : target(db);
      const { headers } = await server.signIn(caller);
      const answer = await server.request({
        method,
        url: url(id),
        headers,
        ...(body ? { payload: body(id) } : {}),
      });
      expect(answer.statusCode).toBeGreaterThanOrEqual(200);
      expect(answer.statusCode).toBeLessThan(300);
      if (list) expect(answer.body).toContain(id);
    },
  );
});

describe('who may not, and finds nothing changed', () => {
  // Refusals change nothing (each test checks it), so one server serves them all.
  let server: TestServer;
  const sessions = new Map<Caller, Record<string, string>>();
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  const headersOf = async (caller: Caller) => {
    if (!sessions.has(caller)) sessions.set(caller, (await server.signIn(caller)).headers);
    return sessions.get(caller)!;
  };

  it.each(CASES.filter((row) => row.outcome !== 'may'))(
    '$what: $caller $outcome',
    async ({ method, url, target, body, caller, outcome, list }) => {
      const { db } = server.app.kivo;
      const id = typeof target === 'string' ? target : target(db);
      const headers = await headersOf(caller);
      const send = (value: string) =>
        server.request({ method, url: url(value), headers, ...(body ? { payload: body(value) } : {}) });
      const writes = watchWrites(db);
      const answer = await send(id);

      if (list) {
        expect(answer.statusCode === 200 && answer.body.includes(id)).toBe(false);
      } else if (outcome === 'is refused') {
        expect(answer.statusCode).toBe(403);
      } else {
        const missing = await send(NOBODY);
        expect({ status: answer.statusCode, body: answer.json() }).toEqual({
          status: missing.statusCode,
          body: missing.json(),
        });
      }
      expect(writes()).toBe(0);
    },
  );
});

describe('one’s own account', () => {
  const server = serverPerTest();
  const OWN: { what: string; method: Method; url: (self: string) => string; body?: object }[] = [
    { what: 'the profile', method: 'GET', url: () => '/api/v1/users/profile' },
    {
      what: 'a new name',
      method: 'PATCH',
      url: (self) => `/api/v1/users/${self}`,
      body: { name: 'New Name' },
    },
    {
      what: 'a new e-mail address',
      method: 'PUT',
      url: () => '/api/v1/users/email',
      body: { newEmail: 'fresh.address@example.com' },
    },
    { what: 'the sign-in links', method: 'GET', url: () => '/api/v1/users/account-links' },
    { what: 'the access tree', method: 'GET', url: () => '/api/v1/users/access' },
    { what: 'the deletion', method: 'POST', url: () => '/api/v1/users/delete-my-account' },
  ];
  it.each(OWN.flatMap((row) => CALLERS.map((caller) => ({ ...row, caller }))))(
    '$what is open to $caller',
    async ({ method, url, body, caller }) => {
      const session = await server.signIn(caller);
      const answer = await server.request({
        method,
        url: url(session.userId),
        headers: session.headers,
        ...(body ? { payload: body } : {}),
      });
      expect(answer.statusCode).toBe(200);
    },
  );
});
