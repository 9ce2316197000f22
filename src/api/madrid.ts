// The study room's time zone, Europe/Madrid (peninsular Spain), by its rule rather than through
// the engine's time-zone data, so that reading a date-time gives the same instant on every
// engine: UTC+1 in winter, UTC+2 from 01:00 UTC on the last Sunday of March until 01:00 UTC on
// the last Sunday of October (the European summer time in force since 1996).

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const MARCH = 2;
const OCTOBER = 9;

/** 01:00 UTC on the last Sunday of a month of 31 days. */
function lastSundayAtOneUtc(year: number, month: number): number {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not turn years 0–99 into 1900–1999.
  date.setUTCFullYear(year, month, 31);
  date.setUTCHours(1, 0, 0, 0);
  return date.getTime() - date.getUTCDay() * DAY_MS;
}

/** How far Madrid's clocks are ahead of UTC at `instant` (milliseconds since the epoch). */
export function madridOffsetMs(instant: number): number {
  const year = new Date(instant).getUTCFullYear();
  const isSummer =
    instant >= lastSundayAtOneUtc(year, MARCH) && instant < lastSundayAtOneUtc(year, OCTOBER);
  return isSummer ? 2 * HOUR_MS : HOUR_MS;
}

/**
 * The instant at which Madrid's clocks show `wall`, a date and time of day given as if it were
 * UTC. A time that the spring change skips is read with the winter offset (so 02:30 stands for
 * 03:30 summer time); a time that the autumn change repeats is its first, summer-time,
 * occurrence.
 */
export function fromMadridWallClock(wall: number): number {
  const summer = wall - 2 * HOUR_MS;
  return madridOffsetMs(summer) === 2 * HOUR_MS ? summer : wall - HOUR_MS;
}

/** Madrid's time of day at `instant` as "HH:MM", 24-hour. */
export function madridClock(instant: number): string {
  const local = new Date(instant + madridOffsetMs(instant));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
}
