import { nameMatches } from '@/utils';
import type { BuildingSearchRow } from '@/api/services/propertyApi';
import { groupInOrder } from '@/api/services/serviceOptions';

export const OTHER_AREA = 'Other';

/** The loaded buildings whose name holds the text (not trimmed), by area in first-seen order. */
export function pickerGroups(
  rows: readonly BuildingSearchRow[],
  search: string,
): [string, BuildingSearchRow[]][] {
  const shown = search === '' ? rows : rows.filter((row) => nameMatches(row.buildingName, search));
  return groupInOrder(shown, (row) => row.administrativeArea ?? OTHER_AREA);
}

/** The loaded buildings the person has now, in the loaded list's order. */
export function preselection(
  rows: readonly BuildingSearchRow[],
  access: readonly { buildingUuid?: string | null }[],
): BuildingSearchRow[] {
  const held = new Set(access.map((entry) => entry.buildingUuid));
  return rows.filter((row) => held.has(row.buildingUuid));
}

export const isTicked = (selection: readonly BuildingSearchRow[], buildingUuid: string) =>
  selection.some((row) => row.buildingUuid === buildingUuid);

/** Ticking appends the building; unticking removes it. */
export function toggleBuilding(
  selection: readonly BuildingSearchRow[],
  row: BuildingSearchRow,
): BuildingSearchRow[] {
  return isTicked(selection, row.buildingUuid)
    ? selection.filter((chosen) => chosen.buildingUuid !== row.buildingUuid)
    : [...selection, row];
}

/** "Next" is on for the organization role, or once the ticks differ from those the page started with. */
export function isEnabledToProceed(
  selection: readonly BuildingSearchRow[],
  initial: readonly BuildingSearchRow[],
  hasOrganizationPermissions: boolean,
): boolean {
  if (hasOrganizationPermissions) return true;
  if (selection.length !== initial.length) return true;
  return selection.some((row) => !isTicked(initial, row.buildingUuid));
}

/** The organization the building search is narrowed to: the first real one of the directory's list. */
export const searchedOrganization = (
  organizations: readonly { organizationUuid: string }[],
): string | null => (organizations.length > 1 ? organizations[1].organizationUuid : null);
