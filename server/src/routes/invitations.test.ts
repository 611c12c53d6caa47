/*
 * Plays the guest invitation flow over HTTP as different demo accounts and reads the effects back
 * through the API, not from the database. One account sends an invitation, the invitee finds it
 * among the received ones and answers it through `/api/v1/users/doors`, and the result then shows
 * in the invitee's doors and the inviter's lists. The tests lean on seeded guests and invitations,
 * so a change to the seed can alter the expected names, counts and statuses. Time comes from the
 * server's own clock, which a test can move forward.
 */
import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { demoDoors, demoInvitations } from '../seed/seed';
import { serverPerTest } from '../testing/harness';

const DAY = 86_400_000;

const server = serverPerTest();

/**
 * Detached from its object, which works only as long as `call` does not depend on `this`.
 */
const { call } = server;

/**
 * Reads the server's clock at each call, so a time made after the clock was advanced moves with
 * it. The `it.each` tables are built at load time and use written-out dates instead.
 */
const iso = (offsetMs: number) => new Date(server.clock.now() + offsetMs).toISOString();

const invite = (name: DemoAccountName, body: object) => call(name, 'POST', '/api/v1/users/invites', body);

/**
 * Reduces the resident's guest list to pairs of nickname and number of doors, such as `['Nora',
 * 1]`. It always reads as `resident`, so guests invited by another account do not appear, and the
 * large page size is there to get the whole list in one page.
 */
const guestNames = async () =>
  (
    (await call('resident', 'GET', '/api/v1/door-pins/my-guests-pins?page=1&pageSize=1000')).json().rows as {
      allowedNickname: string;
      doorList: unknown[];
    }[]
  ).map((row) => [row.allowedNickname, row.doorList.length]);

