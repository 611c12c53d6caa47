import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { AccessTree } from '@/api/services/accountApi';
import { renderAccountScreen } from '@test-support/account/renderAccountScreen';
import { mockBackEnd, storeSession, type BackEnd } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';

import { NO_PERMISSIONS, Permissions } from './Permissions';

const TREE: AccessTree = {
  name: 'Morgan',
  email: 'morgan.manager@kivo.example',
  phoneNumber: '+15550100004',
  organizationAccess: [
    { permissionLevel: '', buildingAccess: [] },
    {
      permissionLevel: 'organization-staff',
      buildingAccess: [
        {
          resourceName: 'Maple Court',
          creatorName: 'Orion Org',
          permissionLevel: 'building-manager',
          doorAccess: [
            {
              resourceName: 'Main Entrance',
              permissionLevel: 'building-manager',
              startedAt: '2026-03-09T12:00:00Z',
              creatorName: 'Orion Org',
            },
            {
              resourceName: 'Unit 4B',
              permissionLevel: 'organization-staff',
              startedAt: '2026-03-01T12:00:00Z',
              creatorName: '',
            },
          ],
        },
        { resourceName: 'Cedar Heights', creatorName: '', permissionLevel: '', doorAccess: [] },
      ],
    },
  ],
};

let backEnd: BackEnd;

beforeEach(async () => {
  backEnd = mockBackEnd();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await storeSession(makeSession());
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

const open = async () => {
  const view = await renderAccountScreen(Permissions, { name: 'Permissions', stubs: ['AccessTypes'] });
  await act(async () => {});
  return view;
};

it('lists each building with its doors, and who granted what', async () => {
  backEnd.api.onGet('/api/v1/users/access').reply(200, TREE);
  await open();
  expect(screen.getByTestId('user-profile-card')).toHaveTextContent(
    /Hi Morgan.*\+15550100004.*morgan\.manager/,
  );
  const buildings = screen.getAllByTestId('permissions-building');
  expect(buildings[0]).toHaveTextContent('Maple CourtInvited by Orion Org');
  expect(buildings[1]).toHaveTextContent(/^Cedar Heights$/);
  const doors = screen.getAllByTestId('permissions-door');
  expect(doors).toHaveLength(2);
  expect(doors[0]).toHaveTextContent(
    /Main Entrance.*Building Manager.*since Mar 09, 2026.*Invited by Orion Org/,
  );
  expect(within(doors[1]).getByText('Invited by', { exact: true })).toBeOnTheScreen();
});

it.each([
  [0, 'Building Manager', /^Managers are admin level users/],
  [1, 'Organization Staff', null],
])('explains door %i\'s level "%s" in a sheet that "Got it!" closes', async (index, title, description) => {
  backEnd.api.onGet('/api/v1/users/access').reply(200, TREE);
  await open();
  const door = screen.getAllByTestId('permissions-door')[index];
  fireEvent.press(within(door).getByTestId('permissions-door-level'));
  const sheet = within(door);
  expect(sheet.getByRole('header', { name: title })).toBeOnTheScreen();
  if (description) expect(sheet.getByText(description)).toBeOnTheScreen();
  else expect(sheet.queryByText(/are admin level|functional users|short-term|full access/)).toBeNull();
  fireEvent.press(sheet.getByText('Got it!'));
  expect(sheet.queryByText('Got it!')).toBeNull();
});

it('opens Access Types with the access by organization', async () => {
  backEnd.api.onGet('/api/v1/users/access').reply(200, TREE);
  await open();
  fireEvent.press(screen.getByTestId('permissions-access-types'));
  const stub = await screen.findByTestId('stub-AccessTypes');
  expect(JSON.parse(stub.props.children as string)).toEqual({ organizations: TREE.organizationAccess });
});

it.each([
  ['without organizationAccess', {}],
  ['with an empty organizationAccess', { name: 'Nora', organizationAccess: [] }],
])('shows only "No permissions available" for an answer %s', async (_, tree) => {
  backEnd.api.onGet('/api/v1/users/access').reply(200, tree);
  await open();
  expect(screen.getByText(NO_PERMISSIONS)).toBeOnTheScreen();
  expect(screen.queryByTestId('user-profile-card')).toBeNull();
  expect(screen.queryByTestId('permissions-access-types')).toBeNull();
});

it('shows the spinner for the first load only, and loads again on each return', async () => {
  let answer!: (value: [number, AccessTree]) => void;
  backEnd.api.onGet('/api/v1/users/access').replyOnce(() => new Promise((resolve) => (answer = resolve)));
  const view = await open();
  expect(screen.getByTestId('permissions-loading')).toBeOnTheScreen();
  await act(async () => answer([200, TREE]));
  expect(screen.getAllByTestId('permissions-door')).toHaveLength(2);

  backEnd.api.onGet('/api/v1/users/access').replyOnce(() => new Promise((resolve) => (answer = resolve)));
  await view.leaveAndReturn('AccessTypes');
  expect(screen.queryByTestId('permissions-loading')).toBeNull();
  expect(screen.getAllByTestId('permissions-door')).toHaveLength(2);
  const oneDoor = {
    ...TREE,
    organizationAccess: [
      {
        buildingAccess: [
          {
            ...TREE.organizationAccess![1].buildingAccess[0],
            doorAccess: [TREE.organizationAccess![1].buildingAccess[0].doorAccess[0]],
          },
        ],
      },
    ],
  };
  await act(async () => answer([200, oneDoor]));
  expect(screen.getAllByTestId('permissions-door')).toHaveLength(1);
  expect(backEnd.api.history.get).toHaveLength(2);
});

it('shows a failed first load with a retry, and keeps the last tree when a later one fails', async () => {
  backEnd.api.onGet('/api/v1/users/access').replyOnce(500).onGet('/api/v1/users/access').replyOnce(200, TREE);
  const view = await open();
  expect(screen.getByTestId('permissions-failed')).toBeOnTheScreen();
  expect(screen.queryByText(NO_PERMISSIONS)).toBeNull();
  fireEvent.press(screen.getByTestId('permissions-failed-reload'));
  await act(async () => {});
  expect(screen.getAllByTestId('permissions-door')).toHaveLength(2);

  backEnd.api.onGet('/api/v1/users/access').networkError();
  await view.leaveAndReturn('AccessTypes');
  await act(async () => {});
  expect(screen.getAllByTestId('permissions-door')).toHaveLength(2);
  expect(Toast.show).toHaveBeenCalledTimes(1);
});
