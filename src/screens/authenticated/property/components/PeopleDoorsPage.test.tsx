import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { doorApi, store, transformManagedDoors, type BuildingDoorsEntry } from '@/api';
import { ALL_DOORS, chosenDoors, type GuestInfo } from '@/screens/authenticated/wizard';
import { settle, withStoreBackEnd } from '@test-support/api/store';
import { renderWithStore } from '@test-support/guests/renderWithStore';
import { fieldText } from '@test-support/property/renderPropertyScreen';

import { PeopleDoorsPage } from './PeopleDoorsPage';
import { initialBuilding, pickerEntries, type PeopleDoorPicker } from './peopleDoorPicker';

const SEARCH = '/api/v1/building-management/doors/search';
const backEnd = withStoreBackEnd();

type Row = [id: string, name: string, type: 'private' | 'shared', entrance?: boolean];
const building = (uuid: string, name: string, rows: Row[]): BuildingDoorsEntry => ({
  building: { buildingUuid: uuid, buildingName: name, address1: `${name} street`, offsetShortName: 'EST' },
  doors: rows.map(([id, doorName, type, entrance]) => ({
    uuid: id,
    name: doorName,
    padPin: '',
    active: true,
    type,
    address1: `${name} street`,
    doorType: entrance ? 'entrance' : type === 'private' ? 'private' : 'common',
  })),
});

// Cedar has no private door, so a staff member is offered nothing there.
const answer: BuildingDoorsEntry[] = [
  building('cedar', 'Cedar Heights', [
    ['c-lobby', 'lobby', 'shared', true],
    ['c-bikes', 'bike room', 'shared'],
  ]),
  building('maple', 'Maple Court', [
    ['m-main', 'main entrance', 'shared', true],
    ['m-101', 'unit 101', 'private'],
    ['m-102', 'unit 102', 'private'],
  ]),
];
const entriesOf = (picker: PeopleDoorPicker) => pickerEntries(picker, transformManagedDoors(answer));

describe('the three door pickers', () => {
  it.each<[PeopleDoorPicker, string[], number, string, string]>([
    ['addPerson', ['cedar', 'maple', ALL_DOORS], 5, ALL_DOORS, 'cedar'],
    ['addDoor', [ALL_DOORS, 'cedar', 'maple'], 5, ALL_DOORS, ALL_DOORS],
    ['staff', ['maple', ALL_DOORS], 2, '', 'maple'],
  ])('%s: entries %j, %i doors in all, starting on %j cold and %j warm', (picker, ids, all, cold, warm) => {
    const entries = entriesOf(picker);
    expect(entries.map((entry) => entry.id)).toEqual(ids);
    expect(entries.find((entry) => entry.id === ALL_DOORS)?.doors).toHaveLength(all);
    expect(initialBuilding(picker, pickerEntries(picker, undefined), false)).toBe(cold);
    expect(initialBuilding(picker, entries, true)).toBe(warm);
  });

  it('offer a staff member private doors only, so a building of shared doors is left out', () => {
    const doors = entriesOf('staff').flatMap((entry) => entry.doors);
    expect(doors.every((door) => door.type === 'private')).toBe(true);
    expect(entriesOf('staff').map((entry) => entry.name)).not.toContain('Cedar Heights');
  });

  it('hand on the doors once each, in list order, whichever entry they were ticked under', () => {
    const entries = entriesOf('addDoor');
    expect(chosenDoors(entries, ['m-101', 'c-bikes', 'm-101']).map((door) => door.id)).toEqual([
      'c-bikes',
      'm-101',
    ]);
  });
});

function renderPage(picker: PeopleDoorPicker) {
  let info: GuestInfo = { currentModule: 'AddPerson' };
  const onNextPress = jest.fn();
  const setGuestInfo = jest.fn((update: GuestInfo | ((current: GuestInfo) => GuestInfo)) => {
    info = typeof update === 'function' ? update(info) : update;
  });
  renderWithStore(
    <PeopleDoorsPage
      picker={picker}
      guestInfo={info}
      setGuestInfo={setGuestInfo}
      onPreviousPress={jest.fn()}
      onNextPress={onNextPress}
    />,
  );
  return { onNextPress, info: () => info };
}

