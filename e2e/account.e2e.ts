/*
 * Walks the account area of the web app in a browser, from profile edits and the permissions tree
 * to the support pages and account deletion. Each test gets its page from withBrowser, signs in,
 * and moves through the screens by test id, pausing at most new states for checkA11y, which throws
 * on a critical or serious violation. Edits are proved twice: by the row that shows the new value,
 * and by signing in again with it. The tests each use a different account, so the changed address
 * and the deleted account do not disturb another test's sign-in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y } from './a11y';
import { accountAreaAccounts } from '../server/src/seed/accountArea';
import {
  demoAccounts,
  openDrawer,
  pressDrawerEntry,
  signIn,
  signInAndOpen,
  useBackEnd,
  visible,
  withBrowser,
  shootAtBothSizes,
} from './setup';

const { resident, neighbour, buildingManager } = demoAccounts;
const { newAccount } = accountAreaAccounts;

const myAccount = { drawer: 'My Account', ready: 'profile-row-name' };
const support = { drawer: 'Support', ready: 'support-row-Contact' };

/**
 * Waits for the row to exist but not for a particular text, so it suits values that are already
 * settled. After an edit the tests poll with waitForFunction instead.
 */
const rowValue = (page: Page, row: string) => page.getByTestId(`profile-row-${row}-value`).innerText();

/** Goes back with the header's back arrow of the screen on top. */
const back = (page: Page) => page.getByTestId('header-back-button').last().click();

