import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { store } from '@/api';
import { doorApi } from '@/api/services/doorApi';
import { invitationApi } from '@/api/services/invitationApi';
import { Box } from '@/theme';
import { settle, withStoreBackEnd } from '@test-support/api/store';
import { renderOverShell, routeNames } from '@test-support/guests/renderOverShell';

import { InvitationScreen } from './Invitation';

const backEnd = withStoreBackEnd();

// What the door cache held when the Home tab first showed.
let doorCacheAtLanding: number | undefined;
/**
 * `??=` keeps only the first render's count, and a recorded 0 is kept too because it isn't
 * nullish. Later renders can't overwrite what Home saw on arrival.
 */
function Home() {
  doorCacheAtLanding ??= Object.keys(store.getState().door.queries).length;
  return <Box testID="screen-Home" />;
}

let navigation: ReturnType<typeof renderOverShell>['navigation'];
/**
 * The id holds a space on purpose: the mocked path `inv%201` matches only if the id is URL-encoded
 * on its way into the request.
 */
function renderInvitation() {
  ({ navigation } = renderOverShell(
    'Invitation',
    InvitationScreen as never,
    { id: 'inv 1' },
    { home: Home },
  ));
}

const invitation = {
  // The server names another id: the screen still answers the one it was opened with.
  id: 'inv-other',
  invitedBy: { name: 'Ana' },
  doors: [{ doorId: 'd-1', doorName: 'front DOOR', address: '1 Elm St' }],
  access: { startDate: '2026-12-01T09:00:00Z', endDate: null },
};

/**
 * Leaves exactly one entry in the door cache before the screen opens. The subscription made by
 * `initiate` is not released here, so the entry stays until something resets the cache.
 */
async function openWithDoorCache() {
  backEnd().api.onGet('/api/v1/users/invites/inv%201').reply(200, invitation);
  backEnd().api.onGet('/api/v1/users/doors').reply(200, []);
  await act(async () => {
    await store.dispatch(doorApi.endpoints.doors.initiate());
  });
  renderInvitation();
  await act(settle);
}

/**
 * The press handler carries on asynchronously after the event, so settling inside the same `act`
 * lets the request, the cache reset and the navigation finish before any assertion.
 */
const press = async (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });

describe('the received invitation', () => {
  beforeEach(() => {
    // Without this, `??=` would hold on to the count from an earlier test.
    doorCacheAtLanding = undefined;
  });

  it('shows who invited the user to which doors', async () => {
    await openWithDoorCache();
    expect(screen.getByText('Ana invited you to')).toBeTruthy();
    expect(screen.getByText('1 Elm St')).toBeTruthy();
    expect(screen.getByText('Front DOOR')).toBeTruthy();
  });

  it.each([
    ['accepting empties the door cache before Home shows', 'invitation-accept', true, 0],
    ['ignoring leaves the door cache alone', 'invitation-ignore', false, 1],
  ])('%s', async (_, button, isAccept, cached) => {
    await openWithDoorCache();
    // An empty 2xx answer still counts as answered.
    backEnd().api.onPost('/api/v1/users/doors').reply(204);
    await press(button);
    expect(JSON.parse(backEnd().api.history.post[0]?.data as string)).toEqual({
      invitationId: 'inv 1',
      isAccept,
    });
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // Accepting resets the cache before navigating, so Home counts 0. Ignoring leaves the one
    // entry loaded earlier, so it counts 1. Navigating first would let Home see 1 in both cases.
    expect(doorCacheAtLanding).toBe(cached);
    // Home of the tabs below, not a second copy of them stacked over the invitation.
    expect(routeNames(navigation.getRootState())).toEqual(['DrawerNav', 'BottomNav', 'Home', 'Guests']);
  });

  it('spins only the pressed button, and re-enables both after a failure', async () => {
    await openWithDoorCache();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Holds the resolver of the mocked reply, which keeps the request pending until the test calls
    // it. The no-op only stands in until the request arrives.
    let release: (value: [number, object]) => void = () => undefined;
    backEnd()
      .api.onPost('/api/v1/users/doors')
      .replyOnce(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('invitation-accept'));
    // One timer turn lets the request reach the mock, which assigns `release`, and lets the busy
    // state render while the answer is still open.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('invitation-ignore')).toBeDisabled();
    expect(screen.getByTestId('invitation-accept')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    expect(screen.getByTestId('invitation-ignore')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: false }),
    );
    await act(async () => {
      release([500, {}]);
      await settle();
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    await waitFor(() => expect(screen.getByTestId('invitation-accept')).toBeEnabled());
    expect(screen.getByTestId('invitation-ignore')).toBeEnabled();
    expect(navigation.getCurrentRoute()?.name).toBe('Invitation');
    toast.mockRestore();
  });

  // The last row uses a status that has no text of its own, which exercises the fallback message.
  it.each([
    ['accepted', 'active', 'You accepted this invitation.'],
    ['ignored', 'declined', 'You ignored this invitation.'],
    ['expired', 'expired', 'This invitation has expired.'],
    ['ended some other way', 'revoked', 'This invitation can no longer be answered.'],
  ])('an invitation %s says so and offers no answer', async (_, inviteStatus, says) => {
    backEnd()
      .api.onGet('/api/v1/users/invites/inv%201')
      .reply(200, { ...invitation, inviteStatus });
    renderInvitation();
    await act(settle);
    expect(screen.getByTestId('invitation-status')).toHaveTextContent(says);
    expect(screen.getByText('Front DOOR')).toBeTruthy();
    expect(screen.queryByTestId('invitation-accept')).toBeNull();
    expect(screen.queryByTestId('invitation-ignore')).toBeNull();
    await press('invitation-home');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(routeNames(navigation.getRootState())).toEqual(['DrawerNav', 'BottomNav', 'Home', 'Guests']);
  });

  it('is read afresh once answered, so a copy kept elsewhere is no longer pending', async () => {
    // A second subscriber to the same argument keeps the invitation's cache entry in use after the
    // screen has gone.
    const elsewhere = store.dispatch(invitationApi.endpoints.invitation.initiate({ id: 'inv 1' }));
    await openWithDoorCache();
    backEnd().api.onPost('/api/v1/users/doors').reply(200, { isAccept: true });
    await press('invitation-accept');
    await act(settle);
    // Two reads in all: the first is shared by both subscribers, the second follows the answer.
    expect(backEnd().api.history.get.filter((request) => request.url?.includes('invites'))).toHaveLength(2);
    elsewhere.unsubscribe();
  });

  it('opened without an id (an address without it) asks for nothing and offers the way Home', async () => {
    ({ navigation } = renderOverShell('Invitation', InvitationScreen as never, undefined as never, {
      home: Home,
    }));
    await act(settle);
    expect(screen.getByText('Invitation not found')).toBeTruthy();
    expect(backEnd().api.history.get).toHaveLength(0);
    await press('invitation-missing-home');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});
