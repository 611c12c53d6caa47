export { theme } from './theme';
export type {
  Theme,
  ThemeColor,
  ThemeSpacing,
  ThemeRadius,
  TextVariant,
  SizeVariant,
  SizeStyle,
} from './theme';
export { fonts, FontFamily } from './fonts';
export type { FontFace } from './fonts';
export { Box } from './Box';
export type { BoxProps } from './Box';
export { Text } from './Text';
export type { TextProps } from './Text';
export { ThemeProvider, ThemeConsumer, useTheme } from './ThemeProvider';
export { makeStyles } from './makeStyles';
export type { StyleComposer } from './makeStyles';
export { withTheme } from './withTheme';
export type { ThemeExtra, ThemedComponent } from './withTheme';
export { ActivityIndicator } from './ActivityIndicator';
export { WIDE_WINDOW_COLUMN, columnStyle, useColumnWidth } from './column';
