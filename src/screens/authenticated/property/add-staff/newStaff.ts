import type { BuildingSearchRow } from '@/api/services/propertyApi';
import type {
  BuildingUsersResult,
  OrganizationOption,
  StaffBuildingAccessSummary,
} from '@/api/services/staffApi';
import type { GuestInfo } from '@/screens/authenticated/wizard';
import { emailProblem, isEmailAddress, nameProblem } from '@/utils';
import { phoneProblem } from '@/utils/phoneProblem';

/** The levels the wizard gives. */
export type WizardRole = 'building-staff' | 'building-manager' | 'organization-manager';

const WIZARD_ROLES: readonly string[] = ['building-staff', 'building-manager', 'organization-manager'];

/** The level the building picker offers buildings for: the role chosen, once it is one the wizard gives. */
export const pickerLevel = (role: AddStaffInfo['role']): WizardRole | undefined =>
  WIZARD_ROLES.includes(role) ? (role as WizardRole) : undefined;

export interface AddStaffInfo extends GuestInfo {
  currentModule: 'AddNewStaff';
  email: string;
  name: string;
  /** As the phone input gives it; null when a found person has none. */
  phoneNumber: string | null;
  role: WizardRole | string;
  /** The building accesses of the person the lookup found; absent until it finds one. */
  buildingAccess?: StaffBuildingAccessSummary[];
  buildings: BuildingSearchRow[];
}

// The e-mail rule runs once as the page is made, over the empty address, and sets the role then.
export const initialAddStaffInfo = (): AddStaffInfo => ({
  currentModule: 'AddNewStaff',
  email: '',
  name: '',
  phoneNumber: '',
  role: 'building-staff',
  buildings: [],
});

export const ORGANIZATION_MANAGER = 'organization-manager';

export interface RoleOption {
  value: WizardRole;
  label: string;
}

export const ROLE_LABELS: Record<WizardRole, string> = {
  'building-staff': 'Staff',
  'building-manager': 'Manager',
  'organization-manager': 'Org. Manager',
};

/** Staff and Manager always; Org. Manager for a signed-in organization manager. */
export function roleOptions(signedInLevels: readonly string[] | undefined): RoleOption[] {
  const levels: WizardRole[] = ['building-staff', 'building-manager'];
  if (signedInLevels?.includes(ORGANIZATION_MANAGER)) levels.push(ORGANIZATION_MANAGER);
  return levels.map((value) => ({ value, label: ROLE_LABELS[value] }));
}

export const hasOrganizationRole = (info: Pick<AddStaffInfo, 'role'>) =>
  typeof info.role === 'string' && info.role.includes(ORGANIZATION_MANAGER);

/** What an address that the lookups refuse does to the state: the person's fields start afresh. */
export const clearPerson = (info: AddStaffInfo): AddStaffInfo => ({
  ...info,
  name: '',
  phoneNumber: '',
  role: 'building-staff',
});

export interface LookupOutcome {
  /** The state with the found person's values; unchanged when nobody was found. */
  info: AddStaffInfo;
  found: boolean;
  /** Whether the role can still be chosen: nobody found, or a person without building access. */
  roleEnabled: boolean;
  /** For a found person: the answer's organization and that of the person's first building. */
  organizations?: { lookup: string; found: string };
}

/** The lookup's answer applied: the first person found fills name, phone and role. */
export function applyLookup(info: AddStaffInfo, answer: BuildingUsersResult): LookupOutcome {
  const user = answer.users?.[0];
  if (!user) return { info, found: false, roleEnabled: true };
  const access = user.buildingAccess ?? [];
  const role = access.some((entry) => entry.permission === 'Manager') ? 'building-manager' : 'building-staff';
  return {
    info: {
      ...info,
      name: user.name ?? '',
      phoneNumber: user.phoneNumber ?? null,
      buildingAccess: access,
      role,
    },
    found: true,
    roleEnabled: access.length === 0,
    organizations: { lookup: answer.organizationUuid ?? '', found: access[0]?.organizationUuid ?? '' },
  };
}

/** The first failing check of page 1, or undefined when the page may go on. */
export function firstStaffInfoError(
  info: AddStaffInfo,
  organizations: { lookup: string; found: string },
  /** A person the lookup did not find: the typed name and phone are checked as the server checks them. */
  newPerson = false,
): string | undefined {
  if (organizations.found !== '' && organizations.found !== organizations.lookup) {
    return '* User is already asigned to a different organization';
  }
  if (info.name === '') return '* Name cannot be empty';
  if (info.email === '') return '* Email cannot be empty';
  if (!isEmailAddress(info.email)) return `* ${emailProblem(info.email)}`;
  if (info.phoneNumber === '') return '* Phone cannot be empty';
  if (newPerson) {
    const problem = nameProblem(info.name) || phoneProblem(info.phoneNumber ?? '');
    if (problem) return `* ${problem}`;
  }
  if (info.role === '') return '* Role cannot be empty';
  return undefined;
}

export type StaffInviteRequest =
  | { kind: 'organization'; organizationList: string[] }
  | { kind: 'building'; buildingList: string[] }
  | { kind: 'no-organization' };

/** Which invitation Confirm sends: the organization one needs a real organization in the list. */
export function staffInviteRequest(
  info: AddStaffInfo,
  organizations: readonly OrganizationOption[],
  hasOrganizationPermissions: boolean,
): StaffInviteRequest {
  if (hasOrganizationPermissions) {
    const organization = organizations[1];
    return organization
      ? { kind: 'organization', organizationList: [organization.organizationUuid] }
      : { kind: 'no-organization' };
  }
  return { kind: 'building', buildingList: info.buildings.map((building) => building.buildingUuid) };
}
