import type { ActivityKind, ActivityOrder, ActivityRecord, FilterableDoor } from '@/api';
import { groupBy } from '@/utils';

import { eventInstant, localDay } from '../activityTime';

/** The door filter's value for every door. */
export const ALL_DOORS = '*';

/** A loaded row, with what is read from it again and again worked out once, when it arrives. */
export interface LoadedActivity {
  /** The event as the back end sent it; never rewritten. */
  record: ActivityRecord;
  /** The de-duplication key. */
  key: string;
  /** The event's instant, from `createdAt` with its own offset. */
  time: number;
  /** Its device-local day, "YYYY-MM-DD". */
  day: string;
}

/**
 * The de-duplication key. Locks report one event again with a different fraction of a second, so
 * the key reads a copy of `createdAt` without its last 13 characters (fraction and offset), when
 * what remains still holds a time.
 */
export function getActivityKey(record: ActivityRecord): string {
  const createdAt = String(record.createdAt ?? '');
  const shortened = createdAt.length > 13 ? createdAt.slice(0, -13) : '';
  return [
    record.doorUuid,
    record.doorName,
    record.doorType,
    shortened.includes(':') ? shortened : createdAt,
    record.activityStatus,
    record.activityType,
  ].join('-');
}

export function loadActivity(record: ActivityRecord): LoadedActivity {
  const time = eventInstant(record.createdAt);
  return { record, key: getActivityKey(record), time, day: localDay(time) };
}

/** The rows in order, each key's first row alone. */
export function removeDuplicates(rows: readonly LoadedActivity[]): LoadedActivity[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (seen.has(row.key)) return false;
    seen.add(row.key);
    return true;
  });
}

/**
 * The loaded rows after a page: the page alone when it is the first, else the rows loaded so far
 * followed by the page's, without duplicates. Only the page's rows are worked out.
 */
export function mergePage(
  loaded: readonly LoadedActivity[],
  page: readonly ActivityRecord[],
  fromStart: boolean,
): LoadedActivity[] {
  return removeDuplicates([...(fromStart ? [] : loaded), ...page.map(loadActivity)]);
}

const KIND_TYPES: Record<ActivityKind, ReadonlySet<string>> = {
  Locked: new Set(['lock', 'handle_lock']),
  Unlocked: new Set(['unlock', 'handle_unlock', 'key_unlock', 'pin_unlock']),
};

/** Whether the kind filter keeps an event type: both kinds keep every row, none keeps none. */
export function keepsKind(kinds: readonly ActivityKind[], type: string): boolean {
  const chosen = new Set(kinds);
  if (chosen.size >= 2) return true;
  const [kind] = chosen;
  return kind !== undefined && KIND_TYPES[kind].has(type);
}

export type ActivityListItem =
  { type: 'day'; key: string; date: string } | { type: 'row'; key: string; activity: ActivityRecord };

export interface ActivityList {
  items: ActivityListItem[];
  /** Positions of the day headings among the items. */
  headingIndices: number[];
}

export interface ActivityView {
  /** The selected building's id; none shows the first building of the loaded rows. */
  buildingId?: string;
  doorId: string;
  kinds: readonly ActivityKind[];
  order: ActivityOrder;
}

const EMPTY_LIST: ActivityList = { items: [], headingIndices: [] };

/** The rows of each building, by building name in `groupBy`'s key order; each building's days in order. */
export type GroupedActivities = [building: string, days: [day: string, rows: LoadedActivity[]][]][];

/**
 * The loaded rows the filters keep, by building and, within each, by day: the days newest first for
 * "Latest", oldest first for "Oldest". Linear in the loaded rows, but for the sort of the days.
 */
export function groupActivities(loaded: readonly LoadedActivity[], view: ActivityView): GroupedActivities {
  if (loaded.length === 0 || view.kinds.length === 0) return [];
  const { buildingId, doorId, kinds, order } = view;
  const rows = loaded.filter(
    doorId !== ALL_DOORS
      ? (row) => row.record.doorUuid === doorId && keepsKind(kinds, row.record.activityType)
      : (row) =>
          (buildingId === undefined || row.record.buildingUuid === buildingId) &&
          keepsKind(kinds, row.record.activityType),
  );
  const latest = order === 'Latest';
  return Object.entries(groupBy(rows, (row) => row.record.buildingName)).map(([building, buildingRows]) => [
    building,
    Object.entries(groupBy(buildingRows, (row) => row.day)).sort(([a], [b]) =>
      latest ? compareText(b, a) : compareText(a, b),
    ),
  ]);
}

/**
 * The list as drawn, from the first building alone: each day's heading, then its rows newest first
 * for "Latest", oldest first for "Oldest". The sort meets rows already in the back end's order.
 */
export function flattenGroupedActivities(grouped: GroupedActivities, order: ActivityOrder): ActivityList {
  const [first] = grouped;
  if (!first) return EMPTY_LIST;
  const latest = order === 'Latest';
  const items: ActivityListItem[] = [];
  const headingIndices: number[] = [];
  for (const [date, dayRows] of first[1]) {
    headingIndices.push(items.length);
    items.push({ type: 'day', key: `day-${date}`, date });
    const sorted = [...dayRows].sort(latest ? (a, b) => compareTime(b, a) : compareTime);
    for (const row of sorted) items.push({ type: 'row', key: row.key, activity: row.record });
  }
  return { items, headingIndices };
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
// An unreadable time sorts as the oldest.
const compareTime = (a: LoadedActivity, b: LoadedActivity) =>
  (Number.isNaN(a.time) ? -Infinity : a.time) - (Number.isNaN(b.time) ? -Infinity : b.time) || 0;

export interface BuildingChoice {
  buildingId: string;
  buildingName: string;
}

/** One choice per distinct building of the filterable doors, in order of first appearance. */
export function buildingChoices(doors: readonly FilterableDoor[]): BuildingChoice[] {
  const seen = new Map<string, BuildingChoice>();
  for (const { buildingId, buildingName } of doors) {
    const key = JSON.stringify([buildingId, buildingName]);
    if (!seen.has(key)) seen.set(key, { buildingId, buildingName });
  }
  return [...seen.values()];
}

export interface DoorChoice {
  id: string;
  name: string;
}

/** "All Doors", then the building's filterable doors in list order. */
export function doorChoices(
  doors: readonly FilterableDoor[],
  building: BuildingChoice | undefined,
  allDoorsLabel: string,
): DoorChoice[] {
  const all = { id: ALL_DOORS, name: allDoorsLabel };
  if (!building) return [all];
  return [
    all,
    ...doors.filter((door) => door.buildingId === building.buildingId).map(({ id, name }) => ({ id, name })),
  ];
}
