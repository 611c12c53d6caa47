/*
 * Tests giving doors to a person or a PIN and then changing or ending single accesses, with the
 * rights of guests, residents, staff and managers played against each other. Most tests of a
 * change first look up an access id through the API, act on it as some account and read the result
 * back, by the API or straight from the `door_access` table. They build on the seeded guests of
 * the resident account, so the number of accesses each guest starts with matters. Times are
 * reckoned from the server's clock.
 */
import { demoAccounts } from '../seed/accounts';
import { demoDoors, demoPins } from '../seed/seed';
import { serverPerTest } from '../testing/harness';

const DAY = 86_400_000;

const server = serverPerTest();

/**
 * Taken off the server object once, when the module loads, so it has to work in any test and
 * without `this`. Here the method is passed along, as the tests mix GET, POST, PATCH and DELETE.
 */
const { call } = server;

/**
 * Offsets are in milliseconds from the server's now: iso(0) starts an access at once, iso(DAY)
 * ends it a day later.
 */
const iso = (offsetMs: number) => new Date(server.clock.now() + offsetMs).toISOString();

/** The door accesses of one of Riley's guests, as the guest details show them. */
const accessesOf = async (pin: string) =>
  (await call('resident', 'GET', `/api/v1/door-pins/${pin}/door-access`)).json().doorAccesses as {
    doorName: string;
    /**
     * The id that PATCH and DELETE expect in their path.
     */
    doorAccessUuid: string;
    startedAt: string;
    /**
     * Null for an access that runs without an end.
     */
    endedAt: string | null;
  }[];

