// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createStandIn, type StandIn } from './server';
import { precompress } from './static';

/**
 * Two hundred near-identical entries make the text highly repetitive, so both encoders shrink it.
 * That matters because precompress writes a .br or .gz sibling only when it is smaller than the
 * source.
 */
const SCRIPT = `export const screens = [${Array.from({ length: 200 }, (_, i) => `"screen ${i}"`).join(',')}];\n`;
/**
 * Each Chinese character takes three bytes in UTF-8, so this page's byte count exceeds its string
 * length; size checks must count bytes.
 */
const PAGE = `<!doctype html><html><body>${'<p>砚溪回收</p>'.repeat(50)}</body></html>`;
const PICTURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);

let standIn: StandIn;

beforeAll(async () => {
  const app = mkdtempSync(join(tmpdir(), 'app-'));
  mkdirSync(join(app, 'assets'));
  mkdirSync(join(app, 'static'));
  writeFileSync(join(app, 'index.html'), PAGE);
  writeFileSync(join(app, 'assets', 'index-abc123.js'), SCRIPT);
  writeFileSync(join(app, 'static', 'close.png'), PICTURE);
  // Must follow the writes above: it walks the folder once, and a text file added later would have
  // no compressed siblings to serve.
  precompress(app);
  standIn = await createStandIn({ appDir: app });
});

afterAll(() => standIn.close());

/** A raw GET: the body as it went over the wire, not decoded. */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Any HTTP status resolves, so a test can inspect a 304; only a request error rejects.
  return new Promise((ok, fail) => {
    request(standIn.url + path, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    })
      .on('error', fail)
      .end();
  });
}

const decode = (encoding: string | undefined, body: Buffer) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body);

describe('the app as a production host serves it', () => {
  // The server's own order decides, not the header's: "gzip, deflate, br" still yields br. In
  // "br;q=0, gzip;q=0.8" the zero drops br from the accepted set, leaving gzip. The picture stays
  // unencoded whatever is accepted, because .png is not among the text extensions.
  it.each([
    { path: '/assets/index-abc123.js', accept: 'gzip, deflate, br', encoding: 'br', cache: 'public, max-age=31536000, immutable', content: SCRIPT },
    { path: '/assets/index-abc123.js', accept: 'gzip', encoding: 'gzip', cache: 'public, max-age=31536000, immutable', content: SCRIPT },
    { path: '/assets/index-abc123.js', accept: 'br;q=0, gzip;q=0.8', encoding: 'gzip', cache: 'public, max-age=31536000, immutable', content: SCRIPT },
    { path: '/assets/index-abc123.js', accept: '', encoding: undefined, cache: 'public, max-age=31536000, immutable', content: SCRIPT },
    { path: '/assets/index-abc123.js', accept: 'identity', encoding: undefined, cache: 'public, max-age=31536000, immutable', content: SCRIPT },
    { path: '/', accept: 'br', encoding: 'br', cache: 'no-cache', content: PAGE },
    { path: '/index.html', accept: 'gzip', encoding: 'gzip', cache: 'no-cache', content: PAGE },
    { path: '/static/close.png', accept: 'br, gzip', encoding: undefined, cache: 'no-cache', content: PICTURE },
  ])('$path with Accept-Encoding "$accept": $encoding, $cache', async ({ path, accept, encoding, cache, content }) => {
    // An empty accept sends no header at all, which covers a client that names no encodings.
    const res = await get(path, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // The length must describe the bytes sent, so for an encoded answer it is the sibling's size,
    // not the source's.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(content));
    expect(decode(encoding, res.body).equals(Buffer.from(content))).toBe(true);
  });

  it('tells caches that a text file varies with Accept-Encoding, and answers a revalidation with 304', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    expect(first.headers.vary).toBe('Accept-Encoding');
    expect(first.headers['content-type']).toBe('text/html; charset=utf-8');
    // The same Accept-Encoding is repeated because the tag ends in the encoding's name, here
    // "-gzip", and the server compares the whole string.
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The plain file is another representation with its own tag.
    expect((await get('/', { 'if-none-match': String(first.headers.etag) })).status).toBe(200);
  });
});
