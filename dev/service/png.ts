// A small PNG painter: the stand-in draws its raster pictures (the promotion QR
// codes) pixel by pixel, with no image library.
import { deflateSync } from 'node:zlib';

/**
 * Lookup table of the reflected CRC-32 that PNG prescribes: entry n is n after eight shift steps.
 */
const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

function crc(buf: Buffer): number {
  let c = -1;
  for (const x of buf) c = CRC[(c ^ x) & 255] ^ (c >>> 8);
  // Bitwise results are signed, and writeUInt32BE throws on a negative number, hence the unsigned
  // shift.
  return (c ^ -1) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data, but not the length.
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
}

type Pixel = [number, number, number, number];

export function png(w: number, h: number, paint: (x: number, y: number) => Pixel): Buffer {
  // Each row opens with a filter byte, left at 0 for no filter: a width of 2 takes 9 bytes.
  const row = w * 4 + 1;
  const raw = Buffer.alloc(row * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const o = y * row + 1 + x * 4;
      const [r, g, b, a] = paint(x, y);
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w);
  head.writeUInt32BE(h, 4);
  // Eight bits per channel, then colour type 6, which is RGBA.
  head[8] = 8;
  head[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
