import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { signInWithPassword } from '@/auth';
import { DOORS_WAIT_MS } from '@/auth/sessionActions';
import { identityClient } from '@/auth/identityClient';
import { Constants } from '@/config';
import { TokenUtils } from '@/session';
import { doorRow } from '@test-support/api/answers';
import { mockBackEnd, storeSession, type BackEnd } from '@test-support/api/backEnd';
import { drainStoreTimers, resetAllCaches, settle } from '@test-support/api/store';
import { jsonHeaders, loginAnswer } from '@test-support/auth/loginAnswer';
import { renderHome } from '@test-support/home/renderHome';

import { INITIAL_DATA_PATH } from '../components/notices/noticeRequests';

jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

const DOORS = Constants.ApiEndpoint.doors;

const zetaDoors = [
  doorRow({
    buildingUuid: 'b-z',
    buildingName: 'Zeta Tower',
    doorUuid: 'd-z1',
    doorName: 'Lobby',
    padPin: '111222',
  }),
  doorRow({
    buildingUuid: 'b-z',
    buildingName: 'Zeta Tower',
    doorUuid: 'd-z2',
    doorName: 'Garage',
    padPin: '333444',
  }),
];
const alphaDoors = [
  doorRow({
    buildingUuid: 'b-a',
    buildingName: 'Alpha House',
    doorUuid: 'd-a1',
    doorName: 'Gate',
    padPin: '555666',
  }),
];

let backEnd: BackEnd;
beforeEach(() => {
  resetAllCaches();
  backEnd = mockBackEnd();
  backEnd.api
    .onGet(INITIAL_DATA_PATH)
    .reply(200, { termOfServiceAcceptedAt: 'x', pinSharingNoticeReadAt: 'x' });
});
afterEach(async () => {
  await settle();
  backEnd.restore();
});
afterAll(drainStoreTimers);

const doorRequests = () => backEnd.api.history.get.filter((request) => request.url === DOORS);
const pins = () => screen.queryAllByTestId(/^door-pin-/);

/** Answers the door list only when told to. */
function heldAnswers() {
  const waiting: ((rows: unknown) => void)[] = [];
  backEnd.api
    .onGet(DOORS)
    .reply(() => new Promise((resolve) => waiting.push((rows) => resolve([200, rows]))));
  return {
    answer: async (rows: unknown) => {
      await waitFor(() => expect(waiting).not.toHaveLength(0));
      await act(async () => waiting.shift()?.(rows));
      await act(() => settle());
    },
  };
}

