/*
 * Exercises a resident's guest list, the detail view of one guest, renames and removals over HTTP
 * against the seeded demo data. Guests with an account are addressed by user id and those without
 * one by PIN, so most groups try both ways. After a change, or a refused change, the tests read
 * the list again as the resident who owns the guests. The names and totals are tied to the seed:
 * it gives this resident seven guests, and a change there means new numbers here.
 */
import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { demoBuildings, demoDoors, demoGuests, demoPins } from '../seed/seed';
import { serverPerTest } from '../testing/harness';

/**
 * Several tests rename or remove guests while others expect all seven, so they rely on each test
 * starting from fresh seed data.
 */
const server = serverPerTest();

const { call } = server;

/**
 * Asks for 1000 rows, the largest page size the route accepts, so the whole list arrives in one
 * page. Without an argument it reads as the resident, which lets a test act as another account and
 * then check the owner's view.
 */
const guestList = async (name: DemoAccountName = 'resident') =>
  (await call(name, 'GET', '/api/v1/door-pins/my-guests-pins?page=1&pageSize=1000')).json() as {
    rows: Record<string, unknown>[];
    pagination: Record<string, number>;
  };

/**
 * This account is both a guest of the resident, listed as Gabe, and a user who can sign in as
 * 'guest'. The removal test uses both sides.
 */
const gabriel = demoAccounts.guest;

describe('GET /api/v1/door-pins/my-guests-pins', () => {
  it("pages the caller's guests, newest first, each with the doors still open to it", async () => {
    const { rows, pagination } = await guestList();

    expect(pagination).toEqual({ total: 7, page: 1, per_page: 1000 });
    // Compares the whole array, so the order counts as well as the names.
    expect(rows.map((row) => row.allowedNickname)).toEqual([
      'Jamie',
      'Gabe',
      'Plumber',
      'Old friend',
      'Gwen',
      'Dog walker',
      'Cleaning crew',
    ]);
    // An exact match: a field added to the row, or to a door in it, fails here until it is listed.
    expect(rows.find((row) => row.allowedNickname === 'Gabe')).toEqual({
      guestUuid: demoGuests.gabriel.uuid,
      userUuid: gabriel.id,
      allowedUserUuid: gabriel.id,
      allowedNickname: 'Gabe',
      allowedEmail: gabriel.email,
      doorAccessPinUuid: demoPins.gabrielGuest.uuid,
      doorList: [
        { doorUuid: demoDoors.mapleMain.uuid, doorName: 'Main Entrance', doorType: 'entrance' },
        { doorUuid: demoDoors.maple101.uuid, doorName: 'Unit 101', doorType: 'private' },
      ],
    });
    // A guest without an account has no user ids at all, so the app opens it by its PIN.
    const dogWalker = rows.find((row) => row.allowedNickname === 'Dog walker')!;
    // The ids must be absent, not null, whereas the e-mail in the same row is sent as null.
    expect(dogWalker).not.toHaveProperty('userUuid');
    expect(dogWalker).not.toHaveProperty('allowedUserUuid');
    expect(dogWalker.allowedEmail).toBeNull();
    // The plumber stays in the list although all access has ended; the detail test below shows the
    // same guest with two expired accesses.
    expect(rows.find((row) => row.allowedNickname === 'Plumber')!.doorList).toEqual([]);
  });

  it('pages with page and pageSize', async () => {
    // Page 3 with 3 rows a page skips (3 - 1) * 3 = 6 guests and leaves the seventh, the last name
    // in the full list above.
    const page = (await call('resident', 'GET', '/api/v1/door-pins/my-guests-pins?page=3&pageSize=3')).json();

    expect(page.pagination).toEqual({ total: 7, page: 3, per_page: 3 });
    expect(page.rows.map((row: { allowedNickname: string }) => row.allowedNickname)).toEqual([
      'Cleaning crew',
    ]);
  });

  // Each row pairs a query with the error expected for each field. The last one has two bad fields
  // and must report both at once, not stop at the first.
  it.each([
    ['page=0&pageSize=10', { page: 'must be >= 1' }],
    ['page=1&pageSize=5000', { pageSize: 'must be <= 1000' }],
    ['page=x&pageSize=y', { page: 'must be integer', pageSize: 'must be integer' }],
  ])('refuses the query %s', async (query, errors) => {
    const response = await call('resident', 'GET', `/api/v1/door-pins/my-guests-pins?${query}`);

    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual(errors);
  });
});

