/*
 * Checks the Activity tab from two sides: the search requests the page sends, and the rows,
 * headings and filters it draws. Every test enters through openActivity, which starts watching
 * before sign-in so that the opening search is recorded too. Filters are changed with pick and
 * further pages are reached with wheelOverList; settled() then holds the test until the answers
 * are in, because rows read earlier could belong to the previous search. Since the list may not
 * keep every row mounted, rowPlaces gathers them while scrolling.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  checkA11y,
  countRequests,
  demoAccounts,
  shootAtBothSizes,
  signInAndOpen,
  useBackEnd,
  visible,
  webUrl,
  withBrowser,
} from './setup';

const SEARCH = '/api/v1/activities/search';

interface SentSearch {
  /**
   * Kept as the text of the query parameter, so the first page is '0' and not 0; null means that
   * the parameter was absent.
   */
  skipIndex: string | null;
  body: { doorUuid: string[]; lockActivity: string[] };
}

/** Every search request the page sends, in order, with its skip index and body. */
function watchSearches(page: Page) {
  const sent: SentSearch[] = [];
  let answers = 0;
  const isSearch = (request: Request) => request.method() === 'POST' && request.url().includes(SEARCH);
  page.on('request', (request) => {
    if (!isSearch(request)) return;
    // Callers hold this same array, so entries pushed later show up in a `sent` they took earlier.
    // It must not be replaced by a new one.
    sent.push({
      skipIndex: new URL(request.url()).searchParams.get('skipIndex'),
      body: JSON.parse(request.postData() ?? '{}'),
    });
  });
  // Fires once the response body has arrived, whatever its status. A request that fails on the
  // network never gets here, so settled() would report it as unanswered.
  page.on('requestfinished', (request) => {
    if (isSearch(request)) answers += 1;
  });
  return {
    sent,
    /** Waits until every search sent so far has its answer, and the list has drawn it. */
    async settled() {
      // Waits up to 100 turns of 100 ms, about 10 seconds. The length is read again on each turn,
      // so a search sent during the wait has to be answered as well.
      for (let turn = 0; turn < 100 && answers < sent.length; turn += 1) await page.waitForTimeout(100);
      assert.equal(answers, sent.length, 'a search is still unanswered');
      await page.waitForTimeout(300);
    },
  };
}

async function openActivity(page: Page, account: { email: string; password: string }) {
  // Must come before the sign-in: listeners see only what happens after they are attached, and the
  // opening search would be missed.
  const searches = watchSearches(page);
  await signInAndOpen(page, account, { tab: 'Activity' });
  await visible(page.locator('[data-testid^="activity-row-"]').first());
  await searches.settled();
  await checkA11y(page, 'activity log');
  return searches;
}

/** The labels of the rows on screen ("Unlocked, Unit 101, 09:07 AM"). */
const rowLabels = (page: Page) =>
  page
    .locator('[data-testid="activity-item"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));

/** The day headings on screen, in order, as their "YYYY-MM-DD" ids. */
const headingDays = async (page: Page) => {
  // The ids come in document order with their prefix cut off, and the Set below keeps the first of
  // any repeated day. Days written as YYYY-MM-DD sort as text in date order, which the
  // oldest-first check relies on.
  const days = await page
    .locator('[data-testid^="activity-day-"]:visible')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('activity-day-', '')),
    );
  // The sticky copy of the top heading is drawn after the list's own.
  return [...new Set(days)];
};

/**
 * The index is the position in the open drop-down. Pass `close` for a filter that takes several
 * choices and stays open after a click.
 */
async function pick(page: Page, filter: string, index: number, { close = false } = {}) {
  await page.getByTestId(filter).click();
  await page.getByTestId(`${filter}-item-${index}`).click();
  if (close) await page.getByTestId(`${filter}-close`).click();
}

async function wheelOverList(page: Page, deltaY: number) {
  const box = await page.getByTestId('activity-list').boundingBox();
  assert.ok(box, 'the list has no box');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  // The wheel call returns without waiting for the scrolling to finish.
  await page.waitForTimeout(150);
}

