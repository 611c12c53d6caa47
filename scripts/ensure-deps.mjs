/*
 * Runs before `npm start` and `npm test`: installs the dependencies with `npm ci` when node_modules
 * is missing or does not hold what package-lock.json pins, so a fresh clone needs no other command.
 * Plain Node on purpose: nothing in node_modules may be needed to decide whether to fill it.
 * `--check` only reports (exit 1 when an install is due).
 *
 * Each package the lock file pins is looked up in node_modules itself: npm's own record there
 * (node_modules/.package-lock.json) can name a package whose folder is gone, and file times say
 * nothing, as a clone or a checkout stamps the lock file with the time it was written.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();

/** The version of the package installed at `path` (relative to the project), or null. */
function installedVersion(path) {
  try {
    return JSON.parse(readFileSync(join(root, path, 'package.json'), 'utf8')).version ?? null;
  } catch {
    return null;
  }
}

/** Why an install is due, or null when node_modules holds every package the lock file pins. */
function staleReason() {
  if (!existsSync(join(root, 'node_modules'))) return 'node_modules is missing';
  const locked = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages ?? {};
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '' || entry.link) continue; // the project itself, and links to local folders
    const name = path.replace(/^.*node_modules\//, '');
    const version = installedVersion(path);
    // Optional packages for other platforms (esbuild's, for one) are never installed here.
    if (version === null) {
      if (entry.optional) continue;
      return `${name} is not installed`;
    }
    if (version !== entry.version) return `${name} is ${version}, the lock file pins ${entry.version}`;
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
