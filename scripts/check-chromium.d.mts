/**
 * Gives TypeScript importers the types of what check-chromium.mjs exports.
 */
export const CHROMIUM_NAMES: string[];
export const INSTALL_CHROMIUM: string;
export function findChromium(): string | null;
