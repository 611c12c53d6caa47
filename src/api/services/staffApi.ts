import { translate } from '@/i18n';

import { Api } from '../Api';
import { apiPath } from '../apiPath';
import { operation } from './operation';
import type { BuildingSearchRow } from './propertyApi';

/** The staff levels; organization levels reach every building of the organization. */
export type StaffLevel =
  'building-staff' | 'building-manager' | 'organization-staff' | 'organization-manager';

/** One building access of a person in the building-users search. */
export interface StaffBuildingAccessSummary {
  buildingUuid?: string | null;
  buildingName?: string | null;
  /** "Manager" or "Staff". */
  permission?: string | null;
  permissionLevel?: string | null;
  organizationUuid?: string | null;
  [field: string]: unknown;
}

/** One person of the building-users search; fields the screens do not read pass through. */
export interface BuildingUserSummary {
  userUuid: string;
  name?: string | null;
  phoneNumber?: string | null;
  status?: string | null;
  buildingAccess?: StaffBuildingAccessSummary[] | null;
  [field: string]: unknown;
}

/** One organization of an organization user, with the person's level in it. */
export interface OrganizationAccessEntry {
  organizationUuid?: string | null;
  organizationName?: string | null;
  permissionLevel?: string | null;
  [field: string]: unknown;
}

/** One person of the organization-users search. */
export interface OrganizationUserSummary {
  userUuid: string;
  name?: string | null;
  organizationAccess?: OrganizationAccessEntry[] | null;
  [field: string]: unknown;
}

export interface StaffSearchResult<U> {
  users?: U[] | null;
  statusCount?: { pending?: number; active?: number } | null;
  /** Building-users answers: the organization of the signed-in manager's buildings. */
  organizationUuid?: string | null;
}

export type BuildingUsersResult = StaffSearchResult<BuildingUserSummary>;
export type OrganizationUsersResult = StaffSearchResult<OrganizationUserSummary>;

/** One entry of an organization list; the directory's list starts with "All Organizations". */
export interface OrganizationOption {
  organizationUuid: string;
  organizationName: string;
}

export interface StaffDoor {
  name?: string | null;
  [field: string]: unknown;
}

/** One building of a building user's record, with the doors the person holds there. */
export interface StaffBuildingAccess {
  buildingUuid: string;
  buildingName: string;
  permissionLevel?: string | null;
  doors?: { private?: StaffDoor[] | null; shared?: StaffDoor[] | null } | null;
  [field: string]: unknown;
}

export interface BuildingUserDetail {
  userUuid?: string;
  name?: string;
  email?: string;
  phoneNumber?: string;
  status?: string;
  /** Whether the caller may change the e-mail, name and phone. */
  contactEditable?: boolean;
  buildingAccess?: StaffBuildingAccess[] | null;
  [field: string]: unknown;
}

export interface OrganizationUserDetail {
  userUuid?: string;
  name?: string;
  email?: string;
  phoneNumber?: string;
  status?: string;
  contactEditable?: boolean;
  organizationAccess?: OrganizationAccessEntry[] | null;
  [field: string]: unknown;
}

/** A building of a staff member's record as a section: its private doors, then its shared ones. */
export interface StaffBuildingSection extends StaffBuildingAccess {
  name: string;
  data: StaffDoor[];
}

/** What the contact and role form opens with. */
export interface StaffEditData {
  userUuid: string;
  name: string;
  email: string;
  phoneNumber: string;
  role: StaffLevel;
  /** "active" or "pending": says why the contact details are locked. */
  status?: string;
  /** False when the back end will refuse a change of e-mail, name or phone. */
  contactEditable?: boolean;
}

/** The update; `permissionLevel` left out keeps the person's level. */
export interface StaffUpdate {
  name: string;
  phoneNumber: string;
  permissionLevel?: string;
  email: string;
}

const BUILDING_USERS = '/api/v1/building-management/building-users';
const ORGANIZATION_USERS = '/api/v1/organization-management/organization-users';
const BUILDING_SEARCH =
  '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC';

const noResult = () => new Error(translate('message.no_result_from_api'));

async function answerOf<T>(request: Promise<{ data: T | null } | undefined>): Promise<T> {
  const answer = await request;
  if (!answer?.data) throw noResult();
  return answer.data;
}

