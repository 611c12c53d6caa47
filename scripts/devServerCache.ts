import { createHash } from 'node:crypto';
import { join } from 'node:path';

/**
 * Where the dev server of the checkout at `root` keeps its transform cache for the configuration in
 * `env`. The app's settings are inlined when a file is transformed, so a cache shared with another
 * checkout or another configuration serves bundles that call another back end.
 */
export function devServerCacheDir(root: string, env: Record<string, string | undefined>): string {
  const settings = Object.entries(env)
    .filter(([name, value]) => /^(KIVO|EXPO_PUBLIC)_/.test(name) && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return join(root, '.expo', 'dev-server-cache', key);
}
