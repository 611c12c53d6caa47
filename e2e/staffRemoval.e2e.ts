import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { staffMembers } from '../server/src/seed/staff';
import { demoAccounts, signInAndOpen, useBackEnd, visible, withBrowser } from './setup';

const { organizationManager } = demoAccounts;

describe('removing a staff member', () => {
  useBackEnd();

  test('the directory drops the row and lays out the shorter list without a fault', async (t) => {
    await withBrowser(t, async ({ page }) => {
      const { parker } = staffMembers;
      await signInAndOpen(page, organizationManager, {
        drawer: 'Building Staff',
        ready: 'staff-search-input',
      });
      const row = page.getByTestId(`staff-item-${parker.id}`);
      // The list shows it alone, and comes back empty.
      await page.getByTestId('staff-search-input').fill('Parker');
      await row.click();
      await page.getByTestId('staff-profile-remove').click();
      await page.getByTestId('staff-profile-confirm-confirm').click();
      await visible(page.getByTestId('staff-search-input'));
      await row.waitFor({ state: 'detached' });
      // A list still settling its layout would throw now, as it is scrolled and resized.
      await page.mouse.wheel(0, 400);
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.waitForTimeout(500);
      assert.equal(await row.count(), 0);
      // And grows again once the search is cleared.
      await page.getByTestId('staff-search-input').fill('');
      await visible(page.getByTestId(`staff-item-${staffMembers.devon.id}`));
      assert.equal(await row.count(), 0);
    });
  });
});
