// jest-expo swaps the global fetch for a stub; tests that talk to the local gateway need Node's own,
// so keep it here and put it back in the setup file.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class Environment extends (Base.default ?? Base) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, FormData };
    // The sandbox's process.env is a copy: a test that must run in another time zone sets the
    // worker's own, which Node applies at once. Put back when the file ends.
    this.timeZone = process.env.TZ;
    this.global.__setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    process.env.TZ = this.timeZone;
    await super.teardown();
  }
}

module.exports = Environment;
