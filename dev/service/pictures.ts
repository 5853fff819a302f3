// Plain pictures drawn on the fly for every /public/... path that holds no
// upload, and for map tiles: the stand-in ships no picture files.
import { deflateSync } from 'node:zlib';

const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

function crc(buf: Buffer): number {
  let c = -1;
  for (const x of buf) c = CRC[(c ^ x) & 255] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
}

type Pixel = [number, number, number, number];

export function png(w: number, h: number, paint: (x: number, y: number) => Pixel): Buffer {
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
  head[8] = 8;
  head[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** A soft two-tone tile whose colour follows the name, so different pictures look different. */
export function placeholder(name: string): Buffer {
  let pic = cache.get(name);
  if (pic) return pic;
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue: Pixel = [80 + (hash % 150), 120 + ((hash >> 8) % 120), 160 + ((hash >> 16) % 90), 255];
  pic = png(96, 96, (x, y) => ((x >> 4) + (y >> 4)) % 2 === 0 ? hue : [hue[0] + 20, hue[1] + 20, Math.min(255, hue[2] + 20), 255]);
  cache.set(name, pic);
  return pic;
}

/** A plain map tile with a light grid. */
export function tile(): Buffer {
  let pic = cache.get('#tile');
  if (!pic) {
    pic = png(256, 256, (x, y) => (x % 64 === 0 || y % 64 === 0 ? [210, 214, 220, 255] : [236, 238, 240, 255]));
    cache.set('#tile', pic);
  }
  return pic;
}
