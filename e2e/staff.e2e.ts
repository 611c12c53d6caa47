/*
 * Walks the staff directory as an organization manager and as a building manager. The directory is
 * a strip of three cards (staff, building managers, organization users), moved by wheel, click or
 * keys, and a row opens a profile that leads to an edit form. The first test changes a phone
 * number, the second checks what a building manager may not change, and the third covers only the
 * movement between cards. Each test starts from the seed again, so the changed number does not
 * reach the others.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { staffMembers } from '../server/src/seed/staff';
import {
  checkA11y,
  demoAccounts,
  signInAndOpen,
  useBackEnd,
  visible,
  withBrowser,
  shootAtBothSizes,
} from './setup';
import { clickNextCard, pressOnCard, stripRest } from './cardStrip';

const { organizationManager } = demoAccounts;

const shoot = (page: Page, name: string) => shootAtBothSizes(page, `staff-${name}`);

/** Scrolls the card strip one card on (or back). */
async function swipeCards(page: Page, direction: 1 | -1): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the strip
  // first.
  await page.getByTestId('staff-cards').hover();
  await page.mouse.wheel(direction * 400, 0);
  // Gives the scroll time to come to rest; a second swipe sent too early could run into the first.
  await page.waitForTimeout(400);
}

describe('staff', () => {
  useBackEnd({ resetEachTest: true });

  test("an organization manager browses the staff directory and changes a staff member's phone", async (t) => {
    await withBrowser(t, async ({ page }) => {
      const { devon, parker } = staffMembers;
      await signInAndOpen(page, organizationManager, {
        drawer: 'Building Staff',
        ready: 'staff-search-input',
      });
      // Matches the heading with any count, such as "Staff • 12", so the test does not depend on
      // the size of the seed.
      await visible(page.getByText(/^Staff • \d+$/));
      await visible(page.getByTestId(`staff-item-${parker.id}`));
      await checkA11y(page, 'staff directory');
      await shoot(page, 'directory');

      await swipeCards(page, 1);
      await visible(page.getByText('Quinn Quade'));
      await checkA11y(page, 'building managers');
      await swipeCards(page, 1);
      await visible(page.getByText('Uma Underwood'));
      await visible(page.getByRole('button', { name: 'Organization' }));
      await checkA11y(page, 'organization users');
      await shoot(page, 'organization');

      // Two steps back from the third card return to the first, where the search is tried.
      await swipeCards(page, -1);
      await swipeCards(page, -1);
      await visible(page.getByTestId(`staff-item-${parker.id}`));
      await page.getByTestId('staff-search-input').fill('nobody here ');
      await visible(page.getByTestId('staff-no-match'));
      await checkA11y(page, 'staff search, no match');
      await shoot(page, 'no-match');
      // The leading blank and the capitals are deliberate: the search has to ignore both and still
      // find the row. The trailing blank in the search before it serves the same end.
      await page.getByTestId('staff-search-input').fill(' DEV');
      await page.getByTestId(`staff-item-${parker.id}`).waitFor({ state: 'detached' });
      await checkA11y(page, 'staff search');
      await page.getByText(devon.fullName).click();

      // Looks for the name inside the profile's own element, since the same text also stands in
      // the directory row just pressed.
      await visible(page.getByTestId('resident-profile-name').getByText(devon.fullName));
      // The doors of a building show only after its button is pressed, so "Main Entrance" proves
      // that it opened.
      await page.getByRole('button', { name: /Maple Court/ }).click();
      await visible(page.getByText('Main Entrance'));
      await checkA11y(page, 'staff profile');
      await shoot(page, 'profile');

      await page.getByTestId('resident-profile-edit').click();
      const phone = page.getByTestId('edit-staff-phone');
      await visible(phone);
      await checkA11y(page, 'staff edit form');
      await shoot(page, 'edit');
      await phone.fill('+1 555 010 0299');
      await page.getByTestId('edit-staff-confirm').click();

      await visible(page.getByTestId('screen-StaffProfile'));
      // The number was typed as "+1 555 010 0299" and comes back without blanks, so this also
      // checks that it is normalized.
      await visible(page.getByText('+15550100299'));
      await checkA11y(page, 'staff profile after the change');
    });
  });

  test("an organization user's profile lists the organization's buildings and offers no building edits", async (t) => {
    await withBrowser(t, async ({ page }) => {
      const { uma } = staffMembers;
      await signInAndOpen(page, demoAccounts.buildingManager, {
        drawer: 'Building Staff',
        ready: 'staff-search-input',
      });
      await swipeCards(page, 1);
      await swipeCards(page, 1);
      await page.getByTestId(`staff-item-${uma.id}`).click();

      await visible(page.getByTestId('resident-profile-name').getByText(uma.fullName));
      await visible(page.getByRole('heading', { name: 'Org. Staff' }));
      const profile = page.getByTestId('screen-StaffProfile');
      await visible(profile.getByText('Maple Court'));
      // Waiting for "detached" succeeds at once when the text was never there. The wait for the
      // building's name above makes sure that the profile's list has rendered first.
      await profile.getByText('Edit Buildings').waitFor({ state: 'detached' });
      await checkA11y(page, 'organization user profile');
      await shoot(page, 'organization-profile');

      // Her contact is beyond a building manager: shown, locked, and the reason said.
      await page.getByTestId('resident-profile-edit').click();
      // The reason shows only on the locked form, so waiting for it also ensures that the form is
      // up before the e-mail field is read.
      await visible(page.getByTestId('edit-staff-locked-reason'));
      if (await page.getByTestId('edit-staff-email').isEditable()) throw new Error('the e-mail is editable');
      await checkA11y(page, 'staff edit form with the contact locked');
      await shoot(page, 'edit-locked');
    });
  });

  test('the three cards switch by click and by the arrow keys, one whole card at a time', async (t) => {
    await withBrowser(t, async ({ page }) => {
      const { uma, parker } = staffMembers;
      await signInAndOpen(page, organizationManager, {
        drawer: 'Building Staff',
        ready: 'staff-search-input',
      });
      await visible(page.getByTestId(`staff-item-${parker.id}`));
      await clickNextCard(page, 'staff-cards');
      // Indexes count from zero, so 1 is the second card; `whole` guards against a strip that
      // rests between two cards.
      assert.deepEqual(await stripRest(page, 'staff-cards'), { index: 1, whole: true }, 'by click');
      await visible(page.getByText('Quinn Quade'));
      await pressOnCard(page, 'staff-cards', 'ArrowRight');
      assert.deepEqual(await stripRest(page, 'staff-cards'), { index: 2, whole: true }, 'by the keyboard');
      await visible(page.getByTestId(`staff-item-${uma.id}`));
      // At the last card a further step stays there.
      await page.keyboard.press('ArrowRight');
      assert.deepEqual(await stripRest(page, 'staff-cards'), { index: 2, whole: true });
      // One key goes from the last card straight to the first, index 2 to 0, without stopping at
      // the middle one.
      await page.keyboard.press('Home');
      assert.deepEqual(await stripRest(page, 'staff-cards'), { index: 0, whole: true });
      await visible(page.getByTestId(`staff-item-${parker.id}`));
      await checkA11y(page, 'staff cards by keyboard');
    });
  });
});
