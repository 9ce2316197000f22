/*
 * Checks that an end time prints as Madrid's time of day in both languages, that unreadable values
 * print as an empty string, and that the result holds when Intl refuses the zone.
 */
import type { Language } from '../i18n/translator';
import { formatEndTime } from './endTime';

describe('formatEndTime', () => {
  // Madrid is one hour ahead of UTC in winter and two in summer, so 04:05-04:00 in July is 08:05Z
  // and prints 10:05; an end without an offset is already Madrid time.
  it.each<[string, string, Language, string]>([
    ['an end with the winter offset', '2026-03-02T10:30:00+01:00', 'es', '10:30'],
    ['an end in UTC, in winter', '2026-03-02T09:30:00Z', 'es', '10:30'],
    ['an end in UTC, in summer', '2026-07-02T08:05:00Z', 'va', '10:05'],
    ['an end from another zone', '2026-07-02T04:05:00-04:00', 'va', '10:05'],
    ['an end without an offset, in winter', '2026-03-02T10:30:00', 'es', '10:30'],
    ['an end without an offset, in summer', '2026-07-02T10:30:00', 'va', '10:30'],
    ['an early hour with its leading zero', '2026-03-02T08:05:00Z', 'es', '09:05'],
    ['an end past midnight in Madrid', '2026-07-02T22:15:00Z', 'va', '00:15'],
  ])("prints %s as the room's clocks show it", (_name, fin, language, expected) => {
    expect(formatEndTime(fin, language)).toBe(expected);
  });

  // The number is a valid epoch time in milliseconds, yet still prints nothing.
  it.each([
    ['a text that is not a date-time', 'pronto'],
    ['an impossible date', '2026-02-30T10:00:00Z'],
    ['no end at all', null],
    ['a number', 1772443800000],
  ])('prints nothing for %s', (_name, fin) => {
    expect(formatEndTime(fin, 'es')).toBe('');
    expect(formatEndTime(fin, 'va')).toBe('');
  });

  it('prints the time from the zone rule where the engine refuses the time zone', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Invalid time zone specified: Europe/Madrid');
    });
    try {
      // Formatters are cached per language at module level, so only a fresh copy of the module
      // reaches the throwing constructor.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./endTime')>('./endTime');
        expect(fresh.formatEndTime('2026-07-02T08:05:00Z', 'es')).toBe('10:05');
        expect(fresh.formatEndTime('2026-03-02T10:30:00', 'va')).toBe('10:30');
      });
    } finally {
      spy.mockRestore();
    }
  });
});