describe('POST /api/v1/door-access', () => {
  it("adds doors to a PIN-only guest by the guest's PIN", async () => {
    // This guest has no account, so the PIN's id is what names the person who gets the door.
    const response = await call('resident', 'POST', '/api/v1/door-access', {
      doorList: [demoDoors.mapleFitness.uuid],
      startedAt: iso(0),
      endedAt: iso(DAY),
      permissionLevel: 'guest',
      doorAccessPinUuid: demoPins.dogWalker.uuid,
    });

    expect(response.statusCode).toBe(201);
    expect(response.json()).toEqual({
      doorAccesses: [
        {
          doorAccessUuid: expect.any(String),
          doorUuid: demoDoors.mapleFitness.uuid,
          doorAccessPinUuid: demoPins.dogWalker.uuid,
        },
      ],
    });
    // Read back through the guest details: the answer to the POST alone would not prove that the
    // access was stored under this PIN.
    expect((await accessesOf(demoPins.dogWalker.uuid)).map((access) => access.doorName)).toContain(
      'Fitness Room',
    );
  });

  it("adds doors to an account guest by the guest's id, onto the guest's own door list", async () => {
    const response = await call('resident', 'POST', '/api/v1/door-access', {
      doorList: [demoDoors.mapleGarage.uuid],
      guestId: demoAccounts.guest.id,
      startedAt: iso(0),
      permissionLevel: 'guest',
      doorAccessPinUuid: '',
    });

    expect(response.statusCode).toBe(201);
    // Signed in as the guest this time, to see the door from the receiving side. The pair of name
    // and PIN shows that the new door opens with the PIN the guest already had and that no second
    // one was made.
    const doors = (await call('guest', 'GET', '/api/v1/users/doors')).json();
    expect(
      doors.map((door: { doorName: string; padPin: string }) => [door.doorName, door.padPin]),
    ).toContainEqual(['Garage Door', demoPins.gabrielGuest.padPin]);
  });

  it('lets a manager give a resident of the building more doors', async () => {
    // No PIN is named here, only the person. The manager may give the level `resident`, which a
    // resident is refused in the table below.
    const response = await call('buildingManager', 'POST', '/api/v1/door-access', {
      doorList: [demoDoors.maple202.uuid],
      guestId: demoAccounts.resident.id,
      startedAt: iso(0),
      permissionLevel: 'resident',
    });

    expect(response.statusCode).toBe(201);
    const doors = (await call('resident', 'GET', '/api/v1/users/doors')).json();
    expect(doors.map((door: { doorName: string }) => door.doorName)).toContain('Unit 202');
  });

  // The status shows which check refused: 400 for a door the granter lacks or a request that names
  // nobody, 404 for a PIN or person out of the caller's reach, 403 for a level he may not give,
  // 409 for a door already open to the receiver. The neighbour's row expects 404 and not 400, so
  // it is the guest that is refused there and not the door.
  it.each([
    [
      'a granter who lacks the door',
      'resident',
      { doorList: [demoDoors.maple202.uuid], doorAccessPinUuid: demoPins.dogWalker.uuid },
      400,
    ],
    [
      "another resident's guest",
      'neighbour',
      { doorList: [demoDoors.cedar3a.uuid], doorAccessPinUuid: demoPins.dogWalker.uuid },
      404,
    ],
    [
      "somebody's own PIN",
      'resident',
      { doorList: [demoDoors.maple101.uuid], doorAccessPinUuid: demoPins.baileyHome.uuid },
      404,
    ],
    [
      'a person who is not a guest of a mere resident',
      'resident',
      { doorList: [demoDoors.maple101.uuid], guestId: demoAccounts.newcomer.id },
      404,
    ],
    [
      'a resident level from a resident',
      'resident',
      {
        doorList: [demoDoors.maple101.uuid],
        doorAccessPinUuid: demoPins.dogWalker.uuid,
        permissionLevel: 'resident',
      },
      403,
    ],
    [
      'a door already open to that PIN',
      'resident',
      { doorList: [demoDoors.mapleMain.uuid], doorAccessPinUuid: demoPins.dogWalker.uuid },
      409,
    ],
    [
      'an unknown PIN',
      'resident',
      { doorList: [demoDoors.maple101.uuid], doorAccessPinUuid: '0a9e4a47-0000-0000-0000-000000000000' },
      404,
    ],
    [
      'an unknown person',
      'buildingManager',
      { doorList: [demoDoors.maple101.uuid], guestId: '0a9e4a47-0000-0000-0000-000000000000' },
      404,
    ],
    [
      'neither a PIN nor a guest',
      'resident',
      { doorList: [demoDoors.maple101.uuid], doorAccessPinUuid: '' },
      400,
    ],
  ] as const)('refuses %s', async (_, who, body, status) => {
    // The row's body is spread last, so a row can replace the default level, as the one asking for
    // `resident` does.
    const response = await call(who, 'POST', '/api/v1/door-access', {
      startedAt: iso(0),
      permissionLevel: 'guest',
      ...body,
    });

    expect(response.statusCode).toBe(status);
  });

  it('leaves the doors a person holds already, and refuses naming them when every door is held', async () => {
    const grant = (doorList: string[]) =>
      call('buildingManager', 'POST', '/api/v1/door-access', {
        doorList,
        guestId: demoAccounts.resident.id,
        startedAt: iso(0),
        permissionLevel: 'resident',
      });
    // Counts the stored accesses of the resident to one door. Two rows for the same door would be
    // the duplicate this test guards against.
    const accessesTo = (door: string) =>
      (
        server.app.kivo.db
          .prepare('SELECT COUNT(*) AS n FROM door_access WHERE user_uuid = ? AND door_uuid = ?')
          .get(demoAccounts.resident.id, door) as { n: number }
      ).n;

    // The resident holds the main entrance but not Unit 202, so the grant succeeds and lists just
    // the new door.
    const partly = await grant([demoDoors.mapleMain.uuid, demoDoors.maple202.uuid]);
    expect(partly.statusCode).toBe(201);
    expect(partly.json().doorAccesses.map((access: { doorUuid: string }) => access.doorUuid)).toEqual([
      demoDoors.maple202.uuid,
    ]);
    // Counted after the first grant and before the second, so that the comparison at the end
    // covers the refused request alone: it must not leave a new PIN behind.
    const pins = server.app.kivo.db.prepare('SELECT COUNT(*) AS n FROM door_pins').get();
    // The same request again. After the first one both doors are held, so what succeeded in part
    // before is now refused as a whole, with both doors named.
    const again = await grant([demoDoors.mapleMain.uuid, demoDoors.maple202.uuid]);
    expect(again.statusCode).toBe(409);
    expect(again.json()).toMatchObject({
      message: 'This person already has access to Main Entrance, Unit 202',
      errors: { doorList: 'already given: Main Entrance, Unit 202' },
    });
    expect([accessesTo(demoDoors.mapleMain.uuid), accessesTo(demoDoors.maple202.uuid)]).toEqual([1, 1]);
    expect(server.app.kivo.db.prepare('SELECT COUNT(*) AS n FROM door_pins').get()).toEqual(pins);
  });

  it('names every field a body fails on', async () => {
    // Three fields of the wrong kind at once: an object in place of a list, a word in place of a
    // time and a level outside the allowed ones. All three have to be reported together, not just
    // the first.
    const response = await call('resident', 'POST', '/api/v1/door-access', {
      doorList: { all: true },
      startedAt: 'now',
      permissionLevel: 'owner',
    });

    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual({
      doorList: 'must be array',
      startedAt: 'must be an ISO 8601 date and time with its UTC offset',
      permissionLevel: 'must be equal to one of the allowed values',
    });
  });
});

