// Reads the server's date-time texts. Only ISO 8601 / RFC 3339 date-times are
// accepted: Date.parse also takes forms such as "Feb 3 2026" or "2026-02-30",
// and rolls impossible dates over to the next month, so it is not used.
//
// Accepted: YYYY-MM-DD, "T" or "t" (or a space), hh:mm, optional :ss, optional
// fraction after "." or "," (read to the millisecond, further digits dropped),
// then "Z" or "z", or an offset ±hh, ±hhmm or ±hh:mm. A text without an offset
// is a time on the room's clocks, Europe/Madrid (madrid.ts), as a member reads
// it: "10:30:00" is half past ten in the room, winter or summer.

import { fromMadridWallClock } from './madrid';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

const MINUTE_MS = 60_000;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Minutes east of UTC, or undefined for an impossible offset. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const hours = Number(zone.slice(1, 3));
  // "+01" has no minutes; "+0100" and "+01:00" have them with or without the colon.
  const minutes = Number(zone.slice(3).replace(':', '') || '0');
  if (hours > 23 || minutes > 59) return undefined;
  const sign = zone.startsWith('-') ? -1 : 1;
  return sign * (hours * 60 + minutes);
}

/** Milliseconds since the Unix epoch, or undefined when `text` is not such a date-time. */
export function parseInstant(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  // setUTCFullYear, unlike Date.UTC, does not turn years 0–99 into 1900–1999.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, Number(fraction.padEnd(3, '0').slice(0, 3)));
  if (zone === undefined) return fromMadridWallClock(date.getTime());
  const offset = offsetMinutes(zone);
  return offset === undefined ? undefined : date.getTime() - offset * MINUTE_MS;
}
