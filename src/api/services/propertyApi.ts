import { translate } from '@/i18n';

import { Api } from '../Api';
import { apiPath } from '../apiPath';
import { operation } from './operation';

/** A door of the building-management requests; fields the screens do not read pass through. */
export interface ManagedDoorRecord {
  uuid: string;
  name?: string;
  /** "private" or "shared". */
  type?: string;
  floor?: string;
  lockStatusName?: string;
  /** Empty or absent while no lock is assigned. */
  kivoLockNumber?: string | null;
  buildingName?: string;
  buildingUuid?: string;
  [field: string]: unknown;
}

/** The building record of one entry of the managed-doors search. */
export interface ManagedBuilding {
  buildingName: string;
  buildingUuid: string;
  address1: string;
  administrativeArea?: string | null;
  locality: string;
  floors?: string[] | null;
  [field: string]: unknown;
}

export interface ManagedDoorsEntry {
  building: ManagedBuilding;
  doors?: ManagedDoorRecord[] | null;
}

/** One building of the door screens, its doors as `data`. */
export interface BuildingSection {
  name: string;
  buildingUuid: string;
  address1: string;
  administrativeArea?: string | null;
  locality: string;
  floors: string[];
  data: ManagedDoorRecord[];
}

/** One building of the building search. */
export interface BuildingSearchRow {
  buildingUuid: string;
  buildingName?: string;
  address1?: string;
  administrativeArea?: string | null;
  [field: string]: unknown;
}

export interface DoorEdit {
  name: string;
  doorFloor: string;
  doorType: string;
  buildingUuid: string;
}

/** The new-door body; its fields are sent in this order. */
export interface NewDoor {
  kivoLockNumber: string;
  name: string;
  doorFloor?: string;
  doorUnit: '';
  doorType: string;
  wirelessCarrier: '2none';
  wirelessImei: '';
  wirelessApn: '2apn';
  wirelessTel: '21 28 1234';
  handsFree: true;
  buildingUuid: string;
}

const MANAGED_DOORS = '/api/v1/building-management/doors';
const BUILDING_SEARCH =
  '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC';
const DOORS = '/api/v1/doors';

const noResult = () => new Error(translate('message.no_result_from_api'));

/** The search's entries as sections, in answer order. */
export function toBuildingSections(entries: readonly ManagedDoorsEntry[]): BuildingSection[] {
  return entries.map(({ building, doors }) => ({
    name: building.buildingName,
    buildingUuid: building.buildingUuid,
    address1: building.address1,
    administrativeArea: building.administrativeArea,
    locality: building.locality,
    floors: building.floors ?? [],
    data: doors ?? [],
  }));
}

/** Every managed door, by building. Sent without a body. */
export const getDoors = () =>
  operation('getDoors', async () => {
    const answer = await Api.post<ManagedDoorsEntry[] | null>(`${MANAGED_DOORS}/search`);
    if (!Array.isArray(answer?.data)) throw noResult();
    return toBuildingSections(answer.data);
  });

export const getDoorData = (uuid: string) =>
  operation('getDoorData', async () => {
    const answer = await Api.get<ManagedDoorRecord | null>(MANAGED_DOORS + apiPath`/${uuid}`);
    if (!answer?.data) throw noResult();
    return answer.data;
  });

export const saveNewLockId = (uuid: string, kivoLockNumber: string) =>
  operation('saveNewLockId', async () => {
    await Api.put(MANAGED_DOORS + apiPath`/${uuid}/lock-number`, { kivoLockNumber });
  });

export const editDoor = (uuid: string, edit: DoorEdit) =>
  operation('handleSubmit', async () => {
    const { name, doorFloor, doorType, buildingUuid } = edit;
    await Api.put(MANAGED_DOORS + apiPath`/${uuid}`, { name, doorFloor, doorType, buildingUuid });
  });

/** The first page of the buildings the user looks after, by name. */
export const getBuildings = (isManager: boolean) =>
  operation('getBuildings', async () => {
    const answer = await Api.post<{ rows?: BuildingSearchRow[] | null } | null>(BUILDING_SEARCH, {
      nameOrAddress: '*',
      isManager,
    });
    if (!answer?.data) throw noResult();
    return answer.data.rows ?? [];
  });

export const addDoor = (door: NewDoor) =>
  operation('addDoor', async () => {
    const answer = await Api.post<unknown>(DOORS, door);
    if (answer?.data === undefined || answer.data === null || answer.data === '') throw noResult();
  });
