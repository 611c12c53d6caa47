import { spawn } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import Fastify from 'fastify';

import { startServer } from '../src/app';
import { defaultConfig } from '../src/config';
import { demoAccounts } from '../src/seed/accounts';
import { demoDoors } from '../src/seed/seed';

/**
 * `npm run bench:server`: GET "/api/v1/users/doors" as the signed-in resident, 50 connections on
 * loopback, beside its floor in the same run: a bare Fastify server answering the same request with
 * the same JSON body and nothing else to do. Then the write path: PIN-only guests created, read back and removed by
 * concurrent workers. The server runs here on a fresh database file; autocannon runs in a process
 * of its own so the two do not share a thread.
 */

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
/**
 * Seconds for each phase, so a default run takes a little over 20 seconds in all.
 */
const DURATION = Number(process.env.BENCH_DURATION ?? 10);
const WRITERS = Number(process.env.BENCH_WRITERS ?? 8);
/** A bound on the write phase besides its time, so it ends even on a very fast machine. */
const MAX_WRITES = 100_000;

/**
 * Just the fields of autocannon's JSON report that are printed or checked here.
 */
interface AutocannonResult {
  requests: { average: number; total: number };
  latency: { average: number; p50: number; p99: number; max: number };
  non2xx: number;
  errors: number;
}

/**
 * Every created guest ends up as either removed or lost, so `created` equals `removed` plus `lost`
 * after a full run. `failures` counts creations that were not answered with 201 and is kept apart
 * from them.
 */
interface WriteReport {
  created: number;
  removed: number;
  lost: number;
  doubled: number;
  failures: number;
  leftBehind: { guests: number; pins: number; accesses: number };
}

/**
 * Each writer creates a PIN-only guest, reads it back and removes it, until the time is up. A
 * guest that answered 201 but cannot be read or removed is lost; an id handed out twice, or a
 * removal that ended more or fewer accesses than were given, is doubled. Afterwards the tables
 * hold exactly what they held before.
 */
