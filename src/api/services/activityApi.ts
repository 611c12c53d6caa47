import { createApi } from '@reduxjs/toolkit/query/react';

import { Constants } from '@/config';
import { dayjs, groupBy } from '@/utils';

import { apiBaseQuery } from '../apiBaseQuery';
import { keepUnusedDataFor } from './serviceOptions';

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

export const activityApi = createApi({
  reducerPath: 'activity',
  baseQuery: apiBaseQuery,
  keepUnusedDataFor,
  tagTypes: ['activity', 'activities'],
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
  }),
});

export const { useActivitiesQuery, useActivityQuery } = activityApi;
export const resetActivityApi = activityApi.util.resetApiState;
