/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { Settings } from '@/config';
import { conflictAnswer } from '@test-support/api/answers';
import { sentRequest, settle, withStoreBackEnd } from '@test-support/api/store';
import { wizardDoor } from '@test-support/guests/doors';
import { renderWithStore } from '@test-support/guests/renderWithStore';

import type { GuestInfo } from '../wizardTypes';
import { AddGuestSummary } from './AddGuestSummary';

const mockNavigation = { popTo: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const backEnd = withStoreBackEnd();
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const maple = wizardDoor('m-flat1', { name: 'flat 1' });
const cedar = wizardDoor('c-flat1', { name: 'flat 9', buildingId: 'b2', buildingName: 'Cedar Heights' });
// The times are read in the building's zone (the doors' "EST", four hours west of UTC in June),
// not in the device's (Berlin, two hours east).
const window = { startedAt: '2026-06-01 10:30:00', endedAt: '2026-06-02 18:00:00' };
const start = '"startedAt":"2026-06-01T10:30:00-04:00"';
const end = '"endedAt":"2026-06-02T18:00:00-04:00"';
const toGuests = (invalidate: string) => [
  'DrawerNav',
  { screen: 'BottomNav', params: { screen: 'Guests', params: { invalidate } } },
];

function renderSummary(guestInfo: GuestInfo) {
  const setGuestInfo = jest.fn();
  renderWithStore(
    <AddGuestSummary onPreviousPress={jest.fn()} guestInfo={guestInfo} setGuestInfo={setGuestInfo} />,
  );
  return setGuestInfo;
}

async function confirm() {
  fireEvent.press(screen.getByTestId('summary-confirm'));
  await act(settle);
}

const posts = () => backEnd().api.history.post.map(sentRequest);

describe('Confirm, by wizard kind', () => {
  it.each<
    [
      string,
      GuestInfo,
      unknown,
      { method: string; url: string; body: string } | undefined,
      unknown[] | 'back',
    ]
  >([
    [
      'AddGuest with an e-mail: trimmed name and e-mail, both ends',
      {
        currentModule: 'AddGuest',
        name: ' Gabe ',
        email: ' gabe@kivo.example ',
        doors: [maple, cedar],
        ...window,
      },
      { invitationId: 'inv-9' },
      {
        method: 'POST',
        url: '/api/v1/users/invites',
        body: `{"doorList":["m-flat1","c-flat1"],"inviteEmail":"gabe@kivo.example","name":"Gabe",${start},${end}}`,
      },
      toGuests('inv-9'),
    ],
    [
      'AddGuest PIN-only without an end: no e-mail, an empty name',
      {
        currentModule: 'AddGuest',
        name: '',
        email: '',
        doors: [maple],
        startedAt: window.startedAt,
        endedAt: '',
      },
      { guestUuid: 'g-1', doorAccessPinUuid: 'pin-1' },
      { method: 'POST', url: '/api/v1/users/invites', body: `{"doorList":["m-flat1"],"name":"",${start}}` },
      toGuests('new_invitation'),
    ],
    [
      'AddPerson as a guest goes to Residents',
      {
        currentModule: 'AddPerson',
        type: 'guest',
        name: 'Gwen',
        email: 'gwen@kivo.example',
        doors: [maple],
        ...window,
      },
      { invitationId: 'inv-3' },
      {
        method: 'POST',
        url: '/api/v1/users/invites',
        body: `{"doorList":["m-flat1"],"inviteEmail":"gwen@kivo.example","name":"Gwen",${start},${end}}`,
      },
      ['Residents'],
    ],
    [
      'AddPerson as a resident: the resident invitation with the set phone number',
      {
        currentModule: 'AddPerson',
        type: 'resident',
        name: 'Rae ',
        email: 'rae@kivo.example',
        doors: [cedar],
        ...window,
      },
      {},
      {
        method: 'POST',
        url: '/api/v1/building-management/users/invites',
        body:
          `{"doorList":["c-flat1"],"inviteEmail":"rae@kivo.example","permissionLevel":"resident","name":"Rae",` +
          `"phoneNumber":${JSON.stringify(Settings.residentInvitationPhone)},"notifyAllowedViaEmail":true,` +
          `"expiresInHours":48,${start},${end}}`,
      },
      'back',
    ],
    [
      'AddDoorAccess with a guest id and a PIN id',
      {
        currentModule: 'AddDoorAccess',
        id: 'user-7',
        pinId: 'pin-3',
        permissionLevel: 'guest',
        doors: [maple],
        ...window,
      },
      {},
      {
        method: 'POST',
        url: '/api/v1/door-access',
        body: `{"doorList":["m-flat1"],"guestId":"user-7",${start},${end},"permissionLevel":"guest","doorAccessPinUuid":"pin-3"}`,
      },
      'back',
    ],
    [
      'AddDoorAccess with a PIN id only, no end',
      {
        currentModule: 'AddDoorAccess',
        id: '',
        pinId: 'pin-3',
        permissionLevel: 'guest',
        doors: [maple],
        startedAt: window.startedAt,
      },
      {},
      {
        method: 'POST',
        url: '/api/v1/door-access',
        body: `{"doorList":["m-flat1"],${start},"permissionLevel":"guest","doorAccessPinUuid":"pin-3"}`,
      },
      'back',
    ],
    [
      'AddPeopleDoorAccess grants the person’s own level',
      {
        currentModule: 'AddPeopleDoorAccess',
        Uuid: 'u-5',
        permissionLevel: 'resident',
        doors: [maple, cedar],
        ...window,
      },
      {},
      {
        method: 'POST',
        url: '/api/v1/door-access',
        body: `{"doorList":["m-flat1","c-flat1"],"guestId":"u-5",${start},${end},"permissionLevel":"resident"}`,
      },
      'back',
    ],
    [
      'AddNewDoor sends nothing',
      { currentModule: 'AddNewDoor', doors: [maple], ...window },
      {},
      undefined,
      [],
    ],
  ])('%s', async (_, guestInfo, answer, request, destination) => {
    backEnd().api.onPost().reply(201, answer);
    renderSummary(guestInfo);
    await confirm();
    expect(posts()).toEqual(request ? [request] : []);
    if (destination === 'back') {
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(mockNavigation.popTo).not.toHaveBeenCalled();
    } else {
      expect(mockNavigation.popTo.mock.calls).toEqual(destination.length ? [destination] : []);
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    }
  });

  it.each<[string, GuestInfo]>([
    [
      'AddDoorAccess with neither a guest id nor a PIN id',
      { currentModule: 'AddDoorAccess', id: '', pinId: '', doors: [maple], ...window },
    ],
    [
      'AddPeopleDoorAccess without the person’s id',
      { currentModule: 'AddPeopleDoorAccess', Uuid: '', doors: [maple], ...window },
    ],
  ])('never sends a grant that names nobody: %s', async (_, guestInfo) => {
    backEnd().api.onPost().reply(201, {});
    renderSummary(guestInfo);
    await confirm();
    expect(posts()).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'There is nobody to give this access to',
      undefined,
      expect.anything(),
    );
  });

  // A page skipped by a double press once sent {"doorList":[],"startedAt":"Invalid Date"}.
  it.each<[string, Partial<GuestInfo>, string]>([
    ['no start', { doors: [maple], startedAt: '', endedAt: '' }, 'Please insert a valid date'],
    [
      'a start that is no time',
      { doors: [maple], startedAt: 'later', endedAt: '' },
      'Please insert a valid date',
    ],
    [
      'an end that is no time',
      { doors: [maple], startedAt: window.startedAt, endedAt: 'Invalid Date' },
      'Please insert a valid date',
    ],
    ['no doors', { doors: [], ...window }, 'You must have at least one door selected'],
  ])('never sends a request with %s', async (_, fields, message) => {
    backEnd().api.onPost().reply(201, {});
    renderSummary({ currentModule: 'AddGuest', name: '', email: '', ...fields });
    await confirm();
    expect(posts()).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Error', message, undefined, expect.anything());
  });

  it('sends one request for a double press', async () => {
    backEnd().api.onPost().reply(201, { invitationId: 'inv-1' });
    renderSummary({
      currentModule: 'AddGuest',
      name: 'A',
      email: 'a@kivo.example',
      doors: [maple],
      ...window,
    });
    fireEvent.press(screen.getByTestId('summary-confirm'));
    fireEvent.press(screen.getByTestId('summary-confirm'));
    await act(settle);
    expect(posts()).toHaveLength(1);
  });
});

