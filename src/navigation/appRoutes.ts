import { Asset } from 'expo-asset';
import { useEffect, useMemo, useState } from 'react';

import { logError } from '@/api/logError';
import * as Login from '@/screens/auth/login';
import { useSession } from '@/session';

import { loadSignedInTable } from './loadSignedInTable';
import { UserRole, type AppAsset, type RouteConfig } from './types';

/** The signed-out routes: sign-in alone. */
export const publicRoutes: RouteConfig[] = [Login.config];

/** The pictures to preload before the first screen draws. */
export const appAssets: AppAsset[] = [...Login.assets];

let signedInRoutes: RouteConfig[] | undefined;
let loadingSignedInRoutes: Promise<RouteConfig[]> | undefined;

/**
 * Loads the signed-in route table once, a chunk of its own in the web build, so the sign-in screen
 * neither downloads nor runs it; its pictures load beside it.
 */
export function loadSignedInRoutes(): Promise<RouteConfig[]> {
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
 * signed-in table has loaded, which starts once the first screen has mounted.
 */
export function useAppRoutes(): RouteConfig[] {
  const { state } = useSession();
  const [signedIn, setSignedIn] = useState(signedInRoutes);
  const role = state === 'authenticated' ? UserRole.Authenticated : UserRole.Public;

  useEffect(() => {
    if (signedIn) return;
    loadSignedInRoutes().then(setSignedIn, (error: unknown) => logError('loadSignedInRoutes', error));
  }, [signedIn]);

  return useMemo(
    () => (role === UserRole.Authenticated && !signedIn ? [] : filterRoutes(role, signedIn)),
    [role, signedIn],
  );
}
