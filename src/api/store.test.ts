/*
 * Runs the app's one real store against a faked back end to pin down which caches survive which
 * session events. Most tests fill all five slices, trigger a reset, a session change or a failing
 * request, then look at which slices still hold query entries. The last two check that focus and
 * network events cause no fetch and that the hooks module exports a fixed set.
 */
import { setupListeners } from '@reduxjs/toolkit/query';

import { TokenUtils } from '@/session';
import { doorRow } from '@test-support/api/answers';
import { settle, withStoreBackEnd } from '@test-support/api/store';
import { makeSession } from '@test-support/api/tokens';

import * as hooks from './hooks';
import { activityApi } from './services/activityApi';
import { doorApi } from './services/doorApi';
import { guestApi } from './services/guestApi';
import { invitationApi } from './services/invitationApi';
import { permissionApi } from './services/permissionApi';
import { resetApis, store } from './store';

const fake = withStoreBackEnd({ quiet: false });
// Each endpoint that fillCaches calls needs an answer here; a test that wants another one
// registers its own handler for the same URL, which replaces this one.
beforeEach(() => {
  const { api } = fake();
  api.onGet('/api/v1/users/doors').reply(200, [doorRow()]);
  api.onGet('/api/v1/door-pins/my-guests-pins').reply(200, { rows: [] });
  api.onGet('/api/v1/logs').reply(200, []);
  api.onGet('/api/v1/users/invites/received').reply(200, []);
  api.onGet('/api/v1/users/permission-levels').reply(200, { permissionLevels: ['building-manager'] });
});

/** Fills all five caches; gives the names of the slices that hold answers. */
async function fillCaches() {
  // With `subscribe: false` no subscription stays behind, so the tests have nothing to release
  // afterwards.
  await Promise.all([
    store.dispatch(doorApi.endpoints.doors.initiate(undefined, { subscribe: false })),
    store.dispatch(guestApi.endpoints.guests.initiate({ page: 1, pageSize: 1000 }, { subscribe: false })),
    store.dispatch(activityApi.endpoints.activities.initiate({}, { subscribe: false })),
    store.dispatch(
      invitationApi.endpoints.invitations.initiate({ page: 1, pageSize: 20 }, { subscribe: false }),
    ),
    store.dispatch(permissionApi.endpoints.permission.initiate({}, { subscribe: false })),
  ]);
}

/**
 * A slice counts as filled once it has any query entry, whatever that entry's status. Names come
 * out in the order of the store's reducer map, which the exact array comparisons below rely on.
 */
const filledSlices = () =>
  Object.entries(store.getState())
    .filter(([, slice]) => Object.keys(slice.queries).length > 0)
    .map(([name]) => name);

it('holds the five caches under their service names', async () => {
  await fillCaches();
  expect(filledSlices()).toEqual(['door', 'guest', 'activity', 'invitation', 'permission']);
});

it('resetApis empties the door, guest, activity and invitation caches only', async () => {
  await fillCaches();
  resetApis();
  expect(filledSlices()).toEqual(['permission']);
});

// Both ways of ending a session must reach the store's listener as not valid: no session at all,
// and a session whose access token is empty.
it.each([
  ['Logout or account deletion', () => TokenUtils.dispatchSessionChanged()],
  [
    'a session whose token expired',
    () => TokenUtils.dispatchSessionChanged(makeSession({ accessToken: '' })),
  ],
])('empties the permission cache on every sign-out: %s', async (_, signOut) => {
  await fillCaches();
  await signOut();
  expect(filledSlices()).not.toContain('permission');
});

// The reset removes the pending entry, so the late answer finds nothing to update and its levels
// are dropped instead of showing up for the next user.
it("drops the previous user's permission answer that arrives after sign-out", async () => {
  fake()
    .api.onGet('/api/v1/users/permission-levels')
    .reply(async () => {
      await TokenUtils.dispatchSessionChanged(); // the user signs out while the answer travels
      return [200, { permissionLevels: ['organization-manager'] }];
    });
  // The selector takes the same `{}` as the request, because the argument is part of the cache
  // key.
  await store.dispatch(permissionApi.endpoints.permission.initiate({}, { subscribe: false }));
  expect(permissionApi.endpoints.permission.select({})(store.getState()).data).toBeUndefined();
});

it('a 401 anywhere empties the permission cache too', async () => {
  await fillCaches();
  fake().api.onGet('/api/v1/users/doors').reply(401);
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The doors are already cached by fillCaches, so without `forceRefetch` the held answer would be
  // reused and the 401 never received.
  await store.dispatch(doorApi.endpoints.doors.initiate(undefined, { subscribe: false, forceRefetch: true }));
  expect(filledSlices()).not.toContain('permission');
  expect(log).toHaveBeenCalledWith('Error in doors:', expect.objectContaining({ status: 401 }));
  log.mockRestore();
});

// The session listener resets only when the session is not valid, so a usable token must leave the
// levels in place.
it('keeps the permission cache on sign-in', async () => {
  await fillCaches();
  await TokenUtils.dispatchSessionChanged(makeSession());
  expect(filledSlices()).toContain('permission');
});

it('fetches nothing when the app returns to the foreground or the network comes back', async () => {
  // This query keeps its subscription, unlike those in fillCaches, because refetching on focus or
  // reconnect concerns only entries in use.
  const query = store.dispatch(doorApi.endpoints.doors.initiate());
  await query;
  let events: Parameters<NonNullable<Parameters<typeof setupListeners>[1]>>[1] | undefined;
  // The custom handler is called at once with the event action creators. Capturing them lets the
  // test dispatch the events directly, without AppState or NetInfo.
  setupListeners(store.dispatch, (_dispatch, actions) => {
    events = actions;
    return () => {};
  });
  store.dispatch(events!.onFocusLost());
  store.dispatch(events!.onFocus());
  store.dispatch(events!.onOffline());
  store.dispatch(events!.onOnline());
  await settle();
  // The single request is the initial load; any refetch set off by the four events would make it
  // two.
  expect(fake().api.history.get).toHaveLength(1);
  query.unsubscribe();
});

it('offers every shared hook from one module', () => {
  // Sorting makes the check independent of export order, while the exact comparison fails when a
  // hook is added or dropped.
  expect(Object.keys(hooks).sort()).toEqual([
    'useActivitiesQuery',
    'useActivityQuery',
    'useAppDispatch',
    'useAppSelector',
    'useDeleteGuestMutation',
    'useDoorsQuery',
    'useGuestProfileQuery',
    'useGuestsQuery',
    'useInvitationQuery',
    'useInvitationsQuery',
    'useInviteGuestMutation',
    'usePermissionQuery',
    'usePermissionsQuery',
    'useUpdateGuestProfileMutation',
    'useUsersByDoorQuery',
  ]);
});
