/*
 * `npm start`: the local back end (seeded when its database is empty) beside the Expo dev server,
 * which serves the web build and native clients. Ctrl-C, a kill, or either of them stopping stops
 * both, with everything they started.
 */
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { accountList, waitingInvitationAddress } from './accountList';
import { devServerCacheDir } from './devServerCache';
import { createSupervisor } from './supervisor';

const ROOT = resolve(__dirname, '..');

const host = process.env.KIVO_SERVER_HOST ?? '127.0.0.1';
const port = Number(process.env.KIVO_SERVER_PORT ?? '4000');
const devServerPort = Number(process.env.KIVO_DEV_SERVER_PORT ?? '8081');
const probeHost = host === '0.0.0.0' ? '127.0.0.1' : host;
const backEnd = `http://${probeHost}:${port}`;
const webAddress = `http://localhost:${devServerPort}`;
const { run, stop } = createSupervisor();

/** Whether something already listens on the port, found by trying to listen there. */
function portIsTaken(portNumber: number, onHost?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    // Only EADDRINUSE counts as taken. Any other error, such as lacking permission for the port,
    // answers false and is left for the real server to report.
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRINUSE'));
    // The answer waits for the probe to close, so the port is free again before the real server
    // asks for it.
    probe.listen({ port: portNumber, host: onHost, exclusive: true }, () =>
      probe.close(() => resolve(false)),
    );
  });
}

async function checkPorts() {
  const ports = [
    { number: port, host, what: "the back end's port", variable: 'KIVO_SERVER_PORT' },
    // Metro listens on every interface.
    {
      number: devServerPort,
      host: undefined,
      what: "the dev server's port",
      variable: 'KIVO_DEV_SERVER_PORT',
    },
  ];
  // The first busy port ends the check, with the back end's before the dev server's. The suggested
  // ports are each 100 higher: with the defaults, 4100 and 8181.
  for (const { number, host: onHost, what, variable } of ports) {
    if (await portIsTaken(number, onHost)) {
      throw new Error(
        [
          `Port ${number} (${what}, ${variable}) is already in use, perhaps by another \`npm start\`.`,
          `Stop that one, or pick free ports: KIVO_SERVER_PORT=${port + 100} KIVO_DEV_SERVER_PORT=${devServerPort + 100} npm start`,
        ].join('\n'),
      );
    }
  }
}

/**
 * Any HTTP answer will do, even an error status, since fetch rejects only when no response
 * arrives. It retries every 250 ms and gives up after 30 seconds.
 */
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

async function main() {
  await checkPorts();
  // Node runs the servers itself, not through npx: a signal then reaches the server, not a wrapper.
  // Beside Metro's output the back end reports only what goes wrong, unless told otherwise.
  run(
    process.execPath,
    [
      '--import',
      'tsx',
      join(ROOT, 'server/src/main.ts'),
      ...process.argv.slice(2).filter((arg) => arg === '--reset'),
    ],
    { KIVO_SERVER_LOG_LEVEL: process.env.KIVO_SERVER_LOG_LEVEL ?? 'warn' },
  );
  await waitForBackEnd();
  // The app calls the back end started here, unless told to call another one.
  const appSettings = {
    KIVO_APP_DOMAIN: process.env.KIVO_APP_DOMAIN ?? backEnd,
    KIVO_FUSIONAUTH_URL: process.env.KIVO_FUSIONAUTH_URL ?? backEnd,
    KIVO_TERMS_OF_SERVICE_URL: process.env.KIVO_TERMS_OF_SERVICE_URL ?? `${backEnd}/terms-of-service`,
    KIVO_PRIVACY_POLICY_URL: process.env.KIVO_PRIVACY_POLICY_URL ?? `${backEnd}/privacy-policy`,
  };
  // Metro keeps its transforms in the temporary folder: one of this checkout and configuration.
  const cacheDir = devServerCacheDir(ROOT, { ...process.env, ...appSettings });
  mkdirSync(cacheDir, { recursive: true });
  run(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--port', String(devServerPort)], {
    ...appSettings,
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: cacheDir,
  });
  console.log(
    [
      '',
      `KIVO Access: back end on ${backEnd}`,
      `Open the app at ${webAddress} in a browser once Metro says it is waiting,`,
      'or scan the QR code with a development build on a phone.',
      'Demo accounts (development only; sign in with the e-mail address or the phone number):',
      accountList(),
      "Morgan's invitation, waiting for the guest's answer (sign in as gabriel@kivo.example first; in a",
      'browser follow the address within the running app, since a reload signs out):',
      `  ${waitingInvitationAddress(webAddress)}`,
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  void stop(1);
});
