import { nameMatches } from '@/utils';
import type { BuildingSection, NewDoor } from '@/api/services/propertyApi';
import { groupInOrder } from '@/api/services/serviceOptions';
import type { GuestInfo } from '@/screens/authenticated/wizard';

export type DoorTypeChoice = 'Private' | 'Shared';

/** The chosen building, or the empty record the wizard starts with. */
export type ChosenBuilding = Pick<BuildingSection, 'buildingUuid' | 'floors' | 'address1' | 'locality'> & {
  name?: string;
  buildingName?: string;
  administrativeArea?: string | null;
};

export interface AddNewDoorInfo extends GuestInfo {
  currentModule: 'AddNewDoor';
  building: ChosenBuilding;
  /** Absent when the building lists no floors. */
  floor?: string;
  doorName: string;
  doorType: DoorTypeChoice | string;
  lockId: string;
}

export const initialAddNewDoorInfo = (): AddNewDoorInfo => ({
  currentModule: 'AddNewDoor',
  building: {
    locality: '',
    administrativeArea: '',
    address1: '',
    buildingName: '',
    buildingUuid: '',
    floors: [],
  },
  floor: '',
  doorName: '',
  doorType: 'Private',
  lockId: '',
});

export const OTHER_AREA = 'Other';

/** The buildings whose name holds the text, by region in first-seen order; no region is "Other". */
export function buildingGroups(buildings: readonly BuildingSection[], search: string) {
  const shown =
    search === '' ? buildings : buildings.filter((building) => nameMatches(building.name, search));
  return groupInOrder(shown, (building) => building.administrativeArea ?? OTHER_AREA);
}

/** The values a choice of building writes: the door details start afresh. */
export const chooseBuilding = (current: AddNewDoorInfo, building: BuildingSection): AddNewDoorInfo => ({
  ...current,
  building,
  floor: building.floors?.[0],
  doorName: '',
  doorType: 'Private',
  lockId: '',
});

/** The request body, its fields in the order the back end documents them. */
export function newDoorBody(info: AddNewDoorInfo): NewDoor {
  const floor = info.floor === undefined || info.floor === '' ? {} : { doorFloor: info.floor };
  return {
    kivoLockNumber: info.lockId.trim(),
    name: info.doorName.trim(),
    ...floor,
    doorUnit: '',
    doorType: info.doorType.toLowerCase(),
    wirelessCarrier: '2none',
    wirelessImei: '',
    wirelessApn: '2apn',
    wirelessTel: '21 28 1234',
    handsFree: true,
    buildingUuid: info.building.buildingUuid,
  };
}
