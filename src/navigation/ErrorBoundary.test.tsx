/*
 * Checks that a fault during drawing ends in a panel with a way on, at two levels. The first test
 * mounts a real stack around a nested stack and tabs, breaks one screen and follows the Home
 * button back; the second breaks a child directly under the root boundary and restarts it. Both
 * read the log through a silenced `console.error` spy that is set up afresh for each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Box, Text, ThemeProvider } from '@/theme';

import { RootErrorBoundary } from './ErrorBoundary';
import { mainScreenLayout, screenLayout } from './ScreenLayout';

type Root = { DrawerNav: undefined; Broken: undefined };
const Stack = createStackNavigator<Root>();
const Shell = createStackNavigator<{ BottomNav: undefined }>();
const Tabs = createBottomTabNavigator<{ Home: undefined; Guests: undefined }>();

/**
 * Read by `Flaky` alone; `Broken` throws whatever its value.
 */
let breaks = true;
function Broken(): null {
  // The fault a missing param gives: reading a field of undefined.
  throw new TypeError("Cannot read properties of undefined (reading 'id')");
}
const Home = () => <Box testID="screen-Home" />;
const Guests = () => <Box testID="screen-Guests" />;
/**
 * Starts on Guests rather than Home, so that seeing Home later proves the button moved there.
 */
const BottomNav = () => (
  <Tabs.Navigator initialRouteName="Guests" screenLayout={screenLayout}>
    <Tabs.Screen name="Home" component={Home} />
    <Tabs.Screen name="Guests" component={Guests} />
  </Tabs.Navigator>
);
const DrawerNav = () => (
  <Shell.Navigator screenOptions={{ headerShown: false }}>
    <Shell.Screen name="BottomNav" component={BottomNav} />
  </Shell.Navigator>
);

/**
 * React also reports caught faults through `console.error`, so only calls whose first argument
 * starts with the helper's prefix are counted.
 */
const loggedFaults = (log: jest.SpyInstance) =>
  log.mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith('Error in '));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  breaks = true;
});
afterEach(() => log.mockRestore());

describe('a screen that throws while it draws', () => {
  it('shows a way on in its place, logs the fault once, and "Go to Home" leaves for Home', async () => {
    const navigation = createNavigationContainerRef<Root>();
    render(
      <ThemeProvider>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenLayout={mainScreenLayout} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="DrawerNav" component={DrawerNav} />
              <Stack.Screen name="Broken" component={Broken} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ThemeProvider>,
    );
    expect(await screen.findByTestId('screen-Guests')).toBeTruthy();
    // Guests is already the open tab, so this press leaves the shell where it is; the lookup fails
    // unless the tab has that role and name.
    fireEvent.press(screen.getByRole('button', { name: 'Guests' }));
    act(() => navigation.current?.navigate('Broken'));

    expect(await screen.findByText('Something went wrong on this page.')).toBeTruthy();
    // Comparing the whole list proves both that there was a single log call and that it carried
    // the screen's name and the message.
    expect(loggedFaults(log)).toEqual([
      ['Error in screen Broken:', { message: "Cannot read properties of undefined (reading 'id')" }],
    ]);
    // `GoHomePanel` adds `-home` to the boundary's test ID, here the default `error-boundary`.
    fireEvent.press(screen.getByTestId('error-boundary-home'));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    // A lone `DrawerNav` shows that the broken route was removed and that no second shell was
    // pushed on top of the first.
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['DrawerNav']);
  });
});

describe('the root boundary', () => {
  function Flaky() {
    // The initialiser runs once per mount, so the flag is read when `Flaky` mounts and later
    // changes to it do not reach a mounted one.
    const [shown] = useState(() => !breaks);
    if (!shown) throw new Error('the shell broke');
    return <Text testID="app-again">again</Text>;
  }

  it('catches what no screen does, and "Go to Home" starts the app afresh', async () => {
    render(
      <ThemeProvider>
        <RootErrorBoundary>
          <Flaky />
        </RootErrorBoundary>
      </ThemeProvider>,
    );
    expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
    expect(loggedFaults(log)).toHaveLength(1);
    // Must come before the press: the restart mounts `Flaky` anew, and with the flag still set it
    // would throw again and bring the panel back.
    breaks = false;
    // The press clears the boundary's failed state and raises the generation key, so the children
    // mount as new ones.
    fireEvent.press(screen.getByTestId('app-error-home'));
    expect(await screen.findByTestId('app-again')).toBeTruthy();
  });
});