async function writePath(
  url: string,
  databaseFile: string,
  headers: Record<string, string>,
): Promise<WriteReport> {
  // A second, read-only connection looks at the tables themselves, so rows the API no longer shows
  // are still counted.
  const db = new BetterSqlite3(databaseFile, { readonly: true });
  const counts = () =>
    db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM guests) AS guests, (SELECT COUNT(*) FROM door_pins) AS pins,
                (SELECT COUNT(*) FROM door_access) AS accesses`,
      )
      .get() as WriteReport['leftBehind'];
  // The baseline is needed because the seeded database already holds rows; only the difference
  // afterwards says anything about this run.
  const before = counts();
  const report: WriteReport = {
    created: 0,
    removed: 0,
    lost: 0,
    doubled: 0,
    failures: 0,
    leftBehind: before,
  };
  // Shared by the writers, so an id given to two of them at the same moment is noticed. Guest and
  // PIN ids go into the same set, and a match between the two kinds counts as well.
  const seen = new Set<string>();
  const ends = Date.now() + DURATION * 1000;
  let started = 0;
  const send = (method: string, route: string, body?: object) =>
    fetch(`${url}${route}`, {
      method,
      headers: { ...headers, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
  const writer = async (id: number) => {
    while (Date.now() < ends && started < MAX_WRITES) {
      // No await stands between the limit check and this line, so the writers cannot overshoot
      // MAX_WRITES together. The count also makes names unique: writer 2 making the 17th request
      // sends `Bench 2-17`.
      started += 1;
      const created = await send('POST', '/api/v1/users/invites', {
        doorList: [demoDoors.maple101.uuid],
        name: `Bench ${id}-${started}`,
        startedAt: new Date().toISOString(),
        endedAt: new Date(Date.now() + 60 * 60 * 1000).toISOString(),
      });
      if (created.status !== 201) {
        report.failures += 1;
        continue;
      }
      report.created += 1;
      const { guestUuid, doorAccessPinUuid } = (await created.json()) as {
        guestUuid: string;
        doorAccessPinUuid: string;
      };
      for (const key of [guestUuid, doorAccessPinUuid]) {
        if (seen.has(key)) report.doubled += 1;
        seen.add(key);
      }
      // The removal is sent even when the read failed, so that a guest who could not be read is
      // not left in the tables without an attempt to remove it.
      const read = await send('GET', `/api/v1/door-pins/${doorAccessPinUuid}/door-access`);
      const removal = await send('POST', `/api/v1/door-pins/${doorAccessPinUuid}/revoke-door-access`);
      if (read.status !== 200 || removal.status !== 200) {
        report.lost += 1;
        continue;
      }
      const { removedAccesses } = (await removal.json()) as { removedAccesses: number };
      // One door was given, so exactly one access must end: 0 or 2 both count as doubled. The
      // guest still counts as removed, since the call itself succeeded.
      if (removedAccesses !== 1) report.doubled += 1;
      report.removed += 1;
    }
  };
  await Promise.all(Array.from({ length: WRITERS }, (_, id) => writer(id)));
  // Taken after every writer has finished its last round; the time limit is checked only between
  // rounds, so no guest is caught half-way through.
  const after = counts();
  db.close();
  report.leftBehind = {
    guests: after.guests - before.guests,
    pins: after.pins - before.pins,
    accesses: after.accesses - before.accesses,
  };
  return report;
}

/** autocannon against one address, from a process of its own. */
function autocannon(url: string, headers: Record<string, string>): Promise<AutocannonResult> {
  const binary = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'autocannon');
  const headerArgs = Object.entries(headers).flatMap(([name, value]) => ['-H', `${name}=${value}`]);
  return new Promise((resolve, reject) => {
    const child = spawn(
      binary,
      ['--json', '-c', String(CONNECTIONS), '-d', String(DURATION), ...headerArgs, url],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(JSON.parse(text) as AutocannonResult)
        : reject(new Error(`autocannon exited with ${code}`)),
    );
  });
}

const figures = (name: string, { requests, latency }: AutocannonResult) =>
  `${name}: requests/s ${Math.round(requests.average)} (total ${requests.total}); latency ms: average ${latency.average}, p50 ${latency.p50}, p99 ${latency.p99}, max ${latency.max}`;

async function main(): Promise<void> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-bench-'));
  const databaseFile = path.join(directory, 'bench.sqlite');
  const server = await startServer({ port: 0, databaseFile, logger: { level: 'warn' } });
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

    const headers = { userId: resident.id, Authorization: `Bearer ${token}` };
    const doors = await fetch(`${server.url}/api/v1/users/doors`, { headers });
    const body = (await doors.json()) as unknown[];

    // The floor: the same answer from a server that does nothing but send it.
    const floor = Fastify({ logger: false });
    floor.get('/api/v1/users/doors', async () => body);
    await floor.listen({ host: '127.0.0.1', port: 0 });
    const { port: floorPort } = floor.server.address() as AddressInfo;
    const floorUrl = `http://127.0.0.1:${floorPort}/api/v1/users/doors`;
    let floors: [string, AutocannonResult][];
    try {
      // The same request as the route's, identity headers and all; and, for comparison, one
      // without them, which is lighter for both ends.
      floors = [
        ['floor', await autocannon(floorUrl, headers)],
        ['floor without the identity headers', await autocannon(floorUrl, {})],
      ];
    } finally {
      await floor.close();
    }
    const result = await autocannon(`${server.url}/api/v1/users/doors`, headers);
    const [one, five] = os.loadavg();
    const ratio = (than: AutocannonResult) =>
      `requests/s ${(result.requests.average / than.requests.average).toFixed(2)}, p99 ${(result.latency.p99 / than.latency.p99).toFixed(2)}`;
    console.info(
      [
        `GET /api/v1/users/doors (${body.length} doors), ${CONNECTIONS} connections, ${DURATION} s each on loopback (Node ${process.version}, ${os.cpus().length} CPUs)`,
        figures('route', result),
        ...floors.map(([name, figuresOf]) => figures(name, figuresOf)),
        ...floors.map(([name, figuresOf]) => `route / ${name}: ${ratio(figuresOf)}`),
        `load average: ${one.toFixed(2)} (1 min), ${five.toFixed(2)} (5 min)`,
        `non-2xx: ${result.non2xx}, errors: ${result.errors}`,
      ].join('\n'),
    );
    if (result.non2xx > 0 || result.errors > 0) process.exitCode = 1;

    const writes = await writePath(server.url, databaseFile, headers);
    const { guests, pins, accesses } = writes.leftBehind;
    console.info(
      [
        `write path: create, read back and remove PIN-only guests, ${WRITERS} writers, ${DURATION} s`,
        `guests created: ${writes.created}, removed: ${writes.removed} (${Math.round(writes.removed / DURATION)}/s), refused: ${writes.failures}`,
        `lost: ${writes.lost}, doubled: ${writes.doubled}`,
        `left behind: ${guests} guests, ${pins} PIN records, ${accesses} door accesses`,
      ].join('\n'),
    );
    if (writes.lost || writes.doubled || writes.failures || guests || pins || accesses) process.exitCode = 1;
  } finally {
    await server.close();
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
