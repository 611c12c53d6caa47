/*
 * Signs a resident in without "Remember me" on a back end whose access tokens last two seconds,
 * lets the token run out and then asks for a screen that needs it. The app should fall back to the
 * sign-in form with a notice saying why.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  checkA11y,
  demoAccounts,
  openDrawer,
  pressDrawerEntry,
  shootAtBothSizes,
  signInAndOpen,
  useBackEnd,
  visible,
  withBrowser,
} from './setup';

const { resident } = demoAccounts;

describe('an ended session', () => {
  useBackEnd({ accessTokenTtlSeconds: 2 });

  test('without "Remember me" the sign-in screen says that the session has ended', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      // The request that found the token expired is logged as the failure it is.
      allow(/Error in getUser: .*status: 403/);
      await signInAndOpen(page, resident);
      // Five seconds outlast the two-second token with a margin, so the next request is sure to be
      // refused.
      await page.waitForTimeout(5_000);
      // The next request finds the token expired.
      await openDrawer(page);
      await pressDrawerEntry(page, 'My Account');
      await visible(page.getByTestId('login-session-ended'));
      assert.equal(
        await page.getByTestId('login-session-ended').innerText(),
        'Your session has ended. Please sign in again.',
      );
      await checkA11y(page, 'sign-in after the session ended');
      await shootAtBothSizes(page, 'session-ended', { settleMs: 600 });
    });
  });
});
