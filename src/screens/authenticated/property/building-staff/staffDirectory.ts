import type {
  BuildingUserSummary,
  BuildingUsersResult,
  OrganizationAccessEntry,
  OrganizationOption,
  OrganizationUserSummary,
  OrganizationUsersResult,
  StaffBuildingAccessSummary,
} from '@/api/services/staffApi';
import { nameMatches } from '@/utils';
import { translate } from '@/i18n';

/** The directory's pages in swipe order; the key travels to the profile as its `variant`. */
export const STAFF_PAGES = [
  { key: 'building-staff', card: 'staff', title: () => translate('role.staff') },
  { key: 'building-manager', card: 'building-manager', title: () => translate('role.building_manager') },
  { key: 'organization', card: 'organization', title: () => translate('role.organization_managers') },
] as const;

export type StaffPageKey = (typeof STAFF_PAGES)[number]['key'];
export type PageIndex = 0 | 1 | 2;

export type StaffRow = BuildingUserSummary | OrganizationUserSummary;
export type StaffAnswer = BuildingUsersResult | OrganizationUsersResult;

export interface BuildingOption {
  buildingName: string;
  buildingUuid: string;
}

export const ALL_PROPERTIES: BuildingOption = { buildingName: 'All Properties', buildingUuid: '*' };
export const ALL_ORGANIZATIONS: OrganizationOption = {
  organizationName: 'All Organizations',
  organizationUuid: '*',
};

export interface DirectoryState {
  search: string;
  page: PageIndex;
  answers: [BuildingUsersResult?, BuildingUsersResult?, OrganizationUsersResult?];
  lists: [StaffRow[], StaffRow[], StaffRow[]];
  /** The failure of each page's last load, until an answer replaces it. */
  failures: [string?, string?, string?];
  buildings: BuildingOption[];
  building: BuildingOption;
  organizations: OrganizationOption[];
  organization: OrganizationOption;
}

export const initialDirectory: DirectoryState = {
  search: '',
  page: 0,
  answers: [undefined, undefined, undefined],
  lists: [[], [], []],
  failures: [undefined, undefined, undefined],
  buildings: [ALL_PROPERTIES],
  building: ALL_PROPERTIES,
  organizations: [],
  organization: ALL_ORGANIZATIONS,
};

export type DirectoryEvent =
  | { type: 'answered'; page: 0 | 1; answer: BuildingUsersResult }
  | { type: 'answered'; page: 2; answer: OrganizationUsersResult }
  | { type: 'failed'; page: PageIndex; message: string }
  | { type: 'searched'; text: string }
  | { type: 'swiped'; page: PageIndex }
  | { type: 'buildingChosen'; building: BuildingOption }
  | { type: 'organizationChosen'; organization: OrganizationOption };

const rowsOf = (answer: StaffAnswer | undefined): StaffRow[] =>
  (answer?.users ?? []).filter((row): row is StaffRow => row != null);

// A row of the other search simply has no entries of this kind.
const buildingAccessOf = (row: StaffRow): StaffBuildingAccessSummary[] =>
  (row as BuildingUserSummary).buildingAccess ?? [];
const organizationAccessOf = (row: StaffRow): OrganizationAccessEntry[] =>
  (row as OrganizationUserSummary).organizationAccess ?? [];

/** "All Properties", then each building of the answers' rows, first-seen, named by its first entry. */
export function buildingOptions(...answers: (BuildingUsersResult | undefined)[]): BuildingOption[] {
  const seen = new Map<string, string>();
  for (const row of answers.flatMap(rowsOf)) {
    for (const access of buildingAccessOf(row)) {
      if (access.buildingUuid && !seen.has(access.buildingUuid)) {
        seen.set(access.buildingUuid, access.buildingName ?? '');
      }
    }
  }
  return [
    ALL_PROPERTIES,
    ...Array.from(seen, ([buildingUuid, buildingName]) => ({ buildingUuid, buildingName })),
  ];
}

