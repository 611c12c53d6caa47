import { startServer } from './app';
import { loadConfig } from './config';
import { demoAccounts } from './seed/accounts';

/** `npm run server [-- --reset] [-- --test-mode]`: the local back end and identity server. */
async function main(): Promise<void> {
  const config = loadConfig();
  const server = await startServer(config);
  const log = server.app.log;
  log.info(`KIVO local back end listening on ${server.url}`);
  log.info(`Demo sign-in: ${demoAccounts.resident.email} (passwords of the demo accounts are in README.md)`);
  if (config.testMode) log.warn('Test mode: test controls are enabled; never run it this way outside tests');

  const stop = (signal: string) => {
    log.info(`${signal}: shutting down`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The server could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
