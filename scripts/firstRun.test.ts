/*
 * Checks what a developer meets when setting up and starting the project. The dependency and
 * Chromium checks run as real child processes under the same Node binary as the tests, and are
 * judged by exit status and output. The last test runs in-process and holds three sources
 * together: the seeded demo accounts, the table in the README and the list printed at start.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoAccounts } from '../server/src/seed/accounts';
import { accountList, demoAccountNames } from './accountList';

const ROOT = join(__dirname, '..');
const node = process.execPath;

describe('ensure-deps --check', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kivo-deps-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Only axios is ever installed below, yet the second case expects status 0, so a missing package
  // marked `optional` must not count as a fault.
  const lock = {
    '': { name: 'kivo-access' },
    'node_modules/axios': { version: '1.23.0' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
  };

  // npm's own record claims axios in every case: only the folder tells.
  it.each([
    ['node_modules is missing', undefined, 1, /node_modules is missing/],
    ['everything the lock pins', { axios: '1.23.0' }, 0, /^$/],
    ['an older version', { axios: '1.22.0' }, 1, /axios is 1\.22\.0.*pins 1\.23\.0/],
    ['a package the lock added, though npm lists it', {}, 1, /axios is not installed/],
  ])('%s', (_case, installed, status, message) => {
    writeFileSync(join(dir, 'package-lock.json'), JSON.stringify({ packages: lock }));
    // `undefined` leaves out node_modules altogether, while `{}` creates it with npm's record but
    // no package folder; the two must give different messages.
    if (installed) {
      mkdirSync(join(dir, 'node_modules'));
      writeFileSync(
        join(dir, 'node_modules', '.package-lock.json'),
        JSON.stringify({ packages: { 'node_modules/axios': { version: '1.23.0' } } }),
      );
      for (const [name, version] of Object.entries(installed)) {
        mkdirSync(join(dir, 'node_modules', name));
        writeFileSync(join(dir, 'node_modules', name, 'package.json'), JSON.stringify({ name, version }));
      }
    }
    const result = spawnSync(node, [join(ROOT, 'scripts', 'ensure-deps.mjs'), '--check'], {
      cwd: dir,
      encoding: 'utf8',
    });
    expect(result.status).toBe(status);
    // For the passing case `/^$/` demands silence: any output on stdout fails it.
    expect(result.stdout.trim()).toMatch(message);
  });
});

it('check-chromium stops with the command that installs chromium when there is none', () => {
  // `env` replaces the inherited environment, and PATH names a folder that should not exist, so a
  // Chromium installed on the developer's machine is not found through PATH.
  const result = spawnSync(node, [join(ROOT, 'scripts', 'check-chromium.mjs')], {
    encoding: 'utf8',
    env: { NODE_ENV: 'test', PATH: join(tmpdir(), 'kivo-no-chromium-here') },
  });
  expect(result.status).toBe(1);
  expect(result.stderr).toContain('sudo apt-get install -y chromium');
});

it("npm start lists every demo account under the README's name, with its sign-in details", () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const printed = accountList();
  for (const [key, account] of Object.entries(demoAccounts)) {
    const name = demoAccountNames[key as keyof typeof demoAccounts];
    expect(readme).toContain(
      `| ${name} | \`${account.email}\` | \`${account.phone}\` | \`${account.password}\` |`,
    );
    // The gaps between columns may be any width, and `\S` requires one more column after the
    // password.
    expect(printed).toMatch(new RegExp(`${account.email} +${account.phone} +${account.password} +\\S`));
    expect(printed).toContain(name);
  }
});
