// The version code that the store orders builds by, from literal versions.
import { versionCodeOf } from './version';

describe('versionCodeOf', () => {
  // The last two are the limits: 1 is the lowest code allowed, and 210000 × 10,000 is exactly the
  // highest.
  it.each([
    ['1.0.0', 10_000],
    ['1.4.2', 10_402],
    ['1.99.99', 19_999],
    ['2.0.0', 20_000],
    ['0.0.1', 1],
    ['210000.0.0', 2_100_000_000],
  ])('gives %s the code %i', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  it('orders every release after the ones before it', () => {
    const versions = ['0.9.9', '1.0.0', '1.0.1', '1.1.0', '1.4.2', '1.99.99', '2.0.0', '10.0.0'];
    const codes = versions.map(versionCodeOf);
    // Sorted as numbers on a copy, since sort changes its array.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // Equal codes would pass the sorting check.
    expect(new Set(codes).size).toBe(versions.length);
  });

  // Without the limit of 99, 1.100.0 would give 20000, the code of 2.0.0.
  it.each(['1.0', '1.0.0-beta', 'v1.0.0', '1.100.0', '1.0.100', '0.0.0', '210000.0.1', ''])(
    'refuses %j',
    (version) => {
      expect(() => versionCodeOf(version)).toThrow(/package\.json's version/);
    },
  );
});
