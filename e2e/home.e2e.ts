/*
 * Walks one resident through a single browser session in which each step needs the screen the step
 * before it left. The hook first clears the two acceptance timestamps in the database, so that
 * signing in meets the terms and the PIN notice. The test accepts both, then shows, copies and
 * regenerates a PIN, comparing the screen with the clipboard and with the server's answer. A
 * logout and a second sign-in then show that neither notice comes back.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sql } from '../server/src/db/database';
import {
  checkA11y,
  demoAccounts,
  openApp,
  openDrawer,
  pressDrawerEntry,
  signIn,
  useBackEnd,
  visible,
  withBrowser,
} from './setup';

const { resident } = demoAccounts;

/**
 * The reset answer carries the PIN unbroken while the screen groups it: '123456' becomes '123
 * 456'.
 */
const spaced = (pin: string) => `${pin.slice(0, 3)} ${pin.slice(3)}`;

/** Scrolls the terms page to its end with the mouse wheel, as a reader would. */
async function readTermsToTheEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse must rest on the middle of
  // the frame before any turning.
  const frame = page.locator('iframe[title="Terms of Service"]');
  await visible(frame);
  const box = await frame.boundingBox();
  assert.ok(box, 'the terms page has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops as soon as the checkbox unlocks, or after 20 turns (12,000 pixels). Running out of turns
  // raises nothing here; the caller's click then waits for an enabled checkbox and times out.
  for (let turn = 0; turn < 20 && !(await page.getByTestId('terms-checkbox').isEnabled()); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
}

async function longPress(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  assert.ok(box, 'nothing to press');
  await locator.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await locator.page().mouse.down();
  await locator.page().waitForTimeout(900);
  await locator.page().mouse.up();
}

describe('the Home tab', () => {
  const server = useBackEnd();
  before(() => {
    // The seeded resident has agreed to everything; this one has yet to.
    sql(
      server().app.kivo.db,
      'UPDATE users SET term_of_service_accepted_at = NULL, pin_sharing_notice_read_at = NULL WHERE uuid = ?',
    ).run(resident.id);
  });

  test('a resident accepts the notices, shows, copies and regenerates a PIN', async (t) => {
    await withBrowser(t, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page);
      await signIn(page, resident.email, resident.password);

      const termsBox = page.getByTestId('terms-checkbox');
      await visible(termsBox);
      // Looked at before any scrolling: the checkbox has to start locked, or reading to the end
      // would prove nothing.
      assert.equal(await termsBox.isEnabled(), false);
      await checkA11y(page, 'terms of service');
      await readTermsToTheEnd(page);
      await termsBox.click();
      await page.getByTestId('terms-accept').click();

      await visible(page.getByTestId('pin-notice-checkbox'));
      await checkA11y(page, 'PIN sharing notice');
      await page.getByTestId('pin-notice-checkbox').click();
      await page.getByTestId('pin-notice-accept').click();
      await page.getByTestId('pin-notice-checkbox').waitFor({ state: 'detached' });
      await checkA11y(page, 'home, PINs hidden');

      await page.getByTestId('home-toggle-pins').click();
      const firstPin = page.locator('[data-testid^="door-pin-"]').first();
      await visible(firstPin);
      // Keeps the id of this one door, 'door-pin-abc' giving 'abc', so the regenerate button and
      // the new PIN are looked up on the same door.
      const doorId = ((await firstPin.getAttribute('data-testid')) ?? '').replace('door-pin-', '');
      const shownPin = await firstPin.innerText();
      assert.match(shownPin, /^\d{3} \d{3}$/);
      await checkA11y(page, 'home, PINs shown');

      await longPress(firstPin);
      await visible(page.getByText('Pin copied!'));
      await checkA11y(page, 'home, PIN copied toast');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shownPin);

      // The wait starts before the clicks that cause the request and is awaited after them, so a
      // quick answer cannot slip past.
      const regenerated = page.waitForResponse((response) => response.url().endsWith('/reset-pad-pin'));
      await page.getByTestId(`door-regenerate-${doorId}`).click();
      await visible(page.getByTestId('pin-modal-confirm'));
      await checkA11y(page, 'regenerate PIN sheet');
      await page.getByTestId('pin-modal-confirm').click();
      const { padPin } = (await (await regenerated).json()) as { padPin: string };
      assert.notEqual(spaced(padPin), shownPin);
      await visible(page.getByTestId(`door-pin-${doorId}`).getByText(spaced(padPin)));

      await openDrawer(page);
      await pressDrawerEntry(page, 'Logout');
      await visible(page.getByTestId('login-submit'));
      // The two counts of zero below would also hold before the account's data had come, so its
      // answer is awaited first.
      const initialData = page.waitForResponse((response) =>
        response.url().endsWith('/api/v1/users/initial-data'),
      );
      await signIn(page, resident.email, resident.password);
      await initialData;
      await visible(page.getByTestId('home-toggle-pins'));
      // A window would open as soon as the answer is read; give it the time to.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('terms-checkbox').count(), 0);
      assert.equal(await page.getByTestId('pin-notice-checkbox').count(), 0);
    });
  });
});
