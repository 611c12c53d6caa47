/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeSinceText } from '@test-support/account/describeSinceText';

// UTC-5 in winter: early morning UTC is still the day before.
describeSinceText('America/New_York', [
  ['2026-03-09T23:30:00Z', ' since Mar 09, 2026'],
  ['2026-03-10T03:00:00Z', ' since Mar 09, 2026'],
  ['2027-01-01T04:59:00Z', ' since Dec 31, 2026'],
]);
