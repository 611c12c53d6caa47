import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-toast-message';

import { identityClient } from '@/auth/identityClient';
import { TextInput } from '@/components';
import { TokenUtils, type SessionRecord } from '@/session';
import { CELLULAR_ONLY, OFFLINE, setNetwork } from '@test-support/api/backEnd';
import { emitGoogleResponse, promptAsync } from '@test-support/auth/googleSignInFake';
import { jsonHeaders, loginAnswer } from '@test-support/auth/loginAnswer';
import { renderWithTheme } from '@test-support/kit';

import { LoginScreen } from './LoginScreen';

jest.mock('expo-constants', () => require('@test-support/auth/identityConfig').expoConstantsWith());
jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));
jest.mock('@/auth/googleSignIn', () => require('@test-support/auth/googleSignInFake'));

const identity = new MockAdapter(identityClient);
const Drawer = createDrawerNavigator();

let toast: jest.SpyInstance;
let notices: [boolean, SessionRecord | undefined][];
let unregister: () => void;

beforeEach(() => {
  identity.reset();
  setNetwork(CELLULAR_ONLY);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  notices = [];
  unregister = TokenUtils.registerSessionChangeListener((valid, session) => notices.push([valid, session]));
});
afterEach(() => unregister());

function renderLogin() {
  renderWithTheme(
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

const email = () => screen.getByTestId('login-email');
const password = () => screen.getByTestId('login-password');
const signIn = () => screen.getByTestId('login-submit');
const google = () => screen.getByTestId('login-google');
const toasts = () => toast.mock.calls.map(([options]: [{ text1: string }]) => options.text1);
const storedSession = () => TokenUtils.getSession();

function fill(username: string, secret: string) {
  fireEvent.changeText(email(), username);
  fireEvent(email(), 'blur');
  fireEvent.changeText(password(), secret);
  fireEvent(password(), 'blur');
}

/** An identity-server answer that waits until the test lets it go. */
function holdLogin() {
  let release: (answer: [number, unknown, Record<string, string>]) => void = () => {};
  identity.onPost('/api/login').reply(() => new Promise((resolve) => (release = resolve)));
  return (status = 200, body: unknown = loginAnswer()) => release([status, body, jsonHeaders]);
}

describe('the Sign In button', () => {
  it.each([
    ['both fields empty', true, '', ''],
    ['nine digits', true, '123456789', 'pw'],
    ['eleven digits', true, '12345678901', 'pw'],
    ['no password', true, 'rita@kivo.example', ''],
    ['ten digits and a password', false, '5551234567', 'pw'],
    ['an e-mail address and a password', false, 'rita@kivo.example', 'pw'],
  ])('with %s: disabled %s', async (_, disabled, username, secret) => {
    renderLogin();
    fill(username, secret);
    await act(async () => {}); // let validation settle before judging a disabled button

    await waitFor(() => (disabled ? expect(signIn()).toBeDisabled() : expect(signIn()).toBeEnabled()));
  });

  it('shows each field’s error once the field has been left', async () => {
    renderLogin();
    fireEvent.changeText(email(), '123456789');
    fireEvent(email(), 'blur');

    expect(await screen.findByText('Email is invalid')).toBeTruthy();
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  it('is busy, with both fields read-only, while the sign-in runs', async () => {
    const release = holdLogin();
    renderLogin();
    fill('rita@kivo.example', 'pw');
    await waitFor(() => expect(signIn()).toBeEnabled());

    fireEvent.press(signIn());

    await waitFor(() => expect(signIn()).toBeBusy());
    expect(signIn()).toBeDisabled();
    expect(email()).toHaveProp('editable', false);
    expect(password()).toHaveProp('editable', false);
    release();
    await waitFor(() => expect(notices).toHaveLength(1));
  });
  it('sends one sign-in for a press and an Enter that come before the busy look has rendered', async () => {
    const release = holdLogin();
    renderLogin();
    fill('rita@kivo.example', 'pw');
    await waitFor(() => expect(signIn()).toBeEnabled());

    // One act: nothing renders between the two.
    act(() => {
      fireEvent.press(signIn());
      fireEvent(password(), 'submitEditing');
    });

    await waitFor(() => expect(identity.history.post).toHaveLength(1));
    release();
    await waitFor(() => expect(notices).toHaveLength(1));
    expect(identity.history.post).toHaveLength(1);
  });
});

describe('password sign-in', () => {
  it('“send” on the password field with empty fields shows the errors and sends nothing', async () => {
    renderLogin();

    fireEvent(password(), 'submitEditing');

    expect(await screen.findByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(identity.history.post).toHaveLength(0);
    expect(notices).toHaveLength(0);
  });

  it('“next” on the first field moves the focus to the password field', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderLogin();

    fireEvent(email(), 'submitEditing');

    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toMatchObject({ props: { testID: 'login-password' } });
  });

  it.each([
    ['checked', true],
    ['unchecked', false],
  ])('with “Remember me” %s stores the session with rememberMeChecked %s', async (_, remember) => {
    const answer = loginAnswer();
    identity.onPost('/api/login').reply(200, answer, jsonHeaders);
    renderLogin();
    fill('rita@kivo.example', 'pw');
    if (remember) fireEvent.press(screen.getByTestId('login-remember-me'));
    await waitFor(() => expect(signIn()).toBeEnabled());

    fireEvent(password(), 'submitEditing');

    const session: SessionRecord = {
      userId: 'user-1',
      email: 'resident@kivo.example',
      displayName: 'Rita Resident',
      accessToken: answer.token,
      refreshToken: 'refresh-1',
      rememberMeChecked: remember,
    };
    await waitFor(() => expect(notices).toEqual([[true, session]]));
    expect(await storedSession()).toEqual(session);
    expect(JSON.parse(identity.history.post[0].data)).toEqual({
      loginId: 'rita@kivo.example',
      password: 'pw',
      applicationId: 'app-123',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('fills the missing user fields and refresh token with empty texts', async () => {
    const token = loginAnswer().token;
    identity.onPost('/api/login').reply(200, { token, user: {} }, jsonHeaders);
    renderLogin();
    fill('5551234567', 'pw');
    await waitFor(() => expect(signIn()).toBeEnabled());

    fireEvent.press(signIn());

    await waitFor(() =>
      expect(notices).toEqual([
        [
          true,
          {
            userId: '',
            email: '',
            displayName: '',
            accessToken: token,
            refreshToken: '',
            rememberMeChecked: false,
          },
        ],
      ]),
    );
  });

  const INVALID = 'Invalid credentials, please try again';
  const NO_SERVER = 'Could not establish connection with server, please try again';
  const OFFLINE_TEXT = 'Could not establish connection. Please make sure you are connected to internet.';

  it.each<[string, (mock: MockAdapter) => void, string]>([
    ['a wrong password (404)', (mock) => mock.onPost('/api/login').reply(404), INVALID],
    [
      'a 200 without a user',
      (mock) => mock.onPost('/api/login').reply(200, { token: 'x.y.z' }, jsonHeaders),
      INVALID,
    ],
    ['the identity server down', (mock) => mock.onPost('/api/login').networkError(), NO_SERVER],
    ['a time-out', (mock) => mock.onPost('/api/login').timeout(), NO_SERVER],
    [
      'no network on the device',
      (mock) => {
        setNetwork(OFFLINE);
        mock.onPost('/api/login').networkError();
      },
      OFFLINE_TEXT,
    ],
  ])('after %s shows its message and keeps the values', async (_, arrange, text) => {
    arrange(identity);
    renderLogin();
    fill('rita@kivo.example', 'wrong');
    await waitFor(() => expect(signIn()).toBeEnabled());

    fireEvent.press(signIn());

    await waitFor(() => expect(toasts()).toEqual([text]));
    await waitFor(() => expect(signIn()).not.toBeBusy());
    expect(signIn()).toBeEnabled();
    expect(email()).toHaveProp('value', 'rita@kivo.example');
    expect(password()).toHaveProp('value', 'wrong');
    expect(notices).toHaveLength(0);
    expect(await storedSession()).toBeUndefined();
  });

  it('leaves the Google button inert while it runs', async () => {
    const release = holdLogin();
    renderLogin();
    fill('rita@kivo.example', 'pw');
    await waitFor(() => expect(signIn()).toBeEnabled());
    fireEvent.press(signIn());
    await waitFor(() => expect(google()).toBeDisabled());

    fireEvent.press(google());

    expect(promptAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading...')).toBeNull();
    release(404, undefined);
    await waitFor(() => expect(google()).toBeEnabled());
  });
});

describe('Google sign-in', () => {
  async function pressGoogle() {
    renderLogin();
    fireEvent.press(google());
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(promptAsync).toHaveBeenCalledTimes(1);
  }

  it('signs in with the id token and stores a session without rememberMeChecked', async () => {
    const answer = loginAnswer();
    identity.onPost('/api/identity-provider/login').reply(200, answer, jsonHeaders);
    await pressGoogle();

    emitGoogleResponse({ type: 'success', authentication: { idToken: 'google-id-token' } });

    await waitFor(() => expect(notices).toHaveLength(1));
    const [[valid, session]] = notices;
    expect(valid).toBe(true);
    expect(session).toEqual({
      userId: 'user-1',
      email: 'resident@kivo.example',
      displayName: 'Rita Resident',
      accessToken: answer.token,
      refreshToken: 'refresh-1',
    });
    expect(session).not.toHaveProperty('rememberMeChecked');
    expect(await storedSession()).toEqual(session);
    expect(JSON.parse(identity.history.post[0].data)).toEqual({
      applicationId: 'app-123',
      identityProviderId: 'google-provider-1',
      data: { token: 'google-id-token' },
    });
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  });

  it.each<[string, Parameters<typeof emitGoogleResponse>[0], (mock: MockAdapter) => void, string]>([
    [
      'success without details',
      { type: 'success', authentication: null },
      () => {},
      'Could not retrieve the authentication details',
    ],
    [
      'an error with a message',
      { type: 'error', error: { message: 'access_denied' } },
      () => {},
      'access_denied',
    ],
    ['an error without a message', { type: 'error', error: null }, () => {}, 'Google login failed'],
    ['dismiss', { type: 'dismiss' }, () => {}, 'User cancelled the google login'],
    ['cancel', { type: 'cancel' }, () => {}, 'User cancelled the google login'],
    ['any other type', { type: 'locked' }, () => {}, 'Google login failed'],
    [
      'an identity answer without token or user',
      { type: 'success', authentication: { idToken: 't' } },
      (mock) => mock.onPost('/api/identity-provider/login').reply(200, { user: {} }, jsonHeaders),
      'Login with google failed!',
    ],
    [
      'an identity-server time-out',
      { type: 'success', authentication: { idToken: 't' } },
      (mock) => mock.onPost('/api/identity-provider/login').timeout(),
      'Could not establish connection with server, please try again',
    ],
  ])('after %s hides the loader and shows the toast', async (_, response, arrange, text) => {
    arrange(identity);
    await pressGoogle();

    emitGoogleResponse(response);

    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(notices).toHaveLength(0);
  });

  it('sends an empty id token when the details carry none', async () => {
    identity.onPost('/api/identity-provider/login').reply(404);
    await pressGoogle();

    emitGoogleResponse({ type: 'success', authentication: {} });

    await waitFor(() => expect(toasts()).toEqual(['Login with google failed!']));
    expect(JSON.parse(identity.history.post[0].data).data).toEqual({ token: '' });
  });

  it('hides the loader and shows the reason when the prompt cannot start', async () => {
    promptAsync.mockRejectedValueOnce(
      new Error('Cannot prompt to authenticate until the request has finished loading.'),
    );
    renderLogin();

    fireEvent.press(google());

    await waitFor(() =>
      expect(toasts()).toEqual(['Cannot prompt to authenticate until the request has finished loading.']),
    );
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
