/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import type { EditGuestAccessParams } from '@/navigation/paramLists';
import { Box, ThemeProvider } from '@/theme';
import { settle, withStoreBackEnd } from '@test-support/api/store';

import { EditGuestAccess } from './EditGuestAccess';
import { editAccessBody } from './editAccessBody';

const backEnd = withStoreBackEnd();

describe('the change of an access window', () => {
  const at = (iso: string) => new Date(iso).toISOString();
  it.each([
    [
      'unchanged, written with the device offset',
      { start: '2026-12-01T14:00:00Z', end: '2027-01-10T02:30:00Z' },
      { startedAt: '2026-12-01T09:00:00-05:00', endedAt: '2027-01-09T21:30:00-05:00' },
    ],
    ['open-ended', { start: '2026-07-01T13:00:00Z', end: '' }, { startedAt: '2026-07-01T09:00:00-04:00' }],
    [
      'an end equal to the start',
      { start: '2026-12-01T14:00:00Z', end: '2026-12-01T14:00:00Z' },
      { startedAt: '2026-12-01T09:00:00-05:00', endedAt: '2026-12-01T09:00:00-05:00' },
    ],
  ])('%s', (_, { start, end }, expected) => {
    const values = {
      startDate: at(start),
      startTime: at(start),
      endDate: end && at(end),
      endTime: end && at(end),
    };
    expect(editAccessBody(values)).toEqual({ ...expected, permissionLevel: 'guest' });
    expect(editAccessBody(values, 'resident')).toMatchObject({ permissionLevel: 'resident' });
  });

  it('refuses an end before the start', () => {
    const start = '2026-12-01T14:00:00.000Z';
    const end = '2026-12-01T13:59:00.000Z';
    expect(editAccessBody({ startDate: start, startTime: start, endDate: end, endTime: end })).toBe(
      'endBeforeStart',
    );
  });
});

type TestRoutes = { Below: undefined; Opener: undefined; EditGuestAccess: EditGuestAccessParams };
const Stack = createStackNavigator<TestRoutes>();
const Below = () => <Box testID="screen-Below" />;
const Opener = () => <Box testID="screen-Opener" />;

const baseParams: EditGuestAccessParams = {
  id: 'a 1',
  startedAt: '2026-12-01T09:00:00-05:00',
  endedAt: null,
  lastDoor: false,
  accessType: '',
  offsetShortName: 'EST',
};

function renderEdit(params: Partial<EditGuestAccessParams> = {}) {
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
                { name: 'Below' },
                { name: 'Opener' },
                { name: 'EditGuestAccess', params: { ...baseParams, ...params } },
              ],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Below" component={Below} />
              <Stack.Screen name="Opener" component={Opener} />
              <Stack.Screen name="EditGuestAccess" component={EditGuestAccess as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
  return navigation;
}

const pressAndSettle = async (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });

describe('the edit access screen', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  it.each([
    ['the opener’s level', { permissionLevel: 'resident' }, 'resident'],
    ['"guest" without one', {}, 'guest'],
  ])('saves with %s to the encoded access path and goes back', async (_, params, level) => {
    backEnd().api.onPatch('/api/v1/door-access/a%201').reply(200, {});
    const navigation = renderEdit(params);
    await pressAndSettle('edit-access-save');
    const [patch] = backEnd().api.history.patch;
    expect(JSON.parse(patch?.data as string)).toEqual({
      startedAt: '2026-12-01T09:00:00-05:00',
      permissionLevel: level,
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  it('shows and saves a Central building’s window in Central time, not the device’s', async () => {
    backEnd().api.onPatch('/api/v1/door-access/a%201').reply(200, {});
    renderEdit({ startedAt: '2027-01-10T03:38:00-06:00', offsetShortName: 'CST' });
    expect(screen.getByDisplayValue('03:38 AM')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('01/10/2027')).toBeOnTheScreen();
    await pressAndSettle('edit-access-save');
    const [patch] = backEnd().api.history.patch;
    expect(JSON.parse(patch?.data as string)).toMatchObject({ startedAt: '2027-01-10T03:38:00-06:00' });
  });

  it('sends nothing without an access id', async () => {
    renderEdit({ id: '' });
    expect(screen.getByTestId('edit-access-save')).toBeDisabled();
    expect(screen.getByTestId('edit-access-remove')).toBeDisabled();
    await pressAndSettle('edit-access-save');
    expect(backEnd().api.history.patch).toHaveLength(0);
  });

  it('shows the failure’s own message and keeps the form', async () => {
    backEnd().api.onPatch('/api/v1/door-access/a%201').reply(403, { message: 'nope' });
    renderEdit();
    await pressAndSettle('edit-access-save');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[1]).not.toBe('Could not establish connection with server. Please try again');
    expect(screen.getByTestId('edit-access-save')).toBeTruthy();
  });

  it.each([
    ['the last door', true, 'Below'],
    ['one of several doors', false, 'Opener'],
  ])('removing %s (last door: %s) lands on %s', async (_, lastDoor, landing) => {
    backEnd().api.onDelete('/api/v1/door-access/a%201').reply(200, {});
    const navigation = renderEdit({ lastDoor });
    fireEvent.press(screen.getByTestId('edit-access-remove'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-access-remove-confirm'));
      fireEvent.press(screen.getByTestId('edit-access-remove-confirm'));
      await settle();
    });
    expect(backEnd().api.history.delete).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe(landing);
  });

  it('keeps the dialog open after a failed removal, and Remove may be pressed again', async () => {
    backEnd().api.onDelete('/api/v1/door-access/a%201').replyOnce(500, {});
    backEnd().api.onDelete('/api/v1/door-access/a%201').reply(200, {});
    const navigation = renderEdit();
    fireEvent.press(screen.getByTestId('edit-access-remove'));
    await pressAndSettle('edit-access-remove-confirm');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Are you sure you want to remove this access?')).toBeTruthy();
    await pressAndSettle('edit-access-remove-confirm');
    expect(backEnd().api.history.delete).toHaveLength(2);
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });
});
