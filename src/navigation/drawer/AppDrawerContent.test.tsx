import '@test-support/shell/setupShell';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import App from '@/App';
import { doorApi, store, type PermissionLevels } from '@/api';
import { Constants } from '@/config';
import { TokenUtils } from '@/session';
import { mockBackEnd, storeSession, storedSession, type BackEnd } from '@test-support/api/backEnd';
import { drainStoreTimers, resetAllCaches, settle } from '@test-support/api/store';
import { makeSession } from '@test-support/api/tokens';
import {
  PERMISSIONS_PATH,
  drawerLabels,
  flushAnswers,
  levels,
  rememberInstallation,
  roleCaptions,
  showsLogin,
  tabNames,
  untilHome,
} from '@test-support/shell/app';
import { captured } from '@test-support/shell/capture';

jest.mock('@/screens/authenticated/property/doors', () =>
  require('@test-support/shell/capture').capturing(
    jest.requireActual('@/screens/authenticated/property/doors'),
  ),
);

const BASIC = ['Home', 'My Account', 'Support', 'Logout'];
const ALL = ['Home', 'My Account', 'Properties', 'Doors', 'People', 'Building Staff', 'Support', 'Logout'];

let backEnd: BackEnd;

beforeEach(async () => {
  backEnd = mockBackEnd();
  backEnd.api.onGet(Constants.ApiEndpoint.doors).reply(200, []);
  resetAllCaches();
  await AsyncStorage.clear();
  await rememberInstallation();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(drainStoreTimers);
afterEach(() => {
  backEnd.restore();
  jest.mocked(console.error).mockRestore();
});

async function startSignedIn() {
  await storeSession(makeSession());
  render(<App />);
  await untilHome();
  // Let the permission answers of both drawers and the tab bar arrive.
  await flushAnswers();
}

// A closed drawer's entries are hidden from assistive technology; the tests press them all the same.
const press = (testID: string) =>
  fireEvent.press(screen.getAllByTestId(testID, { includeHiddenElements: true })[0]);

type Answer = (backEnd: BackEnd) => void;
const answering =
  (record: PermissionLevels): Answer =>
  (server) =>
    server.api.onGet(PERMISSIONS_PATH).reply(200, record);

describe('what the permission levels show', () => {
  it.each<[string, Answer, string[], string, string[]]>([
    ['a resident', answering(levels('resident')), BASIC, 'Resident', ['Home', 'Activity', 'Guests']],
    [
      'building staff',
      answering(levels('building-staff')),
      ['Home', 'My Account', 'Properties', 'Doors', 'Support', 'Logout'],
      'Staff',
      ['Home'],
    ],
    [
      'a building manager who is also an organization manager',
      answering(levels('organization-manager', 'building-manager')),
      ALL,
      'Manager',
      ['Home', 'Activity'],
    ],
    ['organization staff only', answering(levels('organization-staff')), BASIC, '', ['Home']],
    ['a record with no level', answering(levels()), BASIC, '', ['Home']],
    [
      'no answer yet',
      (server) => server.api.onGet(PERMISSIONS_PATH).reply(() => new Promise(() => undefined)),
      BASIC,
      '',
      ['Home'],
    ],
    ['a failed answer', (server) => server.api.onGet(PERMISSIONS_PATH).reply(500), BASIC, '', ['Home']],
  ])('%s: drawer entries, role caption and tabs', async (_who, answer, entries, caption, tabs) => {
    answer(backEnd);

    await startSignedIn();

    expect(drawerLabels()).toEqual(entries);
    expect(roleCaptions()).toEqual([caption]);
    expect(tabNames()).toEqual(tabs);
  });

  it('opens Doors with the permission record the drawer holds', async () => {
    const record = levels('building-staff');
    answering(record)(backEnd);
    await startSignedIn();

    press('drawer-item-Doors');

    expect(await screen.findByTestId('screen-Doors')).toBeTruthy();
    expect(captured.Doors?.route.params).toEqual(record);
  });

  it('checks for an update from the company line', async () => {
    answering(levels('resident'))(backEnd);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await startSignedIn();

    press('drawer-company-line');

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'No update available' })),
    );
  });
});

