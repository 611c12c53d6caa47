import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { guestApi, store } from '@/api';
import { Box, Text, ThemeProvider } from '@/theme';
import { settle, withStoreBackEnd } from '@test-support/api/store';

import { Guests } from './Guests';

const backEnd = withStoreBackEnd();

type TestRoutes = {
  Tabs: { screen: 'Guests'; params?: { invalidate?: string } } | undefined;
  GuestProfile: object;
};

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator<TestRoutes>();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Guests" component={Guests as never} />
    </Tab.Navigator>
  );
}

function ProfileStandIn({ route }: { route: { params?: object } }) {
  return (
    <Box testID="screen-GuestProfile">
      <Text>{JSON.stringify(route.params)}</Text>
    </Box>
  );
}

function renderGuests() {
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Tabs" component={Tabs} />
              <Stack.Screen name="GuestProfile" component={ProfileStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
  return navigation;
}

const rows = [
  {
    userUuid: 'u-1',
    allowedNickname: 'gabriel',
    allowedUserUuid: 'acc-1',
    doorAccessPinUuid: 'pin-1',
    doorList: [{ doorName: 'Lobby', doorType: 'entrance' }],
  },
  {
    userUuid: '',
    allowedNickname: 'Courier',
    allowedUserUuid: null,
    doorAccessPinUuid: 'pin-2',
    doorList: [{ doorName: 'Gate', doorType: 'entrance' }],
  },
];
const pages = () =>
  backEnd()
    .api.history.get.filter((r) => r.url?.includes('my-guests-pins'))
    .map((r) => r.params);

describe('the Guests tab', () => {
  it('lists the guests with their glyphs and opens a profile with the row’s ids', async () => {
    backEnd()
      .api.onGet('/api/v1/door-pins/my-guests-pins')
      .reply(200, { rows, pagination: { total: 2, page: 1, per_page: 1000 } });
    renderGuests();
    await act(settle);
    expect(screen.getByText('Gabriel')).toBeTruthy();
    // Glyphs are decorative: hidden from screen readers, found all the same.
    expect(screen.getByTestId('guest-item-user-glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('guest-item-pin-glyph', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-item-pin-2'));
    expect(screen.getByText('{"id":"","name":"Courier","pinId":"pin-2"}')).toBeTruthy();
  });

  it.each([
    [
      'an empty list',
      200,
      { rows: [], pagination: { total: 0, page: 1, per_page: 1000 } },
      'You have no guests added',
    ],
    ['a failed first page', 500, {}, undefined],
  ])('shows %s in the body', async (_, status, body, text) => {
    backEnd().api.onGet('/api/v1/door-pins/my-guests-pins').reply(status, body);
    renderGuests();
    await act(settle);
    const shown = screen.getByTestId('guests-empty');
    if (text) expect(shown).toHaveTextContent(text);
    else expect(shown).not.toHaveTextContent('You have no guests added');
  });

  it('reads the list once per arrival, whether a change came with it or not', async () => {
    backEnd()
      .api.onGet('/api/v1/door-pins/my-guests-pins')
      .reply(200, { rows, pagination: { total: 2, page: 1, per_page: 1000 } });
    const navigation = renderGuests();
    await act(settle);
    const counts = [pages().length];
    const arrivals: [string, string | undefined, boolean][] = [
      ['after an invitation, which marked the list stale', 'inv-1', true],
      ['with the token already handled', 'inv-1', false],
      ['with no token', undefined, false],
      ['after a removal, which marked the list stale', 'delete_guest', true],
      ['with a new token and the list not marked stale', 'new_invitation', false],
    ];
    for (const [, invalidate, changed] of arrivals) {
      act(() => navigation.navigate('GuestProfile', {}));
      await act(settle);
      // The change's own request marks the list stale, as the guest service's mutations do.
      if (changed)
        act(() => void store.dispatch(guestApi.util.invalidateTags([{ type: 'guests', id: 'LIST' }])));
      // As the app's screens go back: popTo, to the tabs below.
      act(() =>
        navigation.dispatch(
          StackActions.popTo('Tabs', { screen: 'Guests', params: invalidate ? { invalidate } : undefined }),
        ),
      );
      await act(settle);
      counts.push(pages().length);
    }
    expect(counts).toEqual([1, 2, 3, 4, 5, 6]);
    expect(pages().every((params) => params.page === 1 && params.pageSize === 1000)).toBe(true);
  });
});
