import type { BuildingWithDoors, UserDoor } from '@/api';
import { groupBy } from '@/utils';

/** One building's section of the Home list. */
export interface DoorSection {
  id: string;
  /** The `buildingName` of the building's first door. */
  name: string;
  data: UserDoor[];
}

interface DoorGroup {
  buildingId: string;
  doors: UserDoor[];
}

/** The doors of one building group by their own building id, in list order. */
export function groupDoorsByBuildingId(doors: readonly UserDoor[]): DoorGroup[] {
  return Object.entries(groupBy(doors, (door) => door.buildingId)).map(([buildingId, grouped]) => ({
    buildingId,
    doors: grouped,
  }));
}

/** One section per building id, in first-seen order; a later group of the same id replaces the doors. */
export function buildDoorSections(buildings: readonly BuildingWithDoors[] | undefined): DoorSection[] {
  // A map keeps insertion order whatever the ids look like (object keys put numbers first).
  const byBuilding = new Map<string, UserDoor[]>();
  for (const building of buildings ?? []) {
    for (const { buildingId, doors } of groupDoorsByBuildingId(building.doors)) {
      byBuilding.set(buildingId, doors);
    }
  }
  return [...byBuilding].map(([id, doors]) => ({ id, name: doors[0]?.buildingName ?? '', data: doors }));
}
