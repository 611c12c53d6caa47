// A jest environment that runs one test file in the time zone its docblock names:
//   @jest-environment <rootDir>/test-support/api/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "Asia/Tokyo"}
// Setting TZ inside a test changes nothing (the sandbox has its own copy of the
// environment variables), so the zone is set on the worker process and restored after.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
