import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { logError } from '@/api/logError';

import { UserRole, type RouteConfig } from './types';

/** The signed-in route table, which may load after the first screen. */
export interface SignedInRoutes {
  /** The table once it has loaded. */
  loaded: () => RouteConfig[] | undefined;
  /** Loads it (once) and gives it; `urgent` when a signed-in user is waiting for it. */
  load: (urgent?: boolean) => Promise<RouteConfig[]>;
  /** The outer drawer's menu, which comes with the table. */
  drawerContent: () => ComponentType<DrawerContentComponentProps> | undefined;
}

/** The wait before asking again for a signed-in table that failed to load. */
export const RETRY_MS = 2000;

/** The routes of `routes` a role may reach, in list order; an empty roles list admits every role. */
export function filterRoutes(routes: readonly RouteConfig[], role: UserRole): RouteConfig[] {
  return routes.filter((route) => route.roles.length === 0 || route.roles.includes(role));
}

/** The routes a role may reach. Signed in, none until the signed-in table has loaded. */
export function useAppRoutes(
  role: UserRole,
  publicRoutes: readonly RouteConfig[],
  signedInRoutes: SignedInRoutes,
): RouteConfig[] {
  const [signedIn, setSignedIn] = useState(signedInRoutes.loaded);
  const [attempt, setAttempt] = useState(0);
  const waiting = role === UserRole.Authenticated;

  useEffect(() => {
    if (signedIn) return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    signedInRoutes.load(waiting).then(setSignedIn, (error: unknown) => {
      logError('loadSignedInRoutes', error);
      // Offline for a moment, most likely: a signed-in user must not wait on a spinner for good.
      retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
    });
    return () => clearTimeout(retry);
  }, [signedIn, waiting, attempt, signedInRoutes]);

  return useMemo(
    () =>
      role === UserRole.Authenticated && !signedIn
        ? []
        : filterRoutes([...publicRoutes, ...(signedIn ?? [])], role),
    [role, signedIn, publicRoutes],
  );
}
