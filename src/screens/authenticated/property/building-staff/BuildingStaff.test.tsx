import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { BuildingUsersResult, OrganizationUsersResult } from '@/api/services/staffApi';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { openedWith, renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { BuildingStaff } from './BuildingStaff';

const BUILDING_USERS = '/api/v1/building-management/building-users/search';
const ORGANIZATION_USERS = '/api/v1/organization-management/organization-users/search';

const staff: BuildingUsersResult = {
  users: [
    {
      userUuid: 's1',
      name: 'Casey Clark',
      buildingAccess: [{ buildingUuid: 'b1', buildingName: 'Maple Court' }],
    },
  ],
  statusCount: { pending: 0, active: 1 },
};
const managers: BuildingUsersResult = {
  users: [
    {
      userUuid: 'm1',
      name: 'Morgan Mills',
      buildingAccess: [{ buildingUuid: 'b1', buildingName: 'Maple Court' }],
    },
  ],
  statusCount: { pending: 1, active: 0 },
};
const organization: OrganizationUsersResult = {
  users: [
    {
      userUuid: 'o1',
      name: 'Olive Ortiz',
      organizationAccess: [
        { organizationUuid: 'org1', organizationName: 'Harbor', permissionLevel: 'organization-staff' },
      ],
    },
  ],
  statusCount: { pending: 0, active: 1 },
};

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

function answerAll() {
  backEnd.api.onPost(BUILDING_USERS).reply((config) => {
    const { permissions } = JSON.parse(config.data as string) as { permissions: string[] };
    return [200, permissions[0] === 'building-manager' ? managers : staff];
  });
  backEnd.api.onPost(ORGANIZATION_USERS).reply(200, organization);
}

const rowIds = () => screen.queryAllByTestId(/^staff-item-/).map((node) => node.props.testID as string);
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('staff-cards'), {
    nativeEvent: { contentOffset: { x: index * (Dimensions.get('window').width - 33), y: 0 } },
  });
const bodies = (url: string) =>
  backEnd.api.history.post
    .filter((request) => request.url === url)
    .map((request) => JSON.parse(request.data as string) as unknown);

describe('BuildingStaff', () => {
  it('sends the three searches with their bodies and counts each whole answer', async () => {
    answerAll();
    renderPropertyScreen('BuildingStaff', BuildingStaff, undefined, ['StaffProfile']);

    await waitFor(() => expect(rowIds()).toEqual(['staff-item-s1']));
    // The staff searches name every building with the text "*"; the organization search with a list.
    expect(bodies(BUILDING_USERS)).toEqual([
      { buildingIds: '*', permissions: ['building-staff'] },
      { buildingIds: '*', permissions: ['building-manager'] },
    ]);
    expect(bodies(ORGANIZATION_USERS)).toEqual([
      { organizationIds: ['*'], permissions: ['organization-manager', 'organization-staff'] },
    ]);
    expect(text('staff-card-staff-title')).toBe('Staff • 1');
    expect(text('staff-card-building-manager-pending')).toBe('Pending • 1');
    expect(text('staff-card-organization-title')).toBe('Org. Managers • 1');
  });

  it.each([
    [0, 'staff-item-s1', staff.users![0], 'building-staff'],
    [1, 'staff-item-m1', managers.users![0], 'building-manager'],
    [2, 'staff-item-o1', organization.users![0], 'organization'],
  ] as const)(
    'on page %d a row opens the profile with the row and the page key',
    async (page, row, user, variant) => {
      answerAll();
      renderPropertyScreen('BuildingStaff', BuildingStaff, undefined, ['StaffProfile']);
      await waitFor(() => expect(rowIds().length).toBe(1));
      swipeTo(page);
      fireEvent.press(await screen.findByTestId(row));
      await waitFor(() => expect(openedWith.StaffProfile).toEqual({ user, variant }));
    },
  );

  it('says so when a name search finds no one, and lists again once it does', async () => {
    answerAll();
    renderPropertyScreen('BuildingStaff', BuildingStaff, undefined, []);
    await waitFor(() => expect(rowIds()).toEqual(['staff-item-s1']));
    expect(screen.queryByTestId('staff-no-match')).toBeNull();

    fireEvent.changeText(screen.getByTestId('staff-search-input'), 'zz ');
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('staff-no-match')).toHaveTextContent('No one matches "zz"');
    fireEvent.changeText(screen.getByTestId('staff-search-input'), '');
    expect(rowIds()).toEqual(['staff-item-s1']);
    expect(screen.queryByTestId('staff-no-match')).toBeNull();
  });

  it('shows the organization filter on the organization page, and the add button passes its list', async () => {
    answerAll();
    renderPropertyScreen('BuildingStaff', BuildingStaff, undefined, ['AddStaff']);
    await waitFor(() => expect(rowIds()).toEqual(['staff-item-s1']));
    expect(screen.getByRole('button', { name: 'Property' })).toBeTruthy();

    swipeTo(2);
    expect(screen.getByRole('button', { name: 'Organization' })).toBeTruthy();
    expect(rowIds()).toEqual(['staff-item-o1']);
    fireEvent.press(screen.getByRole('button', { name: 'Add Staff' }));
    await waitFor(() => expect(openedWith.AddStaff).toBeDefined());
    expect(openedWith.AddStaff).toEqual({
      organizations: [
        { organizationName: 'All Organizations', organizationUuid: '*' },
        { organizationUuid: 'org1', organizationName: 'Harbor' },
      ],
      buildings: [
        { buildingName: 'All Properties', buildingUuid: '*' },
        { buildingUuid: 'b1', buildingName: 'Maple Court' },
      ],
    });
  });

  it("shows a page's failed load with its message; Reload asks again", async () => {
    backEnd.api.onPost(BUILDING_USERS).replyOnce(500, {});
    backEnd.api.onPost(BUILDING_USERS).replyOnce(200, managers);
    backEnd.api.onPost(ORGANIZATION_USERS).reply(200, organization);
    renderPropertyScreen('BuildingStaff', BuildingStaff, undefined, []);

    expect(await screen.findByTestId('staff-failure')).toBeTruthy();
    expect(screen.getByText('Some error occurred, Please contact to the administrator.')).toBeTruthy();
    answerAll();
    fireEvent.press(screen.getByTestId('staff-failure-reload'));
    await waitFor(() => expect(rowIds()).toEqual(['staff-item-s1']));
    expect(screen.queryByTestId('staff-failure')).toBeNull();
  });
});
