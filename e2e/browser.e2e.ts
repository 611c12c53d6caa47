import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  armFault,
  checkA11y,
  demoAccounts,
  openApp,
  openDrawer,
  pressDrawerEntry,
  signIn,
  signInAndOpen,
  useBackEnd,
  visible,
  waitForTabs,
  webUrl,
  withBrowser,
} from './setup';

const { resident } = demoAccounts;

/** The answers of the back end that refused a request for want of a signed-in identity. */
function refusedAnswers(page: Page): string[] {
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401 || response.status() === 403) {
      refused.push(`${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`);
    }
  });
  return refused;
}

/** Each tab label's text, and whether it is cut off (its text wider than its box). */
async function tabLabels(page: Page): Promise<{ text: string; cut: boolean }[]> {
  return page.locator('[data-testid^="tab-"]:visible').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const label = [...tab.querySelectorAll('div')].find(
        (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
      );
      return {
        text: label?.textContent ?? '',
        cut: label ? label.scrollWidth > label.clientWidth + 1 : true,
      };
    }),
  );
}

describe('the browser build', () => {
  const server = useBackEnd();

  test('a page error, a console error or a 5xx answer fails a scenario unless it allows them', async (t) => {
    await withBrowser(t, async (browser) => {
      const { page } = browser;
      await openApp(page);
      await armFault(server(), { method: 'GET', path: '/api/v1/users/doors', kind: 'status', status: 503 });
      await page.evaluate(async (api) => {
        setTimeout(() => {
          throw new Error('thrown by the scenario');
        });
        console.error('logged by the scenario');
        await fetch(`${api}/api/v1/users/doors`).catch(() => undefined);
      }, server().url);
      await page.waitForTimeout(200);
      assert.deepEqual(browser.unexpectedProblems().sort(), [
        '[503] GET /api/v1/users/doors',
        '[error] logged by the scenario',
        '[pageerror] thrown by the scenario',
      ]);
      browser.allow(/scenario/, /^\[503\]/);
      assert.deepEqual(browser.unexpectedProblems(), []);
    });
  });

  test('Logout sends no request that the back end refuses', async (t) => {
    await withBrowser(t, async ({ page }) => {
      const refused = refusedAnswers(page);
      await signInAndOpen(page, resident, { ready: 'home-toggle-pins' });

      await openDrawer(page);
      const afterLogout: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/api/')) afterLogout.push(`${request.method()} ${pathname}`);
      });
      await pressDrawerEntry(page, 'Logout');
      await visible(page.getByTestId('login-submit'));
      // Requests a cache reset would start go out within a moment.
      await page.waitForTimeout(1000);

      assert.deepEqual(refused, []);
      // Not even with the identity still at hand: the signed-out screens ask for nothing.
      assert.deepEqual(afterLogout, []);
    });
  });

  test('browser Back after a drawer entry shows the previous screen and stays in the app', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await signInAndOpen(page, resident, { ready: 'home-toggle-pins' });
      const homeAddress = page.url();

      await openDrawer(page);
      await pressDrawerEntry(page, 'My Account');
      await visible(page.getByTestId('screen-Profile'));
      assert.notEqual(page.url(), homeAddress, 'the address follows the screen');

      await page.goBack();
      await visible(page.getByTestId('home-toggle-pins'));
      assert.ok(page.url().startsWith(webUrl()), `left the app for ${page.url()}`);

      await page.goForward();
      await visible(page.getByTestId('screen-Profile'));
    });
  });

  test('a legal link opens in a new tab and leaves the sign-in form as it was', async (t) => {
    await withBrowser(t, async ({ page, context }) => {
      await openApp(page);
      await page.getByTestId('login-email').fill(resident.email);
      await page.getByTestId('login-password').fill('typed so far');

      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name: 'Terms of Service' }).click();
      const terms = await opened;
      await terms.waitForLoadState();
      assert.match(terms.url(), /\/terms-of-service$/);

      assert.equal(page.url().startsWith(webUrl()), true);
      assert.equal(await page.getByTestId('login-email').inputValue(), resident.email);
      assert.equal(await page.getByTestId('login-password').inputValue(), 'typed so far');
    });
  });

  test("a focused text field shows the kit's focus border alone", async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openApp(page);
      const field = page.getByTestId('login-email');
      await field.focus();
      const outline = await field.evaluate((node) => getComputedStyle(node).outlineStyle);
      assert.equal(outline, 'none', "the browser's focus ring is drawn too");
    });
  });

  test('on a wide window the tab labels fit and the sign-in form keeps a phone-like width', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(page);
      const field = await page.getByTestId('login-email').boundingBox();
      assert.ok(field && field.width <= 600, `the e-mail field is ${field?.width} px wide`);

      await signIn(page, resident.email, resident.password);
      await visible(page.getByTestId('home-toggle-pins'));
      await waitForTabs(page, ['Home', 'Activity', 'Guests']);
      const labels = await tabLabels(page);
      assert.deepEqual(
        labels.map(({ text }) => text),
        ['Home', 'Activity', 'Guests'],
      );
      assert.deepEqual(
        labels.filter(({ cut }) => cut),
        [],
      );
    });
  });
});

describe('signing in with the back end down', () => {
  test('shows the connection message, not "Invalid credentials"', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      allow(/Error in login: .*status: ERR_NETWORK/);
      await openApp(page);
      await signIn(page, resident.email, resident.password);
      await visible(page.getByText('Could not establish connection with server, please try again'));
      assert.equal(await page.getByText('Invalid credentials, please try again').count(), 0);
      assert.equal(await page.getByTestId('login-email').inputValue(), resident.email);
      assert.equal(await page.getByTestId('login-submit').isEnabled(), true);
      await checkA11y(page, 'sign-in failed, back end down');
    });
  });
});
