/*
 * Runs before `npm start` and `npm test`: installs the dependencies with `npm ci` when node_modules
 * is missing or does not hold what package-lock.json pins, so a fresh clone needs no other command.
 * Plain Node on purpose: nothing in node_modules may be needed to decide whether to fill it.
 * `--check` only reports (exit 1 when an install is due).
 *
 * npm writes node_modules/.package-lock.json on every install; comparing its entries with the lock
 * file's tells what is out of date. File times would not: a clone or a checkout stamps the lock file
 * with the time it was written, not the time its contents changed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();

function readPackages(file) {
  return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
}

/** Why an install is due, or null when node_modules holds every package the lock file pins. */
function staleReason() {
  const installedFile = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installedFile)) return 'node_modules is missing';
  const locked = readPackages(join(root, 'package-lock.json'));
  const installed = readPackages(installedFile);
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') continue; // the project itself
    const present = installed[path];
    // Optional packages for other platforms (esbuild's, for one) are never installed here.
    if (!present) {
      if (entry.optional) continue;
      return `${path.replace(/^node_modules\//, '')} is not installed`;
    }
    if (present.version !== entry.version) {
      return `${path.replace(/^node_modules\//, '')} is ${present.version}, the lock file pins ${entry.version}`;
    }
  }
  return null;
}

const reason = staleReason();
if (process.argv.includes('--check')) {
  if (reason) console.log(reason);
  process.exit(reason ? 1 : 0);
}
if (reason) {
  console.log(`Installing the dependencies (${reason}): npm ci`);
  const npm = process.env.npm_execpath
    ? [process.execPath, [process.env.npm_execpath]]
    : [process.platform === 'win32' ? 'npm.cmd' : 'npm', []];
  const result = spawnSync(npm[0], [...npm[1], 'ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(
      'npm ci failed. better-sqlite3 compiles from source here: it needs a C++ toolchain and Python 3 ' +
        '(on Debian: sudo apt-get install -y build-essential python3).',
    );
    process.exit(result.status ?? 1);
  }
}
