import { buildingRolesOf, openDoorsIn, organizationRolesOf } from '../repositories/staff';
import { userByEmail } from '../repositories/users';
import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import {
  PIPER_BUILDINGS,
  SUMMIT_BUILDING_COUNT,
  summitAccounts,
  summitBuilding,
  summitOrganization,
} from '../seed/organization';
import { birchLofts } from '../seed/property';
import { demoBuildings, demoDoors, demoOrganization } from '../seed/seed';
import { staffMembers } from '../seed/staff';
import { APPLICATION_ID, serverPerTest } from '../testing/harness';

const SPLICE = '/api/v1/building-management/building-users/splice-permissions';
const ORGANIZATION_INVITES = '/api/v1/organization-management/organization-users/invites';
const SEARCH = '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC';
const maple = demoBuildings.maple.uuid;
const cedar = demoBuildings.cedar.uuid;

const server = serverPerTest();

type Caller = DemoAccountName | 'nadia';

async function headersOf(who: Caller) {
  if (who !== 'nadia') return (await server.signIn(who)).headers;
  const { email, password, id } = summitAccounts.manager;
  const response = await server.request({
    method: 'POST',
    url: '/api/login',
    payload: { loginId: email, password, applicationId: APPLICATION_ID },
  });
  return { userId: id, authorization: `Bearer ${(response.json() as { token: string }).token}` };
}

const post = async (who: Caller, url: string, payload: object) =>
  server.request({ method: 'POST', url, headers: await headersOf(who), payload });

const invite = (overrides: object = {}) => ({
  buildingList: [maple],
  inviteEmail: 'casey.new@example.com',
  name: 'Casey New',
  phoneNumber: '+1 555 010 0777',
  permissionLevel: 'building-staff',
  notifyAllowedViaEmail: true,
  expiresInHours: 48,
  ...overrides,
});

const rolesOf = (email: string) => {
  const user = userByEmail(server.app.kivo.db, email);
  return user
    ? buildingRolesOf(server.app.kivo.db, user.uuid).map(({ building_uuid, permission_level }) => ({
        building_uuid,
        permission_level,
      }))
    : [];
};

describe('who may give staff access', () => {
  it.each(['resident', 'guest', 'buildingStaff', 'organizationStaff'] as const)(
    '%s is refused both kinds',
    async (who) => {
      expect((await post(who, SPLICE, invite())).statusCode).toBe(403);
      expect(
        (
          await post(who, ORGANIZATION_INVITES, {
            ...invite({ permissionLevel: 'organization-staff' }),
            buildingList: undefined,
            organizationList: [demoOrganization.uuid],
          })
        ).statusCode,
      ).toBe(403);
      expect(rolesOf('casey.new@example.com')).toEqual([]);
    },
  );

  it('a building manager gives only his own buildings, at most his own level', async () => {
    // Cedar is not his: answered as a missing building, and nothing is written.
    expect((await post('buildingManager', SPLICE, invite({ buildingList: [maple, cedar] }))).statusCode).toBe(
      404,
    );
    expect(userByEmail(server.app.kivo.db, 'casey.new@example.com')).toBeUndefined();
    // Organization levels are not building levels, and only organization managers give them.
    expect(
      (await post('buildingManager', SPLICE, invite({ permissionLevel: 'organization-manager' }))).statusCode,
    ).toBe(400);
    const organizationInvite = {
      inviteEmail: 'casey.new@example.com',
      name: 'Casey New',
      permissionLevel: 'organization-staff',
      organizationList: [demoOrganization.uuid],
    };
    expect((await post('buildingManager', ORGANIZATION_INVITES, organizationInvite)).statusCode).toBe(403);
    // An organization manager is above anything a building manager may change.
    expect(
      (
        await post(
          'buildingManager',
          SPLICE,
          invite({ inviteEmail: demoAccounts.organizationManager.email, name: 'Orion Oakes' }),
        )
      ).statusCode,
    ).toBe(403);
    expect(organizationRolesOf(server.app.kivo.db, demoAccounts.organizationManager.id)).toHaveLength(1);
    // His own level he may give.
    const made = await post('buildingManager', SPLICE, invite({ permissionLevel: 'building-manager' }));
    expect(made.statusCode).toBe(200);
    expect(made.json()).toMatchObject({
      status: 'pending',
      buildingAccess: [{ buildingUuid: maple, permissionLevel: 'building-manager' }],
    });
  });

  it.each(['buildingManager', 'organizationManager'] as const)(
    '%s cannot change his own access',
    async (who) => {
      const own = demoAccounts[who];
      const response = await post(
        who,
        SPLICE,
        invite({ inviteEmail: own.email.toUpperCase(), name: own.fullName }),
      );
      expect(response.statusCode).toBe(403);
    },
  );
});

