/*
 * Drives the staff endpoints with HTTP requests sent as named demo accounts, and checks who may
 * search, read, change and revoke staff, and in which buildings. Requests go through `call`; many
 * cases then read the role, door or user tables directly, so that a refusal is shown to leave the
 * rows alone as well as to answer the right status. Most cases turn on two seeded buildings: Maple
 * Court, which the `buildingManager` account manages, and Cedar Heights, which lies beyond that
 * account. The second organization from the seed stands for people about whom a caller may learn
 * next to nothing.
 */
import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { demoBuildings, demoDoors, demoOrganization } from '../seed/seed';
import { userByEmail } from '../repositories/users';
import { summitAccounts, summitBuilding, summitOrganization } from '../seed/organization';
import { demoPeople } from '../seed/people';
import { staffMembers } from '../seed/staff';
import { giveResidentAccess } from '../testing/fixtures';
import { serverPerTest } from '../testing/harness';

const BUILDING_USERS = '/api/v1/building-management/building-users';
const ORGANIZATION_USERS = '/api/v1/organization-management/organization-users';
const MAPLE = demoBuildings.maple.uuid;
const CEDAR = demoBuildings.cedar.uuid;
const { casey, devon, parker, reese, uma } = staffMembers;

/**
 * Cases change the same seeded people and count on finding them as seeded. One makes Casey
 * organization staff, for instance, and a later one reads Casey's record as a building user, which
 * would answer 404 if the change had lasted.
 */
const server = serverPerTest();

const { call } = server;

/**
 * The building fields are optional because an entry beyond the caller's buildings carries
 * `organizationUuid` alone. The type is a cast over the JSON and covers just what the cases read;
 * `toEqual` still compares fields that are not declared here, such as `permissionLevel`.
 */
interface Summary {
  userUuid: string;
  name: string;
  status: string;
  buildingAccess: {
    buildingUuid?: string;
    buildingName?: string;
    permission?: string;
    organizationUuid: string;
  }[];
}

/**
 * Insists on status 200, so it suits searches that should succeed. Cases that expect a refusal use
 * `call` directly and check the status themselves.
 */
const searchStaff = async (who: DemoAccountName, body: object) => {
  const response = await call(who, 'POST', `${BUILDING_USERS}/search`, body);
  expect(response.statusCode).toBe(200);
  return response.json() as {
    users: Summary[];
    statusCount: Record<string, number>;
    organizationUuid: string;
  };
};

/**
 * Reads the rows themselves rather than an endpoint, so a case does not lean on the code it tests.
 * The order by building makes lists comparable with `toEqual`, and a person without building roles
 * gives an empty list.
 */
const levelsIn = (user: string) =>
  server.app.kivo.db
    .prepare(
      'SELECT building_uuid AS building, permission_level AS level FROM building_roles WHERE user_uuid = ? ORDER BY building_uuid',
    )
    .all(user) as { building: string; level: string }[];

/**
 * Gives the bare levels without their organizations. The query sets no order, which matters once a
 * person holds more than one.
 */
const organizationLevelsOf = (user: string) =>
  (
    server.app.kivo.db
      .prepare('SELECT permission_level AS level FROM organization_roles WHERE user_uuid = ?')
      .all(user) as { level: string }[]
  ).map((row) => row.level);

describe('who reaches the staff routes', () => {
  // Bodies and ids here are well formed on purpose: the schema is checked before the handler runs,
  // so a malformed body would answer 400 and the 403 of the role check would go untested.
  const routes: [method: 'GET' | 'POST' | 'PATCH', url: string, body?: object][] = [
    ['POST', `${BUILDING_USERS}/search`, { buildingIds: '*', permissions: ['building-staff'] }],
    ['POST', `${ORGANIZATION_USERS}/search`, { organizationIds: ['*'], permissions: ['organization-staff'] }],
    ['GET', `${BUILDING_USERS}/${casey.id}`],
    ['GET', `${ORGANIZATION_USERS}/${uma.id}`],
    ['POST', `/api/v1/building-management/users/${casey.id}/revoke-building-access`],
    ['PATCH', `${BUILDING_USERS}/${casey.id}`, { name: 'Casey C.' }],
  ];

  it.each(['resident', 'guest', 'buildingStaff', 'organizationStaff', 'newcomer'] as const)(
    'refuses %s everywhere, and changes nothing',
    async (who) => {
      // The requests run one after another against the same server, reads first and the two writes
      // last.
      for (const [method, url, body] of routes) {
        // The url is part of the compared object so that a failure names the route that let the
        // caller through, not just a wrong number.
        expect({ url, status: (await call(who, method, url, body)).statusCode }).toEqual({
          url,
          status: 403,
        });
      }
      // Casey is the target of the revocation above, so one that got through would leave this list
      // empty.
      expect(levelsIn(casey.id)).toEqual([{ building: MAPLE, level: 'building-staff' }]);
    },
  );
});

