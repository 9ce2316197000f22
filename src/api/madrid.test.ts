import { madridClock, madridOffsetMs } from './madrid';

const HOUR = 3_600_000;

describe('madridOffsetMs', () => {
  // The changes fall at 01:00 UTC on the last Sunday of March and of October.
  it.each([
    ['in winter', Date.UTC(2026, 0, 15, 12), 1],
    ['in summer', Date.UTC(2026, 6, 15, 12), 2],
    ['a millisecond before the spring change', Date.UTC(2026, 2, 29, 1) - 1, 1],
    ['at the spring change', Date.UTC(2026, 2, 29, 1), 2],
    ['a millisecond before the autumn change', Date.UTC(2026, 9, 25, 1) - 1, 2],
    ['at the autumn change', Date.UTC(2026, 9, 25, 1), 1],
    ['when the last Sunday of March is the 31st', Date.UTC(2024, 2, 31, 1), 2],
    ['the day before a last Sunday of March on the 31st', Date.UTC(2024, 2, 30, 12), 1],
    ['when the last Sunday of October is the 25th', Date.UTC(2026, 9, 24, 23), 2],
  ])('is right %s', (_name, instant, hours) => {
    expect(madridOffsetMs(instant)).toBe(hours * HOUR);
  });
});

describe('madridClock', () => {
  it.each([
    ['in winter, with a leading zero', Date.UTC(2026, 0, 15, 8, 5), '09:05'],
    ['in summer', Date.UTC(2026, 6, 15, 8, 5), '10:05'],
    [
      'past midnight in Madrid, still the day before in UTC',
      Date.UTC(2026, 6, 15, 22, 30),
      '00:30',
    ],
  ])('shows the time of day %s', (_name, instant, expected) => {
    expect(madridClock(instant)).toBe(expected);
  });
});

describe('the rule', () => {
  // The engine under the tests carries the full time-zone database: on every day from 1996 to
  // 2037, a minute before and at 01:00 UTC, the hour at which the changes fall, both agree.
  const zoneData = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Madrid',
    timeZoneName: 'shortOffset',
  });
  const offsetByZoneData = (instant: number): number => {
    const name = zoneData.formatToParts(instant).find((part) => part.type === 'timeZoneName');
    const hours = /^GMT\+(\d)$/.exec(name?.value ?? '')?.[1];
    return Number(hours) * HOUR;
  };

  it('agrees with the time-zone database from 1996 to 2037', () => {
    const disagreements: string[] = [];
    for (let day = Date.UTC(1996, 0, 1); day < Date.UTC(2038, 0, 1); day += 24 * HOUR) {
      for (const instant of [day + HOUR - 60_000, day + HOUR]) {
        if (madridOffsetMs(instant) !== offsetByZoneData(instant)) {
          disagreements.push(new Date(instant).toISOString());
        }
      }
    }
    expect(disagreements).toEqual([]);
  });
});
