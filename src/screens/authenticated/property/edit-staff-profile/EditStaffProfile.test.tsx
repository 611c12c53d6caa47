import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StaffEditData } from '@/api/services/staffApi';
import { conflictAnswer } from '@test-support/api/answers';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { EditStaffScreen } from './EditStaffProfile';
import { normaliseRole } from './staffEditForm';

const SEARCH = '/api/v1/building-management/building-users/search';
const PERSON = '/api/v1/building-management/building-users/u-1';

const staffData = (overrides: Partial<StaffEditData> = {}): StaffEditData => ({
  userUuid: 'u-1',
  name: 'Casey Clark',
  email: 'casey@example.com',
  phoneNumber: '+15550100201',
  role: 'building-staff',
  ...overrides,
});

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

const open = (data = staffData()) =>
  renderPropertyScreen('EditStaffProfile', EditStaffScreen, { staffData: data });
const found = (userUuid: string, status: string) => ({ users: [{ userUuid, name: 'Someone', status }] });
const searched = () =>
  backEnd.api.history.post.map(
    (request) => (JSON.parse(request.data as string) as { allowedEmail: string }).allowedEmail,
  );
const editable = (testID: string) => screen.getByTestId(testID).props.editable as boolean;
const confirmDisabled = () =>
  (screen.getByTestId('edit-staff-confirm').props.accessibilityState as { disabled?: boolean }).disabled ===
  true;