describe('the directory searches', () => {
  it('lists the staff of the buildings each manager manages, entries of the level asked for', async () => {
    const byOrganization = await searchStaff('organizationManager', {
      buildingIds: '*',
      permissions: ['building-staff'],
    });
    const byMorgan = await searchStaff('buildingManager', {
      buildingIds: ['*'],
      permissions: ['building-staff'],
    });

    // Keeps the order of the answer, so the lists below also pin the sorting by name.
    const names = (answer: { users: Summary[] }) => answer.users.map((user) => user.name);
    expect(names(byOrganization)).toEqual([
      'Casey Clark',
      'Devon Diaz',
      'Harper Hale',
      'Parker Price',
      'Reese Reed',
      'Sam Stone',
    ]);
    // Harper and Parker are missing here, since neither holds a staff role in a building that
    // Morgan manages.
    expect(names(byMorgan)).toEqual(['Casey Clark', 'Devon Diaz', 'Reese Reed', 'Sam Stone']);
    // Reese works in both buildings; the Maple manager sees Maple alone.
    expect(byMorgan.users.find((user) => user.userUuid === reese.id)?.buildingAccess).toEqual([
      {
        buildingUuid: MAPLE,
        buildingName: 'Maple Court',
        permission: 'Staff',
        permissionLevel: 'building-staff',
        organizationUuid: demoOrganization.uuid,
      },
    ]);
    // People are counted, not roles. Of the four listed, Devon and Reese are pending, which leaves
    // Casey and Sam as the two active ones.
    expect(byMorgan.statusCount).toEqual({ pending: 2, active: 2 });
    expect(byMorgan.organizationUuid).toBe(demoOrganization.uuid);
  });

  it('answers organization users with their level in each organization', async () => {
    // The caller holds no organization level here. The organizations in view follow from the
    // buildings a person manages, so a building manager may list these users without being able to
    // change them.
    const response = await call('buildingManager', 'POST', `${ORGANIZATION_USERS}/search`, {
      organizationIds: ['*'],
      permissions: ['organization-manager', 'organization-staff'],
    });
    const answer = response.json() as { users: { name: string; organizationAccess: object[] }[] };
    expect(answer.users.map((user) => [user.name, user.organizationAccess])).toEqual([
      [
        'Olive Ortiz',
        [
          {
            organizationUuid: demoOrganization.uuid,
            organizationName: demoOrganization.name,
            permissionLevel: 'organization-staff',
          },
        ],
      ],
      [
        'Orion Oakes',
        [
          {
            organizationUuid: demoOrganization.uuid,
            organizationName: demoOrganization.name,
            permissionLevel: 'organization-manager',
          },
        ],
      ],
      [
        'Uma Underwood',
        [
          {
            organizationUuid: demoOrganization.uuid,
            organizationName: demoOrganization.name,
            permissionLevel: 'organization-staff',
          },
        ],
      ],
    ]);
  });

  it.each([
    ['an unknown level', { buildingIds: '*', permissions: ['resident'] }, 400],
    ['no level', { buildingIds: '*', permissions: [] }, 400],
    [
      'a malformed address',
      { buildingIds: ['*'], permissions: ['building-staff'], allowedEmail: 'not-mail' },
      400,
    ],
    [
      'an oversized address',
      { buildingIds: ['*'], permissions: ['building-staff'], allowedEmail: `${'a'.repeat(250)}@x.io` },
      400,
    ],
    ["another manager's building", { buildingIds: [CEDAR], permissions: ['building-staff'] }, 404],
  ])('refuses %s', async (_, body, status) => {
    expect((await call('buildingManager', 'POST', `${BUILDING_USERS}/search`, body)).statusCode).toBe(status);
  });

  it('looks an address up, naming only the organization of buildings beyond the caller', async () => {
    // Asks for three of the four staff levels. A person counts as found when at least one of his
    // or her roles has a level from this list.
    const lookUp = (allowedEmail: string) =>
      searchStaff('buildingManager', {
        buildingIds: ['*'],
        permissions: ['building-manager', 'building-staff', 'organization-manager'],
        allowedEmail,
      });

    // The upper-case form shows that letter case does not matter in the lookup. Parker works in
    // the caller's organization but in none of the caller's buildings, so name and phone are given
    // while the building stays unnamed.
    const parkerFound = await lookUp(parker.email.toUpperCase());
    expect(parkerFound.users).toEqual([
      {
        userUuid: parker.id,
        name: parker.fullName,
        phoneNumber: `+1${parker.phone}`,
        status: 'active',
        buildingAccess: [{ organizationUuid: demoOrganization.uuid }],
      },
    ]);
    // A resident's account exists but holds no staff level, and gets the same empty answer as the
    // unknown address that follows.
    expect((await lookUp(demoAccounts.resident.email)).users).toEqual([]);
    expect((await lookUp('nobody@kivo.example')).users).toEqual([]);
    // Entries within the caller's buildings come before those beyond them, so Maple Court is first
    // and the unnamed Cedar Heights entry second.
    expect((await lookUp(reese.email)).users[0].buildingAccess.map((entry) => entry.buildingName)).toEqual([
      'Maple Court',
      undefined,
    ]);
  });

  it("tells of another organization's person only the organization, for the wizard's check", async () => {
    const answer = await searchStaff('buildingManager', {
      buildingIds: ['*'],
      permissions: ['building-manager', 'building-staff', 'organization-manager'],
      allowedEmail: summitAccounts.staff.email,
    });
    // The exact match matters: a `userUuid`, name, phone or status in the entry would fail it.
    expect(answer.users).toEqual([{ buildingAccess: [{ organizationUuid: summitOrganization.uuid }] }]);
    // Both counts stay at zero although one entry is listed, because a person who is not
    // identified is left out of the count.
    expect(answer.statusCount).toEqual({ pending: 0, active: 0 });
  });
});

