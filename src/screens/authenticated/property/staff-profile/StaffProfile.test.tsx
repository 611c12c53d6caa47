import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BuildingUserDetail, OrganizationUserSummary } from '@/api/services/staffApi';
import { MaterialIcons } from '@/components/icons/iconFamilies';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { spyOnAlerts } from '@test-support/property/alerts';
import { openedWith, renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { StaffProfile } from './StaffProfile';

const BUILDING_USER = '/api/v1/building-management/building-users/u-1';
const ORGANIZATION_USER = '/api/v1/organization-management/organization-users/u-1';
const BUILDING_SEARCH =
  '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC';
const REVOKE = '/api/v1/building-management/users/u-1/revoke-building-access';

const detail = (level: string): BuildingUserDetail => ({
  userUuid: 'u-1',
  name: 'Casey Clark',
  email: 'casey@example.com',
  phoneNumber: '+15550100201',
  status: 'active',
  buildingAccess: [
    {
      buildingUuid: 'b-1',
      buildingName: 'Maple Court',
      permissionLevel: 'building-staff',
      doors: { private: [], shared: [{ name: 'main entrance' }] },
    },
    {
      buildingUuid: 'b-2',
      buildingName: 'Cedar Heights',
      permissionLevel: level,
      doors: { private: [{ name: 'unit 3a' }], shared: [{ name: 'lobby' }] },
    },
    { buildingUuid: 'b-3', buildingName: 'Birch Lofts', permissionLevel: 'building-staff', doors: null },
  ],
});

const orgUser = (levels: readonly string[]): OrganizationUserSummary => ({
  userUuid: 'u-1',
  name: 'Olive Ortiz',
  organizationAccess: levels.map((permissionLevel, index) => ({
    organizationUuid: `org-${index + 1}`,
    organizationName: `Org ${index + 1}`,
    permissionLevel,
  })),
});

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

const OTHERS = ['EditStaffProfile', 'EditBuildings'] as const;
const renderProfile = (
  variant: string,
  user: OrganizationUserSummary | { userUuid: string } = { userUuid: 'u-1' },
) => renderPropertyScreen('StaffProfile', StaffProfile, { user, variant }, [...OTHERS]);

describe('StaffProfile', () => {
  it.each([
    ['building-staff', 'Staff', 'Staff', true],
    ['building-manager', 'Manager', 'Manager', true],
    ['something-else', '', 'Staff', true],
    ['organization', 'Org. Manager', 'Org. Manager', false],
  ] as const)(
    'variant %s: title "%s", role "%s", building actions %s',
    async (variant, title, role, shown) => {
      backEnd.api.onGet(BUILDING_USER).reply(200, detail(variant));
      backEnd.api
        .onGet(ORGANIZATION_USER)
        .reply(200, { userUuid: 'u-1', name: 'Olive Ortiz', email: 'o@example.com' });
      backEnd.api.onPost(BUILDING_SEARCH).reply(200, { rows: [] });
      renderProfile(variant, variant === 'organization' ? orgUser(['organization-manager']) : undefined);

      await waitFor(() => expect(screen.getByTestId('resident-profile-edit')).toBeTruthy());
      expect(screen.queryAllByRole('header').map((node) => node.props.children)).toContain(title);
      expect(!!screen.queryByText('Edit Buildings')).toBe(shown);
      expect(screen.queryByRole('button', { name: `Remove ${role}` }) !== null).toBe(shown);
      if (!shown) return;
      fireEvent.press(screen.getByRole('button', { name: `Remove ${role}` }));
      expect(screen.getByText(`Are you sure you want to remove this ${role}?`)).toBeTruthy();
    },
  );

  it('reads the record afresh on each focus, so its labels follow a role change', async () => {
    backEnd.api.onGet(BUILDING_USER).replyOnce(200, detail('building-staff'));
    backEnd.api.onGet(BUILDING_USER).replyOnce(200, detail('building-manager'));
    const view = renderProfile('building-staff');
    expect(await screen.findByRole('button', { name: 'Remove Staff' })).toBeTruthy();

    view.leave('EditStaffProfile');
    view.comeBack();
    expect(await screen.findByRole('button', { name: 'Remove Manager' })).toBeTruthy();
    expect(screen.queryAllByRole('header').map((node) => node.props.children)).toContain('Manager');
    expect(backEnd.api.history.get).toHaveLength(2);
  });

  it.each([
    ['one organization', ['organization-manager'], 'org-1'],
    ['none', [], null],
  ])(
    "an organization user's profile loads the record and the buildings of %s",
    async (_, levels, organizationId) => {
      backEnd.api
        .onGet(ORGANIZATION_USER)
        .reply(200, { userUuid: 'u-1', name: 'Olive Ortiz', email: 'o@example.com' });
      backEnd.api.onPost(BUILDING_SEARCH).reply(200, {
        rows: [
          { buildingUuid: 'b-1', buildingName: 'Maple Court' },
          { buildingUuid: 'b-2', buildingName: 'Cedar Heights' },
        ],
      });
      renderProfile('organization', orgUser(levels));

      expect(await screen.findByText('Cedar Heights')).toBeTruthy();
      expect(screen.getByText('Maple Court')).toBeTruthy();
      expect(JSON.parse(backEnd.api.history.post[0].data as string)).toEqual({
        nameOrAddress: '*',
        isManager: true,
        organizationId,
      });
      expect(backEnd.api.history.get.map((request) => request.url)).toEqual([ORGANIZATION_USER]);
    },
  );

  it('lists each building with its private doors before its shared ones, the second building open', async () => {
    backEnd.api.onGet(BUILDING_USER).reply(200, detail('building-staff'));
    renderProfile('building-staff');

    await waitFor(() => expect(screen.getByText('Unit 3a')).toBeTruthy());
    const doors = screen.getAllByText(/^(Main Entrance|Unit 3a|Lobby)$/).map((node) => node.props.children);
    expect(doors).toEqual(['Unit 3a', 'Lobby']);
    // A building without doors has no "Show more" line; the closed first one has.
    expect(screen.getAllByText('Show more')).toHaveLength(1);
    expect(screen.getByText('Show less')).toBeTruthy();

    // Every building has its chevron, one without doors too.
    const chevrons = screen
      .UNSAFE_getAllByType(MaterialIcons)
      .filter((icon) => icon.props.name === 'keyboard-arrow-up');
    expect(chevrons).toHaveLength(3);

    // "Show more" changes nothing; the building's header opens it.
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.queryByText('Main Entrance')).toBeNull();
    fireEvent.press(screen.getByText('Maple Court'));
    expect(screen.getByText('Main Entrance')).toBeTruthy();
  });

  it.each([
    ['building-staff', undefined, 'building-staff', 'building-staff'],
    ['building-staff', undefined, 'building-manager', 'building-manager'],
    ['organization', ['organization-manager'], '', 'organization-manager'],
    ['organization', ['organization-staff'], '', 'organization-staff'],
  ] as const)(
    'from %s (%s, a building at %s) the pencil opens the form as %s',
    async (variant, levels, level, role) => {
      backEnd.api.onGet(BUILDING_USER).reply(200, detail(level));
      backEnd.api.onGet(ORGANIZATION_USER).reply(200, {
        userUuid: 'u-1',
        name: 'Olive Ortiz',
        email: 'olive@example.com',
        phoneNumber: '',
        organizationAccess: orgUser(levels ?? []).organizationAccess,
      });
      backEnd.api.onPost(BUILDING_SEARCH).reply(200, { rows: [] });
      renderProfile(variant, levels ? orgUser([...levels]) : undefined);

      fireEvent.press(await screen.findByTestId('resident-profile-edit'));
      await waitFor(() => expect(openedWith.EditStaffProfile).toBeDefined());
      expect(openedWith.EditStaffProfile).toEqual({
        staffData: expect.objectContaining({ userUuid: 'u-1', role }) as unknown,
      });
    },
  );

  it('opens the building editor with the sections and the record, once loaded', async () => {
    backEnd.api.onGet(BUILDING_USER).reply(200, detail('building-manager'));
    renderProfile('building-manager');
    const edit = screen.getByTestId('staff-profile-edit-buildings');
    expect(edit.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));

    await waitFor(() =>
      expect(screen.getByTestId('staff-profile-edit-buildings').props.accessibilityState).toEqual(
        expect.objectContaining({ disabled: false }),
      ),
    );
    fireEvent.press(screen.getByTestId('staff-profile-edit-buildings'));
    await waitFor(() => expect(openedWith.EditBuildings).toBeDefined());
    const { staffData } = openedWith.EditBuildings as { staffData: { name: string; data: unknown[] }[] };
    expect(staffData.map((section) => [section.name, section.data])).toEqual([
      ['Maple Court', [{ name: 'main entrance' }]],
      ['Cedar Heights', [{ name: 'unit 3a' }, { name: 'lobby' }]],
      ['Birch Lofts', []],
    ]);
  });

  it('removes by the row id although the record failed to load; a failed removal alerts and stays', async () => {
    const alerts = spyOnAlerts();
    backEnd.api.onGet(BUILDING_USER).reply(500, {});
    backEnd.api.onPost(REVOKE).replyOnce(500, {});
    backEnd.api.onPost(REVOKE).replyOnce(200, { success: true });
    renderProfile('building-staff');
    expect(await screen.findByTestId('staff-profile-failure')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Staff' }));
    fireEvent.press(screen.getByTestId('staff-profile-confirm-confirm'));
    await waitFor(() => expect(alerts.alert).toHaveBeenCalled());
    expect(alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Something went wrong while removing the Staff',
    });
    expect(screen.getByTestId('screen-StaffProfile')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Staff' }));
    fireEvent.press(screen.getByTestId('staff-profile-confirm-confirm'));
    await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
    expect(backEnd.api.history.post.map((request) => request.url)).toEqual([REVOKE, REVOKE]);
  });

  it('sends one removal for a double press, keeps the sheet until the answer and leaves once', async () => {
    const alerts = spyOnAlerts();
    backEnd.api.onGet(BUILDING_USER).reply(500, {});
    backEnd.api.onPost(REVOKE).reply(200, { success: true });
    renderProfile('building-staff');
    expect(await screen.findByTestId('staff-profile-failure')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Staff' }));
    fireEvent.press(screen.getByTestId('staff-profile-confirm-confirm'));
    fireEvent.press(screen.getByTestId('staff-profile-confirm-confirm'));
    expect(screen.getByText('Are you sure you want to remove this Staff?')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
    expect(backEnd.api.history.post).toHaveLength(1);
    expect(alerts.alert).not.toHaveBeenCalled();
  });
});
