import type { BuildingUsersResult, StaffEditData, StaffLevel, StaffUpdate } from '@/api/services/staffApi';
import { translate } from '@/i18n';

export interface RoleOption {
  value: StaffLevel;
  label: string;
}

export interface StaffForm {
  name: string;
  email: string;
  phoneNumber: string;
  role: string;
}

/** Which fields may change; once locked, e-mail, name and phone stay locked. */
export interface FieldLocks {
  email: boolean;
  name: boolean;
  phone: boolean;
  role: boolean;
}

export const EMAIL_TAKEN = 'Email already exists';

/** Why the e-mail, name and phone cannot be changed here. */
export const contactLockReason = (status: string | undefined) =>
  status === 'active'
    ? 'This account is in use: only its owner changes its e-mail, name and phone.'
    : 'This person also holds access you do not manage: only a manager of all of it can change the e-mail, name and phone.';

/**
 * "Staff" and "Manager" for everybody; an organization user's own level besides, and then the
 * level stays as it is: organization levels are not changed here.
 */
export function roleOptions(role: StaffLevel): { options: RoleOption[]; roleEditable: boolean } {
  const options: RoleOption[] = [
    { value: 'building-staff', label: translate('role.staff') },
    { value: 'building-manager', label: translate('role.building_manager') },
  ];
  if (role === 'organization-manager') {
    return {
      options: [...options, { value: role, label: translate('role.organization_manager') }],
      roleEditable: false,
    };
  }
  if (role === 'organization-staff') {
    return {
      options: [...options, { value: role, label: translate('role.organization_staff') }],
      roleEditable: false,
    };
  }
  return { options, roleEditable: true };
}

/** A level as the back end spells it: each run of blanks one "-", all lower case. */
export const normaliseRole = (role: string) => role.replace(/\s+/g, '-').toLowerCase();

/** The update; the level is left out when it was not changed, so the person keeps his or her own. */
export function updateOf(form: StaffForm, staffData: StaffEditData): StaffUpdate {
  const level = normaliseRole(form.role || staffData.role);
  return {
    name: form.name,
    phoneNumber: form.phoneNumber,
    ...(level === staffData.role ? {} : { permissionLevel: level }),
    email: form.email,
  };
}

export interface CheckOutcome {
  message?: string;
  /** The address is the person's own, on an account in use: contact details stay as they are. */
  lock?: boolean;
}

/** What the e-mail check's answer means for the form. */
export function checkOutcome(answer: BuildingUsersResult, staffData: StaffEditData): CheckOutcome {
  const [found] = answer.users ?? [];
  if (!found) return {};
  // The same person, whatever the letter case of the address typed.
  if (found.userUuid !== staffData.userUuid) return { message: EMAIL_TAKEN };
  return found.status === 'active' ? { lock: true } : {};
}
