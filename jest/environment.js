// The React Native test environment, with Node's own fetch kept aside so that
// tests talking to a real local server can put it back, a test failed for what it
// printed to the console unasked (src/testing/quietConsole.ts keeps the list), and the
// timers a file leaves behind cleared when it ends.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

function printedFault(global, when) {
  const printed = global.__unexpectedConsole?.splice(0) ?? [];
  if (printed.length === 0) return null;
  const fault = new Error(`${when} printed what no test expects:\n\n${printed.join('\n\n')}`);
  fault.stack = fault.message; // the lines above say where it was printed from
  return fault;
}

/** Wraps the file's real timer functions so that the ones still pending are known. */
function trackTimers(global) {
  const pending = new Map();
  const wrap = (setName, clearName, once) => {
    const set = global[setName];
    const clear = global[clearName];
    global[clearName] = (handle) => {
      pending.delete(handle);
      return clear(handle);
    };
    global[setName] = (callback, ...rest) => {
      const handle = set(
        once
          ? (...args) => {
              pending.delete(handle);
              return callback(...args);
            }
          : callback,
        ...rest,
      );
      pending.set(handle, clear);
      return handle;
    };
  };
  wrap('setTimeout', 'clearTimeout', true);
  wrap('setInterval', 'clearInterval', false);
  return pending;
}

module.exports = class VelmoraTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeFormData = FormData;
    this.global.__NodeBlob = Blob;
    this.pendingTimers = trackTimers(this.global);
  }

  // The timers a file leaves behind (a request's time limit, the saved state's writer) die with
  // it, so that the worker can go on or exit at once instead of waiting for them.
  async teardown() {
    for (const [handle, clear] of this.pendingTimers) clear(handle);
    this.pendingTimers.clear();
    await super.teardown();
  }

  // Checked once a test's after-hooks are done too (the screen taken down), so what a late
  // timer or answer prints in them counts for that test.
  handleTestEvent(event, state) {
    if (event.name === 'test_done') {
      const fault = printedFault(this.global, 'the test');
      if (fault) event.test.errors.push(fault);
    }
    if (event.name === 'run_finish') {
      const fault = printedFault(this.global, 'the file, after its last test,');
      if (fault) state.unhandledErrors.push(fault);
    }
  }
};
