/**
 * @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describePersonAccessTimes } from '@test-support/property/personAccessTimes';

import { ResidentProfile } from './ResidentProfile';

describePersonAccessTimes('America/New_York', ResidentProfile);
