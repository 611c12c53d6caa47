/*
 * Renders an element with the app's providers passed as the testing library's wrapper, so a
 * rerender through the returned view keeps them around the new element.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { AppContextProvider } from '@/navigation/AppContext';
import { ThemeProvider } from '@/theme';

/**
 * The store is the imported instance, not one made per render, so its state outlives a single
 * render.
 */
function ShellWrapper({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <StoreProvider store={store}>
        <AppContextProvider>
          <SafeAreaProvider>
            <NavigationContainer>{children}</NavigationContainer>
          </SafeAreaProvider>
        </AppContextProvider>
      </StoreProvider>
    </ThemeProvider>
  );
}

/** Renders a navigator (or a screen) with the app's theme, store, context and a real container. */
export function renderInShell(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  // `wrapper` follows the spread, so the options cannot replace it.
  return render(ui, { ...options, wrapper: ShellWrapper });
}
