/*
 * `npm run bench:web`: how fast the web build gets to the sign-in screen and, after "Sign In", to the
 * Home tab, as the median of 5 cold runs, beside a floor: a page that only loads and compiles the same
 * bundle without running it, and that makes the same sign-in and doors requests without rendering.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from '../server/src/app';
import { demoAccounts } from '../server/src/seed/accounts';
import { exportWeb, freePort, launchBrowser, serveStatic } from './harness';

const RUNS = 5;
const { resident } = demoAccounts;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Records, in page time, when each watched element first appears and when "Sign In" is pressed.
const WATCH = `
  window.__marks = {};
  const watch = { signIn: '[data-testid="login-submit"]', home: '[data-testid="home-door-list"]' };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watch)) {
      if (!window.__marks[name] && document.querySelector(selector)) window.__marks[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="login-submit"]')) {
      window.__marks.pressed = performance.now();
    }
  }, true);
`;

function floorPage(bundlePath: string, apiUrl: string, applicationId: string): string {
  return `<!doctype html><html><body><script>
  (async () => {
    const code = await (await fetch(${JSON.stringify(bundlePath)})).text();
    new Function(code); // compiled, never run
    const loaded = performance.now();
    const started = performance.now();
    const login = await fetch(${JSON.stringify(`${apiUrl}/api/login`)}, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ loginId: ${JSON.stringify(resident.email)}, password: ${JSON.stringify(resident.password)},
        applicationId: ${JSON.stringify(applicationId)} }),
    }).then((r) => r.json());
    await fetch(${JSON.stringify(`${apiUrl}/api/v1/users/doors`)}, {
      headers: { userId: login.user.id, Authorization: 'Bearer ' + login.token },
    }).then((r) => r.json());
    window.__floor = { signIn: loaded, home: performance.now() - started };
  })();
  </script></body></html>`;
}

async function main() {
  const apiPort = await freePort();
  const server = await startServer({
    host: '127.0.0.1',
    port: apiPort,
    databaseFile: ':memory:',
    logLevel: 'warn',
  });
  const webDir = exportWeb(server.url);
  const bundleDir = join(webDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(bundleDir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error('no web bundle');
  writeFileSync(
    join(webDir, 'floor.html'),
    floorPage(`/_expo/static/js/web/${bundle}`, server.url, server.app.kivo.config.applicationId),
  );
  const web = await serveStatic(webDir);

  const app = { signIn: [] as number[], home: [] as number[] };
  const floor = { signIn: [] as number[], home: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const browser = await launchBrowser();
      try {
        const { page } = browser;
        await page.addInitScript(WATCH);
        await page.goto(web.url);
        await page.getByTestId('login-email').fill(resident.email);
        await page.getByTestId('login-password').fill(resident.password);
        await page.getByTestId('login-submit').click();
        await page.waitForFunction(
          () => (window as unknown as { __marks: { home?: number } }).__marks.home,
          null,
          {
            timeout: 30_000,
          },
        );
        const marks = await page.evaluate(
          () => (window as unknown as { __marks: { signIn: number; pressed: number; home: number } }).__marks,
        );
        app.signIn.push(marks.signIn);
        app.home.push(marks.home - marks.pressed);

        await page.goto(`${web.url}/floor.html`);
        await page.waitForFunction(() => (window as unknown as { __floor?: object }).__floor, null, {
          timeout: 30_000,
        });
        const floorMarks = await page.evaluate(
          () => (window as unknown as { __floor: { signIn: number; home: number } }).__floor,
        );
        floor.signIn.push(floorMarks.signIn);
        floor.home.push(floorMarks.home);
      } finally {
        await browser.close();
      }
    }
  } finally {
    await web.close();
    await server.close();
  }

  const row = (label: string, values: number[], floorValues: number[]) =>
    `${label.padEnd(40)} ${median(values).toFixed(0).padStart(6)} ms   floor ${median(floorValues)
      .toFixed(0)
      .padStart(6)} ms   runs ${values.map((value) => value.toFixed(0)).join(', ')}`;
  console.log(`web bench, median of ${RUNS} cold runs`);
  console.log(row('navigation start -> sign-in screen', app.signIn, floor.signIn));
  console.log(row('press "Sign In" -> Home tab', app.home, floor.home));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