describe('a splice', () => {
  it("from a manager of one building leaves the person's other buildings untouched", async () => {
    const email = 'casey.new@example.com';
    expect(
      (await post('organizationManager', SPLICE, invite({ buildingList: [maple, cedar] }))).statusCode,
    ).toBe(200);
    const answer = await post('buildingManager', SPLICE, invite({ permissionLevel: 'building-manager' }));
    expect(answer.statusCode).toBe(200);
    // The answer shows only what the caller manages; a building kept keeps its level.
    expect((answer.json() as { buildingAccess: unknown[] }).buildingAccess).toEqual([
      { buildingUuid: maple, permissionLevel: 'building-staff' },
    ]);
    expect(rolesOf(email)).toEqual(
      expect.arrayContaining([
        { building_uuid: cedar, permission_level: 'building-staff' },
        { building_uuid: maple, permission_level: 'building-staff' },
      ]),
    );
    expect(rolesOf(email)).toHaveLength(2);
  });

  it('as an invitation only adds: buildings left out of the list stay', async () => {
    const piper = PIPER_BUILDINGS.map((n) => summitBuilding(n).uuid);
    const response = await post('nadia', SPLICE, {
      buildingList: [piper[1], summitBuilding(1).uuid],
      inviteEmail: summitAccounts.staff.email,
      name: summitAccounts.staff.fullName,
      phoneNumber: '+1 555 010 0031',
      permissionLevel: 'building-staff',
      notifyAllowedViaEmail: true,
      expiresInHours: 48,
    });
    expect(response.statusCode).toBe(200);
    expect(rolesOf(summitAccounts.staff.email).map((role) => role.building_uuid)).toEqual(
      [summitBuilding(1).uuid, ...piper].sort(),
    );
  });

  it('gives the level sent to the buildings added, and each building kept keeps its own', async () => {
    const email = 'casey.new@example.com';
    await post(
      'organizationManager',
      SPLICE,
      invite({ buildingList: [maple], permissionLevel: 'building-manager' }),
    );
    await post('organizationManager', SPLICE, invite({ buildingList: [cedar] }));
    const birch = birchLofts.uuid;
    // The edit sends every building kept, and the one added, at the staff level.
    const edited = await post('organizationManager', SPLICE, {
      buildingList: [maple, cedar, birch],
      inviteEmail: email,
      name: 'Casey New',
      permissionLevel: 'building-staff',
    });
    expect(edited.statusCode).toBe(200);
    const levels = Object.fromEntries(
      rolesOf(email).map((role) => [role.building_uuid, role.permission_level]),
    );
    expect(levels).toEqual({
      [maple]: 'building-manager',
      [cedar]: 'building-staff',
      [birch]: 'building-staff',
    });
    // Sent at the manager level, nothing kept is raised.
    await post('organizationManager', SPLICE, {
      buildingList: [maple, cedar, birch],
      inviteEmail: email,
      name: 'Casey New',
      permissionLevel: 'building-manager',
    });
    expect(
      Object.fromEntries(rolesOf(email).map((role) => [role.building_uuid, role.permission_level])),
    ).toEqual(levels);
  });

  it('as an edit takes away the buildings it names, and only those', async () => {
    const email = demoAccounts.buildingStaff.email;
    const response = await post('organizationManager', SPLICE, {
      buildingList: [cedar],
      removedBuildingList: [maple],
      inviteEmail: email,
      name: 'Sam Stone',
      permissionLevel: 'building-staff',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ userUuid: demoAccounts.buildingStaff.id, status: 'active' });
    expect(rolesOf(email)).toEqual([{ building_uuid: cedar, permission_level: 'building-staff' }]);
  });

  it.each([
    [
      'a building beyond the caller',
      'buildingManager',
      { buildingList: [maple], removedBuildingList: [cedar] },
      404,
    ],
    [
      'a building both kept and taken away',
      'organizationManager',
      { buildingList: [maple], removedBuildingList: [maple] },
      400,
    ],
  ] as const)('refuses to take away %s, and changes nothing', async (_, who, lists, status) => {
    const before = rolesOf(staffMembers.reese.email);
    const response = await post(who, SPLICE, {
      ...lists,
      inviteEmail: staffMembers.reese.email,
      name: staffMembers.reese.fullName,
      permissionLevel: 'building-staff',
    });
    expect(response.statusCode).toBe(status);
    expect(rolesOf(staffMembers.reese.email)).toEqual(before);
  });

  it("opens the new buildings' entrance and common doors, and ends those of buildings taken away", async () => {
    const doorsOf = () => {
      const user = userByEmail(server.app.kivo.db, 'casey.new@example.com');
      return openDoorsIn(server.app.kivo.db, user?.uuid ?? '', [maple, cedar], server.clock.now())
        .map((door) => door.door_uuid)
        .sort();
    };
    await post('organizationManager', SPLICE, invite());
    expect(doorsOf()).toEqual(
      [demoDoors.mapleMain.uuid, demoDoors.mapleGarage.uuid, demoDoors.mapleFitness.uuid].sort(),
    );
    await post(
      'organizationManager',
      SPLICE,
      invite({ buildingList: [cedar], removedBuildingList: [maple] }),
    );
    expect(doorsOf()).toEqual([demoDoors.cedarLobby.uuid, demoDoors.cedarBikes.uuid].sort());
  });

  it.each([
    ['a bad e-mail', { inviteEmail: 'casey@' }],
    ['an unknown level', { permissionLevel: 'janitor' }],
    ['an empty building list', { buildingList: [] }],
    ['an oversized name', { name: 'x'.repeat(121) }],
    ['a blank name', { name: '   ' }],
    ['a phone that is not one', { phoneNumber: 'call me' }],
  ])('refuses %s with 400', async (_, overrides) => {
    expect((await post('organizationManager', SPLICE, invite(overrides))).statusCode).toBe(400);
  });

  it("refuses a new person with another account's phone number", async () => {
    const response = await post('organizationManager', SPLICE, invite({ phoneNumber: '+1 (555) 010-0003' }));
    expect(response.statusCode).toBe(409);
    expect(userByEmail(server.app.kivo.db, 'casey.new@example.com')).toBeUndefined();
  });
});