describe('a failed Confirm', () => {
  const grant: GuestInfo = {
    currentModule: 'AddDoorAccess',
    id: 'user-7',
    permissionLevel: 'guest',
    doors: [maple],
    ...window,
  };

  it('of a guest invitation to doors the guest holds gives the server its reason', async () => {
    backEnd()
      .api.onPost()
      .reply(
        409,
        conflictAnswer('This guest already has access to one of these doors', {
          doorList: 'already given to this guest',
        }),
      );
    renderSummary({
      currentModule: 'AddGuest',
      name: 'A',
      email: 'a@kivo.example',
      doors: [maple],
      ...window,
    });
    await confirm();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'This guest already has access to one of these doors',
      }),
    );
  });

  it('of a guest invitation shows its message and stays', async () => {
    backEnd().api.onPost().reply(409, { message: 'taken' });
    renderSummary({
      currentModule: 'AddGuest',
      name: 'A',
      email: 'a@kivo.example',
      doors: [maple],
      ...window,
    });
    await confirm();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: expect.stringMatching(/\S/) }),
    );
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('summary-confirm')).toBeEnabled();
  });

  it.each([
    [
      'the back end refused the dates',
      400,
      { errors: { endedAt: 'must be in the future' } },
      'Please insert a valid date',
    ],
    ['anything else', 500, {}, undefined],
  ])(
    'of a grant, when %s: the "Error" alert with the right message, and again on a second try',
    async (_, status, body, message) => {
      backEnd().api.onPost().reply(status, body);
      renderSummary(grant);
      await confirm();
      const [title, text] = alert.mock.lastCall ?? [];
      expect(title).toBe('Error');
      if (message) expect(text).toBe(message);
      else expect(text).not.toBe('Please insert a valid date');
      await confirm();
      expect(posts()).toHaveLength(2);
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      // The log line names the operation and nothing of the request but its method, path and status.
      const line = jest
        .mocked(console.error)
        .mock.calls.find(([text]) => text === 'Error in postDoorAccess:');
      expect(Object.keys(line?.[1] as object).sort()).toEqual(['message', 'method', 'path', 'status']);
    },
  );

  it('of a resident invitation shows its message', async () => {
    backEnd().api.onPost().reply(500, {});
    renderSummary({
      currentModule: 'AddPerson',
      type: 'resident',
      name: 'R',
      email: 'r@kivo.example',
      doors: [maple],
      ...window,
    });
    await confirm();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: expect.stringMatching(/\S/) }),
    );
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(jest.mocked(console.error).mock.calls.map(([text]) => text)).toContain('Error in inviteResident:');
  });
});

