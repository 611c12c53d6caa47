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
