/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeAccessWindow } from '@test-support/guests/accessWindowCases';

// Clocks go forward at 02:00 on 8 March 2026.
describeAccessWindow('America/New_York', {
  changeDay: '2026-03-08',
  dayBefore: '2026-03-07',
  offsetAfter: '-04:00',
  offsetBefore: '-05:00',
});
