/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeActivityDays } from '@test-support/api/activityDays';

// UTC-5 in January: 04:30Z is 23:30 the evening before, 05:30Z is past local midnight.
describeActivityDays({
  zone: 'America/New_York',
  offsetMinutes: 300,
  instants: {
    lateEvening: '2026-01-10T04:30:00Z',
    pastMidnight: '2026-01-10T05:30:00Z',
    beforeUtcMidnight: '2026-01-10T23:30:00Z',
    afterUtcMidnight: '2026-01-11T00:30:00Z',
  },
  days: { evening: '2026-01-09', next: '2026-01-10' },
});
