// A hold on something of the platform's (capture prevention, the screen kept awake and bright),
// taken and given back through one serial queue: the platform sees the steps one at a time and
// in the order in which they were asked for, and a step that fails never holds up the next.
import { createSerialQueue } from '../platform/serialQueue';

export interface HoldHandle {
  /** Settles with this handle's acquire step: resolved once the hold is taken. */
  readonly ready: Promise<void>;
  /** Whether the acquire step has succeeded and the handle is not yet released. */
  isHeld(): boolean;
  /** Queues this handle's release step; only the first call does anything. */
  release(): void;
}

/** Takes a new handle at once and queues its acquire step. */
export type HoldAcquirer = () => HoldHandle;

type Step = () => Promise<void>;

export function createSerialHold(acquire: Step, release: Step): HoldAcquirer {
  const enqueue = createSerialQueue();

  return () => {
    let isReleased = false;
    let isAcquired = false;
    const ready = enqueue(acquire);
    ready.then(
      () => {
        isAcquired = true;
      },
      () => undefined,
    );
    return {
      ready,
      isHeld: () => isAcquired && !isReleased,
      release() {
        if (isReleased) return;
        isReleased = true;
        // Queued behind this handle's own acquire, which it follows whatever that one's outcome.
        void enqueue(release);
      },
    };
  };
}
