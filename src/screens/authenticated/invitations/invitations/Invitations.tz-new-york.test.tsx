/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/api';
import { TokenUtils } from '@/session';
import { Box, ThemeProvider } from '@/theme';
import { dayjs } from '@/utils';
import { settle, withStoreBackEnd } from '@test-support/api/store';

import { Invitations } from './Invitations';
import { filterAndGroupInvites, type IssuedInvite } from './issuedInvites';

const backEnd = withStoreBackEnd();

const invite = (over: IssuedInvite): IssuedInvite => ({
  inviteStatus: 'active',
  invitedName: 'May',
  buildingName: 'Elm Court',
  permissionLevel: 'resident',
  resources: [{ resourceName: 'Lobby' }],
  ...over,
});

// 01:30 in New York on 10 March is 06:30 UTC.
const now = dayjs('2026-03-10T06:30:00Z');
const invites = [
  invite({ invitedName: 'a', startedAt: '2026-03-08T15:00:00Z', inviteStatus: 'expired' }),
  invite({ invitedName: 'b', startedAt: '2026-03-10T05:00:00Z' }),
  // 03:00 UTC on the 10th is still the 9th in New York.
  invite({
    invitedName: 'c',
    startedAt: '2026-03-10T03:00:00Z',
    inviteStatus: 'pending',
    permissionLevel: 'Guest',
  }),
  invite({
    invitedName: 'd',
    startedAt: '2026-03-10T05:30:00Z',
    inviteStatus: 'revoked',
    buildingName: undefined,
  }),
];

describe('issued invitations by status, search and day', () => {
  it.each([
    [
      '*',
      '',
      [
        ['Today', ['d', 'b']],
        ['Yesterday', ['c']],
        ['Mar 8th, 2026', ['a']],
      ],
    ],
    ['active', '', [['Today', ['b']]]],
    ['pending', '', [['Yesterday', ['c']]]],
    ['*', 'GUEST', [['Yesterday', ['c']]]],
    [
      '*',
      'elm',
      [
        ['Today', ['b']],
        ['Yesterday', ['c']],
        ['Mar 8th, 2026', ['a']],
      ],
    ],
    ['expired', 'nobody', []],
  ])('status %s, search "%s"', (status, search, expected) => {
    const days = filterAndGroupInvites(invites, status, search, now);
    expect(days.map((day) => [day.date, day.invites.map((i) => i.invitedName)])).toEqual(expected);
  });
});

type TestRoutes = { Invitations: undefined; Elsewhere: undefined };
const Stack = createStackNavigator<TestRoutes>();
const Elsewhere = () => <Box testID="screen-Elsewhere" />;

function renderInvitations() {
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Invitations" component={Invitations as never} />
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
  return navigation;
}

const wait = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the issued invitations screen', () => {
  it('sends nothing without a session', async () => {
    jest.spyOn(TokenUtils, 'getSession').mockResolvedValueOnce(undefined);
    renderInvitations();
    await wait();
    expect(backEnd().api.history.get).toHaveLength(0);
    expect(screen.getByTestId('invites-status-all')).toBeTruthy();
  });

  it('shows a failed load with a way to retry', async () => {
    backEnd().api.onGet('/api/v1/users/invites').replyOnce(500, {});
    backEnd()
      .api.onGet('/api/v1/users/invites')
      .reply(200, { invites: [invite({ startedAt: '2026-03-08T15:00:00Z' })] });
    renderInvitations();
    await wait();
    expect(screen.getByTestId('invites-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invites-retry'));
    await wait();
    expect(screen.queryByTestId('invites-error')).toBeNull();
    expect(screen.getByText('To: May')).toBeTruthy();
  });

  it('drops the answer of an older focus that lands after a newer one', async () => {
    let releaseFirst: (value: [number, object]) => void = () => undefined;
    backEnd()
      .api.onGet('/api/v1/users/invites')
      .replyOnce(() => new Promise((resolve) => (releaseFirst = resolve)));
    backEnd()
      .api.onGet('/api/v1/users/invites')
      .reply(200, { invites: [invite({ invitedName: 'New', startedAt: '2026-03-08T15:00:00Z' })] });
    const navigation = renderInvitations();
    await wait();
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    await wait();
    expect(screen.getByText('To: New')).toBeTruthy();
    await act(async () => {
      releaseFirst([200, { invites: [invite({ invitedName: 'Old', startedAt: '2026-03-08T15:00:00Z' })] }]);
      await settle();
    });
    await wait();
    expect(screen.getByText('To: New')).toBeTruthy();
    expect(screen.queryByText('To: Old')).toBeNull();
  });
});
