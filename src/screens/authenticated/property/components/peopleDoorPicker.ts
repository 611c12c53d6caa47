import type { BuildingWithDoors, ManagedDoor } from '@/api';
import { ALL_DOORS, buildingEntries } from '@/screens/authenticated/wizard';

/**
 * The three door pages of the people wizards: giving a new person doors, more doors to a person,
 * and private doors to a staff member.
 */
export type PeopleDoorPicker = 'addPerson' | 'addDoor' | 'staff';

type Entries = BuildingWithDoors<ManagedDoor>[];

/**
 * The drop-down's entries: a building per building with an offered door, in answer order, and
 * "All Buildings" with every offered door; first for more doors to a person, else last. A staff
 * member is offered private doors only.
 */
export function pickerEntries(
  picker: PeopleDoorPicker,
  buildings: readonly BuildingWithDoors<ManagedDoor>[] | undefined,
): Entries {
  const offered =
    picker === 'staff'
      ? buildings?.map((building) => ({
          ...building,
          doors: building.doors.filter((door) => door.type === 'private'),
        }))
      : buildings;
  const entries = buildingEntries(offered);
  if (picker !== 'addDoor') return entries;
  const all = entries.pop() as Entries[number];
  return [all, ...entries];
}

/**
 * The entry shown when the page is first built: "All Buildings" for more doors to a person, else
 * the first entry at hand (the first building when the doors are cached, "All Buildings" while
 * they are not); a staff member's page shows nothing until door data is at hand.
 */
export function initialBuilding(picker: PeopleDoorPicker, entries: Entries, hasData: boolean): string {
  if (picker === 'addDoor') return ALL_DOORS;
  if (picker === 'staff' && !hasData) return '';
  return String(entries[0].id);
}