describe("a staff member's record", () => {
  it("holds the caller's buildings, each with the doors the person opens, private apart from shared", async () => {
    const response = await call('buildingManager', 'GET', `${BUILDING_USERS}/${reese.id}`);
    // Compares the whole record, so a Cedar Heights entry or door slipping in would fail the case.
    // Just the door's id is left open.
    expect(response.json()).toEqual({
      userUuid: reese.id,
      name: reese.fullName,
      email: reese.email,
      phoneNumber: `+1${reese.phone}`,
      status: 'pending',
      // Reese works at Cedar Heights too, beyond Morgan.
      contactEditable: false,
      buildingAccess: [
        {
          buildingUuid: MAPLE,
          buildingName: 'Maple Court',
          permissionLevel: 'building-staff',
          doors: {
            private: [],
            shared: [
              { uuid: expect.any(String), name: 'Main Entrance', type: 'shared', doorType: 'entrance' },
            ],
          },
        },
      ],
    });
  });

  // Four different reasons, one answer: a role outside the caller's buildings, an organization
  // role asked for as a building role, no staff role, and the reverse mix-up. Answering 404 for
  // each keeps a caller from learning that the person exists.
  it.each([
    ['staff of the other building', 'buildingManager', `${BUILDING_USERS}/${parker.id}`],
    ['an organization user as a building user', 'organizationManager', `${BUILDING_USERS}/${uma.id}`],
    ['a resident', 'organizationManager', `${BUILDING_USERS}/${demoAccounts.resident.id}`],
    ['a building user as an organization user', 'organizationManager', `${ORGANIZATION_USERS}/${casey.id}`],
  ] as const)('answers %s as missing', async (_, who, url) => {
    expect((await call(who, 'GET', url)).statusCode).toBe(404);
  });
});

