/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeActivityTimes } from '@test-support/activity/activityTimes';

// UTC-4 in June.
describeActivityTimes({
  zone: 'America/New_York',
  withOffset: { day: '2026-06-15', time: '07:05 AM' },
  utc: { day: '2026-06-15', time: '07:30 PM' },
});
