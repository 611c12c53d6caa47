import { createGoogleStandInToken } from '../auth/googleStandIn';
import { defaultConfig, TEST_GOOGLE_STAND_IN_SECRET } from '../config';
import { accountAreaAccounts, type AccountAreaAccountName } from '../seed/accountArea';
import { demoAccounts } from '../seed/accounts';
import { demoPins } from '../seed/seed';
import { APPLICATION_ID, serverPerTest } from '../testing/harness';

const server = serverPerTest();

type Headers = Record<string, string>;

interface Caller {
  headers: Headers;
  refreshToken: string;
  token: string;
}

const answerOf = (json: { token: string; refreshToken: string; user: { id: string } }): Caller => ({
  token: json.token,
  refreshToken: json.refreshToken,
  headers: { userId: json.user.id, authorization: `Bearer ${json.token}` },
});

const login = (loginId: string, password: string) =>
  server.request({
    method: 'POST',
    url: '/api/login',
    payload: { loginId, password, applicationId: APPLICATION_ID },
  });

/** Signs in a demo account of any kind: Google for the one without a password. */
async function signIn(name: keyof typeof demoAccounts | AccountAreaAccountName): Promise<Caller> {
  if (name === 'googleOnly') {
    const account = accountAreaAccounts.googleOnly;
    const token = await createGoogleStandInToken(
      TEST_GOOGLE_STAND_IN_SECRET,
      { sub: account.googleSubject, email: account.email },
      { now: server.clock.now() },
    );
    const response = await server.request({
      method: 'POST',
      url: '/api/identity-provider/login',
      payload: {
        applicationId: APPLICATION_ID,
        identityProviderId: defaultConfig.googleProviderId,
        data: { token },
      },
    });
    return answerOf(response.json());
  }
  const account =
    name in demoAccounts
      ? demoAccounts[name as keyof typeof demoAccounts]
      : accountAreaAccounts[name as 'linked' | 'newAccount'];
  const response = await login(account.email, account.password);
  expect(response.statusCode).toBe(200);
  return answerOf(response.json());
}

const call = (
  caller: Caller,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  url: string,
  payload?: object,
) => server.request({ method, url, headers: caller.headers, ...(payload ? { payload } : {}) });

const profileOf = async (caller: Caller) => (await call(caller, 'GET', '/api/v1/users/profile')).json();

describe('GET /api/v1/users/profile', () => {
  it.each([
    [
      'resident',
      {
        firstName: 'Riley',
        fullName: 'Riley Rivera',
        email: 'riley@kivo.example',
        phoneNumber: '+15550100001',
        isPasswordSet: true,
      },
    ],
    [
      'googleOnly',
      {
        firstName: 'Gus',
        fullName: 'Gus Garner',
        email: 'gus.google@kivo.example',
        phoneNumber: '+15550100021',
        isPasswordSet: false,
      },
    ],
  ] as const)('answers the own record of %s', async (name, expected) => {
    expect(await profileOf(await signIn(name))).toEqual(expected);
  });
});

describe('PATCH /api/v1/users/:userId', () => {
  it.each([
    ["another user's id", demoAccounts.guest.id],
    ['an id nobody has', '6f1c1c52-0000-0000-0000-000000000000'],
  ])('refuses %s with 403 and changes nothing', async (_, id) => {
    const riley = await signIn('resident');
    const response = await call(riley, 'PATCH', `/api/v1/users/${id}`, {
      name: 'Taken Over',
      phoneNumber: '+12025550143',
    });
    expect(response.statusCode).toBe(403);
    expect(await profileOf(await signIn('guest'))).toMatchObject({
      fullName: 'Gabriel Green',
      phoneNumber: '+15550100002',
    });
  });

  it('sets the name exactly as sent, and answers the updated profile', async () => {
    const riley = await signIn('resident');
    const response = await call(riley, 'PATCH', `/api/v1/users/${demoAccounts.resident.id}`, {
      name: ' riley Quinn ',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ fullName: ' riley Quinn ', firstName: 'riley' });
  });

  it('keeps a North American number as the ten digits the phone sign-in takes', async () => {
    const riley = await signIn('resident');
    const response = await call(riley, 'PATCH', `/api/v1/users/${demoAccounts.resident.id}`, {
      phoneNumber: '+1 202-555-0143',
    });
    expect(response.json()).toMatchObject({ phoneNumber: '+12025550143' });
    expect((await login('2025550143', demoAccounts.resident.password)).statusCode).toBe(200);
    expect((await login('5550100001', demoAccounts.resident.password)).statusCode).toBe(404);
  });

  it.each([
    ['an empty body', {}, 'body'],
    ['a blank name', { name: '   ' }, 'name'],
    ['an oversized name', { name: 'x'.repeat(121) }, 'name'],
    ['a name that is no text', { name: { first: 'Riley' } }, 'name'],
    ['letters for a phone number', { phoneNumber: 'call me' }, 'phoneNumber'],
    ['too few digits', { phoneNumber: '+1 555' }, 'phoneNumber'],
    ['an oversized phone number', { phoneNumber: '1'.repeat(33) }, 'phoneNumber'],
  ])('answers 400 to %s', async (_, body, field) => {
    const riley = await signIn('resident');
    const response = await call(riley, 'PATCH', `/api/v1/users/${demoAccounts.resident.id}`, body);
    expect(response.statusCode).toBe(400);
    expect(Object.keys(response.json().errors ?? {})).toContain(field);
    expect(await profileOf(riley)).toMatchObject({ fullName: 'Riley Rivera', phoneNumber: '+15550100001' });
  });

  it("answers 409 to another account's phone number", async () => {
    const riley = await signIn('resident');
    const response = await call(riley, 'PATCH', `/api/v1/users/${demoAccounts.resident.id}`, {
      phoneNumber: '(555) 010-0002',
    });
    expect(response.statusCode).toBe(409);
  });
});

