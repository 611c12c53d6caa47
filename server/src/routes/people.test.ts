/*
 * Tests how managers search, read, rename, look up and revoke the people of their buildings. The
 * cases turn on two questions: whether the caller's buildings reach a person at all, which decides
 * between an answer and a 404, and whether the caller gave the access, which decides about
 * renaming. Riley is within the building manager's reach and Bailey is not, while the organization
 * manager reaches both. Tests add accesses directly or through the invitation routes, then compare
 * what different callers see.
 */
import { demoAccounts } from '../seed/accounts';
import { demoDoors, demoPins } from '../seed/seed';
import { giveResidentAccess } from '../testing/fixtures';
import { serverPerTest } from '../testing/harness';

const USERS = '/api/v1/building-management/users';
const riley = demoAccounts.resident.id;
const bailey = demoAccounts.neighbour.id;
const LOOKUP = '/api/v1/users/search';
/**
 * Exists only in tests that call `addPendingPerson`. Elsewhere it serves as a well-formed id that
 * belongs to nobody, so it must not be added to the seed.
 */
const PENDING = '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0f01';

/**
 * The tests need a fresh database each time: several insert the same person or grants, and others
 * rely on their absence.
 */
const server = serverPerTest();

const { call } = server;

/** A person invited by the building manager who has not signed up yet. */
function addPendingPerson() {
  // Written straight to the table, with no request involved, so that the person has a name and an
  // address but has never signed up.
  const { db } = server.app.kivo;
  db.prepare('INSERT INTO users (uuid, email, full_name, created_at) VALUES (?, ?, ?, ?)').run(
    PENDING,
    'pending.person@example.com',
    'Pat Pending',
    server.clock.now(),
  );
  // The building manager is the giver, which makes this person renameable by that manager and not
  // by the organization manager. Both doors are at Maple Court, so a later grant elsewhere can be
  // told apart.
  giveResidentAccess(server, {
    doors: [demoDoors.maple102.uuid, demoDoors.mapleMain.uuid],
    pin: demoPins.rileyHome.uuid,
    user: PENDING,
    grantedBy: demoAccounts.buildingManager.id,
  });
}

