/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeBuildingTimes } from '@test-support/guests/buildingTimeCases';

describeBuildingTimes('UTC');
