/*
 * Steps through the guest wizards' door page in the web build, shared by the files that add guests and doors.
 */
import type { Page } from 'playwright-core';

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
