import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sql } from '../server/src/db/database';
import { demoPeople } from '../server/src/seed/people';
import { demoDoors } from '../server/src/seed/seed';
import {
  checkA11y,
  day,
  demoAccounts,
  pick,
  signInAndOpen,
  useBackEnd,
  visible,
  withBrowser,
  shootAtBothSizes,
} from './setup';
import { clickNextCard, pressOnCard, stripRest } from './cardStrip';
import { tickOnly } from './wizard';

const { buildingManager } = demoAccounts;

// The pages measure themselves after a resize; give them time to settle.
const shoot = (page: Page, name: string) => shootAtBothSizes(page, `people-${name}`, { settleMs: 800 });

async function choose(page: Page, field: string, name: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByRole('menuitemradio', { name, exact: true }).click();
}

/** A card's three numbers: people, pending, active. */
async function counts(page: Page, card: 'guests' | 'residents'): Promise<number[]> {
  const number = async (part: string) =>
    Number(((await page.getByTestId(`people-card-${card}-${part}`).textContent()) ?? '').split('• ')[1]);
  return [await number('title'), await number('pending'), await number('active')];
}

/** Waits until a card's numbers read as expected (the directory reloads as it comes into view). */
async function countsBecome(page: Page, card: 'guests' | 'residents', expected: number[]): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if (JSON.stringify(await counts(page, card)) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await counts(page, card), expected);
}

const wizardPage = (page: Page, wizard: string, index: number) =>
  page.getByTestId(`screen-${wizard}-pager-page-${index}`);

/** Sets the access window on the wizard's access page and goes on to its summary. */
async function chooseWindow(page: Page, wizard: string, index: number): Promise<void> {
  const access = wizardPage(page, wizard, index);
  await visible(access.getByTestId('access-start-date'));
  await pick(page, 'access-start-date', 'date', day(1));
  await pick(page, 'access-start-time', 'time', '09:00');
  await checkA11y(page, `${wizard}: access window`);
  await shoot(page, `${wizard}-access`);
  await access.getByTestId('customize-access-next').click();
}

