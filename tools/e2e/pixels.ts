// What colour the screen shows, read from a picture of it as an eye would see it.
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

function hex(png: PNG, x: number, y: number): string {
  const at = (y * png.width + x) * 4;
  return `#${[0, 1, 2].map((i) => (png.data[at + i] ?? 0).toString(16).padStart(2, '0')).join('')}`;
}

/** The colour of the page's pixel at (x, y), as "#rrggbb". */
export async function colourAt(page: Page, x: number, y: number): Promise<string> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return hex(png, 0, 0);
}

/**
 * Waits until the page's pixel at (x, y) shows `colour`, as after a change that the app draws
 * on its next frame; fails with the colour it showed last.
 */
export async function waitForColourAt(
  page: Page,
  x: number,
  y: number,
  colour: string,
  timeoutMs = 5_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let seen = await colourAt(page, x, y);
  while (seen !== colour) {
    if (Date.now() > deadline) {
      throw new Error(`The pixel at (${x}, ${y}) stayed ${seen}, never ${colour}`);
    }
    await page.waitForTimeout(50);
    seen = await colourAt(page, x, y);
  }
}

/** The colours of the ring `width` pixels wide just inside the edge of `element`'s picture. */
export async function edgeColours(element: Locator, width: number): Promise<Set<string>> {
  const png = PNG.sync.read(await element.screenshot());
  const colours = new Set<string>();
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const inRing = x < width || y < width || x >= png.width - width || y >= png.height - width;
      if (inRing) colours.add(hex(png, x, y));
    }
  }
  return colours;
}
