/*
 * Pins the arithmetic of a code's life in tables: first the deadline, then the whole seconds left
 * before it. An unusable expiry gives the start itself, with no margin taken off.
 */
import { qrDeadline, secondsLeft } from './codeLifetime';

describe('qrDeadline', () => {
  it.each<[string, unknown, number]>([
    ['15 s', 15, 14_500],
    ['more than 15 s, held to 15', 20, 14_500],
    ['a fraction', 2.5, 2_000],
    ['less than the margin', 0.4, -100],
    ['0', 0, 0],
    ['a negative number', -3, 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a text of digits', '15', 0],
    ['NaN', NaN, 0],
    ['infinity', Infinity, 0],
  ])('from start 0 with %s gives %d', (_case, expiry, deadline) => {
    expect(qrDeadline(0, expiry)).toBe(deadline);
  });

  it('counts from the start it is given', () => {
    // 240 + 15,000 − 500 = 14,740; an expiry of 40 is held to 15 and ends there too.
    expect(qrDeadline(240, 15)).toBe(14_740);
    expect(qrDeadline(240, 40)).toBe(14_740);
  });
});

describe('secondsLeft', () => {
  it.each([
    [9_001, 1],
    [8_999, 2],
    [9_999.5, 1],
    [10_000, 0],
    [12_000, 0],
  ])('of deadline 10,000 at %d is %d', (reading, seconds) => {
    expect(secondsLeft(10_000, reading)).toBe(seconds);
  });
});
