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
export function activityKey(record: ActivityRecord): string {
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
  return { record, key: activityKey(record), time, day: localDay(time) };
}

/**
 * The loaded rows after a page: the page alone when it is the first, else the rows loaded so far
 * followed by the page's; the first row of each key wins. Only the page's rows are worked out.
 */
export function mergePage(
  loaded: readonly LoadedActivity[],
  page: readonly ActivityRecord[],
  fromStart: boolean,
): LoadedActivity[] {
  const rows = fromStart ? [] : loaded.slice();
  const seen = new Set(rows.map((row) => row.key));
  for (const record of page) {
    const row = loadActivity(record);
    if (seen.has(row.key)) continue;
    seen.add(row.key);
    rows.push(row);
  }
  return rows;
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

/**
 * The list of one building's events by day, as drawn. Linear in the loaded rows, but for the sort
 * of each day, which meets rows already in the back end's order.
 */
export function groupActivities(loaded: readonly LoadedActivity[], view: ActivityView): ActivityList {
  if (loaded.length === 0 || view.kinds.length === 0) return EMPTY_LIST;
  const { buildingId, doorId, kinds, order } = view;
  const rows = loaded.filter(
    doorId !== ALL_DOORS
      ? (row) => row.record.doorUuid === doorId && keepsKind(kinds, row.record.activityType)
      : (row) =>
          (buildingId === undefined || row.record.buildingUuid === buildingId) &&
          keepsKind(kinds, row.record.activityType),
  );
  const buildings = Object.values(groupBy(rows, (row) => row.record.buildingName));
  if (buildings.length === 0) return EMPTY_LIST;
  const latest = order === 'Latest';
  const days = Object.entries(groupBy(buildings[0], (row) => row.day)).sort(([a], [b]) =>
    latest ? compareText(b, a) : compareText(a, b),
  );
  const items: ActivityListItem[] = [];
  const headingIndices: number[] = [];
  for (const [date, dayRows] of days) {
    headingIndices.push(items.length);
    items.push({ type: 'day', key: `day-${date}`, date });
    dayRows.sort(latest ? (a, b) => compareTime(b, a) : compareTime);
    for (const row of dayRows) items.push({ type: 'row', key: row.key, activity: row.record });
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
