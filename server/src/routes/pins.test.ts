/*
 * Exercises the keypad PIN reset over HTTP for a PIN's holder, for a guest and for callers who do
 * not hold the PIN. Results are read back through other routes, the holder's door list or the
 * resident's guest details, so the tests cover what people see afterwards as well as the reset's
 * own answer.
 */
import type { DemoAccountName } from '../seed/accounts';
import { demoDoors, demoPins } from '../seed/seed';
import { serverPerTest } from '../testing/harness';

const server = serverPerTest();

const { call } = server;

const pinsByDoor = async (name: DemoAccountName) =>
  Object.fromEntries(
    ((await call(name, 'GET', '/api/v1/users/doors')).json() as { doorName: string; padPin: string }[]).map(
      (door) => [door.doorName, door.padPin],
    ),
  );

describe('POST /api/v1/door-pins/:pinId/reset-pad-pin', () => {
  it('gives every door that shares the PIN the same new PIN, and leaves other PINs alone', async () => {
    const response = await call(
      'resident',
      'POST',
      `/api/v1/door-pins/${demoPins.rileyHome.uuid}/reset-pad-pin`,
    );

    expect(response.statusCode).toBe(200);
    const { padPin } = response.json();
    expect(padPin).toMatch(/^\d{6}$/);
    expect(padPin).not.toBe(demoPins.rileyHome.padPin);
    // The garage door hangs on its own PIN record, rileyGarage, so it keeps its PIN while the
    // three doors of rileyHome change together.
    expect(await pinsByDoor('resident')).toEqual({
      'Main Entrance': padPin,
      'Unit 101': padPin,
      'Fitness Room': padPin,
      'Garage Door': demoPins.rileyGarage.padPin,
    });
    expect(response.json()).toEqual({
      doorAccessPinUuid: demoPins.rileyHome.uuid,
      padPin,
      doorUuids: expect.arrayContaining([
        demoDoors.mapleMain.uuid,
        demoDoors.maple101.uuid,
        demoDoors.mapleFitness.uuid,
      ]),
    });
  });

  it("lets a guest renew his or her own PIN, which the resident's guest details then show", async () => {
    const response = await call(
      'guest',
      'POST',
      `/api/v1/door-pins/${demoPins.gabrielGuest.uuid}/reset-pad-pin`,
    );

    const { padPin } = response.json();
    const profile = (
      await call('resident', 'GET', `/api/v1/door-pins/${demoPins.gabrielGuest.uuid}/door-access`)
    ).json();
    // The guest's single PIN shows once per door access, here two, so both entries must carry the
    // new value.
    expect(profile.doorAccesses.map((access: { padPin: string }) => access.padPin)).toEqual([padPin, padPin]);
  });

  it.each([
    ["another resident's PIN", 'resident', demoPins.baileyHome.uuid, 404],
    ["the PIN of the caller's guest", 'resident', demoPins.gabrielGuest.uuid, 404],
    ['a PIN-only guest PIN', 'resident', demoPins.dogWalker.uuid, 404],
    ['an unknown PIN', 'resident', '0a9e4a47-0000-0000-0000-000000000000', 404],
  ] as const)('refuses %s and changes nothing', async (_, who, pin, status) => {
    const response = await call(who, 'POST', `/api/v1/door-pins/${pin}/reset-pad-pin`);

    expect(response.statusCode).toBe(status);
    // A refusal must not contain six digits in a row, which could be a PIN.
    expect(response.body).not.toMatch(/\d{6}/);
    expect((await pinsByDoor('neighbour'))['Unit 3A']).toBe(demoPins.baileyHome.padPin);
  });
});
