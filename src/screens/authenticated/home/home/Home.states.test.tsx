import { screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator as PlatformSpinner, RefreshControl } from 'react-native';

import { transformResponse, useDoorsQuery, type BuildingWithDoors, type ErrorRecord } from '@/api';
import { theme } from '@/theme';
import { doorRow } from '@test-support/api/answers';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { drainStoreTimers } from '@test-support/api/store';
import { renderHome } from '@test-support/home/renderHome';

import { INITIAL_DATA_PATH } from '../components/notices/noticeRequests';

jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), useDoorsQuery: jest.fn() }));

const NO_DOORS = 'You have no doors assigned to you at this time!';
const failure: ErrorRecord = {
  status: 'ERR_BAD_RESPONSE',
  message: 'The doors could not be fetched.',
  fieldErrors: {},
};
const oneBuilding: BuildingWithDoors[] = transformResponse([
  doorRow({ doorUuid: 'd-1', doorName: 'Front entrance' }),
]);

interface DoorListState {
  data?: BuildingWithDoors[];
  isFetching: boolean;
  isError: boolean;
  error?: ErrorRecord;
}

type Empty = 'spinner' | 'no-doors' | 'no-doors-subdued' | 'failure' | 'rows';

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  backEnd.api
    .onGet(INITIAL_DATA_PATH)
    .reply(200, { termOfServiceAcceptedAt: 'x', pinSharingNoticeReadAt: 'x' });
});
afterEach(() => backEnd.restore());
afterAll(drainStoreTimers);

function given(state: DoorListState) {
  jest.mocked(useDoorsQuery).mockReturnValue({ ...state, refetch: jest.fn() } as never);
}

describe('Home list states', () => {
  // What the user sees around the sections: welcome header, the list's place, PIN link, pull indicator.
  it.each<{
    name: string;
    state: DoorListState;
    welcome: boolean;
    empty: Empty;
    pinLink: boolean;
    refreshing: boolean;
  }>([
    {
      name: 'the first load running',
      state: { isFetching: true, isError: false },
      welcome: false,
      empty: 'spinner',
      pinLink: true,
      refreshing: false,
    },
    {
      name: 'the first load failed',
      state: { isFetching: false, isError: true, error: failure },
      welcome: true,
      empty: 'no-doors',
      pinLink: true,
      refreshing: false,
    },
    {
      name: 'a retry after a failed first load',
      state: { isFetching: true, isError: false, error: failure },
      welcome: false,
      empty: 'spinner',
      pinLink: true,
      refreshing: false,
    },
    {
      name: 'an empty list',
      state: { data: [], isFetching: false, isError: false },
      welcome: true,
      empty: 'no-doors-subdued',
      pinLink: false,
      refreshing: false,
    },
    {
      name: 'an empty list, refetching',
      state: { data: [], isFetching: true, isError: false },
      welcome: true,
      empty: 'no-doors-subdued',
      pinLink: false,
      refreshing: true,
    },
    {
      name: 'an empty list, refetch failed',
      state: { data: [], isFetching: false, isError: true, error: failure },
      welcome: true,
      empty: 'failure',
      pinLink: false,
      refreshing: false,
    },
    {
      name: 'a list of doors',
      state: { data: oneBuilding, isFetching: false, isError: false },
      welcome: false,
      empty: 'rows',
      pinLink: true,
      refreshing: false,
    },
    {
      name: 'a list of doors, refetching',
      state: { data: oneBuilding, isFetching: true, isError: false },
      welcome: false,
      empty: 'rows',
      pinLink: true,
      refreshing: true,
    },
    {
      name: 'a list of doors, refetch failed',
      state: { data: oneBuilding, isFetching: false, isError: true, error: failure },
      welcome: false,
      empty: 'rows',
      pinLink: true,
      refreshing: false,
    },
  ])(
    '$name: welcome $welcome, list $empty, PIN link $pinLink, refreshing $refreshing',
    async ({ state, welcome, empty, pinLink, refreshing }) => {
      given(state);
      renderHome();
      await waitFor(() => expect(backEnd.api.history.get).toHaveLength(1));

      expect(!!screen.queryByText('Welcome!')).toBe(welcome);
      expect(!!screen.queryByTestId('home-toggle-pins')).toBe(pinLink);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(refreshing);

      expect(screen.UNSAFE_queryAllByType(PlatformSpinner).length > 0).toBe(empty === 'spinner');
      expect(!!screen.queryByText(failure.message)).toBe(empty === 'failure');
      expect(!!screen.queryByText('Front entrance')).toBe(empty === 'rows');
      const noDoors = screen.queryByText(NO_DOORS);
      expect(!!noDoors).toBe(empty === 'no-doors' || empty === 'no-doors-subdued');
      if (empty === 'no-doors')
        expect(noDoors).toHaveStyle({ color: theme.colors.textDefault, fontSize: 14 });
      if (empty === 'no-doors-subdued') expect(noDoors).toHaveStyle({ color: theme.colors.textSubdued });
    },
  );
});
