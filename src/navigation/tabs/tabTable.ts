import type { PermissionLevel, PermissionLevels } from '@/api';

import { EVERY_LEVEL } from '../permissionLevels';
import type { RouteConfig } from '../types';

type TabLevel = PermissionLevel | 'all';

/** Which levels see which tab; a child route without a row (Menu) is never shown. */
export const tabTable: Readonly<Record<string, readonly TabLevel[]>> = {
  Home: [...EVERY_LEVEL, 'all'],
  Activity: ['building-manager', 'organization-manager', 'resident'],
  Guests: ['resident'],
};

/** The child routes to show as tabs for a permission record, in child-route order. */
export function filterTabs(routes: RouteConfig[], permissions?: PermissionLevels): RouteConfig[] {
  const levels: TabLevel[] = [...(permissions?.permissionLevels ?? []), 'all'];
  return routes.filter((route) => tabTable[route.name]?.some((level) => levels.includes(level)));
}
