/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeAccessTimes } from '@test-support/guests/accessTimeCases';

describeAccessTimes('Asia/Tokyo');
