/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeAccessTimes } from '@test-support/guests/accessTimeCases';

describeAccessTimes('America/New_York');
