/*
 * Checks the activity log screen from its route parameters to what it draws. `activityDetailArgs`
 * is first tested alone as a plain function; the later cases mount the screen with the app's store
 * and answer its request from a mock back end. Those cases register the reply before rendering,
 * because the query runs once the screen is mounted, and call `settle` before they read the
 * result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { errorCodeMessage, store } from '@/api';
import { translate } from '@/i18n';
import type { ActivityDetailParams } from '@/navigation/paramLists';
import { ThemeProvider } from '@/theme';
import { sentRequest, withStoreBackEnd } from '@test-support/api/store';

import { ActivityDetail } from './ActivityDetail';
import { activityDetailArgs } from './activityDetailArgs';

// babel-jest lifts this call above the imports, so the factory has to `require` its replacement
// instead of using an imported name.
jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

/**
 * This is a function, not the back end itself, so each test calls `backEnd()` to reach the mock.
 */
const backEnd = withStoreBackEnd();
const Stack = createStackNavigator<{ ActivityDetail: ActivityDetailParams | undefined }>();

function renderDetail(params?: ActivityDetailParams) {
  return render(
    <ThemeProvider>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="ActivityDetail" component={ActivityDetail} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </StoreProvider>
    </ThemeProvider>,
  );
}

const entry = (id: string, createdAt: string) => ({
  id,
  createdAt,
  createdTimeMs: Date.parse(createdAt),
  activityType: 'pin_unlock',
  doorName: 'Unit 101',
});

/**
 * The zero-delay timer fires after the promise callbacks already queued, which gives the mocked
 * reply time to land, and `act` flushes the state updates it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the activity detail', () => {
  // A door id is dropped as soon as a person is named, and a missing id becomes the empty text
  // instead of staying undefined.
  it.each<[string, ActivityDetailParams | undefined, object]>([
    [
      'a person wins over a door',
      { userId: 'u-1', buildingId: 'b-1', doorId: 'd-1' },
      { userId: 'u-1', buildingId: 'b-1' },
    ],
    ['a person without a building', { userId: 'u-1' }, { userId: 'u-1', buildingId: '' }],
    ['a door', { doorId: 'd-1', building: 'Maple Court' }, { doorId: 'd-1' }],
    ['neither', undefined, { doorId: '' }],
  ])('asks for %s', (_, params, args) => {
    expect(activityDetailArgs(params)).toEqual(args);
  });

  it("sends a person's query alone, and heads the days with the building and the person", async () => {
    // The two events lie more than 28 hours apart, so they fall on different local days in
    // whichever time zone the test runs.
    backEnd()
      .api.onGet('/api/v1/logs')
      .reply(200, [entry('e-1', '2026-06-15T13:05:00+02:00'), entry('e-2', '2026-06-14T09:00:00+02:00')]);

    renderDetail({
      userId: 'u-1',
      buildingId: 'b-1',
      doorId: 'd-1',
      building: 'Maple Court',
      username: 'Riley',
    });
    await settle();

    // The whole request history is compared, so a second request, or a `doorId` in the query,
    // would fail here.
    expect(backEnd().api.history.get.map((request) => sentRequest(request).url)).toEqual([
      '/api/v1/logs?userId=u-1&buildingId=b-1',
    ]);
    expect(screen.getByText('Maple Court')).toBeTruthy();
    expect(screen.getByText('Riley')).toBeTruthy();
    expect(screen.getAllByTestId('activity-item')).toHaveLength(2);
  });

  it.each([
    ['no activity', 200, [], translate('feature.activity_detail.message_no_activity')],
    ['a failure', 500, {}, translate(errorCodeMessage(500))],
  ])('says so for %s, without a heading', async (_, status, body, message) => {
    backEnd().api.onGet('/api/v1/logs').reply(status, body);

    renderDetail({ doorId: 'd-1', building: 'Maple Court', doorName: 'Unit 101' });
    // Has to be read before `settle`, while the query is still unanswered; afterwards the message
    // takes the spinner's place.
    expect(screen.getByTestId('activity-detail-spinner')).toBeTruthy();
    await settle();

    expect(screen.getByTestId('activity-detail-message')).toHaveTextContent(message);
    expect(screen.queryByText('Maple Court')).toBeNull();
  });
});