describe('changing a staff member', () => {
  const patch = (who: DemoAccountName, user: string, body: object) =>
    call(who, 'PATCH', `${BUILDING_USERS}/${user}`, body);

  // The status tells which check refused: 404 when the person has no role in the caller's reach,
  // 400 when a value is malformed, 403 when the level or the contact is not the caller's to
  // change, and 409 when another account holds the address. The 409 row uses Devon, who is pending
  // and within reach, since otherwise the 403 for the contact would come first.
  it.each([
    ['grant an organization level', devon.id, { permissionLevel: 'organization-staff' }, 403],
    ['grant the top level', devon.id, { permissionLevel: 'organization-manager' }, 403],
    ["manage the other building's staff", parker.id, { permissionLevel: 'building-manager' }, 404],
    ['change an organization user', uma.id, { name: 'Uma U.' }, 403],
    ['change his own level', demoAccounts.buildingManager.id, { permissionLevel: 'building-staff' }, 403],
    ['send an unknown level', devon.id, { permissionLevel: 'resident' }, 400],
    ['send a malformed address', devon.id, { email: 'devon@' }, 400],
    ['send an oversized name', devon.id, { name: 'D'.repeat(121) }, 400],
    ['send no phone number', devon.id, { phoneNumber: '12' }, 400],
    ["take another account's address", devon.id, { email: demoAccounts.resident.email.toUpperCase() }, 409],
    ["change a signed-up person's address", casey.id, { email: 'casey.new@kivo.example' }, 403],
  ] as const)('a building manager cannot %s', async (_, user, body, status) => {
    // Covers both role tables, because a grant of an organization level would touch both. Names
    // and addresses are not compared here.
    const before = [levelsIn(user), organizationLevelsOf(user)];
    expect((await patch('buildingManager', user, body)).statusCode).toBe(status);
    expect([levelsIn(user), organizationLevelsOf(user)]).toEqual(before);
  });

  it('raises a person to his own level in his own buildings only', async () => {
    // Reese is staff in both buildings; the request names no building, so the reach of the change
    // comes from the caller's scope alone.
    const response = await patch('buildingManager', reese.id, { permissionLevel: 'building-manager' });

    expect(response.statusCode).toBe(200);
    // The expected rows are sorted in the same way as the query in `levelsIn`, so the case does
    // not depend on which building's id comes first.
    expect(levelsIn(reese.id)).toEqual(
      [
        { building: MAPLE, level: 'building-manager' },
        { building: CEDAR, level: 'building-staff' },
      ].sort((a, b) => a.building.localeCompare(b.building)),
    );
  });

  it("changes a pending person's contact details, keeping the level when none is sent", async () => {
    // Each value arrives in a loose form and must be stored tidied: the name loses its outer
    // spaces, the phone its punctuation, and the address its capitals.
    const response = await patch('buildingManager', devon.id, {
      name: ' Devon D. Diaz ',
      phoneNumber: '+1 (555) 010-0299',
      email: 'Devon.New@Kivo.example',
    });

    expect(response.statusCode).toBe(200);
    const record = (await call('buildingManager', 'GET', `${BUILDING_USERS}/${devon.id}`)).json() as object;
    expect(record).toMatchObject({
      name: 'Devon D. Diaz',
      phoneNumber: '+15550100299',
      email: 'devon.new@kivo.example',
    });
    // A request without a level must leave the role rows alone rather than clear them.
    expect(levelsIn(devon.id)).toEqual([{ building: MAPLE, level: 'building-staff' }]);
  });

  it("takes a signed-up person's unchanged details with a new level", async () => {
    // Sends back what the form already shows. After trimming and ignoring the case of the address
    // nothing differs, so no contact change is seen; a real change would answer 403, as Casey has
    // signed up.
    const response = await patch('buildingManager', casey.id, {
      name: casey.fullName,
      phoneNumber: `+1${casey.phone}`,
      permissionLevel: 'building-manager',
      email: casey.email.toUpperCase(),
    });
    expect(response.statusCode).toBe(200);
    expect(levelsIn(casey.id)).toEqual([{ building: MAPLE, level: 'building-manager' }]);
  });

  it('lets an organization manager make a building user organization staff', async () => {
    expect(
      (await patch('organizationManager', casey.id, { permissionLevel: 'organization-staff' })).statusCode,
    ).toBe(200);
    // The building role is replaced, not kept beside the new one: the organization level goes to
    // the organization that owns Casey's building.
    expect(levelsIn(casey.id)).toEqual([]);
    expect(organizationLevelsOf(casey.id)).toEqual(['organization-staff']);
  });
});

