import { Constants } from '@/config';
import { dayjs, groupBy } from '@/utils';

import { Api } from '../Api';
import { toErrorRecord, type ApiRequest } from '../apiBaseQuery';
import { logError } from '../logError';
import { activityBase } from './bases';

/** One entry of the activity log; fields beyond these pass through to the detail screen. */
export interface ActivityLogEntry {
  id: string;
  /** Milliseconds since the epoch. */
  createdTimeMs: number;
  [field: string]: unknown;
}

export interface ActivityDay {
  /** "YYYY-MM-DD" in the device's time zone. */
  date: string;
  data: ActivityLogEntry[];
}

/** {`doorId`} or {`userId`, `buildingId`}, sent as the query. */
export type ActivityArgs = Record<string, string | number | boolean | undefined>;

const millisecondsOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : Number.NaN;

// An entry without a readable time is kept, under the empty day.
const dayOf = (entry: ActivityLogEntry) => {
  const time = dayjs(millisecondsOf(entry.createdTimeMs));
  return time.isValid() ? time.format('YYYY-MM-DD') : '';
};

/** Entries grouped by their local calendar day; days in the order of their first entry, not sorted. */
export function groupActivitiesByDay(entries: readonly ActivityLogEntry[] | null | undefined): ActivityDay[] {
  if (!Array.isArray(entries)) return [];
  // Day keys are never whole numbers, so the groups keep their first appearance.
  return Object.entries(groupBy(entries, dayOf)).map(([date, data]) => ({ date, data }));
}

/** One lock or unlock event of the Activity tab, as the back end sends it in a page. */
export interface ActivityRecord {
  doorUuid: string;
  doorName: string;
  doorType: string;
  /** ISO 8601 with its UTC offset, as the lock reported it. */
  createdAt: string;
  activityStatus: string;
  activityType: string;
  buildingUuid: string;
  buildingName: string;
  [field: string]: unknown;
}

/** A page of the activity search; `lastIndex` is the skip index of the next page. */
export interface ActivityPage {
  rows: ActivityRecord[];
  lastIndex: number;
}

/** A door the Activity tab may filter on. */
export interface FilterableDoor {
  buildingId: string;
  buildingName: string;
  id: string;
  name: string;
}

export type ActivityKind = 'Locked' | 'Unlocked';
export type ActivityOrder = 'Latest' | 'Oldest';

/** What the Activity tab asks for: one door (or "*" for all), the kinds, the order. */
export interface ActivitySearch {
  doorId: string;
  kinds: readonly ActivityKind[];
  order: ActivityOrder;
}

export const ACTIVITY_PAGE_SIZE = 50;
const ACTIVITY_SEARCH_PATH = '/api/v1/activities/search';

const KIND_PARAMETER: Record<ActivityKind, string> = { Locked: 'lock', Unlocked: 'unlock' };

/** The page request: query keys and body keys in the order the back end documents them. */
export function activitySearchRequest(search: ActivitySearch, skipIndex = 0): ApiRequest {
  return {
    url: ACTIVITY_SEARCH_PATH,
    method: 'POST',
    params: {
      pageSize: ACTIVITY_PAGE_SIZE,
      orderBy: 'createdAt',
      orderDir: search.order === 'Latest' ? 'DESC' : 'ASC',
      skipIndex,
    },
    data: { doorUuid: [search.doorId], lockActivity: search.kinds.map((kind) => KIND_PARAMETER[kind]) },
  };
}

/** An answer of another shape counts as a failure, so a broken page never empties the list. */
export function toActivityPage(body: unknown, skipIndex: number): ActivityPage {
  const { rows, lastIndex } = (body ?? {}) as Partial<ActivityPage>;
  if (!Array.isArray(rows)) throw new TypeError('The activity page has no rows');
  return { rows, lastIndex: typeof lastIndex === 'number' ? lastIndex : skipIndex + rows.length };
}

/** One page of the activity search; a failure is raised as an `ErrorRecord`. */
export async function getActivity(search: ActivitySearch, skipIndex = 0): Promise<ActivityPage> {
  const request = activitySearchRequest(search, skipIndex);
  try {
    const response = await Api.request(request);
    return toActivityPage(response.data, skipIndex);
  } catch (error) {
    logError('getActivity', error);
    throw toErrorRecord(error);
  }
}

/** The filterable doors; any failure or an answer that is not a list gives none. */
export const toFilterableDoors = (body: unknown): FilterableDoor[] =>
  Array.isArray(body) ? (body as FilterableDoor[]) : [];

export const activityApi = activityBase.injectEndpoints({
  endpoints: (builder) => ({
    activities: builder.query<ActivityLogEntry[], ActivityArgs>({
      query: (params) => ({ url: Constants.ApiEndpoint.activities, params }),
      providesTags: (result) => [
        ...(Array.isArray(result) ? result : []).map((entry) => ({
          type: 'activities' as const,
          id: entry.id,
        })),
        { type: 'activities', id: 'LIST' },
      ],
    }),
    activity: builder.query<ActivityDay[], ActivityArgs>({
      query: (params) => ({ url: Constants.ApiEndpoint.activities, params }),
      transformResponse: (entries: ActivityLogEntry[] | null) => groupActivitiesByDay(entries),
    }),
    filterableDoors: builder.query<FilterableDoor[], void>({
      query: () => ({ url: Constants.ApiEndpoint.activityFilterableDoors }),
      transformResponse: toFilterableDoors,
    }),
  }),
});

export const { useActivitiesQuery, useActivityQuery, useFilterableDoorsQuery } = activityApi;
export const resetActivityApi = activityApi.util.resetApiState;
