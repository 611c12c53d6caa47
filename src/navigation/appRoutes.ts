import { UserRole, type RouteConfig } from './types';

/** The routes of `routes` a role may reach, in list order; an empty roles list admits every role. */
export function filterRoutes(routes: readonly RouteConfig[], role: UserRole): RouteConfig[] {
  return routes.filter((route) => route.roles.length === 0 || route.roles.includes(role));
}
