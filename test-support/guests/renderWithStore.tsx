import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { ThemeProvider } from '@/theme';

/** Renders under the theme and the app's one store, as screens that call services expect. */
export function renderWithStore(ui: ReactElement) {
  return render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>{ui}</SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
}
