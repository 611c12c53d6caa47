/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describePersonAccessTimes } from '@test-support/property/personAccessTimes';

import { ResidentProfile } from './ResidentProfile';

describePersonAccessTimes('Asia/Tokyo', ResidentProfile);
