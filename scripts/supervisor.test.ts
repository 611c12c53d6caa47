/*
 * Runs the supervisor in a process of its own, since stopping it ends that process, and judges it
 * from outside by its exit code and by whether the servers' ports can be bound again. Each case
 * starts a pair of servers, learns their pids from the output, then kills either the supervisor or
 * one server.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const FIXTURE = join(__dirname, 'fixtures', 'supervised.ts');

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    // Listening on port 0 makes the system pick a free port, which is handed back only once the
    // probe has closed and a server can bind it.
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });

const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** Starts the supervised pair and waits until both servers listen; gives their pids by port. */
async function startPair(ports: number[]): Promise<{ child: ChildProcess; servers: Map<number, number> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', FIXTURE, ...ports.map(String)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const servers = new Map<number, number>();
  // Output such as `listening 4100 812` records pid 812 under port 4100, and the wait ends when
  // there is an entry for each port. A later exit calls `reject` on a settled promise, which does
  // nothing.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', () => reject(new Error('the supervisor stopped before its servers listened')));
    child.stdout?.on('data', (chunk: Buffer) => {
      for (const [, port, pid] of chunk.toString().matchAll(/listening (\d+) (\d+)/g))
        servers.set(Number(port), Number(pid));
      if (servers.size === ports.length) resolve();
    });
  });
  return { child, servers };
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    // The exit event does not fire again for a child already gone, so its state is read first. A
    // child ended by a signal has a null `exitCode`, hence the look at `signalCode`.
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

describe('the supervisor of npm start', () => {
  let started: ChildProcess | undefined;
  let serverPids: number[] = [];
  afterEach(() => {
    // Whatever a failing case left behind.
    for (const pid of serverPids) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Gone, as it should be.
      }
    }
    started?.kill('SIGKILL');
  });

  it('stops the servers behind their wrappers when it is killed, freeing both ports', async () => {
    const ports = [await freePort(), await freePort()];
    const { child, servers } = await startPair(ports);
    started = child;
    serverPids = [...servers.values()];
    // Only the supervisor gets the signal, so the ports come free only if it passes the stop on to
    // the servers.
    child.kill('SIGTERM');
    await exited(child);
    expect(await Promise.all(ports.map(isFree))).toEqual([true, true]);
  }, 20_000);

  it('stops everything, with a failure, when one server dies', async () => {
    const ports = [await freePort(), await freePort()];
    const { child, servers } = await startPair(ports);
    started = child;
    serverPids = [...servers.values()];
    // The server cannot catch SIGKILL. The supervisor learns of the death through a child's exit,
    // and stops with 1 where that child's code is null.
    process.kill(servers.get(ports[0])!, 'SIGKILL');
    expect(await exited(child)).not.toBe(0);
    expect(await isFree(ports[1])).toBe(true);
  }, 20_000);
});
