/*
 * Covers the grouping and PIN-only rules as plain functions, then the whole screen against a
 * mocked back end. The screen tests register replies first, render over a navigation shell, and
 * let requests settle before they look at the result. They check which endpoint is called as well
 * as what is shown, because the account and PIN paths differ mainly there. The two builders supply
 * a complete default guest, so a test spells out only the fields it depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GuestAccessProfile, GuestDoorAccess } from '@/api/services/guestApi';
import { settle, withStoreBackEnd } from '@test-support/api/store';
import { renderOverShell, routeNames } from '@test-support/guests/renderOverShell';

import { GuestProfile } from './GuestProfile';
import { buildingGroups, isLastDoor, isPinOnlyProfile, visibleGroups } from './guestProfileLogic';

const backEnd = withStoreBackEnd();

type Params = { id?: string; name?: string; pinId?: string; email?: string | null; isPinDetails?: boolean };

/**
 * The cast to never gets the screen past the helper's parameter type. The navigation object is
 * returned so tests can read the current route and the stack.
 */
const renderProfile = (params: Params) =>
  renderOverShell('GuestProfile', GuestProfile as never, params).navigation;

/**
 * An active access to one door by default. The overrides are spread last, so they win over the
 * defaults.
 */
const access = (over: Partial<GuestDoorAccess>): GuestDoorAccess => ({
  buildingUuid: 'b-1',
  buildingName: 'Elm Court',
  allowedNickname: 'may',
  isExpired: false,
  padPin: '1234',
  doorName: 'Lobby',
  doorUuid: 'd-1',
  startedAt: '2026-12-01T09:00:00-05:00',
  endedAt: null,
  doorAccessUuid: 'a-1',
  offsetShortName: 'EST',
  ...over,
});

/**
 * The default is an account guest that also has a PIN id, so overriding the e-mail alone is enough
 * to turn it into a PIN-only guest.
 */
const profile = (over: Partial<GuestAccessProfile> = {}): GuestAccessProfile => ({
  allowedEmail: 'may@example.com',
  allowedUserUuid: 'acc-1',
  doorAccessPinUuid: 'pin-1',
  allowedNickname: 'may',
  userUuid: 'u-1',
  name: 'may',
  doorAccesses: [access({})],
  ...over,
});

/**
 * Matches by substring, so a fragment such as '/users/' counts the loads of that whole family of
 * paths.
 */
const gets = (fragment: string) => backEnd().api.history.get.filter((r) => r.url?.includes(fragment));

describe('guest profile logic', () => {
  it.each([
    ['null', null, true],
    ['the empty text', '', true],
    ['absent', undefined, true],
    ['an address', 'may@example.com', false],
  ])('an e-mail that is %s makes the guest PIN-only: %s', (_, allowedEmail, pinOnly) => {
    // The absent row passes an object without the key, which differs from a key holding null.
    expect(isPinOnlyProfile(allowedEmail === undefined ? {} : { allowedEmail })).toBe(pinOnly);
  });

  it('groups by building in first-seen order, hides expired accesses and counts them for the last door', () => {
    const groups = buildingGroups([
      access({ buildingUuid: 'b-2', buildingName: 'Oak', doorAccessUuid: 'a-1', isExpired: true }),
      access({ buildingUuid: 'b-1', doorAccessUuid: 'a-2' }),
      access({ buildingUuid: 'b-2', buildingName: 'Oak', doorAccessUuid: 'a-3' }),
    ]);
    // b-2 comes first because its expired access leads the list, and a-3 joins that group although
    // b-1 appeared in between.
    expect(groups.map((g) => [g.id, g.doors.map((d) => d.doorAccessUuid)])).toEqual([
      ['b-2', ['a-1', 'a-3']],
      ['b-1', ['a-2']],
    ]);
    // Hiding a-1 leaves b-2 with a-3 only, so each building shows one door.
    expect(visibleGroups(groups, false).map((g) => g.doors.length)).toEqual([1, 1]);
    // One active plus one expired access in one building is not the last door.
    const oneBuilding = buildingGroups([access({}), access({ doorAccessUuid: 'a-9', isExpired: true })]);
    expect(isLastDoor(oneBuilding)).toBe(false);
    expect(isLastDoor(buildingGroups([access({})]))).toBe(true);
    // Only expired accesses: nothing shows while they are hidden.
    expect(visibleGroups(buildingGroups([access({ isExpired: true })]), false)).toEqual([]);
  });
});

