/*
 * Steps through the guest wizards' pages in the web build, shared by the files that add guests and doors.
 */
import type { Page } from 'playwright-core';

import { checkA11y, visible } from './setup';

/** The local calendar day `offset` days from today, as the date dialog takes it ("YYYY-MM-DD"). */
export const day = (offset: number): string => {
  const at = new Date(Date.now() + offset * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};

/** Picks a value in the web build's date or time dialog. */
export async function pick(page: Page, field: string, kind: 'date' | 'time', value: string): Promise<void> {
  await page.getByTestId(field).click();
  // The dialog is named by its title, as its input is.
  const input = page.locator(`input[aria-label="${kind === 'date' ? 'Pick a date' : 'Pick a time'}"]`);
  await visible(input);
  await checkA11y(page, `${kind} picker`);
  await input.fill(value);
  // The dialog's own Confirm: the summary page's carries a test id.
  await page
    .getByRole('button', { name: 'Confirm', exact: true })
    .and(page.locator(':not([data-testid])'))
    .click();
  await input.waitFor({ state: 'detached' });
}

/** The wizard page at `index`, from 0. */
export const onScreenPage = (page: Page, index: number) => page.getByTestId(`wizard-pager-page-${index}`);

/** Ticks exactly these doors: ticking a flat also ticks its entrances, which are unticked again. */
export async function tickOnly(page: Page, doors: string[], entrances: string[]): Promise<void> {
  for (const door of doors) await page.getByTestId(`select-door-${door}`).click();
  for (const entrance of entrances) await page.getByTestId(`select-door-${entrance}`).click();
}

export async function chooseBuilding(page: Page, name: string): Promise<void> {
  await page.getByTestId('select-building').click();
  await page.getByRole('menuitemradio', { name, exact: true }).click();
}
