// Small real pictures for the registration form's file chooser: a PNG the size of a thumbnail,
// a different colour for each side, so that the two uploads can be told apart.
import { PNG } from 'pngjs';

export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const COLOURS = { anverso: [18, 87, 73], reverso: [92, 105, 102] } as const;

export function dniPhoto(side: keyof typeof COLOURS): PhotoFile {
  const png = new PNG({ width: 48, height: 30 });
  const [red, green, blue] = COLOURS[side];
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = red;
    png.data[i + 1] = green;
    png.data[i + 2] = blue;
    png.data[i + 3] = 255;
  }
  return { name: `dni-${side}.png`, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}
