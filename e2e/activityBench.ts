/*
 * `npx tsx e2e/activityBench.ts`: the Activity tab with 1,000 events loaded page by page (20 pages
 * of 50, served at once by a stand-in for the search), at phone size. For each page: the time from
 * its answer to the last change of the page it causes (regrouping, the list's render and its
 * layout passes), and how many rows the list keeps mounted. Beside it, a bare list: the same
 * 1,000 rows as plain markup, every one mounted, timed from insertion to layout.
 */
import { startServer } from '../server/src/app';
import { demoAccounts } from '../server/src/seed/accounts';
import { demoBuildings, demoDoors } from '../server/src/seed/seed';
import { exportWeb, freePort, launchBrowser, serveStatic } from './harness';

const PAGES = Number(process.env.KIVO_BENCH_PAGES ?? '20');
const PAGE_SIZE = 50;
const MINUTE = 60_000;

/** Events newest first, 17 minutes apart, as the back end writes them (Chicago, -06:00). */
function page(skipIndex: number) {
  const start = Date.parse('2026-12-28T12:00:00-06:00');
  const rows =
    skipIndex >= PAGES * PAGE_SIZE
      ? []
      : Array.from({ length: PAGE_SIZE }, (_, i) => {
          const n = skipIndex + i;
          const at = new Date(start - n * 17 * MINUTE - 6 * 60 * MINUTE).toISOString().slice(0, 19);
          return {
            id: `bench-${n}`,
            doorUuid: demoDoors.mapleMain.uuid,
            doorName: 'Main Entrance',
            doorType: 'entrance',
            createdAt: `${at}.000000-06:00`,
            createdTimeMs: Date.parse(`${at}-06:00`),
            activityStatus: 'success',
            activityType: ['pin_unlock', 'key_unlock', 'handle_unlock'][n % 3],
            buildingUuid: demoBuildings.maple.uuid,
            buildingName: demoBuildings.maple.name,
            userUuid: null,
            userName: 'Bench',
          };
        });
  return { rows, lastIndex: skipIndex + rows.length };
}

// In the page: when each search answer arrived, and when the page last changed.
const INSTRUMENT = () => {
  const marks = { arrivals: [] as number[], changes: [] as number[] };
  (window as unknown as { __bench: typeof marks }).__bench = marks;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes('/api/v1/activities/search'))
      this.addEventListener('load', () => marks.arrivals.push(performance.now()));
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof open;
  new MutationObserver(() => {
    // The change is drawn by the next frame.
    requestAnimationFrame(() => marks.changes.push(performance.now()));
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const port = await freePort();
  const dir = exportWeb(`http://127.0.0.1:${port}`);
  const server = await startServer({
    host: '127.0.0.1',
    port,
    databaseFile: ':memory:',
    testMode: true,
    logLevel: 'warn',
  });
  const web = await serveStatic(dir);
  const browser = await launchBrowser();
  const { page: tab } = browser;
  try {
    await tab.setViewportSize({ width: 390, height: 844 });
    await tab.addInitScript(INSTRUMENT);
    await tab.route('**/api/v1/activities/search?**', (route) => {
      const skipIndex = Number(new URL(route.request().url()).searchParams.get('skipIndex'));
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(page(skipIndex)) });
    });
    await tab.goto(web.url);
    await tab.getByTestId('login-submit').waitFor({ timeout: 30_000 });
    await tab.getByTestId('login-email').fill(demoAccounts.resident.email);
    await tab.getByTestId('login-password').fill(demoAccounts.resident.password);
    await tab.getByTestId('login-submit').click();
    await tab.getByTestId('tab-Activity').click();
    await tab.locator('[data-testid^="activity-row-"]').first().waitFor();

    const results: { page: number; rows: number; drawMs: number; mounted: number }[] = [];
    for (let loaded = 1; ; loaded += 1) {
      await tab.waitForTimeout(700);
      const { arrival, changes } = await tab.evaluate(() => {
        const marks = (window as unknown as { __bench: { arrivals: number[]; changes: number[] } }).__bench;
        return { arrival: marks.arrivals.at(-1) ?? 0, changes: marks.changes };
      });
      // Changes of the 700 ms after the answer (the footer spinner leaves a second later).
      const last = Math.max(arrival, ...changes.filter((at) => at >= arrival && at < arrival + 700));
      const mounted = await tab.locator('[data-testid^="activity-row-"]').count();
      results.push({
        page: loaded,
        rows: Math.min(loaded, PAGES) * PAGE_SIZE,
        drawMs: Number((last - arrival).toFixed(1)),
        mounted,
      });
      if (loaded > PAGES) break;
      // To the end of the list; the next page is asked for once the pause after the last is over.
      const before = await tab.evaluate(
        () => (window as unknown as { __bench: { arrivals: number[] } }).__bench.arrivals.length,
      );
      for (let turn = 0; turn < 60; turn += 1) {
        await tab.evaluate(() => {
          const row = document.querySelector('[data-testid^="activity-row-"]');
          let scroller = row?.parentElement ?? null;
          while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
            scroller = scroller.parentElement;
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
        });
        await tab.waitForTimeout(100);
        const now = await tab.evaluate(
          () => (window as unknown as { __bench: { arrivals: number[] } }).__bench.arrivals.length,
        );
        if (now > before) break;
      }
    }

    // The bare list: 1,000 copies of a drawn row, all mounted, from insertion to layout.
    const bare = await tab.evaluate((count: number) => {
      const row = document.querySelector('[data-testid^="activity-row-"]') as HTMLElement;
      const host = document.createElement('div');
      host.style.cssText = 'position:absolute;left:0;top:0;width:390px;height:844px;overflow:auto';
      const started = performance.now();
      const html = row.outerHTML;
      host.innerHTML = Array.from({ length: count }, () => html).join('');
      document.body.appendChild(host);
      void host.scrollHeight;
      return new Promise<{ drawMs: number; mounted: number }>((resolve) =>
        requestAnimationFrame(() =>
          resolve({ drawMs: performance.now() - started, mounted: host.children.length }),
        ),
      );
    }, PAGES * PAGE_SIZE);

    console.table(results.slice(0, PAGES));
    const half = Math.floor(PAGES / 2);
    const firstHalf = results.slice(1, half).map((r) => r.drawMs);
    const secondHalf = results.slice(half, PAGES).map((r) => r.drawMs);
    console.log(
      `Activity tab: median draw after a page ${median(firstHalf).toFixed(1)} ms with ${2 * PAGE_SIZE}-${half * PAGE_SIZE} rows, ` +
        `${median(secondHalf).toFixed(1)} ms with ${(half + 1) * PAGE_SIZE}-${PAGES * PAGE_SIZE} rows; ` +
        `at ${PAGES * PAGE_SIZE} rows ${results[PAGES - 1].drawMs.toFixed(1)} ms, ${results[PAGES - 1].mounted} rows mounted.`,
    );
    console.log(
      `Bare list of the same 1000 rows: ${bare.drawMs.toFixed(1)} ms to lay out, ${bare.mounted} rows mounted.`,
    );
  } finally {
    await browser.close();
    await web.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
