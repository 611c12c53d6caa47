/*
 * Checks that screens opened straight from an address behave, with no in-app navigation to hand
 * them their params. Both tests sign in first, then drive one page through a list of addresses or
 * through browser history. They rely on the page ending each step on Home, which shows that the
 * way out worked and gives the next step a known start.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoInvitations } from '../server/src/seed/seed';
import {
  checkA11y,
  demoAccounts,
  openLink,
  shootAtBothSizes,
  signInAndOpen,
  useBackEnd,
  visible,
  withBrowser,
} from './setup';

const { guest, organizationManager } = demoAccounts;
const invitationId = demoInvitations.gabrielFromMorgan;

describe('screens opened by their address alone', () => {
  useBackEnd();

  test('a screen without its params, or a wizard step outside its wizard, offers the way Home', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await signInAndOpen(page, organizationManager, { ready: 'home-toggle-pins' });
      // Each pair is an address and the test id of the control that must lead away from it; `as
      // const` keeps the literal strings, so the comparisons with `address` below are
      // type-checked.
      for (const [address, way] of [
        ['/invitation', 'invitation-missing-home'],
        ['/door-details', 'missing-params-home'],
        ['/add-lock', 'missing-params-home'],
        ['/edit-door', 'missing-params-home'],
        ['/staff-profile', 'missing-params-home'],
        ['/edit-guest-access', 'missing-params-home'],
        ['/add-guest/customize-access', 'wizard-step-alone-home'],
        ['/add-guest/summary', 'wizard-step-alone-home'],
        // No camera here: the scanner says so and offers the way back.
        ['/qr-code', 'qr-code-back'],
      ] as const) {
        await openLink(page, address);
        await visible(page.getByTestId(way));
        if (address === '/door-details') {
          await checkA11y(page, 'a page without its params');
          await shootAtBothSizes(page, 'address-missing-params');
        }
        if (address === '/add-guest/summary') await shootAtBothSizes(page, 'address-wizard-step');
        if (address === '/qr-code') await shootAtBothSizes(page, 'address-qr-code');
        await page.getByTestId(way).click();
        // Waiting for Home proves the button navigated, and keeps the next address from being
        // opened halfway through that navigation.
        await visible(page.getByTestId('home-toggle-pins'));
      }
    });
  });

  test('Back then Forward onto the received invitation shows it again, by the id in its address', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await signInAndOpen(page, guest, { ready: 'home-door-list' });
      await openLink(page, `/invitation?id=${invitationId}`);
      await visible(page.getByTestId('invitation-accept'));

      await page.goBack();
      // Home has to show before going forward, or the accept button still on screen could pass the
      // next check.
      await visible(page.getByTestId('home-door-list'));
      await page.goForward();
      await visible(page.getByTestId('invitation-accept'));
      // The escaped question mark matches literally, and `$` rejects anything after the id.
      assert.match(page.url(), new RegExp(`/invitation\\?id=${invitationId}$`));

      // Answered, it says so when it is opened again, and offers no answer.
      await page.getByTestId('invitation-accept').click();
      await visible(page.getByTestId('home-door-list'));
      await openLink(page, `/invitation?id=${invitationId}`);
      await visible(page.getByTestId('invitation-status'));
      assert.equal(await page.getByTestId('invitation-status').innerText(), 'You accepted this invitation.');
      // `count()` does not wait, so this check only means something after the status has been
      // seen.
      assert.equal(await page.getByTestId('invitation-accept').count(), 0);
      await shootAtBothSizes(page, 'address-invitation-accepted');
    });
  });
});
