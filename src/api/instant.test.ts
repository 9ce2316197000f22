import { parseInstant } from './instant';

describe('parseInstant', () => {
  it.each([
    ['UTC designator', '2026-03-02T09:30:00Z', Date.UTC(2026, 2, 2, 9, 30)],
    ['positive offset', '2026-03-02T10:30:00+01:00', Date.UTC(2026, 2, 2, 9, 30)],
    ['negative offset across midnight', '2026-03-01T23:45:00-09:45', Date.UTC(2026, 2, 2, 9, 30)],
    ['offset in hours only', '2026-03-02T10:30:00+01', Date.UTC(2026, 2, 2, 9, 30)],
    ['offset without colon', '2026-03-02T10:30:00+0100', Date.UTC(2026, 2, 2, 9, 30)],
    ['negative offset without colon', '2026-03-02T04:00:00-0530', Date.UTC(2026, 2, 2, 9, 30)],
    ['lower-case separator and designator', '2026-03-02t09:30:00z', Date.UTC(2026, 2, 2, 9, 30)],
    [
      'a fraction with an offset in hours only',
      '2026-03-02T10:30:00.75+01',
      Date.UTC(2026, 2, 2, 9, 30, 0, 750),
    ],
    [
      'fraction to the millisecond',
      '2026-03-02T09:30:00.250Z',
      Date.UTC(2026, 2, 2, 9, 30, 0, 250),
    ],
    ['short fraction', '2026-03-02T09:30:00.5Z', Date.UTC(2026, 2, 2, 9, 30, 0, 500)],
    [
      'microseconds dropped',
      '2026-03-02T09:30:00.123987+00:00',
      Date.UTC(2026, 2, 2, 9, 30, 0, 123),
    ],
    ['comma before the fraction', '2026-03-02T09:30:00,250Z', Date.UTC(2026, 2, 2, 9, 30, 0, 250)],
    ['no seconds', '2026-03-02T09:30Z', Date.UTC(2026, 2, 2, 9, 30)],
    ['space separator', '2026-03-02 09:30:00Z', Date.UTC(2026, 2, 2, 9, 30)],
    ['leap day', '2028-02-29T00:00:00Z', Date.UTC(2028, 1, 29)],
    ['two-digit year kept as such', '0099-01-01T00:00:00Z', -59042995200000],
  ])('reads %s', (_name, text, expected) => {
    expect(parseInstant(text)).toBe(expected);
  });

  // A text without an offset is what the room's clocks show: UTC+1 in winter, UTC+2 in summer.
  it.each([
    ['in winter', '2026-03-02T10:30:00', Date.UTC(2026, 2, 2, 9, 30)],
    ['in summer', '2026-07-02T10:30:00', Date.UTC(2026, 6, 2, 8, 30)],
    ['with a fraction', '2026-07-02T10:30:00.250', Date.UTC(2026, 6, 2, 8, 30, 0, 250)],
    ['just before the spring change', '2026-03-29T01:59:00', Date.UTC(2026, 2, 29, 0, 59)],
    ['in the hour the spring change skips', '2026-03-29T02:30:00', Date.UTC(2026, 2, 29, 1, 30)],
    ['right after the spring change', '2026-03-29T03:00:00', Date.UTC(2026, 2, 29, 1, 0)],
    ['in the hour the autumn change repeats', '2026-10-25T02:30:00', Date.UTC(2026, 9, 25, 0, 30)],
    ['right after the autumn change', '2026-10-25T03:00:00', Date.UTC(2026, 9, 25, 2, 0)],
    ['at midnight on New Year', '2027-01-01T00:00:00', Date.UTC(2026, 11, 31, 23, 0)],
  ])('reads a text without an offset as Madrid time %s', (_name, text, expected) => {
    expect(parseInstant(text)).toBe(expected);
  });

  it.each([
    ['a number', 1772443800000],
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['garbage', 'pronto'],
    ['a date alone', '2026-03-02'],
    ['a lenient Date.parse form', 'Mar 2 2026 09:30:00 GMT'],
    ['the 30th of February', '2026-02-30T09:30:00Z'],
    ['the 29th of February in a common year', '2026-02-29T09:30:00Z'],
    ['the 31st of April', '2026-04-31T09:30:00Z'],
    ['month 13', '2026-13-02T09:30:00Z'],
    ['day 0', '2026-03-00T09:30:00Z'],
    ['hour 24', '2026-03-02T24:00:00Z'],
    ['minute 60', '2026-03-02T09:60:00Z'],
    ['second 60', '2026-03-02T09:30:60Z'],
    ['an impossible offset', '2026-03-02T09:30:00+24:00'],
    ['an offset of impossible minutes', '2026-03-02T09:30:00+0160'],
    ['an offset of one digit', '2026-03-02T09:30:00+1'],
    ['an offset of three digits', '2026-03-02T09:30:00+010'],
    ['an offset ending in its colon', '2026-03-02T09:30:00+01:'],
    ['an offset with seconds', '2026-03-02T09:30:00+01:00:00'],
    ['a zone name', '2026-03-02T09:30:00 CET'],
    ['a fraction without seconds', '2026-03-02T09:30.5Z'],
    ['trailing text', '2026-03-02T09:30:00Z tomorrow'],
    ['surrounding space', ' 2026-03-02T09:30:00Z'],
  ])('refuses %s', (_name, text) => {
    expect(parseInstant(text)).toBeUndefined();
  });
});
