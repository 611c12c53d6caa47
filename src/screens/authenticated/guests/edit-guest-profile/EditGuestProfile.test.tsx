import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { Box, Text, ThemeProvider } from '@/theme';
import { settle, withStoreBackEnd } from '@test-support/api/store';

import { EditGuestProfile } from './EditGuestProfile';

const backEnd = withStoreBackEnd();

type Params = { id?: string; name?: string; pinId?: string; email?: string };
type TestRoutes = { EditGuestProfile: Params; DrawerNav: object };
const Stack = createStackNavigator<TestRoutes>();

function Landing({ route }: { route: { params?: object } }) {
  return (
    <Box testID="screen-DrawerNav">
      <Text>{JSON.stringify(route.params)}</Text>
    </Box>
  );
}

function renderEdit(params: Params) {
  render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={createNavigationContainerRef<TestRoutes>()}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="EditGuestProfile"
                component={EditGuestProfile as never}
                initialParams={params}
              />
              <Stack.Screen name="DrawerNav" component={Landing} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
}

const guestsWith = (invalidate: string) =>
  JSON.stringify({ screen: 'BottomNav', params: { screen: 'Guests', params: { invalidate } } });

describe('the edit guest profile screen', () => {
  it.each([
    [
      'a guest with an account',
      { id: 'u 1', name: 'May', pinId: 'p-1', email: 'may@example.com' },
      '/api/v1/users/u%201/nickname',
      { actualNickname: 'May', newNickname: 'Aunt May' },
      'u 1',
    ],
    [
      'a PIN-only guest',
      { id: '', name: 'Courier', pinId: 'p-1' },
      '/api/v1/door-pins/p-1/name',
      { newName: 'Aunt May' },
      'edit_profile',
    ],
  ])('renames %s with the trimmed name and reloads the Guests tab', async (_, params, path, body, token) => {
    backEnd().api.onPut(path).reply(200, {});
    renderEdit(params);
    expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), params.name);
    expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '  Aunt May ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await settle();
    });
    const [put] = backEnd().api.history.put;
    expect(put?.url).toBe(path);
    expect(JSON.parse(put?.data as string)).toEqual(body);
    expect(screen.getByTestId('screen-DrawerNav')).toHaveTextContent(guestsWith(token));
  });

  it('refuses a blank name and keeps the typed name after a failed rename', async () => {
    backEnd().api.onPut('/api/v1/users/u-1/nickname').reply(500, {});
    renderEdit({ id: 'u-1', name: 'May' });
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await settle();
    });
    expect(screen.getByText('Guest name is required')).toBeTruthy();
    expect(backEnd().api.history.put).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'June');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await settle();
    });
    expect(backEnd().api.history.put).toHaveLength(1);
    expect(screen.queryByTestId('screen-DrawerNav')).toBeNull();
    expect(screen.getByDisplayValue('June')).toBeTruthy();
  });

  it('folds the e-mail explanation open and closed', () => {
    renderEdit({ id: 'u-1', name: 'May' });
    fireEvent.press(screen.getByTestId('email-helper-toggle'));
    expect(screen.getByTestId('email-helper-text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('email-helper-toggle'));
    expect(screen.queryByTestId('email-helper-text')).toBeNull();
  });
});