describe('My Account', () => {
  useBackEnd();

  test('a resident changes name, phone and e-mail, then signs in with the new address', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      // The old address is refused.
      allow(/Error in login: .*status: 404/);
      await signInAndOpen(page, resident, myAccount);
      // The pattern is anchored at both ends, so the greeting must hold the first name alone; the
      // full name would fail.
      assert.match(await page.getByTestId('user-profile-card-greeting').innerText(), /^Hi Riley$/);
      assert.equal(await rowValue(page, 'name'), resident.fullName);
      await checkA11y(page, 'my account');

      await page.getByTestId('profile-row-name').click();
      await checkA11y(page, 'change name');
      await page.getByTestId('change-name-input').fill('Riley Quinn');
      await page.getByTestId('change-name-apply').click();
      await visible(page.getByTestId('profile-row-name'));
      // The row can be visible again before its new value is drawn, so the text is polled. While
      // the element is missing, the optional chaining gives undefined, which counts as "not yet"
      // instead of throwing.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="profile-row-name-value"]')
          ?.textContent?.includes('Riley Quinn'),
      );

      await page.getByTestId('profile-row-phone').click();
      const phone = page.getByTestId('change-phone-input');
      // The field must open with the stored number, country code included. The fill below replaces
      // that text and does not append to it.
      assert.equal(await phone.inputValue(), '+15550100001');
      await checkA11y(page, 'change phone');
      await phone.fill('+12025550143');
      await page.getByTestId('change-phone-apply').click();
      await visible(page.getByTestId('profile-row-phone'));
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="profile-row-phone-value"]')
          ?.textContent?.includes('+12025550143'),
      );

      await page.getByTestId('profile-row-email').click();
      await page.getByTestId('change-email-new').fill('riley+home@kivo.properties');
      // Differs from the first field in its last letter only, so the form has to compare the whole
      // address before it goes on.
      await page.getByTestId('change-email-confirm').fill('riley+home@kivo.propertiez');
      await page.getByTestId('change-email-apply').click();
      await visible(page.getByText('*Emails do not match'));
      await checkA11y(page, 'change e-mail: the addresses differ');
      // Only the confirmation is typed again. The first field must have kept its address through
      // the refused attempt, or the two would still differ.
      await page.getByTestId('change-email-confirm').fill('riley+home@kivo.properties');
      await page.getByTestId('change-email-apply').click();
      // Matching addresses lead to a question first; the success toast is expected only after its
      // own confirm button is pressed.
      await visible(page.getByTestId('confirm-email-dialog'));
      await checkA11y(page, 'change e-mail: the question');
      await page.getByTestId('confirm-email-apply').click();
      await visible(page.getByText(/^Email Updated/));
      // The screen leaves when the toast hides.
      await visible(page.getByTestId('profile-row-email'), 10_000);
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="profile-row-email-value"]')
          ?.textContent?.includes('riley+home@kivo.properties'),
      );

      await openDrawer(page);
      await pressDrawerEntry(page, 'Logout');
      await visible(page.getByTestId('login-submit'));
      // Both sign-ins use the same password, so the address alone decides the result. The refused
      // one leaves the login form in place, which is why the second follows without another
      // logout.
      await signIn(page, resident.email, resident.password);
      await visible(page.getByText('Invalid credentials, please try again'));
      await signIn(page, 'riley+home@kivo.properties', resident.password);
      await visible(page.getByTestId('tab-Home'));
      // The phone sign-in follows the changed number too.
      await openDrawer(page);
      await pressDrawerEntry(page, 'Logout');
      // Typed as ten digits, while the profile holds +12025550143, so this passes only if the
      // sign-in matches a number given without its country code.
      await signIn(page, '2025550143', resident.password);
      await visible(page.getByTestId('tab-Home'));
    });
  });

  test('a manager reads the permissions tree, a level sheet and the access types', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await signInAndOpen(page, buildingManager, myAccount);
      await page.getByTestId('profile-row-permissions').click();
      await visible(page.getByTestId('permissions-building'));
      assert.match(await page.getByTestId('permissions-building').first().innerText(), /Maple Court/);
      await checkA11y(page, 'my permissions');
      const door = page.getByTestId('permissions-door').first();
      // Expects a three-letter month and a two-digit day, as in "since Mar 04, 2026"; "Mar 4"
      // would fail. The \s+ accepts a line break between the level and its date.
      assert.match(await door.innerText(), /Building Manager\s+since [A-Z][a-z]{2} \d{2}, \d{4}/);

      await door.getByTestId('permissions-door-level').click();
      // A locator is looked up anew at each use, so this one can be made before the sheet is open
      // and still tell, at the count below, whether it has gone.
      const sheet = page.getByRole('dialog');
      await visible(page.getByText(/^Managers are admin level users/));
      await checkA11y(page, 'my permissions: a level sheet');
      await page.getByRole('button', { name: 'Got it!' }).click();
      // count() does not wait, so the sheet's text has to be hidden before the dialogs are
      // counted.
      await page.getByText(/^Managers are admin level users/).waitFor({ state: 'hidden' });
      assert.equal(await sheet.count(), 0);

      await page.getByTestId('permissions-access-types').click();
      await visible(page.getByTestId('access-type-building-staff'));
      // Counts every element whose test id starts with this prefix, so a nested element given such
      // an id would raise the total too.
      assert.equal(await page.locator('[data-testid^="access-type-"]').count(), 5);
      await checkA11y(page, 'access types');
      await shootAtBothSizes(page, 'account-access-types');
      // The navigator's back arrow leads back to My Permissions.
      await page.getByTestId('header-back-button').last().click();
      // Waits for removal from the page, not mere hiding: a screen that stays mounted under the
      // one on top would fail here.
      await page.getByTestId('access-type-building-staff').waitFor({ state: 'detached' });
    });
  });

  test('a resident reads the support pages', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await signInAndOpen(page, neighbour, support);
      await checkA11y(page, 'support');

      await page.getByTestId('support-row-Contact').click();
      await visible(page.getByTestId('contact-support-email'));
      // Three numeric parts and nothing after them: "Version 1.0.0" passes, "Version 1.0.0-beta"
      // does not.
      assert.match(await page.getByTestId('contact-version').innerText(), /^Version \d+\.\d+\.\d+$/);
      await checkA11y(page, 'contact');
      await back(page);

      await page.getByTestId('support-row-PrivacyPolicy').click();
      // The policy is shown inside an iframe, whose content page-level locators do not reach, so
      // it is searched through a frame locator found by title.
      const privacy = page.frameLocator('iframe[title="Privacy Policy"]');
      await visible(privacy.locator('body'));
      assert.match(await privacy.locator('body').innerText(), /privacy/i);
      await checkA11y(page, 'privacy policy');
      await back(page);

      await page.getByTestId('support-row-TermsofService').click();
      const terms = page.frameLocator('iframe[title="Terms of Service"]');
      await visible(terms.locator('body'));
      assert.match(await terms.locator('body').innerText(), /terms/i);
    });
  });

  test('a newcomer deletes the account and can no longer sign in', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      allow(/Error in login: .*status: 404/);
      const alerts: string[] = [];
      // Once a dialog listener exists, Playwright leaves the closing to it, and an open native
      // dialog blocks the page. The message is therefore kept for the assertion below and the
      // dialog accepted at once.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await signInAndOpen(page, newAccount, support);
      await page.getByTestId('support-row-DeleteAccount').click();
      await checkA11y(page, 'delete account');
      await page.getByTestId('delete-account-button').click();
      await visible(page.getByText('Are you sure you want to delete your account?'));
      await checkA11y(page, 'delete account: the question');
      await page.getByTestId('delete-account-sheet-confirm').click();

      await visible(page.getByTestId('login-submit'));
      // Comparing the whole list shows that exactly one native dialog appeared; the question
      // before it was drawn by the app itself.
      assert.deepEqual(alerts, ['Account deleted']);
      const stored = await page.evaluate(() => window.localStorage.length);
      // Counts the keys of every kind under the app's origin, so any entry left behind after the
      // deletion fails, not just a session.
      assert.equal(stored, 0);

      await signIn(page, newAccount.email, newAccount.password);
      await visible(page.getByText('Invalid credentials, please try again'));
    });
  });
});
