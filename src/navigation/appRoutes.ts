import { useEffect, useMemo, useState } from 'react';

import { logError } from '@/api/logError';

import { UserRole, type RouteConfig } from './types';

/** The signed-in route table, which may load after the first screen. */
export interface SignedInRoutes {
  /** The table once it has loaded. */
  loaded: () => RouteConfig[] | undefined;
  /** Loads it (once), and gives it. */
  load: () => Promise<RouteConfig[]>;
}

/** The routes of `routes` a role may reach, in list order; an empty roles list admits every role. */
export function filterRoutes(routes: readonly RouteConfig[], role: UserRole): RouteConfig[] {
  return routes.filter((route) => route.roles.length === 0 || route.roles.includes(role));
}

/**
 * The routes a role may reach. Signed in, none until the signed-in table has loaded, which starts
 * once the first screen has mounted.
 */
export function useAppRoutes(
  role: UserRole,
  publicRoutes: readonly RouteConfig[],
  signedInRoutes: SignedInRoutes,
): RouteConfig[] {
  const [signedIn, setSignedIn] = useState(signedInRoutes.loaded);

  useEffect(() => {
    if (signedIn) return;
    signedInRoutes.load().then(setSignedIn, (error: unknown) => logError('loadSignedInRoutes', error));
  }, [signedIn, signedInRoutes]);

  return useMemo(
    () =>
      role === UserRole.Authenticated && !signedIn
        ? []
        : filterRoutes([...publicRoutes, ...(signedIn ?? [])], role),
    [role, signedIn, publicRoutes],
  );
}
