import { isAxiosError } from 'axios';

import { errorMessage } from '@/utils';

import { printablePath } from './apiPath';

/** What a log line may say about a failure: never headers, bodies or tokens. */
export interface FailureSummary {
  method?: string;
  path?: string;
  status?: number | string;
  message: string;
}

export function summarizeFailure(error: unknown): FailureSummary {
  if (!isAxiosError(error)) return { message: errorMessage(error) };
  return {
    method: error.config?.method?.toUpperCase(),
    path: printablePath(error.config?.url),
    status: error.response?.status ?? error.code,
    message: error.message,
  };
}

/** A failure's log line: `lead`, then the failure's summary. */
export function logFailure(lead: string, error: unknown): void {
  console.error(lead, summarizeFailure(error));
}

/** The one "Error in …:" log line of every operation. */
export function logError(operation: string, error: unknown): void {
  logFailure(`Error in ${operation}:`, error);
}
