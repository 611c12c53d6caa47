import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { Constants } from '@/config';
import { mockBackEnd, storeSession, storedSession, type BackEnd } from '@test-support/api/backEnd';
import { accessToken, expiredSession, makeSession } from '@test-support/api/tokens';
import { TEST_APP_DOMAIN } from '@test-support/api/appDomain';

import { getNewRefreshToken, shareTokenRefresh, TOKEN_REFRESH_PATH } from './getNewRefreshToken';
import { TokenUtils } from './TokenUtils';
import type { SessionRecord } from './types';
import { useSession } from './useSession';

jest.mock('expo-constants', () => require('@test-support/api/appDomain').expoConstantsWithAppDomain());

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
});
afterEach(() => backEnd.restore());

const renewedTokens = () => ({ token: accessToken(), refreshToken: 'renewed-refresh-token' });

describe('getNewRefreshToken', () => {
  it('sends the stored pair without identity and stores the renewed record', async () => {
    const session = expiredSession();
    await storeSession(session);
    const answer = renewedTokens();
    backEnd.refresh.onPost(TOKEN_REFRESH_PATH).reply(200, answer);
    const listener = jest.fn();
    const remove = TokenUtils.registerSessionChangeListener(listener);

    const renewed = await getNewRefreshToken();

    const [request] = backEnd.refresh.history.post;
    expect(request.baseURL).toBe(TEST_APP_DOMAIN);
    expect(request.timeout).toBe(20000);
    expect(request.headers).toMatchObject({
      Connection: 'close',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(request.headers).not.toHaveProperty('Authorization');
    expect(request.headers).not.toHaveProperty('userId');
    expect(Object.entries(JSON.parse(request.data))).toEqual([
      ['refreshToken', session.refreshToken],
      ['token', session.accessToken],
    ]);
    const expected: SessionRecord = {
      ...session,
      accessToken: answer.token,
      refreshToken: answer.refreshToken,
    };
    expect(renewed).toEqual(expected);
    expect(await storedSession()).toEqual(expected);
    expect(listener).toHaveBeenCalledWith(true, expected);
    remove();
  });

  it.each([
    ['nothing is stored', undefined],
    ['"Remember me" was not chosen', expiredSession({ rememberMeChecked: undefined })],
    ['"Remember me" is false', expiredSession({ rememberMeChecked: false })],
  ])('fails without a request when %s', async (_, session) => {
    await storeSession(session);
    await expect(getNewRefreshToken()).rejects.toThrow('Session is null or rememberMeChecked is not true');
    expect(backEnd.refresh.history.post).toHaveLength(0);
  });

  it.each([
    ['a refusal', (b: BackEnd) => b.refresh.onPost(TOKEN_REFRESH_PATH).reply(401)],
    ['an answer without tokens', (b: BackEnd) => b.refresh.onPost(TOKEN_REFRESH_PATH).reply(200, {})],
    ['no network', (b: BackEnd) => b.refresh.onPost(TOKEN_REFRESH_PATH).networkError()],
  ])('stores nothing after %s', async (_, reply) => {
    const session = expiredSession();
    await storeSession(session);
    reply(backEnd);
    await expect(getNewRefreshToken()).rejects.toBeDefined();
    expect(await storedSession()).toEqual(session);
  });

  it.each([
    ['a sign-out', undefined],
    ['a sign-in', makeSession({ userId: 'another-user' })],
  ])('keeps what %s stored while the answer travelled', async (_, meanwhile) => {
    await storeSession(expiredSession());
    backEnd.refresh.onPost(TOKEN_REFRESH_PATH).reply(async () => {
      await TokenUtils.dispatchSessionChanged(meanwhile);
      return [200, renewedTokens()];
    });
    const listener = jest.fn();
    const remove = TokenUtils.registerSessionChangeListener(listener);

    await expect(getNewRefreshToken()).rejects.toThrow('The session changed during the token refresh');

    expect(await storedSession()).toEqual(meanwhile);
    // Only the sign-out or sign-in itself was announced.
    expect(listener.mock.calls).toEqual([[meanwhile !== undefined, meanwhile]]);
    remove();
  });

  it('shares one refresh in flight among all its callers, the hourly one included', async () => {
    await storeSession(expiredSession());
    backEnd.refresh.onPost(TOKEN_REFRESH_PATH).reply(200, renewedTokens());
    const hourly = jest.fn(async () => makeSession());

    const outcomes = await Promise.all([
      getNewRefreshToken(),
      getNewRefreshToken(),
      shareTokenRefresh(hourly),
    ]);

    expect(backEnd.refresh.history.post).toHaveLength(1);
    expect(hourly).not.toHaveBeenCalled();
    expect(new Set(outcomes).size).toBe(1);
    // Once settled, the next refresh is a new one.
    await getNewRefreshToken();
    expect(backEnd.refresh.history.post).toHaveLength(2);
  });
});

describe('useSession at start', () => {
  type Stored = 'cleared' | 'kept' | 'renewed';
  const remembered = () => expiredSession();

  it.each<[string, SessionRecord | undefined, ((b: BackEnd) => void) | null, number, string, Stored]>([
    ['nothing stored', undefined, null, 0, 'unauthenticated', 'cleared'],
    ['a valid token', makeSession(), null, 0, 'authenticated', 'kept'],
    [
      'an expired remembered token, refreshed',
      remembered(),
      (b) => b.refresh.onPost(TOKEN_REFRESH_PATH).reply(200, renewedTokens()),
      1,
      'authenticated',
      'renewed',
    ],
    [
      'an expired remembered token, refresh refused',
      remembered(),
      (b) => b.refresh.onPost(TOKEN_REFRESH_PATH).reply(401, { message: 'revoked' }),
      1,
      'unauthenticated',
      'cleared',
    ],
    [
      'an expired remembered token, offline',
      remembered(),
      (b) => b.refresh.onPost(TOKEN_REFRESH_PATH).networkError(),
      1,
      'unauthenticated',
      'kept',
    ],
    [
      'an expired remembered token, refresh timed out',
      remembered(),
      (b) => b.refresh.onPost(TOKEN_REFRESH_PATH).timeout(),
      1,
      'unauthenticated',
      'kept',
    ],
    [
      'an expired token without "Remember me"',
      expiredSession({ rememberMeChecked: undefined }),
      null,
      0,
      'unauthenticated',
      'cleared',
    ],
  ])('%s', async (_, session, reply, requests, state, stored) => {
    await storeSession(session);
    reply?.(backEnd);
    const listener = jest.fn();
    const remove = TokenUtils.registerSessionChangeListener(listener);

    const { result } = renderHook(() => useSession());
    expect(result.current.state).toBe('unknown');
    await waitFor(() => expect(result.current.state).not.toBe('unknown'));

    expect(result.current.state).toBe(state);
    expect(backEnd.refresh.history.post).toHaveLength(requests);
    const now = await storedSession();
    if (stored === 'cleared') {
      expect(await SecureStore.getItemAsync(Constants.Keys.session)).toBe('');
      expect(now).toBeUndefined();
    } else if (stored === 'kept') {
      expect(now).toEqual(session);
    } else {
      expect(now?.accessToken).not.toBe(session?.accessToken);
      expect(listener).toHaveBeenCalledWith(true, now);
    }
    // Only a refresh tells the listeners; the start-up clear is silent.
    if (stored !== 'renewed') expect(listener).not.toHaveBeenCalled();
    remove();
  });

  it('sends one refresh for two users mounting at once', async () => {
    await storeSession(remembered());
    backEnd.refresh.onPost(TOKEN_REFRESH_PATH).reply(200, renewedTokens());

    const { result } = renderHook(() => [useSession(), useSession()]);
    await waitFor(() =>
      expect(result.current.map((s) => s.state)).toEqual(['authenticated', 'authenticated']),
    );

    expect(backEnd.refresh.history.post).toHaveLength(1);
  });

  it('never clears a session that became valid while its refresh failed', async () => {
    const valid = makeSession();
    await storeSession(remembered());
    backEnd.refresh.onPost(TOKEN_REFRESH_PATH).reply(async () => {
      await storeSession(valid); // a sign-in finishing meanwhile
      return [401];
    });

    const { result } = renderHook(() => useSession());
    await waitFor(() => expect(result.current.state).toBe('authenticated'));

    expect(await storedSession()).toEqual(valid);
  });

  it('counts an unreadable secure store as signed out and drops the key', async () => {
    const read = jest.mocked(SecureStore.getItemAsync);
    const working = read.getMockImplementation();
    read.mockRejectedValue(new Error('keychain unavailable'));
    try {
      const { result } = renderHook(() => useSession());
      await waitFor(() => expect(result.current.state).toBe('unauthenticated'));
      expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(Constants.Keys.session, {});
    } finally {
      read.mockImplementation(working);
    }
  });

  it('follows every later change, and stops when unmounted', async () => {
    const session = makeSession();
    await storeSession(session);
    const { result, unmount } = renderHook(() => useSession());
    await waitFor(() => expect(result.current.state).toBe('authenticated'));

    await act(() => TokenUtils.dispatchSessionChanged());
    expect(result.current).toEqual({ state: 'unauthenticated', session: undefined });
    await act(() => TokenUtils.dispatchSessionChanged(session));
    expect(result.current).toEqual({ state: 'authenticated', session });

    const listeners = TokenUtils.sessionListener.size;
    unmount();
    expect(TokenUtils.sessionListener.size).toBe(listeners - 1);
  });
});
