// Waiting in a test, on Jest's fake timers: the app's clock (platform/clock.ts) runs on them.
// React's own act, not the testing library's: importing the library registers its clean-up after
// every test, which a test of plain code must not get.
import { act } from 'react';

/** Whether the test draws with React: the testing library, once imported, says so. */
function drawsWithReact(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

/**
 * Lets everything already due happen: the answers that have arrived, the timers due now and what
 * each of them starts in turn, and the views drawn again, without moving the clock on.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    if (drawsWithReact()) await act(() => jest.advanceTimersByTimeAsync(0));
    else await jest.advanceTimersByTimeAsync(0);
  }
}

/** A promise to resolve or reject from the test, for answers that arrive later. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
