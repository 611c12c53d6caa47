import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetApis } from '@/api/store';
import { useSession } from '@/session';
import { ActivityIndicator, Box, fonts } from '@/theme';

import { useAppRoutes, type SignedInRoutes } from './appRoutes';
import { LoadAssets } from './LoadAssets';
import { webLinking } from './linking';
import type { OuterDrawerParamList, RootStackParamList } from './paramLists';
import { renderScreen } from './renderScreen';
import { drawerScreenLayout, mainScreenLayout } from './ScreenLayout';
import { SignedInContext } from './SignedInContext';
import { composeHeaderStyles, type HeaderStyleOptions } from './styles';
import { UserRole, type AppAsset, type RouteConfig } from './types';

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

export interface RootAppProps {
  /** The signed-out routes. */
  publicRoutes: readonly RouteConfig[];
  /** The signed-in routes, loaded once the first screen has mounted. */
  signedInRoutes: SignedInRoutes;
  /** The pictures to preload before the first screen draws. */
  assets: readonly AppAsset[];
}

/** The root navigator: a spinner until the session is known, then the allowed routes. */
export function RootApp({ publicRoutes, signedInRoutes, assets }: RootAppProps) {
  // The one reader of the session state: the stored session is restored once, here.
  const { state } = useSession();
  const signedIn = state === 'authenticated';
  // "unknown" counts as signed out; the list is worked out again only when the role changes.
  const role = signedIn ? UserRole.Authenticated : UserRole.Public;
  const routes = useAppRoutes(role, publicRoutes, signedInRoutes);
  // The menu comes with the signed-in table, so the sign-in screen loads none of it.
  const DrawerContent = signedIn ? signedInRoutes.drawerContent() : undefined;
  // Runs once the signed-in screens have unmounted, so none of their queries starts again
  // signed out (which would send it without identity).
  useEffect(() => {
    if (state === 'unauthenticated') resetApis();
  }, [state]);
  // On phones the app opens no addresses.
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking(routes) : undefined), [routes]);
  const headerStyles = composeHeaderStyles();
  // A route shows a header only when its own options ask for one.
  const screenOptions = useMemo(() => ({ ...headerStyles, headerShown: false }), [headerStyles]);

  if (state === 'unknown' || routes.length === 0) {
    return (
      <Box testID="app-loading" flex={1} alignItems="center" justifyContent="center">
        <ActivityIndicator size="large" />
      </Box>
    );
  }

  return (
    <SafeAreaProvider>
      <LoadAssets assets={assets} fonts={fonts} linking={linking} signedIn={signedIn}>
        <SignedInContext.Provider value={signedIn}>
          <OuterDrawer.Navigator
            // A signed-out user has no menu to open.
            screenOptions={{ swipeEnabled: signedIn }}
            // Signed out, the drawer holds no menu at all: nothing of the signed-in app to reach.
            drawerContent={(props) => (DrawerContent ? <DrawerContent {...props} /> : null)}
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
