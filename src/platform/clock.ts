// Clocks and timers. Everything that measures time or waits goes through here,
// so tests drive it with Jest's fake timers.

/** Milliseconds on a clock that never jumps; for durations and deadlines. */
export function monotonicNow(): number {
  return performance.now();
}

/** Milliseconds since the Unix epoch, as the phone's clock says. */
export function wallNow(): number {
  return Date.now();
}

export type Cancel = () => void;

/** Runs `fn` once after `ms`; the returned function cancels it. */
export function after(ms: number, fn: () => void): Cancel {
  const id = setTimeout(fn, ms);
  return () => clearTimeout(id);
}

/** Runs `fn` every `ms`; the returned function stops it. */
export function every(ms: number, fn: () => void): Cancel {
  const id = setInterval(fn, ms);
  return () => clearInterval(id);
}
