/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeActivityTimes } from '@test-support/activity/activityTimes';

// UTC+9: the evening UTC event falls on the next local day.
describeActivityTimes({
  zone: 'Asia/Tokyo',
  withOffset: { day: '2026-06-15', time: '08:05 PM' },
  utc: { day: '2026-06-16', time: '08:30 AM' },
});