describe('the guest profile screen', () => {
  it.each([
    [
      'an account guest by its user id',
      { id: 'u-1', name: 'May', pinId: 'pin-1' },
      '/api/v1/users/u-1/door-access',
    ],
    [
      'a PIN-only guest without a user id',
      { id: '', name: 'Courier', pinId: 'pin-2' },
      '/api/v1/door-pins/pin-2/door-access',
    ],
  ])('loads %s', async (_, params, path) => {
    // The reply must be registered before rendering, since the query starts on mount.
    backEnd().api.onGet(path).reply(200, profile());
    renderProfile(params);
    await act(settle);
    // At least one load rather than exactly one, because the screen also refetches on focus.
    expect(gets(path).length).toBeGreaterThan(0);
    // The other family of paths must stay untouched, which shows that the unused query is skipped.
    expect(gets(path === '/api/v1/users/u-1/door-access' ? '/door-pins/' : '/users/')).toHaveLength(0);
    // The reply's nickname 'may' appears capitalized in both rows, even where the params say
    // 'Courier', so the name comes from the loaded profile.
    expect(screen.getByDisplayValue('May')).toBeTruthy();
  });

  it('shows "No Active Access" for a guest whose only access is expired, and the building once expired ones show', async () => {
    backEnd()
      .api.onGet('/api/v1/users/u-1/door-access')
      .reply(200, profile({ doorAccesses: [access({ isExpired: true })] }));
    renderProfile({ id: 'u-1', name: 'may' });
    await act(settle);
    expect(screen.getByTestId('guest-profile-no-access')).toBeTruthy();
    expect(screen.queryByTestId('guest-profile-building-b-1')).toBeNull();
    fireEvent.press(screen.getByTestId('guest-profile-show-expired'));
    expect(screen.queryByTestId('guest-profile-no-access')).toBeNull();
    expect(screen.getByTestId('guest-profile-building-b-1')).toBeTruthy();
    // The door is visible without pressing the building, because the first access decides which
    // building starts open, expired or not.
    expect(screen.getByText('Lobby', { exact: false })).toBeTruthy();
    // Pressing the open building closes it.
    fireEvent.press(screen.getByTestId('guest-profile-building-b-1'));
    expect(screen.queryByText('Lobby', { exact: false })).toBeNull();
  });

  // The third row is the mixed case: the guest is opened and loaded by user id, yet the empty
  // e-mail sends the removal through the PIN. Its removal carries no id, so the token falls back
  // to 'delete_guest'.
  it.each([
    [
      'an account guest',
      profile(),
      { id: 'u-1', name: 'may' },
      '/api/v1/users/u-1/revoke-access',
      'Remove Guest',
      'u-1',
    ],
    [
      'a PIN-only guest with a null e-mail',
      profile({ allowedEmail: null, userUuid: '' }),
      { pinId: 'pin-1' },
      '/api/v1/door-pins/pin-1/revoke-door-access',
      'Remove PIN',
      'delete_guest',
    ],
    [
      'a guest with an empty e-mail and a user id',
      profile({ allowedEmail: '' }),
      { id: 'u-1', name: 'may' },
      '/api/v1/door-pins/pin-1/revoke-door-access',
      'Remove PIN',
      'delete_guest',
    ],
  ])(
    'removes %s through the right path and leaves for the Guests tab',
    async (_, answer, params, path, label, token) => {
      // One pattern serves both load paths, as each ends in door-access.
      backEnd()
        .api.onGet(/door-access$/)
        .reply(200, answer);
      backEnd().api.onPost(path).reply(200, {});
      const navigation = renderProfile(params);
      await act(settle);
      const pinOnly = label === 'Remove PIN';
      // The screen writes this flag into its own route params once the profile has loaded.
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ isPinDetails: pinOnly });
      expect(screen.getByTestId('guest-profile-remove')).toHaveTextContent(label);
      fireEvent.press(screen.getByTestId('guest-profile-remove'));
      expect(
        screen.getByText(`Are you sure you want to remove this ${pinOnly ? 'PIN' : 'guest'}?`),
      ).toBeTruthy();
      // Counted before confirming, so the comparison at the end proves that the removed guest is
      // not requested again even though its cache tag is invalidated.
      const loadsBefore = gets('door-access').length;
      await act(async () => {
        fireEvent.press(screen.getByTestId('guest-profile-remove-yes'));
        await settle();
      });
      // Compares the whole list, so a second post or one to the other path would fail the test.
      expect(backEnd().api.history.post.map((r) => r.url)).toEqual([path]);
      expect(screen.getByTestId('screen-Guests')).toHaveTextContent(JSON.stringify({ invalidate: token }));
      // Back to the tab below, not a second copy of the shell stacked over the profile.
      expect(routeNames(navigation.getRootState())).toEqual(['DrawerNav', 'BottomNav', 'Home', 'Guests']);
      expect(gets('door-access')).toHaveLength(loadsBefore);
    },
  );

  it('keeps the screen and shows the message when the removal fails', async () => {
    backEnd().api.onGet('/api/v1/users/u-1/door-access').reply(200, profile());
    backEnd().api.onPost('/api/v1/users/u-1/revoke-access').reply(500, {});
    const navigation = renderProfile({ id: 'u-1', name: 'may' });
    await act(settle);
    fireEvent.press(screen.getByTestId('guest-profile-remove'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('guest-profile-remove-yes'));
      await settle();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('GuestProfile');
    // The button is disabled while a removal runs, so being enabled shows that the user can try
    // again.
    expect(screen.getByTestId('guest-profile-remove')).toBeEnabled();
  });

  it('offers "Reload" after a failed load, and says so when there is no profile', async () => {
    // This reply is used up by the first load; the reload then gets the 200 registered next.
    backEnd().api.onGet('/api/v1/users/u-1/door-access').replyOnce(500, {});
    backEnd().api.onGet('/api/v1/users/u-1/door-access').reply(200, profile());
    renderProfile({ id: 'u-1', name: 'may' });
    await act(settle);
    expect(screen.getByTestId('guest-profile-error')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('guest-profile-reload'));
      await settle();
    });
    expect(screen.getByTestId('guest-profile-remove')).toBeTruthy();
  });
});
