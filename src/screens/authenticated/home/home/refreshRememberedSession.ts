import AsyncStorage from '@react-native-async-storage/async-storage';

import { Api } from '@/api';
import {
  TOKEN_REFRESH_PATH,
  TokenUtils,
  shareTokenRefresh,
  storeRenewedSession,
  type SessionRecord,
} from '@/session';

/** Plain-storage key of the time of the last refresh made here, as bare ISO 8601 text. */
export const LAST_TOKEN_REFRESH_KEY = 'lastTokenRefresh';
export const TOKEN_REFRESH_INTERVAL_MS = 3_600_000;

interface RefreshAnswer {
  token?: unknown;
  refreshToken?: unknown;
}

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether a remembered session is due: no refresh recorded within the last hour. */
export function isRefreshDue(
  session: SessionRecord | undefined,
  lastRefresh: string | null,
  now: number,
): boolean {
  if (!session || session.rememberMeChecked !== true) return false;
  if (lastRefresh === null) return true;
  const last = Date.parse(lastRefresh);
  // Unreadable text, or a time ahead of the clock, proves no recent refresh.
  if (Number.isNaN(last) || last > now) return true;
  return now - last >= TOKEN_REFRESH_INTERVAL_MS;
}

function recordRefresh(): Promise<void> {
  return AsyncStorage.setItem(LAST_TOKEN_REFRESH_KEY, new Date().toISOString());
}

async function refreshThroughApi(session: SessionRecord): Promise<SessionRecord> {
  const { data } = await Api.post<RefreshAnswer | null>(TOKEN_REFRESH_PATH, {
    refreshToken: session.refreshToken ?? '',
    token: session.accessToken ?? '',
  });
  // Storing an answer without tokens would throw away a refresh token that still works.
  if (!isNonEmptyText(data?.token) || !isNonEmptyText(data?.refreshToken)) {
    throw new Error('Token refresh answer without tokens');
  }
  // The time of the refresh is written first, then the session.
  return storeRenewedSession(session, { token: data.token, refreshToken: data.refreshToken }, recordRefresh);
}

/**
 * Renews a "Remember me" session's tokens at most once an hour. Shares a refresh that is already
 * under way rather than sending the refresh token a second time. Any failure ends it quietly.
 */
export async function refreshRememberedSession(): Promise<void> {
  try {
    const [lastRefresh, session] = await Promise.all([
      AsyncStorage.getItem(LAST_TOKEN_REFRESH_KEY),
      TokenUtils.getSession(),
    ]);
    if (!isRefreshDue(session, lastRefresh, Date.now()) || !session) return;
    let sentHere = false;
    await shareTokenRefresh(async () => {
      sentHere = true;
      // Read again: a refresh that ended since the gate's read spent that refresh token, and the
      // back end ends the whole sign-in when a spent one comes back.
      const current = await TokenUtils.getSession();
      if (current?.rememberMeChecked !== true) throw new Error('No remembered session to refresh');
      return refreshThroughApi(current);
    });
    // Another refresher renewed the pair just now: that counts as this hour's refresh.
    if (!sentHere) await recordRefresh();
  } catch {
    // Left for the next mount: the key was not written.
  }
}
