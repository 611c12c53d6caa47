import { Constants } from '@/config';
import { translate } from '@/i18n';

import type { ErrorRecord } from '../apiBaseQuery';
import { apiPath } from '../apiPath';
import { Messages } from '../Messages';
import { doorBase } from './bases';
import { groupInOrder } from './serviceOptions';

/** One row of the user's door list as the server sends it; further fields pass through. */
export interface UserDoorRow {
  buildingUuid?: string | null;
  buildingName?: string;
  address1?: string;
  offsetShortName?: string;
  doorUuid: string;
  doorName: string;
  padPin: string;
  active: boolean;
  doorType?: string;
  ownershipType?: string | null;
  doorAccessPinUuid?: string;
  [field: string]: unknown;
}

export interface Door {
  pin: string;
  id: string;
  name: string;
  active: boolean;
  buildingId: string;
  buildingName: string;
  buildingAddress: string;
  isEntrance: boolean;
  offsetShortName: string;
  ownershipType: string | null;
}

/** A door of the user's own list: the computed fields, then every field of the server's row. */
export type UserDoor = Door & UserDoorRow;

/** A door of the managed-door search. */
export interface ManagedDoor extends Door {
  type: string;
}

export interface BuildingWithDoors<D extends Door = UserDoor> {
  id: string;
  address: string;
  name: string;
  doors: D[];
}

export interface ManagedDoorRow {
  uuid: string;
  name: string;
  padPin: string;
  active: boolean;
  type: string;
  address1: string;
  doorType?: string;
  ownershipType?: string | null;
}

export interface BuildingDoorsEntry {
  building: {
    buildingUuid: string;
    buildingName: string;
    address1: string;
    offsetShortName: string;
    [field: string]: unknown;
  };
  doors: ManagedDoorRow[];
}

export interface UsersByDoorArgs {
  doorId: string;
  [query: string]: unknown;
}

const ownership = (value: string | null | undefined) =>
  (value === undefined ? 'resident' : value) ?? 'resident';

function toUserDoor(row: UserDoorRow, first: UserDoorRow): UserDoor {
  const computed: Door = {
    pin: row.padPin,
    id: row.doorUuid,
    name: row.doorName,
    active: row.active,
    buildingId: row.buildingUuid ?? '',
    buildingName: row.buildingName ?? '',
    buildingAddress: row.address1 ?? '',
    isEntrance: row.doorType === 'entrance',
    offsetShortName: first.offsetShortName ?? '',
    ownershipType: ownership(row.ownershipType),
  };
  // The row's own fields win, a null `ownershipType` included.
  return { ...computed, ...row } as UserDoor;
}

/** The user's door rows grouped by building, buildings in the order of their first row. */
export function transformResponse(rows: readonly (UserDoorRow | null | undefined)[] | null | undefined) {
  if (!Array.isArray(rows)) return [];
  const kept = rows.filter(
    (row): row is UserDoorRow & { buildingUuid: string } =>
      !!row && row.buildingUuid !== undefined && row.buildingUuid !== null,
  );
  return groupInOrder(kept, (row) => String(row.buildingUuid)).map(([, buildingRows]): BuildingWithDoors => {
    const [first] = buildingRows;
    return {
      id: first.buildingUuid,
      address: first.address1 ?? '',
      name: first.buildingName ?? '',
      doors: buildingRows.map((row) => toUserDoor(row, first)),
    };
  });
}

/** The managed-door search's entries as buildings with their doors, in answer order. */
export function transformManagedDoors(
  entries: readonly BuildingDoorsEntry[],
): BuildingWithDoors<ManagedDoor>[] {
  return entries.map(({ building, doors }) => ({
    id: building.buildingUuid,
    address: building.address1,
    name: building.buildingName,
    doors: (doors ?? []).map((door): ManagedDoor => ({
      pin: door.padPin,
      id: door.uuid,
      name: door.name,
      active: door.active,
      type: door.type,
      buildingId: building.buildingUuid,
      buildingName: building.buildingName,
      offsetShortName: building.offsetShortName,
      buildingAddress: door.address1,
      isEntrance: door.doorType === 'entrance',
      ownershipType: ownership(door.ownershipType),
    })),
  }));
}

const buildingTags = (result: BuildingWithDoors<Door>[] | undefined, error: unknown) =>
  error
    ? [{ type: 'doors' as const, id: 'LIST' }]
    : (result ?? []).map((b) => ({ type: 'door' as const, id: b.id }));

export const doorApi = doorBase.injectEndpoints({
  endpoints: (builder) => ({
    doors: builder.query<BuildingWithDoors[], void>({
      query: () => ({ url: Constants.ApiEndpoint.doors }),
      transformResponse: (rows: UserDoorRow[] | null) => transformResponse(rows),
      providesTags: buildingTags,
    }),
    usersByDoor: builder.query<unknown, UsersByDoorArgs>({
      query: ({ doorId, ...params }) => ({
        url: Constants.ApiEndpoint.doors + apiPath`/${doorId}/users`,
        params,
      }),
    }),
    buildingManagementDoors: builder.query<BuildingWithDoors<ManagedDoor>[], void>({
      async queryFn(_arg, _api, _extra, baseQuery) {
        const result = await baseQuery({
          url: Constants.ApiEndpoint.doorsBuildingManager,
          method: 'POST',
          data: { buildingIds: '*' },
        });
        if (result.error) return { error: result.error as ErrorRecord };
        if (!Array.isArray(result.data)) {
          const error: ErrorRecord = {
            status: 'ERR_BAD_RESPONSE',
            message: translate(Messages.UNEXPECTED),
            data: result.data,
            fieldErrors: {},
          };
          return { error };
        }
        return { data: transformManagedDoors(result.data as BuildingDoorsEntry[]) };
      },
      providesTags: buildingTags,
    }),
  }),
});

export const { useDoorsQuery, useUsersByDoorQuery, useBuildingManagementDoorsQuery } = doorApi;
export const resetDoorApi = doorApi.util.resetApiState;
