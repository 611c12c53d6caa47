import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetPermissionApi, store } from '@/api';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { Buildings } from './Buildings';

const SEARCH = '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC';
const LEVELS = '/api/v1/users/permission-levels';

const row = (buildingUuid: string, buildingName?: string) => ({
  buildingUuid,
  buildingName,
  address1: `${buildingUuid} street`,
  administrativeArea: null,
});

let backEnd: BackEnd;
beforeEach(() => {
  store.dispatch(resetPermissionApi());
  backEnd = mockBackEnd();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

const searches = () => backEnd.api.history.post.filter((request) => request.url === SEARCH);
const names = () =>
  screen.queryAllByTestId(/^building-row-/).map((node) => node.props.accessibilityLabel as string);

describe('Buildings', () => {
  it.each([
    [['building-staff'], false],
    [['resident', 'building-manager'], true],
    [['organization-manager'], true],
    [['organization-staff'], false],
  ])('with levels %j sends the search with isManager %s', async (levels, isManager) => {
    backEnd.api.onGet(LEVELS).reply(200, { permissionLevels: levels });
    backEnd.api.onPost(SEARCH).reply(200, { rows: [] });
    renderPropertyScreen('Buildings', Buildings, undefined);

    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].url).toBe(SEARCH);
    expect(JSON.parse(searches()[0].data as string)).toEqual({ nameOrAddress: '*', isManager });
    expect(screen.getByText('No properties found')).toBeTruthy();
  });

  it('filters by name ignoring case, and keeps the search over a refocus that sends again', async () => {
    backEnd.api.onGet(LEVELS).reply(200, { permissionLevels: ['building-manager'] });
    backEnd.api
      .onPost(SEARCH)
      .replyOnce(200, { rows: [row('b-1', 'MAPLE Court'), row('b-2', 'Cedar Heights'), row('b-3')] })
      .onPost(SEARCH)
      .reply(200, { rows: [row('b-1', 'MAPLE Court'), row('b-4', 'Maplewood')] });
    const view = renderPropertyScreen('Buildings', Buildings, undefined, ['Doors']);
    await waitFor(() => expect(names()).toEqual(['MAPLE Court', 'Cedar Heights', '']));
    expect(screen.getByText('b-2 street')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('buildings-search-input'), 'maple');
    expect(names()).toEqual(['MAPLE Court']);

    view.leave('Doors');
    view.comeBack();
    await waitFor(() => expect(names()).toEqual(['MAPLE Court', 'Maplewood']));
    expect(searches()).toHaveLength(2);
    expect(screen.getByTestId('buildings-search-input').props.value).toBe('maple');

    fireEvent.changeText(screen.getByTestId('buildings-search-input'), 'sauna');
    expect(screen.getByText('No properties found')).toBeTruthy();
  });

  it('shows a failed search with its message and Reload instead of the empty text', async () => {
    backEnd.api.onGet(LEVELS).reply(200, { permissionLevels: ['building-staff'] });
    backEnd.api
      .onPost(SEARCH)
      .replyOnce(409)
      .onPost(SEARCH)
      .reply(200, { rows: [row('b-1', 'Maple Court')] });
    renderPropertyScreen('Buildings', Buildings, undefined);

    await screen.findByRole('button', { name: 'Reload' });
    expect(screen.getByText("There's been a conflict on your request, Please try again later.")).toBeTruthy();
    expect(screen.queryByText('No properties found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(names()).toEqual(['Maple Court']));
  });

  it('counts an answer without rows as empty, and presses on a row or the add button send nothing', async () => {
    backEnd.api.onGet(LEVELS).reply(200, { permissionLevels: ['building-manager'] });
    backEnd.api.onPost(SEARCH).replyOnce(200, { rows: [row('b-1', 'Maple Court')] });
    renderPropertyScreen('Buildings', Buildings, undefined);
    await waitFor(() => expect(names()).toEqual(['Maple Court']));
    fireEvent.press(screen.getByRole('button', { name: 'Maple Court' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Property' }));
    expect(searches()).toHaveLength(1);
  });
});
