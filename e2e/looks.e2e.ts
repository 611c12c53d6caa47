import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  armFault,
  demoAccounts,
  openApp,
  shootAtBothSizes,
  signIn,
  signInAndOpen,
  useBackEnd,
  visible,
  withBrowser,
} from './setup';

const { resident, organizationManager } = demoAccounts;

const WIDE = { width: 1280, height: 800 };
const COLUMN = 600;
// The face the app's body text is registered under.
const REGULAR_FACE = 'HelveticaNowDisplay-Regular';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has no box');
  return box;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The computed font family of the element's text. */
const faceOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).fontFamily);

describe('looks in the browser', () => {
  const server = useBackEnd({ resetEachTest: true });

  test('an empty text field shows its box before it is focused', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openApp(page);
      // The input sits in the text slot of the field's bordered box.
      const box = page.getByTestId('login-password').locator('xpath=../..');
      const look = await box.evaluate((node) => {
        const style = getComputedStyle(node);
        return { border: style.borderTopColor, width: style.borderTopWidth, fill: style.backgroundColor };
      });
      assert.equal(look.width, '1px');
      assert.notEqual(look.border, look.fill, 'the border has the colour of the box');
      assert.notEqual(look.border, 'rgb(255, 255, 255)', 'the border is white on the white screen');
    });
  });

  test('a double click on a control selects none of its text', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openApp(page);
      const selection = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
      // A check box, a button and a header link.
      await page.getByTestId('login-remember-me').getByText('Remember me').dblclick();
      assert.equal(await selection(), '');
      await signIn(page, organizationManager.email, organizationManager.password);
      await visible(page.getByTestId('tab-Home'));
      await page.getByTestId('tab-Activity').dblclick();
      assert.equal(await selection(), '');
    });
  });

  test('a toast shows its whole message below the header, whose controls stay usable', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      // The armed refusal below is logged as it should be.
      allow(/Error in handleSubmit: .*status: 400/);
      page.on('dialog', (dialog) => void dialog.accept());
      await signInAndOpen(page, organizationManager, { drawer: 'Doors', ready: 'doors-search-input' });
      await page.getByTestId('doors-search-input').fill('bike room');
      await page.getByTestId('doors-list').getByText('Cedar Heights', { exact: true }).click();
      await page
        .getByTestId('doors-list')
        .getByRole('button', { name: /^Bike Room \S* ?floor/ })
        .click();
      await page.getByRole('link', { name: 'Edit' }).click();
      await visible(page.getByTestId('edit-door-name'));

      await armFault(server(), { method: 'PUT', path: '/api/v1/*', kind: 'status', status: 400, times: 1 });
      await page.getByTestId('edit-door-save').click();
      const message = "There's an error on your request, Please try again later.";
      const text = page.getByText(message, { exact: true });
      await visible(text);
      await shootAtBothSizes(page, 'looks-toast');
      for (const size of [{ width: 390, height: 844 }, WIDE]) {
        await page.setViewportSize(size);
        await page.waitForTimeout(300);
        const cut = await text.evaluate(
          (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        );
        assert.equal(cut, false, `the message is cut at ${size.width} px`);
        const cancel = await boxOf(
          page.getByRole('link', { name: 'Cancel' }).or(page.getByText('Cancel')).first(),
        );
        assert.equal(
          overlaps(await boxOf(text), cancel),
          false,
          `the toast covers Cancel at ${size.width} px`,
        );
      }
    });
  });

  test('a confirmation sheet keeps to the app column on a wide window', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await signInAndOpen(page, resident, { drawer: 'Support', ready: 'support-row-Contact' });
      await page.getByTestId('support-row-DeleteAccount').click();
      await page.getByTestId('delete-account-button').click();
      await visible(page.getByText('Are you sure you want to delete your account?'));
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      const left = (WIDE.width - COLUMN) / 2;
      for (const id of ['delete-account-sheet-cancel', 'delete-account-sheet-confirm']) {
        const box = await boxOf(page.getByTestId(id));
        assert.ok(box.x >= left && box.x + box.width <= left + COLUMN, `${id} lies outside the column`);
        assert.ok(box.width < COLUMN / 2, `${id} is ${box.width} px wide`);
      }
    });
  });

  test('the web date and time inputs and the legal pages write in the app faces', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openApp(page);
      await signIn(page, resident.email, resident.password);
      await page.getByTestId('tab-Guests').click();
      await page.getByTestId('guests-search-add').click();
      await page.getByTestId('guest-details-name').fill('Ann Example');
      await page.getByTestId('guest-details-email').fill('ann.example@example.com');
      await page.getByTestId('guest-details-next').click();
      await visible(page.getByTestId('select-doors-next'));
      await selectFirstDoor(page);
      await visible(page.getByTestId('access-start-date'));
      for (const [field, title] of [
        ['access-start-date', 'Pick a date'],
        ['access-start-time', 'Pick a time'],
      ]) {
        await page.getByTestId(field).click();
        const input = page.locator(`input[aria-label="${title}"]`);
        await visible(input);
        assert.match(await faceOf(input), new RegExp(REGULAR_FACE), `the ${title} input`);
        // The dialog's own Cancel.
        await page
          .getByRole('button', { name: 'Cancel', exact: true })
          .and(page.locator(':not([data-testid])'))
          .click();
        await input.waitFor({ state: 'detached' });
      }

      const legal = await page.context().newPage();
      await legal.goto(`${server().url}/terms-of-service`);
      const loaded = await legal.evaluate(async () => {
        await Promise.all(['400', '500', '700'].map((weight) => document.fonts.load(`${weight} 16px KIVO`)));
        return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.weight);
      });
      assert.ok(loaded.includes('400') && loaded.includes('700'), `faces loaded: ${loaded.join(', ')}`);
      assert.match(await faceOf(legal.locator('body')), /KIVO/);
      await shootAtBothSizes(legal, 'looks-terms-page');
    });
  });
});

/** Ticks the first door the door step offers and goes on. */
async function selectFirstDoor(page: Page): Promise<void> {
  await page.locator('[data-testid^="select-door-"]:visible').first().click();
  await page.getByTestId('select-doors-next').click();
}
