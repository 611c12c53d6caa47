/*
 * Runs the endpoints of the four service APIs through the real store against a fake back end and
 * checks what reaches the wire. The first suite dispatches each listed call, then compares the
 * recorded request's method, URL and body with the expected ones; a second table checks that a
 * call without a usable id fails before any request leaves. The last suite keeps a query
 * subscribed while a mutation runs and counts its fetches, which shows whether the cache tags of
 * the two match.
 */
import { sentRequest, settle, withStoreBackEnd } from '@test-support/api/store';

import { store } from '../store';
import { activityApi } from './activityApi';
import { doorApi } from './doorApi';
import { guestApi } from './guestApi';
import { invitationApi } from './invitationApi';
import { permissionApi } from './permissionApi';

/**
 * The helper hands back a function, so `fake()` has to be called inside a test or helper to reach
 * the back end in use at that moment.
 */
const fake = withStoreBackEnd();

/**
 * Flattens the history across the HTTP methods, so a request that went out with an unexpected
 * method still turns up and fails the comparison.
 */
const sent = () => Object.values(fake().api.history).flat().map(sentRequest);

/**
 * Dispatching a query or a mutation gives a promise with `unwrap`. Awaiting the promise itself
 * resolves to an object holding `data` or `error` and does not reject on a failed request, so the
 * failure table below can read `result.error`.
 */
type Run = () => { unwrap(): Promise<unknown> } & Promise<unknown>;

const g = guestApi.endpoints;
const d = doorApi.endpoints;

