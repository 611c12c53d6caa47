import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y, demoAccounts, signInAndOpen, useBackEnd, visible, withBrowser } from './setup';

const { buildingManager, organizationManager, buildingStaff } = demoAccounts;

/** Accepts every browser dialog (the web build's stand-in for the system alert), keeping its text. */
function acceptDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

const openDoors = (page: Page, account: { email: string; password: string }) =>
  signInAndOpen(page, account, { drawer: 'Doors', ready: 'doors-search-input' });

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByRole('menuitemradio', { name: option, exact: true }).click();
}

const doorsList = (page: Page) => page.getByTestId('doors-list');
// A row is named by its texts: the door's name, then its floor and lock status.
const doorRow = (page: Page, name: string) =>
  doorsList(page).getByRole('button', { name: new RegExp(`^${name} \\S* ?floor`) });
const buildingHeader = (page: Page, name: string) => doorsList(page).getByText(name, { exact: true });

describe('managed doors', () => {
  useBackEnd({ resetEachTest: true });

  test('a building manager filters, searches, assigns a lock ID and adds a door', async (t) => {
    await withBrowser(t, async ({ page }) => {
      const dialogs = acceptDialogs(page);
      await openDoors(page, buildingManager);

      await checkA11y(page, 'managed doors');
      await page.getByTestId('doors-property-picker').click();
      await checkA11y(page, 'managed doors, property picker open');
      await page.getByRole('menuitemradio', { name: 'Maple Court', exact: true }).click();
      await visible(page.getByTestId('doors-search-input'));
      await page.getByTestId('doors-search-input').fill('unit 10');
      // One building shown: it opens by itself.
      await doorRow(page, 'Unit 102').click();

      await visible(page.getByTestId('door-details-name').getByText('Unit 102'));
      const assign = page.getByTestId('door-details-assign');
      await visible(assign.getByText('Assign Lock'));
      await checkA11y(page, 'door details');
      await assign.click();
      await page.getByTestId('add-lock-save').click();
      await visible(page.getByText('Please enter a lock ID.'));
      await checkA11y(page, 'add lock, empty lock ID refused');
      await page.getByTestId('add-lock-input').fill('KV-E2E-1');
      await page.getByTestId('add-lock-save').click();
      await visible(page.getByTestId('door-details-lock').getByText('KV-E2E-1'));
      assert.ok(dialogs.some((text) => text.includes('The lock ID was saved successfully.')));
      await visible(assign.getByText('Assign New Lock'));

      await page.getByTestId('door-details-back').click();
      await visible(page.getByTestId('doors-search-input'));
      assert.equal(await page.getByTestId('doors-search-input').inputValue(), 'unit 10');
      await page.getByTestId('doors-search-input').fill('');
      await page.getByRole('button', { name: 'Add Door' }).click();

      await visible(page.getByTestId('add-door-next-1'));
      await checkA11y(page, 'add door, building');
      await page.getByTestId('add-door-building-0a9e4a47-8f0c-4a57-b1f4-1b0000000101').click();
      await page.getByTestId('add-door-next-1').click();
      await page.getByTestId('add-door-name').fill('Bike Cage');
      await choose(page, 'add-door-type', 'Shared');
      await choose(page, 'add-door-floor', '2');
      await checkA11y(page, 'add door, details');
      await page.getByTestId('add-door-next-2').click();
      await visible(page.getByTestId('new-door-name').getByText('Bike Cage'));
      await checkA11y(page, 'add door, confirmation');
      await page.getByTestId('add-door-confirm').click();

      await visible(page.getByTestId('doors-search-input'));
      await page.getByTestId('doors-search-input').fill('bike');
      await visible(doorRow(page, 'Bike Cage'));
      await visible(doorsList(page).getByText('2 floor • No lock'));
    });
  });

  test('a long door name and lock ID wrap inside the confirmation, and Enter moves the wizard on', async (t) => {
    await withBrowser(t, async ({ page }) => {
      acceptDialogs(page);
      await openDoors(page, buildingManager);
      await page.getByRole('button', { name: 'Add Door' }).click();
      await page.getByTestId('add-door-building-0a9e4a47-8f0c-4a57-b1f4-1b0000000101').click();
      await page.getByTestId('add-door-next-1').click();
      await page
        .getByTestId('add-door-name')
        .fill('TheExtraordinarilyLongBicycleStorageCageDoorOfMapleCourt');
      await page.getByTestId('add-door-lock').fill('KV-LONG-LOCK-IDENTIFIER-0000001');
      await page.getByTestId('add-door-lock').press('Enter');
      await visible(page.getByTestId('new-door-name'));
      // Once the page has slid in, both values sit inside the window.
      await page.waitForFunction(
        () =>
          ['new-door-name', 'new-door-lock'].every((id) => {
            const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
            return !!box && box.left >= 0 && box.right <= window.innerWidth;
          }),
        undefined,
        { timeout: 5_000 },
      );
    });
  });

  test("an organization manager edits a door's name and building", async (t) => {
    await withBrowser(t, async ({ page }) => {
      acceptDialogs(page);
      await openDoors(page, organizationManager);
      await page.getByTestId('doors-search-input').fill('bike room');
      // Several buildings were listed when the list was built: all start closed.
      await buildingHeader(page, 'Cedar Heights').click();
      await doorRow(page, 'Bike Room').click();
      await visible(page.getByTestId('door-details-name').getByText('Bike Room'));

      await page.getByRole('link', { name: 'Edit' }).click();
      await visible(page.getByTestId('edit-door-name'));
      await checkA11y(page, 'edit door');
      await page.getByTestId('edit-door-name').fill('Bike Store');
      await choose(page, 'edit-door-building', 'Birch Lofts');
      await page.getByTestId('edit-door-save').click();

      await visible(page.getByTestId('door-details-name').getByText('Bike Store'));
      await visible(page.getByTestId('door-details-floor').getByText('G'));
      await page.getByTestId('door-details-back').click();
      await page.getByTestId('doors-search-input').fill('bike');
      await buildingHeader(page, 'Birch Lofts').click();
      await visible(doorRow(page, 'Bike Store'));
      assert.equal(await buildingHeader(page, 'Cedar Heights').count(), 0);
    });
  });

  test('building staff cannot replace an existing lock ID', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openDoors(page, buildingStaff);
      assert.equal(await page.getByRole('button', { name: 'Add Door' }).count(), 0);
      await page.getByTestId('doors-search-input').fill('unit 101');
      await doorRow(page, 'Unit 101').click();
      await visible(page.getByTestId('door-details-lock').getByText('KV-1003'));
      const assign = page.getByTestId('door-details-assign');
      await visible(assign.getByText('Assign New Lock'));
      assert.equal(await assign.isDisabled(), true);
      await checkA11y(page, 'door details, staff, lock ID held');
      assert.equal(await page.getByRole('link', { name: 'Edit' }).count(), 0);
    });
  });
});
