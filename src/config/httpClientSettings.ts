import type { CreateAxiosDefaults } from 'axios';
import { Platform } from 'react-native';

import { Constants } from './Constants';

/** The headers every request to the back end starts from. */
export const DEFAULT_HEADERS = {
  Connection: 'close',
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;

/** Browsers refuse to set Connection (and log an error for each request), so the web build leaves it out. */
function platformHeaders(): Record<string, string> {
  if (Platform.OS !== 'web') return { ...DEFAULT_HEADERS };
  const { Connection: _refusedByBrowsers, ...allowed } = DEFAULT_HEADERS;
  return allowed;
}

/** Base address, time-out and default headers shared by `Api` and the plain clients beside it. */
export function httpClientSettings(): CreateAxiosDefaults {
  return {
    baseURL: Constants.Config.api.APP_DOMAIN,
    timeout: Constants.Config.time.MAX_CONNECTION_TIMEOUT,
    headers: platformHeaders(),
  };
}