describe('POST /api/v1/users/invites', () => {
  it('invites an account holder by e-mail; accepting puts the doors on his or her list', async () => {
    // The address is sent in capitals, yet the newcomer must receive the invitation and the sent
    // list must show the account's own spelling. Matching therefore cannot depend on case.
    const created = await invite('resident', {
      doorList: [demoDoors.mapleFitness.uuid],
      inviteEmail: demoAccounts.newcomer.email.toUpperCase(),
      name: 'Nora',
      startedAt: iso(0),
      endedAt: iso(2 * DAY),
    });

    expect(created.statusCode).toBe(201);
    const { invitationId } = created.json();
    expect(created.json()).toMatchObject({ invitationId: expect.any(String), inviteStatus: 'pending' });
    // The door already counts for the guest while the invitation is pending; accepting is what
    // puts it on the newcomer's own list.
    expect(await guestNames()).toContainEqual(['Nora', 1]);

    const received = (
      await call('newcomer', 'GET', '/api/v1/users/invites/received?count=1000&start=1')
    ).json();
    expect(received.map((record: { id: string }) => record.id)).toContain(invitationId);
    const record = received.find((item: { id: string }) => item.id === invitationId);
    // `id` and `doorId` must carry the same value, as must `name` and `doorName`.
    expect(record).toMatchObject({
      id: invitationId,
      invitedBy: { name: demoAccounts.resident.fullName },
      doors: [
        {
          id: demoDoors.mapleFitness.uuid,
          doorId: demoDoors.mapleFitness.uuid,
          name: 'Fitness Room',
          doorName: 'Fitness Room',
          address: '120 Maple Street',
        },
      ],
      access: {
        startDate: expect.any(String),
        endDate: expect.any(String),
        limitations: { singleUse: false },
      },
    });

    const answer = await call('newcomer', 'POST', '/api/v1/users/doors', { invitationId, isAccept: true });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ invitationId, isAccept: true, inviteStatus: 'active' });
    const doors = (await call('newcomer', 'GET', '/api/v1/users/doors')).json();
    // An exact match: the newcomer starts without doors, so nothing but the accepted one may
    // appear.
    expect(doors.map((door: { doorName: string }) => door.doorName)).toEqual(['Fitness Room']);
    const issued = (await call('resident', 'GET', '/api/v1/users/invites')).json().invites;
    // `toEqual` fixes the full set of fields, so adding one to the answer fails here. The exact
    // `createdAt` holds only because the test clock stands still between the invitation and this
    // line.
    expect(issued.find((item: { invitationId: string }) => item.invitationId === invitationId)).toEqual({
      id: invitationId,
      invitationId,
      inviteStatus: 'active',
      startedAt: expect.any(String),
      endedAt: expect.any(String),
      invitedName: 'Nora',
      inviteEmail: demoAccounts.newcomer.email,
      buildingName: 'Maple Court',
      permissionLevel: 'guest',
      resources: [{ resourceUuid: demoDoors.mapleFitness.uuid, resourceName: 'Fitness Room' }],
      createdAt: new Date(server.clock.now()).toISOString(),
    });
  });

  it('makes a PIN-only guest at once, named after its first door when no name is given', async () => {
    // Without `inviteEmail` there is nobody to accept, so the answer carries a PIN in place of an
    // invitation id. The empty name counts as none given, and the order of the doors matters: Unit
    // 101 comes first, which yields "Unit 101 PIN".
    const created = await invite('resident', {
      doorList: [demoDoors.maple101.uuid, demoDoors.mapleMain.uuid],
      name: '',
      startedAt: iso(0),
    });

    expect(created.statusCode).toBe(201);
    // `padPin` is a string of exactly six digits, so a leading zero is kept.
    expect(created.json()).toEqual({
      guestUuid: expect.any(String),
      doorAccessPinUuid: expect.any(String),
      padPin: expect.stringMatching(/^\d{6}$/),
    });
    expect(await guestNames()).toContainEqual(['Unit 101 PIN', 2]);
  });

  it('refuses to invite the same address again for a door it already has', async () => {
    // The seed already gives this guest the main door, so the very first request of the test is a
    // repeat.
    const body = {
      doorList: [demoDoors.mapleMain.uuid],
      inviteEmail: demoAccounts.guest.email,
      name: 'Gabe',
      startedAt: iso(0),
    };

    const response = await invite('resident', body);

    expect(response.statusCode).toBe(409);
    expect(response.json().errors).toEqual({ doorList: 'already given to this guest' });
    // Another door for the same guest is fine, under the guest's one PIN.
    const more = await invite('resident', { ...body, doorList: [demoDoors.mapleFitness.uuid] });
    expect(more.statusCode).toBe(201);
    // Three doors are the two from the seed plus the Fitness Room; the refused request added none.
    expect(await guestNames()).toContainEqual(['Gabe', 3]);
  });

  // Each row holds a title, a body and the complete error object. The first two rows expect
  // several errors at once, so validation must not stop at the first bad field. The row with a
  // window already over depends on the server clock standing later than its end, 2 June 2026 at
  // 15:00 UTC.
  it.each([
    ['no fields', {}, { doorList: 'is required', startedAt: 'is required' }],
    [
      'an empty door list, a bad address and a date without time',
      { doorList: [], inviteEmail: 'not-an-address', startedAt: '2026-06-15' },
      {
        doorList: 'must NOT have fewer than 1 items',
        inviteEmail: 'must be a valid e-mail address',
        startedAt: 'must be an ISO 8601 date and time with its UTC offset',
      },
    ],
    [
      'a door named twice',
      {
        doorList: [demoDoors.mapleMain.uuid, demoDoors.mapleMain.uuid],
        startedAt: '2026-06-15T10:00:00+02:00',
      },
      { doorList: 'must NOT have duplicate items (items ## 1 and 0 are identical)' },
    ],
    [
      'an end before the start',
      {
        doorList: [demoDoors.mapleMain.uuid],
        startedAt: '2026-06-20T10:00:00-05:00',
        endedAt: '2026-06-19T10:00:00-05:00',
      },
      { endedAt: 'must be later than startedAt' },
    ],
    [
      'a window already over',
      {
        doorList: [demoDoors.mapleMain.uuid],
        startedAt: '2026-06-01T10:00:00-05:00',
        endedAt: '2026-06-02T10:00:00-05:00',
      },
      { endedAt: 'must be in the future' },
    ],
    [
      "the inviter's own address",
      {
        doorList: [demoDoors.mapleMain.uuid],
        inviteEmail: demoAccounts.resident.email,
        startedAt: '2026-06-15T10:00:00Z',
      },
      { inviteEmail: 'You cannot invite yourself' },
    ],
  ])('refuses %s with 400 and its field errors', async (_, body, errors) => {
    const response = await invite('resident', body);

    expect(response.statusCode).toBe(400);
    // Compares the whole object, so an additional complaint about a valid field fails too.
    expect(response.json().errors).toEqual(errors);
  });

  // A door the caller does not hold or manage answers 400, like an unknown one, whereas a door
  // held only as a guest answers 403. `as const` keeps the account names as literal types, which
  // `invite` needs for its `DemoAccountName` parameter.
  it.each([
    ['a door the inviter does not hold', 'resident', demoDoors.maple202.uuid, 400],
    ['a door the inviter holds only as a guest', 'guest', demoDoors.mapleMain.uuid, 403],
    ['a door of a building another manager runs', 'buildingManager', demoDoors.cedarLobby.uuid, 400],
    ['an unknown door', 'resident', '0a9e4a47-0000-0000-0000-000000000000', 400],
  ] as const)('refuses %s', async (_, who, door, status) => {
    const response = await invite(who, { doorList: [door], name: 'Friend', startedAt: iso(0) });

    expect(response.statusCode).toBe(status);
  });

  // This is the door a resident was refused in the table above; the manager's right comes from the
  // building, not from holding the door.
  it('lets a manager invite a guest to any door of the building he or she manages', async () => {
    const response = await invite('buildingManager', {
      doorList: [demoDoors.maple202.uuid],
      inviteEmail: 'contractor@example.com',
      name: 'Contractor',
      startedAt: iso(0),
      endedAt: iso(DAY),
    });

    expect(response.statusCode).toBe(201);
  });
});

