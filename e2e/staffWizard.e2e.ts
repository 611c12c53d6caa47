/*
 * Browser tests of the staff directory's two flows that change which buildings a person works in:
 * the building editor and the add-staff wizard. Each test signs in as a manager, opens the
 * directory, ticks buildings, goes through a review page, confirms, and then looks for the result
 * on the profile or in the directory. Accessibility checks and screenshots are taken along the
 * way, at the point where a page has settled. The tests write to the seeded data, so they ask the
 * back end for a reset per test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { summitAccounts, summitBuilding } from '../server/src/seed/organization';
import { birchLofts } from '../server/src/seed/property';
import { demoBuildings } from '../server/src/seed/seed';
import { staffMembers } from '../server/src/seed/staff';
import {
  checkA11y,
  countRequests,
  demoAccounts,
  signInAndOpen,
  visible,
  useBackEnd,
  withBrowser,
  shootAtBothSizes,
} from './setup';
import { tabbedPages } from './wizard';

const { buildingManager, organizationManager } = demoAccounts;

/**
 * Leaves the window at 390 by 844 afterwards, the phone size the steps after a picture go on in.
 */
const shoot = (page: Page, name: string) =>
  shootAtBothSizes(page, `staff-wizard-${name}`, { restore: { width: 390, height: 844 } });

const openStaff = (page: Page, account: { email: string; password: string }) =>
  signInAndOpen(page, account, { drawer: 'Building Staff', ready: 'staff-search-input' });

/** Opens a person's buildings in the editor from the staff directory's first page. */
async function editBuildingsOf(page: Page, userUuid: string): Promise<void> {
  await page.getByTestId(`staff-item-${userUuid}`).click();
  await page.getByTestId('staff-profile-edit-buildings').click();
  await visible(page.getByTestId('screen-EditBuildings'));
}

/**
 * Exact, because Playwright otherwise matches part of a name in any case: "Summit 5" would also
 * find "Summit 50".
 */
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

