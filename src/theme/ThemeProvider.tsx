import {
  ThemeContext,
  ThemeProvider as RestyleThemeProvider,
  useTheme as useRestyleTheme,
} from '@shopify/restyle';
import type { ReactNode } from 'react';

import { theme, type Theme } from './theme';

/** Makes the app's one theme current for everything below it. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <RestyleThemeProvider theme={theme}>{children}</RestyleThemeProvider>;
}

/** Renders its child function with the current theme (for class components). */
export function ThemeConsumer({ children }: { children: (current: Theme) => ReactNode }) {
  return <ThemeContext.Consumer>{(current) => children(current as Theme)}</ThemeContext.Consumer>;
}

/** The current theme record; call it only while a component renders. */
export function useTheme(): Theme {
  return useRestyleTheme<Theme>();
}
