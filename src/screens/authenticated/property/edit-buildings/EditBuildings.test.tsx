import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BuildingUserDetail, StaffBuildingSection } from '@/api/services/staffApi';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { spyOnAlerts } from '@test-support/property/alerts';
import { renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import {
  EditBuildingsConfirmation,
  config as confirmationConfig,
} from '../edit-buildings-confirmation/EditBuildingsConfirmation';
import { addedLevel, buildingChanges, completeSelection } from './buildingAccessEdit';
import { EditBuildings, config } from './EditBuildings';

const SEARCH = '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC';
const SPLICE = '/api/v1/building-management/building-users/splice-permissions';

const section = (buildingUuid: string, buildingName: string, permissionLevel = 'building-staff') =>
  ({ buildingUuid, buildingName, permissionLevel, name: buildingName, data: [] }) as StaffBuildingSection;
const row = (buildingUuid: string, buildingName: string) => ({
  buildingUuid,
  buildingName,
  administrativeArea: 'IL',
});

const maple = row('b-1', 'Maple Court');
const birch = row('b-2', 'Birch Lofts');
const cedar = row('b-3', 'Cedar Heights');
// Summit 55 lies past the 50 buildings the picker offers.
const held = [section('b-1', 'Maple Court'), section('b-3', 'Cedar Heights'), section('b-55', 'Summit 55')];
const user: BuildingUserDetail = { userUuid: 'u-1', name: 'Sam Stone', email: 'sam@example.com' };

describe('buildingChanges', () => {
  it.each([
    ['one removed, one added', [maple, birch], ['b-2'], ['b-3', 'b-55']],
    ['only unticking', [maple], [], ['b-3', 'b-55']],
    ['only ticking', [maple, cedar, row('b-55', 'Summit 55'), birch], ['b-2'], []],
  ])('%s', (_, selected, added, removed) => {
    const changes = buildingChanges(held, selected);
    expect(changes.added.map((building) => building.buildingUuid)).toEqual(added);
    expect(changes.removed.map((building) => building.buildingUuid)).toEqual(removed);
  });

  it('lists every tick as added for a member without buildings', () => {
    expect(buildingChanges([], [maple, birch])).toEqual({ added: [maple, birch], removed: [] });
  });
});

describe('completeSelection and addedLevel', () => {
  it('carries every held building the picker does not offer, once, after the ticks', () => {
    expect(completeSelection([birch], [maple, birch, cedar], held)).toEqual([
      birch,
      { buildingUuid: 'b-55', buildingName: 'Summit 55' },
    ]);
    // Nothing loaded (a failed load): every held building is kept.
    expect(completeSelection([], [], held).map((building) => building.buildingUuid)).toEqual([
      'b-1',
      'b-3',
      'b-55',
    ]);
  });

  it.each([
    [
      'a manager in one of two buildings',
      [section('b-1', 'A'), section('b-2', 'B', 'building-manager')],
      'building-staff',
    ],
    [
      'a manager in every building',
      [section('b-1', 'A', 'building-manager'), section('b-2', 'B', 'building-manager')],
      'building-manager',
    ],
    ['staff', [section('b-1', 'A')], 'building-staff'],
    ['nobody with buildings', [], 'building-staff'],
  ])('adds buildings for %s at a level that raises nothing', (_, access, level) => {
    expect(addedLevel(access)).toBe(level);
  });
});

let backEnd: BackEnd;
let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  backEnd = mockBackEnd();
  alerts = spyOnAlerts();
  backEnd.api.onPost(SEARCH).reply(200, { rows: [maple, birch, cedar] });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const renderEditor = (staffData = held) =>
  renderPropertyScreen('EditBuildings', EditBuildings, { staffData, user }, ['EditBuildingsConfirmation'], {
    EditBuildingsConfirmation,
  });

describe('EditBuildings and its review', () => {
  it('reviews one removed and one added, sends the list and the removed one, and goes back two', async () => {
    backEnd.api.onPost(SPLICE).reply(200, {});
    const managerHeld = [section('b-1', 'Maple Court', 'building-manager'), ...held.slice(1)];
    renderEditor(managerHeld);
    await screen.findByText('Maple Court');
    const next = () => screen.getByTestId('staff-buildings-next');
    expect(next().props.accessibilityState?.disabled).toBe(true);
    expect(screen.queryByTestId('staff-buildings-previous')).toBeNull();

    press('staff-building-b-3');
    press('staff-building-b-2');
    press('staff-buildings-next');
    await screen.findByTestId('screen-EditBuildingsConfirmation');
    expect(screen.getByTestId('edit-buildings-removed-b-3')).toBeTruthy();
    expect(screen.getByTestId('edit-buildings-added-b-2')).toBeTruthy();
    // The building past the picker's list is neither lost nor listed.
    expect(screen.queryByTestId('edit-buildings-removed-b-55')).toBeNull();
    expect(screen.getByTestId('edit-buildings-added-level')).toHaveTextContent(/^Added as Staff/);

    press('edit-buildings-confirm');
    await screen.findByTestId('screen-Login');
    expect(JSON.parse(backEnd.api.history.post.at(-1)?.data as string)).toEqual({
      buildingList: ['b-1', 'b-2', 'b-55'],
      removedBuildingList: ['b-3'],
      inviteEmail: 'sam@example.com',
      name: 'Sam Stone',
      // Mixed levels: the building added is given staff, the kept manager building stays manager.
      permissionLevel: 'building-staff',
    });
    // The picker asked only for buildings where the caller may give that level.
    expect(JSON.parse(backEnd.api.history.post[0]?.data as string)).toMatchObject({
      permissionLevel: 'building-staff',
    });
  });

  it('says when nothing was removed, and stays with an alert when the request fails', async () => {
    backEnd.api.onPost(SPLICE).replyOnce(500).onPost(SPLICE).reply(200, {});
    renderEditor();
    await screen.findByText('Maple Court');
    press('staff-building-b-2');
    press('staff-buildings-next');
    await screen.findByTestId('screen-EditBuildingsConfirmation');
    expect(screen.getByText('No buildings have been removed')).toBeTruthy();
    press('edit-buildings-confirm');
    await waitFor(() => expect(alerts.alert).toHaveBeenCalled());
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Something went wrong' });
    expect(screen.getByTestId('screen-EditBuildingsConfirmation')).toBeTruthy();
    press('edit-buildings-confirm');
    await screen.findByTestId('screen-Login');
    expect(JSON.parse(backEnd.api.history.post.at(-1)?.data as string)).toMatchObject({
      buildingList: ['b-1', 'b-3', 'b-2', 'b-55'],
      permissionLevel: 'building-staff',
    });
  });

  it('asks before Back drops changed ticks, and lets Back go at once when nothing changed', async () => {
    const { navigation } = renderEditor();
    await screen.findByText('Maple Court');
    act(() => navigation.goBack());
    await screen.findByTestId('screen-Login');
    expect(alerts.alert).not.toHaveBeenCalled();

    const again = renderEditor();
    await screen.findByText('Maple Court');
    press('staff-building-b-2');
    act(() => again.navigation.goBack());
    expect(alerts.last()).toMatchObject({ title: 'Cancel Edit Building Access' });
    alerts.press('No');
    expect(screen.getByTestId('staff-building-b-2').props.accessibilityState?.checked).toBe(true);
    act(() => again.navigation.goBack());
    alerts.press('Yes');
    await screen.findByTestId('screen-Login');
  });

  it('Previous goes back to the picker with the ticks as the user left them', async () => {
    renderEditor();
    await screen.findByText('Maple Court');
    press('staff-building-b-1');
    press('staff-buildings-next');
    await screen.findByText('No buildings have been added');
    press('edit-buildings-previous');
    await screen.findByTestId('screen-EditBuildings');
    expect(screen.getByTestId('staff-building-b-1').props.accessibilityState?.checked).toBe(false);
  });

  it.each([
    ['EditBuildings', config],
    ['EditBuildingsConfirmation', confirmationConfig],
  ])('%s has no back arrow', (_, route) => {
    const options = route.options as (args: { navigation: unknown }) => { headerLeft?: () => unknown };
    expect(options({ navigation: { goBack: jest.fn() } }).headerLeft?.()).toBeNull();
  });
});
