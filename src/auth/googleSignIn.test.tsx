import type { AuthSessionResult } from 'expo-auth-session';
import * as Google from 'expo-auth-session/providers/google';
import { act, renderHook } from '@testing-library/react-native';

import { useGoogleSignIn, type GoogleSignInResponse } from './googleSignIn';

jest.mock('expo-constants', () => require('@test-support/auth/identityConfig').expoConstantsWith());
jest.mock('expo-auth-session/providers/google', () => ({ useIdTokenAuthRequest: jest.fn() }));

const useRequest = jest.mocked(Google.useIdTokenAuthRequest);
const promptAsync = jest.fn();

/** Renders the hook while the provider reports `result`; gives what the screen heard. */
function hear(results: (AuthSessionResult | null)[]) {
  const heard: GoogleSignInResponse[] = [];
  let current = results[0];
  useRequest.mockImplementation(() => [null, current, promptAsync]);
  const { rerender } = renderHook(() => useGoogleSignIn((response) => heard.push(response)));
  for (const result of results.slice(1)) {
    current = result;
    rerender({});
  }
  return heard;
}

const success = (params: Record<string, string>, authentication: object | null = null) =>
  ({ type: 'success', params, authentication, errorCode: null, url: '' }) as AuthSessionResult;

const phoneTokens = { idToken: 'phone-id-token', accessToken: 'access-token' };

describe('useGoogleSignIn', () => {
  it('asks with the iOS client id and the Android one, which is also the generic id', () => {
    hear([null]);
    expect(useRequest).toHaveBeenCalledWith({
      iosClientId: 'ios-client.apps.googleusercontent.com',
      androidClientId: 'android-client.apps.googleusercontent.com',
      clientId: 'android-client.apps.googleusercontent.com',
    });
  });

  it.each<[string, AuthSessionResult, GoogleSignInResponse]>([
    [
      'a success with token details',
      success({}, phoneTokens),
      { type: 'success', authentication: phoneTokens },
    ],
    // The browser gets the id token back alone, without a token record.
    [
      'a success with the id token alone',
      success({ id_token: 'web-id-token' }),
      { type: 'success', authentication: { idToken: 'web-id-token' } },
    ],
    ['a success with neither', success({}), { type: 'success', authentication: null }],
    ['a dismissal', { type: 'dismiss' }, { type: 'dismiss' }],
  ])('passes on %s', (_, result, response) => {
    expect(hear([result])).toEqual([response]);
  });

  it('hears each outcome once, however often the screen renders', () => {
    const result = success({ id_token: 't' });
    expect(hear([null, result, result, { type: 'cancel' }])).toHaveLength(2);
  });

  it.each([
    ['the provider never reports it', false],
    ['the provider reports it as well', true],
  ])('hears a closed prompt window once from the prompt itself when %s', async (_, reported) => {
    const dismissal: AuthSessionResult = { type: 'dismiss' };
    let current: AuthSessionResult | null = null;
    promptAsync.mockImplementation(async () => {
      if (reported) current = dismissal;
      return dismissal;
    });
    useRequest.mockImplementation(() => [null, current, promptAsync]);
    const heard: GoogleSignInResponse[] = [];
    const { result, rerender } = renderHook(() => useGoogleSignIn((response) => heard.push(response)));
    await act(async () => {
      await result.current.promptAsync();
    });
    rerender({});
    expect(heard).toEqual([{ type: 'dismiss' }]);
  });
});
