/*
 * `npm start`: the local back end (seeded when its database is empty) beside the Expo dev server,
 * which serves the web build and native clients. Ctrl-C stops both.
 */
import { type ChildProcess, spawn } from 'node:child_process';

import { demoAccounts } from '../server/src/seed/accounts';

const host = process.env.KIVO_SERVER_HOST ?? '127.0.0.1';
const port = process.env.KIVO_SERVER_PORT ?? '4000';
const probeHost = host === '0.0.0.0' ? '127.0.0.1' : host;
const backEnd = `http://${probeHost}:${port}`;
const children: ChildProcess[] = [];
let stopping = false;

function stop(code: number) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

function run(command: string, args: string[], env: Record<string, string | undefined> = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => stop(code ?? 0));
  children.push(child);
  return child;
}

async function waitForBackEnd(deadline = Date.now() + 30_000) {
  while (Date.now() < deadline) {
    try {
      await fetch(`${backEnd}/terms-of-service`);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 250));
    }
  }
  throw new Error(`the back end did not answer at ${backEnd}`);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function main() {
  // Beside Metro's output the back end reports only what goes wrong, unless told otherwise.
  run('npx', ['tsx', 'server/src/main.ts', ...process.argv.slice(2).filter((arg) => arg === '--reset')], {
    KIVO_SERVER_LOG_LEVEL: process.env.KIVO_SERVER_LOG_LEVEL ?? 'warn',
  });
  await waitForBackEnd();
  run('npx', ['expo', 'start'], { EXPO_NO_TELEMETRY: '1' });
  const accounts = Object.entries(demoAccounts)
    .map(
      ([role, account]) =>
        `  ${role.padEnd(22)} ${account.email.padEnd(32)} ${account.phone}  ${account.password}`,
    )
    .join('\n');
  console.log(
    [
      '',
      `KIVO Access: back end on ${backEnd}`,
      'Open the app at http://localhost:8081 in a browser once Metro says it is waiting,',
      'or scan the QR code with a development build on a phone.',
      'Demo accounts (development only):',
      accounts,
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stop(1);
});
