/*
 * Drives the app's forms in a browser, from typing into a field, through its refusals, to the
 * saved value read back on screen. Each test signs in with one demo account and then works through
 * a chain of screens, so a step depends on the screen the step before it left open. Where a double
 * click is tested, a request counter is created just before the click and read after the result
 * shows, which ties the count to that click. Accessibility checks and screenshots are taken at the
 * states in between, while the dialog or message is still open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPeople } from '../server/src/seed/people';
import { staffMembers } from '../server/src/seed/staff';
import {
  checkA11y,
  countRequests,
  demoAccounts,
  shootAtBothSizes,
  signInAndOpen,
  useBackEnd,
  visible,
  withBrowser,
} from './setup';

const { resident, buildingManager, organizationManager } = demoAccounts;
const myAccount = { drawer: 'My Account', ready: 'profile-row-name' };

/**
 * Prefixes the name, so 'edit-person' is stored as 'forms-edit-person' and cannot collide with
 * another test file's pictures.
 */
const shoot = (page: Page, name: string) => shootAtBothSizes(page, `forms-${name}`, { settleMs: 600 });

/** Waits until a row of My Account shows `text`: the screen under the form has loaded again. */
const rowReads = (page: Page, row: string, text: string) =>
  visible(page.getByTestId(`profile-row-${row}-value`).getByText(text));

/** Whether the element's box lies within the other's. */
async function inside(page: Page, inner: string, outer: string): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, so both results have to be tested
  // before their edges are compared.
  const [a, b] = await Promise.all([
    page.getByTestId(inner).boundingBox(),
    page.getByTestId(outer).boundingBox(),
  ]);
  // Compares the top and bottom edges, and a missing box counts as outside. The bottom edge may
  // overshoot by half a pixel for fractional layout: in a dialog ending at 500, a button ending at
  // 500.4 passes and one ending at 501 fails.
  return !!a && !!b && a.y >= b.y && a.y + a.height <= b.y + b.height + 0.5;
}

