import { useTheme } from './ThemeProvider';
import type { Theme } from './theme';

export type StyleComposer<T> = (theme: Theme) => T;

/**
 * Applies a style composer to the current theme. It reads the theme, so like a hook it may only be
 * called while a component renders; each call builds the styles afresh from the theme.
 */
export function makeStyles<T>(composer: StyleComposer<T>): T {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- only ever called during a render
  return composer(useTheme());
}
