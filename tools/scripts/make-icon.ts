// Draws the ORVALEN images into assets/. Run with tsx.
// - icon.png: the logo, a green rounded square with a white ring (the "O") around a small door
//   with its handle; the app shows it, and it is the launcher icon before Android 8.
// - brand-mark.png: the ring and the door in white on transparency, small enough that the ring
//   stays inside the circle that every launcher's mask keeps (66 of the adaptive icon's 108 dp).
//   The adaptive icon draws it on the brand colour, and so does the splash screen.
// - notification-icon.png: the door alone, white on transparency, as Android's status bar wants
//   it (the bar keeps only the alpha channel, so an opaque icon shows as a white square).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const BRAND = [0x12, 0x57, 0x49] as const;
const WHITE = [0xff, 0xff, 0xff] as const;

/** Coverage (0..1) of a point by an image's shapes, and its colour there. */
type Shape = (x: number, y: number) => [number, readonly number[]];

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** The ring and the door of the logo, `scale` times the logo's own size, centred on (c, c). */
function isMark(x: number, y: number, c: number, scale: number): boolean {
  const d = Math.hypot(x - c, y - c) / scale;
  const ring = d > 300 && d < 380;
  return ring || isDoor(x, y, c, scale);
}

function isDoor(x: number, y: number, c: number, scale: number): boolean {
  const dx = (x - c) / scale;
  const dy = (y - c) / scale;
  const door = Math.abs(dx) < 110 && dy > -170 && dy < 200;
  const handle = Math.hypot(dx - 60, dy - 20) < 22;
  return door && !handle;
}

const LOGO_SIZE = 1024;

const logo: Shape = (x, y) => {
  const c = LOGO_SIZE / 2;
  const r = 200; // corner radius of the square
  const dx = Math.max(0, Math.abs(x - c) - (c - r));
  const dy = Math.max(0, Math.abs(y - c) - (c - r));
  if (Math.hypot(dx, dy) > r) return [0, WHITE];
  return [1, isMark(x, y, c, 1) ? WHITE : BRAND];
};

/** The logo in the app's brand row: 48 dp, drawn at three times that for the densest screens. */
const BRAND_ROW_SIZE = 144;

/** The logo drawn `size` pixels wide instead of its own 1024. */
const logoAt =
  (size: number): Shape =>
  (x, y) =>
    logo((x * LOGO_SIZE) / size, (y * LOGO_SIZE) / size);

/** The ring's outer radius is 380 × 0.78 = 296 px, under the safe circle's 1024 × 33 / 108 = 313. */
const brandMark: Shape = (x, y) => [isMark(x, y, LOGO_SIZE / 2, 0.78) ? 1 : 0, WHITE];

const NOTIFICATION_SIZE = 96;

/** The door, 370 units tall, is 80 of 96 px: the status bar's 24 dp less 2 dp all round. */
const NOTIFICATION_SCALE = 80 / 370;

/** Centred: the door's middle is 15 units below the logo's. */
const notificationIcon: Shape = (x, y) => [
  isDoor(x, y + 15 * NOTIFICATION_SCALE, NOTIFICATION_SIZE / 2, NOTIFICATION_SCALE) ? 1 : 0,
  WHITE,
];

/** An RGBA PNG; each pixel averages `samples` × `samples` points of the shape. */
function png(size: number, shape: Shape, samples: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      let alpha = 0;
      let rgb: readonly number[] = WHITE;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const [a, colour] = shape(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
          alpha += a;
          // One colour per pixel: every image here has one colour wherever it is drawn.
          if (a > 0) rgb = colour;
        }
      }
      alpha /= samples * samples;
      row.set([rgb[0] ?? 0, rgb[1] ?? 0, rgb[2] ?? 0, Math.round(alpha * 255)], 1 + x * 4);
    }
    rows.push(row);
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const assets = join(__dirname, '..', '..', 'assets');
// The logo keeps its hard edges, as it has always been drawn.
writeFileSync(join(assets, 'icon.png'), png(LOGO_SIZE, logo, 1));
// The brand row's logo: a 1024 px image would be decoded whole (4 MB) to show 48 dp of it.
writeFileSync(join(assets, 'logo.png'), png(BRAND_ROW_SIZE, logoAt(BRAND_ROW_SIZE), 4));
writeFileSync(join(assets, 'brand-mark.png'), png(LOGO_SIZE, brandMark, 2));
writeFileSync(join(assets, 'notification-icon.png'), png(NOTIFICATION_SIZE, notificationIcon, 4));