describe('menu entries', () => {
  const inOpenDrawer = (label: string) =>
    within(screen.getByTestId('drawer-content-open')).getByTestId(`drawer-item-${label}`);
  const topMenuButton = () => screen.getAllByTestId('header-menu-button').at(-1)!;
  const stackRoutes = () =>
    captured
      .Home!.navigation.getParent()!
      .getParent()!
      .getState()
      .routes.map((route) => route.name);

  it('open their screens by name from either drawer, served by the nearest navigator', async () => {
    answering(levels('building-manager'))(backEnd);
    await startSignedIn();

    // The inner drawer, over the tabs: My Account is its own screen.
    act(() => captured.Home!.navigation.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(inOpenDrawer('MyAccount'));
    expect(await screen.findByTestId('screen-Profile')).toBeTruthy();
    expect(stackRoutes()).toEqual(['DrawerNav']);

    // Support lives on the stack above the inner drawer.
    fireEvent.press(topMenuButton());
    fireEvent.press(inOpenDrawer('Support'));
    expect(await screen.findByTestId('screen-Support')).toBeTruthy();
    expect(stackRoutes()).toEqual(['DrawerNav', 'Support']);

    // The outer drawer, over a stack screen: Home goes back down to the tabs.
    fireEvent.press(topMenuButton());
    fireEvent.press(inOpenDrawer('Home'));
    await waitFor(() => expect(stackRoutes()).toEqual(['DrawerNav']));
    expect(screen.queryByTestId('screen-Support')).toBeNull();
    const tabs = captured.Home!.navigation.getState();
    expect(tabs.routes[tabs.index].name).toBe('Home');
  });
});

describe('what a screen reader reaches', () => {
  it('is only the open drawer, and the screen behind it only while it is shut', async () => {
    answering(levels('resident'))(backEnd);
    await startSignedIn();
    // Two closed drawers, neither read; the Home screen is.
    expect(screen.queryAllByTestId(/^drawer-item-/)).toHaveLength(0);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();

    act(() => captured.Home!.navigation.dispatch(DrawerActions.openDrawer()));
    expect(screen.getAllByRole('button', { name: /^(Home|My Account|Support|Logout)$/ })).toHaveLength(4);
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    expect(screen.getByTestId('screen-Home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('finds no menu while signed out', async () => {
    render(<App />);
    await showsLogin();
    expect(screen.queryAllByTestId(/^drawer-/, { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('Logout', () => {
  it('clears plain storage, the caches and the session, and asks to sign in', async () => {
    answering(levels('resident'))(backEnd);
    await startSignedIn();
    await act(async () => {
      await store.dispatch(doorApi.endpoints.doors.initiate());
    });
    await AsyncStorage.setItem('lastTokenRefresh', '2026-03-01T10:00:00.000Z');
    act(() => captured.Home!.navigation.dispatch(DrawerActions.openDrawer()));
    await act(settle);

    // The drawer's closing is a navigation change too: its state must not outlive the clear.
    fireEvent.press(within(screen.getByTestId('drawer-content-open')).getByTestId('drawer-item-Logout'));

    await showsLogin();
    await act(settle);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(Object.keys(store.getState().door.queries)).toEqual([]);
    expect(await storedSession()).toBeUndefined();
  });

  it("never shows the next user the previous user's levels, even when the new answer fails", async () => {
    answering(levels('building-manager', 'organization-manager'))(backEnd);
    await startSignedIn();
    expect(drawerLabels()).toEqual(ALL);

    press('drawer-item-Logout');
    await showsLogin();

    backEnd.api.onGet(PERMISSIONS_PATH).reply(500);
    await act(() => TokenUtils.dispatchSessionChanged(makeSession({ email: 'resident.b@example.com' })));
    await untilHome();

    // The first frame of the new user's shell, before any answer.
    expect(drawerLabels()).toEqual(BASIC);
    expect(tabNames()).toEqual(['Home']);
    await flushAnswers();
    expect(drawerLabels()).toEqual(BASIC);
    expect(tabNames()).toEqual(['Home']);
    expect(roleCaptions()).toEqual(['']);
  });
});
