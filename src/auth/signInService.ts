import { isAxiosError, type AxiosResponse } from 'axios';

import { logError } from '@/api/logError';
import { Constants } from '@/config';
import { isRecord } from '@/utils/isRecord';

import { identityApiKey, identityClient } from './identityClient';

const { fusionAuth } = Constants.oAuth;

/** The part of the identity server's login answer that the app reads. */
export interface LoginUser {
  id?: string;
  email?: string;
  fullName?: string;
}

export interface LoginResponse {
  token: string;
  refreshToken?: string;
  user: LoginUser;
}

export interface LoginRequest {
  username: string;
  password: string;
  /** Ignored: the configured application id is always sent. */
  applicationId?: string;
}

/** The client's answer record: its status and its body when the body was JSON. */
export interface IdentityAnswer {
  statusCode: number;
  response?: unknown;
}

/**
 * A sign-in that did not succeed. `statusCode` is set when an answer came; `exception`
 * holds the server's JSON error body or, when no answer came, the transport error.
 * It carries no message text of its own: callers choose what the user reads.
 */
export class SignInFailure extends Error {
  readonly statusCode?: number;
  readonly exception?: unknown;

  constructor(statusCode?: number, exception?: unknown) {
    super('');
    this.name = 'SignInFailure';
    this.statusCode = statusCode;
    this.exception = exception;
  }
}

function isLoginResponse(body: unknown): body is LoginResponse {
  return isRecord(body) && typeof body.token === 'string' && body.token !== '' && isRecord(body.user);
}

/** Accepts a success answer only when it holds a token and a user; anything else is a failure. */
export function mapLoginResponse(answer: IdentityAnswer): LoginResponse {
  const { statusCode, response } = answer;
  if (statusCode >= 200 && statusCode <= 299 && isLoginResponse(response)) return response;
  if (statusCode >= 200 && statusCode <= 299) throw new SignInFailure(statusCode);
  throw new SignInFailure(statusCode, response);
}

async function send(
  operation: string,
  path: string,
  body: object,
  headers?: Record<string, string>,
): Promise<LoginResponse> {
  let answer: AxiosResponse<unknown>;
  try {
    answer = await identityClient.post<unknown>(path, body, { headers });
  } catch (error) {
    // The summary names method, path and status only: never the password, token or key.
    logError(operation, error);
    if (isAxiosError(error) && error.response) {
      return mapLoginResponse({ statusCode: error.response.status, response: error.response.data });
    }
    throw new SignInFailure(undefined, error);
  }
  try {
    return mapLoginResponse({ statusCode: answer.status, response: answer.data });
  } catch (failure) {
    logError(operation, new Error(`POST ${path} answered ${answer.status} without a token or user`));
    throw failure;
  }
}

/** Password sign-in with an e-mail address or ten-digit phone number. */
export function login({ username, password }: LoginRequest): Promise<LoginResponse> {
  return send(
    'login',
    '/api/login',
    { loginId: username, password, applicationId: fusionAuth.applicationId },
    identityApiKey ? { Authorization: identityApiKey } : undefined,
  );
}

/** Sign-in with an id token that Google issued on the device. */
export function googleSSO(token: string): Promise<LoginResponse> {
  return send('googleSSO', '/api/identity-provider/login', {
    applicationId: fusionAuth.applicationId,
    identityProviderId: fusionAuth.google.providerId,
    data: { token },
  });
}

/** Sign-in with Apple's identity token and authorization code. */
export function appleSSO(id_token: string, code: string): Promise<LoginResponse> {
  return send('appleSSO', '/api/identity-provider/login', {
    applicationId: fusionAuth.applicationId,
    identityProviderId: fusionAuth.apple.providerId,
    data: { code, id_token, redirect_uri: fusionAuth.redirectUri },
  });
}
