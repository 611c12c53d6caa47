/*
 * `npm run bench:web`: how fast the web build gets to the sign-in screen and, after "Sign In", to the
 * first door row drawn on Home, as the median of several cold runs (KIVO_BENCH_RUNS, 7 unless set),
 * beside two floors:
 * - the same bundle loaded and compiled without running, which also makes the same sign-in and doors
 *   requests without rendering, in a browser of its own (so it pays for its own connections and
 *   preflights, as the app does); it moves with the bundle;
 * - a fixed floor: the smallest Expo web app on the same versions (e2e/bench-floor), one text,
 *   built and served the same way; it moves only with the libraries' versions;
 * - a stack floor (e2e/bench-stack-floor): the app's libraries drawing the sign-in screen's frame and,
 *   after its "Sign In", the signed-in navigators around a list of the doors, with none of the app's
 *   code; what the app's own code adds is the distance to it.
 * "Sign-in screen visible" is its heading painted in the app's own face, not only in the page.
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/src/app';
import { demoAccounts } from '../server/src/seed/accounts';
import { exportWeb, freePort, launchBrowser, ROOT, serveStatic } from './harness';

const RUNS = Number(process.env.KIVO_BENCH_RUNS ?? '7');
const HEADING = 'Please sign in';
const WAIT = { timeout: 30_000 };
const { resident } = demoAccounts;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

interface Marks {
  bundleLoaded: number;
  bundleStart: number;
  rootCommit: number;
  inPage: number;
  visible: number;
  i18n: number;
  pressed: number;
  homeSeen?: boolean;
  home: number;
}

/*
 * Records, in page time: the bundle's download end and its first statement, the first commit into
 * #root (the modules have run), the heading in the page, and the first frame in which it is there
 * with its face loaded (with `needsFace`; a text in the system face is visible once it is there).
 */
const watch = (needsFace: boolean) => `
  window.__marks = {};
  (() => {
    const marks = window.__marks;
    const heading = () => document.evaluate(${JSON.stringify(`//*[text()='${HEADING}']`)}, document, null, 9, null).singleNodeValue;
    const faceLoaded = (element) => {
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      return [...document.fonts].some((face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded');
    };
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!marks.rootCommit && root && root.firstChild) marks.rootCommit = performance.now();
      if (!marks.inPage && heading()) marks.inPage = performance.now();
      // Home counts once its first door row is drawn, not while its list still spins.
      if (!marks.homeSeen && document.querySelector('[data-testid^="door-item-"]')) {
        marks.homeSeen = true;
        requestAnimationFrame(() => { marks.home = performance.now(); });
      }
    }).observe(document, { childList: true, subtree: true });
    const frame = () => {
      const element = heading();
      if (element && (!${needsFace} || faceLoaded(element))) marks.visible = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // A press is made when the pointer lifts, as a tap is: the driver's few milliseconds between
    // down and up are its own, and the floor, which presses nothing, does not pay them.
    document.addEventListener('pointerup', (event) => {
      if (event.target.closest && event.target.closest('[data-testid="login-submit"]')) marks.pressed = performance.now();
    }, true);
  })();
`;

/** The marks the page holds once `visible` is set, with the bundle's timings read from the page. */
const COLLECT = (ownScripts: string[]) => {
  const page = window as unknown as { __marks: Marks; __BUNDLE_START_TIME__?: number };
  // The page's own scripts: those that started before the first screen asked for any chunk.
  const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    (entry) =>
      entry.name.includes('/_expo/static/js/web/') &&
      entry.initiatorType === 'script' &&
      entry.startTime < 50,
  );
  const i18n = performance.getEntriesByName('i18n set-up')[0];
  return {
    ...page.__marks,
    bundleLoaded: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
    bundleStart: (page.__BUNDLE_START_TIME__ ?? 0) - performance.timeOrigin,
    i18n: i18n?.duration ?? 0,
  };
};

function floorPage(bundlePaths: string[], apiUrl: string, applicationId: string): string {
  return `<!doctype html><html><body><script>
  (async () => {
    const codes = await Promise.all(${JSON.stringify(bundlePaths)}.map(async (path) => (await fetch(path)).text()));
    for (const code of codes) new Function(code); // compiled, never run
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

/** The scripts a web export's page loads first (the entry, and any chunk it loads up front). */
function pageScripts(webDir: string): string[] {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...page.matchAll(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]);
}

/** Size of a web export's JavaScript, in KB. */
function scriptKb(webDir: string): number {
  const dir = join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0) / 1024;
}

/**
 * Loads a page in a fresh browser until its sign-in heading is visible and, with `signIn`, signs the
 * resident in until the first door row is drawn; the page's marks.
 */
