import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  TOKEN_REFRESH_PATH,
  TokenUtils,
  getNewRefreshToken,
  refreshFailureOf,
  type SessionRecord,
} from '@/session';
import { httpClientSettings } from '@/config/httpClientSettings';

import { isMissingIdPath } from './apiPath';
import { formatErrorAndThrow, missingIdError } from './errors';
import { StatusCode } from './Messages';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set when the request is re-sent after a 403; such a request is never re-sent again. */
    retried?: boolean;
  }
}

/** The back-end client. */
export const Api = create(httpClientSettings());

/** The session when its access token is still valid. */
const validSession = (session: SessionRecord | undefined): SessionRecord | undefined =>
  session && !TokenUtils.isTokenExpired(session.accessToken) ? session : undefined;

/** Before each request: the signed-in identity replaces every other header. */
export async function requestInterceptor(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (isMissingIdPath(request.url)) throw missingIdError(request);
  const session = validSession(await TokenUtils.getSession());
  if (session) {
    const headers = new AxiosHeaders({
      userId: session.userId,
      Authorization: `Bearer ${session.accessToken}`,
    });
    // A re-sent request carries its body as JSON text already: keep it marked as JSON.
    if (request.data !== undefined) headers.setContentType('application/json');
    request.headers = headers;
  }
  return request;
}

// Re-sending the refresh itself would wait on the refresh it belongs to.
const isTokenRefresh = (request: InternalAxiosRequestConfig) => request.url === TOKEN_REFRESH_PATH;

function resend(client: AxiosInstance, request: InternalAxiosRequestConfig, accessToken: string) {
  return client.request({
    ...request,
    headers: { Authorization: `Bearer ${accessToken}` },
  });
}

/** On each failure: one re-send of a 403, sign-out when that cannot be, then the error step. */
export async function responseInterceptor(error: unknown, client: AxiosInstance): Promise<AxiosResponse> {
  const request = isAxiosError(error) ? error.config : undefined;
  if (
    isAxiosError(error) &&
    error.response?.status === StatusCode.FORBIDDEN &&
    request &&
    !request.retried &&
    !isTokenRefresh(request)
  ) {
    request.retried = true;
    const session = await TokenUtils.getSession();
    const valid = validSession(session);
    if (valid) return resend(client, request, valid.accessToken);
    if (session?.rememberMeChecked === true) {
      let renewed: SessionRecord;
      try {
        renewed = await getNewRefreshToken();
      } catch (refreshError) {
        // Refused: the session is over and the user signs in again. No answer: it stays.
        const failure = refreshFailureOf(refreshError);
        await TokenUtils.record({ type: 'refreshFailed', cause: 'forbidden', from: session, failure });
        // A failing refresh reaches the caller as it is.
        throw refreshError;
      }
      return resend(client, request, renewed.accessToken);
    }
    // The token ran out and, without "Remember me", cannot be renewed.
    await TokenUtils.record({ type: 'signedOut', ended: true });
  }
  return formatErrorAndThrow(error);
}

Api.interceptors.request.use(requestInterceptor);
Api.interceptors.response.use(undefined, (error: unknown) => responseInterceptor(error, Api));
