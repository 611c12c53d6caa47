import type { CreateAxiosDefaults } from 'axios';

import { Constants } from '@/config';

/** The headers every request to the back end starts from. */
export const DEFAULT_HEADERS = {
  Connection: 'close',
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;

/** Base address, time-out and default headers shared by `Api` and the plain clients beside it. */
export function httpClientSettings(): CreateAxiosDefaults {
  return {
    baseURL: Constants.Config.api.APP_DOMAIN,
    timeout: Constants.Config.time.MAX_CONNECTION_TIMEOUT,
    headers: { ...DEFAULT_HEADERS },
  };
}
