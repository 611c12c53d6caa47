import { useEffect, useState } from 'react';

import { Constants } from '@/config';

import { SecureStorage } from './SecureStorage';
import { TokenUtils } from './TokenUtils';
import { getNewRefreshToken, isWithoutAnswer } from './getNewRefreshToken';
import type { SessionRecord, SessionState } from './types';

type Settled = 'authenticated' | 'unauthenticated';

async function forgetUnreadableSession(): Promise<Settled> {
  try {
    await SecureStorage.removeItem(Constants.Keys.session);
  } catch {
    // The store is failing as a whole; the state is signed out either way.
  }
  return 'unauthenticated';
}

const isValid = (session: SessionRecord | undefined) =>
  session !== undefined && !TokenUtils.isTokenExpired(session.accessToken);

async function settleFailedRefresh(error: unknown): Promise<Settled> {
  let current: SessionRecord | undefined;
  try {
    current = await TokenUtils.getSession();
  } catch {
    return forgetUnreadableSession();
  }
  // Another refresh or a sign-in may have stored a valid session meanwhile: keep it.
  if (isValid(current)) return 'authenticated';
  // Offline or timed out: the remembered session may still be renewed on the next start.
  if (isWithoutAnswer(error)) return 'unauthenticated';
  try {
    await TokenUtils.dispatchSessionChanged(undefined, false);
  } catch {
    return forgetUnreadableSession();
  }
  return 'unauthenticated';
}

/** The start-up read: the stored session, renewed when it expired and "Remember me" was chosen. */
export async function restoreSession(): Promise<Settled> {
  let stored: SessionRecord | undefined;
  try {
    stored = await TokenUtils.getSession();
  } catch {
    return forgetUnreadableSession();
  }
  if (isValid(stored)) return 'authenticated';
  try {
    await getNewRefreshToken();
    return 'authenticated';
  } catch (error) {
    return settleFailedRefresh(error);
  }
}

/** The session state: "unknown" until the stored session is read, then every change. */
export function useSession(): SessionState {
  const [value, setValue] = useState<SessionState>({ state: 'unknown' });

  useEffect(() => {
    let mounted = true;
    const unregister = TokenUtils.registerSessionChangeListener((valid, session) => {
      if (mounted) setValue({ state: valid ? 'authenticated' : 'unauthenticated', session });
    });
    void restoreSession().then((state) => {
      if (mounted) setValue({ state });
    });
    return () => {
      mounted = false;
      unregister();
    };
  }, []);

  return value;
}
