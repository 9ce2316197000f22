/*
 * Pins the conversions between instants and Madrid wall-clock time, then the closing time that
 * slots are cut to. The cases sit on the edges: both clock changes, the minute of closing and a
 * room kept open at night.
 */
import { closingInstant, isRoomOpen } from './room';
import { createStore } from './store';
import { isoMadrid, madridInstant, parseHourMinute } from './time';

describe('town time', () => {
  it.each([
    ['2026-12-30T17:00:00Z', '2026-12-30T18:00:00+01:00'],
    ['2026-07-01T10:00:00.900Z', '2026-07-01T12:00:00+02:00'],
    ['2026-03-29T00:59:59Z', '2026-03-29T01:59:59+01:00'],
    ['2026-03-29T01:00:00Z', '2026-03-29T03:00:00+02:00'],
  ])('writes %s as %s', (utc, local) => {
    expect(isoMadrid(Date.parse(utc))).toBe(local);
  });

  // The minute is a wall-clock time, not time elapsed since midnight: on 29 March 22 * 60 means
  // 22:00 at +02:00, hence 20:00Z, although `now` still falls under +01:00.
  it.each([
    ['the day the clocks go forward', '2026-03-29T00:30:00Z', 22 * 60, '2026-03-29T20:00:00.000Z'],
    ['the day the clocks go back', '2026-10-25T00:30:00Z', 22 * 60, '2026-10-25T21:00:00.000Z'],
    ['a winter day', '2026-12-30T09:00:00Z', 8 * 60, '2026-12-30T07:00:00.000Z'],
  ])('finds a local time on %s', (_case, now, minute, expected) => {
    expect(new Date(madridInstant(Date.parse(now), minute)).toISOString()).toBe(expected);
  });

  it.each([
    ['08:00', 480],
    ['24:00', 1440],
    ['24:01', null],
    ['8:00', null],
    ['12:60', null],
  ])('reads the hour %s', (text, minutes) => {
    expect(parseHourMinute(text)).toBe(minutes);
  });
});

describe('closing time', () => {
  const room = createStore(Date.now).room;
  const at = (local: string) => Date.parse(`2026-12-30T${local}:00+01:00`);

  it('is today at 22:00 while the room is open', () => {
    expect(closingInstant(room, at('21:59'))).toBe(at('22:00'));
  });

  it('is the next day’s when the administrator keeps the room open at night', () => {
    // A copy, so the room shared with the other tests keeps following its hours.
    const late = { ...room, override: true };
    expect(isRoomOpen(late, at('23:00'))).toBe(true);
    expect(closingInstant(late, at('23:00'))).toBe(Date.parse('2026-12-31T22:00:00+01:00'));
  });

  // 22:00 itself already counts as closed. A closing time equal to now makes startSlot return
  // null.
  it('is now when the room is closed', () => {
    expect(closingInstant(room, at('22:00'))).toBe(at('22:00'));
  });
});
