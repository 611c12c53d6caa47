import { StatusCode } from './Messages';
import { isApiError, type FieldErrors } from './errors';

export interface FieldConflict {
  /** The field of the request that the refusal names. */
  field: string;
  /** The server's own sentence, such as "Another account uses this phone number". */
  message: string;
}

const bodyOf = (error: unknown): unknown =>
  isApiError(error) ? error.response?.data : (error as { data?: unknown } | null)?.data;

/**
 * A 409 that names one of `fields` (a phone number, an e-mail address or a lock ID in use), for the
 * form to show at that field; undefined for any other failure. Takes the client's error or a query's
 * error record alike.
 */
export function fieldConflict(error: unknown, fields: readonly string[]): FieldConflict | undefined {
  const body = bodyOf(error) as { statusCode?: unknown; message?: unknown } | undefined;
  const status = isApiError(error) ? error.response?.status : body?.statusCode;
  if (status !== StatusCode.CONFLICT) return undefined;
  const named = (error as { fieldErrors?: FieldErrors }).fieldErrors ?? {};
  const field = fields.find((name) => named[name] !== undefined);
  if (!field || typeof body?.message !== 'string' || body.message === '') return undefined;
  return { field, message: body.message };
}
