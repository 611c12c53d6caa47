import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSession } from '@/session';
import { ActivityIndicator, Box, fonts } from '@/theme';

import { appAssets, useAppRoutes } from './appRoutes';
import { AppDrawerContent } from './drawer/AppDrawerContent';
import { LoadAssets } from './LoadAssets';
import type { OuterDrawerParamList, RootStackParamList } from './paramLists';
import { renderScreen } from './renderScreen';
import { drawerScreenLayout, mainScreenLayout } from './ScreenLayout';
import { SignedInContext } from './SignedInContext';
import { composeHeaderStyles, type HeaderStyleOptions } from './styles';
import type { RouteConfig } from './types';

const OuterDrawer = createDrawerNavigator<OuterDrawerParamList>();
const Stack = createStackNavigator<RootStackParamList>();

type StackScreenOptions = HeaderStyleOptions & { headerShown: boolean };

function RoutesStack({
  routes,
  screenOptions,
}: {
  routes: RouteConfig[];
  screenOptions: StackScreenOptions;
}) {
  // A new route list (sign-in, sign-out) starts a fresh stack at its first route.
  return (
    <Stack.Navigator key={routes[0]?.name} screenOptions={screenOptions} screenLayout={mainScreenLayout}>
      {routes.map((route) => renderScreen(route, Stack.Screen))}
    </Stack.Navigator>
  );
}

/** The root navigator: a spinner until the session is known, then the allowed routes. */
export function RootApp() {
  const routes = useAppRoutes();
  const { state } = useSession();
  const headerStyles = composeHeaderStyles();
  // A route shows a header only when its own options ask for one.
  const screenOptions = useMemo(() => ({ ...headerStyles, headerShown: false }), [headerStyles]);

  const signedIn = state === 'authenticated';

  if (state === 'unknown' || routes.length === 0) {
    return (
      <Box testID="app-loading" flex={1} alignItems="center" justifyContent="center">
        <ActivityIndicator size="large" />
      </Box>
    );
  }

  return (
    <SafeAreaProvider>
      <LoadAssets assets={appAssets} fonts={fonts}>
        <SignedInContext.Provider value={signedIn}>
          <OuterDrawer.Navigator
            // A signed-out user has no menu to open.
            screenOptions={{ swipeEnabled: signedIn }}
            // Signed out, the drawer holds no menu at all: nothing of the signed-in app to reach.
            drawerContent={(props) => (signedIn ? <AppDrawerContent {...props} /> : null)}
            screenLayout={drawerScreenLayout}
          >
            <OuterDrawer.Screen name="BottomNav" options={{ headerShown: false }}>
              {() => <RoutesStack routes={routes} screenOptions={screenOptions} />}
            </OuterDrawer.Screen>
          </OuterDrawer.Navigator>
        </SignedInContext.Provider>
      </LoadAssets>
    </SafeAreaProvider>
  );
}