async function timePage(
  url: string,
  { needsFace, scripts, signIn = false }: { needsFace: boolean; scripts: string[]; signIn?: boolean },
): Promise<Marks> {
  const mark = (name: string) => (window as unknown as { __marks: Record<string, number> }).__marks[name];
  const browser = await launchBrowser();
  try {
    const { page } = browser;
    await page.addInitScript(watch(needsFace));
    await page.goto(url);
    await page.waitForFunction(mark, 'visible', WAIT);
    if (signIn) {
      await page.getByTestId('login-email').fill(resident.email);
      await page.getByTestId('login-password').fill(resident.password);
      await page.getByTestId('login-submit').click();
      await page.waitForFunction(mark, 'home', WAIT);
    }
    return await page.evaluate(COLLECT, scripts);
  } finally {
    await browser.close();
  }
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
  const fixedFloorDir = exportWeb(
    server.url,
    join(ROOT, 'dist', `bench-floor-${process.pid}`),
    join(ROOT, 'e2e', 'bench-floor'),
  );
  const stackFloorDir = exportWeb(
    server.url,
    join(ROOT, 'dist', `bench-stack-floor-${process.pid}`),
    join(ROOT, 'e2e', 'bench-stack-floor'),
  );
  const sizes = {
    app: scriptKb(webDir),
    fixedFloor: scriptKb(fixedFloorDir),
    stackFloor: scriptKb(stackFloorDir),
  };
  const bundles = pageScripts(webDir);
  if (bundles.length === 0) throw new Error('no web bundle');
  const fixedFloorScripts = pageScripts(fixedFloorDir);
  const stackFloorScripts = pageScripts(stackFloorDir);
  writeFileSync(
    join(webDir, 'floor.html'),
    floorPage(bundles, server.url, server.app.kivo.config.applicationId),
  );
  const web = await serveStatic(webDir);
  const fixedFloorWeb = await serveStatic(fixedFloorDir);
  const stackFloorWeb = await serveStatic(stackFloorDir);

  const app: Marks[] = [];
  const fixedFloor: Marks[] = [];
  const stackFloor: Marks[] = [];
  const floor = { signIn: [] as number[], home: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh browser for each page: nothing cached, nothing compiled before.
      app.push(await timePage(web.url, { needsFace: true, scripts: bundles, signIn: true }));

      const browser = await launchBrowser();
      try {
        const { page } = browser;
        await page.goto(`${web.url}/floor.html`);
        await page.waitForFunction(() => (window as unknown as { __floor?: object }).__floor, null, WAIT);
        const floorMarks = await page.evaluate(
          () => (window as unknown as { __floor: { signIn: number; home: number } }).__floor,
        );
        floor.signIn.push(floorMarks.signIn);
        floor.home.push(floorMarks.home);
      } finally {
        await browser.close();
      }

      fixedFloor.push(await timePage(fixedFloorWeb.url, { needsFace: false, scripts: fixedFloorScripts }));
      const backEnd = new URLSearchParams({ api: server.url, app: server.app.kivo.config.applicationId });
      stackFloor.push(
        await timePage(`${stackFloorWeb.url}/?${backEnd}`, {
          needsFace: false,
          scripts: stackFloorScripts,
          signIn: true,
        }),
      );
    }
  } finally {
    await Promise.all([web.close(), fixedFloorWeb.close(), stackFloorWeb.close()]);
    await server.close();
    for (const dir of [webDir, fixedFloorDir, stackFloorDir]) rmSync(dir, { recursive: true, force: true });
  }

  const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
  const kb = (value: number) => `${value.toFixed(0).padStart(6)} KB`;
  const of = (runs: Marks[], pick: (marks: Marks) => number) => median(runs.map(pick));
  const phases: [string, (marks: Marks) => number][] = [
    ['  download', (m) => m.bundleLoaded],
    ['  compile before running', (m) => m.bundleStart - m.bundleLoaded],
    ['  module evaluation', (m) => m.rootCommit - m.bundleStart],
    ['    of which i18n set-up', (m) => m.i18n],
    ['  first render and commit', (m) => m.inPage - m.rootCommit],
    ['  in the page -> painted in its face', (m) => m.visible - m.inPage],
  ];
  const appVisible = of(app, (m) => m.visible);
  const appHome = of(app, (m) => m.home - m.pressed);
  const floorHome = median(floor.home);
  const fixedVisible = of(fixedFloor, (m) => m.visible);
  console.log(
    `web bench, median of ${RUNS} cold runs (app; fixed floor: one-text Expo app); ` +
      `load average ${loadavg()
        .map((load) => load.toFixed(2))
        .join(' ')} on ${cpus().length} cores`,
  );
  console.log(
    `${'navigation start -> sign-in screen visible'.padEnd(44)} ${ms(appVisible)}   fixed floor ${ms(fixedVisible)}   ` +
      `ratio ${(appVisible / fixedVisible).toFixed(2)}   runs ${app.map((m) => m.visible.toFixed(0)).join(', ')}`,
  );
  const stackVisible = of(stackFloor, (m) => m.visible);
  console.log(
    `${'  stack floor: the libraries alone'.padEnd(44)} ${ms(stackVisible)}   ratio to the fixed floor ` +
      `${(stackVisible / fixedVisible).toFixed(2)}; the app's own code adds ${ms(appVisible - stackVisible).trim()}`,
  );
  for (const [label, pick] of phases) {
    console.log(
      `${label.padEnd(44)} ${ms(of(app, pick))}   fixed floor ${ms(of(fixedFloor, pick))}   ` +
        `stack floor ${ms(of(stackFloor, pick))}`,
    );
  }
  console.log(
    `${'same bundle compiled, not run'.padEnd(44)} ${ms(median(floor.signIn))}   ratio ${(appVisible / median(floor.signIn)).toFixed(2)}`,
  );
  const stackHome = of(stackFloor, (m) => m.home - m.pressed);
  console.log(
    `${'press "Sign In" -> first door row drawn'.padEnd(44)} ${ms(appHome)}   floor ${ms(floorHome)}   ` +
      `ratio ${(appHome / floorHome).toFixed(2)}   runs ${app.map((m) => (m.home - m.pressed).toFixed(0)).join(', ')}`,
  );
  console.log(
    `${'  stack floor: the libraries alone'.padEnd(44)} ${ms(stackHome)}   ratio to the floor ` +
      `${(stackHome / floorHome).toFixed(2)}; the app's own code adds ${ms(appHome - stackHome).trim()}`,
  );
  console.log(
    `${'JavaScript, every chunk'.padEnd(44)} ${kb(sizes.app)}   fixed floor ${kb(sizes.fixedFloor)}   ` +
      `stack floor ${kb(sizes.stackFloor)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