describe('a pending account changes hands only within the whole reach of the manager', () => {
  // The raw row, taken before and after a refused change, so that equality proves that none of the
  // three columns moved.
  const contactOf = (user: string) =>
    server.app.kivo.db.prepare('SELECT email, phone, full_name FROM users WHERE uuid = ?').get(user);
  // Gives a person a role in a building by e-mail address; the cases below use it to bring people
  // into a manager's reach.
  const SPLICE = `${BUILDING_USERS}/splice-permissions`;

  // The last column lists pairs of caller and building, played in order before the attempt. Reese
  // needs none, as the seed already places that person in both buildings. In the third row the
  // organization manager goes first, so the person belongs to Cedar Heights before Morgan adds a
  // Maple Court role.
  it.each([
    ["Maple Court's manager, of a person also working at Cedar Heights", 'buildingManager', reese.email, []],
    [
      'the second organization, of a first-organization person spliced into its building',
      'nadia',
      devon.email,
      [['nadia', summitBuilding(1).uuid]],
    ],
    [
      "Maple Court's manager, of a Cedar Heights person spliced into Maple Court",
      'buildingManager',
      'cedar.person@example.com',
      [
        ['organizationManager', CEDAR],
        ['buildingManager', MAPLE],
      ],
    ],
  ] as const)('refuses %s, and changes nothing', async (_, who, email, splices) => {
    for (const [splicer, building] of splices) {
      const splice = {
        buildingList: [building],
        inviteEmail: email,
        name: 'Pending',
        permissionLevel: 'building-staff',
      };
      // The set-up must succeed for the 403 below to mean anything: without a role in the caller's
      // buildings the person would answer 404.
      expect((await call(splicer, 'POST', SPLICE, splice)).statusCode).toBe(200);
    }
    // Looked up after the splices, because an address may get its account through them.
    const user = userByEmail(server.app.kivo.db, email)!.uuid;
    const before = contactOf(user);
    // One field per request, so that each is refused on its own account. Sent together, one
    // guarded field would hide another that is not.
    for (const change of [
      { email: 'taken@attacker.example' },
      { phoneNumber: '+1 555 010 0999' },
      { name: 'Taken' },
    ]) {
      expect((await call(who, 'PATCH', `${BUILDING_USERS}/${user}`, change)).statusCode).toBe(403);
    }
    expect(contactOf(user)).toEqual(before);
  });

  // Reese shows that the answer depends on the caller: false for Morgan, who manages one of the
  // two buildings, and true for the organization manager. Casey shows that signing up settles it,
  // since even the organization manager gets false.
  it.each([
    ['pending staff within reach', 'buildingManager', `${BUILDING_USERS}/${devon.id}`, true],
    ['pending staff beyond reach', 'buildingManager', `${BUILDING_USERS}/${reese.id}`, false],
    ['pending staff, for the organization', 'organizationManager', `${BUILDING_USERS}/${reese.id}`, true],
    ['signed-up staff', 'organizationManager', `${BUILDING_USERS}/${staffMembers.casey.id}`, false],
    ['an organization user', 'organizationManager', `${ORGANIZATION_USERS}/${uma.id}`, true],
    [
      'an organization user, for a building manager',
      'buildingManager',
      `${ORGANIZATION_USERS}/${uma.id}`,
      false,
    ],
  ] as const)('tells in the record whether the contact of %s may change', async (_, who, url, editable) => {
    expect((await call(who, 'GET', url)).json()).toMatchObject({ contactEditable: editable });
  });

  it('renames a pending resident only when every door the person holds is within reach', async () => {
    const person = demoPeople.drew;
    // Drew is signed up; Avery is pending and holds Maple Court doors only, given by Morgan.
    const avery = demoPeople.avery;
    // Adds a Cedar Heights door to a person whose doors were all in Maple Court, which puts part
    // of what Avery holds beyond Morgan. The new access reuses the PIN of an access that Avery
    // already has.
    giveResidentAccess(server, {
      doors: [demoDoors.cedar3a.uuid],
      pin: (
        server.app.kivo.db
          .prepare('SELECT door_pin_uuid AS pin FROM door_access WHERE user_uuid = ?')
          .get(avery.id) as { pin: string }
      ).pin,
      user: avery.id,
      grantedBy: demoAccounts.organizationManager.id,
    });
    // This is the route for residents, a different one from the building-users route that the
    // cases above patch.
    const rename = (who: DemoAccountName, user: string) =>
      call(who, 'PATCH', `/api/v1/building-management/users/${user}`, { name: 'Taken' });
    // Avery is refused because of the added door, and Drew, on the next line, because a signed-up
    // person's name is not the manager's to change.
    expect((await rename('buildingManager', avery.id)).statusCode).toBe(403);
    expect((await rename('buildingManager', person.id)).statusCode).toBe(403);
    expect(contactOf(avery.id)).toMatchObject({ full_name: avery.fullName });
  });
});

