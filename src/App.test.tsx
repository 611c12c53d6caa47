import '@test-support/shell/setupShell';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';
import * as Font from 'expo-font';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

import App from '@/App';
import { Api, doorApi, store } from '@/api';
import { signOut } from '@/auth';
import { Constants } from '@/config';
import { INSTALLATION_TIME_KEY } from '@/navigation/installationTime';
import { NAVIGATION_STATE_KEY } from '@/session';
import { MAX_LOAD_ATTEMPTS } from '@/navigation/useLoadAssets';
import { mockBackEnd, storeSession, storedSession, type BackEnd } from '@test-support/api/backEnd';
import { drainStoreTimers, resetAllCaches, settle } from '@test-support/api/store';
import { expiredSession, makeSession } from '@test-support/api/tokens';
import {
  PERMISSIONS_PATH,
  levels,
  rememberInstallation,
  showsLogin,
  untilHome,
} from '@test-support/shell/app';
import { captured } from '@test-support/shell/capture';
import { INSTALLED_AT } from '@test-support/shell/fakes/expoApplication';

const SESSION_KEY = Constants.Keys.session;
const secureGet = jest.mocked(SecureStore.getItemAsync);
const secureDelete = jest.mocked(SecureStore.deleteItemAsync);
/**
 * Taken at load time, before a test swaps the implementation, so that afterEach can put it back
 * and partial fakes can pass other keys through to it.
 */
const defaultSecureGet = secureGet.getMockImplementation()!;

let backEnd: BackEnd;

