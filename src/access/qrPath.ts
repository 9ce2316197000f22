// The dark modules of a QR code as one SVG path, in module units: a rectangle one module high
// for every horizontal run of dark modules, so a 29 × 29 code is a few hundred short commands.
import type { QrModules } from 'qrcode/lib/core/qrcode';

export function qrPath({ size, data }: QrModules): string {
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (data[row * size + column] !== 1) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && data[row * size + column] === 1) column++;
      const length = column - start;
      parts.push(`M${start} ${row}h${length}v1h-${length}z`);
    }
  }
  return parts.join('');
}
