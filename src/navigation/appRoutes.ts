import { useMemo } from 'react';

import * as Login from '@/screens/auth/login';
import * as Authenticated from '@/screens/authenticated';
import { useSession } from '@/session';

import { UserRole, type AppAsset, type RouteConfig } from './types';

/** The signed-out routes: sign-in alone. */
export const publicRoutes: RouteConfig[] = [Login.config];

/** Every route of the app: the public ones, then the signed-in table. */
export const appRoutes: RouteConfig[] = [...publicRoutes, ...Authenticated.routes];

/** The pictures to preload before the first screen draws. */
export const appAssets: AppAsset[] = [...Login.assets, ...Authenticated.assets];

/** The routes a role may reach, in list order; an empty roles list admits every role. */
export function filterRoutes(role: UserRole): RouteConfig[] {
  return appRoutes.filter((route) => route.roles.length === 0 || route.roles.includes(role));
}

/** The routes the current session allows; "unknown" counts as signed out. */
export function useAppRoutes(): RouteConfig[] {
  const { state } = useSession();
  const role = state === 'authenticated' ? UserRole.Authenticated : UserRole.Public;
  return useMemo(() => filterRoutes(role), [role]);
}