describe('forms', () => {
  // These tests rename a person, change the resident's e-mail and remove a staff member, so each
  // asks for fresh data; otherwise one test's changes would reach the next.
  useBackEnd({ resetEachTest: true });

  test("a double click on Save renames a person once and goes back once, to the person's profile", async (t) => {
    await withBrowser(t, async (browser) => {
      const { page } = browser;
      const { avery } = demoPeople;
      await signInAndOpen(page, buildingManager, { drawer: 'People', ready: 'people-search-input' });
      await page.getByTestId('people-search-input').fill('adam');
      // The wheel event goes to whatever is under the mouse, so the pointer must rest on the cards
      // before the sideways scroll that brings Avery's row into reach.
      await page.getByTestId('people-cards').hover();
      await page.mouse.wheel(2000, 0);
      await page.getByTestId(`person-item-${avery.id}`).click();
      await page.getByTestId('resident-profile-edit-name').click();

      const name = page.getByTestId('edit-person-name');
      await visible(name);
      await page.getByRole('button', { name: 'Why can’t I edit email?' }).click();
      await visible(page.getByTestId('email-helper-text'));
      await checkA11y(page, 'edit person name, its e-mail locked');
      await shoot(page, 'edit-person');

      // A name of blanks is said at the field.
      await name.fill('   ');
      // The three blanks are refused while the dialog stays open, which lets the same field be
      // filled again below.
      await page.getByTestId('edit-person-save').click();
      await visible(page.getByText('Name is required'));
      await shoot(page, 'edit-person-blank');

      // Created after the refused save and before the double click, so the count covers the rename
      // alone.
      const patches = countRequests(browser, 'PATCH', `/api/v1/building-management/users/${avery.id}`);
      await name.fill('Avery Adams-Lee');
      // The second click follows at once, while the first save may still be under way; the form
      // has to ignore it.
      await page.getByTestId('edit-person-save').dblclick();
      await visible(page.getByTestId('resident-profile-name').getByText('Avery Adams-Lee'));
      assert.equal(await patches.count(), 1);
      // Going back twice would land on the People list with its search field showing. The check
      // does not wait, so it comes after the profile has appeared and the requests are counted.
      assert.equal(await page.getByTestId('people-search-input').isVisible(), false);
    });
  });

  test('Enter saves a one-field form, and a long e-mail address keeps the dialog whole', async (t) => {
    await withBrowser(t, async (browser) => {
      const { page } = browser;
      await signInAndOpen(page, resident, myAccount);

      await page.getByTestId('profile-row-name').click();
      await page.getByTestId('change-name-input').fill('Riley Quinn');
      // No button is clicked here: the new name can reach the row only if Enter submits the form.
      await page.getByTestId('change-name-input').press('Enter');
      await rowReads(page, 'name', 'Riley Quinn');

      await page.getByTestId('profile-row-phone').click();
      // Too short for a full number. The refusal leaves the dialog open, and the complete number
      // goes into the same input afterwards.
      await page.getByTestId('change-phone-input').fill('+1 555');
      await page.getByTestId('change-phone-input').press('Enter');
      await visible(page.getByText('Enter a full phone number with its country code'));
      await checkA11y(page, 'change phone: a number the server would refuse');
      await shoot(page, 'phone-refused');
      await page.getByTestId('change-phone-input').fill('+12025550143');
      await page.getByTestId('change-phone-input').press('Enter');
      await rowReads(page, 'phone', '+12025550143');

      await page.getByTestId('profile-row-email').click();
      // Gives 161 characters: 6 for 'riley.', 6 × 23 for the repeated part, 4 for 'home' and 13
      // from the @ on. That cannot fit on one line at phone width, so the dialog has to wrap it.
      const long = `riley.${'very-long-address-part.'.repeat(6)}home@kivo.example`;
      await page.getByTestId('change-email-new').fill(long);
      await page.getByTestId('change-email-confirm').fill(long);
      await page.getByTestId('change-email-apply').click();
      await visible(page.getByTestId('confirm-email-dialog'));
      // Checks the phone and the wide layout in turn on the same open dialog. The pause lets the
      // layout settle after each resize before boxes are measured.
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
        await page.waitForTimeout(300);
        // An address that pushed the buttons past the dialog's bottom edge would make this false.
        assert.ok(
          await inside(page, 'confirm-email-apply', 'confirm-email-dialog'),
          `Apply in the box at ${width}`,
        );
        assert.ok(
          await inside(page, 'confirm-email-cancel', 'confirm-email-dialog'),
          `Cancel in the box at ${width}`,
        );
      }
      await checkA11y(page, 'change e-mail: a long address');
      await shoot(page, 'email-dialog-long');

      // Counting starts with the dialog already open, so the number belongs to the double click on
      // Apply.
      const puts = countRequests(browser, 'PUT', '/api/v1/users/email');
      await page.getByTestId('confirm-email-apply').dblclick();
      const toast = page.getByText(/^Email Updated/);
      await visible(toast);
      // Its blanks keep their width: the "X" stands apart at the end, on the one line.
      assert.equal(await toast.evaluate((node) => getComputedStyle(node).whiteSpace), 'pre');
      await shoot(page, 'email-updated');
      assert.equal(await puts.count(0), 1);
      await visible(page.getByTestId('profile-row-email'), 10_000);
    });
  });

  test('Enter saves a lock ID; one in use is said at the field', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      // The refusal this scenario provokes is logged as it should be.
      allow(/Error in saveNewLockId: .*status: 409/);
      const dialogs: string[] = [];
      // Once a listener is attached, Playwright leaves each dialog to it, and the page stalls
      // until the dialog is accepted or dismissed. Recording the message alone would hang the
      // test.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await signInAndOpen(page, buildingManager, { drawer: 'Doors', ready: 'doors-search-input' });
      await page.getByTestId('doors-property-picker').click();
      await page.getByRole('menuitemradio', { name: 'Maple Court', exact: true }).click();
      await page.getByTestId('doors-search-input').fill('unit 102');
      // The name pattern ends in a blank, so 'Unit 102 ' matches while a longer number such as
      // 'Unit 1020' would not.
      await page
        .getByTestId('doors-list')
        .getByRole('button', { name: /^Unit 102 / })
        .click();
      await page.getByTestId('door-details-assign').click();

      // A locator is looked up again on each use, so this one also serves the second door's form
      // further down.
      const input = page.getByTestId('add-lock-input');
      await input.fill('KV-E2E-7');
      await input.press('Enter');
      await visible(page.getByTestId('door-details-lock').getByText('KV-E2E-7'));
      // Read after the door's page shows the lock, by which time the dialog has been recorded.
      // Matching a part of the text tolerates a title in front of it.
      assert.ok(dialogs.some((text) => text.includes('The lock ID was saved successfully.')));

      // Another door of the building is given the same lock.
      await page.getByTestId('door-details-back').click();
      await page.getByTestId('doors-search-input').fill('unit 101');
      await page
        .getByTestId('doors-list')
        .getByRole('button', { name: /^Unit 101 / })
        .click();
      await page.getByTestId('door-details-assign').click();
      await input.fill('KV-E2E-7');
      // This save is the one the server answers with status 409, which is why that log entry was
      // allowed at the start.
      await input.press('Enter');
      await visible(page.getByText('This lock ID is already assigned to another door'));
      await checkA11y(page, 'add lock: a lock ID in use');
      await shoot(page, 'add-lock-in-use');
    });
  });

  test('a double click on Remove sends one removal and shows no false failure', async (t) => {
    await withBrowser(t, async (browser) => {
      const { page } = browser;
      // Collects any alert so that the end of the test can prove none appeared. They are still
      // accepted, because an open dialog would block the page.
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      const { devon } = staffMembers;
      await signInAndOpen(page, organizationManager, {
        drawer: 'Building Staff',
        ready: 'staff-search-input',
      });
      await page.getByTestId('staff-search-input').fill('DEV');
      await page.getByText(devon.fullName).click();
      await visible(page.getByTestId('resident-profile-name').getByText(devon.fullName));

      // The editor refuses a phone the server would not store.
      await page.getByTestId('resident-profile-edit').click();
      await page.getByTestId('edit-staff-phone').fill('+1 555');
      await page.getByTestId('edit-staff-confirm').click();
      await visible(page.getByTestId('edit-staff-phone-error'));
      await shoot(page, 'edit-staff-phone-refused');
      // Leaves the editor without saving, so the refused phone number plays no part in the
      // removal.
      await page.getByTestId('edit-staff-back').click();

      await page.getByTestId('staff-profile-remove').click();
      await visible(page.getByTestId('staff-profile-confirm-confirm'));
      await checkA11y(page, 'staff removal sheet');
      await shoot(page, 'staff-removal-sheet');
      // Tied to Devon's own id and created with the sheet open, so it counts what the confirm
      // button sends.
      const revokes = countRequests(
        browser,
        'POST',
        `/api/v1/building-management/users/${devon.id}/revoke-building-access`,
      );
      await page.getByTestId('staff-profile-confirm-confirm').dblclick();
      // The search field coming back shows that the app has returned to the staff list after the
      // removal.
      await visible(page.getByTestId('staff-search-input'));
      assert.equal(await revokes.count(), 1);
      // A second removal of someone already removed could raise an alert although the first
      // succeeded; an empty list rules that out.
      assert.deepEqual(dialogs, []);
    });
  });
});
