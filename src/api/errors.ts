import NetInfo from '@react-native-community/netinfo';
import { AxiosError, isAxiosError } from 'axios';

import { translate } from '@/i18n';
import { TokenUtils } from '@/session';

import { Messages, StatusCode, errorCodeMessage } from './Messages';

export type FieldErrors = Record<string, unknown>;

/** What a caller of `Api` catches: the client's failure with a string-table text and field errors. */
export type ApiError<T = unknown> = AxiosError<T> & { fieldErrors: FieldErrors };

export function isApiError(error: unknown): error is ApiError {
  return isAxiosError(error) && typeof (error as Partial<ApiError>).fieldErrors === 'object';
}

/** The failure of a request that was never sent because its path lacks an id. */
export function missingIdError(config: AxiosError['config']): AxiosError {
  return new AxiosError('Request path is missing an id', AxiosError.ERR_BAD_REQUEST, config);
}

// Axios gives ERR_BAD_REQUEST with an answer only; without one it is ours: never sent.
const wasNeverSent = (error: AxiosError) => error.code === AxiosError.ERR_BAD_REQUEST && !error.response;

/** Whether the device itself says it has no network; a failing check says it has. */
export async function deviceReportsOffline(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === false;
  } catch {
    return false;
  }
}

function fieldErrorsOf(body: unknown): FieldErrors {
  if (typeof body !== 'object' || body === null) return {};
  const errors: unknown = (body as { errors?: unknown }).errors;
  return typeof errors === 'object' && errors !== null && Object.keys(errors).length > 0
    ? (errors as FieldErrors)
    : {};
}

function toAxiosError(error: unknown): AxiosError {
  if (isAxiosError(error)) return error;
  return AxiosError.from(error instanceof Error ? error : new Error(String(error)));
}

/** The client's error step: signs out on a 401, sets the failure's text and field errors, raises it. */
export async function formatErrorAndThrow(error: unknown): Promise<never> {
  const failure = toAxiosError(error) as ApiError;
  const { response } = failure;
  if (response?.status === StatusCode.UNAUTHORIZED) {
    // A token the server no longer takes: the session is over, not by the user's choice.
    await TokenUtils.record({ type: 'signedOut', ended: true });
  }
  if (!response && !wasNeverSent(failure) && (await deviceReportsOffline())) {
    failure.message = translate(Messages.NO_INTERNET_CONNECTION);
    failure.fieldErrors = {};
    throw failure;
  }
  const status = response?.status ?? (wasNeverSent(failure) ? StatusCode.BAD_REQUEST : undefined);
  failure.message = translate(errorCodeMessage(status));
  failure.fieldErrors = fieldErrorsOf(response?.data);
  throw failure;
}