/** Scrolls the whole list from the top, and gives each row's key with every place it was seen at. */
async function rowPlaces(page: Page): Promise<Map<string, Set<number>>> {
  const places = new Map<string, Set<number>>();
  let still = 0;
  // Ends after three turns in a row without movement, or after 400 in all. A turn that did not
  // move waits 700 ms instead of 120, which gives a page still loading time to lengthen the list.
  for (let turn = 0; turn < 400 && still < 3; turn += 1) {
    const { seen, moved } = await page.evaluate((first: boolean) => {
      const rows = [...document.querySelectorAll('[data-testid^="activity-row-"]')];
      let scroller = rows[0]?.parentElement ?? null;
      // Climbs from a row to the nearest ancestor whose computed style lets it scroll vertically.
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      // Without a scroller each turn counts as still, so the loop ends with an empty map and the
      // caller's row count fails.
      if (!scroller) return { seen: [], moved: false };
      // The top of the content in window coordinates. With the scroller at 200 and scrolled by
      // 500, it is -300, so a row seen at 260 gets place 560, the same at any scroll position.
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const found = rows.map(
        (row) =>
          [
            row.getAttribute('data-testid') ?? '',
            Math.round(row.getBoundingClientRect().top - origin),
          ] as const,
      );
      const before = scroller.scrollTop;
      // The first turn goes back to the top; later ones move by 70% of the visible height, 490 of
      // 700 pixels, so successive views overlap and no row is skipped. The browser clamps the
      // value at the end, which is how `moved` turns false.
      scroller.scrollTop = first ? 0 : before + scroller.clientHeight * 0.7;
      return { seen: found, moved: first || scroller.scrollTop !== before };
    }, turn === 0);
    for (const [key, place] of seen) places.set(key, (places.get(key) ?? new Set()).add(place));
    still = moved ? 0 : still + 1;
    await page.waitForTimeout(moved ? 120 : 700);
  }
  return places;
}

