import type { PermissionLevel } from '@/api';

/** Every level the app tests; the menu and tab entries that everyone sees list them all. */
export const EVERY_LEVEL: readonly PermissionLevel[] = [
  'building-manager',
  'organization-manager',
  'building-staff',
  'organization-staff',
  'resident',
  'guest',
];