describe('Home', () => {
  it('lists one section per building in the order of the answer, the first one open', async () => {
    backEnd.api.onGet(DOORS).reply(200, [...zetaDoors, ...alphaDoors]);
    renderHome();

    expect(await screen.findByText('Zeta Tower')).toBeOnTheScreen();
    const headers = screen.getAllByText(/^(Zeta Tower|Alpha House)$/).map((header) => header.props.children);
    expect(headers).toEqual(['Zeta Tower', 'Alpha House']);
    expect(screen.getByTestId('door-item-d-z1')).toBeOnTheScreen();
    expect(screen.getByTestId('door-item-d-z2')).toBeOnTheScreen();
    expect(screen.queryByTestId('door-item-d-a1')).toBeNull();

    fireEvent.press(screen.getByText('Alpha House'));
    expect(screen.getByTestId('door-item-d-a1')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome!')).toBeNull();
  });

  it('shows and hides the PIN of every row with one link', async () => {
    backEnd.api.onGet(DOORS).reply(200, [...zetaDoors, ...alphaDoors]);
    renderHome();
    fireEvent.press(await screen.findByText('Alpha House'));
    expect(pins()).toHaveLength(0);

    fireEvent.press(screen.getByText('Show PINs'));
    expect(pins().map((pin) => pin.props.children)).toEqual(['111 222', '333 444', '555 666']);
    expect(within(screen.getByTestId('home-toggle-pins')).getByText('Hide PINs')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Hide PINs'));
    expect(pins()).toHaveLength(0);
    expect(screen.getByText('Show PINs')).toBeOnTheScreen();
  });

  it('fetches once when the screen opens, and once when a return and a pull to refresh meet', async () => {
    const server = heldAnswers();
    const view = renderHome();
    await waitFor(() => expect(doorRequests()).toHaveLength(1));
    await server.answer(zetaDoors);
    expect(doorRequests()).toHaveLength(1);

    view.leaveHome();
    view.returnHome();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await server.answer(zetaDoors);

    expect(doorRequests()).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('announces the new session once its doors are in, so Home draws them at once, asked for once', async () => {
    const identity = new MockAdapter(identityClient);
    identity.onPost('/api/login').reply(200, loginAnswer(), jsonHeaders);
    const server = heldAnswers();
    const told = jest.fn();
    const stop = TokenUtils.registerSessionChangeListener(told);
    const signingIn = signInWithPassword({
      username: 'riley@kivo.example',
      password: 'secret',
      rememberMe: false,
    });
    await waitFor(() => expect(doorRequests()).toHaveLength(1));
    expect(told).not.toHaveBeenCalled();

    await server.answer(zetaDoors);
    await signingIn;
    expect(told).toHaveBeenCalledWith(true, expect.anything());
    renderHome();
    // On the first draw, with no spinner before it.
    expect(screen.getByText('Zeta Tower')).toBeOnTheScreen();
    await act(() => settle());
    expect(doorRequests()).toHaveLength(1);
    stop();
    identity.restore();
    await storeSession(undefined);
  });

  it('announces the new session without its doors when they are slow, and Home shows them once in', async () => {
    const identity = new MockAdapter(identityClient);
    identity.onPost('/api/login').reply(200, loginAnswer(), jsonHeaders);
    const server = heldAnswers();
    const started = Date.now();
    await signInWithPassword({ username: 'riley@kivo.example', password: 'secret', rememberMe: false });
    expect(Date.now() - started).toBeGreaterThanOrEqual(DOORS_WAIT_MS - 50);
    expect(doorRequests()).toHaveLength(1);

    renderHome();
    await server.answer(zetaDoors);
    expect(await screen.findByText('Zeta Tower')).toBeOnTheScreen();
    await act(() => settle());
    expect(doorRequests()).toHaveLength(1);
    identity.restore();
    await storeSession(undefined);
  });

  it('refetches on every return to the screen', async () => {
    backEnd.api.onGet(DOORS).reply(200, zetaDoors);
    const view = renderHome();
    await screen.findByText('Zeta Tower');
    for (const expected of [2, 3]) {
      view.leaveHome();
      view.returnHome();
      await act(() => settle());
      expect(doorRequests()).toHaveLength(expected);
    }
  });

  it('takes the doors off the screen when a later answer holds none', async () => {
    const server = heldAnswers();
    renderHome();
    await server.answer(zetaDoors);
    fireEvent.press(screen.getByText('Show PINs'));
    expect(pins()).toHaveLength(2);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await server.answer([]);

    expect(screen.queryByText('Zeta Tower')).toBeNull();
    expect(pins()).toHaveLength(0);
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(screen.getByText('You have no doors assigned to you at this time!')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-toggle-pins')).toBeNull();
  });

  it('keeps the doors on screen when a refetch fails', async () => {
    const server = heldAnswers();
    renderHome();
    await server.answer(zetaDoors);
    backEnd.api.onGet(DOORS).reply(500);
    jest.spyOn(console, 'error').mockImplementation(() => {});

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(() => settle());

    expect(screen.getByTestId('door-item-d-z1')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome!')).toBeNull();
  });

  it.each<[string, number, string[]]>([
    ['a regenerated PIN', 200, ['111 222', '999 000']],
    ['a refused regeneration', 500, ['111 222', '333 444']],
  ])('after %s (answer %s) the list shows the PINs the back end holds', async (_, status, shownPins) => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    backEnd.api.onGet(DOORS).replyOnce(200, zetaDoors);
    backEnd.api.onGet(DOORS).reply(200, [zetaDoors[0], { ...zetaDoors[1], padPin: '999000' }]);
    backEnd.api.onPost(`/api/v1/door-pins/${zetaDoors[1].doorAccessPinUuid}/reset-pad-pin`).reply(status);
    renderHome();
    fireEvent.press(await screen.findByText('Show PINs'));

    fireEvent.press(screen.getByTestId('door-regenerate-d-z2'));
    expect(screen.getByText('Regenerate PIN')).toBeOnTheScreen();
    expect(screen.getAllByText('333 444')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('pin-modal-confirm'));
    if (status === 200) await waitFor(() => expect(doorRequests()).toHaveLength(2));
    else await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    await act(() => settle());

    expect(screen.queryByText('Regenerate PIN')).toBeNull();

    expect(backEnd.api.history.post).toHaveLength(1);
    expect(doorRequests()).toHaveLength(status === 200 ? 2 : 1);
    expect(pins().map((pin) => pin.props.children)).toEqual(shownPins);
    expect(Toast.show).toHaveBeenCalledTimes(status === 200 ? 0 : 1);
  });
});