describe('PATCH and DELETE /api/v1/door-access/:id', () => {
  it('changes the window of an access the caller gave', async () => {
    const [access] = await accessesOf(demoPins.dogWalker.uuid);

    // Start and end are the same instant, the shortest window that is still accepted. The next
    // test sends an end one second before the start and is refused.
    const response = await call('resident', 'PATCH', `/api/v1/door-access/${access.doorAccessUuid}`, {
      startedAt: '2026-06-16T08:00:00-05:00',
      endedAt: '2026-06-16T08:00:00-05:00',
      permissionLevel: 'guest',
    });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      doorAccessUuid: access.doorAccessUuid,
      startedAt: '2026-06-16T08:00:00-05:00',
      endedAt: '2026-06-16T08:00:00-05:00',
    });
    // Looked up again by id, since the answer to the PATCH could merely repeat what was sent.
    const changed = (await accessesOf(demoPins.dogWalker.uuid)).find(
      (item) => item.doorAccessUuid === access.doorAccessUuid,
    );
    expect(changed).toMatchObject({
      startedAt: '2026-06-16T08:00:00-05:00',
      endedAt: '2026-06-16T08:00:00-05:00',
    });
  });

  it('keeps the end when only the start is sent, and refuses an end before the start', async () => {
    // This guest's access has no end, which is what makes the null below meaningful: leaving out
    // `endedAt` must neither invent an end nor fail the check against the start.
    const [access] = await accessesOf(demoPins.cleaningCrew.uuid);

    const kept = await call('resident', 'PATCH', `/api/v1/door-access/${access.doorAccessUuid}`, {
      startedAt: '2026-06-16T08:00:00Z',
    });
    const refused = await call('resident', 'PATCH', `/api/v1/door-access/${access.doorAccessUuid}`, {
      startedAt: '2026-06-16T08:00:00Z',
      endedAt: '2026-06-16T07:59:59Z',
    });

    expect(kept.json().endedAt).toBeNull();
    expect(refused.statusCode).toBe(400);
    expect(refused.json().errors).toEqual({ endedAt: 'must not be before startedAt' });
  });

  it('removes an access the caller gave', async () => {
    // The guest starts with exactly two accesses. After the removal the list must equal the other
    // one, so a removal that took both would fail as well.
    const [access, other] = await accessesOf(demoPins.dogWalker.uuid);

    const response = await call('resident', 'DELETE', `/api/v1/door-access/${access.doorAccessUuid}`);

    expect(response.statusCode).toBe(200);
    expect((await accessesOf(demoPins.dogWalker.uuid)).map((item) => item.doorAccessUuid)).toEqual([
      other.doorAccessUuid,
    ]);
  });

  it('lets a giver who no longer holds the door end an access, but not give it a new window', async () => {
    // The manager takes away all doors of the resident, one access at a time. The accesses the
    // resident gave to the dog walker must outlive this, or the lookup that follows would find
    // nothing to act on.
    const own = (await call('resident', 'GET', '/api/v1/users/doors')).json() as { doorAccessUuid: string }[];
    for (const { doorAccessUuid } of own) {
      await call('buildingManager', 'DELETE', `/api/v1/door-access/${doorAccessUuid}`);
    }
    const [access, other] = await accessesOf(demoPins.dogWalker.uuid);

    // Ten years of 365 days. Without this refusal somebody who has lost the door could keep it
    // open for a guest.
    const extended = await call('resident', 'PATCH', `/api/v1/door-access/${access.doorAccessUuid}`, {
      startedAt: iso(0),
      endedAt: iso(3650 * DAY),
    });
    const removed = await call('resident', 'DELETE', `/api/v1/door-access/${other.doorAccessUuid}`);

    expect([extended.statusCode, removed.statusCode]).toEqual([403, 200]);
    // Compared as a whole, window included: the refused PATCH changed nothing and the DELETE took
    // only its own access.
    expect(await accessesOf(demoPins.dogWalker.uuid)).toEqual([access]);
  });

  // The account in second place acts on the access of the account in fourth place; the first and
  // third entries are wording and are skipped by the destructuring. Above his own level a manager
  // gets 403, at the same level or below 200. In the row for equal levels the building manager
  // changes his own access.
  it.each([
    [
      'a building manager',
      'buildingManager',
      "an organization manager's",
      'organizationManager',
      'PATCH',
      403,
    ],
    [
      'a building manager',
      'buildingManager',
      "an organization manager's",
      'organizationManager',
      'DELETE',
      403,
    ],
    ['a building manager', 'buildingManager', "a building manager's", 'buildingManager', 'PATCH', 200],
    [
      'an organization manager',
      'organizationManager',
      "a building manager's",
      'buildingManager',
      'DELETE',
      200,
    ],
    ['an organization manager', 'organizationManager', "a resident's", 'resident', 'PATCH', 200],
  ] as const)(
    'lets %s act on %s access only at or below his level',
    async (...[, who, , holder, method, status]) => {
      const own = (await call(holder, 'GET', '/api/v1/users/doors')).json() as {
        doorName: string;
        doorAccessUuid: string;
      }[];
      // Each holder in the table must have the main entrance in the seed; without it the
      // destructuring throws before the request is made.
      const { doorAccessUuid } = own.find((door) => door.doorName === 'Main Entrance')!;
      // A function, so that the row can be read both before and after the request. It gives
      // undefined once the access is deleted.
      const row = () =>
        server.app.kivo.db.prepare('SELECT ended_at FROM door_access WHERE uuid = ?').get(doorAccessUuid) as
          { ended_at: number | null } | undefined;
      const before = row();

      const response = await call(
        who,
        method,
        `/api/v1/door-access/${doorAccessUuid}`,
        method === 'PATCH' ? { endedAt: iso(DAY) } : undefined,
      );

      expect(response.statusCode).toBe(status);
      // A refusal must leave the stored end as it was, a removal must delete the row and not just
      // end it, and a change must store the new end, in milliseconds, exactly one day after the
      // server's now.
      if (status === 403) expect(row()).toEqual(before);
      else if (method === 'DELETE') expect(row()).toBeUndefined();
      else expect(row()).toEqual({ ended_at: server.clock.now() + DAY });
    },
  );

  it("lets a building's manager change an access there", async () => {
    const [access] = await accessesOf(demoPins.dogWalker.uuid);

    // The access was given by the resident and not by this manager; managing the building is
    // enough to end it.
    const response = await call('buildingManager', 'DELETE', `/api/v1/door-access/${access.doorAccessUuid}`);

    expect(response.statusCode).toBe(200);
  });

  // All four get 404 and not 403, so the answer does not confirm that the access exists. That
  // includes the guest, who may use the access but not end it, and the staff member, who looks
  // after the building without managing it.
  it.each([
    ['another user, for a change', 'neighbour', 'PATCH', 404],
    ['another user, for a removal', 'neighbour', 'DELETE', 404],
    ['the guest who holds it', 'guest', 'DELETE', 404],
    ['a staff member of the building', 'buildingStaff', 'DELETE', 404],
  ] as const)("refuses %s of somebody else's access", async (_, who, method, status) => {
    // Read as the resident who gave the accesses, because the accounts under test are not meant to
    // reach them.
    const gabe = (await call('resident', 'GET', `/api/v1/users/${demoAccounts.guest.id}/door-access`)).json();
    const id = gabe.doorAccesses[0].doorAccessUuid;

    const response = await call(
      who,
      method,
      `/api/v1/door-access/${id}`,
      method === 'PATCH' ? { endedAt: iso(DAY) } : undefined,
    );

    expect(response.statusCode).toBe(status);
    // The guest starts with two accesses and must still have both after the refusal.
    expect(
      (await call('resident', 'GET', `/api/v1/users/${demoAccounts.guest.id}/door-access`)).json()
        .doorAccesses,
    ).toHaveLength(2);
  });

  it.each(['PATCH', 'DELETE'] as const)('answers %s of an unknown access with 404', async (method) => {
    // The empty object is a valid PATCH body, so the 404 comes from the lookup of the id and is
    // not hidden by a 400 from validation.
    const response = await call(
      'resident',
      method,
      '/api/v1/door-access/0a9e4a47-0000-0000-0000-000000000000',
      method === 'PATCH' ? {} : undefined,
    );

    expect(response.statusCode).toBe(404);
  });
});
