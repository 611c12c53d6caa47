/*
 * Drives the sign-in form through a real browser: accepted and refused credentials, the tabs and
 * drawer entries that follow from the role, and the ways a session ends. The three suites differ
 * in their back end: one with the default token lifetime, one whose access tokens last four
 * seconds, and one with no server at all. Tests within a suite share one database, since none asks
 * for a reset, while each opens its own browser. Failures that a scenario provokes on purpose are
 * passed to `allow`, because `withBrowser` otherwise fails the test on them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  armFault,
  checkA11y,
  demoAccounts,
  drawerCaption,
  drawerEntries,
  openApp,
  openDrawer,
  pressDrawerEntry,
  signIn,
  signInAndOpen,
  useBackEnd,
  visible,
  waitForTabs,
  withBrowser,
} from './setup';

const { resident, buildingManager } = demoAccounts;

describe('signing in', () => {
  // Kept as a getter because the server exists only once the suite's `before` hook has run;
  // calling it while the suite is being declared would throw.
  const server = useBackEnd();

  test('a resident signs in by e-mail, sees the resident tabs and drawer, and logs out', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openApp(page);
      await signIn(page, resident.email, resident.password);
      // Compares the whole list in order, so an extra tab fails as well as a missing one.
      await waitForTabs(page, ['Home', 'Activity', 'Guests']);
      await checkA11y(page, 'home (resident)');

      await openDrawer(page);
      assert.deepEqual(await drawerEntries(page), ['Home', 'My Account', 'Support', 'Logout']);
      assert.equal(await drawerCaption(page), 'Resident');

      await pressDrawerEntry(page, 'Logout');
      await visible(page.getByTestId('login-submit'));
      await checkA11y(page, 'sign-in after logout');
    });
  });

  test('a user signs in with the ten-digit phone number', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openApp(page);
      // The same input takes an e-mail or a phone number; `signIn` fills it with whichever it
      // gets.
      await signIn(page, resident.phone, resident.password);
      await visible(page.getByTestId('tab-Home'));
    });
  });

  test('a wrong password is refused and the form keeps its values', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      allow(/Error in login: .*status: 404/);
      await openApp(page);
      await signIn(page, resident.email, 'not-the-password');
      await visible(page.getByText('Invalid credentials, please try again'));
      assert.equal(await page.getByTestId('login-email').inputValue(), resident.email);
      assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
      // `count()` does not wait, so this check only means something after the refusal message
      // above has shown.
      assert.equal(await page.getByTestId('tab-Home').count(), 0);
      await checkA11y(page, 'sign-in refused');
    });
  });

  test('a building manager sees the management entries and no Guests tab', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await openApp(page);
      await signIn(page, buildingManager.email, buildingManager.password);
      await waitForTabs(page, ['Home', 'Activity']);
      await checkA11y(page, 'home (manager)');

      await openDrawer(page);
      const entries = await drawerEntries(page);
      // Checks that these entries are included rather than comparing the full list, so further
      // entries in the manager's drawer do not fail the test.
      for (const entry of ['Properties', 'Doors', 'People', 'Building Staff']) {
        assert.ok(entries.includes(entry), `drawer lacks ${entry}: ${entries.join(', ')}`);
      }
      assert.equal(await drawerCaption(page), 'Manager');
    });
  });

  test('a 401 ends on the sign-in screen and the next user sees only his own tabs', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      allow(/Error in doors: .*status: 401/);
      await signInAndOpen(page, resident);

      // Armed only after the resident is signed in, so that the 401 meets a running session and
      // not the sign-in.
      await armFault(server(), { method: 'GET', path: '/api/v1/users/doors', kind: 'status', status: 401 });
      // Coming back to Home asks for the doors again.
      await page.getByTestId('tab-Activity').click();
      await checkA11y(page, 'activity tab');
      await page.getByTestId('tab-Home').click();
      await visible(page.getByTestId('login-submit'));

      // The second sign-in happens in the same page without a reload, so state left over from the
      // resident would show up here as a Guests tab.
      await signIn(page, buildingManager.email, buildingManager.password);
      await waitForTabs(page, ['Home', 'Activity']);
    });
  });
});

describe('a remembered session outlives its access token', () => {
  useBackEnd({ accessTokenTtlSeconds: 4 });

  // Six seconds outlast the four-second token. Leaving Home and coming back then makes the app
  // send requests with the expired token.
  const expireAndRevisitHome = async (page: import('playwright-core').Page) => {
    await page.waitForTimeout(6_000);
    await page.getByTestId('tab-Activity').click();
    // Activity asks for its events at once, so a session that cannot be renewed may end right there.
    const signedOut = page.getByTestId('login-submit');
    // Whichever comes first ends the wait: the click on Home, or the sign-in screen that makes the
    // click impossible. Both sides swallow their errors, so the loser timing out later cannot fail
    // the test; the caller has to assert which outcome it got.
    await Promise.race([
      page
        .getByTestId('tab-Home')
        .click()
        .catch(() => undefined),
      signedOut.waitFor().catch(() => undefined),
    ]);
  };

  test('with "Remember me" the next request goes through after one refresh', async (t) => {
    await withBrowser(t, async ({ page }) => {
      const refreshes: number[] = [];
      // Attached before signing in, so that no refresh goes unseen; the early ones are dropped
      // further down.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/api/v1/authentication/jwt/refresh')) {
          refreshes.push(Date.now());
        }
      });
      await signInAndOpen(page, resident, {}, { remember: true });

      // Home refreshes a remembered session once when it first mounts; count only what the expiry causes.
      await page.waitForLoadState('networkidle');
      // Empties the array in place, because the listener keeps pushing to this same one.
      refreshes.length = 0;
      // The wait is set up before the navigation that triggers it, or a fast answer could be
      // missed. Its 20 seconds start now and include the six-second pause. Filtering on 200 lets a
      // refused first attempt pass by.
      const doors = page.waitForResponse(
        (response) => response.url().endsWith('/api/v1/users/doors') && response.status() === 200,
        { timeout: 20_000 },
      );
      await expireAndRevisitHome(page);
      await doors;
      // Exactly one: zero would mean the session was not renewed, two that concurrent requests
      // each started a refresh.
      assert.equal(refreshes.length, 1);
      assert.equal(await page.getByTestId('login-submit').count(), 0);
    });
  });

  test('without "Remember me" the same expiry ends on the sign-in screen', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      // The requests after the expiry go without an identity, and their refusal signs out.
      allow(/Error in \w+: .*status: 403/);
      await signInAndOpen(page, resident);
      await page.waitForTimeout(6_000);
      // The Activity tab's first request after the expiry is the one that signs out.
      await page.getByTestId('tab-Activity').click();
      await visible(page.getByTestId('login-submit'));
    });
  });
});

// This suite calls no `useBackEnd`, and the suites above have closed theirs, so nothing listens on
// the port the web build calls.
describe('the back end is down', () => {
  test('signing in shows the failure and leaves the form usable', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      allow(/Error in login: .*status: ERR_NETWORK/);
      await openApp(page);
      await signIn(page, resident.email, resident.password);
      // No answer is no refusal: the connection message, not "Invalid credentials".
      await visible(page.getByText('Could not establish connection with server, please try again'), 25_000);
      // The button is usable again: the app does not hang behind a spinner.
      assert.equal(await page.getByTestId('login-submit').isEnabled(), true);
      await checkA11y(page, 'sign-in failed, back end down');
    });
  });
});