describe('PUT /api/v1/users/email', () => {
  it('makes the new address the sign-in name at once', async () => {
    const riley = await signIn('resident');
    const response = await call(riley, 'PUT', '/api/v1/users/email', {
      newEmail: 'riley+home@kivo.properties',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ email: 'riley+home@kivo.properties' });
    expect((await login('riley+home@kivo.properties', demoAccounts.resident.password)).statusCode).toBe(200);
    expect((await login('riley@kivo.example', demoAccounts.resident.password)).statusCode).toBe(404);
  });

  it.each([
    ['as it is', 'gabriel@kivo.example'],
    ['in other capitals', 'Gabriel@KIVO.example'],
  ])("answers 409 to another account's address %s, and keeps both", async (_, newEmail) => {
    const riley = await signIn('resident');
    expect((await call(riley, 'PUT', '/api/v1/users/email', { newEmail })).statusCode).toBe(409);
    expect(await profileOf(riley)).toMatchObject({ email: 'riley@kivo.example' });
  });

  it('lets the owner change the capitals of the own address', async () => {
    const riley = await signIn('resident');
    const response = await call(riley, 'PUT', '/api/v1/users/email', { newEmail: 'Riley@kivo.example' });
    expect(response.json()).toMatchObject({ email: 'Riley@kivo.example' });
  });

  it.each([['not an address'], ['two@@kivo.example'], [`${'x'.repeat(250)}@kivo.example`], ['']])(
    'answers 400 to %j',
    async (newEmail) => {
      const riley = await signIn('resident');
      expect((await call(riley, 'PUT', '/api/v1/users/email', { newEmail })).statusCode).toBe(400);
    },
  );
});

describe('account links', () => {
  const links = async (caller: Caller) => (await call(caller, 'GET', '/api/v1/users/account-links')).json();
  const googleOf = (name: 'linked' | 'googleOnly') => accountAreaAccounts[name].googleSubject;
  const linkPath = (subject: string) =>
    `/api/v1/users/account-links/${defaultConfig.googleProviderId}/${subject}`;

  it("lists the caller's Google link, and none for an account without one", async () => {
    expect(await links(await signIn('linked'))).toEqual([
      {
        identityProviderType: 'Google',
        accountEmail: 'lena.linked@kivo.example',
        identityProviderId: defaultConfig.googleProviderId,
        identityProviderUserId: googleOf('linked'),
      },
    ]);
    expect(await links(await signIn('resident'))).toEqual([]);
  });

  it("cannot remove another user's link, which stays", async () => {
    const riley = await signIn('resident');
    expect((await call(riley, 'DELETE', linkPath(googleOf('linked')))).statusCode).toBe(404);
    expect(await links(await signIn('linked'))).toHaveLength(1);
  });

  it('removes only the own link, after which the list is empty', async () => {
    const gus = await signIn('googleOnly');
    expect((await call(gus, 'DELETE', linkPath(googleOf('googleOnly')))).statusCode).toBe(200);
    expect(await links(gus)).toEqual([]);
    expect(await links(await signIn('linked'))).toHaveLength(1);
    expect((await call(gus, 'DELETE', linkPath(googleOf('googleOnly')))).statusCode).toBe(404);
  });
});

