import { FontDisplay, type FontResource } from 'expo-font';

/**
 * The three faces the text styles name. The files are Inter (SIL Open Font License 1.1, see
 * src/assets/fonts/OFL.txt), registered under the face names the design uses.
 */
export const FontFamily = {
  bold: 'HelveticaNowDisplay-Bold',
  medium: 'HelveticaNowDisplay-Medium',
  regular: 'HelveticaNowDisplay-Regular',
} as const;

export type FontFace = (typeof FontFamily)[keyof typeof FontFamily];

/** A browser draws the text in a fallback face until the file arrives, then swaps it in. */
const face = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

/** Face name → font file, ready for expo-font's `loadAsync`. */
export const fonts: Record<FontFace, FontResource> = {
  [FontFamily.bold]: face(require('../assets/fonts/Inter_700Bold.ttf')),
  [FontFamily.medium]: face(require('../assets/fonts/Inter_500Medium.ttf')),
  [FontFamily.regular]: face(require('../assets/fonts/Inter_400Regular.ttf')),
};
