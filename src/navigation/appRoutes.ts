import { Asset } from 'expo-asset';
import { useEffect, useMemo, useState } from 'react';

import { logError } from '@/api/logError';
import * as Login from '@/screens/auth/login';
import { useSession } from '@/session';

import { hurrySignedInTable, loadedSignedInTable, loadSignedInTable } from './loadSignedInTable';
import { UserRole, type AppAsset, type RouteConfig } from './types';

/** The signed-out routes: sign-in alone. */
export const publicRoutes: RouteConfig[] = [Login.config];

/** The pictures to preload before the first screen draws; a table loaded later brings its own. */
export const appAssets: AppAsset[] = [...Login.assets, ...(loadedSignedInTable?.assets ?? [])];

/** The wait before asking again for a signed-in table that failed to load. */
export const RETRY_MS = 2000;

let signedInRoutes: RouteConfig[] | undefined = loadedSignedInTable?.routes;
let loadingSignedInRoutes: Promise<RouteConfig[]> | undefined;

/**
 * Loads the signed-in route table once, a chunk of its own in the web build, so the sign-in screen
 * neither downloads nor runs it; its pictures load beside it. Unless `urgent` (a signed-in user is
 * waiting for it), the web build fetches it once the first screen is drawn.
 */
export function loadSignedInRoutes(urgent = false): Promise<RouteConfig[]> {
  if (urgent) hurrySignedInTable();
  loadingSignedInRoutes ??= loadSignedInTable().then(
    (table) => {
      signedInRoutes = table.routes;
      Promise.all(table.assets.map((asset) => Asset.loadAsync(asset))).catch((error: unknown) =>
        logError('loadSignedInRoutes', error),
      );
      return table.routes;
    },
    (error: unknown) => {
      // The next attempt asks again.
      loadingSignedInRoutes = undefined;
      throw error;
    },
  );
  return loadingSignedInRoutes;
}

/**
 * The routes a role may reach, in list order; an empty roles list admits every role. The signed-in
 * table counts once it has loaded.
 */
export function filterRoutes(role: UserRole, signedIn = signedInRoutes ?? []): RouteConfig[] {
  return [...publicRoutes, ...signedIn].filter(
    (route) => route.roles.length === 0 || route.roles.includes(role),
  );
}

/**
 * The routes the current session allows; "unknown" counts as signed out. Signed in, none until the
 * signed-in table has loaded.
 */
export function useAppRoutes(): RouteConfig[] {
  const { state } = useSession();
  const [signedIn, setSignedIn] = useState(signedInRoutes);
  const [attempt, setAttempt] = useState(0);
  const role = state === 'authenticated' ? UserRole.Authenticated : UserRole.Public;
  const waiting = role === UserRole.Authenticated;

  useEffect(() => {
    if (signedIn) return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadSignedInRoutes(waiting).then(setSignedIn, (error: unknown) => {
      logError('loadSignedInRoutes', error);
      // Offline for a moment, most likely: a signed-in user must not wait on a spinner for good.
      retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
    });
    return () => clearTimeout(retry);
  }, [signedIn, waiting, attempt]);

  return useMemo(
    () => (role === UserRole.Authenticated && !signedIn ? [] : filterRoutes(role, signedIn)),
    [role, signedIn],
  );
}
