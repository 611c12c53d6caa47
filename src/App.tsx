import './navigation/bootstrap';

import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api/store';
import { GestureRoot } from '@/components/gesture-root/GestureRoot';
import { KeyboardProvider } from '@/components/keyboard/keyboardAware';
import { ToastHost } from '@/components/toast/ToastHost';
import { AppContextProvider } from '@/navigation/AppContext';
import { RootErrorBoundary } from '@/navigation/ErrorBoundary';
import { checkInstallationTime, installationCheckNeeded } from '@/navigation/installationTime';
import { RootApp } from '@/navigation/RootApp';
import { appAssets, publicRoutes, signedInRoutes } from '@/routes/routeTable';
import { ThemeProvider } from '@/theme';

/** The root component: the installation check, then the provider chain and the navigators. */
export default function App() {
  // Where there is nothing to check, the first render is the real tree.
  const [ready, setReady] = useState(!installationCheckNeeded);

  useEffect(() => {
    if (!ready) void checkInstallationTime().finally(() => setReady(true));
  }, [ready]);

  if (!ready) {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    return null;
  }

  return (
    <GestureRoot style={styles.root}>
      <KeyboardProvider>
        <ThemeProvider>
          <StoreProvider store={store}>
            <RootErrorBoundary>
              <AppContextProvider>
                <RootApp publicRoutes={publicRoutes} signedInRoutes={signedInRoutes} assets={appAssets} />
              </AppContextProvider>
            </RootErrorBoundary>
          </StoreProvider>
        </ThemeProvider>
        <ToastHost />
      </KeyboardProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
