/*
 * Registers one suite of time checks that a test file calls with its own zone and the local
 * readings expected there. The events are fixed instants; they are either drawn as a row or sent
 * through mergePage, grouping and flattening to reach the day heading.
 */
import { screen } from '@testing-library/react-native';

import { ActivityItem } from '@/screens/authenticated/activity/components/activity-item/ActivityItem';
import { dayHeading } from '@/screens/authenticated/activity/activityTime';
import {
  flattenGroupedActivities,
  groupActivities,
  mergePage,
  type ActivityView,
  type LoadedActivity,
} from '@/screens/authenticated/activity/activities/activityRows';

import { renderWithTheme as render } from '../kit/renderWithTheme';
import { activityRecord } from './records';

/** The list as the screen draws it. */
const activityList = (loaded: readonly LoadedActivity[], view: ActivityView) =>
  flattenGroupedActivities(groupActivities(loaded, view), view.order);

/**
 * The two instants are 11:05 and 23:30 UTC on 15 June. For Asia/Tokyo, nine hours ahead, that
 * means 20:05 on the 15th and 08:30 on the 16th, so the second can fall on another day than its
 * text says.
 */
interface ZoneCase {
  zone: string;
  /** Local day and time of "2026-06-15T13:05:00.000000+02:00". */
  withOffset: { day: string; time: string };
  /** Local day and time of "2026-06-15T23:30:00Z". */
  utc: { day: string; time: string };
}

/** Activity times and days, checked in the zone the calling test file runs in. */
export function describeActivityTimes({ zone, withOffset, utc }: ZoneCase) {
  describe(`activity times in ${zone}`, () => {
    // The expected values below hold only in this zone; a failure here explains the others.
    it('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    const offsetEvent = activityRecord({ createdAt: '2026-06-15T13:05:00.000000+02:00' });
    const utcEvent = activityRecord({ createdAt: '2026-06-15T23:30:00Z', doorName: 'Garage Door' });

    it.each([
      ['an offset', offsetEvent, withOffset],
      ['"Z"', utcEvent, utc],
    ])('reads a time with %s in its own offset, for the row and its day', (_, event, local) => {
      render(<ActivityItem activity={event} />);

      expect(screen.getByText(local.time)).toBeTruthy();
      const [heading] = activityList(mergePage([], [event], true), {
        doorId: '*',
        kinds: ['Unlocked'],
        order: 'Latest',
      }).items;
      expect(heading).toEqual({ type: 'day', key: `day-${local.day}`, date: local.day });
    });

    // A date-time without an offset is read as local time, so the expected text is the same in
    // every zone and needs no field in ZoneCase.
    it('shows a time without an offset as device time: five past one in the afternoon', () => {
      render(<ActivityItem activity={activityRecord({ createdAt: '2026-06-15T13:05:00' })} />);

      expect(screen.getByText('01:05 PM')).toBeTruthy();
    });

    it('keeps an event once across pages, and its full timestamp', () => {
      const loaded = mergePage([], [offsetEvent, utcEvent], true);
      // The copy differs in id and by a quarter of a second, so matching on the id or on the exact
      // timestamp would keep both. The entry loaded first must stay, with its own timestamp.
      const again = { ...offsetEvent, id: 'repeat', createdAt: '2026-06-15T13:05:00.250000+02:00' };

      const rows = mergePage(loaded, [again], false);

      expect(rows.map((row) => row.record.createdAt)).toEqual([offsetEvent.createdAt, utcEvent.createdAt]);
      render(<ActivityItem activity={rows[0].record} />);
      expect(screen.getByText(withOffset.time)).toBeTruthy();
    });

    it.each([
      ['today', '2026-06-15', 'Today'],
      ['a day of this year', '2026-02-03', 'February 03'],
      ['a day of an earlier year', '2025-12-31', 'December 31, 2025'],
    ])('heads %s', (_, day, text) => {
      // Late in the local evening, so a UTC reading of "now" would be another day in some zones.
      const now = new Date(2026, 5, 15, 23, 45).getTime();
      // Passing "now" in keeps the result independent of the day the tests run; month 5 is June,
      // as months count from zero.
      expect(dayHeading(day, now)).toBe(text);
    });
  });
}
