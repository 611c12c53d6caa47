/*
 * What every end-to-end file shares: the back end on the port the web export was built for, a
 * browser per test, and the artifacts of a failed test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, type TestContext } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startServer, type RunningServer, type ServerOptions } from '../server/src/app';
import { checkA11y } from './a11y';
import { ARTIFACTS, type Browser, launchBrowser, saveArtifacts, type SentRequest } from './harness';

export { checkA11y } from './a11y';

export { demoAccounts } from '../server/src/seed/accounts';

const required = (name: string): string => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests through "npm run e2e"`);
  return value;
};

export const webUrl = (): string => required('KIVO_E2E_WEB_URL');
export const apiPort = (): number => Number(required('KIVO_E2E_API_PORT'));

/** A freshly seeded back end in test mode, on the port the web build calls. */
export function startBackEnd(options: ServerOptions = {}): Promise<RunningServer> {
  return startServer({
    host: '127.0.0.1',
    port: apiPort(),
    databaseFile: ':memory:',
    testMode: true,
    logLevel: 'warn',
    ...options,
  });
}

/**
 * Gives the enclosing suite its own back end: started before its first test and closed after its last;
 * with `resetEachTest`, each test starts from the seed again. Returns the running back end, to read
 * once the suite has started.
 */
export function useBackEnd({
  resetEachTest = false,
  ...options
}: ServerOptions & { resetEachTest?: boolean } = {}): () => RunningServer {
  let server: RunningServer | undefined;
  const running = (): RunningServer => {
    if (!server) throw new Error('the back end has not started yet');
    return server;
  };
  before(async () => {
    server = await startBackEnd(options);
  });
  if (resetEachTest)
    beforeEach(async () => {
      // The test controls take JSON only.
      const response = await fetch(`${running().url}/__test/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      if (!response.ok) throw new Error(`resetting the back end failed: ${response.status}`);
    });
  after(async () => {
    await server?.close();
  });
  return running;
}

/**
 * Runs `body` with a fresh browser; on failure keeps a screenshot and the console log. A page error,
 * console error, `useNativeDriver` warning or 5xx answer the scenario did not `allow` fails it.
 */
export async function withBrowser(t: TestContext, body: (browser: Browser) => Promise<void>): Promise<void> {
  const browser = await launchBrowser();
  try {
    await body(browser);
    const unexpected = browser.unexpectedProblems();
    if (unexpected.length) throw new Error(`the page reported problems:\n${unexpected.join('\n')}`);
  } catch (error) {
    await saveArtifacts(t.name, browser);
    throw error;
  } finally {
    await browser.close();
  }
}

/**
 * Saves screenshots of the page at phone size and on a wide window as `<name>-<width>.png` among the
 * artifacts, waiting `settleMs` after each resize; then gives the page back its size, or `restore`.
 */
export async function shootAtBothSizes(
  page: Page,
  name: string,
  { settleMs = 300, restore }: { settleMs?: number; restore?: { width: number; height: number } } = {},
): Promise<void> {
  const size = restore ?? page.viewportSize();
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    // The pages size themselves from their layout after a resize.
    await page.waitForTimeout(settleMs);
    await page.screenshot({ path: `${ARTIFACTS}/${name}-${width}.png` });
  }
  if (size) await page.setViewportSize(size);
}

/** Waits until the element shows. */
export async function visible(locator: Locator, timeout = 15_000): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
}

export async function openApp(page: Page): Promise<void> {
  await page.goto(webUrl());
  await visible(page.getByTestId('login-submit'), 30_000);
  await checkA11y(page, 'sign-in');
}

export async function signIn(
  page: Page,
  loginId: string,
  password: string,
  { remember = false }: { remember?: boolean } = {},
): Promise<void> {
  await page.getByTestId('login-email').fill(loginId);
  await page.getByTestId('login-password').fill(password);
  if (remember) await page.getByTestId('login-remember-me').click();
  await page.getByTestId('login-submit').click();
}

/** Follows an address inside the running app, as the browser's history does (a reload would sign out). */
export async function openLink(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Where to go once signed in: a tab or an entry of the drawer; `ready` is a test id that shows there. */
export interface Destination {
  tab?: string;
  drawer?: string;
  ready?: string;
}

/**
 * Opens the app, signs `account` in and waits for Home; then goes on to the tab or drawer entry, if any,
 * and waits until `ready` shows.
 */
export async function signInAndOpen(
  page: Page,
  account: { email: string; password: string },
  { tab, drawer, ready }: Destination = {},
  { remember = false }: { remember?: boolean } = {},
): Promise<void> {
  await openApp(page);
  await signIn(page, account.email, account.password, { remember });
  await visible(page.getByTestId('tab-Home'));
  if (tab) await page.getByTestId(`tab-${tab}`).click();
  if (drawer) {
    await openDrawer(page);
    await pressDrawerEntry(page, drawer);
  }
  if (ready) await visible(page.getByTestId(ready));
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="drawer-role-caption"]')].some((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
    }),
  );
  await checkA11y(page, 'drawer open');
}

/** The labels of the drawer entries on screen, in order (a closed drawer's sit outside the viewport). */
export async function drawerEntries(page: Page): Promise<string[]> {
  return onScreenTexts(page, '[data-testid^="drawer-item-"]');
}

/** The role caption of the open drawer. */
export async function drawerCaption(page: Page): Promise<string | undefined> {
  return (await onScreenTexts(page, '[data-testid="drawer-role-caption"]'))[0];
}

/** Presses the drawer entry of that label in the open drawer. */
export async function pressDrawerEntry(page: Page, label: string): Promise<void> {
  const entries = page.locator(`[data-testid="drawer-item-${label.replace(/\s/g, '')}"]`);
  const onScreen = await entries.evaluateAll((nodes) =>
    nodes.findIndex((node) => {
      // On a wide window a hidden screen's closed drawer can reach into view; it is inert.
      if (node.closest('[inert]')) return false;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
    }),
  );
  if (onScreen < 0) throw new Error(`no drawer entry "${label}" on screen`);
  await entries.nth(onScreen).click();
}

async function onScreenTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((nodes) =>
    nodes
      .filter((node) => {
        if (node.closest('[inert]')) return false;
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
      })
      .map((node) => (node as HTMLElement).innerText.trim()),
  );
}

export async function visibleTabs(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid^="tab-"]:visible');
  const ids = await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^tab-/, ''));
}

/**
 * Waits until the tab bar shows `expected` (the tabs after Home come with the permission levels),
 * then checks it.
 */
export async function waitForTabs(page: Page, expected: string[], timeout = 15_000): Promise<void> {
  const until = Date.now() + timeout;
  let tabs = await visibleTabs(page);
  while (tabs.join() !== expected.join() && Date.now() < until) {
    await page.waitForTimeout(100);
    tabs = await visibleTabs(page);
  }
  assert.deepEqual(tabs, expected, 'the tab bar');
}

/** Arms a failure on the back end's test controls. */
export async function armFault(
  server: RunningServer,
  rule: { path: string; kind: 'status' | 'delay' | 'drop'; method?: string; status?: number; times?: number },
): Promise<void> {
  const response = await fetch(`${server.url}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!response.ok) throw new Error(`arming a fault failed: ${response.status}`);
}

/** What has the keyboard focus: its test id, name, role, and whether any of it is on screen. */
export interface Focused {
  testID?: string;
  name: string;
  role: string;
  onScreen: boolean;
  inBody: boolean;
}

export async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body)
      return { name: '', role: '', onScreen: false, inBody: true, testID: undefined };
    const box = element.getBoundingClientRect();
    const hidden = element.closest('[aria-hidden="true"], [inert]') !== null;
    return {
      testID: element.dataset.testid,
      // As a reader says it: icon-font characters dropped, blanks folded.
      name: (element.getAttribute('aria-label') ?? element.innerText)
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      onScreen:
        !hidden &&
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight,
      inBody: false,
    };
  });
}

