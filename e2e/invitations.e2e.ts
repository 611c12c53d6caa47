import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sql } from '../server/src/db/database';
import { demoDoors, demoInvitations } from '../server/src/seed/seed';
import {
  checkA11y,
  demoAccounts,
  openDrawer,
  openLink,
  pressDrawerEntry,
  shootAtBothSizes,
  signInAndOpen,
  visible,
  withBrowser,
  useBackEnd,
} from './setup';

const { guest, buildingManager } = demoAccounts;
const invitationId = demoInvitations.gabrielFromMorgan;

const garage = (page: Page) => page.getByTestId(`door-item-${demoDoors.mapleGarage.uuid}`);

/** Opens My Invites from the drawer and waits for its list to come. */
async function openMyInvites(page: Page): Promise<void> {
  await openDrawer(page);
  await pressDrawerEntry(page, 'My Account');
  const loaded = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/v1/users/invites' && response.ok(),
  );
  await page.getByTestId('profile-row-invitations').click();
  await loaded;
  await visible(page.getByTestId('invites-status-all'));
}

/** Signs the manager in and gives the rows of his invitations to Gabriel under the status chip. */
async function managersInvitesToGabriel(page: Page, chip: 'pending' | 'active'): Promise<string[]> {
  await signInAndOpen(page, buildingManager);
  await openMyInvites(page);
  await page.getByTestId(`invites-status-${chip}`).click();
  await page.getByTestId('invites-search-input').fill('gabriel');
  await visible(page.getByTestId('invites-row').first());
  return inviteRows(page);
}

/** The rows of My Invites on screen, as their texts. */
const inviteRows = (page: Page) =>
  page
    .locator('[data-testid="invites-row"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

describe('invitations', () => {
  const server = useBackEnd();
  const status = () =>
    (
      sql(server().app.kivo.db, 'SELECT status FROM invitations WHERE uuid = ?').get(invitationId) as {
        status: string;
      }
    ).status;

  test('the manager sees the pending invitation to Gabriel, who reads and accepts it and finds its door on Home', async (t) => {
    await withBrowser(t, async ({ page }) => {
      // Issued: the manager's list holds the invitation, pending.
      const pending = await managersInvitesToGabriel(page, 'pending');
      assert.deepEqual(
        pending.map((row) => row.includes('To: Gabriel') && row.includes('Garage Door')),
        [true],
      );
      await checkA11y(page, 'my invites, pending');

      // The search field and the chips start at one inset.
      // The field's left edge is that of its bordered box, around the magnifier and the input.
      const field = await page.getByTestId('invites-search-input').evaluate((input) => {
        let box: Element | null = input;
        while (box && parseFloat(getComputedStyle(box).borderLeftWidth) < 1) box = box.parentElement;
        return box?.getBoundingClientRect().left ?? NaN;
      });
      const chip = await page.getByTestId('invites-status-all').boundingBox();
      assert.ok(chip && Math.abs(field - chip.x) <= 1, `search at ${field}, chips at ${chip?.x}`);
      await shootAtBothSizes(page, 'my-invites', { restore: { width: 414, height: 860 } });
    });

    await withBrowser(t, async ({ page }) => {
      // Received: Gabriel's Home lacks the door until he accepts.
      await signInAndOpen(page, guest, { ready: 'home-door-list' });
      await visible(page.getByTestId(`door-item-${demoDoors.mapleMain.uuid}`));
      assert.equal(await garage(page).count(), 0);
      await checkA11y(page, 'home before accepting');

      // He has issued none himself: the list shows its head only.
      await openMyInvites(page);
      assert.deepEqual(await inviteRows(page), []);
      await checkA11y(page, 'my invites, none issued');

      // The invitation opens by its link, in the running app (a reload would sign him out).
      await openLink(page, `/invitation?id=${invitationId}`);
      await visible(page.getByTestId('invitation-accept'));
      await visible(page.getByText('Morgan Mills invited you to', { exact: false }));
      await visible(page.getByText('Garage Door', { exact: true }));
      await checkA11y(page, 'received invitation');

      await page.getByTestId('invitation-accept').click();
      await visible(page.getByTestId('home-door-list'));
      await visible(garage(page));
      assert.equal(status(), 'accepted');
      await checkA11y(page, 'home after accepting');
    });

    await withBrowser(t, async ({ page }) => {
      // The manager's list now shows it accepted.
      const accepted = await managersInvitesToGabriel(page, 'active');
      assert.equal(accepted.filter((row) => row.includes('To: Gabriel')).length, 1);
      await checkA11y(page, 'my invites, accepted');
    });
  });

  test('an invitation that cannot be read says why, its text centred over Reload', async (t) => {
    await withBrowser(t, async ({ page, allow }) => {
      // The refusal of an id that names no invitation, logged once.
      allow(/Error in invitation: .*status: 404/);
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAndOpen(page, guest, { ready: 'home-door-list' });
      await openLink(page, '/invitation?id=0a9e4a47-0000-4000-8000-000000000000');
      const text = page.getByTestId('invitation-error');
      await visible(text);
      const reload = await page.getByTestId('invitation-reload').boundingBox();
      const box = await text.boundingBox();
      assert.ok(reload && box);
      const middle = (rect: { x: number; width: number }) => rect.x + rect.width / 2;
      assert.ok(
        Math.abs(middle(box) - middle(reload)) <= 2,
        `text at ${middle(box)}, Reload at ${middle(reload)}`,
      );
      // A text of several lines centres each of them, as the button under it is.
      assert.equal(await text.evaluate((node) => getComputedStyle(node).textAlign), 'center');
      await checkA11y(page, 'invitation, not found');
      await shootAtBothSizes(page, 'invitation-not-found', { restore: { width: 390, height: 844 } });
    });
  });
});
