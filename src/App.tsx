import './navigation/bootstrap';

import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { KeyboardProvider } from '@/components/keyboard/keyboardAware';
import { ToastHost } from '@/components/toast/ToastHost';
import { AppContextProvider } from '@/navigation/AppContext';
import { checkInstallationTime } from '@/navigation/installationTime';
import { mockApi } from '@/navigation/mockApi';
import { RootApp } from '@/navigation/RootApp';
import { ThemeProvider } from '@/theme';

// No mock answer is registered: every request passes through to the back end.
mockApi({ delayResponse: 2000, onNoMatch: 'passthrough' });

/** The root component: the installation check, then the provider chain and the navigators. */
export default function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void checkInstallationTime().finally(() => setReady(true));
  }, []);

  if (!ready) {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    return null;
  }

  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <ThemeProvider>
          <StoreProvider store={store}>
            <AppContextProvider>
              <RootApp />
            </AppContextProvider>
          </StoreProvider>
        </ThemeProvider>
        <ToastHost />
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
