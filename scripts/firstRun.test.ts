/*
 * Checks what a first run depends on: the two preparation scripts, the banner's account list and
 * the dev server's cache folder. The `.mjs` scripts run as child processes and are judged by exit
 * status and output, while the banner and cache helpers are called directly. The README table and
 * the seed's accounts are both held against `demoAccountList`, so an account added in one place
 * alone fails here.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { accountAreaAccounts } from '../server/src/seed/accountArea';
import { demoAccounts } from '../server/src/seed/accounts';
import { summitAccounts } from '../server/src/seed/organization';
import { demoInvitations } from '../server/src/seed/seed';
import { accountList, demoAccountList, waitingInvitationAddress } from './accountList';
import { devServerCacheDir } from './devServerCache';

const ROOT = join(__dirname, '..');
const node = process.execPath;

describe('ensure-deps --check', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kivo-deps-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The `''` entry stands for the project itself and is skipped by the script. No case installs
  // the optional esbuild package, so the case that expects status 0 also shows that a missing
  // optional package does not make an install due.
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
    // An empty object is truthy: the last case still gets a node_modules folder with npm's record
    // in it, but no axios folder. Only `undefined` leaves node_modules out.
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
    // The script takes its working directory as the project root, so `cwd` points it at the
    // temporary folder. With `--check` it exits before it could run `npm ci`.
    const result = spawnSync(node, [join(ROOT, 'scripts', 'ensure-deps.mjs'), '--check'], {
      cwd: dir,
      encoding: 'utf8',
    });
    expect(result.status).toBe(status);
    expect(result.stdout.trim()).toMatch(message);
  });
});

it('check-chromium stops with the command that installs chromium when there is none', () => {
  // This `env` replaces the inherited one: a KIVO_CHROMIUM or CHROMIUM_PATH set on the machine
  // would be returned without any search. Node still starts, as `node` is an absolute path.
  const result = spawnSync(node, [join(ROOT, 'scripts', 'check-chromium.mjs')], {
    encoding: 'utf8',
    env: { NODE_ENV: 'test', PATH: join(tmpdir(), 'kivo-no-chromium-here') },
  });
  expect(result.status).toBe(1);
  expect(result.stderr).toContain('sudo apt-get install -y chromium');
});

describe('the banner of npm start', () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');

  it("lists every account the README's table lists, in its order, with its sign-in details", () => {
    // Keeps only rows with an e-mail address and an all-digit phone number in backticks, which
    // drops the table's header and separator.
    const table = readme
      .split('\n')
      .filter((line) => /^\| .+ \| `[^`]+@[^`]+` \| `\d+` \| .+ \|$/.test(line));
    expect(table).toEqual(
      demoAccountList.map(
        ({ name, email, phone, password }) =>
          `| ${name} | \`${email}\` | \`${phone}\` | ${password ? `\`${password}\`` : 'none'} |`,
      ),
    );
    const printed = accountList().split('\n');
    expect(printed).toHaveLength(demoAccountList.length);
    demoAccountList.forEach(({ name, email, phone, password }, index) => {
      // The fallback text becomes part of a pattern, hence its escaped parentheses.
      expect(printed[index]).toMatch(
        new RegExp(`^ +${email} +${phone} +${password ?? '\\(Google only\\)'} +`),
      );
      expect(printed[index].endsWith(name)).toBe(true);
    });
  });

  it('lists every account the seed can sign in with', () => {
    const seeded = [
      ...Object.values(demoAccounts),
      ...Object.values(accountAreaAccounts),
      summitAccounts.manager,
    ].map((account) => account.email);
    // Sorting both sides leaves order out of the comparison, but an account listed twice still
    // fails.
    expect(demoAccountList.map((account) => account.email).sort()).toEqual(seeded.sort());
  });

  it("gives the address of the invitation that waits for the guest's answer", () => {
    expect(waitingInvitationAddress('http://localhost:8082')).toBe(
      `http://localhost:8082/invitation?id=${demoInvitations.gabrielFromMorgan}`,
    );
  });
});

describe("the dev server's transform cache", () => {
  const env = { KIVO_APP_DOMAIN: 'http://127.0.0.1:4000', HOME: '/home/a', PATH: '/bin' };

  // The first case has the same settings and so the same hash, and differs by its root alone; the
  // other two share the root and differ by the hash.
  it.each([
    ['another checkout', '/work/b', env],
    ['another back end', '/work/a', { ...env, KIVO_APP_DOMAIN: 'http://127.0.0.1:4100' }],
    ['another setting', '/work/a', { ...env, KIVO_SUPPORT_EMAIL: 'help@example.com' }],
  ])('is a folder of its own for %s', (_case, root, other) => {
    expect(devServerCacheDir(root, other)).not.toBe(devServerCacheDir('/work/a', env));
  });

  it('is kept inside the checkout, the same from one start to the next', () => {
    const dir = devServerCacheDir('/work/a', env);
    expect(dir.startsWith('/work/a/')).toBe(true);
    // HOME lacks the KIVO_ or EXPO_PUBLIC_ prefix, so changing it must not move the cache.
    expect(devServerCacheDir('/work/a', { ...env, HOME: '/home/b' })).toBe(dir);
  });
});