describe('people of the managed buildings', () => {
  // Each row gives a caller, the people who must be listed and those who must not. The
  // organization manager has nobody in the last group, so that loop does nothing.
  it.each([
    ['buildingManager', [riley], [bailey]],
    ['organizationManager', [riley, bailey], []],
  ] as const)('the residents %s sees', async (who, seen, unseen) => {
    const response = await call(who, 'POST', `${USERS}/search`, {
      isManager: true,
      permissionLevel: 'resident',
    });
    expect(response.statusCode).toBe(200);
    const answer = response.json() as { users: { userUuid: string }[]; statusCount: Record<string, number> };
    const ids = answer.users.map((user) => user.userUuid);
    for (const id of seen) expect(ids).toContain(id);
    for (const id of unseen) expect(ids).not.toContain(id);
    // The counts must cover the same people as the list, with each one either pending or active
    // and nobody counted twice.
    expect(answer.statusCount.pending + answer.statusCount.active).toBe(answer.users.length);
  });

  it('gives the person record by building and door kind, times in the building offset', async () => {
    const response = await call('buildingManager', 'GET', `${USERS}/${riley}`);
    expect(response.statusCode).toBe(200);
    const person = response.json() as {
      status: string;
      receivedAccessFromMe: boolean;
      doorAccesses: {
        buildingName: string;
        doorAccess: { private: { startedAt: string }[]; shared: unknown[] };
      }[];
    };
    // Riley has access here, but not from this manager, so `receivedAccessFromMe` is false
    // although the record can be read.
    expect(person).toMatchObject({ status: 'active', receivedAccessFromMe: false });
    expect(person.doorAccesses.map((building) => building.buildingName)).toEqual(['Maple Court']);
    // Either offset passes, so the check does not depend on whether daylight saving time applies
    // on the date.
    expect(person.doorAccesses[0].doorAccess.private[0].startedAt).toMatch(/-0[56]:00$/);
    expect(person.doorAccesses[0].doorAccess.shared.length).toBeGreaterThan(0);
  });

  it.each(['resident', 'guest', 'buildingStaff', 'organizationStaff'] as const)(
    'refuses %s every request',
    async (who) => {
      // The requests are well formed, so a 403 can only come from the caller's role. The resident
      // is refused even Riley's record, which is the resident's own.
      const answers = await Promise.all([
        call(who, 'POST', `${USERS}/search`, { permissionLevel: 'guest' }),
        call(who, 'GET', `${USERS}/${riley}`),
        call(who, 'POST', `${USERS}/${riley}/revoke-door-access`),
        call(who, 'PATCH', `${USERS}/${riley}`, { name: 'X' }),
        call(who, 'POST', LOOKUP, { email: demoAccounts.resident.email }),
      ]);
      expect(answers.map((answer) => answer.statusCode)).toEqual([403, 403, 403, 403, 403]);
    },
  );

  // A person out of reach must look the same as an id that does not exist; a 403 would confirm
  // that the account is there.
  it("answers a person outside the manager's buildings as missing, whatever the request", async () => {
    const answers = [
      await call('buildingManager', 'GET', `${USERS}/${bailey}`),
      await call('buildingManager', 'POST', `${USERS}/${bailey}/revoke-door-access`),
      await call('buildingManager', 'PATCH', `${USERS}/${bailey}`, { name: 'X' }),
      await call('buildingManager', 'GET', `${USERS}/no-such-person`),
    ];
    expect(answers.map((answer) => answer.statusCode)).toEqual([404, 404, 404, 404]);
    // Bailey kept every access.
    expect((await call('organizationManager', 'GET', `${USERS}/${bailey}`)).statusCode).toBe(200);
  });

  describe('reaches only the people whose access the manager could give, never the manager', () => {
    // Includes `ended_at`, so a revoke that ended an access without deleting its row would show
    // too. The fixed order lets two snapshots be compared directly.
    const doorsOf = (user: string) =>
      server.app.kivo.db
        .prepare('SELECT uuid, ended_at FROM door_access WHERE user_uuid = ? ORDER BY uuid')
        .all(user);
    it.each([
      ['building staff', demoAccounts.buildingStaff.id],
      ['the organization manager', demoAccounts.organizationManager.id],
      ['himself', demoAccounts.buildingManager.id],
    ])('%s answers as a missing id, and keeps every access', async (_, user) => {
      const before = doorsOf(user);
      for (const [method, suffix, body] of [
        ['GET', '', undefined],
        ['POST', '/revoke-door-access', undefined],
        ['PATCH', '', { name: 'Taken' }],
      ] as const) {
        // The same request is sent for the protected person and for an id nobody has. Comparing
        // the bodies as well as the status shows that the answer does not give away that the
        // account exists.
        const [seen, missing] = [
          await call('buildingManager', method, `${USERS}/${user}${suffix}`, body),
          await call('buildingManager', method, `${USERS}/${PENDING}${suffix}`, body),
        ];
        expect(seen.statusCode).toBe(404);
        expect(seen.json()).toEqual(missing.json());
      }
      // Compared after all three requests, so a revoke that answered 404 but still changed
      // something fails here.
      expect(doorsOf(user)).toEqual(before);
    });

    it('shows and revokes only the home or visit given there, leaving what comes with a role', async () => {
      const sam = demoAccounts.buildingStaff.id;
      // Gives Sam a home on top of the doors that come with the staff role. This one grant is what
      // brings Sam within the manager's reach; without it the case above expects a 404.
      giveResidentAccess(server, {
        doors: [demoDoors.maple201.uuid],
        pin: demoPins.samStaff.uuid,
        user: sam,
        grantedBy: demoAccounts.buildingManager.id,
      });
      const record = (await call('buildingManager', 'GET', `${USERS}/${sam}`)).json() as {
        doorAccesses: { doorAccess: { private: { doorName: string }[]; shared: object[] } }[];
      };
      // Only the new home is listed, with no shared doors: the staff doors stay out of the record
      // although Sam holds them.
      expect(record.doorAccesses.map(({ doorAccess }) => doorAccess)).toEqual([
        { private: [expect.objectContaining({ doorName: 'Unit 201' })], shared: [] },
      ]);
      // Counts the doors apart from the one given above. If Sam has 6 rows now, 5 must remain
      // after the revoke; fewer would mean that staff doors went too.
      const staffDoors = doorsOf(sam).length - 1;
      expect((await call('buildingManager', 'POST', `${USERS}/${sam}/revoke-door-access`)).statusCode).toBe(
        200,
      );
      expect(doorsOf(sam)).toHaveLength(staffDoors);
    });

    it('leaves the manager out of his own people lists', async () => {
      // The manager really does hold a home in the building, so only the rule about the caller can
      // keep him off his own list.
      giveResidentAccess(server, {
        doors: [demoDoors.maple201.uuid],
        pin: demoPins.morganManager.uuid,
        user: demoAccounts.buildingManager.id,
        grantedBy: demoAccounts.organizationManager.id,
      });
      const ids = async (who: 'buildingManager' | 'organizationManager') =>
        (
          (await call(who, 'POST', `${USERS}/search`, { permissionLevel: 'resident' })).json() as {
            users: { userUuid: string }[];
          }
        ).users.map((user) => user.userUuid);
      expect(await ids('buildingManager')).not.toContain(demoAccounts.buildingManager.id);
      // The other half of the proof: the same home does put him on the list of a different
      // manager.
      expect(await ids('organizationManager')).toContain(demoAccounts.buildingManager.id);
    });
  });

  // The caller has the right role, so these are refused for their content and not for permission.
  // A name of one space counts as empty, and an id of 65 characters is too long.
  it.each([
    ['a lookup without an address', 'POST', LOOKUP, {}],
    ['a lookup of no address', 'POST', LOOKUP, { email: 'riley' }],
    ['a lookup of a number', 'POST', LOOKUP, { email: 5 }],
    ['an unknown kind', 'POST', `${USERS}/search`, { permissionLevel: 'staff' }],
    ['an overlong id', 'GET', `${USERS}/${'x'.repeat(65)}`, undefined],
    ['an empty name', 'PATCH', `${USERS}/${riley}`, { name: ' ' }],
    ['no name', 'PATCH', `${USERS}/${riley}`, {}],
  ] as const)('rejects %s', async (_, method, url, body) => {
    expect((await call('buildingManager', method, url, body)).statusCode).toBe(400);
  });

  it('renames only a pending person who received access from the caller', async () => {
    addPendingPerson();
    // Riley can be read by this manager, so the refusal is a 403 and not a 404. Riley is already
    // active and got no access from the caller.
    expect((await call('buildingManager', 'PATCH', `${USERS}/${riley}`, { name: 'X' })).statusCode).toBe(403);
    // Here the person is pending, but the access came from the building manager, so being pending
    // is not enough by itself.
    expect(
      (await call('organizationManager', 'PATCH', `${USERS}/${PENDING}`, { name: 'X' })).statusCode,
    ).toBe(403);

    const renamed = await call('buildingManager', 'PATCH', `${USERS}/${PENDING}`, { name: 'Pat Newname' });
    expect(renamed.statusCode).toBe(200);
    const person = (await call('buildingManager', 'GET', `${USERS}/${PENDING}`)).json() as Record<
      string,
      unknown
    >;
    // `nameEditable` must agree with what the rename request allows: true for the manager who gave
    // the access, and false below for the one who was refused.
    expect(person).toMatchObject({
      name: 'Pat Newname',
      status: 'pending',
      receivedAccessFromMe: true,
      nameEditable: true,
    });
    const seenByOrganization = await call('organizationManager', 'GET', `${USERS}/${PENDING}`);
    expect(seenByOrganization.json()).toMatchObject({ nameEditable: false });
  });

  it("revokes only the caller's doors", async () => {
    addPendingPerson();
    // A second grant to the same person, from another manager and in another building; it has to
    // survive the revoke below.
    giveResidentAccess(server, {
      doors: [demoDoors.cedarLobby.uuid],
      pin: demoPins.rileyHome.uuid,
      user: PENDING,
      grantedBy: demoAccounts.organizationManager.id,
    });
    const revoked = await call('buildingManager', 'POST', `${USERS}/${PENDING}/revoke-door-access`);
    expect(revoked.statusCode).toBe(200);
    // With the Maple Court doors gone, nothing links the person to this manager any more, so the
    // record now answers as missing.
    expect((await call('buildingManager', 'GET', `${USERS}/${PENDING}`)).statusCode).toBe(404);
    const left = (await call('organizationManager', 'GET', `${USERS}/${PENDING}`)).json() as {
      doorAccesses: { buildingName: string }[];
    };
    expect(left.doorAccesses.map((building) => building.buildingName)).toEqual(['Cedar Heights']);
  });

  it.each(['buildingManager', 'organizationManager'] as const)(
    'tells %s the name on record for an address, and nothing more',
    async (who) => {
      // The capitals check that the lookup ignores case.
      const found = await call(who, 'POST', LOOKUP, { email: 'RILEY@kivo.example' });
      expect(found.statusCode).toBe(200);
      // An exact match, so an extra field such as an id or a phone number would fail the test. An
      // unknown address gives an empty list, not an error.
      expect(found.json()).toEqual([{ firstName: 'Riley', lastName: 'Rivera', fullName: 'Riley Rivera' }]);
      const unknown = await call(who, 'POST', LOOKUP, { email: 'nobody@kivo.example' });
      expect(unknown.json()).toEqual([]);
    },
  );

  it('lists the people a manager has just invited, pending, and lets the manager rename and remove them', async () => {
    // Taken from the server's own clock, which the tests may hold at a different time from the
    // real one.
    const window = { startedAt: new Date(server.clock.now()).toISOString() };
    const resident = await call('buildingManager', 'POST', '/api/v1/building-management/users/invites', {
      doorList: [demoDoors.maple201.uuid],
      inviteEmail: 'new.neighbour@example.com',
      permissionLevel: 'resident',
      name: 'Nia Neighbour',
      phoneNumber: '+15550000000',
      notifyAllowedViaEmail: true,
      expiresInHours: 48,
      ...window,
    });
    expect(resident.statusCode).toBe(201);
    // A known person invited as a guest counts while the invitation waits for its answer.
    const guest = await call('buildingManager', 'POST', '/api/v1/users/invites', {
      doorList: [demoDoors.mapleFitness.uuid],
      inviteEmail: demoAccounts.neighbour.email,
      name: 'Bailey',
      ...window,
    });
    expect(guest.statusCode).toBe(201);

    // Searches again on each call, so the same helper shows the list before and after the revoke.
    const search = async (permissionLevel: string) =>
      (
        (await call('buildingManager', 'POST', `${USERS}/search`, { permissionLevel })).json() as {
          users: { userUuid: string; name: string }[];
        }
      ).users;
    // Found by name because the invitation created the record and the test does not know its id.
    const nia = (await search('resident')).find((user) => user.name === 'Nia Neighbour');
    expect(nia).toBeDefined();
    // Bailey has not answered yet, and is on the guest list all the same.
    expect((await search('guest')).map((user) => user.userUuid)).toContain(bailey);

    const record = (await call('buildingManager', 'GET', `${USERS}/${nia?.userUuid}`)).json() as object;
    expect(record).toMatchObject({
      status: 'pending',
      receivedAccessFromMe: true,
      email: 'new.neighbour@example.com',
    });
    // Allowed because both conditions hold: the person is still pending, and the access came from
    // this manager.
    expect(
      (await call('buildingManager', 'PATCH', `${USERS}/${nia?.userUuid}`, { name: 'Nia N.' })).statusCode,
    ).toBe(200);
    // Bailey is out of this manager's reach in the earlier test; the waiting invitation is what
    // makes the revoke possible here. It must also take Bailey off the guest list.
    expect((await call('buildingManager', 'POST', `${USERS}/${bailey}/revoke-door-access`)).statusCode).toBe(
      200,
    );
    expect((await search('guest')).map((user) => user.userUuid)).not.toContain(bailey);
  });
});