describe('guest details', () => {
  it('gives an account guest its door access by its user id', async () => {
    const response = await call('resident', 'GET', `/api/v1/users/${gabriel.id}/door-access?nickname=Gabe`);

    expect(response.statusCode).toBe(200);
    const profile = response.json();
    expect(profile).toMatchObject({
      allowedEmail: gabriel.email,
      allowedUserUuid: gabriel.id,
      doorAccessPinUuid: demoPins.gabrielGuest.uuid,
      allowedNickname: 'Gabe',
      userUuid: gabriel.id,
      name: 'Gabe',
    });
    expect(profile.doorAccesses).toHaveLength(2);
    // Times are written in the building's own zone: the offset -05:00 goes with the short name
    // CDT, and start and end lie 14 days apart. The access id is checked for its type alone.
    expect(profile.doorAccesses[0]).toEqual({
      buildingUuid: demoBuildings.maple.uuid,
      buildingName: 'Maple Court',
      allowedNickname: 'Gabe',
      isExpired: false,
      padPin: demoPins.gabrielGuest.padPin,
      doorName: 'Main Entrance',
      doorUuid: demoDoors.mapleMain.uuid,
      doorType: 'entrance',
      startedAt: '2026-06-13T12:30:00-05:00',
      endedAt: '2026-06-27T12:30:00-05:00',
      doorAccessUuid: expect.any(String),
      offsetShortName: 'CDT',
      permissionLevel: 'guest',
    });
  });

  it('gives a PIN-only guest its door access by its PIN, expired ones marked', async () => {
    const response = await call('resident', 'GET', `/api/v1/door-pins/${demoPins.plumber.uuid}/door-access`);

    const profile = response.json();
    expect(profile).toMatchObject({ allowedEmail: null, allowedNickname: 'Plumber' });
    expect(profile).not.toHaveProperty('userUuid');
    // The detail view keeps ended accesses and marks them, while the list leaves them out.
    expect(profile.doorAccesses.map((access: { isExpired: boolean }) => access.isExpired)).toEqual([
      true,
      true,
    ]);
  });

  // Somebody else's guest, a PIN that is no guest and an id that does not exist all get 404, so
  // the status does not tell the caller which of them it was.
  it.each([
    ["another resident's guest by user id", 'neighbour', `/api/v1/users/${gabriel.id}/door-access`, 404],
    [
      "another resident's guest by PIN",
      'resident',
      `/api/v1/door-pins/${demoPins.babysitter.uuid}/door-access`,
      404,
    ],
    [
      "a resident's own PIN, which is nobody's guest",
      'resident',
      `/api/v1/door-pins/${demoPins.rileyHome.uuid}/door-access`,
      404,
    ],
    ['an unknown user id', 'resident', '/api/v1/users/0a9e4a47-0000-0000-0000-000000000000/door-access', 404],
    ['an unknown PIN', 'resident', '/api/v1/door-pins/0a9e4a47-0000-0000-0000-000000000000/door-access', 404],
  ] as const)('refuses %s', async (_, who, url, status) => {
    const response = await call(who, 'GET', url);

    expect(response.statusCode).toBe(status);
    // Looks for the field name in the raw text, so a PIN code sent anywhere in the refusal under
    // that name would be caught.
    expect(response.body).not.toContain('padPin');
  });
});

