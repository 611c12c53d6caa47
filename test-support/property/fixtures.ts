/*
 * Builds managed-door test data in layers: one door record, a search entry pairing a building with
 * its doors, and a flat section made from such an entry. Door overrides are spread last, so they
 * win over the defaults.
 */
import type { BuildingSection, ManagedDoorRecord, ManagedDoorsEntry } from '@/api/services/propertyApi';

export function managedDoor(overrides: Partial<ManagedDoorRecord> = {}): ManagedDoorRecord {
  return {
    uuid: 'd-1',
    name: 'main entrance',
    type: 'shared',
    floor: '1',
    lockStatusName: 'Online',
    kivoLockNumber: 'KV-1',
    buildingName: 'Harbour View',
    buildingUuid: 'b-1',
    ...overrides,
  };
}

/** An entry of the managed-doors search. */
export function doorsEntry(
  building: { uuid: string; name: string; area?: string | null; floors?: string[] },
  doors: Partial<ManagedDoorRecord>[],
): ManagedDoorsEntry {
  // Only an omitted area becomes 'NY'; a null one stays null. Door uuids follow position, so
  // building b-2 gets b-2-d0 and b-2-d1 unless a door brings its own.
  return {
    building: {
      buildingUuid: building.uuid,
      buildingName: building.name,
      address1: `${building.name} street`,
      administrativeArea: building.area === undefined ? 'NY' : building.area,
      locality: 'Town',
      floors: building.floors ?? ['1', '2'],
      offsetShortName: 'EST',
    },
    doors: doors.map((door, index) =>
      managedDoor({
        uuid: `${building.uuid}-d${index}`,
        buildingName: building.name,
        buildingUuid: building.uuid,
        ...door,
      }),
    ),
  };
}

export function section(
  building: { uuid: string; name: string; area?: string | null; floors?: string[] },
  doors: Partial<ManagedDoorRecord>[] = [],
): BuildingSection {
  // Going through doorsEntry keeps a section's values equal to those of an entry built from the
  // same arguments.
  const { building: b, doors: data } = doorsEntry(building, doors);
  return {
    name: b.buildingName,
    buildingUuid: b.buildingUuid,
    address1: b.address1,
    administrativeArea: b.administrativeArea,
    locality: b.locality,
    floors: b.floors ?? [],
    data: data ?? [],
  };
}
