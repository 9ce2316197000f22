// Small real pictures for the registration form's file chooser: a PNG the size of a thumbnail,
// a different colour for each side, so that the two uploads can be told apart.
import { PNG } from 'pngjs';

export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The colour of each side's picture, so that a preview can be told to show the right one. */
export const DNI_COLOURS = { anverso: [18, 87, 73], reverso: [92, 105, 102] } as const;

export function dniPhoto(side: keyof typeof DNI_COLOURS): PhotoFile {
  const png = new PNG({ width: 48, height: 30 });
  const [red, green, blue] = DNI_COLOURS[side];
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = red;
    png.data[i + 1] = green;
    png.data[i + 2] = blue;
    png.data[i + 3] = 255;
  }
  return { name: `dni-${side}.png`, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/**
 * A picture of noise, which no compression makes smaller: `width` × `height` pixels make a PNG
 * of about three bytes a pixel, for a request that takes a while to send.
 */
export function noisyPhoto(
  side: keyof typeof DNI_COLOURS,
  width: number,
  height: number,
): PhotoFile {
  const png = new PNG({ width, height });
  let seed = side === 'anverso' ? 7 : 11;
  for (let i = 0; i < png.data.length; i += 4) {
    for (let channel = 0; channel < 3; channel += 1) {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      png.data[i + channel] = seed >> 16;
    }
    png.data[i + 3] = 255;
  }
  return { name: `dni-${side}.png`, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}
