import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sql } from '../server/src/db/database';
import {
  checkA11y,
  demoAccounts,
  focused,
  type Focused,
  openApp,
  openDrawer,
  pressDrawerEntry,
  useBackEnd,
  stopName,
  tabStops,
  visible,
  withBrowser,
} from './setup';

const { resident } = demoAccounts;

/** Tabs from the top of the page until the focus comes back round; the stops of one lap. */
async function oneLap(page: Page, limit = 40): Promise<Focused[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops = await tabStops(page, limit);
  const first = stops.findIndex((stop) => !stop.inBody);
  const again = stops.findIndex((stop, index) => index > first && stopName(stop) === stopName(stops[first]));
  assert.ok(again > first, `the focus never came round in ${limit} stops: ${stops.map(stopName).join(', ')}`);
  return stops.slice(first, again).filter((stop) => !stop.inBody);
}

/** Signs in with the keyboard alone: Tab into the form, type, Enter. */
async function signInByKeyboard(page: Page, password: string): Promise<void> {
  await page.getByTestId('login-email').focus();
  await page.keyboard.type(resident.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
}

/** Waits until the focus rests somewhere (a screen's heading is focused a moment after it draws). */
async function settledFocus(page: Page): Promise<Focused> {
  await page
    .waitForFunction(() => document.activeElement && document.activeElement !== document.body, null, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  return focused(page);
}

describe('the keyboard alone', () => {
  const server = useBackEnd();

  test('the sign-in screen tabs through its visible controls in reading order', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openApp(page);
      await page.getByTestId('login-email').fill(resident.email);
      await page.getByTestId('login-password').fill(resident.password);
      const lap = await oneLap(page);
      const names = lap.map(stopName);
      // One lap, read from the first field on.
      const start = names.indexOf('login-email');
      assert.deepEqual(
        [...names.slice(start), ...names.slice(0, start)],
        [
          'login-email',
          'login-password',
          'login-password-toggle',
          'login-remember-me',
          'login-submit',
          'login-google',
          'Terms of Service',
          'Privacy Policy',
        ],
      );
      assert.deepEqual(
        lap.filter((stop) => !stop.onScreen).map(stopName),
        [],
        'a stop that is not on screen',
      );
    });
  });

  test('a wrong password is announced and the focus stays in the form', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      allow(/Error in login: .*status: 404/);
      await openApp(page);
      await signInByKeyboard(page, 'not-the-password');
      const alert = page.getByRole('alert').filter({ hasText: 'Invalid credentials, please try again' });
      await visible(alert);
      const now = await focused(page);
      assert.equal(now.inBody, false, 'the focus went to the page body');
      assert.ok(now.onScreen, `the focus is off screen on ${stopName(now)}`);
      await checkA11y(page, 'sign-in refused, by keyboard');
    });
  });

  test('the legal links open from the keyboard', async (t) => {
    await withBrowser(t, async ({ page, context }) => {
      await openApp(page);
      for (const [name, path] of [
        ['Terms of Service', '/terms-of-service'],
        ['Privacy Policy', '/privacy-policy'],
      ]) {
        await page.getByRole('link', { name }).focus();
        // In a new tab: the sign-in page stays as it was.
        const [opened] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
        await opened.waitForLoadState();
        assert.equal(new URL(opened.url()).pathname, path);
        await opened.close();
      }
    });
  });

  const openHome = async (page: Page) => {
    await openApp(page);
    await signInByKeyboard(page, resident.password);
    await visible(page.getByTestId('home-toggle-pins'));
    // Home draws whole at once; its heading takes the focus a moment later, and a lap begun before
    // that would start over from there.
    await settledFocus(page);
  };

  test('Tab reaches only what is on screen, PINs shown or not', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openHome(page);
      const hidden = await oneLap(page);
      await page.getByTestId('home-toggle-pins').focus();
      await page.keyboard.press('Enter');
      await visible(page.locator('[data-testid^="door-pin-"]').first());
      const shown = await oneLap(page);
      for (const lap of [hidden, shown]) {
        assert.deepEqual(lap.filter((stop) => !stop.onScreen).map(stopName), [], 'stops off screen');
        // One menu button, one of each tab: no second, closed drawer behind the screen.
        assert.equal(lap.filter((stop) => stop.name === 'Menu').length, 1, lap.map(stopName).join(', '));
        assert.equal(lap.filter((stop) => stop.testID === 'tab-Home').length, 1);
      }
      assert.ok(
        shown.some((stop) => /^Garage Door, PIN \d{3} \d{3}$/.test(stop.name)),
        `no PIN button named by its door: ${shown.map(stopName).join(', ')}`,
      );
    });
  });

  test('the drawer takes the focus, keeps it, and gives it back to the menu button', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openHome(page);
      const menu = page.getByRole('button', { name: 'Menu', exact: true });
      await menu.focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() =>
        document.activeElement?.closest('[data-testid="drawer-content-open"]'),
      );
      await checkA11y(page, 'drawer open, by keyboard');
      const lap = (await tabStops(page, 14)).filter((stop) => !stop.inBody);
      assert.deepEqual(lap.filter((stop) => !stop.onScreen).map(stopName), [], 'stops behind the drawer');
      // Its entries, and the dimmed page that closes it; nothing of the screen behind.
      assert.ok(
        lap.every((stop) => stop.testID?.startsWith('drawer-') || stop.name === 'Close drawer'),
        lap.map(stopName).join(', '),
      );
      assert.ok(lap.some((stop) => stop.testID === 'drawer-item-Logout'));

      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu');
      assert.ok((await focused(page)).onScreen);
    });
  });

  test('a PIN is copied with C, and the regenerate sheet keeps and returns the focus', async (t) => {
    await withBrowser(t, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHome(page);
      await page.getByTestId('home-toggle-pins').focus();
      await page.keyboard.press('Enter');
      const pinButton = page.locator('[data-testid^="door-regenerate-"]').first();
      await visible(pinButton);
      const shownPin = await page.locator('[data-testid^="door-pin-"]').first().innerText();

      await pinButton.focus();
      await page.keyboard.press('c');
      await visible(page.getByText('Pin copied!'));
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shownPin);

      const pinName = (await focused(page)).name;
      await page.keyboard.press('Enter');
      await visible(page.getByTestId('pin-modal-confirm'));
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
      assert.equal(stopName(await focused(page)), 'confirmation-cancel', 'the first focus is not on Cancel');
      const dialog = page.getByRole('dialog', { name: 'Regenerate PIN' });
      await visible(dialog);
      for (const backwards of [false, true]) {
        const lap = await tabStops(page, 4, { backwards });
        assert.deepEqual(
          [...new Set(lap.map(stopName))].sort(),
          ['confirmation-cancel', 'pin-modal-confirm'],
          `the focus left the sheet: ${lap.map(stopName).join(', ')}`,
        );
      }
      await page.keyboard.press('Escape');
      await page.getByTestId('pin-modal-confirm').waitFor({ state: 'detached' });
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        pinName,
      );
    });
  });

  test('signing in, and closing each first-use notice, puts the focus on the new screen', async (t) => {
    const db = server().app.kivo.db;
    const unread = () =>
      sql(
        db,
        'UPDATE users SET term_of_service_accepted_at = NULL, pin_sharing_notice_read_at = NULL WHERE uuid = ?',
      ).run(resident.id);
    unread();
    try {
      await withBrowser(t, async ({ page }) => {
        await openApp(page);
        await signInByKeyboard(page, resident.password);
        // The terms window takes the focus on its page, and shows it there.
        const frame = page.getByTestId('terms-page');
        await visible(frame);
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'terms-page',
        );
        assert.notEqual(await frame.evaluate((node) => getComputedStyle(node).outlineStyle), 'none');
        await frame.evaluate((node: HTMLIFrameElement) => {
          const view = node.contentWindow;
          view?.scrollTo(0, view.document.documentElement.scrollHeight);
        });
        await page.getByTestId('terms-checkbox').click();
        await page.getByTestId('terms-accept').focus();
        await page.keyboard.press('Enter');

        await visible(page.getByTestId('pin-notice-checkbox'));
        await page.getByTestId('pin-notice-checkbox').click();
        await page.getByTestId('pin-notice-accept').focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('pin-notice-checkbox').waitFor({ state: 'detached' });
        const afterNotice = await settledFocus(page);
        assert.deepEqual(
          [afterNotice.role, afterNotice.name],
          ['heading', 'Home'],
          'after the notice the focus is not on Home',
        );
      });
    } finally {
      sql(
        db,
        'UPDATE users SET term_of_service_accepted_at = 1, pin_sharing_notice_read_at = 1 WHERE uuid = ?',
      ).run(resident.id);
    }

    await withBrowser(t, async ({ page }) => {
      await openHome(page);
      const afterSignIn = await settledFocus(page);
      assert.deepEqual([afterSignIn.role, afterSignIn.name], ['heading', 'Home']);
    });
  });

  test("past the tab bar, Tab goes on into the shown tab, not a hidden tab's header", async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('tab-Activity').focus();
      await page.keyboard.press('Enter');
      await visible(page.getByTestId('activity-menu-button'));
      await page.getByTestId('tab-Activity').focus();
      // The bar ends the page: Tab leaves it for the browser, then comes round to the top.
      const stops = (await tabStops(page, 4)).filter((stop) => !stop.inBody);
      assert.deepEqual(
        stops.filter((stop) => !stop.onScreen || stop.testID === 'home-menu-button').map(stopName),
        [],
        `stops: ${stops.map(stopName).join(', ')}`,
      );
    });
  });

  test('the delete-account sheet tabs from Cancel, on the left, to Remove', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openHome(page);
      await openDrawer(page);
      await pressDrawerEntry(page, 'Support');
      await page.getByTestId('support-row-DeleteAccount').click();
      await page.getByTestId('delete-account-button').focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
      const first = await focused(page);
      const then = await tabStops(page, 2);
      assert.deepEqual([first, ...then].map(stopName), [
        'delete-account-sheet-cancel',
        'delete-account-sheet-confirm',
        'delete-account-sheet-cancel',
      ]);
      const cancel = await page.getByTestId('delete-account-sheet-cancel').boundingBox();
      const remove = await page.getByTestId('delete-account-sheet-confirm').boundingBox();
      assert.ok(cancel && remove && cancel.x < remove.x, 'Cancel is not on the left');
    });
  });
});
