import '@test-support/shell/setupShell';

import { act, render, screen } from '@testing-library/react-native';

import App from '@/App';
import { publicRoutes, signedInRoutes } from '@/routes/routeTable';
import { mockBackEnd, storeSession, type BackEnd } from '@test-support/api/backEnd';
import { drainStoreTimers, resetAllCaches, settle } from '@test-support/api/store';
import { makeSession } from '@test-support/api/tokens';
import {
  PERMISSIONS_PATH,
  levels,
  rememberInstallation,
  showsLogin,
  untilHome,
} from '@test-support/shell/app';
import { captured } from '@test-support/shell/capture';

import { filterRoutes } from './appRoutes';
import { UserRole } from './types';

const SIGNED_IN_ROUTES = [
  'DrawerNav',
  'AddGuest',
  'GuestProfile',
  'EditGuestAccess',
  'EditGuestProfile',
  'Activity',
  'ActivityDetail',
  'Invitation',
  'AddGuestDoor',
  'Profile',
  'ChangeName',
  'ChangeEmail',
  'ChangePhone',
  'UpdatePassword',
  'Support',
  'DeactivateAccount',
  'Contact',
  'PrivacyPolicy',
  'TermsOfService',
  'LinkedAccounts',
  'AddNewAccount',
  'Buildings',
  'Doors',
  'AddNewDoor',
  'QrCode',
  'DoorDetails',
  'AddLock',
  'EditDoor',
  'Residents',
  'ResidentProfile',
  'AddResident',
  'BuildingStaff',
  'AddStaff',
  'AddResidentDoor',
  'StaffProfile',
  'EditResidentProfile',
  'AddStaffDoor',
  'EditStaffProfile',
  'Invitations',
  'Permissions',
  'AccessTypes',
  'EditBuildings',
  'EditBuildingsConfirmation',
];

const names = (routes: { name: string }[]) => routes.map((route) => route.name);

let backEnd: BackEnd;

beforeEach(() => {
  backEnd = mockBackEnd();
  backEnd.api.onGet(PERMISSIONS_PATH).reply(200, levels('resident'));
  resetAllCaches();
});
afterAll(drainStoreTimers);
afterEach(() => backEnd.restore());

describe('route lists', () => {
  beforeAll(() => signedInRoutes.load());

  it.each([
    ['a signed-out user', UserRole.Public, ['Login']],
    ['a signed-in user', UserRole.Authenticated, SIGNED_IN_ROUTES],
    ['the unused General role', UserRole.General, []],
  ])('give %s exactly its routes, in order', (_who, role, expected) => {
    expect(names(filterRoutes([...publicRoutes, ...(signedInRoutes.loaded() ?? [])], role))).toEqual(
      expected,
    );
  });

  it.each([
    ['nothing is stored', undefined, false],
    ['a valid session is stored', makeSession(), true],
  ])('follow the session: %s', async (_case, session, signedIn) => {
    await rememberInstallation();
    await storeSession(session);
    render(<App />);

    if (signedIn) {
      await untilHome();
      const stack = captured.Home!.navigation.getParent()!.getParent()!;
      expect(stack.getState().routeNames).toEqual(SIGNED_IN_ROUTES);
    } else {
      expect(await showsLogin()).toBeTruthy();
    }
  });
});

describe('navigation by name', () => {
  async function startSignedIn() {
    await rememberInstallation();
    await storeSession(makeSession());
    render(<App />);
    await untilHome();
  }
  const fromHome = () => captured.Home!.navigation;

  it.each(['Profile', 'Buildings'])(
    'serves %s from a tab screen through the inner drawer, the nearest navigator holding it',
    async (name) => {
      await startSignedIn();

      act(() => fromHome().navigate(name));

      expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
      const innerDrawer = fromHome().getParent()!;
      expect(innerDrawer.getState().routes[innerDrawer.getState().index].name).toBe(name);
      expect(
        innerDrawer
          .getParent()!
          .getState()
          .routes.map((route) => route.name),
      ).toEqual(['DrawerNav']);
    },
  );

  it.each([
    ['Setting', 'Setting Screen'],
    ['AboutKIVO', 'About Screen'],
    ['HelpSupport', 'Help/Support Screen'],
  ])('reaches no %s screen', async (name, text) => {
    await startSignedIn();
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    act(() => fromHome().navigate(name));
    await act(settle);

    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining(`"name":"${name}"`));
    unhandled.mockRestore();
  });
});
