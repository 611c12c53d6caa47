#!/usr/bin/env node
// Builds the web and android bundles offline and prints their sizes beside their budgets, so a change
// in size shows up in CI logs; it fails when a bundle is over its ceiling.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The two settings come after the spread, so they win over any values the caller's shell already
 * has.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
/**
 * Arguments replace the default list instead of adding to it: passing `web` builds the web bundle
 * alone.
 */
const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['web', 'android'];

/**
 * Raw bytes per bundle: the size aimed for, and the ceiling that fails the export so that a bundle
 * cannot grow unnoticed while it is still above its aim.
 */
const BUDGETS = {
  'web entry': { aim: 1_000_000, ceiling: 1_600_000 },
  'web signed-in chunk': { aim: 1_000_000, ceiling: 1_000_000 },
  android: { aim: 5_500_000, ceiling: 5_500_000 },
};

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** What a bundle is: one the page loads first, the signed-in chunk, another chunk, or the android bundle. */
function kindOf(platform, bundle, pageScripts) {
  if (platform !== 'web') return platform;
  if (pageScripts.includes(basename(bundle))) return 'web page script';
  if (basename(bundle).startsWith('signedInSteps-')) return 'web signed-in chunk';
  return 'web chunk';
}

/** Checks a size against its budget: a line's ending, and the kind noted when over its ceiling. */
function verdict(kind, size, over) {
  const budget = BUDGETS[kind];
  if (budget === undefined) return '';
  if (size > budget.ceiling) over.push(kind);
  const state = size > budget.ceiling ? ': OVER THE CEILING' : size > budget.aim ? ': above the aim' : '';
  return `, aim ${budget.aim}, ceiling ${budget.ceiling}${state}`;
}

const over = [];
for (const platform of platforms) {
  const out = join('dist', platform);
  rmSync(out, { recursive: true, force: true });
  // Hermes compiles the android bundle as a release build does (React Native's Gradle plugin passes
  // -output-source-map): the debug information goes to a map beside it, which the app does not ship.
  // Without a map it stays inside the bytecode.
  const maps = platform === 'android' ? ['--source-maps'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', platform, ...maps, '--output-dir', out], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bundles = files(out).filter((path) => /\.(js|hbc)$/.test(path));
  if (bundles.length === 0) throw new Error(`no ${platform} bundle was written`);
  // The scripts the page loads before its first screen (the entry, and any chunk it loads up front).
  const pageScripts =
    platform === 'web'
      ? [
          ...readFileSync(join(out, 'index.html'), 'utf8').matchAll(
            /src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g,
          ),
        ].map((match) => match[1])
      : [];
  let entryBytes = 0;
  let entryGzip = 0;
  for (const bundle of bundles) {
    const bytes = readFileSync(bundle);
    const kind = kindOf(platform, bundle, pageScripts);
    const gzip = platform === 'web' ? gzipSync(bytes).length : 0;
    if (kind === 'web page script') {
      entryBytes += bytes.length;
      entryGzip += gzip;
    }
    const gzipText = platform === 'web' ? `, ${gzip} bytes gzip` : '';
    console.log(
      `bundle ${kind}: ${bytes.length} bytes${gzipText}${verdict(kind, bytes.length, over)} (${bundle})`,
    );
  }
  if (platform === 'web')
    console.log(
      `bundle web entry (every page script): ${entryBytes} bytes, ${entryGzip} bytes gzip${verdict('web entry', entryBytes, over)}`,
    );
}
if (over.length > 0) {
  console.error(`over the ceiling: ${over.join(', ')}`);
  process.exit(1);
}
