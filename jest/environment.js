// jest-expo swaps the global fetch for a stub; tests that talk to the local gateway need Node's own,
// so keep it here and put it back in the setup file.
const v8 = require('node:v8');
const vm = require('node:vm');

const Base = require('@react-native/jest-preset/jest/react-native-env.js');

// Left alone, a worker's heap grows to a gigabyte of garbage over a few dozen suites, and handing
// that back to the system once the run ends takes longer on a busy machine than the half second
// jest waits before it kills the worker as one that "failed to exit gracefully". Collected
// between files, it stays at what the next file needs.
const HEAP_TO_COLLECT = 400 * 1024 * 1024;
let collectGarbage;
function collectIfLarge() {
  if (process.memoryUsage().heapUsed < HEAP_TO_COLLECT) return;
  if (!collectGarbage) {
    v8.setFlagsFromString('--expose-gc');
    collectGarbage = vm.runInNewContext('gc');
  }
  collectGarbage();
}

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
    // A server still listening keeps the worker from exiting once the run is over.
    const open = [...(this.global.__openLocalGateways?.keys() ?? [])];
    await super.teardown();
    if (process.env.JEST_WORKER_ID) collectIfLarge();
    if (open.length) {
      throw new Error(`Local gateway left open at ${open.join(', ')}: close it in afterAll`);
    }
  }
}

module.exports = Environment;
