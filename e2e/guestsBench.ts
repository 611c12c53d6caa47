/*
 * The Guests tab over a long list, in the web build: a resident with 1,000 guests (one page at the
 * app's page size) and one with 1,013 (two pages). For each: the time from pressing the tab to the
 * first row drawn, the rows mounted then and after scrolling to the end, and every list request
 * sent on the way (page and size; none may repeat). Beside it, a bare list: the same answer fetched
 * and drawn as plain rows, with nothing virtualised, in a browser of its own (so it pays for its own
 * connection and preflight, as the tab does). Both are timed the same way, in the page: from the
 * press (the fetch, for the bare list) to the frame after the first row is in the page.
 * Run: npx tsx e2e/guestsBench.ts
 */
import { rmSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { startServer } from '../server/src/app';
import { sql } from '../server/src/db/database';
import { demoAccounts } from '../server/src/seed/accounts';
import { demoDoors } from '../server/src/seed/seed';
import { seedManyGuests } from '../server/src/seed/guests';
import { exportWeb, freePort, launchBrowser, serveStatic } from './harness';

const ROW = '[data-testid^="guest-item-"]';
type Account = (typeof demoAccounts)['resident'];

/** In the page: from the press on the Guests tab to the frame after its first row is in the page. */
function firstRowTimer(row: string) {
  const page = window as unknown as { __firstRow: Promise<number> };
  page.__firstRow = new Promise((resolve) => {
    let pressed: number | undefined;
    document.addEventListener(
      'pointerdown',
      (event) => {
        if ((event.target as Element).closest?.('[data-testid="tab-Guests"]')) pressed ??= performance.now();
      },
      true,
    );
    const observer = new MutationObserver(() => {
      if (pressed === undefined || !document.querySelector(row)) return;
      observer.disconnect();
      const from = pressed;
      requestAnimationFrame(() => resolve(performance.now() - from));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function measureTab(page: Page, webUrl: string, account: Account, lastName: string) {
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/my-guests-pins') && request.method() === 'GET') {
      requests.push(`page=${url.searchParams.get('page')}&pageSize=${url.searchParams.get('pageSize')}`);
    }
  });
  await page.goto(webUrl);
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-Guests').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(firstRowTimer, ROW);
  await page.getByTestId('tab-Guests').click();
  const firstRows = await page.evaluate(
    () => (window as unknown as { __firstRow: Promise<number> }).__firstRow,
  );
  const mountedAtFirst = await page.locator(ROW).count();

  const list = await page.locator(ROW).first().boundingBox();
  await page.mouse.move((list?.x ?? 100) + 50, (list?.y ?? 300) + 20);
  let turns = 0;
  let maxMounted = mountedAtFirst;
  while (turns < 400 && (await page.getByText(lastName, { exact: true }).count()) === 0) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(30);
    maxMounted = Math.max(maxMounted, await page.locator(ROW).count());
    turns += 1;
  }
  await page.getByText(lastName, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(500);
  return { firstRows, mountedAtFirst, maxMounted, requests: [...requests], turns };
}

async function measureBare(page: Page, webUrl: string, apiUrl: string, token: string, userId: string) {
  // A page of the web build's origin that runs no app, so the request passes as the app's does.
  await page.goto(`${webUrl}/favicon.ico`);
  return page.evaluate(
    async ({ url, token: bearer, user }) => {
      const start = performance.now();
      const answer = await fetch(`${url}/api/v1/door-pins/my-guests-pins?page=1&pageSize=1000`, {
        headers: { Authorization: `Bearer ${bearer}`, userId: user },
      });
      const { rows } = (await answer.json()) as { rows: { allowedNickname: string }[] };
      const list = document.createElement('div');
      for (const row of rows) {
        const item = document.createElement('div');
        item.style.height = '80px';
        item.textContent = row.allowedNickname;
        list.appendChild(item);
      }
      document.body.replaceChildren(list);
      const drawn = await new Promise<number>((resolve) =>
        requestAnimationFrame(() => resolve(performance.now())),
      );
      return { firstRows: drawn - start, mounted: list.childElementCount };
    },
    { url: apiUrl, token, user: userId },
  );
}

async function main() {
  const server = await startServer({
    port: await freePort(),
    databaseFile: ':memory:',
    testMode: true,
    logLevel: 'warn',
  });
  const { db } = server.app.kivo;
  const { resident, neighbour } = demoAccounts;
  const have = (
    sql(db, 'SELECT COUNT(*) AS n FROM guests WHERE owner_uuid = ?').get(resident.id) as { n: number }
  ).n;
  // Riley's PINs take the range after Bailey's seeded couriers.
  seedManyGuests(db, {
    owner: 'resident',
    door: demoDoors.maple101.uuid,
    count: 1000 - have,
    now: Date.now(),
    first: 2001,
  });
  const webDir = exportWeb(server.url);
  const web = await serveStatic(webDir);
  try {
    for (const [account, last] of [
      [resident, `Courier ${String(2000 + 1000 - have).padStart(4, '0')}`],
      [neighbour, 'Courier 1010'],
    ] as const) {
      const total = (
        sql(db, 'SELECT COUNT(*) AS n FROM guests WHERE owner_uuid = ?').get(account.id) as { n: number }
      ).n;
      let browser = await launchBrowser();
      try {
        await browser.page.setViewportSize({ width: 390, height: 844 });
        const tab = await measureTab(browser.page, web.url, account, last);
        const login = await fetch(`${server.url}/api/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            loginId: account.email,
            password: account.password,
            applicationId: server.app.kivo.config.applicationId,
          }),
        });
        const { token } = (await login.json()) as { token: string };
        await browser.close();
        browser = await launchBrowser();
        await browser.page.setViewportSize({ width: 390, height: 844 });
        const bare = await measureBare(browser.page, web.url, server.url, token, account.id);
        console.log(
          JSON.stringify({
            account: account.email,
            guests: total,
            tab: { ...tab, firstRows: Math.round(tab.firstRows) },
            bare: { ...bare, firstRows: Math.round(bare.firstRows) },
          }),
        );
      } finally {
        await browser.close();
      }
    }
  } finally {
    await web.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
