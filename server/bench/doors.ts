import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../src/app';
import { defaultConfig } from '../src/config';
import { demoAccounts } from '../src/seed/accounts';

/**
 * `npm run bench:server`: GET "/api/v1/users/doors" as the signed-in resident, 50 connections on
 * loopback. The server runs here on a fresh database file; autocannon runs in a process of its
 * own so the two do not share a thread.
 */

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const DURATION = Number(process.env.BENCH_DURATION ?? 10);

interface AutocannonResult {
  requests: { average: number; total: number };
  latency: { average: number; p50: number; p99: number; max: number };
  non2xx: number;
  errors: number;
}

async function main(): Promise<void> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-bench-'));
  const server = await startServer({
    port: 0,
    databaseFile: path.join(directory, 'bench.sqlite'),
    logger: { level: 'warn' },
  });
  try {
    const resident = demoAccounts.resident;
    const login = await fetch(`${server.url}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        loginId: resident.email,
        password: resident.password,
        applicationId: defaultConfig.applicationId,
      }),
    });
    const { token } = (await login.json()) as { token: string };

    const binary = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'autocannon');
    const output = await new Promise<string>((resolve, reject) => {
      const child = spawn(
        binary,
        [
          '--json',
          '-c',
          String(CONNECTIONS),
          '-d',
          String(DURATION),
          '-H',
          `userId=${resident.id}`,
          '-H',
          `Authorization=Bearer ${token}`,
          `${server.url}/api/v1/users/doors`,
        ],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      let text = '';
      child.stdout.on('data', (chunk) => (text += chunk));
      child.on('error', reject);
      child.on('close', (code) =>
        code === 0 ? resolve(text) : reject(new Error(`autocannon exited with ${code}`)),
      );
    });
    const result = JSON.parse(output) as AutocannonResult;
    console.info(
      [
        `GET /api/v1/users/doors, ${CONNECTIONS} connections, ${DURATION} s on ${server.url} (Node ${process.version}, ${os.cpus().length} CPUs)`,
        `requests/s: ${Math.round(result.requests.average)} (total ${result.requests.total})`,
        `latency ms: average ${result.latency.average}, p50 ${result.latency.p50}, p99 ${result.latency.p99}, max ${result.latency.max}`,
        `non-2xx: ${result.non2xx}, errors: ${result.errors}`,
      ].join('\n'),
    );
    if (result.non2xx > 0 || result.errors > 0) process.exitCode = 1;
  } finally {
    await server.close();
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
