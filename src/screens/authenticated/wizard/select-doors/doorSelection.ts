import * as yup from 'yup';

import type { BuildingWithDoors, Door } from '@/api';
import { translate } from '@/i18n';
import { arrayScheme } from '@/utils';

/** The id of the entry that lists every door of every building. */
export const ALL_DOORS = 'AllDoors';

export interface BuildAndDoorForm {
  building: string;
  doors: string[];
}

const doorsMessage = translate('feature.add_guest.select_door.validation.require_doors');

export const buildAndDoorSelectorValidationSchema = yup.object({
  building: yup.string().required(translate('feature.add_guest.select_door.validation.require_building')),
  doors: arrayScheme<string>(doorsMessage, 1, Number.MAX_SAFE_INTEGER, (list) =>
    list.filter(Boolean),
  ).required(doorsMessage),
});

/**
 * The drop-down's entries: each building of the door list with its doors (regrouped by each
 * door's own building), then "All Buildings" with every door.
 */
export function buildingEntries<D extends Door>(
  buildings: readonly BuildingWithDoors<D>[] | undefined,
): BuildingWithDoors<D>[] {
  const all = (buildings ?? []).flatMap((building) => building.doors);
  const entries = new Map<string, BuildingWithDoors<D>>();
  for (const door of all) {
    let entry = entries.get(door.buildingId);
    if (!entry) {
      entry = { id: door.buildingId, name: door.buildingName, address: door.buildingAddress, doors: [] };
      entries.set(door.buildingId, entry);
    }
    entry.doors.push({ ...door, buildingId: entry.id, buildingName: entry.name });
  }
  return [...entries.values(), { id: ALL_DOORS, name: 'All Buildings', address: '', doors: all }];
}

export interface DoorToggle {
  doors: string[];
  entranceHelp: boolean;
}

/**
 * Ticks or unticks one door. Ticking an ordinary door while the entrance help is on also ticks
 * the entrances of that door's own building; unticking an entrance ends the help.
 */
export function toggleDoor(
  ticked: readonly string[],
  door: Door,
  shown: BuildingWithDoors | undefined,
  entranceHelp: boolean,
): DoorToggle {
  const ids = new Set(ticked.map(String));
  const id = String(door.id);
  const wasTicked = ids.has(id);
  let help = entranceHelp;
  if (wasTicked) {
    ids.delete(id);
    if (door.isEntrance) help = false;
  } else {
    ids.add(id);
  }
  if (!door.isEntrance && !wasTicked && help && shown?.doors.length) {
    for (const other of shown.doors) {
      if (other.isEntrance && other.buildingId === door.buildingId) ids.add(String(other.id));
    }
  }
  return { doors: [...ids], entranceHelp: help };
}

/** The ticked doors, building by building in the entries' order, each once. */
export function chosenDoors<D extends Door>(
  entries: readonly BuildingWithDoors<D>[],
  ticked: readonly string[],
): D[] {
  const wanted = new Set(ticked.map(String));
  const seen = new Set<string>();
  const chosen: D[] = [];
  for (const door of entries.flatMap((entry) => entry.doors)) {
    const id = String(door.id);
    if (wanted.has(id) && !seen.has(id)) {
      seen.add(id);
      chosen.push(door);
    }
  }
  return chosen;
}
