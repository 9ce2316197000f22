// The store listing's pictures, which the screenshot tour writes: sizes and ratios that Google
// Play takes, both languages for every phone screenshot, and an icon with nothing transparent.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const DIR = path.join(__dirname, 'pictures');
const read = (file: string) => PNG.sync.read(readFileSync(path.join(DIR, file)));
/**
 * Read while the module loads, because `it.each` needs its rows when the tests are being defined.
 */
const files = readdirSync(DIR).filter((file) => file.endsWith('.png'));
const phones = files.filter((file) => file.startsWith('phone-'));

describe('the listing’s pictures', () => {
  it('have a phone screenshot of each screen in both languages', () => {
    // "phone-menu-es.png" and "phone-menu-va.png" both reduce to "phone-menu". A name without a
    // language ending stays whole, finds no pair below and so fails.
    const screens = new Set(phones.map((file) => file.replace(/-(es|va)\.png$/, '')));
    // With no phone screenshots the loop below would pass without checking anything; this minimum
    // rules that out.
    expect(screens.size).toBeGreaterThanOrEqual(2);
    for (const screen of screens) {
      // The screen's name is in both arrays only so that a failure shows which one lacks a
      // language. Sorting puts "es" before "va", whatever order the directory gave.
      expect([screen, phones.filter((file) => file.startsWith(`${screen}-`)).sort()]).toEqual([
        screen,
        [`${screen}-es.png`, `${screen}-va.png`],
      ]);
    }
  });

  it.each(phones)(
    '%s is 1080 × 1920: sides of 320 to 3,840 px, the long one at most twice the other',
    (file) => {
      const { width, height } = read(file);
      expect([width, height]).toEqual([1080, 1920]);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
      expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
      // 1920 / 1080 is about 1.78, within the limit of 2.
      expect(Math.max(width, height) / Math.min(width, height)).toBeLessThanOrEqual(2);
    },
  );

  it.each(['es', 'va'])('has a feature graphic of 1024 × 500 for the %s listing', (language) => {
    const { width, height } = read(`feature-graphic-${language}.png`);
    expect([width, height]).toEqual([1024, 500]);
  });

  it('has an icon of 512 × 512 without a transparent pixel, corners included', () => {
    const icon = read('icon-512.png');
    expect([icon.width, icon.height]).toEqual([512, 512]);
    let transparent = 0;
    // pngjs gives four bytes per pixel, red, green, blue and alpha, so the alphas are at 3, 7, 11
    // and so on. Anything below 255 counts, which includes half-transparent edges. Counting first
    // leaves one expectation in place of 262,144.
    for (let at = 3; at < icon.data.length; at += 4) if (icon.data[at] !== 255) transparent++;
    expect(transparent).toBe(0);
  });
});
