/*
 * Maps an HTTP status to the string-table key of a failure text. It returns keys, not texts, so
 * the caller translates them when the failure is raised. The offline key is not chosen by status:
 * the error step picks it before it asks for a mapping.
 */
import type { TxKeyPath } from '@/i18n';

export const StatusCode = {
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  RESOURCE_NOT_FOUND: 404,
  METHOD_NOT_ALLOWED: 405,
  CONFLICT: 409,
  UNPROCESSABLE_ENTITY: 422,
} as const;

/** String-table keys of the client's failure texts. */
export const Messages = {
  CONFLICT: 'message.network.conflict',
  UNEXPECTED: 'message.network.unexpected',
  BAD_REQUEST: 'message.network.bad_request',
  NOT_ALLOWED: 'message.network.not_allowed',
  UNAUTHORIZED: 'message.network.unauthorized',
  GENERAL_NETWORK_ERROR: 'message.network.general',
  SERVER_NOT_RESPONDING: 'message.network.server_not_responding',
  NO_INTERNET_CONNECTION: 'message.network.no_internet_connection',
} as const satisfies Record<string, TxKeyPath>;

export type MessageKey = (typeof Messages)[keyof typeof Messages];

/** The failure text's key for an answer status; no answer at all counts as unexpected. */
export function errorCodeMessage(status: number | undefined): MessageKey {
  switch (status) {
    case StatusCode.UNAUTHORIZED:
      return Messages.UNAUTHORIZED;
    case StatusCode.RESOURCE_NOT_FOUND:
      return Messages.GENERAL_NETWORK_ERROR;
    case StatusCode.METHOD_NOT_ALLOWED:
      return Messages.NOT_ALLOWED;
    // A 403 arrives here only after its re-send failed or was ruled out, and then reads like a
    // 409.
    case StatusCode.FORBIDDEN:
    case StatusCode.CONFLICT:
      return Messages.CONFLICT;
    case StatusCode.BAD_REQUEST:
      return Messages.BAD_REQUEST;
    // Takes 422, 5xx such as 500, and undefined, the status of a request without an answer.
    default:
      return Messages.UNEXPECTED;
  }
}
