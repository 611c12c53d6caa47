/*
 * Runs first in `npm test`: the end-to-end tests drive chromium, so without it the run stops at
 * once, saying how to install it, instead of after the type check, lint and unit tests.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
export const INSTALL_CHROMIUM = 'sudo apt-get install -y chromium';

/** Chromium from a setting, or the first one on PATH; null when there is none. */
export function findChromium() {
  const configured = process.env.KIVO_CHROMIUM ?? process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!findChromium()) {
    console.error(
      `chromium was not found on PATH; the end-to-end tests need it. Install it with:\n\n  ${INSTALL_CHROMIUM}\n\n` +
        'or point KIVO_CHROMIUM at a chromium or Chrome binary.',
    );
    process.exit(1);
  }
}
