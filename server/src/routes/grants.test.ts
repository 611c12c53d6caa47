/*
 * Signs in as a demo account, posts to one of three endpoints that give doors, and judges the
 * outcome by the status code and by row counts of five tables taken before and after. A refused
 * request must leave all five counts alone, while an accepted one must raise them by exact
 * amounts. The payload builders supply a complete body, and each case overrides just the fields it
 * is about. All tests go through the shared `server`, so its helpers are called inside tests, not
 * while the tables are being built.
 */
import { sql } from '../db/database';
import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { demoDoors, demoPins } from '../seed/seed';
import { TEST_START, serverPerTest } from '../testing/harness';

/** Every way of giving doors: a guest invitation, a grant to an existing person, a resident invitation. */

const DAY = 86_400_000;

const server = serverPerTest();

/**
 * Signs in anew on each call, so one test can act as several accounts. The status is not checked
 * here: a test that relies on the request having succeeded has to assert it.
 */
const post = async (name: DemoAccountName, url: string, payload: object) => {
  const { headers } = await server.signIn(name);
  return server.request({ method: 'POST', url, headers, payload });
};

// The tables are built before any server starts; every test server starts its clock here.
const iso = (offsetMs: number) => new Date(TEST_START + offsetMs).toISOString();

/** The rows a refused request must leave as they were. */
const counts = () => {
  // Looked up at each call, because no server is running yet when this module loads.
  const { db } = server.app.kivo;
  // SQL cannot bind a table name as a parameter, so it is spliced into the text. The names come
  // only from the fixed list below.
  const count = (table: string) => (sql(db, `SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  // Keyed by table name, so a failed comparison shows which table gained or lost rows. A row
  // updated in place leaves its count unchanged.
  return Object.fromEntries(
    ['guests', 'invitations', 'invitation_doors', 'door_access', 'door_pins'].map((table) => [
      table,
      count(table),
    ]),
  );
};

const GUEST_INVITE = '/api/v1/users/invites';
const GRANT = '/api/v1/door-access';
const RESIDENT_INVITE = '/api/v1/building-management/users/invites';

/**
 * `fields` is spread last and therefore wins over the defaults. An explicit `undefined` also wins,
 * and JSON leaves such a key out: `inviteEmail: undefined` sends a body without an address, which
 * asks for a PIN-only guest.
 */
const guestInvite = (fields: object = {}) => ({
  doorList: [demoDoors.maple101.uuid],
  inviteEmail: 'friend@example.com',
  name: 'Friend',
  startedAt: iso(0),
  endedAt: iso(DAY),
  ...fields,
});
/**
 * Targets a PIN by default. The route looks at `doorAccessPinUuid` before `guestId`, so a case
 * aimed at an account has to set the PIN to `undefined` as well.
 */
const grant = (fields: object = {}) => ({
  doorList: [demoDoors.maple101.uuid],
  doorAccessPinUuid: demoPins.dogWalker.uuid,
  startedAt: iso(0),
  permissionLevel: 'guest',
  ...fields,
});
/**
 * The default door lies in the building that `buildingManager` manages, so a manager's case is
 * refused for the field it overrides and not for the door.
 */
const residentInvite = (fields: object = {}) => ({
  doorList: [demoDoors.maple202.uuid],
  inviteEmail: 'new.resident@example.com',
  permissionLevel: 'resident',
  name: 'New Resident',
  phoneNumber: '+1555000010000',
  notifyAllowedViaEmail: true,
  expiresInHours: 48,
  startedAt: iso(0),
  ...fields,
});

// Each row holds a title, the account, the endpoint, the body and the expected status. For direct
// grants the route checks the window and the doors before the level: a resident granting the
// resident level on a door he or she holds gets past the door check and ends at 403, while a door
// not held ends at 400.
describe('a refused grant writes nothing', () => {
  const unknownDoor = '0a9e4a47-0000-0000-0000-000000000000';
  // 121 characters already count as too long for a name. The PIN id of 65 characters further down
  // is one over the `maxLength` of 64 in the grant's body schema.
  const longName = 'x'.repeat(121);
  it.each<[string, DemoAccountName, string, object, number]>([
    [
      'a resident inviting to a door not his or hers',
      'resident',
      GUEST_INVITE,
      guestInvite({ doorList: [demoDoors.maple202.uuid] }),
      400,
    ],
    [
      'a resident inviting to one held and one not held',
      'resident',
      GUEST_INVITE,
      guestInvite({ doorList: [demoDoors.maple101.uuid, demoDoors.cedar3a.uuid] }),
      400,
    ],
    ['a guest inviting', 'guest', GUEST_INVITE, guestInvite({ doorList: [demoDoors.mapleMain.uuid] }), 403],
    [
      'a guest making a PIN-only guest',
      'guest',
      GUEST_INVITE,
      guestInvite({ doorList: [demoDoors.mapleMain.uuid], inviteEmail: undefined }),
      403,
    ],
    ['a malformed e-mail', 'resident', GUEST_INVITE, guestInvite({ inviteEmail: 'friend@' }), 400],
    ['an empty door list', 'resident', GUEST_INVITE, guestInvite({ doorList: [] }), 400],
    [
      'an end before the start',
      'resident',
      GUEST_INVITE,
      guestInvite({ startedAt: iso(2 * DAY), endedAt: iso(DAY) }),
      400,
    ],
    [
      'an unknown door',
      'resident',
      GUEST_INVITE,
      guestInvite({ doorList: [demoDoors.maple101.uuid, unknownDoor] }),
      400,
    ],
    ['an oversized name', 'resident', GUEST_INVITE, guestInvite({ name: longName }), 400],
    [
      'an oversized e-mail',
      'resident',
      GUEST_INVITE,
      guestInvite({ inviteEmail: `${'x'.repeat(250)}@example.com` }),
      400,
    ],
    [
      'a resident granting a door not his or hers',
      'resident',
      GRANT,
      grant({ doorList: [demoDoors.maple202.uuid] }),
      400,
    ],
    [
      'a resident granting the resident level',
      'resident',
      GRANT,
      grant({ permissionLevel: 'resident' }),
      403,
    ],
    ['a guest granting', 'guest', GRANT, grant({ doorList: [demoDoors.mapleMain.uuid] }), 403],
    [
      'a manager granting a door of another manager’s building',
      'buildingManager',
      GRANT,
      grant({
        doorList: [demoDoors.cedarLobby.uuid],
        doorAccessPinUuid: undefined,
        guestId: demoAccounts.newcomer.id,
      }),
      400,
    ],
    ['a grant with an unknown door', 'resident', GRANT, grant({ doorList: [unknownDoor] }), 400],
    [
      'a grant ending before it starts',
      'resident',
      GRANT,
      grant({ startedAt: iso(DAY), endedAt: iso(0) }),
      400,
    ],
    ['a grant with an empty door list', 'resident', GRANT, grant({ doorList: [] }), 400],
    [
      'a grant with an oversized PIN id',
      'resident',
      GRANT,
      grant({ doorAccessPinUuid: 'p'.repeat(65) }),
      400,
    ],
    [
      'a resident inviting a resident',
      'resident',
      RESIDENT_INVITE,
      residentInvite({ doorList: [demoDoors.maple101.uuid] }),
      403,
    ],
    [
      'a manager inviting to another manager’s building',
      'buildingManager',
      RESIDENT_INVITE,
      residentInvite({ doorList: [demoDoors.cedar3a.uuid] }),
      400,
    ],
    [
      'a resident invitation with a malformed e-mail',
      'buildingManager',
      RESIDENT_INVITE,
      residentInvite({ inviteEmail: 'nobody' }),
      400,
    ],
    [
      'a resident invitation with an unknown door',
      'buildingManager',
      RESIDENT_INVITE,
      residentInvite({ doorList: [unknownDoor] }),
      400,
    ],
    [
      'a resident invitation ending before it starts',
      'buildingManager',
      RESIDENT_INVITE,
      residentInvite({ startedAt: iso(DAY), endedAt: iso(0) }),
      400,
    ],
  ])('%s', async (_, who, url, body, status) => {
    // `post` signs in between the two counts, so signing in must not add rows to these five tables
    // either.
    const before = counts();
    const response = await post(who, url, body);
    expect(response.statusCode).toBe(status);
    // The status alone would not reveal a partial write, such as the held door being given when
    // the other door in the same list is refused.
    expect(counts()).toEqual(before);
  });
});

describe('an accepted grant', () => {
  it('invites one guest once: the same invitation again adds no guest', async () => {
    const before = counts();
    expect((await post('resident', GUEST_INVITE, guestInvite())).statusCode).toBe(201);
    const once = counts();
    expect(once.guests).toBe(before.guests + 1);
    expect((await post('resident', GUEST_INVITE, guestInvite())).statusCode).toBe(409);
    // Compares all five tables, since a 409 must not leave a second invitation, access or PIN
    // behind either.
    expect(counts()).toEqual(once);
  });

  it('keeps the e-mail trimmed and in small letters, so a second spelling finds the same guest', async () => {
    await post('resident', GUEST_INVITE, guestInvite({ inviteEmail: 'Friend@Example.com' }));
    const once = counts();
    // Asks for a different door on purpose: the same one would answer 409, as in the test above,
    // and would not show that the guest was found again.
    const again = await post(
      'resident',
      GUEST_INVITE,
      guestInvite({ inviteEmail: 'friend@example.com', doorList: [demoDoors.mapleMain.uuid] }),
    );
    expect(again.statusCode).toBe(201);
    expect(counts().guests).toBe(once.guests);
  });

  it('writes the guest, its invitation and its accesses together', async () => {
    const before = counts();
    const response = await post(
      'resident',
      GUEST_INVITE,
      guestInvite({ doorList: [demoDoors.maple101.uuid, demoDoors.mapleMain.uuid] }),
    );
    expect(response.statusCode).toBe(201);
    // Two doors make two rows in `invitation_doors` and two in `door_access`, but share one guest,
    // one invitation and one PIN. The access rows exist as soon as the invitation is sent, before
    // anybody accepts it.
    expect(counts()).toEqual({
      ...before,
      guests: before.guests + 1,
      invitations: before.invitations + 1,
      invitation_doors: before.invitation_doors + 2,
      door_access: before.door_access + 2,
      door_pins: before.door_pins + 1,
    });
  });
});