beforeEach(async () => {
  backEnd = mockBackEnd();
  backEnd.api.onGet(PERMISSIONS_PATH).reply(200, levels('resident'));
  backEnd.api.onGet(Constants.ApiEndpoint.doors).reply(200, []);
  resetAllCaches();
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterAll(drainStoreTimers);
// Implementations set with mockImplementation or mockRejectedValue last beyond the test that set
// them, so a failing store or font loader would carry over into the next test without this.
afterEach(() => {
  backEnd.restore();
  secureGet.mockImplementation(defaultSecureGet);
  jest.mocked(Font.loadAsync).mockImplementation(() => Promise.resolve());
  jest.mocked(console.error).mockRestore();
});

/**
 * Index of the first call with this key, or -1 if there was none. Looking up -1 in
 * invocationCallOrder gives undefined, which toBeLessThan rejects, so a call that never happened
 * fails the test.
 */
const firstCall = (mock: jest.Mock, key: string) =>
  mock.mock.calls.findIndex(([calledWith]) => calledWith === key);

/** Renders the app and lays out its root box, as a device does once the first screen draws. */
async function start() {
  render(<App />);
  const root = await screen.findByTestId('app-root');
  // The test renderer computes no layout, so onLayout handlers run only when the event is fired by
  // hand.
  fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
}

describe('start-up', () => {
  it('on a first start deletes both secure keys before any session read, stores the time and asks to sign in', async () => {
    // A session left behind by an earlier installation (the iOS keychain outlives the app).
    await storeSession(makeSession());

    await start();
    await showsLogin();

    // Jest numbers invocations across all mocks with one counter, so the order of a delete and a
    // read can be compared: a delete numbered 3 came before a read numbered 5, though each may be
    // its own mock's first call.
    const firstSessionRead = secureGet.mock.invocationCallOrder[firstCall(secureGet, SESSION_KEY)];
    for (const key of [SESSION_KEY, INSTALLATION_TIME_KEY]) {
      const deletion = secureDelete.mock.invocationCallOrder[firstCall(secureDelete, key)];
      expect(deletion).toBeLessThan(firstSessionRead);
    }
    expect(await SecureStore.getItemAsync(INSTALLATION_TIME_KEY)).toBe(String(INSTALLED_AT));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('on a later start of the same installation deletes nothing and goes straight to the signed-in shell', async () => {
    await rememberInstallation();
    await storeSession(makeSession());

    await start();
    await untilHome();

    expect(secureDelete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-submit')).toBeNull();
  });

  it('treats another installation time (a reinstallation, a new time zone) as a first start', async () => {
    await rememberInstallation(new Date('2025-01-01T00:00:00Z'));
    await storeSession(makeSession());

    await start();
    await showsLogin();

    // The session was valid when stored, so its absence shows that the differing installation time
    // alone clears it.
    expect(await storedSession()).toBeUndefined();
    expect(await SecureStore.getItemAsync(INSTALLATION_TIME_KEY)).toBe(String(INSTALLED_AT));
  });

  it.each([
    [
      'the installation time cannot be read',
      () => jest.mocked(Application.getInstallationTimeAsync).mockRejectedValueOnce(new Error('unavailable')),
    ],
    [
      'the secure store fails',
      () =>
        secureGet.mockImplementation((key: string) =>
          key === INSTALLATION_TIME_KEY
            ? Promise.reject(new Error('keychain locked'))
            : defaultSecureGet(key),
        ),
    ],
  ])('still ends the splash screen when %s, signed out', async (_case, fail) => {
    await rememberInstallation();
    await storeSession(makeSession());
    // Breaks the read only after the matching time and the session are stored. Without the failure
    // this set-up leads to the signed-in shell, so ending signed out is due to the failure.
    fail();

    await start();
    await showsLogin();

    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error in checkInstallationTime:', expect.anything());
  });

  it('shows only the spinner while the session is still being read', async () => {
    await rememberInstallation();
    await storeSession(makeSession());
    let release: () => void = () => undefined;
    // A promise executor runs synchronously, so release is already the real resolver when the next
    // statement runs. Only reads of the session key wait for it; other keys answer at once.
    const held = new Promise<void>((resolve) => (release = resolve));
    secureGet.mockImplementation(async (key: string) => {
      if (key === SESSION_KEY) await held;
      return defaultSecureGet(key);
    });

    // Not start(), which waits for app-root: that box must not appear while the session read is
    // held, so the helper would time out.
    render(<App />);
    await screen.findByTestId('app-loading');
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(screen.queryByTestId(/^drawer-item-/)).toBeNull();

    await act(async () => release());
    await untilHome();
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('starts with the system faces when the fonts keep failing to load', async () => {
    // Rejects every call, not just one, so each retry fails too and the loader has to use up its
    // attempts.
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('font file missing'));

    await start();
    await showsLogin();

    expect(jest.mocked(Font.loadAsync).mock.calls.length).toBeGreaterThanOrEqual(MAX_LOAD_ATTEMPTS);
    expect(console.error).toHaveBeenCalledWith('Error in loadAssets:', expect.anything());
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe('navigation changes', () => {
  // Counts cached queries, not doors: the mocked empty door list still makes one entry.
  const doorCacheEntries = () => Object.keys(store.getState().door.queries).length;

  async function startSignedInWithDoorsCached() {
    await rememberInstallation();
    await storeSession(makeSession());
    await start();
    await untilHome();
    await act(async () => {
      // The subscription made here is never released, so RTK Query does not drop the entry as
      // unused, and a later count of 0 means that the cache was emptied.
      await store.dispatch(doorApi.endpoints.doors.initiate());
    });
  }

  it('while signed in, store each new state and keep the caches', async () => {
    await startSignedInWithDoorsCached();
    expect(doorCacheEntries()).toBe(1);

    fireEvent.press(await screen.findByTestId('tab-Activity'));

    // The state reaches storage asynchronously after the press, so the check is repeated until it
    // passes.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(NAVIGATION_STATE_KEY)).toContain('"Activity"'),
    );
    expect(doorCacheEntries()).toBe(1);
  });

  it('keeps route names and keys in the stored state, but none of their params', async () => {
    await startSignedInWithDoorsCached();
    // Route keys are random ids of letters, digits, "-" and "_": each value holds a character they never do.
    const params = { id: 'guest#7', name: 'Grace Hopper', email: 'grace@example.com', pinId: 'pin#7' };

    act(() => captured.Home!.navigation.navigate('GuestProfile', params));
    await screen.findByTestId('screen-GuestProfile');

    await waitFor(async () =>
      expect(await AsyncStorage.getItem(NAVIGATION_STATE_KEY)).toContain('"GuestProfile"'),
    );
    const stored = (await AsyncStorage.getItem(NAVIGATION_STATE_KEY)) ?? '';
    // Shows that a real state was read; the negative checks below would also pass on an empty
    // string.
    expect(stored).toContain('"key"');
    expect(stored).not.toContain('"params"');
    for (const value of Object.values(params)) expect(stored).not.toContain(value);
  });

  it('a 401 signs out at once, removes the stored state, and the next navigation change empties the caches', async () => {
    await startSignedInWithDoorsCached();
    fireEvent.press(await screen.findByTestId('tab-Activity'));
    // Waits until a state is stored, or the null check at the end could pass without anything
    // having been removed.
    await waitFor(async () => expect(await AsyncStorage.getItem(NAVIGATION_STATE_KEY)).not.toBeNull());
    backEnd.api.onGet(Constants.ApiEndpoint.activities).reply(401);

    // Any request of any screen.
    await act(async () => {
      // The rejection is swallowed because only the side effects of the failed request matter
      // here.
      await Api.get(Constants.ApiEndpoint.activities).catch(() => undefined);
    });
    await showsLogin();
    // The expectations below look once and do not poll, so pending work has to finish first.
    await act(settle);

    expect(await storedSession()).toBeUndefined();
    expect(doorCacheEntries()).toBe(0);
    expect(await AsyncStorage.getItem(NAVIGATION_STATE_KEY)).toBeNull();
  });

  it('says on the sign-in screen that the session ended when a token ran out without "Remember me"', async () => {
    await startSignedInWithDoorsCached();
    // Rules out a message that was there from the start, so the one found later comes from the
    // expiry.
    expect(screen.queryByTestId('login-session-ended')).toBeNull();
    // The fifteen minutes pass: the stored token has expired and cannot be renewed.
    await storeSession(expiredSession({ rememberMeChecked: false }));
    backEnd.api.onGet(Constants.ApiEndpoint.activities).reply(403);

    await act(async () => {
      await Api.get(Constants.ApiEndpoint.activities).catch(() => undefined);
    });
    await showsLogin();
    expect(screen.getByTestId('login-session-ended')).toHaveTextContent(
      'Your session has ended. Please sign in again.',
    );
  });

  it('says nothing of an ended session after the user signed out', async () => {
    await startSignedInWithDoorsCached();
    // Ends on the same sign-in screen as the expiry test, but through a deliberate sign-out, which
    // must not bring up the message.
    await act(async () => {
      await signOut();
    });
    await showsLogin();
    expect(screen.queryByTestId('login-session-ended')).toBeNull();
  });
});
