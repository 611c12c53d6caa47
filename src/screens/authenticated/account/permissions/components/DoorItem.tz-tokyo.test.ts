/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeSinceText } from '@test-support/account/describeSinceText';

// UTC+9: late evening UTC is already the next day.
describeSinceText('Asia/Tokyo', [
  ['2026-03-09T23:30:00Z', ' since Mar 10, 2026'],
  ['2026-03-09T10:00:00-05:00', ' since Mar 10, 2026'],
  ['2026-12-31T14:59:00Z', ' since Dec 31, 2026'],
]);