/** The building staff, or the building managers, of every building the manager looks after. */
export const getStaff = (managers: boolean) =>
  operation('getStaff', () =>
    answerOf(
      Api.post<BuildingUsersResult | null>(`${BUILDING_USERS}/search`, {
        buildingIds: '*',
        permissions: [managers ? 'building-manager' : 'building-staff'],
      }),
    ),
  );

/** The organization managers and organization staff of the manager's organizations. */
export const getOrganizationStaff = () =>
  operation('getOrganizationStaff', () =>
    answerOf(
      Api.post<OrganizationUsersResult | null>(`${ORGANIZATION_USERS}/search`, {
        organizationIds: ['*'],
        permissions: ['organization-manager', 'organization-staff'],
      }),
    ),
  );

/** Looks an address up among the building users holding one of the levels. */
export const searchUser = (allowedEmail: string, permissions: readonly StaffLevel[]) =>
  operation('searchUser', () =>
    answerOf(
      Api.post<BuildingUsersResult | null>(`${BUILDING_USERS}/search`, {
        buildingIds: ['*'],
        permissions,
        allowedEmail,
      }),
    ),
  );

export const getBuildingUserData = (userUuid: string) =>
  operation('getResidentData', () =>
    answerOf(Api.get<BuildingUserDetail | null>(BUILDING_USERS + apiPath`/${userUuid}`)),
  );

export const getOrganizationUserData = (userUuid: string) =>
  operation('getOrganizationUserData', () =>
    answerOf(Api.get<OrganizationUserDetail | null>(ORGANIZATION_USERS + apiPath`/${userUuid}`)),
  );

/**
 * The first 50 buildings by name that the manager may assign, within one organization when given;
 * with a level, only those where the manager may give that level.
 */
export const getAssignableBuildings = (organizationId: string | null, permissionLevel?: StaffLevel) =>
  operation('getBuildings', async () => {
    const answer = await answerOf(
      Api.post<{ rows?: BuildingSearchRow[] | null } | null>(BUILDING_SEARCH, {
        nameOrAddress: '*',
        isManager: true,
        organizationId,
        ...(permissionLevel ? { permissionLevel } : {}),
      }),
    );
    return answer.rows ?? [];
  });

/** Ends the person's building access in the manager's buildings. Sent without a body. */
export const removeStaff = (userUuid: string) =>
  operation('removeStaff', async () => {
    await Api.post(`/api/v1/building-management/users${apiPath`/${userUuid}`}/revoke-building-access`);
  });

export const updateStaff = (userUuid: string, update: StaffUpdate) =>
  operation('updateStaff', async () => {
    const { name, phoneNumber, permissionLevel, email } = update;
    // Sent in this order; a level left out keeps the person's own.
    const body: StaffUpdate =
      permissionLevel === undefined
        ? { name, phoneNumber, email }
        : { name, phoneNumber, permissionLevel, email };
    await Api.patch(BUILDING_USERS + apiPath`/${userUuid}`, body);
  });

/** The record's buildings as sections, in answer order; each section's doors private first. */
export function toStaffBuildingSections(detail: BuildingUserDetail): StaffBuildingSection[] {
  return (detail.buildingAccess ?? []).map((access) => ({
    ...access,
    name: access.buildingName,
    data: [...(access.doors?.private ?? []), ...(access.doors?.shared ?? [])],
  }));
}

/* Giving staff their buildings: the add-staff invitations and the building access edit. */

export interface StaffInvitation {
  inviteEmail: string;
  name: string;
  phoneNumber?: string | null;
  permissionLevel: StaffLevel;
  notifyAllowedViaEmail?: boolean;
  expiresInHours?: number;
}

/**
 * The building invitation and the building access edit. Buildings of `buildingList` the person
 * lacks are added at `permissionLevel`, the others keep their level; only the buildings of
 * `removedBuildingList` (the edit's) are taken away.
 */
export const spliceStaffBuildings = (
  name: string,
  body: StaffInvitation & { buildingList: string[]; removedBuildingList?: string[] },
) =>
  operation(name, async () => {
    await Api.post(`${BUILDING_USERS}/splice-permissions`, body);
  });

export const inviteOrganizationUser = (body: StaffInvitation & { organizationList: string[] }) =>
  operation('inviteStaff', async () => {
    await Api.post(`${ORGANIZATION_USERS}/invites`, body);
  });
