import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/src/app';
import { sql } from '../server/src/db/database';
import { demoDoors, demoGuests, demoPins } from '../server/src/seed/seed';
import { checkA11y, demoAccounts, signInAndOpen, startBackEnd, visible, withBrowser } from './setup';

const { resident, guest } = demoAccounts;

const day = (offset: number) => {
  const at = new Date(Date.now() + offset * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};

/** Picks a value in the web build's date dialog. */
async function pickDate(page: Page, field: string, value: string): Promise<void> {
  await page.getByTestId(field).click();
  const input = page.locator('input[aria-label="Pick a date"]');
  await visible(input);
  await input.fill(value);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await input.waitFor({ state: 'detached' });
}

/** Screenshots at phone size and on a wide window, for looking at. */
async function shoot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/h16-${name}-${width}.png` });
  }
  if (size) await page.setViewportSize(size);
}

interface AccessRow {
  uuid: string;
  door_uuid: string;
  ended_at: number | null;
}

describe('a guest profile', () => {
  let server: RunningServer;
  const accessesOf = (userId: string): AccessRow[] =>
    sql(
      server.app.kivo.db,
      `SELECT uuid, door_uuid, ended_at FROM door_access
        WHERE user_uuid = ? AND granted_by_uuid = ? ORDER BY door_uuid`,
    ).all(userId, resident.id) as AccessRow[];

  before(async () => {
    server = await startBackEnd();
  });
  after(async () => {
    await server.close();
  });

  test('a resident renames a guest, edits and removes accesses, and removes a PIN-only guest', async (t) => {
    await withBrowser(t, async ({ page }) => {
      page.on('dialog', (dialog) => void dialog.accept());
      await signInAndOpen(page, resident, { tab: 'Guests' });
      await page.getByTestId(`guest-item-${guest.id}`).click();
      await visible(page.getByTestId('guest-profile-card'));
      await checkA11y(page, 'guest profile');
      await shoot(page, 'guest-profile');

      // Rename in place.
      await page.getByTestId('guest-profile-card-edit').click();
      await page.getByTestId('guest-profile-card-name').fill('Gabe Green');
      await page.getByTestId('guest-profile-card-edit').click();
      await visible(page.getByRole('button', { name: 'Edit name', exact: true }));
      const nickname = () =>
        (
          sql(server.app.kivo.db, 'SELECT nickname FROM guests WHERE uuid = ?').get(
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
      await pickDate(page, 'access-end-date', day(20));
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

      // The list shows the new name.
      await page.goBack();
      await visible(page.getByText('Gabe Green', { exact: true }));
      await checkA11y(page, 'guests after edits');

      // A PIN-only guest goes with its confirmation, and leaves the list.
      const dogWalker = page.getByTestId(`guest-item-${demoPins.dogWalker.uuid}`);
      await dogWalker.click();
      await visible(page.getByTestId('guest-profile-card-pin-only'));
      await page.getByTestId('guest-profile-remove').click();
      await visible(page.getByTestId('guest-profile-remove-yes'));
      await checkA11y(page, 'guest profile: remove dialog');
      await page.getByTestId('guest-profile-remove-yes').click();
      await visible(page.locator(':text-is("Gabe Green"):visible'));
      await dogWalker.waitFor({ state: 'detached' });
      const left = sql(server.app.kivo.db, 'SELECT COUNT(*) AS n FROM guests WHERE uuid = ?').get(
        demoGuests.dogWalker.uuid,
      ) as { n: number };
      assert.equal(left.n, 0);
    });
  });
});
