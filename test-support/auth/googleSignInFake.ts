/*
 * A stand-in for src/auth/googleSignIn: the test decides what Google answers.
 * Use: jest.mock('@/auth/googleSignIn', () => require('@test-support/auth/googleSignInFake')).
 */
import { act } from '@testing-library/react-native';
import { useEffect, useEffectEvent, useState } from 'react';

import type { GoogleSignIn, GoogleSignInResponse } from '@/auth/googleSignIn';

const screens = new Set<(response: GoogleSignInResponse) => void>();

export const promptAsync = jest.fn<Promise<unknown>, []>(() => Promise.resolve({ type: 'opened' }));
export const completePendingSignIn = jest.fn();

export function useGoogleSignIn(onResponse: (response: GoogleSignInResponse) => void): GoogleSignIn {
  const [response, setResponse] = useState<GoogleSignInResponse | null>(null);
  useEffect(() => {
    screens.add(setResponse);
    return () => {
      screens.delete(setResponse);
    };
  }, []);
  const hear = useEffectEvent(onResponse);
  useEffect(() => {
    if (response) hear(response);
  }, [response]);
  return { promptAsync };
}

/** Google's answer reaches the mounted sign-in screen, as when the browser page closes. */
export function emitGoogleResponse(response: GoogleSignInResponse): void {
  act(() => {
    for (const setResponse of screens) setResponse(response);
  });
}
