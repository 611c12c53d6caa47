/* What the directories' card strips show: which card is in view, and whether it rests on a whole one. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** The card in view, and whether the strip rests on it whole (not between two cards). */
export async function stripRest(page: Page, strip: string): Promise<{ index: number; whole: boolean }> {
  // Let a smooth scroll and its snapping finish.
  await page.waitForTimeout(700);
  return page.getByTestId(strip).evaluate((node) => {
    // The scroller's content holds the cards side by side.
    const tabs = [...(node.firstElementChild?.children ?? [])];
    const frame = node.getBoundingClientRect();
    const inView = tabs.map((tab) => {
      const box = tab.getBoundingClientRect();
      return box.left >= frame.left - 1 && box.right <= frame.right + 1;
    });
    return { index: inView.indexOf(true), whole: inView.filter(Boolean).length === 1 };
  });
}

/** Clicks the sliver of the card that peeks in at the strip's right edge. */
export async function clickNextCard(page: Page, strip: string): Promise<void> {
  const frame = await page.getByTestId(strip).boundingBox();
  assert.ok(frame, 'the strip has no box');
  await page.mouse.click(frame.x + frame.width - 4, frame.y + frame.height / 2);
}

/** Presses `key` on the card in view, which takes the focus first. */
export async function pressOnCard(page: Page, strip: string, key: string): Promise<void> {
  const { index } = await stripRest(page, strip);
  await page.getByTestId(`${strip}-tab-${index}`).focus();
  await page.keyboard.press(key);
}
