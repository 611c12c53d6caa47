import type { OrganizationAccessEntry } from '@/api/services/accountApi';

export interface AccessTypeInfo {
  value: string;
  title: string;
  description: string;
}

/** The explanations of the access types, in the order Access Types shows them. */
export const accessTypesInfo: readonly AccessTypeInfo[] = [
  {
    value: 'guest',
    title: 'Guest',
    description:
      'Guests are short-term visitors and are given temporary, limited access to a unit. They cannot invite other guests or view activity history for their access',
  },
  {
    value: 'resident',
    title: 'Resident',
    description:
      'Residents have full access to a unit in a building. They can invite guests to access their unit and view activity history for their unit',
  },
  {
    value: 'organization-manager',
    title: 'Org Manager',
    description:
      'Org. Managers are admin level users for an entire organization. They can manage all other users and doors for any building in their organization',
  },
  {
    value: 'building-manager',
    title: 'Manager',
    description:
      'Managers are admin level users for one or more buildings. They can manage all staff, residents, and guests as well as all doors for their assigned buildings',
  },
  {
    value: 'building-staff',
    title: 'Staff',
    description:
      'Staff are functional users for one or more buildings. They are automatically given access to common doors.',
  },
];

/** A level's display form: hyphens become blanks, and each word's first character is raised. */
export const levelTitle = (level: string): string =>
  level
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The explanation of exactly this level, or the empty text (as for "organization-staff"). */
export const levelDescription = (level: string): string =>
  accessTypesInfo.find((info) => info.value === level)?.description ?? '';

const ORGANIZATION_LEVELS = new Set(['organization-manager', 'organization-staff']);
const BUILDING_LEVELS = new Set(['building-manager', 'building-staff']);

/**
 * Whether the user is staff or a manager anywhere in the access: an organization entry on an
 * organization level, or a building or door entry on a building level.
 */
export function isStaffOrManager(organizations: readonly OrganizationAccessEntry[]): boolean {
  return organizations.some(
    (organization) =>
      ORGANIZATION_LEVELS.has(organization.permissionLevel ?? '') ||
      (organization.buildingAccess ?? []).some(
        (building) =>
          BUILDING_LEVELS.has(building.permissionLevel ?? '') ||
          (building.doorAccess ?? []).some((door) => BUILDING_LEVELS.has(door.permissionLevel)),
      ),
  );
}

/** The access types a user is shown: guest and resident always, the rest to staff and managers. */
export const shownAccessTypes = (organizations: readonly OrganizationAccessEntry[]) =>
  isStaffOrManager(organizations) ? accessTypesInfo : accessTypesInfo.slice(0, 2);
