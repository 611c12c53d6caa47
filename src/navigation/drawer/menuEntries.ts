import type { PermissionLevel } from '@/api';
import { translate } from '@/i18n';

import type { AppParamList } from '../paramLists';
import { EVERY_LEVEL } from '../permissionLevels';

type EntryLevel = PermissionLevel | 'all' | 'null';

export type MenuAction =
  | { kind: 'navigate'; route: keyof AppParamList }
  /** Doors receives the drawer's permission record as its params. */
  | { kind: 'doors' }
  | { kind: 'logout' };

export interface MenuEntry {
  label: string;
  action: MenuAction;
  levels: readonly EntryLevel[];
}

const EVERYONE: readonly EntryLevel[] = [...EVERY_LEVEL, 'all'];
const PROPERTY_STAFF: readonly EntryLevel[] = ['building-manager', 'organization-manager', 'building-staff'];
const MANAGERS: readonly EntryLevel[] = ['building-manager', 'organization-manager'];

/** The drawer's menu, in order. */
export const menuEntries: readonly MenuEntry[] = [
  { label: 'Home', action: { kind: 'navigate', route: 'Home' }, levels: EVERYONE },
  { label: 'My Account', action: { kind: 'navigate', route: 'Profile' }, levels: EVERYONE },
  { label: 'Properties', action: { kind: 'navigate', route: 'Buildings' }, levels: PROPERTY_STAFF },
  { label: 'Doors', action: { kind: 'doors' }, levels: PROPERTY_STAFF },
  { label: 'People', action: { kind: 'navigate', route: 'Residents' }, levels: MANAGERS },
  { label: 'Building Staff', action: { kind: 'navigate', route: 'BuildingStaff' }, levels: MANAGERS },
  { label: 'Support', action: { kind: 'navigate', route: 'Support' }, levels: EVERYONE },
  { label: 'Logout', action: { kind: 'logout' }, levels: [...EVERY_LEVEL, 'null'] },
];

/** Logout always shows; "all" shows to everyone; otherwise one shared level is enough. */
export function visibleEntries(levels: readonly PermissionLevel[]): MenuEntry[] {
  return menuEntries.filter(
    (entry) =>
      entry.label === 'Logout' ||
      entry.levels.includes('all') ||
      entry.levels.some((level) => levels.includes(level)),
  );
}

const CAPTIONS: readonly [PermissionLevel, () => string][] = [
  ['building-manager', () => translate('role.building_manager')],
  ['organization-manager', () => translate('role.organization_manager')],
  ['building-staff', () => translate('role.staff')],
  ['resident', () => translate('role.resident')],
  ['guest', () => 'Guest'],
];

/** The role caption: the first matching rule wins; none matching gives the empty text. */
export function roleCaption(levels: readonly PermissionLevel[]): string {
  return CAPTIONS.find(([level]) => levels.includes(level))?.[1]() ?? '';
}
