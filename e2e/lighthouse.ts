/*
 * `npm run audit:web`: the page audit (Lighthouse, mobile, its default simulated slow 4G and CPU) of the
 * web export's sign-in page, served compressed as a real host serves it (brotli), beside the same audit of
 * the fixed floor (the one-text Expo app in e2e/bench-floor); each the median of KIVO_AUDIT_RUNS audits
 * (3 unless set). Chromium is Debian's (or KIVO_CHROMIUM);
 * Lighthouse downloads nothing.
 */
import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { startServer } from '../server/src/app';
import { exportWeb, findChromium, freePort, ROOT, serveStatic } from './harness';

const run = promisify(execFile);

/** The least performance score the sign-in page may have. */
const MIN_SCORE = 85;
/** Audits of each page; the one of median score counts, as Lighthouse's own guidance on variance advises. */
const RUNS = Number(process.env.KIVO_AUDIT_RUNS ?? '3');

/** The audit, in a process of its own; this one keeps serving the page meanwhile. */
async function audit(url: string): Promise<{ score: number; metrics: string }> {
  const { stdout } = await run(
    process.execPath,
    [join(__dirname, 'lighthouseAudit.mjs'), url, findChromium()],
    {
      encoding: 'utf8',
      timeout: 240_000,
    },
  );
  const { score, metrics } = JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as {
    score: number;
    metrics: string[];
  };
  return { score, metrics: metrics.join(', ') };
}

async function main() {
  const server = await startServer({
    host: '127.0.0.1',
    port: await freePort(),
    databaseFile: ':memory:',
    logLevel: 'warn',
  });
  const appDir = exportWeb(server.url);
  const floorDir = exportWeb(
    server.url,
    join(ROOT, 'dist', `audit-floor-${process.pid}`),
    join(ROOT, 'e2e', 'bench-floor'),
  );
  const app = await serveStatic(appDir, 0, { compress: true });
  const floor = await serveStatic(floorDir, 0, { compress: true });
  let score = 0;
  try {
    console.log(
      `page audit, Lighthouse mobile; load average ${loadavg()
        .map((load) => load.toFixed(2))
        .join(' ')} on ${cpus().length} cores`,
    );
    for (const [name, site] of [
      ['sign-in page', app],
      ['fixed floor', floor],
    ] as const) {
      const results: { score: number; metrics: string }[] = [];
      for (let runIndex = 0; runIndex < RUNS; runIndex += 1) results.push(await audit(site.url));
      const median = [...results].sort((a, b) => a.score - b.score)[Math.floor(results.length / 2)];
      if (name === 'sign-in page') score = median.score;
      console.log(
        `${name.padEnd(14)} performance ${String(median.score).padStart(3)} (median of ${results
          .map((result) => result.score)
          .join(', ')})   ${median.metrics}`,
      );
    }
  } finally {
    await Promise.all([app.close(), floor.close()]);
    await server.close();
    for (const dir of [appDir, floorDir]) rmSync(dir, { recursive: true, force: true });
  }
  if (score < MIN_SCORE) {
    console.error(`the sign-in page scores ${score}, under ${MIN_SCORE}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
