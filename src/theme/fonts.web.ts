import { FontDisplay, type FontResource } from 'expo-font';

import { FontFamily, type FontFace } from './fontFamily';

/**
 * In the browser the faces are Inter's latin subsets in WOFF2 (public/fonts), which the page's head
 * preloads and declares, so they arrive beside the bundle. The table names the same files; start-up
 * does not register them a second time in the browser, which would fetch each file again.
 */
const face = (file: string): FontResource => ({ uri: `/fonts/${file}`, display: FontDisplay.SWAP });

export { FontFamily, type FontFace };

/** Face name → font file, ready for expo-font's `loadAsync`. */
export const fonts: Record<FontFace, FontResource> = {
  [FontFamily.bold]: face('inter-latin-700-normal.woff2'),
  [FontFamily.medium]: face('inter-latin-500-normal.woff2'),
  [FontFamily.regular]: face('inter-latin-400-normal.woff2'),
};
