import type { Query, RouteTarget } from './types';

/** Percent-encodes each value once, keeping the caller's key order; null/undefined are left out. */
export function buildQuery(query: Query | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/** A route text with its query: buildRoute('./orderreview', { did: 7 }) → './orderreview?did=7' */
export function buildRoute(path: string, query?: Query): string {
  const q = buildQuery(query);
  return q ? `${path}?${q}` : path;
}

/** The inverse of the encoding above: a '+' stays a '+' (a route never writes a blank as '+'). */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits 'a=1&b=x%26y' into decoded pairs; a key without '=' reads as the empty text. */
export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!text) return out;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq));
    out[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1));
  }
  return out;
}

/** Folder of an absolute route: /src/mine/order → /src/mine */
function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '' : path.slice(0, i);
}

function normalise(segments: string[]): string {
  const out: string[] = [];
  for (const s of segments) {
    if (s === '' || s === '.') continue;
    if (s === '..') out.pop();
    else out.push(s);
  }
  return '/' + out.join('/');
}

/**
 * Resolves a route written from the root (/src/...) or relative to the opening
 * screen's folder (./x, ../y/z, or a bare name) into an absolute path and decoded query.
 */
export function resolveRoute(fromPath: string, route: string): RouteTarget {
  const q = route.indexOf('?');
  const pathText = q < 0 ? route : route.slice(0, q);
  const query = q < 0 ? {} : parseQuery(route.slice(q + 1));
  let path: string;
  if (pathText.startsWith('/')) path = normalise(pathText.split('/'));
  else if (/^src\//.test(pathText)) path = normalise(pathText.split('/'));
  else path = normalise([...folderOf(fromPath).split('/'), ...pathText.split('/')]);
  return { path, query };
}
