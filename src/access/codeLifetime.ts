// The life of a door code on this phone, on the monotonic clock.

/** However long the server allows, a code is shown for at most this long. */
export const LONGEST_LIFE_S = 15;
/** Taken off every code's life, so that it is gone before the server's own deadline. */
export const MARGIN_MS = 500;

/**
 * When a code asked for at `start` stops being shown. `expiry` is the grant's `expires_in` as
 * it came: anything but a finite number above 0 makes a code that has already expired.
 */
export function qrDeadline(start: number, expiry: unknown): number {
  if (typeof expiry !== 'number' || !Number.isFinite(expiry) || expiry <= 0) return start;
  return start + Math.min(LONGEST_LIFE_S, expiry) * 1000 - MARGIN_MS;
}

/** Whole seconds until `deadline`, rounded up; 0 from the deadline on. */
export function secondsLeft(deadline: number, reading: number): number {
  return Math.max(0, Math.ceil((deadline - reading) / 1000));
}
