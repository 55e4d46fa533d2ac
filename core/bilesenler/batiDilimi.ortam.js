// A test environment whose clock runs in a time zone west of Greenwich, for
// the tests of dates built from day parts. The zone is set on the worker
// process itself (a test's own process.env is a copy, which the clock never
// reads) and put back when the file is done, so later files run as before.
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js");

module.exports = class BatiDilimi extends ReactNativeEnv {
  async setup() {
    this.eskiDilim = process.env.TZ;
    process.env.TZ = "America/New_York";
    await super.setup();
  }

  async teardown() {
    if (this.eskiDilim === undefined) delete process.env.TZ;
    else process.env.TZ = this.eskiDilim;
    await super.teardown();
  }
};
