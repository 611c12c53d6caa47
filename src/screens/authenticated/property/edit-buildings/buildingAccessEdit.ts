import type { BuildingSearchRow } from '@/api/services/propertyApi';
import type { StaffBuildingSection, StaffLevel } from '@/api/services/staffApi';

/**
 * The level the buildings added by an edit are given: the member's own when it is the same in every
 * building, else staff. Buildings kept keep theirs, so an edit never raises a level.
 */
export const addedLevel = (access: readonly StaffBuildingSection[]): StaffLevel =>
  access.length > 0 && access.every((entry) => entry.permissionLevel === 'building-manager')
    ? 'building-manager'
    : 'building-staff';

const uuidsOf = (rows: readonly { buildingUuid: string }[]) => new Set(rows.map((row) => row.buildingUuid));

/**
 * The complete new list: the picker's ticks, then every building of the member that the picker's
 * list does not hold, unchanged, so no access is lost to the picker's limit.
 */
export function completeSelection(
  ticked: readonly BuildingSearchRow[],
  loaded: readonly BuildingSearchRow[],
  access: readonly StaffBuildingSection[],
): BuildingSearchRow[] {
  const offered = uuidsOf(loaded);
  const carried = access
    .filter((entry) => !offered.has(entry.buildingUuid))
    .map((entry) => ({ buildingUuid: entry.buildingUuid, buildingName: entry.buildingName ?? undefined }));
  const chosen = uuidsOf(ticked);
  return [...ticked, ...carried.filter((entry) => !chosen.has(entry.buildingUuid))];
}

/** What the review lists: buildings newly ticked, and buildings the member loses. */
export function buildingChanges(
  access: readonly StaffBuildingSection[],
  selected: readonly BuildingSearchRow[],
) {
  const before = uuidsOf(access);
  const after = uuidsOf(selected);
  return {
    added: selected.filter((row) => !before.has(row.buildingUuid)),
    removed: access.filter((entry) => !after.has(entry.buildingUuid)),
  };
}
