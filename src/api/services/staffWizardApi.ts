import { translate } from '@/i18n';

import { Api } from '../Api';
import { logError } from '../logError';
import type { BuildingSearchRow } from './propertyApi';

/** The staff levels that building access is given at. */
export type StaffLevel = 'building-staff' | 'building-manager' | 'organization-manager';

/** One building access of a building user, as the staff search gives it. */
export interface StaffSearchAccess {
  buildingUuid?: string | null;
  buildingName?: string | null;
  /** "Manager" marks a building manager. */
  permission?: string | null;
  organizationUuid?: string | null;
  [field: string]: unknown;
}

/** A person found by the e-mail lookup; fields the wizard does not read pass through. */
export interface StaffLookupUser {
  userUuid: string;
  name?: string | null;
  phoneNumber?: string | null;
  status?: string | null;
  buildingAccess?: StaffSearchAccess[] | null;
  [field: string]: unknown;
}

export interface StaffLookupResult {
  users?: StaffLookupUser[] | null;
  organizationUuid?: string | null;
}

/** One entry of the staff directory's organization list; "All Organizations" ("*") comes first. */
export interface OrganizationEntry {
  organizationUuid: string;
  organizationName: string;
}

/** A building the staff member has now: its id, and the name the review lists. */
export interface StaffBuildingEntry {
  buildingUuid: string;
  buildingName?: string | null;
  permissionLevel?: string | null;
}

/** The staff member whose buildings are edited: the detail record, read for `email` and `name`. */
export interface StaffMemberRecord {
  userUuid?: string;
  name?: string | null;
  email?: string | null;
}

export interface StaffInvitation {
  inviteEmail: string;
  name: string;
  phoneNumber?: string | null;
  permissionLevel: StaffLevel;
}

const BUILDING_USERS = '/api/v1/building-management/building-users';
const SPLICE = `${BUILDING_USERS}/splice-permissions`;
const ORGANIZATION_INVITES = '/api/v1/organization-management/organization-users/invites';
const BUILDING_SEARCH =
  '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC';

const noResult = () => new Error(translate('message.no_result_from_api'));

/** Logs the failure as the operation's and passes it on. */
async function operation<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logError(name, error);
    throw error;
  }
}

/** The e-mail lookup of the add-staff form: building users and organization managers with it. */
export const searchStaffByEmail = (allowedEmail: string) =>
  operation('searchUser', async () => {
    const answer = await Api.post<StaffLookupResult | null>(`${BUILDING_USERS}/search`, {
      buildingIds: ['*'],
      permissions: ['building-manager', 'building-staff', 'organization-manager'],
      allowedEmail,
    });
    if (!answer?.data) throw noResult();
    return answer.data;
  });

/** The buildings a manager may assign: the first 50 by name, of one organization or (null) all. */
export const getAssignableBuildings = (organizationId: string | null) =>
  operation('getBuildings', async () => {
    const answer = await Api.post<{ rows?: BuildingSearchRow[] | null } | null>(BUILDING_SEARCH, {
      nameOrAddress: '*',
      isManager: true,
      organizationId,
    });
    if (!answer?.data) throw noResult();
    return answer.data.rows ?? [];
  });

/** The building invitation and the building access edit: the complete new list of buildings. */
export const spliceStaffBuildings = (name: string, body: StaffInvitation & { buildingList: string[] }) =>
  operation(name, async () => {
    await Api.post(SPLICE, body);
  });

export const inviteOrganizationUser = (body: StaffInvitation & { organizationList: string[] }) =>
  operation('inviteStaff', async () => {
    await Api.post(ORGANIZATION_INVITES, body);
  });
