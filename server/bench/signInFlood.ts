import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../src/app';
import { defaultConfig } from '../src/config';
import { demoAccounts } from '../src/seed/accounts';

/**
 * `npm run bench:flood`: token refresh latency, idle and under a flood of failed sign-ins. The
 * flood comes from a separate process on loopback: 32 connections for 10 s, first from one
 * address against one account, then spread over 32 addresses and unknown login ids, where no
 * single address or account is over its limit and every attempt costs a full password hash.
 * Fails when the refresh p50 under a flood exceeds three times its idle value.
 */

const CONNECTIONS = Number(process.env.FLOOD_CONNECTIONS ?? 32);
const SECONDS = Number(process.env.FLOOD_SECONDS ?? 10);
const MAX_FLOOD_REQUESTS = 50_000;
const SAMPLES = Number(process.env.FLOOD_SAMPLES ?? 200);
const ALLOWED_RATIO = 3;

interface Latency {
  p50: number;
  p99: number;
  samples: number;
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function main(): Promise<void> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-flood-'));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    databaseFile: path.join(directory, 'flood.sqlite'),
    logger: { level: 'warn' },
  });
  const resident = demoAccounts.resident;
  const applicationId = defaultConfig.applicationId;
  try {
    const login = await fetch(`${server.url}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ loginId: resident.email, password: resident.password, applicationId }),
    });
    let pair = (await login.json()) as { token: string; refreshToken: string };

    /** Sequential refreshes, each with the pair the last one gave, for `count` samples or `ms`. */
    const refreshes = async (count: number, ms = Infinity): Promise<Latency> => {
      const times: number[] = [];
      const ends = performance.now() + ms;
      while (times.length < count && performance.now() < ends) {
        const started = performance.now();
        const response = await fetch(`${server.url}/api/v1/authentication/jwt/refresh`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(pair),
        });
        if (response.status !== 200) throw new Error(`refresh answered ${response.status}`);
        pair = (await response.json()) as typeof pair;
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      return { p50: percentile(times, 50), p99: percentile(times, 99), samples: times.length };
    };

    const flood = async (mode: 'one' | 'spread') => {
      const binary = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
      const child = spawn(
        binary,
        [
          path.join(__dirname, 'floodClient.ts'),
          server.url,
          String(SECONDS),
          String(CONNECTIONS),
          String(MAX_FLOOD_REQUESTS),
          mode,
          resident.email,
          applicationId,
        ],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      const done = new Promise<Record<string, number>>((resolve, reject) =>
        child.on('close', (code) =>
          code === 0 ? resolve(JSON.parse(output)) : reject(new Error(`flood exited ${code}`)),
        ),
      );
      // Measured once the flood has built up, and only while it lasts.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const latency = await refreshes(SAMPLES, (SECONDS - 2) * 1000);
      return { latency, statuses: await done };
    };

    await refreshes(50);
    const idle = await refreshes(SAMPLES);
    const show = (latency: Latency) =>
      `p50 ${latency.p50.toFixed(1)} ms, p99 ${latency.p99.toFixed(1)} ms (${latency.samples} refreshes)`;
    const lines = [
      `token refresh on ${server.url} (Node ${process.version}, ${os.cpus().length} CPUs, UV_THREADPOOL_SIZE ${process.env.UV_THREADPOOL_SIZE ?? 'default'})`,
      `idle: ${show(idle)}`,
    ];
    let worst = 0;
    for (const mode of ['one', 'spread'] as const) {
      const { latency, statuses } = await flood(mode);
      worst = Math.max(worst, latency.p50 / idle.p50);
      const label =
        mode === 'one' ? 'one address, one account' : `${CONNECTIONS} addresses, unknown accounts`;
      lines.push(
        `flood of failed sign-ins (${label}, ${CONNECTIONS} connections, ${SECONDS} s): ${show(latency)}; ` +
          `${(latency.p50 / idle.p50).toFixed(1)}x idle; sign-in answers ${JSON.stringify(statuses)}`,
      );
    }
    console.info(lines.join('\n'));
    if (worst > ALLOWED_RATIO) {
      console.error(`refresh p50 under a flood is ${worst.toFixed(1)}x idle, above ${ALLOWED_RATIO}x`);
      process.exitCode = 1;
    }
  } finally {
    await server.close();
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
