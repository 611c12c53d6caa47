import type {
  BuildingUserDetail,
  OrganizationAccessEntry,
  StaffEditData,
  StaffLevel,
} from '@/api/services/staffApi';
import { translate } from '@/i18n';

export interface ProfileTexts {
  title: string;
  roleLabel: string;
  /** "Edit Buildings" and the removal: building staff and managers only. */
  managesBuildings: boolean;
}

const isOrganizationStaff = (access: readonly OrganizationAccessEntry[] | null | undefined) =>
  (access ?? []).length > 0 &&
  (access ?? []).every((entry) => entry.permissionLevel === 'organization-staff');

/** The header title, role label and building actions of a profile opened from a directory page. */
export function profileTexts(
  variant: string,
  organizationAccess?: readonly OrganizationAccessEntry[] | null,
): ProfileTexts {
  switch (variant) {
    case 'building-manager': {
      const label = translate('role.building_manager');
      return { title: label, roleLabel: label, managesBuildings: true };
    }
    case 'building-staff':
      return { title: translate('role.staff'), roleLabel: translate('role.staff'), managesBuildings: true };
    case 'organization': {
      const label = isOrganizationStaff(organizationAccess)
        ? translate('role.organization_staff')
        : translate('role.organization_manager');
      return { title: label, roleLabel: label, managesBuildings: false };
    }
    default:
      return { title: '', roleLabel: translate('role.staff'), managesBuildings: true };
  }
}

/**
 * The level the edit form starts from. An organization user's comes from his or her organization
 * entries, so organization staff stay organization staff; a building user is a manager when any
 * building says so.
 */
export function editRole(
  variant: string,
  detail: BuildingUserDetail,
  organizationAccess?: readonly OrganizationAccessEntry[] | null,
): StaffLevel {
  if (variant === 'organization') {
    return isOrganizationStaff(organizationAccess) ? 'organization-staff' : 'organization-manager';
  }
  return (detail.buildingAccess ?? []).some((access) => access.permissionLevel === 'building-manager')
    ? 'building-manager'
    : 'building-staff';
}

export const toEditData = (
  detail: Pick<
    BuildingUserDetail,
    'userUuid' | 'name' | 'email' | 'phoneNumber' | 'status' | 'contactEditable'
  >,
  fallbackUuid: string,
  role: StaffLevel,
): StaffEditData => ({
  userUuid: detail.userUuid ?? fallbackUuid,
  name: detail.name ?? '',
  email: detail.email ?? '',
  phoneNumber: detail.phoneNumber ?? '',
  role,
  ...(detail.status === undefined ? {} : { status: detail.status }),
  ...(detail.contactEditable === undefined ? {} : { contactEditable: detail.contactEditable }),
});
