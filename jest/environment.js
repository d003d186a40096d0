// jest-expo swaps the global fetch for a stub; tests that talk to the local gateway need Node's own,
// so keep it here and put it back in the setup file.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class Environment extends (Base.default ?? Base) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, FormData };
  }
}

module.exports = Environment;
