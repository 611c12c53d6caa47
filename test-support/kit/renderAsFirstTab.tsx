/*
 * Mounts a screen in a real bottom-tab navigator beside an empty second tab, so a test can take
 * focus away from it and give it back. The container ref made for the render is what the returned
 * functions drive, and both wrap the move in act so that its updates are applied before the test
 * reads the tree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { Box, ThemeProvider } from '@/theme';

/**
 * Route names are plain strings because the caller picks the first one; neither tab takes params.
 */
type Tabs = Record<string, undefined>;

const Tab = createBottomTabNavigator<Tabs>();

function Elsewhere() {
  return <Box testID="screen-Elsewhere" />;
}

/** Renders a screen as the first of two tabs, with the app's store and theme. */
export function renderAsFirstTab(name: string, screen: ComponentType) {
  const navigation = createNavigationContainerRef<Tabs>();
  const view = render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name={name} component={screen} />
              <Tab.Screen name="Elsewhere" component={Elsewhere} />
            </Tab.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
  return {
    ...view,
    /** Moves to the other tab, leaving the screen mounted but unfocused. */
    leave: () => act(() => navigation.navigate('Elsewhere')),
    // Expects `name` to differ from "Elsewhere", since route names must be unique within one
    // navigator.
    returnTo: () => act(() => navigation.navigate(name)),
  };
}
