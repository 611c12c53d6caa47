import type { BuildingSearchRow } from '@/api/services/propertyApi';
import type { StaffBuildingSection, StaffLevel } from '@/api/services/staffApi';

/** The member's level, kept by a buildings edit: a manager in any building stays a manager. */
export const memberLevel = (access: readonly StaffBuildingSection[]): StaffLevel =>
  access.some((entry) => entry.permissionLevel === 'building-manager')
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
