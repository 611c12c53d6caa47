import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { permissionApi, store } from '@/api';
import type { BuildingUsersResult } from '@/api/services/staffApi';
import { conflictAnswer } from '@test-support/api/answers';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { resetAllCaches } from '@test-support/api/store';
import { spyOnAlerts } from '@test-support/property/alerts';
import { fieldText, renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { LOOKUP_DELAY_MS } from '../add-resident/personLookup';
import { AddStaff } from './AddStaff';
import { firstStaffInfoError, initialAddStaffInfo, type AddStaffInfo } from './newStaff';

const LEVELS = '/api/v1/users/permission-levels';
const LOOKUP = '/api/v1/building-management/building-users/search';
const SEARCH = '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC';
const SPLICE = '/api/v1/building-management/building-users/splice-permissions';
const ORGANIZATION_INVITES = '/api/v1/organization-management/organization-users/invites';

const organizations = [
  { organizationUuid: '*', organizationName: 'All Organizations' },
  { organizationUuid: 'org-1', organizationName: 'Harbor' },
];
const buildings = [
  { buildingUuid: 'b-1', buildingName: 'maple court', administrativeArea: 'IL' },
  { buildingUuid: 'b-2', buildingName: 'Birch Lofts', administrativeArea: null },
  { buildingUuid: 'b-3', buildingName: 'Cedar Heights', administrativeArea: 'OR' },
];

const found = (user: object, organizationUuid = 'org-1'): BuildingUsersResult => ({
  users: [{ userUuid: 'u-9', ...user }],
  organizationUuid,
});
const nobody: BuildingUsersResult = { users: [], organizationUuid: 'org-1' };

let backEnd: BackEnd;
let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  resetAllCaches();
  backEnd = mockBackEnd();
  alerts = spyOnAlerts();
  backEnd.api.onPost(SEARCH).reply(200, { rows: buildings });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  backEnd.restore();
  jest.useRealTimers();
});

const levels = (permissionLevels: string[]) => backEnd.api.onGet(LEVELS).reply(200, { permissionLevels });
const renderWizard = (params: { organizations?: typeof organizations } = { organizations }) =>
  renderPropertyScreen('AddStaff', AddStaff, params);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const infoError = () => screen.getByTestId('add-staff-info-error').props.children as string;
