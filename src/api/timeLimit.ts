import { after } from '../platform/clock';

/** What a wait raced against a time limit gives when the limit runs out first. */
export const EXPIRED: unique symbol = Symbol('expired');

export interface TimeLimit {
  /** Handed to the HTTP client, which gives up on the exchange once the limit runs out. */
  readonly signal: AbortSignal;
  /** Waits for `work`, or gives EXPIRED once the limit has run out. */
  race<T>(work: Promise<T>): Promise<T | typeof EXPIRED>;
  hasExpired(): boolean;
  stop(): void;
}

/**
 * A time limit of our own: the platform's fetch may not offer one, and a
 * stalled body must not outlast it even when the client ignores the abort.
 */
export function startTimeLimit(ms: number): TimeLimit {
  const controller = new AbortController();
  let expired = false;
  let expire: (value: typeof EXPIRED) => void = () => undefined;
  const expiry = new Promise<typeof EXPIRED>((resolve) => {
    expire = resolve;
  });
  const cancel = after(ms, () => {
    expired = true;
    expire(EXPIRED);
    controller.abort();
  });
  return {
    signal: controller.signal,
    race: (work) => Promise.race([work, expiry]),
    hasExpired: () => expired,
    stop: cancel,
  };
}
