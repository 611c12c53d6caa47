#!/usr/bin/env node
// Builds the web and android bundles offline and prints their sizes beside their budgets, so a change
// in size shows up in CI logs; it fails when a bundle is over its budget.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['web', 'android'];

/** Raw bytes each bundle may have. */
const BUDGETS = {
  'web entry': 1_000_000,
  'web signed-in chunk': 1_000_000,
  android: 5_500_000,
};

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** What a bundle is: the page's entry, the signed-in chunk, another chunk, or the android bundle. */
function kindOf(platform, bundle, entry) {
  if (platform !== 'web') return platform;
  if (basename(bundle) === entry) return 'web entry';
  if (basename(bundle).startsWith('signedInTable-')) return 'web signed-in chunk';
  return 'web chunk';
}

const over = [];
for (const platform of platforms) {
  const out = join('dist', platform);
  rmSync(out, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bundles = files(out).filter((path) => /\.(js|hbc)$/.test(path));
  if (bundles.length === 0) throw new Error(`no ${platform} bundle was written`);
  const entry =
    platform === 'web'
      ? /src="\/_expo\/static\/js\/web\/([^"]+\.js)"/.exec(readFileSync(join(out, 'index.html'), 'utf8'))?.[1]
      : undefined;
  for (const bundle of bundles) {
    const bytes = readFileSync(bundle);
    const kind = kindOf(platform, bundle, entry);
    const budget = BUDGETS[kind];
    const gzip = platform === 'web' ? `, ${gzipSync(bytes).length} bytes gzip` : '';
    const verdict = budget === undefined ? '' : `, budget ${budget}${bytes.length > budget ? ': OVER' : ''}`;
    console.log(`bundle ${kind}: ${bytes.length} bytes${gzip}${verdict} (${bundle})`);
    if (budget !== undefined && bytes.length > budget) over.push(kind);
  }
}
if (over.length > 0) {
  console.error(`over budget: ${over.join(', ')}`);
  process.exit(1);
}
