import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { TextInput as RNTextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import type { RootStackParamList } from '@/navigation/paramLists';
import { Box, ThemeProvider } from '@/theme';

type Name = keyof RootStackParamList;

const Stack = createStackNavigator<RootStackParamList>();

/** The params each stand-in route was last opened with. */
export const openedWith: Partial<Record<Name, unknown>> = {};

function StandIn() {
  const route = useRoute();
  useEffect(() => {
    openedWith[route.name as Name] = route.params;
  }, [route]);
  return <Box testID={`screen-${route.name}`} />;
}

/**
 * Renders `screen` as route `name` of a stack whose first route is the stand-in "Previous", so that
 * going back shows "screen-Previous"; `others` are stand-ins the screen may open, unless `real` gives
 * their screen.
 */
export function renderPropertyScreen<N extends Name>(
  name: N,
  screen: ComponentType<never>,
  params: RootStackParamList[N],
  others: Name[] = [],
  real: Partial<Record<Name, ComponentType<never>>> = {},
) {
  for (const key of Object.keys(openedWith)) delete openedWith[key as Name];
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Login" component={StandIn} />
              <Stack.Screen name={name} component={screen as ComponentType} initialParams={params as never} />
              {others.map((other) => (
                <Stack.Screen
                  key={other}
                  name={other}
                  component={(real[other] ?? StandIn) as ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
      <Toast />
    </ThemeProvider>,
  );
  // Open the screen over the first route, so that it can go back.
  const open = navigation.navigate as (route: Name, routeParams: unknown) => void;
  act(() => open(name, params));
  return {
    ...view,
    navigation,
    /** Opens another route over the screen, leaving it mounted and unfocused. */
    leave: (other: Name) => act(() => open(other, undefined)),
    comeBack: () => act(() => navigation.goBack()),
  };
}

/** The text a field shows, a drop-down's chosen entry included. */
export function fieldText(testID: string): string {
  const field = screen.getByTestId(testID);
  if (typeof field.props.value === 'string') return field.props.value;
  return within(field).UNSAFE_getByType(RNTextInput).props.value as string;
}
