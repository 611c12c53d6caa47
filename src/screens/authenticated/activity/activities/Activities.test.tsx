import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { translate } from '@/i18n';
import { activityRecord, filterableDoors } from '@test-support/activity/records';
import { renderActivities } from '@test-support/activity/renderActivities';
import { withStoreBackEnd } from '@test-support/api/store';

jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

const backEnd = withStoreBackEnd();
const FILTERABLE = '/api/v1/activities/filterable-doors';
const SEARCH = /\/api\/v1\/activities\/search/;

const searches = () => backEnd().api.history.post.filter((request) => SEARCH.test(request.url ?? ''));
const shownDoors = () =>
  screen.queryAllByTestId('activity-item').map((row) => row.props.accessibilityLabel as string);

const mapleMain = activityRecord({ doorName: 'Main Entrance' });
const maple101 = activityRecord({ doorUuid: 'door-101', doorName: 'Unit 101' });
const cedarLobby = activityRecord({
  doorUuid: 'door-lobby',
  doorName: 'Lobby',
  buildingUuid: 'b-cedar',
  buildingName: 'Cedar Heights',
});

async function open({ doors = 200, rows = [mapleMain, maple101, cedarLobby] } = {}) {
  if (doors === 200) backEnd().api.onGet(FILTERABLE).reply(200, filterableDoors);
  else backEnd().api.onGet(FILTERABLE).reply(doors, {});
  backEnd().api.onPost(SEARCH).reply(200, { rows, lastIndex: rows.length });
  const view = renderActivities();
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

async function choose(filter: string, index: number) {
  fireEvent.press(screen.getByTestId(filter));
  fireEvent.press(screen.getByTestId(`${filter}-item-${index}`));
  await act(() => jest.advanceTimersByTimeAsync(10));
}

beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(2026, 11, 28, 10),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  }),
);
afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(2000));
  jest.useRealTimers();
});

describe('the Activity tab', () => {
  it("lists the first building's events under their day", async () => {
    await open();

    expect(screen.getByDisplayValue('Maple Court')).toBeTruthy();
    // The sticky copy of the heading is drawn too.
    expect(screen.getAllByText('June 15').length).toBeGreaterThan(0);
    expect(shownDoors()).toEqual([
      expect.stringMatching(/^Unlocked, Main Entrance, /),
      expect.stringMatching(/^Unlocked, Unit 101, /),
    ]);
    expect(screen.queryByTestId('activity-message')).toBeNull();
  });

  it('regroups for another building without a request while all doors are chosen', async () => {
    await open();

    await choose('activity-building', 1);

    expect(searches()).toHaveLength(1);
    expect(shownDoors()).toEqual([expect.stringMatching(/^Unlocked, Lobby, /)]);
  });

  it("fetches again when a single door is chosen, and lists that door's rows alone", async () => {
    await open();

    await choose('activity-filter-doors', 2);

    expect(searches()).toHaveLength(2);
    expect(JSON.parse(searches()[1].data as string).doorUuid).toEqual(['door-101']);
    expect(shownDoors()).toEqual([expect.stringMatching(/^Unlocked, Unit 101, /)]);

    // Back to the building's every door, through a building choice.
    await choose('activity-building', 0);
    expect(JSON.parse(searches()[2].data as string).doorUuid).toEqual(['*']);
  });

  it('offers "All Doors" alone when the filterable doors fail, and lists the first building of the rows', async () => {
    await open({ doors: 500 });

    fireEvent.press(screen.getByTestId('activity-filter-doors'));
    expect(screen.getByTestId('activity-filter-doors-item-0')).toBeTruthy();
    expect(screen.queryByTestId('activity-filter-doors-item-1')).toBeNull();
    expect(screen.queryByDisplayValue(/\w/)).toBeNull();
    expect(shownDoors()).toHaveLength(2);
  });

  it('fetches from the start for each kind change, and draws no row without a kind', async () => {
    await open();

    fireEvent.press(screen.getByTestId('activity-filter-kinds'));
    fireEvent.press(screen.getByTestId('activity-filter-kinds-item-1'));
    await act(() => jest.advanceTimersByTimeAsync(10));

    expect(JSON.parse(searches()[1].data as string).lockActivity).toEqual([]);
    expect(shownDoors()).toEqual([]);
    expect(screen.getByTestId('activity-message')).toHaveTextContent('No activities found');
  });

  it('fades the end of the filter strip that hides a filter', async () => {
    await open();
    const strip = screen.getByTestId('activity-filters');
    const fades = () =>
      ['before', 'after'].filter((end) => screen.queryByTestId(`activity-filters-more-${end}`) !== null);
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 52 } } });
    fireEvent(strip, 'contentSizeChange', 380, 52);
    expect(fades()).toEqual([]);

    // Both kinds chosen: the third filter goes past the phone's edge.
    fireEvent(strip, 'contentSizeChange', 460, 52);
    expect(fades()).toEqual(['after']);
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 30, y: 0 } } });
    expect(fades()).toEqual(['before', 'after']);
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 70, y: 0 } } });
    expect(fades()).toEqual(['before']);
  });

  it('ticks the chosen kinds in the kind filter', async () => {
    await open();
    fireEvent.press(screen.getByTestId('activity-filter-kinds'));
    const ticked = () =>
      ['Locked', 'Unlocked'].filter(
        (_, index) =>
          screen.queryByTestId(`activity-filter-kinds-item-${index}-tick`, {
            includeHiddenElements: true,
          }) !== null,
      );
    expect(ticked()).toEqual(['Unlocked']);
    fireEvent.press(screen.getByTestId('activity-filter-kinds-item-0'));
    expect(ticked()).toEqual(['Locked', 'Unlocked']);
    await act(() => jest.advanceTimersByTimeAsync(10));
  });

  it('asks for no page while another tab shows, and fetches from the start on its return', async () => {
    const view = await open();
    // The end of the list, reached during the pause after the first page.
    fireEvent(screen.getByTestId('activity-list'), 'onEndReached');
    view.leave();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    fireEvent(screen.getByTestId('activity-list', { includeHiddenElements: true }), 'onEndReached');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(searches()).toHaveLength(1);

    view.returnTo();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(searches().map((request) => String(request.params?.skipIndex))).toEqual(['0', '0']);
  });

  it('says why a failed first page left the list empty, and fetches again on the next focus', async () => {
    backEnd().api.onGet(FILTERABLE).reply(200, filterableDoors);
    backEnd().api.onPost(SEARCH).replyOnce(500, {});
    backEnd()
      .api.onPost(SEARCH)
      .reply(200, { rows: [mapleMain], lastIndex: 1 });
    const view = renderActivities();
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(screen.getByTestId('activity-message')).toHaveTextContent(translate('message.network.unexpected'));

    view.leave();
    view.returnTo();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(searches()).toHaveLength(2);
    expect(within(screen.getByTestId('activity-list')).getByText('Main Entrance')).toBeTruthy();
  });
});