const warmCache = async () => {
  backEnd().api.onPost(SEARCH).reply(200, answer);
  await act(async () => {
    await store.dispatch(doorApi.endpoints.buildingManagementDoors.initiate(undefined));
  });
};

describe('a door page', () => {
  it.each<[PeopleDoorPicker, string, string]>([
    ['addPerson', 'All Buildings', 'Cedar Heights'],
    ['addDoor', 'All Buildings', 'All Buildings'],
    ['staff', 'Maple Court', 'Maple Court'],
  ])('%s starts on %j with the cache cold and on %j with it warm', async (picker, cold, warm) => {
    backEnd().api.onPost(SEARCH).reply(200, answer);
    const first = renderPage(picker);
    await settle();
    expect(await screen.findByText('Building and doors')).toBeOnTheScreen();
    expect(fieldText('select-building')).toBe(cold);
    expect(first.onNextPress).not.toHaveBeenCalled();
    screen.unmount();

    await warmCache();
    renderPage(picker);
    expect(fieldText('select-building')).toBe(warm);
  });

  it('shows the spinner, then the failure with Reload, the spinner again, then the no-doors text', async () => {
    let reply: (status: number, body: unknown) => void = () => undefined;
    backEnd()
      .api.onPost(SEARCH)
      .reply(() => new Promise<[number, unknown]>((resolve) => (reply = (s, b) => resolve([s, b]))));
    renderPage('addPerson');
    expect(screen.getByTestId('people-doors-loading')).toBeOnTheScreen();
    await waitFor(() => expect(backEnd().api.history.post).toHaveLength(1));
    await act(async () => reply(500, {}));
    await waitFor(() =>
      expect(screen.getByTestId('people-doors-message')).toHaveTextContent(
        'Some error occurred, Please contact to the administrator.',
      ),
    );
    fireEvent.press(screen.getByTestId('people-doors-reload'));
    expect(await screen.findByTestId('people-doors-loading')).toBeOnTheScreen();
    await waitFor(() => expect(backEnd().api.history.post).toHaveLength(2));
    await act(async () => reply(200, []));
    expect(await screen.findByText('You have no doors assigned to you at this time!')).toBeOnTheScreen();
    expect(screen.getByTestId('people-doors-reload')).toBeOnTheScreen();
  });

  it('ticks the entrances of the flat’s own building only, under "All Buildings" too, and stores them once', async () => {
    const withMapleLobby = [
      answer[0],
      building('maple', 'Maple Court', [
        ['m-main', 'main', 'shared', true],
        ['m-101', 'unit 101', 'private'],
      ]),
    ];
    backEnd().api.onPost(SEARCH).reply(200, withMapleLobby);
    const page = renderPage('addDoor');
    fireEvent.press(await screen.findByTestId('select-door-m-101'));
    expect(screen.getByTestId('select-door-m-main')).toBeChecked();
    expect(screen.getByTestId('select-door-c-lobby')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('select-doors-next'));
    await waitFor(() => expect(page.onNextPress).toHaveBeenCalled());
    expect(page.info().doors?.map((door) => door.id)).toEqual(['m-main', 'm-101']);
  });

  it.each<[PeopleDoorPicker, string]>([
    ['staff', 'Birch Lofts'],
    ['addPerson', 'Maple Court'],
  ])('after a reload with a new building first, %s shows %j', async (picker, shown) => {
    backEnd().api.onPost(SEARCH).replyOnce(200, answer);
    renderPage(picker);
    fireEvent.press(await screen.findByTestId('select-building'));
    fireEvent.press(screen.getByText('Maple Court', { exact: true }));
    expect(fieldText('select-building')).toBe('Maple Court');

    const birch = building('birch', 'Birch Lofts', [['b-1', 'loft 1', 'private']]);
    backEnd()
      .api.onPost(SEARCH)
      .reply(200, [birch, ...answer]);
    await act(async () => {
      await store.dispatch(
        doorApi.endpoints.buildingManagementDoors.initiate(undefined, { forceRefetch: true }),
      );
    });
    await screen.findByText('Building and doors');
    expect(fieldText('select-building')).toBe(shown);
  });
});
