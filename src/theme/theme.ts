import { createTheme } from '@shopify/restyle';

import { FontFamily } from './fontFamily';

// Every text colour meets 4.5:1 on the surfaces it is drawn on (theme.test.ts checks the pairs);
// the disabled ones are deliberately fainter, as WCAG allows for inactive controls.
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#202223',
  inkDark: '#1A1C1D',
  slate: '#44474A',
  slateMid: '#5C5F62',
  grey: '#6D7175',
  greyMid: '#8C9196',
  greyLight: '#BABEC3',
  greyLighter: '#D2D5D8',
  mist: '#E1E3E5',
  cloud: '#F1F2F3',
  snow: '#F6F6F7',
  snowLight: '#FAFBFB',
  blue: '#0F62FE',
  blueDark: '#002D9C',
  blueLink: '#2C6ECB',
  blueFaint: '#BDC1CC',
  blueWash: '#F2F7FE',
  red: '#D82C0D',
  redText: '#D72C0D',
  redDark: '#6C0F00',
  redFaint: '#FD938D',
  redWash: '#FFF4F4',
  ochre: '#8A6116',
  graphite: '#575959',
  green: '#007F5F',
};

export const theme = createTheme({
  colors: {
    // action fills
    actionPrimaryDefault: palette.blue,
    actionPrimaryDisabled: palette.cloud,
    actionPrimaryDepressed: palette.blueDark,
    actionSecondaryDefault: palette.white,
    actionSecondaryDepressed: palette.grey,
    actionSecondaryHovered: palette.snow,
    actionCriticalDefault: palette.red,
    actionCriticalDisabled: palette.cloud,
    actionCriticalDepressed: palette.redDark,
    // backgrounds
    backgroundDefault: palette.snow,
    backgroundHovered: palette.cloud,
    darkBackgroundDefault: palette.inkDark,
    // borders
    borderDefault: palette.greyMid,
    borderDisabled: palette.greyLighter,
    borderDepressed: palette.graphite,
    borderCriticalDefault: palette.red,
    focusedDefault: palette.blue,
    // icons
    iconsDefault: palette.slateMid,
    iconsDisabled: palette.greyLight,
    iconsHovered: palette.inkDark,
    iconsPressed: palette.slate,
    iconsSubdued: palette.greyMid,
    iconsCritical: palette.redText,
    // interactive
    interactiveDefault: palette.blueLink,
    interactiveDisabled: palette.blueFaint,
    interactiveCritical: palette.red,
    interactiveCriticalDisabled: palette.redFaint,
    // surfaces
    surfaceDefault: palette.white,
    surfaceDisabled: palette.snowLight,
    // the light grey of the phone field
    surfaceSubdued: palette.cloud,
    surfaceHovered: palette.snow,
    surfaceSelectedDefault: palette.blueWash,
    surfaceCriticalSubdued: palette.redWash,
    // text
    textDefault: palette.ink,
    textSubdued: palette.grey,
    textDisabled: palette.greyMid,
    textCritical: palette.redText,
    textOnPrimary: palette.white,
    textOnCritical: palette.white,
    textOnSuccess: palette.white,
    surfaceSuccess: palette.green,
    textOnInteractive: palette.white,
    titleExpired: palette.grey,
    textExpired: palette.grey,
    // brand and others
    primary: palette.blue,
    secondary: palette.grey,
    divider: palette.mist,
    warning: palette.ochre,
    transparent: 'transparent',
    white: palette.white,
    black: palette.black,
  },
  spacing: {
    xxs: 2,
    xs: 4,
    s: 8,
    m: 16,
    l: 24,
    xl: 32,
  },
  borderRadii: {
    none: 0,
    xs: 2,
    s: 4,
    m: 8,
    l: 12,
    xl: 16,
  },
  breakpoints: {
    phone: 0,
    tablet: 768,
  },
  textVariants: {
    defaults: {
      fontFamily: FontFamily.regular,
      fontSize: 14,
      lineHeight: 20,
      color: 'textDefault',
    },
    default: {
      fontFamily: FontFamily.regular,
      fontSize: 14,
      lineHeight: 20,
    },
    labels: {
      fontFamily: FontFamily.regular,
      fontSize: 14,
      lineHeight: 20,
    },
    button: {
      fontFamily: FontFamily.medium,
      fontSize: 16,
      lineHeight: 20,
    },
    caption: {
      fontFamily: FontFamily.regular,
      fontSize: 12,
      lineHeight: 16,
    },
    subheading: {
      fontFamily: FontFamily.medium,
      fontSize: 18,
      lineHeight: 24,
    },
    body: {
      fontFamily: FontFamily.regular,
      fontSize: 16,
      lineHeight: 24,
    },
    h1: {
      fontFamily: FontFamily.bold,
      fontSize: 32,
      lineHeight: 40,
    },
    h2: {
      fontFamily: FontFamily.bold,
      fontSize: 26,
      lineHeight: 32,
    },
    h3: {
      fontFamily: FontFamily.medium,
      fontSize: 20,
      lineHeight: 28,
    },
    h4: {
      fontFamily: FontFamily.medium,
      fontSize: 16,
      lineHeight: 24,
    },
    h4Italic: {
      fontFamily: FontFamily.regular,
      fontSize: 16,
      lineHeight: 24,
      fontStyle: 'italic',
    },
  },
  // Heights of the control sizes; 48 keeps the default control above the 44-point touch target.
  sizeVariant: {
    small: { height: 32 },
    medium: { height: 40 },
    large: { height: 48 },
  },
  statusVariant: {
    defaults: { backgroundColor: 'actionPrimaryDefault' },
    active: { backgroundColor: 'actionPrimaryDefault' },
    inactive: { backgroundColor: 'actionSecondaryDepressed' },
    expired: { backgroundColor: 'actionCriticalDefault' },
    pending: { backgroundColor: 'actionPrimaryDisabled', color: 'textDefault' },
  },
  urgencyVariant: {
    defaults: { backgroundColor: 'actionSecondaryDepressed' },
    low: { backgroundColor: 'actionSecondaryDepressed' },
    medium: { backgroundColor: 'warning' },
    high: { backgroundColor: 'actionCriticalDefault' },
  },
  tagSizeVariant: {
    defaults: { height: 20, paddingHorizontal: 'xs', borderRadius: 's' },
    small: { height: 20, paddingHorizontal: 'xs', borderRadius: 's' },
    medium: { height: 24, paddingHorizontal: 's', borderRadius: 's' },
    large: { height: 28, paddingHorizontal: 's', borderRadius: 'm' },
  },
  dark: false,
});

export type Theme = typeof theme;
export type ThemeColor = keyof Theme['colors'];
export type ThemeSpacing = keyof Theme['spacing'];
export type ThemeRadius = keyof Theme['borderRadii'];
export type TextVariant = Exclude<keyof Theme['textVariants'], 'defaults'>;
export type SizeVariant = keyof Theme['sizeVariant'];
export type SizeStyle = Theme['sizeVariant'][SizeVariant];
