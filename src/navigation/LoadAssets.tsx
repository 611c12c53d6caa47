import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import ExpoConstants from 'expo-constants';
import type { FontSource } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useMemo, type ReactNode } from 'react';

import { resetApis } from '@/api';
import { Storage, useSession } from '@/session';
import { Box, useTheme } from '@/theme';

import type { AppAsset } from './types';
import { useLoadAssets } from './useLoadAssets';

// Held from the first moment the bundle runs; hidden once the first screen has laid out.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Where each new navigation state is written while signed in; nothing reads it back. */
export const NAVIGATION_STATE_KEY = `NAVIGATION_STATE_KEY-${
  ExpoConstants.expoConfig?.sdkVersion || ExpoConstants.manifest2?.id || ''
}`;

export interface LoadAssetsProps {
  assets?: readonly AppAsset[];
  fonts?: Record<string, FontSource>;
  children: ReactNode;
}

const hideSplash = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};

/** Draws nothing until every font and picture is loaded; then hosts the navigation container. */
export function LoadAssets({ assets = [], fonts = {}, children }: LoadAssetsProps) {
  const ready = useLoadAssets(assets, fonts);
  const { state } = useSession();
  const theme = useTheme();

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
    if (state === 'authenticated') {
      Storage.setItem(NAVIGATION_STATE_KEY, navigationState).catch(() => undefined);
    } else {
      resetApis();
    }
  };

  if (!ready) return null;
  return (
    <Box testID="app-root" flex={1} onLayout={hideSplash}>
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      {/*
       * Routes are opened by name from anywhere, also from the outer drawer's menu, which lies
       * above the navigators that hold them: a name a navigator lacks is offered to its mounted
       * children too, so the nearest navigator holding it serves it.
       */}
      <NavigationContainer theme={navigationTheme} onStateChange={onStateChange} navigationInChildEnabled>
        {children}
      </NavigationContainer>
    </Box>
  );
}
