import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ManagedDoorsEntry } from '@/api/services/propertyApi';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { doorsEntry } from '@test-support/property/fixtures';
import { openedWith, renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { Doors } from './Doors';

const SEARCH = '/api/v1/building-management/doors/search';

const harbour = doorsEntry({ uuid: 'b-1', name: 'Harbour View' }, [
  { name: 'Main Entrance' },
  { name: 'Unit 101' },
]);
const twin = doorsEntry({ uuid: 'b-2', name: 'Harbour View' }, [{ name: 'Garage' }]);
const cedar = doorsEntry({ uuid: 'b-3', name: 'Cedar Heights' }, [
  { name: 'lobby ENTRANCE' },
  { name: 'bike room' },
]);
const empty = doorsEntry({ uuid: 'b-4', name: 'Birch Lofts' }, []);

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

function answer(...entries: ManagedDoorsEntry[]) {
  backEnd.api.onPost(SEARCH).reply(200, entries);
}

async function renderDoors(permissionLevels: string[] = ['building-manager']) {
  const view = renderPropertyScreen('Doors', Doors, { permissionLevels }, ['DoorDetails', 'AddNewDoor']);
  await waitFor(() => expect(screen.queryByTestId('doors-loading')).toBeNull());
  return view;
}

const buildingNames = () =>
  screen.queryAllByText(/^(Harbour View|Cedar Heights|Birch Lofts)$/).map((node) => node.props.children);
const doorNames = () => screen.queryAllByTestId(/^door-name-/).map((node) => node.props.children as string);

async function chooseProperty(index: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Property' }));
  fireEvent.press(screen.getByTestId(`doors-property-picker-item-${index}`));
  await waitFor(() => expect(screen.queryByTestId('doors-loading')).toBeNull());
}

describe('Doors', () => {
  it('sends the search without a body and lists every building closed', async () => {
    answer(harbour, twin, cedar);
    await renderDoors();

    expect(backEnd.api.history.post).toHaveLength(1);
    expect(backEnd.api.history.post[0].data).toBeUndefined();
    expect(buildingNames()).toEqual(['Harbour View', 'Harbour View', 'Cedar Heights']);
    expect(doorNames()).toEqual([]);
  });

  it('opens the section when it is the only one shown', async () => {
    answer(cedar);
    await renderDoors();
    // Each word of a name starts upper-case.
    expect(doorNames()).toEqual(['Lobby ENTRANCE', 'Bike Room']);
    expect(screen.getAllByText('1 floor • Online')).toHaveLength(2);
  });

  it('lists duplicate names in the picker and shows every building of the chosen name', async () => {
    answer(harbour, cedar, twin);
    await renderDoors();
    fireEvent.press(screen.getByRole('button', { name: 'Property' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'All Properties',
      'Harbour View',
      'Cedar Heights',
      'Harbour View',
    ]);
    fireEvent.press(screen.getByTestId('doors-property-picker-item-3'));
    await waitFor(() => expect(screen.queryByTestId('doors-loading')).toBeNull());

    expect(buildingNames()).toEqual(['Harbour View', 'Harbour View']);
    // "Show more" brings every building back.
    fireEvent.press(screen.getByTestId('doors-building-0-show-all', { includeHiddenElements: true }));
    await waitFor(() => expect(buildingNames()).toEqual(['Harbour View', 'Cedar Heights', 'Harbour View']));
  });

  it.each([
    [
      'a text in capitals',
      'ENTRANCE',
      ['Harbour View', 'Cedar Heights'],
      ['Main Entrance', 'Lobby ENTRANCE'],
    ],
    ['a text no door holds', 'sauna', [], []],
    ['blanks around a word', ' lobby  ', ['Cedar Heights'], ['Lobby ENTRANCE']],
  ])('searches door names with %s, hiding buildings without a match', async (_, text, buildings, doors) => {
    answer(harbour, empty, cedar);
    await renderDoors();
    fireEvent.changeText(screen.getByTestId('doors-search-input'), text);

    expect(buildingNames()).toEqual(buildings);
    for (const index of buildings.keys())
      fireEvent.press(screen.getByText(buildings[index], { exact: true }));
    expect(doorNames()).toEqual(doors);
    expect(screen.queryByText('No doors found') !== null).toBe(buildings.length === 0);

    fireEvent.changeText(screen.getByTestId('doors-search-input'), '');
    expect(buildingNames()).toEqual(['Harbour View', 'Birch Lofts', 'Cedar Heights']);
  });

  it('keeps the property and the search over a reload and rebuilds the sections closed', async () => {
    answer(harbour, cedar, twin);
    const view = await renderDoors();
    await chooseProperty(1);
    fireEvent.press(screen.getAllByText('Harbour View')[0]);
    expect(doorNames()).toEqual(['Main Entrance', 'Unit 101']);

    view.leave('DoorDetails');
    view.comeBack();
    await waitFor(() => expect(backEnd.api.history.post).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('doors-loading')).toBeNull());

    expect(buildingNames()).toEqual(['Harbour View', 'Harbour View']);
    expect(doorNames()).toEqual([]);
  });

  it.each([
    [['building-manager'], true],
    [['organization-manager'], true],
    [['resident', 'building-staff'], false],
    [['organization-staff'], false],
  ])('with levels %j shows the add button: %s', async (levels, shown) => {
    answer(harbour);
    await renderDoors(levels);
    expect(screen.queryByRole('button', { name: 'Add Door' }) !== null).toBe(shown);
  });

  it('opens the wizard with the full list and the details with the shown section and the full list', async () => {
    answer(harbour, cedar);
    await renderDoors(['organization-manager', 'building-staff']);
    fireEvent.changeText(screen.getByTestId('doors-search-input'), 'unit');
    fireEvent.press(screen.getByText('Harbour View', { exact: true }));
    fireEvent.press(screen.getByText('Unit 101'));

    await screen.findByTestId('screen-DoorDetails');
    const params = openedWith.DoorDetails as Record<string, unknown>;
    expect(params.door).toEqual(harbour.doors![1]);
    expect(params.building).toMatchObject({ name: 'Harbour View', data: [harbour.doors![1]] });
    expect((params.buildingData as unknown[]).map((b) => (b as { data: unknown[] }).data.length)).toEqual([
      2, 2,
    ]);
    expect(params.permissions).toEqual(['organization-manager', 'building-staff']);
  });

  it('shows a failed first load with its message and Reload, and the empty text only for an empty answer', async () => {
    backEnd.api.onPost(SEARCH).replyOnce(500).onPost(SEARCH).reply(200, []);
    await renderDoors();

    expect(screen.getByText('Some error occurred, Please contact to the administrator.')).toBeTruthy();
    expect(screen.queryByText('No doors found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(screen.getByText('No doors found')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  it('keeps the list of the last answer on view when a reload fails, and says so', async () => {
    backEnd.api.onPost(SEARCH).replyOnce(200, [harbour]).onPost(SEARCH).reply(500);
    const view = await renderDoors();
    view.leave('DoorDetails');
    view.comeBack();
    await waitFor(() => expect(backEnd.api.history.post).toHaveLength(2));

    expect(await screen.findByText('Some error occurred, Please contact to the administrator.')).toBeTruthy();
    expect(doorNames()).toEqual(['Main Entrance', 'Unit 101']);
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  it('drops the answer of an older load that ends last', async () => {
    let releaseFirst: () => void = () => undefined;
    backEnd.api
      .onPost(SEARCH)
      .replyOnce(() => new Promise((resolve) => (releaseFirst = () => resolve([200, [harbour]]))))
      .onPost(SEARCH)
      .reply(200, [cedar]);
    const view = renderPropertyScreen('Doors', Doors, { permissionLevels: [] }, ['DoorDetails']);
    await waitFor(() => expect(backEnd.api.history.post).toHaveLength(1));
    view.leave('DoorDetails');
    view.comeBack();
    await waitFor(() => expect(screen.getByText('Cedar Heights')).toBeTruthy());
    await act(async () => releaseFirst());

    expect(buildingNames()).toEqual(['Cedar Heights']);
  });
});
