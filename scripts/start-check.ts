/*
 * CI's start check: `npm start` on free ports until the web page and the back end answer, then a
 * second `npm start` on the same ports, which must stop at once naming the busy port. Both are
 * stopped before it ends.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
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

/**
 * The exit event fires once, so a child that has already ended is recognised by its `exitCode`;
 * waiting for the event then would hang. The result is null when a signal ended the child.
 */
function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });
}

async function main() {
  const [serverPort, devServerPort] = [await freePort(), await freePort()];
  const dataDir = mkdtempSync(join(tmpdir(), 'kivo-start-'));
  const env = {
    KIVO_SERVER_PORT: String(serverPort),
    KIVO_DEV_SERVER_PORT: String(devServerPort),
    KIVO_SERVER_DB: join(dataDir, 'kivo.sqlite'),
  };
  const started = Date.now();
  const first = npmStart(env);
  try {
    const backEnd = `http://127.0.0.1:${serverPort}/terms-of-service`;
    const webPage = `http://127.0.0.1:${devServerPort}/`;
    // Each flag drops once its address has answered, and that address is not asked again while the
    // other is still starting.
    const waiting = { backEnd: true, webPage: true };
    while (waiting.backEnd || waiting.webPage) {
      // Checked on every round so that a crash is reported at once with its output, not after the
      // two-minute limit.
      if (first.child.exitCode !== null) throw new Error(`npm start stopped early:\n${first.output()}`);
      if (Date.now() - started > TIMEOUT_MS)
        throw new Error(`npm start did not answer in time:\n${first.output()}`);
      if (waiting.backEnd) waiting.backEnd = !(await answers(backEnd, 'text/html'));
      if (waiting.webPage) waiting.webPage = !(await answers(webPage, 'text/html'));
      await new Promise((done) => setTimeout(done, 500));
    }
    console.log(
      `start check: web page and back end answered after ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    if (!first.output().includes(`http://localhost:${devServerPort}`)) {
      throw new Error(`the banner does not show the web address in use:\n${first.output()}`);
    }

    const second = npmStart(env);
    // Whichever comes first decides: the exit code, or 'running' after 30 seconds. A number or
    // null therefore means that the second start did end.
    const code = await Promise.race([
      exited(second.child),
      new Promise<'running'>((done) => setTimeout(() => done('running'), 30_000)),
    ]);
    if (code === 'running') {
      // A negative pid signals the whole process group, which exists because the child was spawned
      // detached.
      process.kill(-second.child.pid!, 'SIGTERM');
      throw new Error('a second npm start on busy ports kept running');
    }
    // Exit code 0 would hide the conflict from a calling script, so it fails even when the port is
    // named. The back end's port is the one expected because start.ts checks it first.
    if (code === 0 || !second.output().includes(`Port ${serverPort}`)) {
      throw new Error(`a second npm start on busy ports did not name the busy port:\n${second.output()}`);
    }
    console.log('start check: a second npm start stops, naming the busy port');
  } finally {
    // Runs after success and failure alike. The data folder is removed only once npm has exited,
    // since the back end keeps its database there.
    if (first.child.exitCode === null) process.kill(-first.child.pid!, 'SIGTERM');
    await exited(first.child);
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
