import { fireEvent, screen } from '@testing-library/react-native';

import { summaryRequest } from '@/screens/authenticated/wizard';
import { withStoreBackEnd } from '@test-support/api/store';
import { spyOnAlerts } from '@test-support/property/alerts';
import { renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { AddStaffDoor, addStaffDoorInfo } from '../add-staff-door/AddStaffDoor';
import { AddResidentDoor, addResidentDoorInfo } from './AddResidentDoor';

const backEnd = withStoreBackEnd();
const person = { userUuid: 'u-7', name: 'Ana Lima', email: 'ana@example.com', phoneNumber: '+15550001111' };
const chosen = {
  doors: [{ id: 'd-1' }, { id: 'd-2' }] as never,
  startedAt: '2026-06-01 10:30:00',
  endedAt: '',
};

describe('the grant of more doors', () => {
  it.each(['guest', 'resident'])('goes to a %s by id, at the person’s level', (variant) => {
    const info = { ...addResidentDoorInfo(person, variant), ...chosen };
    expect(info).toMatchObject({ currentModule: 'AddPeopleDoorAccess', Uuid: 'u-7', phone: '+15550001111' });
    const request = summaryRequest(info, variant, '');
    expect(request).toEqual({
      kind: 'doorAccess',
      body: {
        doorList: ['d-1', 'd-2'],
        guestId: 'u-7',
        startedAt: expect.stringMatching(/^2026-06-01T10:30:00[+-]\d\d:\d\d$/),
        permissionLevel: variant,
      },
    });
  });

  it('goes to a staff member by id as a resident’s, with no PIN', () => {
    const info = { ...addStaffDoorInfo(person, { role: 'staff' }), ...chosen };
    expect(info).toMatchObject({ currentModule: 'AddDoorAccess', id: 'u-7', staffUser: { role: 'staff' } });
    const request = summaryRequest(info, info.permissionLevel, '');
    expect(request).toEqual({
      kind: 'doorAccess',
      body: {
        doorList: ['d-1', 'd-2'],
        guestId: 'u-7',
        startedAt: expect.stringMatching(/^2026-06-01T10:30:00/),
        permissionLevel: 'resident',
      },
    });
  });
});

const answerDoors = () =>
  backEnd()
    .api.onPost('/api/v1/building-management/doors/search')
    .reply(200, [
      {
        building: { buildingUuid: 'b-1', buildingName: 'Maple', address1: '', offsetShortName: 'CST' },
        doors: [
          { uuid: 'd-1', name: 'unit 1', padPin: '', active: true, type: 'private', address1: '' },
          {
            uuid: 'd-2',
            name: 'main entrance',
            padPin: '',
            active: true,
            type: 'shared',
            doorType: 'entrance',
            address1: '',
          },
        ],
      },
    ]);

describe.each([
  [
    'AddResidentDoor',
    () =>
      renderPropertyScreen('AddResidentDoor', AddResidentDoor, { residentData: person, variant: 'guest' }),
  ],
  ['AddStaffDoor', () => renderPropertyScreen('AddStaffDoor', AddStaffDoor, { residentData: person })],
] as const)('%s', (name, open) => {
  beforeEach(() => answerDoors());

  it('asks before Cancel closes it', async () => {
    const alerts = spyOnAlerts();
    open();
    expect(screen.getByText('Add Door')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('add-resident-door-cancel'));
    expect(alerts.last()).toMatchObject({
      title: 'Cancel Add Door',
      message: 'Are you sure to cancel adding a door?',
    });
    alerts.press('No');
    expect(screen.getByTestId(`screen-${name}`)).toBeOnTheScreen();
    alerts.press('Yes');
    expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
  });

  it('closes at once by Previous on the door page', async () => {
    const alerts = spyOnAlerts();
    open();
    fireEvent.press(await screen.findByTestId('select-doors-previous'));
    expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
    expect(alerts.alert).not.toHaveBeenCalled();
  });
});

describe('the door page of AddResidentDoor', () => {
  beforeEach(() => answerDoors());

  it('marks the doors the person holds, and never ticks them, not even as an entrance', async () => {
    renderPropertyScreen('AddResidentDoor', AddResidentDoor, {
      residentData: { ...person, heldDoorIds: ['d-2'] },
      variant: 'resident',
    });
    fireEvent.press(await screen.findByTestId('select-door-d-1'));
    expect(screen.getByTestId('select-door-held-d-2')).toHaveTextContent('Has access');
    const held = screen.getByTestId('select-door-d-2');
    expect(held.props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    expect(screen.getByTestId('select-door-d-1').props.accessibilityState).toMatchObject({ checked: true });
  });
});
