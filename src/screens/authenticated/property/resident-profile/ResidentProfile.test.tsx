import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PersonDetail } from '@/api/services/peopleApi';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { spyOnAlerts } from '@test-support/property/alerts';
import { doorAccessEntry } from '@test-support/property/personAccessTimes';
import { openedWith, renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { ResidentProfile } from './ResidentProfile';
import { canEditPerson } from './personProfile';

const PERSON = '/api/v1/building-management/users/u-1';

const person: PersonDetail = {
  userUuid: 'u-1',
  name: 'Ana Lima',
  email: 'ana@example.com',
  phoneNumber: '555',
  status: 'pending',
  receivedAccessFromMe: true,
  doorAccesses: [
    {
      buildingUuid: 'b-1',
      buildingName: 'Harbour',
      doorAccess: {
        private: [doorAccessEntry('1', '2026-03-01T08:00:00+02:00', '2026-03-02T17:30:00-05:00')],
        shared: [
          doorAccessEntry('2', '2026-03-01T08:00:00+0530'),
          doorAccessEntry('3', '2026-03-01T08:00:00Z'),
        ],
      },
    },
    {
      buildingUuid: 'b-2',
      buildingName: 'Parkside',
      doorAccess: { private: [], shared: [doorAccessEntry('4', '2026-01-01T00:00:00Z')] },
    },
    { buildingUuid: 'b-3', buildingName: 'Empty', doorAccess: { private: [], shared: [] } },
  ],
};

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

function renderProfile(variant = 'resident') {
  return renderPropertyScreen(
    'ResidentProfile',
    ResidentProfile,
    { user: { userUuid: 'u-1', name: 'Ana Lima' }, variant },
    ['AddResidentDoor', 'EditResidentProfile', 'EditGuestAccess'],
  );
}

// As read: a time's value holds together with no-break spaces.
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => (node.props.children as string).replace(/\u00A0/g, ' '));

describe('the "Edit" gate', () => {
  it.each([
    ['pending', true, undefined, true],
    ['pending', false, undefined, false],
    ['active', true, undefined, false],
    ['', true, undefined, false],
    // The back end's word: a person holding access beyond the caller keeps the name.
    ['pending', true, false, false],
    ['pending', true, true, true],
  ])(
    'status %j, access from me %j, editable %j → %j',
    (status, receivedAccessFromMe, nameEditable, shown) => {
      expect(canEditPerson({ status, receivedAccessFromMe, nameEditable })).toBe(shown);
    },
  );
});

describe('ResidentProfile', () => {
  it('lists buildings closed, one open at a time, keeping each building’s open group', async () => {
    backEnd.api.onGet(PERSON).reply(200, person);
    renderProfile();
    expect(await screen.findByText('Ana Lima')).toBeTruthy();
    expect(screen.queryByTestId('person-building-b-3')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('person-building-b-1-header'));
    fireEvent.press(screen.getByTestId('door-group-b-1-Common'));
    expect(texts('door-access-start')).toEqual([
      'Start: Mar 01, 2026 • 08:00AM',
      'Start: Mar 01, 2026 • 08:00AM',
    ]);
    expect(texts('door-access-end')).toEqual(['End: none', 'End: none']);
    // Opening the other group closes this one.
    fireEvent.press(screen.getByTestId('door-group-b-1-Private'));
    expect(texts('door-access-end')).toEqual(['End: Mar 02, 2026 • 05:30PM']);

    // Another building closes this one; coming back shows the same group.
    fireEvent.press(screen.getByTestId('person-building-b-2-header'));
    expect(screen.queryByTestId('door-group-b-1-Private')).toBeNull();
    expect(screen.queryByTestId('door-group-b-2-Private')).toBeNull();
    fireEvent.press(screen.getByTestId('person-building-b-1-header'));
    expect(texts('door-access-end')).toEqual(['End: Mar 02, 2026 • 05:30PM']);

    fireEvent.press(screen.getByTestId('door-access-edit-a-1'));
    await waitFor(() => expect(screen.getByTestId('screen-EditGuestAccess')).toBeTruthy());
    expect(openedWith.EditGuestAccess).toEqual({
      id: 'a-1',
      startedAt: '2026-03-01T08:00:00+02:00',
      endedAt: '2026-03-02T17:30:00-05:00',
      lastDoor: false,
      accessType: '',
      offsetShortName: 'EST',
      permissionLevel: 'resident',
    });
  });

  it('holds "Add Door" until the record arrives, then hands it on', async () => {
    let release: ((reply: [number, unknown]) => void) | undefined;
    backEnd.api.onGet(PERSON).reply(() => new Promise((resolve) => (release = resolve)));
    renderProfile('guest');
    const addDoor = screen.getByRole('button', { name: 'Add Door' });
    expect(addDoor.props.accessibilityState?.disabled ?? addDoor.props['aria-disabled']).toBeTruthy();
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => release?.([200, { ...person, status: 'active' }]));
    await screen.findByText('Ana Lima');
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add Door' }));
    await waitFor(() =>
      expect(openedWith.AddResidentDoor).toEqual({
        residentData: {
          userUuid: 'u-1',
          name: 'Ana Lima',
          email: 'ana@example.com',
          phoneNumber: '555',
          // The doors the record lists, which the door picker marks.
          heldDoorIds: ['d-1', 'd-2', 'd-3', 'd-4'],
        },
        variant: 'guest',
      }),
    );
  });

  it('shows a failed load with its message and loads again on Reload', async () => {
    backEnd.api.onGet(PERSON).replyOnce(500, { message: 'Server exploded' });
    renderProfile();
    expect(await screen.findByTestId('resident-profile-failure')).toBeTruthy();
    backEnd.api.onGet(PERSON).reply(200, person);
    fireEvent.press(screen.getByTestId('resident-profile-failure-reload'));
    expect(await screen.findByText('Ana Lima')).toBeTruthy();
    expect(screen.queryByTestId('resident-profile-failure')).toBeNull();
  });

  it.each([
    ['succeeds', 200, true],
    ['fails', 500, false],
  ])('removal that %s', async (_, status, leaves) => {
    const alerts = spyOnAlerts();
    backEnd.api.onGet(PERSON).reply(200, person);
    backEnd.api.onPost(`${PERSON}/revoke-door-access`).reply(status, {});
    renderProfile('guest');
    await screen.findByText('Ana Lima');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Guest' }));
    expect(screen.getByText('Are you sure you want to remove this guest?')).toBeTruthy();
    // A double press: the sheet stays, busy, until the answer, and one removal is sent.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByText('Are you sure you want to remove this guest?')).toBeTruthy();
    await waitFor(() => expect(backEnd.api.history.post).toHaveLength(1));
    if (leaves) {
      await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
      expect(alerts.alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alerts.alert).toHaveBeenCalled());
      expect(alerts.last()).toMatchObject({
        title: 'Error',
        message: 'Something went wrong while removing the resident',
      });
      expect(screen.getByText('Ana Lima')).toBeTruthy();
      expect(screen.queryByText('Are you sure you want to remove this guest?')).toBeNull();
    }
    expect(backEnd.api.history.post).toHaveLength(1);
  });
});
