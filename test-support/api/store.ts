import type { AxiosRequestConfig } from 'axios';

import { Api, resetApis, resetPermissionApi, store } from '@/api';
import { Constants } from '@/config';

import { CELLULAR_ONLY, mockBackEnd, setNetwork, storeSession, type BackEnd } from './backEnd';
import { makeSession } from './tokens';

/** Empties all five caches of the one store. */
export function resetAllCaches() {
  resetApis();
  store.dispatch(resetPermissionApi());
}

/** A request as it leaves the app: method, path with its query text, and body text. */
export function sentRequest(config: AxiosRequestConfig) {
  const uri = Api.getUri(config);
  const base = Constants.Config.api.APP_DOMAIN ?? '';
  return {
    method: config.method?.toUpperCase(),
    url: uri.startsWith(base) ? uri.slice(base.length) : uri,
    body: config.data as string | undefined,
  };
}

const isBusy = () =>
  Object.values(store.getState()).some((slice) =>
    [...Object.values(slice.queries), ...Object.values(slice.mutations)].some(
      (entry) => entry?.status === 'pending',
    ),
  );

/** Waits until no query or mutation of the store is under way, and their answers are stored. */
export async function settle() {
  for (let turn = 0; turn < 100; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!isBusy()) return;
  }
  throw new Error('the store never settled');
}

/**
 * For afterAll: lets the store's last timers run (cache expiry, the half-second subscription
 * sync, batched notifications), so none fires after the test file has ended.
 */
export const drainStoreTimers = () => new Promise((resolve) => setTimeout(resolve, 600));

/**
 * For a test file that runs the store against a fake back end: before each test the caches are
 * empty, a valid session is stored and the device is on mobile data; the failure log lines
 * that services write are kept quiet unless `quiet` is false. Gives the current fake back end.
 */
export function withStoreBackEnd({ quiet = true } = {}): () => BackEnd {
  let backEnd: BackEnd | undefined;
  let log: jest.SpyInstance | undefined;
  beforeEach(async () => {
    resetAllCaches();
    backEnd = mockBackEnd();
    setNetwork(CELLULAR_ONLY);
    await storeSession(makeSession());
    if (quiet) log = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    backEnd?.restore();
    log?.mockRestore();
  });
  afterAll(drainStoreTimers);
  return () => {
    if (!backEnd) throw new Error('the fake back end exists only inside a test');
    return backEnd;
  };
}