describe('received invitations', () => {
  it('answers one invitation to its invitee and its inviter only', async () => {
    const url = `/api/v1/users/invites/${demoInvitations.rileyFromBailey}`;

    // The guest account has no part in this invitation and must get the same 404 as for an unknown
    // id, so the answer does not reveal that the invitation exists. The four requests only read,
    // so running them together cannot change the results.
    const [invitee, inviter, stranger, unknown] = await Promise.all([
      call('resident', 'GET', url),
      call('neighbour', 'GET', url),
      call('guest', 'GET', url),
      call('resident', 'GET', '/api/v1/users/invites/0a9e4a47-0000-0000-0000-000000000000'),
    ]);

    expect([invitee.statusCode, inviter.statusCode, stranger.statusCode, unknown.statusCode]).toEqual([
      200, 200, 404, 404,
    ]);
    // `toMatchObject` ignores extra fields but not extra array items: there must be exactly these
    // two doors, in this order.
    expect(invitee.json()).toMatchObject({
      id: demoInvitations.rileyFromBailey,
      invitedBy: { name: 'Bailey Brooks' },
      doors: [{ name: 'Lobby Entrance' }, { name: 'Bike Room' }],
    });
  });

  it('pages the pending ones with count and start', async () => {
    // `start` counts from 1. With a single pending invitation, `start=1` returns it and `start=2`
    // is past the end, which gives an empty list and not an error.
    const first = (await call('resident', 'GET', '/api/v1/users/invites/received?count=1&start=1')).json();
    const second = (await call('resident', 'GET', '/api/v1/users/invites/received?count=1&start=2')).json();

    expect(first.map((item: { id: string }) => item.id)).toEqual([demoInvitations.rileyFromBailey]);
    expect(second).toEqual([]);
  });

  it('declining removes the access the invitation had opened', async () => {
    const answer = await call('resident', 'POST', '/api/v1/users/doors', {
      invitationId: demoInvitations.rileyFromBailey,
      isAccept: false,
    });

    expect(answer.json()).toEqual({
      invitationId: demoInvitations.rileyFromBailey,
      isAccept: false,
      inviteStatus: 'declined',
    });
    // Read as the inviter: the guest Riley stays in the list after declining, only without doors.
    // The lookup by nickname would fail if the guest were removed too.
    const bailey = (
      await call('neighbour', 'GET', '/api/v1/door-pins/my-guests-pins?page=1&pageSize=10')
    ).json();
    expect(
      bailey.rows.find((row: { allowedNickname: string }) => row.allowedNickname === 'Riley').doorList,
    ).toEqual([]);
    // A declined invitation is no longer pending, so it leaves the received list.
    expect((await call('resident', 'GET', '/api/v1/users/invites/received')).json()).toEqual([]);
  });

  it('accepting one of two invitations to the same guest gives only its own doors', async () => {
    // Both invitations go to one address and so to one guest, which makes it possible for an
    // answer to the first to spill over to the second.
    const body = {
      inviteEmail: demoAccounts.newcomer.email,
      name: 'Nora',
      startedAt: iso(0),
      endedAt: iso(DAY),
    };
    const first = (await invite('resident', { ...body, doorList: [demoDoors.maple101.uuid] })).json();
    const second = (await invite('resident', { ...body, doorList: [demoDoors.mapleFitness.uuid] })).json();
    const noraDoors = async () =>
      (await call('newcomer', 'GET', '/api/v1/users/doors'))
        .json()
        .map((door: { doorName: string }) => door.doorName);

    await call('newcomer', 'POST', '/api/v1/users/doors', {
      invitationId: first.invitationId,
      isAccept: true,
    });
    // The Fitness Room is still pending and must stay off the list, although it belongs to the
    // same guest.
    expect(await noraDoors()).toEqual(['Unit 101']);

    await call('newcomer', 'POST', '/api/v1/users/doors', {
      invitationId: second.invitationId,
      isAccept: false,
    });
    expect(await noraDoors()).toEqual(['Unit 101']);
    // Declining takes away only the second invitation's door, so the inviter sees the guest's
    // count fall from two to one.
    expect(await guestNames()).toContainEqual(['Nora', 1]);
  });

  // The inviter may see the invitation, so the refusal is an open 403, while an outsider gets the
  // 404 of an unknown id. An invitee answering a second time gets 409.
  it.each([
    ['the inviter', 'neighbour', demoInvitations.rileyFromBailey, 403],
    ['somebody else', 'guest', demoInvitations.rileyFromBailey, 404],
    ['an already accepted one', 'guest', demoInvitations.gabrielAccepted, 409],
    ['an unknown one', 'resident', '0a9e4a47-0000-0000-0000-000000000000', 404],
  ] as const)('refuses an answer by %s', async (_, who, invitationId, status) => {
    const response = await call(who, 'POST', '/api/v1/users/doors', { invitationId, isAccept: true });

    expect(response.statusCode).toBe(status);
  });

  it('refuses an answer once the invitation has expired', async () => {
    // The jump has to come before the answer. Eight days are enough to carry the seeded invitation
    // past its end.
    server.clock.advance(8 * DAY);

    const response = await call('resident', 'POST', '/api/v1/users/doors', {
      invitationId: demoInvitations.rileyFromBailey,
      isAccept: true,
    });

    // Expiry is a conflict with the invitation's state, as with one already answered, and not a
    // 404.
    expect(response.statusCode).toBe(409);
  });

  it('refuses an answer without its fields', async () => {
    const response = await call('resident', 'POST', '/api/v1/users/doors', { isAccept: 'maybe' });

    expect(response.statusCode).toBe(400);
    // Both faults are reported together: the missing id and a string that cannot pass for a
    // boolean.
    expect(response.json().errors).toEqual({ invitationId: 'is required', isAccept: 'must be boolean' });
  });
});

describe('GET /api/v1/users/invites', () => {
  it('lists what the caller sent with each status', async () => {
    const invites = (await call('resident', 'GET', '/api/v1/users/invites')).json().invites as {
      invitedName: string;
      inviteStatus: string;
    }[];

    // Keyed by the invited name, so two invitations with the same name would collapse into one
    // entry and the later would win. The comparison is exact, so a further seeded invitation from
    // the resident has to be added here.
    expect(Object.fromEntries(invites.map((item) => [item.invitedName, item.inviteStatus]))).toEqual({
      Jamie: 'pending',
      Gabe: 'active',
      Gwen: 'active',
      'Old friend': 'expired',
    });
  });
});
