import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sql } from '../server/src/db/database';
import { demoDoors, demoGuests, demoPins } from '../server/src/seed/seed';
import {
  checkA11y,
  countRequests,
  day,
  demoAccounts,
  focused,
  pick,
  signInAndOpen,
  useBackEnd,
  visible,
  withBrowser,
  shootAtBothSizes,
} from './setup';
import { chooseBuilding, onScreenPage, tickOnly } from './wizard';

const { resident, guest } = demoAccounts;

/** Screenshots at phone size and on a wide window, for looking at. */
const shoot = (page: Page, name: string) => shootAtBothSizes(page, `guest-profile-${name}`);

interface AccessRow {
  uuid: string;
  door_uuid: string;
  ended_at: number | null;
}

describe('a guest profile', () => {
  const server = useBackEnd();
  const accessesOf = (userId: string): AccessRow[] =>
    sql(
      server().app.kivo.db,
      `SELECT uuid, door_uuid, ended_at FROM door_access
        WHERE user_uuid = ? AND granted_by_uuid = ? ORDER BY door_uuid`,
    ).all(userId, resident.id) as AccessRow[];

  test("the Add Door wizard's Cancel and Previous ask first, and Yes leaves for the Guests tab", async (t) => {
    await withBrowser(t, async ({ page }) => {
      const asked: string[] = [];
      let answer = false;
      page.on('dialog', (dialog) => {
        asked.push(dialog.message());
        void (answer ? dialog.accept() : dialog.dismiss());
      });
      await signInAndOpen(page, resident, { tab: 'Guests' });
      await page.getByTestId(`guest-item-${guest.id}`).click();
      await page.getByTestId('guest-profile-add-door').click();
      const doors = onScreenPage(page, 0);
      await visible(doors.getByTestId('select-building'));

      await page.getByTestId('header-cancel-button').click();
      await doors.getByTestId('select-doors-previous').click();
      assert.deepEqual(asked, [
        'Cancel Add Door\n\nAre you sure to cancel adding a door?',
        'Cancel Add Door\n\nAre you sure to cancel adding a door?',
      ]);
      await visible(doors.getByTestId('select-building'));

      answer = true;
      await page.getByTestId('header-cancel-button').click();
      await visible(page.getByTestId(`guest-item-${guest.id}`));
      assert.equal(await page.getByTestId('screen-AddGuestDoor').count(), 0);
    });
  });

  test('a resident renames a guest, edits, removes and adds accesses, and removes a PIN-only guest', async (t) => {
    await withBrowser(t, async (browser) => {
      const { page } = browser;
      page.on('dialog', (dialog) => void dialog.accept());
      await signInAndOpen(page, resident, { tab: 'Guests' });
      await page.getByTestId(`guest-item-${guest.id}`).click();
      await visible(page.getByTestId('guest-profile-card'));
      // The screen's first focus skips the read-only name, which would ring as if it were being edited.
      await page.waitForTimeout(300);
      assert.notEqual((await focused(page)).testID, 'guest-profile-card-name');
      await checkA11y(page, 'guest profile');
      await shoot(page, 'guest-profile');

      // Rename in place.
      await page.getByTestId('guest-profile-card-edit').click();
      await page.getByTestId('guest-profile-card-name').fill('Gabe Green');
      await page.getByTestId('guest-profile-card-edit').click();
      await visible(page.getByRole('button', { name: 'Edit name', exact: true }));
      const nickname = () =>
        (
          sql(server().app.kivo.db, 'SELECT nickname FROM guests WHERE uuid = ?').get(
            demoGuests.gabriel.uuid,
          ) as {
            nickname: string;
          }
        ).nickname;
      for (let tries = 0; nickname() !== 'Gabe Green' && tries < 50; tries += 1)
        await page.waitForTimeout(100);
      assert.equal(nickname(), 'Gabe Green');

      // Change the main door's window.
      const [first, second] = accessesOf(guest.id);
      assert.ok(first && second, 'the seed gives Gabriel two doors');
      const main = [first, second].find((row) => row.door_uuid === demoDoors.mapleMain.uuid)!;
      const flat = [first, second].find((row) => row.door_uuid !== demoDoors.mapleMain.uuid)!;
      const edit = page.getByTestId(`door-access-edit-${main.uuid}`);
      if (!(await edit.isVisible()))
        await page.locator('[data-testid^="guest-profile-building-"]').first().click();
      await edit.click();
      await visible(page.getByTestId('edit-access-save'));
      await checkA11y(page, 'edit guest access');
      await shoot(page, 'edit-guest-access');
      await pick(page, 'access-end-date', 'date', day(20));
      await page.getByTestId('edit-access-save').click();
      await visible(page.getByTestId('guest-profile-card'));
      const changed = accessesOf(guest.id).find((row) => row.uuid === main.uuid)!;
      assert.notEqual(changed.ended_at, main.ended_at);

      // Remove the flat's door.
      await page.getByTestId(`door-access-edit-${flat.uuid}`).click();
      await page.getByTestId('edit-access-remove').click();
      await visible(page.getByTestId('edit-access-remove-confirm'));
      await checkA11y(page, 'edit guest access: remove dialog');
      await page.getByTestId('edit-access-remove-confirm').click();
      await visible(page.getByTestId('guest-profile-card'));
      assert.deepEqual(
        accessesOf(guest.id).map((row) => row.uuid),
        [main.uuid],
      );
      assert.equal(await page.getByTestId(`door-access-edit-${flat.uuid}`).count(), 0);

      // Give the flat's door again through "Add Door", from tomorrow morning for two days.
      await page.getByTestId('guest-profile-add-door').click();
      await visible(onScreenPage(page, 0).getByTestId('select-building'));
      await checkA11y(page, 'add door: doors');
      await shoot(page, 'add-door-doors');
      await chooseBuilding(page, 'Maple Court');
      await tickOnly(page, [demoDoors.maple101.uuid], [demoDoors.mapleMain.uuid, demoDoors.mapleGarage.uuid]);
      await page.getByTestId('select-doors-next').click();
      await visible(onScreenPage(page, 1).getByTestId('access-start-date'));
      await pick(page, 'access-start-date', 'date', day(1));
      await pick(page, 'access-start-time', 'time', '09:00');
      await pick(page, 'access-end-date', 'date', day(3));
      await pick(page, 'access-end-time', 'time', '18:00');
      await checkA11y(page, 'add door: access window');
      await shoot(page, 'add-door-window');
      await page.getByTestId('customize-access-next').click();
      const summary = onScreenPage(page, 2);
      await visible(summary.getByText('Unit 101', { exact: false }));
      await checkA11y(page, 'add door: summary');
      await shoot(page, 'add-door-summary');
      await summary.getByTestId('summary-confirm').click();
      // Back on the profile, which shows the new access; the closing summary shows a card of its own.
      await summary.waitFor({ state: 'detached' });
      await visible(page.getByTestId('guest-profile-card'));
      const added = accessesOf(guest.id).find((row) => row.door_uuid === demoDoors.maple101.uuid);
      assert.ok(added, 'the new access is stored');
      assert.deepEqual(
        accessesOf(guest.id)
          .map((row) => row.door_uuid)
          .sort(),
        [demoDoors.mapleMain.uuid, demoDoors.maple101.uuid].sort(),
      );
      await visible(page.getByTestId(`door-access-edit-${added.uuid}`));
      // The times typed under the building's zone read the same on the profile, whatever the machine's zone.
      const addedRow = page.getByTestId(`door-access-${added.uuid}`);
      await visible(addedRow.getByText(/^Start: .*09:00AM$/));
      await visible(addedRow.getByText(/^End: .*06:00PM$/));
      await checkA11y(page, 'guest profile after adding a door');

      // The list shows the new name and both doors.
      await page.goBack();
      await visible(page.getByText('Gabe Green', { exact: true }));
      const gabrielDoors = page.getByTestId(`guest-item-${guest.id}`).getByTestId('guest-item-doors');
      await page.waitForFunction(
        (node) => /Unit 101/.test(node?.textContent ?? ''),
        await gabrielDoors.elementHandle(),
      );
      await checkA11y(page, 'guests after edits');

      // A PIN-only guest goes with its confirmation, and leaves the list.
      const dogWalker = page.getByTestId(`guest-item-${demoPins.dogWalker.uuid}`);
      await dogWalker.click();
      await visible(page.getByTestId('guest-profile-card-pin-only'));
      await page.getByTestId('guest-profile-remove').click();
      await visible(page.getByTestId('guest-profile-remove-yes'));
      await checkA11y(page, 'guest profile: remove dialog');
      const lists = countRequests(browser, 'GET', '/api/v1/door-pins/my-guests-pins');
      await page.getByTestId('guest-profile-remove-yes').click();
      await visible(page.locator(':text-is("Gabe Green"):visible'));
      await dogWalker.waitFor({ state: 'detached' });
      assert.equal(await lists.count(), 1, 'the list was read more than once after the removal');
      const left = sql(server().app.kivo.db, 'SELECT COUNT(*) AS n FROM guests WHERE uuid = ?').get(
        demoGuests.dogWalker.uuid,
      ) as { n: number };
      assert.equal(left.n, 0);
    });
  });
});