describe('the Activity tab', () => {
  useBackEnd();

  test('a resident reads the log by day, filters it, and pages through it once', async (t) => {
    await withBrowser(t, async ({ page }) => {
      const searches = await openActivity(page, demoAccounts.resident);
      const { sent } = searches;

      // Compares the whole list, so a second search on opening the tab would fail as well as a
      // wrong default.
      assert.deepEqual(sent, [{ skipIndex: '0', body: { doorUuid: ['*'], lockActivity: ['unlock'] } }]);
      await visible(page.getByText('Today').first());
      assert.ok((await rowLabels(page)).every((label) => label.startsWith('Unlocked, ')));

      // Locked as well, then Locked alone.
      await pick(page, 'activity-filter-kinds', 0);
      await checkA11y(page, 'activity kinds filter open');
      // Takes Unlocked out again, leaving Locked alone. Each click sends its own search, hence the
      // two bodies expected below.
      await page.getByTestId('activity-filter-kinds-item-1').click();
      await page.getByTestId('activity-filter-kinds-close').click();
      await searches.settled();
      assert.deepEqual(
        sent.slice(1).map((search) => search.body.lockActivity),
        [['lock', 'unlock'], ['lock']],
      );
      const locked = await rowLabels(page);
      // every() is true for an empty list, so the length is checked first.
      assert.ok(locked.length > 0 && locked.every((label) => label.startsWith('Locked, ')), String(locked));
      await checkA11y(page, 'activity log, filtered');

      // Oldest first: the days rise down the list.
      await pick(page, 'activity-filter-order', 1);
      await searches.settled();
      const rising = await headingDays(page);
      assert.ok(rising.length > 0);
      assert.deepEqual(rising, [...rising].sort());
      // A single heading is sorted in either order. Requiring a first day other than today catches
      // a list that still starts with the newest.
      assert.notEqual(rising[0], new Date().toISOString().slice(0, 10));

      // Back to the newest of every kind, then down to the second page.
      await pick(page, 'activity-filter-order', 0);
      await pick(page, 'activity-filter-kinds', 1, { close: true });
      await searches.settled();
      assert.deepEqual(sent.at(-1), {
        skipIndex: '0',
        body: { doorUuid: ['*'], lockActivity: ['lock', 'unlock'] },
      });
      // Index of the search just checked, so the slices below begin with its '0' and leave out the
      // earlier filter searches.
      const fromStart = sent.length - 1;
      for (let turn = 0; turn < 40 && !sent.slice(fromStart).some((s) => s.skipIndex === '50'); turn += 1)
        await wheelOverList(page, 800);
      await searches.settled();
      await page.waitForTimeout(1200);

      const pages = sent.slice(fromStart).map((search) => search.skipIndex);
      assert.deepEqual(pages.slice(0, 2), ['0', '50']);
      await checkA11y(page, 'activity log, second page loaded');
      // With '0', '50', '50' the set has 2 entries against 3 requests, and the test fails. Later
      // pages such as '100' are allowed.
      assert.equal(new Set(pages).size, pages.length, `a page was asked for twice: ${pages}`);

      const places = await rowPlaces(page);
      assert.ok(places.size > 50, `only ${places.size} rows were listed`);
      // Allows 2 pixels for rounding: places 1200 and 1201 are one row, while 1200 and 4800 mean
      // that the same key was drawn at two spots.
      const twice = [...places].filter(([, seen]) => Math.max(...seen) - Math.min(...seen) > 2);
      assert.deepEqual(twice, []);
    });
  });

  test('the tab asks for nothing while another tab shows, and the app sends no reachability probe', async (t) => {
    await withBrowser(t, async (browser) => {
      const { page } = browser;
      await openActivity(page, demoAccounts.resident);
      // The second page, then the end of the list again during the pause after it.
      let secondPage = false;
      page.on('response', (response) => {
        // The \b stops a longer index such as 500 from passing for 50.
        if (response.url().includes(SEARCH) && /[?&]skipIndex=50\b/.test(response.url())) secondPage = true;
      });
      for (let turn = 0; turn < 40 && !secondPage; turn += 1) await wheelOverList(page, 800);
      // Without this, the check for no further requests could pass merely because paging had never
      // begun.
      assert.ok(secondPage, 'the second page never came');
      // To the end of the list once that page is drawn, within the pause after it.
      await page.waitForTimeout(200);
      await wheelOverList(page, 20_000);
      await wheelOverList(page, 20_000);

      // Starts only now, after the pages loaded above, so that those do not count against the
      // hidden tab.
      const searches = countRequests(browser, 'POST', SEARCH);
      await page.getByTestId('tab-Home').click();
      await visible(page.getByTestId('home-door-list'));
      await searches.count(3_000);
      // Listing the indexes, not just their number, lets a failure name the pages that were asked
      // for.
      const asked = searches.sent().map((request) => request.url.searchParams.get('skipIndex'));
      assert.deepEqual(asked, [], 'the hidden Activity tab asked for pages');

      const web = new URL(webUrl()).origin;
      const probes = browser.requests.filter(
        (request) => request.method === 'HEAD' && request.url.origin === web,
      );
      assert.deepEqual(
        probes.map((request) => request.url.pathname),
        [],
      );
    });
  });

  test('on a phone the menu sits level with the building, and the filter strip shows that it scrolls', async (t) => {
    await withBrowser(t, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openActivity(page, demoAccounts.resident);
      // A missing box gives NaN, and a comparison with NaN is false, so the assertion fails
      // instead of passing by accident. A box at 40 with height 24 has its middle at 52.
      const middle = (box: { y: number; height: number } | null) => (box ? box.y + box.height / 2 : NaN);
      const menu = middle(await page.getByTestId('activity-menu-button').locator('svg').boundingBox());
      const building = middle(
        await page.getByTestId('activity-building').getByText('Maple Court').boundingBox(),
      );
      assert.ok(Math.abs(menu - building) <= 1, `menu at ${menu}, building at ${building}`);

      const fade = page.getByTestId('activity-filters-more-after');
      assert.equal(await fade.count(), 0, 'the three filters fit, yet the strip says it scrolls');
      // Adding a second kind lengthens this filter's label, which pushes the order filter past the
      // right edge. The assertion on its box confirms that before the fade is expected.
      await pick(page, 'activity-filter-kinds', 0, { close: true });
      const order = await page.getByTestId('activity-filter-order').boundingBox();
      assert.ok(order && order.x + order.width > 390, 'the order filter no longer reaches past the edge');
      await visible(fade);
      await shootAtBothSizes(page, 'activity-strip', { restore: { width: 390, height: 844 } });
    });
  });

  test("a building manager sees the events of his building's every door", async (t) => {
    await withBrowser(t, async ({ page }) => {
      const searches = await openActivity(page, demoAccounts.buildingManager);

      // A drop-down shows its choice as the text of its button.
      const building = await page.getByTestId('activity-building').innerText();
      // Strips characters of the Unicode private use area, where icon fonts keep their glyphs, so
      // the button's icon does not count as part of its text.
      assert.equal(building.replace(/[\uE000-\uF8FF]/g, '').trim(), 'Maple Court');
      await page.getByTestId('activity-filter-doors').click();
      await checkA11y(page, 'activity door filter open');
      const doors = await page.locator('[data-testid^="activity-filter-doors-item-"]').allInnerTexts();
      assert.deepEqual(doors, [
        'All Doors',
        'Garage Door',
        'Main Entrance',
        'Fitness Room',
        'Unit 101',
        'Unit 102',
        'Unit 201',
        'Unit 202',
      ]);
      // The position in the list read above is also the number in the item's test id: here 7, with
      // 'All Doors' at 0. The comparison before it ensures that the name is present.
      await page.getByTestId(`activity-filter-doors-item-${doors.indexOf('Unit 202')}`).click();
      await searches.settled();

      const labels = await rowLabels(page);
      assert.ok(labels.length > 0);
      assert.ok(
        labels.every((label) => label.startsWith('Unlocked, Unit 202, ')),
        String(labels),
      );
    });
  });
});