describe('revoking building access', () => {
  const revoke = (who: DemoAccountName, user: string) =>
    call(who, 'POST', `/api/v1/building-management/users/${user}/revoke-building-access`);

  it("ends the roles and their doors in the caller's buildings, leaving the others", async () => {
    // The request names no building; the caller's scope decides which roles end.
    expect((await revoke('buildingManager', reese.id)).statusCode).toBe(200);

    expect(levelsIn(reese.id)).toEqual([{ building: CEDAR, level: 'building-staff' }]);
    // Accesses refer to doors, not buildings, so the join is needed to see where the remaining
    // ones lie.
    const doors = server.app.kivo.db
      .prepare(
        'SELECT d.building_uuid AS building FROM door_access a JOIN doors d ON d.uuid = a.door_uuid WHERE a.user_uuid = ?',
      )
      .all(reese.id);
    expect(doors).toEqual([{ building: CEDAR }]);
    // Reese still has an account and a role, but none in Morgan's buildings, so for Morgan the
    // record is gone.
    expect((await call('buildingManager', 'GET', `${BUILDING_USERS}/${reese.id}`)).statusCode).toBe(404);
  });

  // The two refusals differ because Morgan is a visible user of his own building and is stopped by
  // the rule on oneself, while Parker is not visible to him.
  it.each([
    ['himself', demoAccounts.buildingManager.id, 403],
    ['staff of the other building', parker.id, 404],
  ])('a building manager cannot revoke %s', async (_, user, status) => {
    const before = levelsIn(user);
    expect((await revoke('buildingManager', user)).statusCode).toBe(status);
    expect(levelsIn(user)).toEqual(before);
  });
});

describe('the building search of the staff pickers', () => {
  it('offers, for the level named, only the buildings where the caller may give it', async () => {
    // Morgan also works at Cedar Heights as staff.
    server.app.kivo.db
      .prepare('INSERT INTO building_roles (user_uuid, building_uuid, permission_level) VALUES (?, ?, ?)')
      .run(demoAccounts.buildingManager.id, CEDAR, 'building-staff');
    // Called without an argument, `permissionLevel` is undefined, which JSON cannot carry, so the
    // body then names no level.
    const search = async (permissionLevel?: string) => {
      const response = await call(
        'buildingManager',
        'POST',
        '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC',
        { nameOrAddress: '*', isManager: true, organizationId: null, permissionLevel },
      );
      expect(response.statusCode).toBe(200);
      return (response.json() as { rows: { buildingName: string }[] }).rows.map((row) => row.buildingName);
    };
    // With no level named, the building where Morgan is mere staff is offered as well.
    expect(await search()).toEqual(['Cedar Heights', 'Maple Court']);
    // Being staff at Cedar Heights does not allow Morgan to appoint staff there, so one building
    // remains. For an organization level, below, none does.
    expect(await search('building-staff')).toEqual(['Maple Court']);
    expect(await search('building-manager')).toEqual(['Maple Court']);
    expect(await search('organization-manager')).toEqual([]);
  });
});

describe('the building search within one organization', () => {
  it('offers the buildings of the organization named, or none for another one', async () => {
    // A null id sets no limit by organization.
    const search = async (organizationId: string | null) => {
      const response = await call(
        'organizationManager',
        'POST',
        '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC',
        { nameOrAddress: '*', isManager: true, organizationId },
      );
      expect(response.statusCode).toBe(200);
      return (response.json() as { rows: { buildingName: string }[] }).rows.map((row) => row.buildingName);
    };
    const all = await search(null);
    // Checks that these three are present and leaves room for more; the next line then compares
    // against whatever was returned.
    expect(all).toEqual(expect.arrayContaining(['Birch Lofts', 'Cedar Heights', 'Maple Court']));
    expect(await search(demoOrganization.uuid)).toEqual(all);
    // An organization that is not the caller's narrows the list to nothing with status 200, rather
    // than answering 404.
    expect(await search('0a9e4a47-8f0c-4a57-b1f4-1bffffffffff')).toEqual([]);
  });
});
