import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { managedDoor, section } from '@test-support/property/fixtures';
import { openedWith, renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { DoorDetails } from './DoorDetails';

const DOOR = '/api/v1/building-management/doors/d-1';
const building = section({ uuid: 'b-1', name: 'Harbour View' }, [{ uuid: 'd-1' }]);
const buildingData = [building, section({ uuid: 'b-2', name: 'Cedar Heights' })];

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

async function renderDetails(permissions: string[], door = managedDoor()) {
  const view = renderPropertyScreen(
    'DoorDetails',
    DoorDetails,
    { door, building, buildingData, permissions },
    ['AddLock', 'EditDoor'],
  );
  await waitFor(() => expect(screen.queryByTestId('door-details-loading')).toBeNull());
  return view;
}

const assign = () => screen.getByTestId('door-details-assign');
const value = (id: string) => screen.getByTestId(`door-details-${id}`).props.children as string;

describe('DoorDetails', () => {
  it.each([
    ['staff first, no lock ID', ['building-staff', 'building-manager'], '', 'Assign Lock', false],
    ['staff first, a lock ID', ['building-staff'], 'KV-9', 'Assign New Lock', true],
    [
      'staff later in the list, a lock ID',
      ['building-manager', 'building-staff'],
      'KV-9',
      'Assign New Lock',
      false,
    ],
    ['an organization manager, a lock ID', ['organization-manager'], 'KV-9', 'Assign New Lock', false],
    ['staff first, lock ID null', ['building-staff'], null, 'Assign Lock', false],
  ])(
    'with %s the button reads its label and is disabled: %s',
    async (_, permissions, lock, label, disabled) => {
      backEnd.api.onGet(DOOR).reply(200, managedDoor({ kivoLockNumber: lock }));
      await renderDetails(permissions);

      expect(assign().props.accessibilityLabel).toBe(label);
      expect(assign().props.accessibilityState?.disabled ?? false).toBe(disabled);
      expect(value('lock')).toBe(lock ?? '');
    },
  );

  it('shows the loaded record under the building it was opened with', async () => {
    backEnd.api.onGet(DOOR).reply(200, managedDoor({ name: 'Bike Room', type: 'shared', floor: '3' }));
    await renderDetails(['building-manager']);

    expect(screen.getByText('Harbour View')).toBeTruthy();
    expect(value('name')).toBe('Bike Room');
    expect([value('status'), value('type'), value('floor')]).toEqual(['Online', 'Shared', '3']);
  });

  it.each([
    [['building-manager'], false],
    [['building-staff', 'organization-manager'], true],
  ])('with levels %j shows "Edit": %s', async (permissions, shown) => {
    backEnd.api.onGet(DOOR).reply(200, managedDoor());
    await renderDetails(permissions);
    expect(screen.queryByRole('link', { name: 'Edit' }) !== null).toBe(shown);
  });

  it('keeps "Details" selected when another tab is pressed', async () => {
    backEnd.api.onGet(DOOR).reply(200, managedDoor());
    await renderDetails(['building-manager']);
    fireEvent.press(screen.getByRole('tab', { name: 'Users' }));
    expect(screen.getByRole('tab', { name: 'Details' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Users' })).not.toBeSelected();
  });

  it("keeps the list's record and says so when the load fails", async () => {
    backEnd.api.onGet(DOOR).reply(500);
    await renderDetails(['building-manager'], managedDoor({ name: 'From The List', kivoLockNumber: '' }));

    expect(value('name')).toBe('From The List');
    expect(assign().props.accessibilityLabel).toBe('Assign Lock');
    expect(screen.getByText('Some error occurred, Please contact to the administrator.')).toBeTruthy();
  });

  it('reloads on return and hands the current record to the forms', async () => {
    backEnd.api.onGet(DOOR).replyOnce(200, managedDoor({ kivoLockNumber: '' }));
    backEnd.api.onGet(DOOR).reply(200, managedDoor({ kivoLockNumber: 'KV-NEW' }));
    const view = await renderDetails(['organization-manager']);
    fireEvent.press(assign());
    await screen.findByTestId('screen-AddLock');
    expect(openedWith.AddLock).toEqual({ door: managedDoor({ kivoLockNumber: '' }) });

    view.comeBack();
    await waitFor(() => expect(value('lock')).toBe('KV-NEW'));
    fireEvent.press(screen.getByRole('link', { name: 'Edit' }));
    await screen.findByTestId('screen-EditDoor');
    expect(openedWith.EditDoor).toEqual({
      door: managedDoor({ kivoLockNumber: 'KV-NEW' }),
      buildingData,
      building,
    });
  });

  it('after the door has moved, is headed with its new building and edits it with that one', async () => {
    backEnd.api.onGet(DOOR).replyOnce(200, managedDoor());
    backEnd.api
      .onGet(DOOR)
      .reply(200, managedDoor({ buildingUuid: 'b-2', buildingName: 'Cedar Heights', floor: '2' }));
    const view = await renderDetails(['organization-manager']);
    expect(screen.getByText('Harbour View')).toBeTruthy();

    // Moved in the editor; back on the details, the record is read afresh.
    view.leave('EditDoor');
    view.comeBack();
    expect(await screen.findByText('Cedar Heights')).toBeTruthy();
    expect(screen.queryByText('Harbour View')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Edit' }));
    await screen.findByTestId('screen-EditDoor');
    expect(openedWith.EditDoor).toMatchObject({ building: buildingData[1] });
  });
});
