/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { describeAccessWindow } from '@test-support/guests/accessWindowCases';

// Clocks go forward at 02:00 on 29 March 2026: two hours east of UTC from then on.
describeAccessWindow('Europe/Berlin', {
  changeDay: '2026-03-29',
  dayBefore: '2026-03-28',
  offsetAfter: '+02:00',
  offsetBefore: '+01:00',
});
