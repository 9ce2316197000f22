// Wall-clock helpers in the town's time zone. The room's hours are local times in Vilardec,
// and the slot ends are sent with the local offset so that they read naturally in logs.
const ZONE = 'Europe/Madrid';
const MINUTE_MS = 60_000;

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function localParts(ms: number): LocalParts {
  const found: Record<string, number> = {};
  for (const part of partsFormat.formatToParts(new Date(ms))) {
    if (part.type !== 'literal') found[part.type] = Number(part.value);
  }
  const get = (name: string): number => found[name] ?? 0;
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

/** Minutes by which Madrid is ahead of UTC at the given instant. */
function offsetMinutes(ms: number): number {
  const p = localParts(ms);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / MINUTE_MS);
}

const two = (n: number): string => String(n).padStart(2, '0');

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** ISO 8601 with the Madrid offset, to the second, e.g. "2026-12-30T18:00:00+01:00". */
export function isoMadrid(ms: number): string {
  const p = localParts(ms);
  const date = `${p.year}-${two(p.month)}-${two(p.day)}`;
  const time = `${two(p.hour)}:${two(p.minute)}:${two(p.second)}`;
  return `${date}T${time}${offsetText(offsetMinutes(ms))}`;
}

/** The Madrid calendar date of an instant as {year, month, day}. */
export function madridDate(ms: number): { year: number; month: number; day: number } {
  const p = localParts(ms);
  return { year: p.year, month: p.month, day: p.day };
}

export function madridMinuteOfDay(ms: number): number {
  const p = localParts(ms);
  return p.hour * 60 + p.minute;
}

/** The instant of a local time of day on the Madrid date of `ms`, `dayOffset` days later. */
export function madridInstant(ms: number, minuteOfDay: number, dayOffset = 0): number {
  const p = localParts(ms);
  const wall = Date.UTC(p.year, p.month - 1, p.day + dayOffset) + minuteOfDay * MINUTE_MS;
  const guess = wall - offsetMinutes(ms) * MINUTE_MS;
  // A second pass picks up a change of offset between now and then.
  return wall - offsetMinutes(guess) * MINUTE_MS;
}

/** "HH:MM" → minutes after midnight; "24:00" stands for the end of the day. */
export function parseHourMinute(text: string): number | null {
  const match = /^([01]\d|2[0-4]):([0-5]\d)$/.exec(text);
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return minutes <= 24 * 60 ? minutes : null;
}

export function formatHourMinute(minutes: number): string {
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}
