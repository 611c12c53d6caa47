import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { spyOnAlerts } from '@test-support/property/alerts';
import { managedDoor, section } from '@test-support/property/fixtures';
import { fieldText, renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { EditDoor } from './EditDoor';

const EDIT = '/api/v1/building-management/doors/d-1';
const harbour = section({ uuid: 'b-1', name: 'Harbour View', floors: ['1', '2'] });
const cedar = section({ uuid: 'b-2', name: 'Cedar Heights', floors: ['G', '3'] });
const bare = section({ uuid: 'b-3', name: 'Birch Lofts', floors: [] });
const door = managedDoor({ name: 'Unit 2', type: 'private', floor: '2' });

let backEnd: BackEnd;
let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  backEnd = mockBackEnd();
  alerts = spyOnAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

const renderEdit = () =>
  renderPropertyScreen('EditDoor', EditDoor, {
    door,
    buildingData: [harbour, cedar, bare],
    building: harbour,
  });
const shown = (id: string) => fieldText(`edit-door-${id}`);
const pick = (field: string, option: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
};
const options = (field: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  const names = screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
  fireEvent.press(screen.getByRole('menuitem', { name: names[0] }));
  return names;
};
const sentBody = (index = 0) => JSON.parse(backEnd.api.history.put[index].data as string) as object;
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('EditDoor', () => {
  it("opens with the door's values and its building's floors, and sends the exact field names", async () => {
    backEnd.api.onPut(EDIT).reply(204);
    renderEdit();
    expect([shown('building'), shown('name'), shown('type'), shown('floor')]).toEqual([
      'Harbour View',
      'Unit 2',
      'Private',
      '2',
    ]);
    fireEvent.changeText(screen.getByTestId('edit-door-name'), '  Unit 2B ');
    pick('Door Type', 'Shared');
    save();
    await waitFor(() => expect(alerts.alert).toHaveBeenCalled());

    expect(sentBody()).toEqual({ name: 'Unit 2B', doorFloor: '2', doorType: 'shared', buildingUuid: 'b-1' });
    expect(Object.keys(sentBody())).toEqual(['name', 'doorFloor', 'doorType', 'buildingUuid']);
    expect(alerts.alert.mock.calls[0].slice(0, 2)).toEqual(['Success', 'Door edited successfully']);
    alerts.press('OK');
    await screen.findByTestId('screen-Login');
  });

  it.each([
    ['Cedar Heights', ['G', '3'], 'G', 'b-2'],
    ['Birch Lofts', [], '', 'b-3'],
  ])('moving the door to %s offers its floors and starts on its first', async (name, floors, floor, uuid) => {
    backEnd.api.onPut(EDIT).reply(204);
    renderEdit();
    pick('Building', name);
    expect(shown('floor')).toBe(floor);
    if (floors.length > 0) expect(options('Floor')).toEqual(floors);
    save();
    await waitFor(() => expect(backEnd.api.history.put).toHaveLength(1));
    expect(sentBody()).toMatchObject({ buildingUuid: uuid, doorFloor: floor });
  });

  it.each([
    ['of blanks', '   ', '*Door Name cannot be empty'],
    ['of 121 characters', 'D'.repeat(121), 'Use at most 120 characters'],
  ])('refuses a name %s without sending', (_, typed, message) => {
    renderEdit();
    fireEvent.changeText(screen.getByTestId('edit-door-name'), typed);
    save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(backEnd.api.history.put).toHaveLength(0);
  });

  it('saves on Enter in the name field', async () => {
    backEnd.api.onPut(EDIT).reply(204);
    renderEdit();
    fireEvent.changeText(screen.getByTestId('edit-door-name'), 'Unit 2C');
    fireEvent(screen.getByTestId('edit-door-name'), 'submitEditing');
    await waitFor(() => expect(backEnd.api.history.put).toHaveLength(1));
    expect(sentBody()).toMatchObject({ name: 'Unit 2C' });
  });

  it('toasts a failed save, keeps the form and sends it again on the next press', async () => {
    backEnd.api.onPut(EDIT).replyOnce(400).onPut(EDIT).reply(204);
    renderEdit();
    pick('Building', 'Cedar Heights');
    save();
    expect(await screen.findByText("There's an error on your request, Please try again later.")).toBeTruthy();
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(shown('building')).toBe('Cedar Heights');

    save();
    await waitFor(() => expect(alerts.alert).toHaveBeenCalled());
    expect(sentBody(1)).toEqual(sentBody(0));
  });

  it('asks on Cancel and keeps the form on "No"; Back leaves at once', async () => {
    renderEdit();
    fireEvent.changeText(screen.getByTestId('edit-door-name'), 'Changed');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(alerts.alert.mock.calls[0][1]).toBe('Are you sure to cancel editing this door?');
    alerts.press('No');
    expect(shown('name')).toBe('Changed');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('screen-Login');
    expect(alerts.alert).toHaveBeenCalledTimes(1);
  });
});