describe('people', () => {
  const server = useBackEnd({ resetEachTest: true });

  test('a building manager opens People, searches, and opens a resident', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await signInAndOpen(page, buildingManager, { drawer: 'People', ready: 'people-search-input' });
      await visible(page.getByText(/^Guests • \d+$/));
      await checkA11y(page, 'people directory');
      await shoot(page, 'directory');

      await page.getByTestId('people-cards').hover();
      await page.mouse.wheel(2000, 0);
      await visible(page.getByText('Riley Rivera'));
      await page.getByTestId('people-search-input').fill(' nobody here ');
      await visible(page.getByTestId('people-no-match'));
      await checkA11y(page, 'people search, no match');
      await shoot(page, 'no-match');
      await page.getByTestId('people-search-input').fill(' RIV ');
      await page.getByText('Riley Rivera').click();

      await visible(page.getByTestId('resident-profile-name').getByText('Riley Rivera'));
      await page.getByRole('button', { name: 'Maple Court' }).click();
      await page.getByRole('button', { name: 'Private' }).click();
      await visible(page.getByText(/^Start: /).first());
      await checkA11y(page, 'person profile');
      await shoot(page, 'profile');
    });
  });

  test('the cards switch by click and by keyboard, and rest on a whole card', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await signInAndOpen(page, buildingManager, { drawer: 'People', ready: 'people-search-input' });
      await visible(page.getByText(/^Guests • \d+$/));
      for (const size of [
        { width: 390, height: 844 },
        { width: 1280, height: 800 },
      ]) {
        await page.setViewportSize(size);
        assert.deepEqual(await stripRest(page, 'people-cards'), { index: 0, whole: true });
        await clickNextCard(page, 'people-cards');
        assert.deepEqual(await stripRest(page, 'people-cards'), { index: 1, whole: true }, 'by click');
        await visible(page.getByText('Riley Rivera'));
        await pressOnCard(page, 'people-cards', 'ArrowLeft');
        assert.deepEqual(await stripRest(page, 'people-cards'), { index: 0, whole: true }, 'by the keyboard');
        assert.equal(await page.getByText('Riley Rivera').count(), 0);
        // The focus follows the card.
        await page.waitForFunction(() =>
          document.activeElement?.getAttribute('data-testid')?.endsWith('-tab-0'),
        );
        await page.keyboard.press('ArrowRight');
        assert.deepEqual(await stripRest(page, 'people-cards'), { index: 1, whole: true });
        await checkA11y(page, `people: residents card by keyboard at ${size.width}`);
        // A small sideways scroll comes back to rest on a whole card.
        await page.getByTestId('people-cards').hover();
        await page.mouse.wheel(-60, 0);
        assert.equal((await stripRest(page, 'people-cards')).whole, true, 'a half card after a scroll');
        await pressOnCard(page, 'people-cards', 'Home');
        assert.deepEqual(await stripRest(page, 'people-cards'), { index: 0, whole: true });
      }
    });
  });

  test('a manager filters, edits a window, adds a door, and invites a resident and a guest', async (t) => {
    await withBrowser(t, async ({ page }) => {
      page.on('dialog', (dialog) => void dialog.accept());
      const { avery, finley } = demoPeople;
      await signInAndOpen(page, buildingManager, { drawer: 'People', ready: 'people-search-input' });
      await visible(page.getByText(/^Residents • \d+$/));
      const guests = await counts(page, 'guests');
      const residents = await counts(page, 'residents');

      // The residents card, Maple Court alone, then a name.
      await choose(page, 'people-property-picker', 'Maple Court');
      await page.getByTestId('people-search-input').fill('adam');
      await page.getByTestId('people-cards').hover();
      await page.mouse.wheel(2000, 0);
      await visible(page.getByTestId(`person-item-${avery.id}`));
      assert.equal(await page.getByText('Riley Rivera').count(), 0);
      await checkA11y(page, 'people: filtered and searched');
      await shoot(page, 'filtered');

      // Avery's profile: her flat's window ends later.
      await page.getByTestId(`person-item-${avery.id}`).click();
      await visible(page.getByTestId('resident-profile-name').getByText('Avery Adams'));
      await visible(page.getByTestId('resident-profile-edit-name'));
      await page.getByRole('button', { name: 'Maple Court' }).click();
      await page.getByRole('button', { name: 'Private' }).click();
      const flat = sql(
        server().app.kivo.db,
        'SELECT uuid, ended_at FROM door_access WHERE user_uuid = ? AND door_uuid = ?',
      ).get(avery.id, demoDoors.maple201.uuid) as { uuid: string; ended_at: number | null };
      await page.getByTestId(`door-access-edit-${flat.uuid}`).click();
      await visible(page.getByTestId('edit-access-save'));
      await pick(page, 'access-end-date', 'date', day(40));
      await pick(page, 'access-end-time', 'time', '18:00');
      await page.getByTestId('edit-access-save').click();
      await visible(page.getByTestId('resident-profile-add-door'));
      const ended = sql(server().app.kivo.db, 'SELECT ended_at FROM door_access WHERE uuid = ?').get(
        flat.uuid,
      ) as { ended_at: number | null };
      assert.notEqual(ended.ended_at, flat.ended_at);

      // A door more for Avery: Unit 102. The entrance she holds is marked and not offered; the
      // other entrance, ticked with the flat, is unticked again.
      await page.getByTestId('resident-profile-add-door').click();
      const doors = wizardPage(page, 'AddResidentDoor', 0);
      await visible(doors.getByTestId('select-building'));
      await visible(doors.getByTestId(`select-door-held-${demoDoors.mapleMain.uuid}`));
      await checkA11y(page, 'add door: doors');
      await tickOnly(page, [demoDoors.maple102.uuid], [demoDoors.mapleGarage.uuid]);
      await shoot(page, 'AddResidentDoor-doors');
      assert.equal(
        await doors.getByTestId(`select-door-${demoDoors.mapleMain.uuid}`).getAttribute('aria-checked'),
        'false',
      );
      await doors.getByTestId('select-doors-next').click();
      await chooseWindow(page, 'AddResidentDoor', 1);
      const summary = wizardPage(page, 'AddResidentDoor', 2);
      await visible(summary.getByText('Unit 102'));
      await checkA11y(page, 'add door: summary');
      await shoot(page, 'AddResidentDoor-summary');
      await summary.getByTestId('summary-confirm').click();
      await visible(page.getByTestId('resident-profile-add-door'));
      await visible(page.getByText('Unit 102'));
      await checkA11y(page, 'profile with the new door');
      await page.getByTestId('resident-profile-back').click();

      // A new resident, by an address nobody has.
      await page.getByTestId('people-search-input').fill('');
      await page.getByTestId('people-search-add').click();
      await visible(page.getByTestId('resident-info-email'));
      await page.getByTestId('resident-info-email').fill('nia.newcomer@example.com');
      await visible(page.getByTestId('resident-info-name'));
      await page.getByTestId('resident-info-tooltip-button').click();
      await visible(page.getByText('Residents can invite others to access their doors'));
      await checkA11y(page, 'add person: details');
      await shoot(page, 'AddResident-person');
      await page.getByTestId('resident-info-name').fill('Nia Newcomer');
      await page.getByTestId('resident-info-next').click();
      await visible(page.getByText('Add Resident', { exact: true }));
      const newDoors = wizardPage(page, 'AddResident', 1);
      await visible(newDoors.getByTestId('select-building'));
      await checkA11y(page, 'add person: doors');
      await shoot(page, 'AddResident-doors');
      await newDoors.getByTestId(`select-door-${demoDoors.maple202.uuid}`).click();
      await newDoors.getByTestId('select-doors-next').click();
      await chooseWindow(page, 'AddResident', 2);
      const residentSummary = wizardPage(page, 'AddResident', 3);
      await visible(residentSummary.getByText('Unit 202'));
      await checkA11y(page, 'add person: summary');
      await shoot(page, 'AddResident-summary');
      await residentSummary.getByTestId('summary-confirm').click();
      await visible(page.getByText('Nia Newcomer', { exact: true }));
      await countsBecome(page, 'residents', [residents[0] + 1, residents[1] + 1, residents[2]]);
      await checkA11y(page, 'people: a resident invited');

      // A known person as a guest: the lookup fills the name.
      await page.getByTestId('people-search-add').click();
      await page.getByTestId('resident-info-email').fill(finley.email);
      await visible(page.getByTestId('resident-info-name'));
      for (let tries = 0; tries < 50; tries += 1) {
        if ((await page.getByTestId('resident-info-name').inputValue()) === finley.fullName) break;
        await page.waitForTimeout(100);
      }
      assert.equal(await page.getByTestId('resident-info-name').inputValue(), finley.fullName);
      await page.getByTestId('resident-info-is-resident').click();
      await page.getByTestId('resident-info-next').click();
      await visible(page.getByText('Add Guest', { exact: true }));
      const guestDoors = wizardPage(page, 'AddResident', 1);
      await guestDoors.getByTestId(`select-door-${demoDoors.mapleFitness.uuid}`).click();
      await guestDoors.getByTestId('select-doors-next').click();
      await chooseWindow(page, 'AddResident', 2);
      await wizardPage(page, 'AddResident', 3).getByTestId('summary-confirm').click();
      await visible(page.getByTestId('people-search-input'));
      await countsBecome(page, 'guests', [guests[0] + 1, guests[1], guests[2] + 1]);
      await page.getByTestId('people-cards').hover();
      await page.mouse.wheel(-2000, 0);
      await visible(page.getByText(finley.fullName, { exact: true }));
      await checkA11y(page, 'people: a guest invited');
      await shoot(page, 'guests-after');
    });
  });

  test('private doors for a staff member', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await signInAndOpen(page, buildingManager, { drawer: 'People', ready: 'people-search-input' });
      // No screen opens this wizard: step the browser's history forward onto its address.
      const entry = await page.evaluate(() => (window.history.state as { id?: string } | null)?.id);
      await page.goBack();
      await visible(page.getByTestId('tab-Home'));
      await page.evaluate((id) => {
        window.history.pushState({ id }, '', '/add-staff-door');
        window.history.back();
      }, entry);
      await page.waitForTimeout(300);
      await page.evaluate(() => window.history.forward());
      const doors = wizardPage(page, 'AddStaffDoor', 0);
      await visible(doors.getByTestId('select-building'));
      await visible(doors.getByText('Unit 101'));
      assert.equal(await doors.getByText('Main Entrance').count(), 0);
      await checkA11y(page, 'staff door: doors');
      await shoot(page, 'AddStaffDoor-doors');
    });
  });
});
