import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { isRecord } from '@/utils/isRecord';

import type { AppParamList } from './paramLists';
import type { RouteConfig } from './types';

interface Screens {
  [name: string]: string | { path: string; screens: Screens };
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * Each route's address: its name in kebab case; the first container adds nothing of its own, so the
 * tabs read "/", "/activity"... A name a second navigator also holds (the stack's copies of Activity,
 * Profile and Buildings) takes the address of the one met first, and the other one a numbered one.
 */
export function linkingScreens(routes: readonly RouteConfig[], taken = new Map<string, number>()): Screens {
  const screens: Screens = {};
  let bare = false;
  for (const route of routes) {
    if (route.childRoutes) {
      // Only one container of a level may add nothing: two would share the address "" and no address
      // could be read back into a screen. The later ones (the add-guest wizard) put their name first.
      screens[route.name] = {
        path: bare ? kebab(route.name) : '',
        screens: linkingScreens(route.childRoutes, taken),
      };
      bare = true;
      continue;
    }
    const base = route.name === 'Home' ? '' : kebab(route.name);
    const seen = taken.get(base) ?? 0;
    taken.set(base, seen + 1);
    screens[route.name] = seen === 0 ? base : `${base}-${seen + 1}`;
  }
  return screens;
}

/** The params an address keeps, by route: ids alone, which say nothing about anyone. */
const ADDRESS_PARAMS: Record<string, readonly string[]> = {
  // Opened by its address alone, so Back and Forward must find the invitation again by it.
  Invitation: ['id'],
};

/** A navigation state with only the params that addresses keep; names, keys and nesting stay. */
export function addressState(state: unknown): unknown {
  if (!isRecord(state) || !Array.isArray(state.routes)) return state;
  const routes: unknown[] = state.routes.map((route: unknown) => {
    if (!isRecord(route)) return route;
    const { params, state: nested, ...kept } = route;
    const keep = typeof kept.name === 'string' ? ADDRESS_PARAMS[kept.name] : undefined;
    const shown =
      keep && isRecord(params)
        ? Object.fromEntries(keep.filter((key) => params[key] !== undefined).map((key) => [key, params[key]]))
        : undefined;
    return {
      ...kept,
      ...(shown && Object.keys(shown).length ? { params: shown } : {}),
      ...(nested === undefined ? {} : { state: addressState(nested) }),
    };
  });
  return { ...state, routes };
}

/**
 * The browser build's address follows the screen, so Back and Forward move between screens. The
 * address carries no params but ids (names and e-mail addresses travel in them): Back and Forward
 * restore the screens' own states, params included, from the history the container keeps.
 */
export function webLinking(routes: readonly RouteConfig[]): LinkingOptions<AppParamList> {
  return {
    prefixes: [],
    // The outer drawer's one screen holds the stack of every route.
    config: {
      screens: { BottomNav: { path: '', screens: linkingScreens(routes) } },
    } as unknown as LinkingOptions<AppParamList>['config'],
    getPathFromState: (state, options) => getPathFromState(addressState(state) as typeof state, options),
    getStateFromPath,
  };
}
