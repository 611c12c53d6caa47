import { AxiosError, create, isAxiosError } from 'axios';

import { httpClientSettings } from '@/config/httpClientSettings';

import type { RefreshFailure, TokenPair } from './sessionTransition';
import { TokenUtils } from './TokenUtils';
import type { SessionRecord } from './types';

export const TOKEN_REFRESH_PATH = '/api/v1/authentication/jwt/refresh';

/** The refresh's own client: the settings of `Api` without its steps, so no identity is sent. */
export const refreshClient = create(httpClientSettings());

interface RefreshAnswer {
  token?: unknown;
  refreshToken?: unknown;
}

let refreshInFlight: Promise<SessionRecord> | undefined;

/**
 * Runs `refresh` unless a token refresh is already under way, in which case the caller shares
 * that one and its outcome. Every refresher goes through here, so a refresh token is never
 * sent twice at once and a failing refresh never races a succeeding one.
 */
export function shareTokenRefresh(refresh: () => Promise<SessionRecord>): Promise<SessionRecord> {
  if (!refreshInFlight) {
    refreshInFlight = refresh().finally(() => {
      refreshInFlight = undefined;
    });
  }
  return refreshInFlight;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

async function requestNewTokens(): Promise<SessionRecord> {
  const session = await TokenUtils.getSession();
  if (!session || session.rememberMeChecked !== true) {
    throw new Error('Session is null or rememberMeChecked is not true');
  }
  const response = await refreshClient.post<RefreshAnswer>(TOKEN_REFRESH_PATH, {
    refreshToken: session.refreshToken ?? '',
    token: session.accessToken ?? '',
  });
  const { token, refreshToken } = response.data ?? {};
  // Storing an answer without tokens would throw away a refresh token that still works.
  if (!isNonEmptyText(token) || !isNonEmptyText(refreshToken)) {
    throw new AxiosError(
      'Token refresh answer without tokens',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  return storeRenewedSession(session, { token, refreshToken });
}

/**
 * Stores the pair a refresh of `previous` brought back, and tells the listeners. `beforeStore`
 * runs just before the write. A sign-out or a sign-in while the answer travelled wins: the session
 * the user left never comes back, nor goes over the one just signed in, nor re-sends a request.
 */
export async function storeRenewedSession(
  previous: SessionRecord,
  tokens: TokenPair,
  beforeStore?: () => Promise<void>,
): Promise<SessionRecord> {
  const decision = await TokenUtils.record({ type: 'refreshSucceeded', from: previous, tokens }, beforeStore);
  if (!decision.write?.session) throw new Error('The session changed during the token refresh');
  return decision.write.session;
}

/** Renews the token pair of a "Remember me" session, stores it and tells the listeners. */
export function getNewRefreshToken(): Promise<SessionRecord> {
  return shareTokenRefresh(requestNewTokens);
}

/** Whether a failure came without any answer from the server (no network, time-out). */
export function isWithoutAnswer(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/** How a refresh failed, for `TokenUtils.record`. */
export function refreshFailureOf(error: unknown): RefreshFailure {
  if (!isAxiosError(error)) return 'refused';
  const status = error.response?.status;
  if (status === undefined) return 'no-answer';
  return status >= 400 && status < 500 ? 'refused' : 'server-failure';
}
