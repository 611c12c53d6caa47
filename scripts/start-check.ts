/*
 * CI's start check: `npm start` on free ports until the web page and the back end answer, then a
 * second `npm start` on the same ports, which must stop at once naming the busy port. Then the first
 * is killed (npm's own process, not its group): both ports must come free, so a third start comes
 * up; its dev server is killed, and it must stop and free the back end's port too.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../e2e/harness';

const TIMEOUT_MS = 120_000;

/**
 * Output is handed back as a function because it keeps growing after the return; each call reads
 * the text gathered so far, from both stdout and stderr.
 */
function npmStart(env: Record<string, string>): { child: ChildProcess; output: () => string } {
  let output = '';
  // Its own process group, so stopping it stops the back end and Metro too.
  const child = spawn('npm', ['start'], { env: { ...process.env, ...env }, detached: true });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { child, output: () => output };
}

/**
 * A refused connection makes fetch throw, which here just means not yet. An error status or an
 * empty body also counts as no answer, so the caller keeps polling.
 */
async function answers(url: string, accept: string): Promise<boolean> {
  try {
    const response = await fetch(url, { headers: { Accept: accept } });
    return response.ok && (await response.text()).length > 0;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });
}

async function exitedWithin(child: ChildProcess, ms: number, what: string): Promise<number | null> {
  const code = await Promise.race([
    exited(child),
    new Promise<'running'>((done) => setTimeout(() => done('running'), ms)),
  ]);
  if (code === 'running') throw new Error(`${what}: npm start kept running`);
  return code;
}

const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(true)));
  });

/** The processes of the group `npm start` heads, with their command lines. */
function groupProcesses(group: number): { pid: number; args: string }[] {
  const table = execFileSync('ps', ['-A', '-o', 'pid=,pgid=,args='], { encoding: 'utf8' });
  return table
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/))
    .filter((match): match is RegExpMatchArray => match !== null && Number(match[2]) === group)
    .map((match) => ({ pid: Number(match[1]), args: match[3] }));
}

/** Both ports free and nothing of the stopped start left, within a few seconds. */
async function leftNothing(group: number, ports: number[], what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const left = groupProcesses(group);
    const free = await Promise.all(ports.map(portIsFree));
    if (left.length === 0 && free.every(Boolean)) return;
    if (Date.now() > deadline) {
      throw new Error(
        `${what}: ports ${ports.filter((_, index) => !free[index]).join(', ') || 'none'} still taken, ` +
          `still running:\n${left.map(({ pid, args }) => `  ${pid} ${args}`).join('\n')}`,
      );
    }
    await new Promise((done) => setTimeout(done, 250));
  }
}

/** Waits until the back end and the web page answer. */
async function waitUntilUp(start: ReturnType<typeof npmStart>, serverPort: number, devServerPort: number) {
  const started = Date.now();
  const backEnd = `http://127.0.0.1:${serverPort}/terms-of-service`;
  const webPage = `http://127.0.0.1:${devServerPort}/`;
  const waiting = { backEnd: true, webPage: true };
  while (waiting.backEnd || waiting.webPage) {
    if (start.child.exitCode !== null) throw new Error(`npm start stopped early:\n${start.output()}`);
    if (Date.now() - started > TIMEOUT_MS)
      throw new Error(`npm start did not answer in time:\n${start.output()}`);
    if (waiting.backEnd) waiting.backEnd = !(await answers(backEnd, 'text/html'));
    if (waiting.webPage) waiting.webPage = !(await answers(webPage, 'text/html'));
    await new Promise((done) => setTimeout(done, 500));
  }
  return (Date.now() - started) / 1000;
}

async function main() {
  const [serverPort, devServerPort] = [await freePort(), await freePort()];
  const dataDir = mkdtempSync(join(tmpdir(), 'kivo-start-'));
  const env = {
    KIVO_SERVER_PORT: String(serverPort),
    KIVO_DEV_SERVER_PORT: String(devServerPort),
    KIVO_SERVER_DB: join(dataDir, 'kivo.sqlite'),
  };
  const ports = [serverPort, devServerPort];
  const first = npmStart(env);
  const starts = [first];
  try {
    const seconds = await waitUntilUp(first, serverPort, devServerPort);
    console.log(`start check: web page and back end answered after ${seconds.toFixed(1)} s`);
    if (!first.output().includes(`http://localhost:${devServerPort}`)) {
      throw new Error(`the banner does not show the web address in use:\n${first.output()}`);
    }

    const second = npmStart(env);
    const refused = await Promise.race([
      exited(second.child),
      new Promise<'running'>((done) => setTimeout(() => done('running'), 30_000)),
    ]);
    if (refused === 'running') {
      process.kill(-second.child.pid!, 'SIGTERM');
      throw new Error('a second npm start on busy ports kept running');
    }
    if (refused === 0 || !second.output().includes(`Port ${serverPort}`)) {
      throw new Error(`a second npm start on busy ports did not name the busy port:\n${second.output()}`);
    }
    console.log('start check: a second npm start stops, naming the busy port');

    // A kill reaches npm alone, as from another terminal or a process manager.
    first.child.kill('SIGTERM');
    await exitedWithin(first.child, 20_000, 'killed');
    await leftNothing(first.child.pid!, ports, 'after a kill');
    console.log('start check: a killed npm start frees both ports');

    const third = npmStart(env);
    starts.push(third);
    await waitUntilUp(third, serverPort, devServerPort);
    const devServer = groupProcesses(third.child.pid!).find(({ args }) => /expo\b.*\bstart\b/.test(args));
    if (!devServer) throw new Error(`no dev server among the processes of npm start:\n${third.output()}`);
    process.kill(devServer.pid, 'SIGKILL');
    const code = await exitedWithin(third.child, 20_000, 'its dev server died');
    if (code === 0) throw new Error('npm start ended with success when its dev server died');
    await leftNothing(third.child.pid!, ports, 'after its dev server died');
    console.log('start check: npm start stops, freeing both ports, when its dev server dies');
  } finally {
    // Even a start whose npm has ended: what a failed check found running goes too.
    for (const { child } of starts) {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // Nothing left in its group.
      }
      await exited(child);
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// The explicit exit matters on success too: the 30-second timer that lost the race is still
// pending and would keep the process alive.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
