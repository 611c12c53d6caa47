import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { summaryRequest } from '@/screens/authenticated/wizard';
import { Box, ThemeProvider } from '@/theme';
import { doorRow } from '@test-support/api/answers';
import { settle, withStoreBackEnd } from '@test-support/api/store';

import { AddGuestDoor, addGuestDoorInfo } from './AddGuestDoor';
import { CancelAddGuestDoorAction } from './components/CancelAddGuestDoorAction';

const backEnd = withStoreBackEnd();

describe('more doors for a guest', () => {
  const door = { id: 'd-1', name: 'Lobby' } as never;
  const window = { startedAt: '2026-06-01 10:30:00', doors: [door] };
  it.each([
    [
      'a guest with an account',
      { id: 'u-1', name: 'May', email: 'may@example.com', pinId: 'p-1' },
      { guestId: 'u-1', doorAccessPinUuid: 'p-1' },
    ],
    ['a PIN-only guest', { id: '', name: 'Courier', email: '', pinId: 'p-2' }, { doorAccessPinUuid: 'p-2' }],
  ])('starts the wizard from the profile of %s and sends its ids', (_, params, ids) => {
    const info = addGuestDoorInfo(params);
    expect(info).toMatchObject({
      currentModule: 'AddDoorAccess',
      permissionLevel: 'guest',
      id: params.id,
      name: params.name,
      allowedNickname: params.name,
      pinId: params.pinId,
      doors: [],
    });
    const request = summaryRequest({ ...info, ...window }, 'guest', '');
    expect(request).toMatchObject({
      kind: 'doorAccess',
      body: { doorList: ['d-1'], permissionLevel: 'guest', ...ids },
    });
    if (!params.id) expect(request).not.toHaveProperty('body.guestId');
  });
});

type TestRoutes = { DrawerNav: undefined; GuestProfile: undefined; AddGuestDoor: object };
const Stack = createStackNavigator<TestRoutes>();

function renderWizard() {
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: 2,
              routes: [
                { name: 'DrawerNav' },
                { name: 'GuestProfile' },
                { name: 'AddGuestDoor', params: { id: 'u-1', name: 'May', email: '', pinId: 'p-1' } },
              ],
            }}
          >
            <Stack.Navigator>
              <Stack.Screen name="DrawerNav" component={() => <Box testID="screen-DrawerNav" />} />
              <Stack.Screen name="GuestProfile" component={() => <Box testID="screen-GuestProfile" />} />
              <Stack.Screen
                name="AddGuestDoor"
                component={AddGuestDoor as never}
                options={{ headerRight: () => <CancelAddGuestDoorAction /> }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
  return navigation;
}

describe('the add-door wizard', () => {
  it.each([
    ['Cancel', 'header-cancel-button'],
    ['Previous on the door page', 'select-doors-previous'],
  ])('%s asks first: "No" stays on the wizard, "Yes" lands on the Guests tab', async (_, button) => {
    backEnd().api.onGet('/api/v1/users/doors').reply(200, [doorRow()]);
    let buttons: AlertButton[] = [];
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, given) => {
      buttons = given ?? [];
    });
    const navigation = renderWizard();
    await act(settle);
    expect(screen.getByTestId('screen-AddGuestDoor')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(alert).toHaveBeenCalledWith(
      'Cancel Add Door',
      'Are you sure to cancel adding a door?',
      expect.any(Array),
      { cancelable: false },
    );
    act(() => buttons.find((b) => b.text === 'No')?.onPress?.());
    expect(navigation.getCurrentRoute()?.name).toBe('AddGuestDoor');
    expect(screen.getAllByTestId('wizard-progress-full')).toHaveLength(1);
    act(() => buttons.find((b) => b.text === 'Yes')?.onPress?.());
    expect(navigation.getCurrentRoute()?.name).toBe('DrawerNav');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['DrawerNav']);
    alert.mockRestore();
  });
});

describe('leaving the add-door wizard by Back (the browser’s, the system’s)', () => {
  let buttons: AlertButton[] = [];
  let alert: jest.SpyInstance;
  beforeEach(() => {
    backEnd().api.onGet('/api/v1/users/doors').reply(200, [doorRow()]);
    alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, given) => {
      buttons = given ?? [];
    });
  });
  afterEach(() => alert.mockRestore());
  const answer = (text: string) => act(() => buttons.find((b) => b.text === text)?.onPress?.());
  /** Opens the wizard and moves past its door page with a door chosen. */
  const openPastTheDoors = async () => {
    const navigation = renderWizard();
    await act(settle);
    fireEvent.press(screen.getByTestId('select-door-d-1'));
    fireEvent.press(screen.getByTestId('select-doors-next'));
    await act(settle);
    return navigation;
  };

  it('asks Cancel’s question once doors are chosen: "No" keeps the page, "Yes" goes back', async () => {
    const navigation = await openPastTheDoors();
    expect(screen.getAllByTestId('wizard-progress-full')).toHaveLength(2);

    act(() => navigation.goBack());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Cancel Add Door',
      'Are you sure to cancel adding a door?',
    ]);
    answer('No');
    expect(navigation.getCurrentRoute()?.name).toBe('AddGuestDoor');
    expect(screen.getAllByTestId('wizard-progress-full')).toHaveLength(2);

    act(() => navigation.goBack());
    answer('Yes');
    expect(navigation.getCurrentRoute()?.name).toBe('GuestProfile');
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('leaves at once with nothing chosen', async () => {
    const navigation = renderWizard();
    await act(settle);
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('GuestProfile');
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks once when Cancel is answered Yes after doors were chosen', async () => {
    const navigation = await openPastTheDoors();
    fireEvent.press(screen.getByTestId('header-cancel-button'));
    answer('Yes');
    expect(navigation.getCurrentRoute()?.name).toBe('DrawerNav');
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
