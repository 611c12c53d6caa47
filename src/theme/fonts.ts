import { FontDisplay, type FontResource } from 'expo-font';

import { FontFamily, type FontFace } from './fontFamily';

export { FontFamily, type FontFace };

/** Phones load the TrueType files (the browser build takes fonts.web.ts); a late face swaps in. */
const face = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

/** Face name → font file, ready for expo-font's `loadAsync`. */
export const fonts: Record<FontFace, FontResource> = {
  [FontFamily.bold]: face(require('../assets/fonts/Inter_700Bold.ttf')),
  [FontFamily.medium]: face(require('../assets/fonts/Inter_500Medium.ttf')),
  [FontFamily.regular]: face(require('../assets/fonts/Inter_400Regular.ttf')),
};
