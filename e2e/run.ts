/*
 * `npm run e2e`: picks a free port for the back end, builds the web export that calls it, serves the
 * export on 127.0.0.1 and runs every *.e2e.ts file with node's test runner, one file at a time.
 * Each file starts its own freshly seeded back end on that port. Nothing is left running.
 */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, findChromium, freePort, ROOT, serveStatic } from './harness';

async function main(): Promise<number> {
  findChromium();
  const apiPort = await freePort();
  const started = Date.now();
  const webDir = exportWeb(`http://127.0.0.1:${apiPort}`);
  console.log(`e2e: web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const web = await serveStatic(webDir);
  const only = process.argv.slice(2);
  const files = (
    only.length ? only : readdirSync(join(ROOT, 'e2e')).filter((name) => name.endsWith('.e2e.ts'))
  )
    .map((name) => join(ROOT, 'e2e', name.replace(/^e2e\//, '')))
    .sort();
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
        {
          cwd: ROOT,
          stdio: 'inherit',
          env: { ...process.env, KIVO_E2E_WEB_URL: web.url, KIVO_E2E_API_PORT: String(apiPort) },
        },
      );
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await web.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
