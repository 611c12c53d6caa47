import { groupActivitiesByDay } from '@/api';

import { activityEntry } from './answers';

interface ZoneCase {
  zone: string;
  /** `getTimezoneOffset()` on `instants.lateEvening`, proof that the zone really is in force. */
  offsetMinutes: number;
  /** UTC instants, and the local days they fall on. */
  instants: {
    lateEvening: string;
    pastMidnight: string;
    beforeUtcMidnight: string;
    afterUtcMidnight: string;
  };
  days: { evening: string; next: string };
}

/** The activity day grouping, checked in the zone the calling test file runs in. */
export function describeActivityDays({ zone, offsetMinutes, instants, days }: ZoneCase) {
  const at = (iso: string) => Date.parse(iso);

  describe(`activity days in ${zone}`, () => {
    it('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      expect(new Date(at(instants.lateEvening)).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it('groups by the local day, days in the order of their first entry', () => {
      const entries = [
        activityEntry('past-midnight', at(instants.pastMidnight)),
        activityEntry('late-evening', at(instants.lateEvening), { door: 'Lobby' }),
        activityEntry('before-utc-midnight', at(instants.beforeUtcMidnight)),
        activityEntry('after-utc-midnight', at(instants.afterUtcMidnight)),
      ];
      const grouped = groupActivitiesByDay(entries);
      expect(grouped.map(({ date, data }) => [date, data.map((entry) => entry.id)])).toEqual([
        [days.next, ['past-midnight', 'before-utc-midnight', 'after-utc-midnight']],
        [days.evening, ['late-evening']],
      ]);
      // Entries pass through whole.
      expect(grouped[1].data[0]).toBe(entries[1]);
    });

    it.each([
      ['no answer', null],
      ['an empty list', []],
    ])('gives no days for %s', (_, answer) => {
      expect(groupActivitiesByDay(answer)).toEqual([]);
    });
  });
}
