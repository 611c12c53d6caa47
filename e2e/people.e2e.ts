import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/src/app';
import { ARTIFACTS } from './harness';
import { checkA11y, demoAccounts, signInAndOpen, startBackEnd, visible, withBrowser } from './setup';

const { buildingManager } = demoAccounts;

async function shoot(page: Page, name: string): Promise<void> {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `${ARTIFACTS}/people-${name}-${width}.png` });
  }
}

describe('people', () => {
  let server: RunningServer;
  before(async () => {
    server = await startBackEnd();
  });
  beforeEach(async () => {
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  });
  after(async () => {
    await server.close();
  });

  test('a building manager opens People, searches, and opens a resident', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await signInAndOpen(page, buildingManager, { drawer: 'People', ready: 'people-search-input' });
      await visible(page.getByText(/^Guests • \d+$/));
      await checkA11y(page, 'people directory');
      await shoot(page, 'directory');

      await page.getByTestId('people-cards').hover();
      await page.mouse.wheel(2000, 0);
      await visible(page.getByText('Riley Rivera'));
      await page.getByTestId('people-search-input').fill('RIV');
      await page.getByText('Riley Rivera').click();

      await visible(page.getByTestId('resident-profile-name').getByText('Riley Rivera'));
      await page.getByRole('button', { name: 'Maple Court' }).click();
      await page.getByRole('button', { name: 'Private' }).click();
      await visible(page.getByText(/^Start: /).first());
      await checkA11y(page, 'person profile');
      await shoot(page, 'profile');
    });
  });
});
