/*
 * Checks that a repeated `doorsOfUser` call never returns stale rows, whether the clock moved on
 * or the database changed. Each test starts its own server, reads once to fill the kept result,
 * then reads again and compares. The first test varies only the time, the table of cases only the
 * data.
 */
import { demoAccounts } from '../seed/accounts';
import { startTestServer, TEST_START, type TestServer } from '../testing/harness';
import { doorsOfUser } from './doors';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const HOUR = 60 * 60 * 1000;
const user = demoAccounts.resident.id;

describe("a user's doors, read again", () => {
  it('lose an access when it ends, with nothing written in between', () => {
    const { db } = server.app.kivo;
    db.prepare(
      'UPDATE door_access SET ended_at = ? WHERE uuid = (SELECT MIN(uuid) FROM door_access WHERE user_uuid = ?)',
    ).run(TEST_START + HOUR, user);
    // This read must follow the update, so that only the later `now` can make the kept rows stale.
    const before = doorsOfUser(db, user, TEST_START);

    const after = doorsOfUser(db, user, TEST_START + HOUR);

    expect(after).toHaveLength(before.length - 1);
    // Going back in time must also reread, or the ended access would still be missing.
    expect(doorsOfUser(db, user, TEST_START)).toEqual(before);
  });

  it.each([
    [
      'an access ended',
      'UPDATE door_access SET ended_at = @at WHERE uuid = (SELECT MIN(uuid) FROM door_access WHERE user_uuid = @user)',
      -1,
    ],
    [
      'an access moved to another user',
      'UPDATE door_access SET user_uuid = @other WHERE uuid = (SELECT MIN(uuid) FROM door_access WHERE user_uuid = @user)',
      -1,
    ],
    [
      'a PIN changed',
      "UPDATE door_pins SET pad_pin = '000000' WHERE uuid = (SELECT door_pin_uuid FROM door_access WHERE user_uuid = @user LIMIT 1)",
      0,
    ],
  ])('show a change at once: %s', (_change, statement, difference) => {
    const { db } = server.app.kivo;
    const before = doorsOfUser(db, user, TEST_START);

    db.prepare(statement).run({ at: TEST_START, user, other: demoAccounts.neighbour.id });
    const after = doorsOfUser(db, user, TEST_START);

    expect(after).toHaveLength(before.length + difference);
    // The PIN case leaves the length unchanged, so only this comparison notices it.
    expect(after).not.toEqual(before);
  });
});
