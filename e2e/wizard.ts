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

/** The wizard page holding the keyboard focus, from 0, or undefined when the focus is outside the pages. */
export async function focusedPageIndex(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const holder = document.activeElement?.closest('[data-testid*="pager-page-"]');
    const id = holder?.getAttribute('data-testid');
    return id ? Number(id.slice(id.lastIndexOf('-') + 1)) : undefined;
  });
}

/** The progress bar's "Step n of m". */
export const progress = (page: Page) => page.getByRole('progressbar').first().getAttribute('aria-label');

/** Presses Tab `count` times and lists the wizard page each stop lay on (undefined: outside the pages). */
export async function tabbedPages(page: Page, count: number): Promise<(number | undefined)[]> {
  const pages: (number | undefined)[] = [];
  for (let stop = 0; stop < count; stop += 1) {
    await page.keyboard.press('Tab');
    pages.push(await focusedPageIndex(page));
  }
  return pages;
}
