import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, configure, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { Text, ThemeProvider } from '@/theme';

// A loaded machine takes more than the default second for a stack's first screens.
configure({ asyncUtilTimeout: 5000 });

const Stack = createStackNavigator<ParamListBase>();

/** A route the screen under test may open: it shows its name and params. */
function Stub({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface AccountScreenOptions {
  /** The route name the screen is mounted under. */
  name: string;
  params?: object;
  /** Routes the screen opens; each renders a stub that shows its params. */
  stubs?: string[];
}

/**
 * Mounts a screen in a stack, pushed over a "Start" stub so that going back can be seen, with the
 * app's store and theme. The screen's own header options are left out.
 */
export async function renderAccountScreen(
  screen: ComponentType<never>,
  { name, params, stubs = [] }: AccountScreenOptions,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator
              initialRouteName="Start"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="Start" component={Stub} />
              <Stack.Screen name={name} component={screen as ComponentType<object>} />
              {stubs.map((stub) => (
                <Stack.Screen key={stub} name={stub} component={Stub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
  await act(async () => {
    navigation.navigate(name, params);
  });
  return {
    ...view,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    /** Opens another route over the screen, then comes back: a fresh focus. */
    async leaveAndReturn(other: string) {
      await act(async () => navigation.navigate(other));
      await act(async () => navigation.goBack());
    },
  };
}
