import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { Activities } from '@/screens/authenticated/activity/activities';
import { Box, ThemeProvider } from '@/theme';

type Tabs = { Activity: undefined; Elsewhere: undefined };

const Tab = createBottomTabNavigator<Tabs>();

function Elsewhere() {
  return <Box testID="screen-Elsewhere" />;
}

/** Renders the Activity tab as the first of two tabs, with the app's store and theme. */
export function renderActivities() {
  const navigation = createNavigationContainerRef<Tabs>();
  const view = render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="Activity" component={Activities} />
              <Tab.Screen name="Elsewhere" component={Elsewhere} />
            </Tab.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
  return {
    ...view,
    leave: () => act(() => navigation.navigate('Elsewhere')),
    returnTo: () => act(() => navigation.navigate('Activity')),
  };
}