/** "All Organizations", then each organization of the rows, first-seen. */
export function organizationOptions(answer: OrganizationUsersResult | undefined): OrganizationOption[] {
  const seen = new Map<string, string>();
  for (const row of rowsOf(answer)) {
    for (const access of organizationAccessOf(row)) {
      if (access.organizationUuid && !seen.has(access.organizationUuid)) {
        seen.set(access.organizationUuid, access.organizationName ?? '');
      }
    }
  }
  return [
    ALL_ORGANIZATIONS,
    ...Array.from(seen, ([organizationUuid, organizationName]) => ({ organizationUuid, organizationName })),
  ];
}

const withList = (lists: DirectoryState['lists'], page: PageIndex, list: StaffRow[]) => {
  const next: DirectoryState['lists'] = [...lists];
  next[page] = list;
  return next;
};

/** Runs the name search: an empty text shows every page whole, else only the page in view is searched. */
function searched(state: DirectoryState): DirectoryState {
  if (state.search.trim() === '') {
    return {
      ...state,
      lists: [rowsOf(state.answers[0]), rowsOf(state.answers[1]), rowsOf(state.answers[2])],
    };
  }
  const found = rowsOf(state.answers[state.page]).filter((row) => nameMatches(row.name, state.search));
  return { ...state, lists: withList(state.lists, state.page, found) };
}

/**
 * The directory's lists. Each answer replaces its own page and its filter list; the last of a
 * search and a filter choice decides the list of the page in view.
 */
export function directoryReducer(state: DirectoryState, event: DirectoryEvent): DirectoryState {
  switch (event.type) {
    case 'answered': {
      const answers: DirectoryState['answers'] = [...state.answers];
      answers[event.page] = event.answer as never;
      const failures: DirectoryState['failures'] = [...state.failures];
      failures[event.page] = undefined;
      const next = {
        ...state,
        answers,
        failures,
        lists: withList(state.lists, event.page, rowsOf(event.answer)),
      };
      // Both building pages share one filter: it offers the buildings of both answers.
      const filters =
        event.page === 2
          ? { organizations: organizationOptions(answers[2]), organization: ALL_ORGANIZATIONS }
          : { buildings: buildingOptions(answers[0], answers[1]), building: ALL_PROPERTIES };
      return searched({ ...next, ...filters });
    }
    case 'failed': {
      const failures: DirectoryState['failures'] = [...state.failures];
      failures[event.page] = event.message;
      return { ...state, failures };
    }
    case 'searched':
      return searched({ ...state, search: event.text });
    case 'swiped':
      return { ...state, page: event.page };
    case 'buildingChosen': {
      const { buildingUuid } = event.building;
      const rows = rowsOf(state.answers[state.page]);
      const list =
        buildingUuid === ALL_PROPERTIES.buildingUuid
          ? rows
          : rows.filter((row) =>
              buildingAccessOf(row).some((access) => access.buildingUuid === buildingUuid),
            );
      return { ...state, building: event.building, lists: withList(state.lists, state.page, list) };
    }
    case 'organizationChosen': {
      const { organizationUuid } = event.organization;
      const rows = rowsOf(state.answers[2]);
      const list =
        organizationUuid === ALL_ORGANIZATIONS.organizationUuid
          ? rows
          : rows.filter((row) =>
              organizationAccessOf(row).some((access) => access.organizationUuid === organizationUuid),
            );
      // The organization filter shows on page 2 alone.
      return { ...state, organization: event.organization, lists: withList(state.lists, 2, list) };
    }
  }
}

/** The grey line of a row: where the person works. */
export function rowDetail(row: StaffRow, page: StaffPageKey): string {
  return page === 'organization'
    ? organizationAccessOf(row)
        .map((access) => access.organizationName ?? '')
        .join(' • ')
    : buildingAccessOf(row)
        .map((access) => access.buildingName ?? '')
        .join(' • ');
}