describe('POST /api/v1/users/delete-my-account', () => {
  const activityCount = () =>
    (server.app.kivo.db.prepare('SELECT COUNT(*) AS n FROM activities').get() as { n: number }).n;

  it('refuses every token of the deleted account from then on, and its password', async () => {
    const riley = await signIn('resident');
    const other = await signIn('resident');
    expect((await call(riley, 'POST', '/api/v1/users/delete-my-account')).statusCode).toBe(200);

    for (const session of [riley, other]) {
      expect((await call(session, 'GET', '/api/v1/users/profile')).statusCode).toBe(401);
      const refreshed = await server.request({
        method: 'POST',
        url: '/api/v1/authentication/jwt/refresh',
        payload: { refreshToken: session.refreshToken, token: session.token },
      });
      expect(refreshed.statusCode).toBe(401);
    }
    expect((await login('riley@kivo.example', demoAccounts.resident.password)).statusCode).toBe(404);
  });

  it("ends the access it gave its guests and keeps the lock events others' logs need", async () => {
    const before = activityCount();
    const gabriel = await signIn('guest');
    expect((await call(gabriel, 'GET', '/api/v1/users/doors')).json()).not.toEqual([]);
    const manager = await signIn('buildingManager');
    const managerLog = async () =>
      (
        await call(manager, 'POST', '/api/v1/activities/search?pageSize=100', {
          doorUuid: ['*'],
          lockActivity: [],
        })
      )
        .json()
        .rows.map(({ id, userName }: { id: string; userName: string }) => [id, userName]);
    const logBefore = await managerLog();

    await call(await signIn('resident'), 'POST', '/api/v1/users/delete-my-account');

    expect((await call(gabriel, 'GET', '/api/v1/users/doors')).json()).toEqual([]);
    expect(activityCount()).toBe(before);
    const logAfter = await managerLog();
    // The same events under the same names, the deleted resident's own kept.
    expect(logAfter).toEqual(logBefore);
    const rileysEvents = server.app.kivo.db
      .prepare("SELECT COUNT(*) AS n FROM activities WHERE actor_name = 'Riley Rivera'")
      .get() as { n: number };
    expect(rileysEvents.n).toBeGreaterThan(0);
  });

  it('removes its PIN records and its guests’ in the same step, once nothing refers to them', async () => {
    const { db } = server.app.kivo;
    const unreferenced = () =>
      (
        db
          .prepare(
            `SELECT COUNT(*) AS n FROM door_pins p
              WHERE NOT EXISTS (SELECT 1 FROM door_access a WHERE a.door_pin_uuid = p.uuid)
                AND NOT EXISTS (SELECT 1 FROM guests g WHERE g.door_pin_uuid = p.uuid)`,
          )
          .get() as { n: number }
      ).n;
    const before = unreferenced();

    await call(await signIn('resident'), 'POST', '/api/v1/users/delete-my-account');

    expect(unreferenced()).toBe(before);
    const held = db
      .prepare('SELECT COUNT(*) AS n FROM door_pins WHERE uuid IN (?, ?)')
      .get(demoPins.rileyHome.uuid, demoPins.dogWalker.uuid) as { n: number };
    expect(held.n).toBe(0);
  });

  it('frees the address, so a new account may use it', async () => {
    const noah = await signIn('newAccount');
    await call(noah, 'POST', '/api/v1/users/delete-my-account');
    const riley = await signIn('resident');
    expect(
      (await call(riley, 'PUT', '/api/v1/users/email', { newEmail: 'noah.new@kivo.example' })).statusCode,
    ).toBe(200);
  });
});

describe('GET /api/v1/users/access', () => {
  const tree = async (name: keyof typeof demoAccounts) =>
    (await call(await signIn(name), 'GET', '/api/v1/users/access')).json();

  it("lists a guest's doors with who gave them", async () => {
    const answer = await tree('guest');
    expect(answer).toMatchObject({ name: 'Gabriel Green', email: 'gabriel@kivo.example' });
    expect(answer.organizationAccess).toHaveLength(1);
    const [maple] = answer.organizationAccess[0].buildingAccess;
    expect(maple).toMatchObject({
      resourceName: 'Maple Court',
      creatorName: 'Riley Rivera',
      permissionLevel: '',
    });
    expect(maple.doorAccess.map((door: { resourceName: string }) => door.resourceName)).toEqual([
      'Main Entrance',
      'Unit 101',
    ]);
    expect(maple.doorAccess[0]).toMatchObject({
      permissionLevel: 'guest',
      creatorName: 'Riley Rivera',
      startedAt: expect.stringMatching(/Z$/),
    });
  });

  it.each([
    ['buildingManager', '', ['building-manager']],
    ['buildingStaff', '', ['building-staff']],
    ['organizationManager', 'organization-manager', ['', '', '']],
    ['organizationStaff', 'organization-staff', ['', '', '']],
  ] as const)('gives %s the level of each entry', async (name, organizationLevel, buildingLevels) => {
    const [organization] = (await tree(name)).organizationAccess;
    expect(organization.permissionLevel).toBe(organizationLevel);
    expect(
      organization.buildingAccess.map((building: { permissionLevel: string }) => building.permissionLevel),
    ).toEqual(buildingLevels);
  });

  it('answers no organizations for an account without access', async () => {
    expect((await tree('newcomer')).organizationAccess).toEqual([]);
  });
});
