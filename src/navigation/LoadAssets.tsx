import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { FontSource } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { resetApis } from '@/api/store';
import { installWebPressStyle } from '@/components/utils/webPressStyle';
import { storeNavigationState } from '@/session';
import { Box, columnStyle, useTheme } from '@/theme';

import type { AppParamList } from './paramLists';
import type { AppAsset } from './types';
import { useLoadAssets } from './useLoadAssets';

// Held from the first moment the bundle runs; hidden once the first screen has laid out.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export interface LoadAssetsProps {
  assets?: readonly AppAsset[];
  fonts?: Record<string, FontSource>;
  /** The browser build's address configuration; none on phones. */
  linking?: LinkingOptions<AppParamList>;
  /** Whether a session is signed in: its navigation states are kept, signed out the caches emptied. */
  signedIn: boolean;
  children: ReactNode;
}

const hideSplash = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};

/** Draws nothing until every font and picture is loaded; then hosts the navigation container. */
export function LoadAssets({ assets = [], fonts = {}, linking, signedIn, children }: LoadAssetsProps) {
  const ready = useLoadAssets(assets, fonts);
  const theme = useTheme();
  useEffect(installWebPressStyle, []);

  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      dark: theme.dark,
      colors: {
        text: theme.colors.textDefault,
        primary: theme.colors.primary,
        card: theme.colors.surfaceDefault,
        border: theme.colors.borderDefault,
        notification: theme.colors.primary,
        background: theme.colors.backgroundDefault,
      },
      fonts: DefaultTheme.fonts,
    }),
    [theme],
  );

  const onStateChange = (navigationState: NavigationState | undefined) => {
    if (signedIn) {
      storeNavigationState(navigationState).catch(() => undefined);
    } else {
      resetApis();
    }
  };

  if (!ready) return null;
  return (
    <Box testID="app-root" flex={1} onLayout={hideSplash} style={styles.column}>
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      {/*
       * Routes are opened by name from anywhere, also from the outer drawer's menu, which lies
       * above the navigators that hold them: a name a navigator lacks is offered to its mounted
       * children too, so the nearest navigator holding it serves it.
       */}
      <NavigationContainer
        theme={navigationTheme}
        linking={linking}
        onStateChange={onStateChange}
        navigationInChildEnabled
      >
        {children}
      </NavigationContainer>
    </Box>
  );
}

const styles = StyleSheet.create({
  // A wide browser window holds the app to a phone-like column in its middle; the closed drawers
  // wait outside it, unseen.
  column: Platform.OS === 'web' ? { ...columnStyle, overflow: 'hidden' as const } : {},
});