/** Presses Tab (Shift+Tab with `backwards`) `count` times and says where the focus went each time. */
export async function tabStops(page: Page, count: number, { backwards = false } = {}): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let stop = 0; stop < count; stop += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** A stop as a test reads it: its test id, else its name. */
export const stopName = (stop: Focused): string => stop.testID ?? stop.name;

/** The device-local date `offset` days from today, as the web date dialog takes it. */
export const day = (offset: number): string => {
  const at = new Date(Date.now() + offset * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};

/** Picks a value in the web build's date or time dialog, checking the open dialog when `a11y` is set. */
export async function pick(
  page: Page,
  field: string,
  kind: 'date' | 'time',
  value: string,
  { a11y = false }: { a11y?: boolean } = {},
): Promise<void> {
  await page.getByTestId(field).click();
  // The dialog is named by its title, as its input is.
  const input = page.locator(`input[aria-label="${kind === 'date' ? 'Pick a date' : 'Pick a time'}"]`);
  await visible(input);
  if (a11y) await checkA11y(page, `${kind} picker`);
  await input.fill(value);
  // The dialog's own Confirm: a summary page's carries a test id.
  await page
    .getByRole('button', { name: 'Confirm', exact: true })
    .and(page.locator(':not([data-testid])'))
    .click();
  await input.waitFor({ state: 'detached' });
}

/**
 * Counts the requests `browser` sends to `method` and `path` (of any host) from now on; `count()`
 * waits `settleMs` first, so that a doubled request has had the time to leave.
 */
export function countRequests(
  browser: Browser,
  method: string,
  path: string,
): { count: (settleMs?: number) => Promise<number>; sent: () => SentRequest[] } {
  const from = browser.requests.length;
  const sent = () =>
    browser.requests
      .slice(from)
      .filter((request) => request.method === method && request.url.pathname === path);
  return {
    sent,
    count: async (settleMs = 1_500) => {
      await browser.page.waitForTimeout(settleMs);
      return sent().length;
    },
  };
}