const lookupsSent = () => backEnd.api.history.post.filter((request) => request.url === LOOKUP);
const roleOptions = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Role' }));
  const names = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
  fireEvent.press(screen.getAllByRole('menuitem')[0]);
  return names;
};
const pickRole = (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Role' }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};
const editable = (id: string) => screen.getByTestId(id).props.editable !== false;
// A locked drop-down is no button at all.
const roleLocked = () => screen.queryByRole('button', { name: 'Role' }) === null;

describe('firstStaffInfoError', () => {
  const ready: AddStaffInfo = {
    ...initialAddStaffInfo(),
    email: 'kim@example.com',
    name: 'Kim',
    phoneNumber: '+1 555 0100',
  };
  it.each([
    [
      'another organization first',
      { name: '' },
      { lookup: 'o-1', found: 'o-2' },
      '* User is already asigned to a different organization',
    ],
    ['the name', { name: '', email: '' }, { lookup: 'o-1', found: 'o-1' }, '* Name cannot be empty'],
    ['the e-mail', { email: '', phoneNumber: '' }, { lookup: '', found: '' }, '* Email cannot be empty'],
    ['the phone', { phoneNumber: '', role: '' }, { lookup: '', found: '' }, '* Phone cannot be empty'],
    ['the role', { role: '' }, { lookup: 'o-1', found: '' }, '* Role cannot be empty'],
    [
      'a found person without a phone passes',
      { phoneNumber: null },
      { lookup: 'o-1', found: 'o-1' },
      undefined,
    ],
    [
      'an address the server refuses',
      { email: 'kim@example' },
      { lookup: '', found: '' },
      '* Enter a valid email address, such as name@example.com',
    ],
  ])('%s', (_, change, orgs, expected) => {
    expect(firstStaffInfoError({ ...ready, ...change }, orgs)).toBe(expected);
  });

  // A new person's typed name and phone go to the server as they are: checked as it checks them.
  it.each([
    [
      'a phone too short to be one',
      { phoneNumber: '+1 555' },
      '* Enter a full phone number with its country code',
    ],
    ['any phone text', { phoneNumber: 'call me' }, '* Enter a full phone number with its country code'],
    ['a name of blanks', { name: '   ' }, '* Name is required'],
    ['a 121-character name', { name: 'K'.repeat(121) }, '* Use at most 120 characters'],
    ['a full number and a name', { phoneNumber: '+1 202 555 0143' }, undefined],
  ])('for a new person, %s', (_, change, expected) => {
    expect(firstStaffInfoError({ ...ready, ...change }, { lookup: '', found: '' }, true)).toBe(expected);
  });
});

describe('AddStaff, page 1', () => {
  it.each([
    ['nobody', nobody, { name: '', locked: false, role: 'Staff', roleLocked: false }],
    [
      'a building manager with buildings',
      found({
        name: 'Max Manager',
        phoneNumber: '5550100004',
        buildingAccess: [{ buildingUuid: 'b-3', permission: 'Manager', organizationUuid: 'org-1' }],
      }),
      { name: 'Max Manager', locked: true, role: 'Manager', roleLocked: true },
    ],
    [
      'a user without building access',
      found({ name: 'Una User', phoneNumber: null, buildingAccess: [] }),
      { name: 'Una User', locked: true, role: 'Staff', roleLocked: false },
    ],
  ])('a lookup finding %s fills and locks the form 200 ms after its answer', async (_, answer, expected) => {
    jest.useFakeTimers();
    levels(['building-manager']);
    backEnd.api.onPost(LOOKUP).reply(200, answer);
    renderWizard();
    type('add-staff-email', 'kim@kivo.example');
    await waitFor(() => expect(lookupsSent()).toHaveLength(1));
    expect(JSON.parse(lookupsSent()[0].data as string)).toEqual({
      buildingIds: ['*'],
      permissions: ['building-manager', 'building-staff', 'organization-manager'],
      allowedEmail: 'kim@kivo.example',
    });
    await act(async () => jest.advanceTimersByTime(199));
    expect(screen.queryByTestId('add-staff-form')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('add-staff-form')).toBeTruthy();
    expect(fieldText('add-staff-name')).toBe(expected.name);
    expect(editable('add-staff-name')).toBe(!expected.locked);
    expect(editable('add-staff-phone')).toBe(!expected.locked);
    expect(fieldText('add-staff-role')).toBe(expected.role);
    expect(roleLocked()).toBe(expected.roleLocked);
  });

  it('looks an address up once typing pauses, not at every keystroke', async () => {
    jest.useFakeTimers();
    levels(['building-manager']);
    backEnd.api.onPost(LOOKUP).reply(200, nobody);
    renderWizard();
    // From "kim@kivo.ex" on, each keystroke makes an address of its own.
    for (const end of ['ex', 'exa', 'exam', 'examp', 'exampl', 'example']) {
      type('add-staff-email', `kim@kivo.${end}`);
      await act(async () => jest.advanceTimersByTime(LOOKUP_DELAY_MS - 100));
    }
    expect(lookupsSent()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(100));
    await waitFor(() => expect(lookupsSent()).toHaveLength(1));
    expect(JSON.parse(lookupsSent()[0].data as string)).toMatchObject({ allowedEmail: 'kim@kivo.example' });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lookupsSent()).toHaveLength(1);
  });

  it('applies only the answer for the address still typed', async () => {
    levels(['building-manager']);
    let late: (value: [number, unknown]) => void = () => undefined;
    backEnd.api
      .onPost(LOOKUP)
      .reply((config) =>
        String(config.data).includes('ann@') ? new Promise((resolve) => (late = resolve)) : [200, nobody],
      );
    renderWizard();
    type('add-staff-email', 'ann@example.com');
    await waitFor(() => expect(lookupsSent()).toHaveLength(1));
    type('add-staff-email', 'anna@example.com');
    await screen.findByTestId('add-staff-form');
    await act(async () => late([200, found({ name: 'Ann Old', phoneNumber: '1', buildingAccess: [] })]));
    expect(fieldText('add-staff-name')).toBe('');
    expect(editable('add-staff-name')).toBe(true);
  });

  it('another organization blocks Next; an address the lookups refuse clears the person but not that block', async () => {
    levels(['building-manager']);
    // Of a person of another organization the back end tells that organization, and nothing else.
    const far: BuildingUsersResult = {
      users: [{ buildingAccess: [{ organizationUuid: 'org-2' }] }],
      organizationUuid: 'org-1',
    } as BuildingUsersResult;
    backEnd.api.onPost(LOOKUP).reply((config) => [200, String(config.data).includes('far@') ? far : nobody]);
    renderWizard();
    type('add-staff-email', 'far@example.com');
    await waitFor(() => expect(editable('add-staff-name')).toBe(false));
    expect(fieldText('add-staff-name')).toBe('');
    press('add-staff-next-1');
    expect(infoError()).toBe('* User is already asigned to a different organization');

    // An address without a domain is refused: no lookup, the form hides, the person's values go.
    type('add-staff-email', 'far@example');
    expect(infoError()).toBe('');
    expect(screen.queryByTestId('add-staff-form')).toBeNull();
    expect(lookupsSent()).toHaveLength(1);
    type('add-staff-email', 'new@example.com');
    await screen.findByTestId('add-staff-form');
    expect(fieldText('add-staff-name')).toBe('');
    expect(fieldText('add-staff-role')).toBe('Staff');
    type('add-staff-name', 'New Person');
    type('add-staff-phone', '+15550100777');
    press('add-staff-next-1');
    // Finding nobody does not lift the block.
    expect(infoError()).toBe('* User is already asigned to a different organization');
  });

  it('keeps a check message over a role change, and clears it on typing', async () => {
    levels(['building-manager']);
    backEnd.api.onPost(LOOKUP).reply(200, nobody);
    renderWizard();
    type('add-staff-email', 'kim@example.com');
    await screen.findByTestId('add-staff-form');
    press('add-staff-next-1');
    expect(infoError()).toBe('* Name cannot be empty');
    pickRole('Manager');
    expect(infoError()).toBe('* Name cannot be empty');
    type('add-staff-name', 'Kim');
    expect(infoError()).toBe('');
    press('add-staff-next-1');
    expect(infoError()).toBe('* Phone cannot be empty');
  });

  it('shows a failed lookup with its message and a retry, and the form at once', async () => {
    levels(['building-manager']);
    backEnd.api.onPost(LOOKUP).replyOnce(500).onPost(LOOKUP).reply(200, nobody);
    renderWizard();
    type('add-staff-email', 'kim@example.com');
    await screen.findByTestId('add-staff-lookup-failure');
    expect(screen.getByTestId('add-staff-form')).toBeTruthy();
    expect(editable('add-staff-name')).toBe(false);
    press('add-staff-lookup-retry');
    await waitFor(() => expect(editable('add-staff-name')).toBe(true));
    expect(screen.queryByTestId('add-staff-lookup-failure')).toBeNull();
  });

  it('offers Org. Manager to an organization manager once his levels arrive', async () => {
    levels(['organization-manager']);
    backEnd.api.onPost(LOOKUP).reply(200, nobody);
    renderWizard();
    type('add-staff-email', 'kim@example.com');
    await screen.findByTestId('add-staff-form');
    await waitFor(() => expect(roleOptions()).toEqual(['Staff', 'Manager', 'Org. Manager']));
  });

  it("never offers Org. Manager from a previous user's cached levels", async () => {
    await store.dispatch(
      permissionApi.util.upsertQueryData('permission', {}, { permissionLevels: ['organization-manager'] }),
    );
    let answer: (value: [number, unknown]) => void = () => undefined;
    backEnd.api.onGet(LEVELS).reply(() => new Promise((resolve) => (answer = resolve)));
    backEnd.api.onPost(LOOKUP).reply(200, nobody);
    renderWizard();
    type('add-staff-email', 'kim@example.com');
    await screen.findByTestId('add-staff-form');
    expect(roleOptions()).toEqual(['Staff', 'Manager']);
    await waitFor(() => expect(backEnd.api.history.get).toHaveLength(1));
    await act(async () => answer([200, { permissionLevels: ['building-manager'] }]));
    expect(roleOptions()).toEqual(['Staff', 'Manager']);
  });
});

