import { useEffect, useState } from 'react';

import { Constants } from '@/config';

import { SecureStorage } from './SecureStorage';
import { TokenUtils } from './TokenUtils';
import { getNewRefreshToken, refreshFailureOf } from './getNewRefreshToken';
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
    try {
      const failure = refreshFailureOf(error);
      const decision = await TokenUtils.record({
        type: 'refreshFailed',
        cause: 'start-up',
        from: stored,
        failure,
      });
      return decision.signedIn ? 'authenticated' : 'unauthenticated';
    } catch {
      return forgetUnreadableSession();
    }
  }
}

/**
 * The session state: "unknown" until the stored session is read, then every change. Each call
 * restores the session anew, so the app calls it once, at its root, and hands the state down.
 */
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
