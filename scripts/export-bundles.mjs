#!/usr/bin/env node
// Builds the web and android bundles offline and prints their sizes, so changes in size show up in CI logs.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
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

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

for (const platform of platforms) {
  const out = join('dist', platform);
  // A bundle left from an earlier export would be listed and measured with the new one; `force`
  // lets a first run pass when the folder does not exist.
  rmSync(out, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The `$` keeps out source maps such as `index.js.map`.
  const bundles = files(out).filter((path) => /\.(js|hbc)$/.test(path));
  if (bundles.length === 0) throw new Error(`no ${platform} bundle was written`);
  for (const bundle of bundles) {
    const bytes = readFileSync(bundle);
    const gzip = platform === 'web' ? `, ${gzipSync(bytes).length} bytes gzip` : '';
    console.log(`bundle ${platform}: ${bytes.length} bytes${gzip} (${bundle})`);
  }
}