describe('organization invitations', () => {
  const organizationInvite = (overrides: object = {}) => ({
    organizationList: [demoOrganization.uuid],
    inviteEmail: 'olga.new@example.com',
    name: 'Olga New',
    phoneNumber: '+15550100888',
    permissionLevel: 'organization-manager',
    notifyAllowedViaEmail: true,
    expiresInHours: 48,
    ...overrides,
  });

  it('an organization manager invites into his own organization only', async () => {
    const made = await post('organizationManager', ORGANIZATION_INVITES, organizationInvite());
    expect(made.statusCode).toBe(201);
    expect(made.json()).toMatchObject({
      status: 'pending',
      organizationAccess: [
        { organizationUuid: demoOrganization.uuid, permissionLevel: 'organization-manager' },
      ],
    });
    const other = await post(
      'nadia',
      ORGANIZATION_INVITES,
      organizationInvite({ inviteEmail: 'otto@example.com', name: 'Otto' }),
    );
    expect(other.statusCode).toBe(404);
    expect(userByEmail(server.app.kivo.db, 'otto@example.com')).toBeUndefined();
  });

  it.each([
    ['a building level', { permissionLevel: 'building-manager' }],
    ['an empty organization list', { organizationList: [] }],
    ['a bad e-mail', { inviteEmail: 'olga.example.com' }],
  ])('refuses %s with 400', async (_, overrides) => {
    expect(
      (await post('organizationManager', ORGANIZATION_INVITES, organizationInvite(overrides))).statusCode,
    ).toBe(400);
  });
});

describe('the building search of the staff picker', () => {
  it('offers the first 50 by name of the organization asked for', async () => {
    const response = await post('nadia', SEARCH, {
      nameOrAddress: '*',
      isManager: true,
      organizationId: summitOrganization.uuid,
    });
    expect(response.statusCode).toBe(200);
    const answer = response.json() as { rows: { buildingName: string }[]; pagination: { total: number } };
    expect(answer.pagination.total).toBe(SUMMIT_BUILDING_COUNT);
    expect(answer.rows).toHaveLength(50);
    expect(answer.rows[49].buildingName).toBe('Summit 50');
  });

  it('narrows to one organization, and null leaves every building the caller sees', async () => {
    const names = async (organizationId: string | null) =>
      (
        (
          await post('organizationManager', SEARCH, { nameOrAddress: '*', isManager: true, organizationId })
        ).json() as {
          rows: { buildingUuid: string }[];
        }
      ).rows.length;
    expect(await names(null)).toBe(3);
    expect(await names(demoOrganization.uuid)).toBe(3);
    expect(await names(summitOrganization.uuid)).toBe(0);
  });
});
