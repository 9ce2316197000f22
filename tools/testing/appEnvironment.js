// The app tests' environment: React Native's, with one more promise kept. A test that runs past
// its limit is failed at once, but its body goes on running: the act() it was inside is still
// open, and whatever it does next would land in the next test ("overlapping act() calls", a
// renderer unmounted under it). So after a time-out the environment waits for that body to end
// before the hooks and the next test run; one slow test fails alone.
'use strict';

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** How long an overrunning body is waited for before the file goes on all the same. */
const OVERRUN_WAIT_MS = 60_000;

// This module's own timer, outside the test's realm: a test's fake timers never reach it.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

function isTimeout(error) {
  const message = error instanceof Error ? error.message : String(error);
  return /^Exceeded timeout of \d+ ms for a test/.test(message);
}

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  /** The body of the test that is running, settled or not; it never rejects. */
  body = Promise.resolve();

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'test_fn_start') this.watch(event.test);
    if (event.name === 'test_fn_failure' && isTimeout(event.error)) await this.waitForBody();
  }

  /** Keeps hold of the promise the test's function returns (a test with `done` is left as is). */
  watch(test) {
    const fn = test.fn;
    if (typeof fn !== 'function' || fn.length > 0) return;
    const environment = this;
    environment.body = Promise.resolve();
    test.fn = function watchedTest() {
      const returned = fn.call(this);
      environment.body = Promise.resolve(returned).then(
        () => undefined,
        () => undefined,
      );
      return returned;
    };
  }

  waitForBody() {
    return new Promise((resolve) => {
      const timer = realSetTimeout(resolve, OVERRUN_WAIT_MS);
      this.body.then(() => {
        realClearTimeout(timer);
        resolve();
      });
    });
  }
};