describe('renames', () => {
  it('renames an account guest and a PIN-only guest, trimmed', async () => {
    const byUser = await call('resident', 'PUT', `/api/v1/users/${gabriel.id}/nickname`, {
      actualNickname: 'Gabe',
      newNickname: '  Gabriel G.  ',
    });
    const byPin = await call('resident', 'PUT', `/api/v1/door-pins/${demoPins.dogWalker.uuid}/name`, {
      newName: 'Walker Will',
    });

    expect([byUser.statusCode, byPin.statusCode]).toEqual([200, 200]);
    const names = (await guestList()).rows.map((row) => row.allowedNickname);
    // The order does not matter here; it is enough that both new names are present and, below,
    // that the old one is gone. 'Gabriel G.' without its outer spaces shows that the trimmed form
    // was stored.
    expect(names).toEqual(expect.arrayContaining(['Gabriel G.', 'Walker Will']));
    expect(names).not.toContain('Gabe');
  });

  // Three spaces are refused by the pattern, which asks for at least one character that is not
  // white space. A name of 121 characters is one over the limit of 120.
  it.each([
    [
      `/api/v1/users/${gabriel.id}/nickname`,
      { actualNickname: 'Gabe', newNickname: '   ' },
      { newNickname: 'must match pattern "\\S"' },
    ],
    [`/api/v1/users/${gabriel.id}/nickname`, { actualNickname: 'Gabe' }, { newNickname: 'is required' }],
    [
      `/api/v1/door-pins/${demoPins.dogWalker.uuid}/name`,
      { newName: 'x'.repeat(121) },
      { newName: 'must NOT have more than 120 characters' },
    ],
  ])('refuses a blank or missing name at %s', async (url, payload, errors) => {
    const response = await call('resident', 'PUT', url, payload);

    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual(errors);
  });

  it("refuses to rename another resident's guest", async () => {
    const response = await call('neighbour', 'PUT', `/api/v1/door-pins/${demoPins.dogWalker.uuid}/name`, {
      newName: 'Mine now',
    });

    expect(response.statusCode).toBe(404);
    // Read as the resident who owns the guest, since the neighbour's list could not show whether
    // the name had changed.
    expect((await guestList()).rows.map((row) => row.allowedNickname)).toContain('Dog walker');
  });
});

describe('removals', () => {
  it("removes an account guest: gone from the list and from the guest's own doors", async () => {
    const response = await call(
      'resident',
      'POST',
      `/api/v1/users/${gabriel.id}/revoke-access?nickname=Gabe`,
    );

    expect(response.statusCode).toBe(200);
    expect((await guestList()).rows.map((row) => row.allowedNickname)).not.toContain('Gabe');
    // Signs in as the removed guest: the resident's removal must also close the doors on the
    // guest's side, not merely hide the entry from the list.
    expect((await call('guest', 'GET', '/api/v1/users/doors')).json()).toEqual([]);
    // Once removed, the guest is answered like one that never existed.
    expect((await call('resident', 'GET', `/api/v1/users/${gabriel.id}/door-access`)).statusCode).toBe(404);
  });

  it('removes a PIN-only guest by its PIN', async () => {
    const response = await call(
      'resident',
      'POST',
      `/api/v1/door-pins/${demoPins.cleaningCrew.uuid}/revoke-door-access`,
    );

    expect(response.statusCode).toBe(200);
    // One of the seven guests is gone.
    expect((await guestList()).pagination.total).toBe(6);
  });

  it.each([
    ['neighbour', `/api/v1/users/${gabriel.id}/revoke-access?nickname=Gabe`, 404],
    ['guest', `/api/v1/door-pins/${demoPins.cleaningCrew.uuid}/revoke-door-access`, 404],
    ['resident', '/api/v1/door-pins/0a9e4a47-0000-0000-0000-000000000000/revoke-door-access', 404],
  ] as const)('refuses %s at %s and changes nothing', async (who, url, status) => {
    const response = await call(who, 'POST', url);

    expect(response.statusCode).toBe(status);
    // The count is the resident's, whoever made the refused request, so it would drop to 6 if a
    // removal had gone through.
    expect((await guestList()).pagination.total).toBe(7);
  });
});
