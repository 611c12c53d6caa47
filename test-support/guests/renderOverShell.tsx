import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { Box, Text, ThemeProvider } from '@/theme';

type Root = Record<string, object | undefined>;
const Stack = createStackNavigator<Root>();
const Drawer = createStackNavigator<{ BottomNav: undefined }>();
const Tabs = createBottomTabNavigator<{ Home: object | undefined; Guests: object | undefined }>();

/** A tab that shows the params it was given. */
const tabStandIn = (name: string) =>
  function TabStandIn() {
    const route = useRoute();
    return (
      <Box testID={`screen-${name}`}>
        <Text>{JSON.stringify(route.params ?? {})}</Text>
      </Box>
    );
  };
const GuestsTab = tabStandIn('Guests');

export interface OverShellOptions {
  /** What the Home tab draws; it mounts when first shown (the Guests tab shows first). */
  home?: ComponentType<object>;
}

/**
 * Renders `screen` over a stand-in of the app's shell (drawer, tabs Home and Guests), opened from the
 * Guests tab, as the app opens it; the ref reads where navigation went.
 */
export function renderOverShell(
  name: string,
  screen: ComponentType<object>,
  params: object,
  { home = tabStandIn('Home') }: OverShellOptions = {},
) {
  const BottomNav = () => (
    <Tabs.Navigator initialRouteName="Guests" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={home} />
      <Tabs.Screen name="Guests" component={GuestsTab} />
    </Tabs.Navigator>
  );
  const DrawerNav = () => (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="BottomNav" component={BottomNav} />
    </Drawer.Navigator>
  );
  const navigation = createNavigationContainerRef<Root>();
  const view = render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigation}
            initialState={{ routes: [{ name: 'DrawerNav' }, { name, params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="DrawerNav" component={DrawerNav} />
              <Stack.Screen name={name} component={screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
  return { ...view, navigation };
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The names of every route in the state, nested ones included, depth first. */
export function routeNames(state: AnyState): string[] {
  return (state?.routes ?? []).flatMap((route) => [route.name, ...routeNames(route.state as AnyState)]);
}