describe('the doors', () => {
  it('show each time as one unbreakable value after its label, so a narrow row wraps only there', () => {
    renderSummary({ currentModule: 'AddGuest', name: 'A', email: '', doors: [maple], ...window });
    const held = (text: string) => text.replace(/ /g, '\u00A0');
    expect(screen.getByTestId('door-access-start').props.children).toBe(
      `Start: ${held('Jun 01, 2026 • 10:30AM')}`,
    );
    expect(screen.getByTestId('door-access-end').props.children).toBe(
      `End: ${held('Jun 02, 2026 • 06:00PM')}`,
    );
  });

  it('cannot all be removed; removing one of two writes the rest', () => {
    const setGuestInfo = renderSummary({
      currentModule: 'AddGuest',
      name: 'A',
      email: '',
      doors: [maple, cedar],
      ...window,
    });
    expect(screen.getByText('Maple Court')).toBeTruthy();
    expect(screen.getByText('Cedar Heights')).toBeTruthy();
    fireEvent.press(screen.getByTestId('door-access-remove-m-flat1'));
    const [, , buttons] = alert.mock.lastCall as [string, string, { text: string; onPress?: () => void }[]];
    buttons.find((button) => button.text === 'OK')?.onPress?.();
    const update = setGuestInfo.mock.lastCall?.[0] as (current: GuestInfo) => GuestInfo;
    expect(update({ currentModule: 'AddGuest', doors: [maple, cedar] }).doors).toEqual([cedar]);
  });

  it('keep the last one with the "at least one door" alert', () => {
    const setGuestInfo = renderSummary({
      currentModule: 'AddGuest',
      name: 'A',
      email: '',
      doors: [maple],
      ...window,
    });
    fireEvent.press(screen.getByTestId('door-access-remove-m-flat1'));
    const [, , buttons] = alert.mock.lastCall as [string, string, { text: string; onPress?: () => void }[]];
    buttons.find((button) => button.text === 'OK')?.onPress?.();
    expect(alert).toHaveBeenLastCalledWith(
      'You must have at least one door selected',
      undefined,
      undefined,
      expect.anything(),
    );
    expect(setGuestInfo).not.toHaveBeenCalled();
  });
});
