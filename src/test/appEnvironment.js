// The environment of the app's tests: jest-expo's, with two options a test file may give in its
// docblock (`@jest-environment-options {...}`):
// - `timeZone`: the file runs with the process clock in that zone; the previous zone comes back after.
// - `animations: "real"`: React Native animates as on a phone, for the widget tests that time an
//   animation. Every other file runs with animations ending at once (see setupEnv.ts).
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

class AppEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions;
    this.timeZone = options.timeZone;
    this.global.__realAnimations = options.animations === 'real';
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = AppEnvironment;
