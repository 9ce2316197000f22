// Draws the ORVALEN logo into assets/icon.png: a green rounded square with a
// white ring (the "O") around a small door with its handle. Run with tsx.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 1024;
const BRAND = [0x12, 0x57, 0x49] as const;
const WHITE = [0xff, 0xff, 0xff] as const;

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

/** Coverage (0..1) of pixel (x, y) by the logo's shapes, and its colour. */
function pixel(x: number, y: number): [number, readonly number[]] {
  const c = SIZE / 2;
  const r = 200; // corner radius of the square
  const dx = Math.max(0, Math.abs(x - c) - (c - r));
  const dy = Math.max(0, Math.abs(y - c) - (c - r));
  if (Math.hypot(dx, dy) > r) return [0, WHITE];
  const d = Math.hypot(x - c, y - c);
  const ring = d > 300 && d < 380;
  const door = Math.abs(x - c) < 110 && y > c - 170 && y < c + 200;
  const handle = Math.hypot(x - (c + 60), y - (c + 20)) < 22;
  if ((ring || door) && !handle) return [1, WHITE];
  return [1, BRAND];
}

const rows: Buffer[] = [];
for (let y = 0; y < SIZE; y++) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let x = 0; x < SIZE; x++) {
    const [alpha, rgb] = pixel(x + 0.5, y + 0.5);
    row.set([rgb[0] ?? 0, rgb[1] ?? 0, rgb[2] ?? 0, Math.round(alpha * 255)], 1 + x * 4);
  }
  rows.push(row);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(join(__dirname, '..', 'assets', 'icon.png'), png);