describe('every endpoint sends', () => {
  // Each row holds the title, the call, the method, the URL with its query string and the
  // serialised body. The body is compared as text, so the order of its keys counts. The call is
  // wrapped in a function because the table is built before the back end has been told how to
  // answer.
  it.each<[string, Run, string, string, string | undefined]>([
    ['doors', () => store.dispatch(d.doors.initiate()), 'GET', '/api/v1/users/doors', undefined],
    [
      'usersByDoor',
      () => store.dispatch(d.usersByDoor.initiate({ doorId: 'd 1', role: 'guest' })),
      'GET',
      '/api/v1/users/doors/d%201/users?role=guest',
      undefined,
    ],
    [
      'buildingManagementDoors',
      () => store.dispatch(d.buildingManagementDoors.initiate()),
      'POST',
      '/api/v1/building-management/doors/search',
      '{"buildingIds":"*"}',
    ],
    [
      'permission',
      () => store.dispatch(permissionApi.endpoints.permission.initiate({})),
      'GET',
      '/api/v1/users/permission-levels',
      undefined,
    ],
    [
      'permissions',
      () => store.dispatch(permissionApi.endpoints.permissions.initiate({})),
      'GET',
      '/api/v1/users/permission-levels',
      undefined,
    ],
    [
      'guests',
      () => store.dispatch(g.guests.initiate({ page: 2, pageSize: 1000 })),
      'GET',
      '/api/v1/door-pins/my-guests-pins?page=2&pageSize=1000',
      undefined,
    ],
    [
      'inviteGuest',
      () => store.dispatch(g.inviteGuest.initiate({ email: 'g@example.com', doors: ['d-1'] })),
      'POST',
      '/api/v1/users/invites',
      '{"email":"g@example.com","doors":["d-1"]}',
    ],
    [
      'updateGuestProfile with an id',
      () =>
        store.dispatch(
          g.updateGuestProfile.initiate({
            id: 'u/1',
            pinId: 'p-1',
            actualNickname: 'May',
            newNickname: 'Aunt May',
          }),
        ),
      'PUT',
      '/api/v1/users/u%2F1/nickname',
      '{"actualNickname":"May","newNickname":"Aunt May"}',
    ],
    ...(['', null, undefined] as const).map((id): [string, Run, string, string, string] => [
      `updateGuestProfile with the id ${JSON.stringify(id)}`,
      () => store.dispatch(g.updateGuestProfile.initiate({ id, pinId: 'p 1', newName: 'Courier' })),
      'PUT',
      '/api/v1/door-pins/p%201/name',
      '{"newName":"Courier"}',
    ]),
    [
      'guestProfile, nickname once and encoded',
      () => store.dispatch(g.guestProfile.initiate({ id: 'u-1', nickname: 'Aunt May & Co' })),
      'GET',
      '/api/v1/users/u-1/door-access?nickname=Aunt+May+%26+Co',
      undefined,
    ],
    [
      'GuestProfilePinOnly',
      () => store.dispatch(g.GuestProfilePinOnly.initiate({ id: 'p-1' })),
      'GET',
      '/api/v1/door-pins/p-1/door-access',
      undefined,
    ],
    [
      'deleteGuest with an id, nickname once and encoded',
      () => store.dispatch(g.deleteGuest.initiate({ id: 'u-1', name: 'Aunt May & Co', pinId: 'p-1' })),
      'POST',
      '/api/v1/users/u-1/revoke-access?nickname=Aunt+May+%26+Co',
      undefined,
    ],
    ...(['', null, undefined] as const).map((id): [string, Run, string, string, undefined] => [
      `deleteGuest with the id ${JSON.stringify(id)}`,
      () => store.dispatch(g.deleteGuest.initiate({ id, name: 'Courier', pinId: 'p-1' })),
      'POST',
      '/api/v1/door-pins/p-1/revoke-door-access',
      undefined,
    ]),
    [
      'guestInvitation',
      () => store.dispatch(g.guestInvitation.initiate({ invitationId: 'i-1' })),
      'GET',
      '/api/v1/users/invites/i-1',
      undefined,
    ],
    [
      'activities',
      () => store.dispatch(activityApi.endpoints.activities.initiate({ doorId: 'd-1' })),
      'GET',
      '/api/v1/logs?doorId=d-1',
      undefined,
    ],
    [
      'activity',
      () => store.dispatch(activityApi.endpoints.activity.initiate({ userId: 'u-1', buildingId: 'b-1' })),
      'GET',
      '/api/v1/logs?userId=u-1&buildingId=b-1',
      undefined,
    ],
    [
      'invitations',
      () => store.dispatch(invitationApi.endpoints.invitations.initiate({ page: 1, pageSize: 20 })),
      'GET',
      '/api/v1/users/invites/received?count=20&start=1',
      undefined,
    ],
    [
      'invitation',
      () => store.dispatch(invitationApi.endpoints.invitation.initiate({ id: 'i-1' })),
      'GET',
      '/api/v1/users/invites/i-1',
      undefined,
    ],
    [
      'acceptRejectInvitation, body in order and the rest as query',
      () =>
        store.dispatch(
          invitationApi.endpoints.acceptRejectInvitation.initiate({
            isAccept: true,
            invitationId: 'i-1',
            via: 'link',
          }),
        ),
      'POST',
      '/api/v1/users/doors?via=link',
      '{"invitationId":"i-1","isAccept":true}',
    ],
  ])('%s', async (_, run, method, url, body) => {
    // An empty array gets through the transformers: it has no `rows`, so the guest list becomes an
    // empty page, and the received invitations map to an empty list.
    fake().api.onAny().reply(200, []);
    await run();
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent()).toEqual([{ method, url, body }]);
  });

  // With an empty `id`, `updateGuestProfile` and `deleteGuest` take their PIN branch, so these
  // rows leave the PIN id empty or out as well; otherwise a valid PIN request would go out.
  it.each<[string, Run]>([
    ['guestProfile', () => store.dispatch(g.guestProfile.initiate({ id: '' }))],
    [
      'updateGuestProfile',
      () => store.dispatch(g.updateGuestProfile.initiate({ id: '', pinId: '', newName: 'x' })),
    ],
    ['deleteGuest', () => store.dispatch(g.deleteGuest.initiate({ name: 'x' }))],
    ['invitation', () => store.dispatch(invitationApi.endpoints.invitation.initiate({ id: '' }))],
  ])('nothing, for %s without an id, and fails like a 400', async (_, run) => {
    // The back end is set to succeed, so an error in the result can only arise on the client's
    // side.
    fake().api.onAny().reply(200, {});
    const result = (await run()) as { error?: { message: string } };
    expect(result.error?.message).toBe("There's an error on your request, Please try again later.");
    expect(sent()).toEqual([]);
  });
});

