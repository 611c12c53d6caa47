import type { ActivityKind } from '@/api';
import { activityRecord, filterableDoors } from '@test-support/activity/records';

import {
  ALL_DOORS,
  buildingChoices,
  doorChoices,
  flattenGroupedActivities,
  getActivityKey,
  groupActivities,
  keepsKind,
  loadActivity,
  mergePage,
  removeDuplicates,
  type ActivityView,
  type LoadedActivity,
} from './activityRows';

/** The list as the screen draws it. */
const activityList = (loaded: readonly LoadedActivity[], view: ActivityView) =>
  flattenGroupedActivities(groupActivities(loaded, view), view.order);

const TYPES = [
  'lock',
  'handle_lock',
  'unlock',
  'handle_unlock',
  'key_unlock',
  'pin_unlock',
  'error',
  'failed',
  'tamper',
];

describe('the kind filter', () => {
  it.each<[string, ActivityKind[], string[]]>([
    ['both kinds', ['Locked', 'Unlocked'], TYPES],
    ['both kinds, the other way round', ['Unlocked', 'Locked'], TYPES],
    ['Locked only', ['Locked'], ['lock', 'handle_lock']],
    ['Unlocked only', ['Unlocked'], ['unlock', 'handle_unlock', 'key_unlock', 'pin_unlock']],
    ['no kind', [], []],
  ])('with %s', (_, kinds, kept) => {
    expect(TYPES.filter((type) => keepsKind(kinds, type))).toEqual(kept);
  });

  it('is applied to the listed rows', () => {
    const rows = TYPES.map((activityType) => loadActivity(activityRecord({ activityType })));
    const listed = (kinds: ActivityKind[]) =>
      activityList(rows, { doorId: ALL_DOORS, kinds, order: 'Latest' })
        .items.flatMap((item) => (item.type === 'row' ? [item.activity.activityType] : []))
        .sort();

    expect(listed(['Locked'])).toEqual(['handle_lock', 'lock']);
    expect(listed(['Locked', 'Unlocked'])).toEqual([...TYPES].sort());
    expect(listed([])).toEqual([]);
  });
});

describe('de-duplication', () => {
  it('keys on the timestamp without its fraction and offset, and on the door and event', () => {
    const event = activityRecord({ createdAt: '2026-06-15T13:05:07.123456+02:00' });

    expect(getActivityKey(event)).toBe(
      'door-main-Main Entrance-entrance-2026-06-15T13:05:07-success-pin_unlock',
    );
    // The same event reported with another fraction is the same event.
    expect(getActivityKey({ ...event, createdAt: '2026-06-15T13:05:07.900000+02:00' })).toBe(
      getActivityKey(event),
    );
    // Too short for the cut to leave a time: the whole timestamp is the key's.
    expect(getActivityKey({ ...event, createdAt: '2026-06-15T11:05:07Z' })).toContain('2026-06-15T11:05:07Z');
  });

  it('lists an event repeated on a later page once, and leaves the kept rows as they were', () => {
    const first = [activityRecord(), activityRecord()];
    const loaded = mergePage([], first, true);
    const repeat = { ...first[1], id: 'again', createdAt: first[1].createdAt.replace('.000000', '.500000') };
    const fresh = activityRecord();

    const merged = mergePage(loaded, [repeat, fresh], false);

    expect(merged.map((row) => row.record)).toEqual([first[0], first[1], fresh]);
    // Kept rows are the very same objects: nothing is worked out again or rewritten.
    expect(merged[0]).toBe(loaded[0]);
    expect(merged[1].record.createdAt).toBe(first[1].createdAt);
  });

  it('keeps the first row of each key, in order', () => {
    const [a, b] = [loadActivity(activityRecord()), loadActivity(activityRecord())];
    const again = loadActivity({ ...a.record, id: 'again' });

    expect(removeDuplicates([a, b, again, b])).toEqual([a, b]);
  });

  it('replaces the rows with a first page', () => {
    const loaded = mergePage([], [activityRecord()], true);
    const page = [activityRecord()];

    expect(mergePage(loaded, page, true).map((row) => row.record)).toEqual(page);
  });
});

describe('regrouping', () => {
  const at = (createdAt: string, extra = {}) => loadActivity(activityRecord({ createdAt, ...extra }));
  // In the device's zone: two days, rows given out of order.
  const rows = [
    at('2026-06-14T09:00:00'),
    at('2026-06-15T08:00:00'),
    at('2026-06-14T21:00:00'),
    at('2026-06-15T18:30:00'),
    at('2026-06-15T12:00:00', {
      buildingUuid: 'b-cedar',
      buildingName: 'Cedar Heights',
      doorUuid: 'door-lobby',
    }),
  ];
  const view = (overrides: Partial<ActivityView>): ActivityView => ({
    buildingId: 'b-maple',
    doorId: ALL_DOORS,
    kinds: ['Unlocked'],
    order: 'Latest',
    ...overrides,
  });
  const shape = (overrides: Partial<ActivityView>) =>
    activityList(rows, view(overrides)).items.map((item) =>
      item.type === 'day' ? item.date : item.activity.createdAt.slice(11, 16),
    );

  it.each([
    ['Latest', ['2026-06-15', '18:30', '08:00', '2026-06-14', '21:00', '09:00']],
    ['Oldest', ['2026-06-14', '09:00', '21:00', '2026-06-15', '08:00', '18:30']],
  ] as const)('orders days and their rows %s first', (order, expected) => {
    expect(shape({ order })).toEqual(expected);
  });

  it('marks where each day heading sits', () => {
    expect(activityList(rows, view({})).headingIndices).toEqual([0, 3]);
  });

  it('shows one building, a single door whatever building is selected, and the first building when none is', () => {
    expect(shape({ buildingId: 'b-cedar' })).toEqual(['2026-06-15', '12:00']);
    expect(shape({ doorId: 'door-lobby' })).toEqual(['2026-06-15', '12:00']);
    expect(shape({ buildingId: undefined })).toEqual(shape({}));
    expect(shape({ buildingId: 'b-elsewhere' })).toEqual([]);
  });
});

describe('filter choices', () => {
  it('gives each building once, in order of first appearance', () => {
    expect(buildingChoices([...filterableDoors, filterableDoors[0]])).toEqual([
      { buildingId: 'b-maple', buildingName: 'Maple Court' },
      { buildingId: 'b-cedar', buildingName: 'Cedar Heights' },
    ]);
  });

  it('offers "All Doors" then the building\'s doors, and "All Doors" alone without a building', () => {
    const [maple] = buildingChoices(filterableDoors);

    expect(doorChoices(filterableDoors, maple, 'All Doors').map((door) => door.name)).toEqual([
      'All Doors',
      'Main Entrance',
      'Unit 101',
    ]);
    expect(doorChoices([], undefined, 'All Doors')).toEqual([{ id: '*', name: 'All Doors' }]);
  });
});