describe('EditStaffProfile', () => {
  it.each([
    // A digit in the domain and a long last label: refused by the older, narrower pattern.
    ['pat@mail2.example.com', true],
    ['pat@example.community', true],
    ['pat@example', false],
  ])(
    'shows the form at once for %s and checks it only when it is an address (%s)',
    async (email, checked) => {
      backEnd.api.onPost(SEARCH).reply(200, { users: [] });
      open(staffData({ email }));

      expect(screen.getByTestId('edit-staff-email').props.value).toBe(email);
      await act(async () => undefined);
      expect(searched()).toEqual(checked ? [email] : []);
      if (checked) {
        expect(JSON.parse(backEnd.api.history.post[0].data as string)).toEqual({
          buildingIds: ['*'],
          permissions: ['building-manager', 'building-staff'],
          allowedEmail: email,
        });
      }
    },
  );

  it.each([
    ['another person', found('u-2', 'active'), 'Email already exists', true],
    ['the person, pending', found('u-1', 'pending'), undefined, true],
    ['the person, active', found('u-1', 'active'), undefined, false],
    ['nobody', { users: [] }, undefined, true],
  ])('an address belonging to %s', async (_, answer, message, fieldsEditable) => {
    backEnd.api.onPost(SEARCH).reply(200, answer);
    open();
    fireEvent.changeText(screen.getByTestId('edit-staff-email'), 'CASEY@example.com');

    await waitFor(() => expect(backEnd.api.history.post).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.queryByText('Email already exists') !== null).toBe(message !== undefined);
    expect(confirmDisabled()).toBe(message !== undefined);
    expect([editable('edit-staff-email'), editable('edit-staff-name')]).toEqual([
      fieldsEditable,
      fieldsEditable,
    ]);
  });

  it('clears the message on the next edit, and drops the answer to an address no longer typed', async () => {
    let answerLate: (reply: [number, unknown]) => void = () => undefined;
    backEnd.api.onPost(SEARCH).replyOnce(200, { users: [] });
    backEnd.api.onPost(SEARCH).replyOnce(200, found('u-2', 'active'));
    backEnd.api.onPost(SEARCH).replyOnce(() => new Promise((resolve) => (answerLate = resolve)));
    backEnd.api.onPost(SEARCH).reply(200, { users: [] });
    open();

    fireEvent.changeText(screen.getByTestId('edit-staff-email'), 'taken@example.com');
    expect(await screen.findByText('Email already exists')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-staff-name'), 'Casey C. Clark');
    expect(screen.queryByText('Email already exists')).toBeNull();
    expect(confirmDisabled()).toBe(false);

    fireEvent.changeText(screen.getByTestId('edit-staff-email'), 'slow@example.com');
    fireEvent.changeText(screen.getByTestId('edit-staff-email'), 'free@example.com');
    await waitFor(() => expect(searched()).toHaveLength(4));
    await act(async () => answerLate([200, found('u-2', 'active')]));
    expect(screen.queryByText('Email already exists')).toBeNull();
  });

  it.each([
    [
      'unchanged, so the level is left out',
      'building-staff',
      undefined,
      { name: 'Casey Clark', phoneNumber: '+15550100201', email: 'casey@example.com' },
    ],
    [
      'changed',
      'building-staff',
      1,
      {
        name: 'Casey Clark',
        phoneNumber: '+15550100201',
        permissionLevel: 'building-manager',
        email: 'casey@example.com',
      },
    ],
  ] as const)('sends the role %s, then goes back', async (_, role, pick, body) => {
    backEnd.api.onPost(SEARCH).reply(200, { users: [] });
    backEnd.api.onPatch(PERSON).reply(200, { success: true });
    open(staffData({ role }));
    if (pick !== undefined) {
      fireEvent.press(screen.getByRole('button', { name: 'Role' }));
      fireEvent.press(await screen.findByTestId(`edit-staff-role-item-${pick}`));
    }
    fireEvent.press(screen.getByTestId('edit-staff-confirm'));

    await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
    expect(backEnd.api.history.patch[0].data).toBe(JSON.stringify(body));
  });

  it.each([
    ['organization-manager', 'Org. Manager'],
    ['organization-staff', 'Org. Staff'],
  ] as const)('keeps an organization user (%s) at that level, shown locked', async (role, label) => {
    backEnd.api.onPost(SEARCH).reply(200, { users: [] });
    backEnd.api.onPatch(PERSON).reply(200, { success: true });
    open(staffData({ role }));

    expect(screen.getByTestId('edit-staff-role').props.value).toBe(label);
    // Locked: the field opens no list.
    expect(screen.queryByRole('button', { name: 'Role' })).toBeNull();
    fireEvent.press(screen.getByTestId('edit-staff-confirm'));
    await waitFor(() => expect(backEnd.api.history.patch).toHaveLength(1));
    expect(JSON.parse(backEnd.api.history.patch[0].data as string)).not.toHaveProperty('permissionLevel');
  });

  it.each([
    ['an organization user in use', { role: 'organization-manager', status: 'active' }, /in use/],
    ['a pending person beyond the caller', { status: 'pending' }, /access you do not manage/],
  ] as const)('locks the contact of %s, says why, and sends it unchanged', async (_, fields, reason) => {
    backEnd.api.onPost(SEARCH).reply(200, { users: [] });
    backEnd.api.onPatch(PERSON).reply(200, { success: true });
    open(staffData({ ...fields, contactEditable: false }));

    expect([editable('edit-staff-email'), editable('edit-staff-name')]).toEqual([false, false]);
    expect(screen.getByTestId('edit-staff-locked-reason')).toHaveTextContent(reason);
    fireEvent.press(screen.getByTestId('edit-staff-confirm'));
    await waitFor(() => expect(backEnd.api.history.patch).toHaveLength(1));
    expect(JSON.parse(backEnd.api.history.patch[0].data as string)).toMatchObject({
      name: 'Casey Clark',
      email: 'casey@example.com',
      phoneNumber: '+15550100201',
    });
  });

  it('leaves the contact open when the back end allows it', async () => {
    backEnd.api.onPost(SEARCH).reply(200, { users: [] });
    open(staffData({ status: 'pending', contactEditable: true }));
    await act(async () => undefined);
    expect(editable('edit-staff-email')).toBe(true);
    expect(screen.queryByTestId('edit-staff-locked-reason')).toBeNull();
  });

  it.each([
    [
      'an address the server refuses',
      'edit-staff-email',
      'casey@example',
      'Enter a valid email address, such as name@example.com',
    ],
    ['a name of blanks', 'edit-staff-name', '   ', 'Name is required'],
    ['a 121-character name', 'edit-staff-name', 'C'.repeat(121), 'Use at most 120 characters'],
    [
      'a phone text that is no number',
      'edit-staff-phone',
      '+1 555',
      'Enter a full phone number with its country code',
    ],
  ])('refuses %s at its field and sends nothing', async (_, field, typed, message) => {
    backEnd.api.onPost(SEARCH).reply(200, { users: [] });
    open();
    fireEvent.changeText(screen.getByTestId(field), typed);
    fireEvent.press(screen.getByTestId('edit-staff-confirm'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backEnd.api.history.patch).toHaveLength(0);
  });

  it('says at the phone field that another account uses the number, and saves once for a double press', async () => {
    backEnd.api.onPost(SEARCH).reply(200, { users: [] });
    backEnd.api.onPatch(PERSON).reply(
      409,
      conflictAnswer('Another account uses this phone number', {
        phoneNumber: 'is used by another account',
      }),
    );
    open();
    fireEvent.press(screen.getByTestId('edit-staff-confirm'));
    fireEvent.press(screen.getByTestId('edit-staff-confirm'));
    expect(await screen.findByTestId('edit-staff-phone-error')).toHaveTextContent(
      'Another account uses this phone number',
    );
    expect(backEnd.api.history.patch).toHaveLength(1);
  });

  it('toasts a failed save with its message and stays, Confirm enabled', async () => {
    backEnd.api.onPost(SEARCH).reply(200, { users: [] });
    backEnd.api.onPatch(PERSON).reply(409, {});
    open();
    fireEvent.press(screen.getByTestId('edit-staff-confirm'));

    expect(
      await screen.findByText("There's been a conflict on your request, Please try again later."),
    ).toBeTruthy();
    expect(screen.getByTestId('screen-EditStaffProfile')).toBeTruthy();
    expect(confirmDisabled()).toBe(false);
  });

  it.each([
    ['building-manager', 'building-manager'],
    ['Building  Manager', 'building-manager'],
    ['Org\tStaff ', 'org-staff-'],
  ])('spells the level %j as %j', (given, sent) => {
    expect(normaliseRole(given)).toBe(sent);
  });
});