describe('stale data', () => {
  // Keeps the query from `run` subscribed while `mutate` runs and gives the number of GETs sent to
  // `path`: 1 means only the opening fetch, 2 means the mutation made it fetch again. The
  // subscription must last until after the mutation, because an invalidated query that nobody
  // watches is dropped from the cache and not fetched again.
  async function watch(run: () => { unsubscribe(): void }, path: string, mutate: () => Promise<unknown>) {
    fake().api.onAny().reply(200, {});
    const subscription = run();
    // The opening fetch has to finish first, so that its tags are in place when the mutation
    // invalidates them.
    await settle();
    await mutate();
    // The refetch starts as a consequence of the mutation and is not part of its promise, so it
    // needs its own wait before counting.
    await settle();
    subscription.unsubscribe();
    // `url` is the path without `params`, so a profile opened with a nickname is still counted
    // under its bare path.
    return fake().api.history.get.filter((request) => request.url === path).length;
  }

  // Both sides use the tag `guest` with the id `u-1`. The nickname is part of the query's cache
  // key but not of its tag, so it plays no part in the match.
  it('a rename refreshes the open profile of that guest', async () => {
    const fetches = await watch(
      () => store.dispatch(g.guestProfile.initiate({ id: 'u-1', nickname: 'May' })),
      '/api/v1/users/u-1/door-access',
      () =>
        store.dispatch(
          g.updateGuestProfile.initiate({ id: 'u-1', actualNickname: 'May', newNickname: 'Aunt May' }),
        ),
    );
    expect(fetches).toBe(2);
  });

  // Without an `id` the mutation's tag falls back to `pinId`, here `p-1`, which is the same id the
  // PIN-only query provides.
  it('a PIN-only rename refreshes the open PIN-only profile', async () => {
    const fetches = await watch(
      () => store.dispatch(g.GuestProfilePinOnly.initiate({ id: 'p-1' })),
      '/api/v1/door-pins/p-1/door-access',
      () => store.dispatch(g.updateGuestProfile.initiate({ pinId: 'p-1', newName: 'Courier' })),
    );
    expect(fetches).toBe(2);
  });

  // Guards the id in the tag: invalidating the type `guest` alone would refetch `u-2` too and give
  // 2.
  it("a rename leaves other guests' profiles alone", async () => {
    const fetches = await watch(
      () => store.dispatch(g.guestProfile.initiate({ id: 'u-2' })),
      '/api/v1/users/u-2/door-access',
      () => store.dispatch(g.updateGuestProfile.initiate({ id: 'u-1', newNickname: 'x' })),
    );
    expect(fetches).toBe(1);
  });

  // Both mutations invalidate the `LIST` tag of `guests`, which every page of the list provides,
  // so the page and size in use do not matter.
  it.each([
    ['an invitation', () => store.dispatch(g.inviteGuest.initiate({ email: 'g@example.com' }))],
    ['a removal', () => store.dispatch(g.deleteGuest.initiate({ id: 'u-1', name: 'May' }))],
  ])('%s refreshes the open guest list', async (_, mutate) => {
    const fetches = await watch(
      () => store.dispatch(g.guests.initiate({ page: 1, pageSize: 1000 })),
      '/api/v1/door-pins/my-guests-pins',
      mutate,
    );
    expect(fetches).toBe(2);
  });

  // Uses a rejection, since the refresh does not depend on the value of `isAccept`. The answer
  // itself is a POST to another path, so it cannot add to the count.
  it('answering an invitation refreshes the received invitations', async () => {
    const fetches = await watch(
      () => store.dispatch(invitationApi.endpoints.invitations.initiate({ page: 1, pageSize: 20 })),
      '/api/v1/users/invites/received',
      () =>
        store.dispatch(
          invitationApi.endpoints.acceptRejectInvitation.initiate({ invitationId: 'i-1', isAccept: false }),
        ),
    );
    expect(fetches).toBe(2);
  });
});
