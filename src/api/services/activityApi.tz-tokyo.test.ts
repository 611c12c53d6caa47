/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeActivityDays } from '@test-support/api/activityDays';

// UTC+9: 14:30Z is 23:30 local, 15:30Z is already the next local day.
describeActivityDays({
  zone: 'Asia/Tokyo',
  offsetMinutes: -540,
  instants: {
    lateEvening: '2026-03-09T14:30:00Z',
    pastMidnight: '2026-03-09T15:30:00Z',
    beforeUtcMidnight: '2026-03-09T23:30:00Z',
    afterUtcMidnight: '2026-03-10T00:30:00Z',
  },
  days: { evening: '2026-03-09', next: '2026-03-10' },
});
