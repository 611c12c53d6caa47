import ExpoConstants from 'expo-constants';

import { isRecord } from '@/utils/isRecord';

import { Storage } from './Storage';

/** Where each new navigation state is written while signed in; nothing reads it back. */
export const NAVIGATION_STATE_KEY = `NAVIGATION_STATE_KEY-${
  ExpoConstants.expoConfig?.sdkVersion || ExpoConstants.manifest2?.id || ''
}`;

/**
 * A navigation state without the routes' params: names, keys and the nested states stay. Params
 * carry guest names, e-mail addresses and permission levels, which plain storage must not hold.
 */
export function withoutParams(state: unknown): unknown {
  if (!isRecord(state) || !Array.isArray(state.routes)) return state;
  const routes: unknown[] = state.routes.map((route: unknown) => {
    if (!isRecord(route)) return route;
    const { params: _params, state: nested, ...kept } = route;
    return nested === undefined ? kept : { ...kept, state: withoutParams(nested) };
  });
  return { ...state, routes };
}

// Writes and removals run in the order asked, so a state written just before a sign-out can never
// land after the removal that sign-out makes.
let pending: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const done = pending.then(step, step);
  pending = done.catch(() => undefined);
  return done;
}

export function storeNavigationState(state: unknown): Promise<void> {
  return inTurn(() => Storage.setItem(NAVIGATION_STATE_KEY, withoutParams(state)));
}

export function forgetNavigationState(): Promise<void> {
  return inTurn(() => Storage.removeItem(NAVIGATION_STATE_KEY));
}
