/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeBuildingTimes } from '@test-support/guests/buildingTimeCases';

describeBuildingTimes('Asia/Tokyo');