/** Fills page 1 for a new person and goes on to the buildings. */
async function fillNewPerson(role?: string) {
  backEnd.api.onPost(LOOKUP).reply(200, nobody);
  renderWizard();
  type('add-staff-email', 'kim@example.com');
  await screen.findByTestId('add-staff-form');
  type('add-staff-name', 'Kim Keller');
  type('add-staff-phone', '+15550100777');
  if (role) await waitFor(() => pickRole(role));
  press('add-staff-next-1');
  await screen.findByText('maple court');
}

describe('AddStaff, the invitation', () => {
  it('invites building staff to the buildings left on the review, at least one of them', async () => {
    levels(['building-manager']);
    backEnd.api.onPost(SPLICE).reply(200, {});
    await fillNewPerson();
    press('staff-building-b-1');
    press('staff-building-b-3');
    press('staff-buildings-next');
    const review = screen.getByTestId('new-staff-building-b-1');
    expect(within(review).getByText('Maple Court')).toBeTruthy();

    press('new-staff-building-b-3-delete');
    expect(alerts.last().title).toBe('Remove Building from list');
    alerts.press('Cancel');
    expect(screen.getByTestId('new-staff-building-b-3')).toBeTruthy();
    press('new-staff-building-b-3-delete');
    alerts.press('OK');
    expect(screen.queryByTestId('new-staff-building-b-3')).toBeNull();
    press('new-staff-building-b-1-delete');
    alerts.press('OK');
    expect(alerts.last().title).toBe('You must have at least one building selected');
    expect(screen.getByTestId('new-staff-building-b-1')).toBeTruthy();

    press('add-staff-confirm');
    await screen.findByTestId('screen-Login');
    const [sent] = backEnd.api.history.post.filter((request) => request.url === SPLICE);
    expect(JSON.parse(sent.data as string)).toEqual({
      buildingList: ['b-1'],
      inviteEmail: 'kim@example.com',
      name: 'Kim Keller',
      phoneNumber: '+1 555-010-0777',
      permissionLevel: 'building-staff',
      notifyAllowedViaEmail: true,
      expiresInHours: 48,
    });
  });

  it('sends a manager the building invitation with his level and the pill "Manager"', async () => {
    levels(['building-manager']);
    backEnd.api.onPost(SPLICE).reply(200, {});
    await fillNewPerson('Manager');
    press('staff-building-b-2');
    press('staff-buildings-next');
    expect(screen.getByText('Manager')).toBeTruthy();
    press('add-staff-confirm');
    await screen.findByTestId('screen-Login');
    expect(JSON.parse(backEnd.api.history.post.at(-1)?.data as string)).toMatchObject({
      buildingList: ['b-2'],
      permissionLevel: 'building-manager',
    });
    // The picker offered only the buildings where the caller may give that level.
    const searches = backEnd.api.history.post.filter((request) => request.url === SEARCH);
    expect(JSON.parse(searches.at(-1)?.data as string)).toMatchObject({
      permissionLevel: 'building-manager',
    });
  });

  it('invites an organization manager into the first real organization, every building ticked', async () => {
    levels(['organization-manager']);
    backEnd.api.onPost(ORGANIZATION_INVITES).reply(201, {});
    await fillNewPerson('Org. Manager');
    expect(screen.getByText('Buildings')).toBeTruthy();
    press('staff-buildings-next');
    expect(screen.getAllByTestId(/^new-staff-building-b-\d$/)).toHaveLength(3);
    press('add-staff-confirm');
    await screen.findByTestId('screen-Login');
    const body = JSON.parse(backEnd.api.history.post.at(-1)?.data as string) as Record<string, unknown>;
    expect(backEnd.api.history.post.at(-1)?.url).toBe(ORGANIZATION_INVITES);
    expect(body).toMatchObject({ organizationList: ['org-1'], permissionLevel: 'organization-manager' });
    expect(body).not.toHaveProperty('buildingList');
  });

  it('without an organization to invite into, says so and sends nothing', async () => {
    levels(['organization-manager']);
    backEnd.api.onPost(LOOKUP).reply(200, nobody);
    renderWizard({ organizations: organizations.slice(0, 1) });
    type('add-staff-email', 'kim@example.com');
    await screen.findByTestId('add-staff-form');
    type('add-staff-name', 'Kim Keller');
    type('add-staff-phone', '+15550100777');
    await waitFor(() => pickRole('Org. Manager'));
    press('add-staff-next-1');
    press('staff-buildings-next');
    press('add-staff-confirm');
    expect(await screen.findByText('There is no organization to invite this person into.')).toBeTruthy();
    expect(backEnd.api.history.post.filter((request) => request.url === ORGANIZATION_INVITES)).toHaveLength(
      0,
    );
  });

  it('toasts the reason when another account has the phone number', async () => {
    levels(['building-manager']);
    backEnd.api
      .onPost(SPLICE)
      .reply(
        409,
        conflictAnswer('This phone number belongs to another account', { phoneNumber: 'already taken' }),
      );
    await fillNewPerson();
    press('staff-building-b-1');
    press('staff-buildings-next');
    press('add-staff-confirm');
    expect(await screen.findByText('This phone number belongs to another account')).toBeTruthy();
  });

  it('toasts a failed invitation and keeps the page for another try', async () => {
    levels(['building-manager']);
    backEnd.api.onPost(SPLICE).replyOnce(409, { message: 'taken' }).onPost(SPLICE).reply(200, {});
    await fillNewPerson();
    press('staff-building-b-1');
    press('staff-buildings-next');
    press('add-staff-confirm');
    expect(
      await screen.findByText("There's been a conflict on your request, Please try again later."),
    ).toBeTruthy();
    press('add-staff-confirm');
    await screen.findByTestId('screen-Login');
  });

  it('asks on Cancel; Back on page 1 leaves without asking', async () => {
    levels(['building-manager']);
    renderWizard();
    press('add-staff-cancel');
    expect(alerts.last()).toMatchObject({
      title: 'Cancel Add Staff',
      message: 'Are you sure to cancel adding a staff member?',
    });
    alerts.press('No');
    expect(screen.getByTestId('screen-AddStaff')).toBeTruthy();
    alerts.alert.mockClear();
    press('add-staff-back');
    await screen.findByTestId('screen-Login');
    expect(alerts.alert).not.toHaveBeenCalled();
  });
});
