import { AxiosHeaders, create, type RawAxiosHeaders } from 'axios';

import { Constants } from '@/config';

const { fusionAuth } = Constants.oAuth;

const isJson = (headers: AxiosHeaders | RawAxiosHeaders | undefined): boolean => {
  const type = AxiosHeaders.from(headers ?? {}).get('content-type');
  return typeof type === 'string' && type.toLowerCase().startsWith('application/json');
};

/**
 * Reads an answer body as JSON only when the server says it is JSON; any other body
 * (an HTML error page from a proxy, say) is dropped rather than guessed at.
 */
function readJsonBody(data: unknown, headers: AxiosHeaders | RawAxiosHeaders): unknown {
  if (!isJson(headers)) return undefined;
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/**
 * The one client of the identity server, built once from the settings as they stand at load.
 * It shares the back-end client's time-out, so a stalled identity server can't hold a sign-in open.
 */
export const identityClient = create({
  baseURL: fusionAuth.url,
  timeout: Constants.Config.time.MAX_CONNECTION_TIMEOUT,
  headers: { 'Content-Type': 'application/json' },
  responseType: 'text',
  transformResponse: [readJsonBody],
});

/** The Authorization value of the password sign-in: the key exactly as configured, or none. */
export const identityApiKey: string | undefined = fusionAuth.apiKey ? fusionAuth.apiKey : undefined;