describe('staff building access', () => {
  useBackEnd({ resetEachTest: true });

  test('an organization manager moves a staff member from one building to another', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openStaff(page, organizationManager);
      await editBuildingsOf(page, staffMembers.reese.id);
      await visible(checkbox(page, 'Birch Lofts'));
      await checkA11y(page, 'building picker');
      await shoot(page, 'edit-buildings');

      // A click flips a tick. Reese starts with Cedar Heights and without Birch Lofts, so these
      // two clicks make one removal and one addition, and Maple Court is left as it was.
      await checkbox(page, 'Cedar Heights').click();
      await checkbox(page, 'Birch Lofts').click();
      await page.getByTestId('staff-buildings-next').click();
      await visible(page.getByTestId(`edit-buildings-removed-${demoBuildings.cedar.uuid}`));
      await visible(page.getByTestId(`edit-buildings-added-${birchLofts.uuid}`));
      await checkA11y(page, 'building changes');
      await shoot(page, 'edit-buildings-review');
      // Previous returns to the ticks as they were left.
      await page.getByTestId('edit-buildings-previous').click();
      await visible(checkbox(page, 'Birch Lofts'));
      // getAttribute gives the string 'true' or 'false'.
      assert.equal(await checkbox(page, 'Birch Lofts').getAttribute('aria-checked'), 'true');
      assert.equal(await checkbox(page, 'Cedar Heights').getAttribute('aria-checked'), 'false');
      await page.getByTestId('staff-buildings-next').click();
      await visible(page.getByTestId(`edit-buildings-added-${birchLofts.uuid}`));

      await page.getByTestId('edit-buildings-confirm').click();
      const buildings = page.getByTestId('staff-profile-buildings');
      // Birch Lofts shows up only once the change is saved, so waiting for it comes first. The
      // count below does not wait, and would otherwise read the profile before its new list is
      // there.
      await visible(buildings.getByText('Birch Lofts'));
      await visible(buildings.getByText('Maple Court'));
      if ((await buildings.getByText('Cedar Heights').count()) > 0) throw new Error('Cedar Heights stayed');
    });
  });

  test('a building manager adds a staff member, who then stands in the directory', async (t) => {
    await withBrowser(t, async (browser) => {
      const { page } = browser;
      await openStaff(page, buildingManager);
      await page.getByTestId('staff-search-add').click();
      await visible(page.getByTestId('screen-AddStaff'));
      await checkA11y(page, 'add staff, e-mail');

      // Typed key by key, as a person types: one lookup, once typing pauses.
      const lookups = countRequests(browser, 'POST', '/api/v1/building-management/building-users/search');
      // The counter is set up before the first key. These 23 characters at 60 ms each take about
      // 1.4 seconds, so a lookup per key would show as a count far above 1; fill() would set the
      // text in one go and prove nothing about pauses.
      await page.getByTestId('add-staff-email').pressSequentially('jordan.new@kivo.example', { delay: 60 });
      await visible(page.getByTestId('add-staff-form'));
      assert.equal(await lookups.count(), 1, 'the e-mail was looked up more than once');
      await page.getByTestId('add-staff-name').fill('Jordan New');
      await page.getByTestId('add-staff-phone').fill('+15550100777');
      await checkA11y(page, 'add staff, details');
      await shoot(page, 'add-staff-details');
      // On a wide window Tab stays on the page on show.
      await page.setViewportSize({ width: 1280, height: 800 });
      // Page 0 holds the e-mail and the details, and undefined means the focus was outside the
      // pages. Stops such as undefined, 0, 0 pass, while a 1 means Tab reached the buildings page
      // before Next was pressed.
      for (const at of await tabbedPages(page, 20))
        assert.ok(at === undefined || at === 0, `Tab reached page ${at}`);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('add-staff-next-1').click();

      await visible(checkbox(page, 'Maple Court'));
      await checkbox(page, 'Maple Court').click();
      await checkA11y(page, 'add staff, buildings');
      await shoot(page, 'add-staff-buildings');
      // Browser Back asks Cancel's question; dismissed, the wizard stays where it was.
      const asked = new Promise<string>((resolve) =>
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          // With a listener attached, Playwright leaves the dialog open until it is answered, and
          // the page stands still meanwhile.
          void dialog.dismiss();
        }),
      );
      // The listener is already attached here, since a promise runs its function at once; attached
      // after goBack, it could miss the dialog.
      await page.goBack();
      assert.equal(await asked, 'Cancel Add Staff\n\nAre you sure to cancel adding a staff member?');
      assert.equal(await checkbox(page, 'Maple Court').getAttribute('aria-checked'), 'true');
      await page.getByTestId('staff-buildings-next').click();

      await visible(page.getByText('Confirm Staff'));
      await checkA11y(page, 'add staff, confirmation');
      await shoot(page, 'add-staff-confirm');
      await page.getByTestId('add-staff-confirm').click();

      await visible(page.getByTestId('screen-BuildingStaff'));
      await page.getByTestId('staff-search-input').fill('jordan');
      await visible(page.getByText('Jordan New'));
    });
  });

  test('buildings past the picker are kept and never listed as removed', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openStaff(page, summitAccounts.manager);
      await editBuildingsOf(page, summitAccounts.staff.id);
      await visible(checkbox(page, 'Summit 50'));
      // Safe to count without waiting only because Summit 50, the last building offered, is
      // already on show.
      if ((await checkbox(page, 'Summit 52').count()) > 0) throw new Error('the picker offers more than 50');
      await checkbox(page, 'Summit 03').click();
      await page.getByTestId('staff-buildings-next').click();
      const review = page.getByTestId('screen-EditBuildingsConfirmation');
      await visible(review.getByTestId(`edit-buildings-removed-${summitBuilding(3).uuid}`));
      await visible(review.getByText('No buildings have been added'));
      // The pattern counts the removed rows whatever their building. Were buildings outside the
      // picker taken for unticked, Summit 52 and 55 would be listed beside Summit 03 and the count
      // would be at least 3.
      if ((await review.getByTestId(/^edit-buildings-removed-/).count()) !== 1)
        throw new Error('more removed');
      await page.getByTestId('edit-buildings-confirm').click();
      const buildings = page.getByTestId('staff-profile-buildings');
      // Neither building could be ticked in the picker, so their presence after saving shows that
      // the save kept them.
      await visible(buildings.getByText('Summit 55'));
      await visible(buildings.getByText('Summit 52'));
    });
  });
});
