import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { Home } from '@/screens/authenticated/home/home';
import { Box, ThemeProvider } from '@/theme';

type Tabs = { Home: undefined; Elsewhere: undefined };

const Tab = createBottomTabNavigator<Tabs>();

function Elsewhere() {
  return <Box testID="screen-Elsewhere" />;
}

/** Renders Home as the first of two tabs, with the app's store and theme. */
export function renderHome() {
  const navigation = createNavigationContainerRef<Tabs>();
  const view = render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="Home" component={Home} />
              <Tab.Screen name="Elsewhere" component={Elsewhere} />
            </Tab.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
  return {
    ...view,
    /** Moves to the other tab, leaving Home mounted but unfocused. */
    leaveHome: () => act(() => navigation.navigate('Elsewhere')),
    returnHome: () => act(() => navigation.navigate('Home')),
  };
}
