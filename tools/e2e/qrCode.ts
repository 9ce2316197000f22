// Reads a QR code off the screen as a door reader would: from a picture of it, not from the page.
import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

/** The text held by the QR code drawn in `element`; fails when no code can be read there. */
export async function readQrCode(element: Locator): Promise<string> {
  const picture = PNG.sync.read(await element.screenshot());
  const found = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  if (!found) throw new Error('No QR code could be read from the screenshot');
  return found.data;
}
