import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { renderScreen } from '@/navigation/renderScreen';
import * as AddGuest from '@/screens/authenticated/guests/add-guest';
import { Box, Text, ThemeProvider } from '@/theme';

type Root = { DrawerNav: object | undefined; AddGuest: object | undefined };

const Stack = createStackNavigator<Root>();

function GuestsStandIn({ route }: { route: { params?: object } }) {
  return (
    <Box testID="screen-Guests-stand-in">
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </Box>
  );
}

/** The add-guest stack in a root stack whose "DrawerNav" stands in for the tabs; opens the wizard. */
export function renderAddGuest() {
  const navigation = createNavigationContainerRef<Root>();
  const view = render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="DrawerNav" component={GuestsStandIn} />
              {renderScreen(AddGuest.config, Stack.Screen)}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
  const openWizard = () => act(() => navigation.navigate('AddGuest', { screen: 'AddNewGuest' }));
  return { ...view, navigation, openWizard };
}
