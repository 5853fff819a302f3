// The stand-in service: the service's protocol on loopback, over an in-memory
// store seeded with sample data. It can also serve the built app.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Db, isFullAnswer, type OpsModule, type Handler } from './registry';
import { picture, tileAt } from './pictures';
import { parseMultipart } from './multipart';
import { imageTypeOf } from './imageType';
import { appFiles } from './static';

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of the built app to serve at /. */
  appDir?: string;
  /** Answer the update check with an offer. */
  offerUpdate?: boolean | { note?: string; url?: string };
  /** Log each request. */
  verbose?: boolean;
}

export interface StandIn {
  url: string;
  db: Db;
  /** Operations that were asked for and not known. */
  unknown: string[];
  /** Every operation call, with its query (passwords and tokens masked), in order. */
  calls: { op: string; query: Record<string, string> }[];
  /** Update checks received, with their query. */
  updateChecks: Record<string, string>[];
  close(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));
const API = '/public/index.php/api/';

async function loadOps(): Promise<OpsModule[]> {
  const dir = join(here, 'ops');
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort();
  const mods: OpsModule[] = [];
  for (const f of files) mods.push(((await import(join(dir, f))) as { default: OpsModule }).default);
  return mods;
}

/** The largest upload taken; a larger one is refused before it is read. */
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

/** The body, or null once it runs past `max` bytes: the rest is let through unread. */
function readBody(req: IncomingMessage, max: number): Promise<Buffer | null> {
  return new Promise((res, rej) => {
    if (Number(req.headers['content-length'] ?? 0) > max) {
      req.resume();
      return res(null);
    }
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      if (size < 0) return;
      size += c.length;
      if (size > max) {
        size = -1;
        parts.length = 0;
        return res(null);
      }
      parts.push(c);
    });
    req.on('end', () => res(size < 0 ? null : Buffer.concat(parts)));
    req.on('error', rej);
  });
}

/** Query keys whose values never enter the log of calls: passwords and tokens. An empty one stays empty: it hides nothing. */
const SECRET_KEYS = new Set(['userpwd', 'pwd', 'password', 'zfmm', 'yzfmm', 'session_key', 'access_token', 'ass', 'token']);

const logged = (query: Record<string, string>) =>
  Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v !== '' && SECRET_KEYS.has(k.toLowerCase()) ? '***' : v]));

// The app and the stand-in share one origin: no other page may read an answer
// (no CORS header), and no answer is taken for another type than it says.
function send(res: ServerResponse, status: number, body: Uint8Array | string, type: string): void {
  res.writeHead(status, { 'content-type': type, 'x-content-type-options': 'nosniff' });
  res.end(body);
}

export async function createStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const db = new Db();
  const ops = new Map<string, Handler>();
  for (const mod of await loadOps()) {
    mod.seed?.(db);
    for (const [name, h] of Object.entries(mod.ops)) {
      if (ops.has(name)) throw new Error(`operation ${name} is defined twice`);
      ops.set(name, h);
    }
  }
  const uploads = new Map<string, { type: string; data: Buffer }>();
  const unknown: string[] = [];
  const calls: StandIn['calls'] = [];
  const updateChecks: StandIn['updateChecks'] = [];
  let base = '';
  const app = opts.appDir ? appFiles(opts.appDir) : null;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      return send(res, 400, 'bad request', 'text/plain; charset=utf-8');
    }
    if (opts.verbose) console.log(`${req.method} ${url.pathname}`);
    // A preflight comes only from another origin, which gets nothing.
    if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain; charset=utf-8');

    if (path === `${API}Util/uploadfilews.html` && req.method === 'POST') {
      const body = await readBody(req, UPLOAD_MAX_BYTES);
      if (!body) return send(res, 200, JSON.stringify({ status: 0, msg: '图片不能超过10MB' }), 'text/html; charset=utf-8');
      const file = parseMultipart(body, String(req.headers['content-type'] ?? '')).find((p) => p.name === 'file' && p.filename);
      if (!file) return send(res, 200, JSON.stringify({ status: 0, msg: '没有收到图片' }), 'text/html; charset=utf-8');
      // Stored and served as the picture its bytes are, whatever its name claims.
      const image = imageTypeOf(file.data);
      if (!image) return send(res, 200, JSON.stringify({ status: 0, msg: '只能上传PNG、JPEG、GIF或WebP图片' }), 'text/html; charset=utf-8');
      const stored = `/public/uploads/${Date.now().toString(36)}${uploads.size + 1}${image.ext}`;
      uploads.set(stored, { type: image.type, data: file.data });
      // The service answers the JSON as text.
      return send(res, 200, JSON.stringify({ status: 1, path: stored }), 'text/html; charset=utf-8');
    }

    if (path.startsWith(API)) {
      const op = path.slice(API.length);
      const query = Object.fromEntries(url.searchParams.entries());
      calls.push({ op, query: logged(query) });
      const h = ops.get(op);
      if (!h) {
        unknown.push(op);
        console.warn(`stand-in: unknown operation ${op}`);
        return send(res, 200, JSON.stringify({ status: 0, msg: `未知的操作：${op}` }), 'application/json; charset=utf-8');
      }
      let out: unknown;
      try {
        out = h(query, { db, base, headers: req.headers });
      } catch (e) {
        console.error(`stand-in: ${op} failed`, e);
        return send(res, 500, JSON.stringify({ status: 0, msg: '服务出错' }), 'application/json; charset=utf-8');
      }
      if (isFullAnswer(out)) {
        if (out.body instanceof Uint8Array) return send(res, out.httpStatus, out.body, out.type ?? 'application/octet-stream');
        const body = out.raw && typeof out.body === 'string' ? out.body : JSON.stringify(out.body);
        return send(res, out.httpStatus, body, out.raw ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8');
      }
      return send(res, 200, JSON.stringify(out), 'application/json; charset=utf-8');
    }

    if (path === '/http/update') {
      updateChecks.push(Object.fromEntries(url.searchParams.entries()));
      const offer = opts.offerUpdate;
      const body = offer
        ? { isUpdate: true, note: typeof offer === 'object' ? (offer.note ?? '') : '', url: (typeof offer === 'object' && offer.url) || 'https://example.com/yanxi.apk' }
        : { isUpdate: false };
      return send(res, 200, JSON.stringify(body), 'application/json; charset=utf-8');
    }

    if (path.startsWith('/public/')) {
      const up = uploads.get(path);
      if (up) return send(res, 200, up.data, up.type);
      return send(res, 200, picture(path, db), 'image/svg+xml');
    }

    if (path.startsWith('/tiles/')) return send(res, 200, tileAt(path), 'image/svg+xml');

    if (app?.(req, res, path)) return;
    send(res, 404, 'not found', 'text/plain; charset=utf-8');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('stand-in:', e);
      if (!res.headersSent) send(res, 500, 'error', 'text/plain');
    });
  });
  await new Promise<void>((ok, refuse) => {
    server.once('error', refuse);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', refuse);
      ok();
    });
  });
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  base = `http://${opts.host ?? '127.0.0.1'}:${port}`;
  return {
    url: base,
    db,
    unknown,
    calls,
    updateChecks,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
