import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import { AxiosError, isAxiosError, type Method } from 'axios';

import { translate } from '@/i18n';

import { Api } from './Api';
import { isApiError, type FieldErrors } from './errors';
import { logError } from './logError';
import { Messages } from './Messages';

/** A request of a query service. */
export interface ApiRequest {
  url: string;
  method?: Method;
  params?: object;
  data?: unknown;
  headers?: Record<string, string>;
}

/** The failure of a query-service call; readers show `message`. */
export interface ErrorRecord {
  /** The client's error code (a short text naming the kind of failure), not the HTTP status. */
  status: string;
  message: string;
  data?: unknown;
  fieldErrors: FieldErrors;
}

// The code axios gives an answered failure, for failures that arrive without one.
function errorCode(error: AxiosError): string {
  if (error.code) return error.code;
  const status = error.response?.status ?? 0;
  if (status >= 400 && status < 500) return AxiosError.ERR_BAD_REQUEST;
  if (status >= 500) return AxiosError.ERR_BAD_RESPONSE;
  return 'ERR_UNKNOWN';
}

export function toErrorRecord(error: unknown): ErrorRecord {
  if (isApiError(error)) {
    return {
      status: errorCode(error),
      message: error.message,
      data: error.response?.data,
      fieldErrors: error.fieldErrors,
    };
  }
  return {
    status: isAxiosError(error) ? errorCode(error) : 'ERR_UNKNOWN',
    message: translate(Messages.UNEXPECTED),
    data: isAxiosError(error) ? error.response?.data : undefined,
    fieldErrors: {},
  };
}

/** The query base of every query service: the answer body, or an `ErrorRecord`; never raises. */
export const apiBaseQuery: BaseQueryFn<ApiRequest, unknown, ErrorRecord> = async (request, api) => {
  try {
    const response = await Api.request({
      url: request.url,
      method: request.method ?? 'GET',
      params: request.params,
      data: request.data,
      headers: request.headers,
    });
    return { data: response.data };
  } catch (error) {
    logError(api.endpoint, error);
    return { error: toErrorRecord(error) };
  }
};
