import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sql } from '../server/src/db/database';
import { demoDoors, demoPins } from '../server/src/seed/seed';
import {
  checkA11y,
  countRequests,
  day,
  demoAccounts,
  pick,
  signInAndOpen,
  useBackEnd,
  visible,
  withBrowser,
} from './setup';
import { chooseBuilding, focusedPageIndex, onScreenPage, progress, tabbedPages, tickOnly } from './wizard';

const { resident } = demoAccounts;
const GUEST_LIST = '/api/v1/door-pins/my-guests-pins';

async function openWizard(page: Page): Promise<void> {
  await page.getByTestId('guests-search-add').click();
  await visible(page.getByTestId('guest-details-name'));
}

describe('the Guests tab and the add-guest wizard', () => {
  const server = useBackEnd();
  const guestCount = () =>
    (
      sql(server().app.kivo.db, 'SELECT COUNT(*) AS n FROM guests WHERE owner_uuid = ?').get(resident.id) as {
        n: number;
      }
    ).n;

  beforeEach(() => {
    // Riley also lives at Cedar Heights' bike room, so the wizard offers doors of two buildings.
    sql(
      server().app.kivo.db,
      `INSERT INTO door_access (uuid, door_uuid, door_pin_uuid, user_uuid, granted_by_uuid, invitation_uuid,
                                permission_level, started_at, ended_at, created_at)
       SELECT 'e2e-riley-bikes', ?, ?, ?, NULL, NULL, 'resident', 0, NULL, 0
        WHERE NOT EXISTS (SELECT 1 FROM door_access WHERE uuid = 'e2e-riley-bikes')`,
    ).run(demoDoors.cedarBikes.uuid, demoPins.rileyHome.uuid, resident.id);
  });

  test('a resident adds an e-mail guest and a PIN-only guest, and sees both in the list', async (t) => {
    await withBrowser(t, async (browser) => {
      const { page } = browser;
      const guestLists = () => countRequests(browser, 'GET', GUEST_LIST);
      page.on('dialog', (dialog) => void dialog.accept());
      await signInAndOpen(page, resident, { tab: 'Guests', ready: 'guests-search-add' });
      await checkA11y(page, 'guests, none yet');

      await openWizard(page);
      await checkA11y(page, 'add guest: details');
      await page.getByTestId('guest-details-name').fill('Ann Example');
      await page
        .getByTestId('guest-details-email')
        .fill('ann.example.with.a.rather.long.address@example.com');
      // Enter in the last field submits the page.
      await page.getByTestId('guest-details-email').press('Enter');

      await visible(onScreenPage(page, 1).getByTestId('select-building'));
      await checkA11y(page, 'add guest: doors');
      await chooseBuilding(page, 'Maple Court');
      await tickOnly(page, [demoDoors.maple101.uuid], [demoDoors.mapleMain.uuid, demoDoors.mapleGarage.uuid]);
      await chooseBuilding(page, 'Cedar Heights');
      await page.getByTestId(`select-door-${demoDoors.cedarBikes.uuid}`).click();
      await page.getByTestId('select-doors-next').click();

      await visible(page.getByTestId('access-start-date'));
      await checkA11y(page, 'add guest: access window');
      await pick(page, 'access-start-date', 'date', day(1), { a11y: true });
      await pick(page, 'access-start-time', 'time', '10:00', { a11y: true });
      await pick(page, 'access-end-date', 'date', day(3));
      await pick(page, 'access-end-time', 'time', '18:30');
      await page.getByTestId('customize-access-next').click();

      const summary = onScreenPage(page, 3);
      await visible(summary.getByText('Maple Court'));
      // A long address wraps inside the card; the badge stays on it.
      const card = await summary.getByTestId('guest-profile-card').boundingBox();
      const badge = await summary.getByTestId('guest-profile-card-user-glyph').boundingBox();
      assert.ok(card && badge && badge.x + badge.width <= card.x + card.width, 'the badge left the card');
      await visible(summary.getByText('Cedar Heights'));
      await checkA11y(page, 'add guest: summary');
      const afterInvitation = guestLists();
      await summary.getByTestId('summary-confirm').click();
      await visible(page.getByText('Ann Example', { exact: true }));
      assert.equal(await afterInvitation.count(), 1, 'the list was read more than once after the invitation');
      await checkA11y(page, 'guests, one added');

      await openWizard(page);
      await page.getByTestId('guest-details-pin-only').click();
      await visible(onScreenPage(page, 1).getByTestId('select-building'));
      await chooseBuilding(page, 'Maple Court');
      await tickOnly(
        page,
        [demoDoors.mapleFitness.uuid],
        [demoDoors.mapleMain.uuid, demoDoors.mapleGarage.uuid],
      );
      await page.getByTestId('select-doors-next').click();
      await pick(page, 'access-start-date', 'date', day(0));
      await pick(page, 'access-start-time', 'time', '23:59');
      await page.getByTestId('customize-access-next').click();
      await visible(onScreenPage(page, 3).getByTestId('guest-profile-card-pin-only'));
      const afterPinOnly = guestLists();
      await onScreenPage(page, 3).getByTestId('summary-confirm').click();

      await visible(page.getByText('Fitness Room PIN', { exact: true }));
      assert.equal(
        await afterPinOnly.count(),
        1,
        'the list was read more than once after the PIN-only guest',
      );
      await visible(page.getByText('Ann Example', { exact: true }));
      const ann = sql(
        server().app.kivo.db,
        `SELECT COUNT(*) AS n FROM guests g JOIN door_access a ON a.door_pin_uuid = g.door_pin_uuid
          WHERE g.owner_uuid = ? AND g.allowed_email = ?`,
      ).get(resident.id, 'ann.example.with.a.rather.long.address@example.com') as { n: number };
      assert.equal(ann.n, 2);
      // The wizard closed: no copy of it stays mounted under the tab.
      assert.equal(await page.locator('[data-testid="screen-AddNewGuest"]').count(), 0);
    });
  });

  test('on a wide window Tab stays on the page on show, and a double click moves one page', async (t) => {
    await withBrowser(t, async ({ page }) => {
      page.on('dialog', (dialog) => void dialog.accept());
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInAndOpen(page, resident, { tab: 'Guests', ready: 'guests-search-add' });
      await openWizard(page);
      const pager = page.getByTestId('wizard-pager');
      const scrolled = () => pager.evaluate((node) => node.scrollLeft);

      // The title starts where the content does.
      const titleBox = await page.getByRole('heading', { name: 'Add a Guest' }).boundingBox();
      const barBox = await page.getByRole('progressbar').first().boundingBox();
      assert.ok(
        titleBox && barBox && Math.abs(titleBox.x - barBox.x) <= 1,
        'the title stands off the content',
      );

      // Round the whole page and back to the start: never a control of a page not on show.
      for (const at of await tabbedPages(page, 25))
        assert.ok(at === undefined || at === 0, `Tab reached page ${at}`);
      assert.equal(await progress(page), 'Step 1 of 4');
      assert.equal(await scrolled(), 0);

      // Two quick presses from the keyboard move one page, and the focus goes on with the page.
      await page.getByTestId('guest-details-pin-only').focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await visible(onScreenPage(page, 1).getByTestId('select-building'));
      assert.equal(await focusedPageIndex(page), 1);
      await chooseBuilding(page, 'Maple Court');
      await page.getByTestId(`select-door-${demoDoors.mapleFitness.uuid}`).click();
      assert.equal(await progress(page), 'Step 2 of 4');
      for (const at of await tabbedPages(page, 25))
        assert.ok(at === undefined || at === 1, `Tab reached page ${at}`);

      await page.getByTestId('select-doors-next').dblclick();
      await visible(page.getByTestId('access-start-date'));
      await page.waitForTimeout(500);
      assert.equal(await progress(page), 'Step 3 of 4');
      // The summary cannot be reached from the keyboard before the window is given.
      for (const at of await tabbedPages(page, 25))
        assert.ok(at === undefined || at === 2, `Tab reached page ${at}`);
      // Enter on a control of the page (not the header's Cancel, which a full round can end on).
      for (let stop = 0; stop < 25 && (await focusedPageIndex(page)) !== 2; stop += 1)
        await page.keyboard.press('Tab');
      assert.equal(await focusedPageIndex(page), 2);
      await page.keyboard.press('Enter');
      assert.equal(await progress(page), 'Step 3 of 4');
    });
  });

  test('browser Back out of the wizard asks Cancel’s question once something is typed', async (t) => {
    await withBrowser(t, async ({ page }) => {
      const dialogs: string[] = [];
      let answer = false;
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void (answer ? dialog.accept() : dialog.dismiss());
      });
      await signInAndOpen(page, resident, { tab: 'Guests', ready: 'guests-search-add' });
      await openWizard(page);
      await page.getByTestId('guest-details-name').fill('Kept Typed');
      await page.goBack();
      await page.waitForTimeout(500);
      assert.deepEqual(dialogs, ['Cancel Add Guest\n\nAre you sure to cancel adding guest?']);
      assert.equal(await page.getByTestId('guest-details-name').inputValue(), 'Kept Typed');

      answer = true;
      await page.goBack();
      await visible(page.getByTestId('guests-search-add'));
      assert.equal(dialogs.length, 2);
      assert.equal(await page.locator('[data-testid="screen-AddNewGuest"]').count(), 0);
    });
  });

  test('Cancel midway adds nothing', async (t) => {
    await withBrowser(t, async ({ page }) => {
      const before = guestCount();
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await signInAndOpen(page, resident, { tab: 'Guests' });
      await openWizard(page);
      await page.getByTestId('guest-details-name').fill('Never Added');
      await page.getByTestId('guest-details-email').fill('never@example.com');
      await page.getByTestId('guest-details-next').click();
      await visible(onScreenPage(page, 1).getByTestId('select-building'));
      await page.getByTestId('add-guest-cancel').click();
      await visible(page.getByTestId('guests-search-add'));
      assert.deepEqual(dialogs, ['Cancel Add Guest\n\nAre you sure to cancel adding guest?']);
      assert.equal(guestCount(), before);
      assert.equal(await page.locator('[data-testid="screen-AddNewGuest"]').count(), 0);
      assert.equal(await page.getByText('Never Added').count(), 0);
    });
  });
});
