// One step at a time for a service of the platform's (the notification service, capture
// prevention, the screen's brightness): each step starts when the one before has settled, in the
// order in which they were queued, and a step that fails never holds up the next.

/** Queues `step` behind every step queued before it; settles as the step does. */
export type Enqueue = <T>(step: () => Promise<T>) => Promise<T>;

export function createSerialQueue(): Enqueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = tail.then(step);
    // Handled here, so a failure neither blocks the queue nor goes unhandled.
    tail = run.catch(() => undefined);
    return run;
  };
}
