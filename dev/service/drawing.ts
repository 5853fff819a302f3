// The stand-in's pictures, drawn as SVG: line glyphs on a 24-unit grid, and the
// few layouts the app shows pictures in (banners, tiles, icons, buttons, head
// pictures, map pins, backdrops, map tiles). Texts are escaped: a name from a
// stored row never becomes markup.

export const TONES = {
  blue: '#0066cc',
  green: '#2fb36b',
  orange: '#f08c00',
  red: '#e5484d',
  purple: '#7c5cff',
  teal: '#0fa3a3',
  brown: '#a86b3c',
  pink: '#e64980',
  grey: '#8c96a3',
} as const;
export type Tone = keyof typeof TONES;
export const TONE_NAMES = Object.keys(TONES) as Tone[];

const GLYPHS = {
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8"/>',
  people: '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5"/><circle cx="17" cy="9" r="2.8"/><path d="M16 13.6c3.2-.4 5.5 2.2 5.5 5.4"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5"/>',
  shield: '<path d="M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6z"/><path d="M8.5 12l2.5 2.5 4.5-4.5"/>',
  mobile: '<rect x="7" y="2.5" width="10" height="19" rx="2"/><path d="M11 18.5h2"/>',
  handset: '<path d="M5 3.5h3.5l1.8 4.5-2.3 1.5a11 11 0 0 0 6.5 6.5l1.5-2.3 4.5 1.8V19a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3 5.5a2 2 0 0 1 2-2z"/>',
  chat: '<path d="M4 5h16v10H9l-5 4z"/><path d="M9 10h.01M12 10h.01M15 10h.01"/>',
  home: '<path d="M3 11l9-7 9 7"/><path d="M5.5 9.5V20h13V9.5M10 20v-5h4v5"/>',
  station: '<path d="M3.5 9.5L5 4h14l1.5 5.5"/><path d="M3.5 9.5a2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.8 0 2.8 2.8 0 0 0 5.6 0"/><path d="M5 12.5v8h14v-8M10 20.5V16h4v4.5"/>',
  box: '<path d="M3 7.5l9-4.5 9 4.5v9L12 21l-9-4.5z"/><path d="M3 7.5l9 4.5 9-4.5M12 12v9"/>',
  coin: '<circle cx="12" cy="12" r="9"/><path d="M8.5 7.5L12 12l3.5-4.5M12 12v5.5M9 13h6M9 15.5h6"/>',
  star: '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  share: '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1"/>',
  chart: '<path d="M4 20h16M7 20v-6M12 20V8M17 20v-9"/>',
  tag: '<path d="M3 12.5V4h8.5l9 9-8.5 8.5z"/><circle cx="7.5" cy="8" r="1.5"/>',
  list: '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/>',
  truck: '<path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7"/><circle cx="7" cy="17.5" r="2"/><circle cx="17" cy="17.5" r="2"/>',
  scan: '<path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16"/>',
  camera: '<path d="M3 8h4l2-3h6l2 3h4v11H3z"/><circle cx="12" cy="13" r="3.5"/>',
  pencil: '<path d="M4 20l1-4.5L15.5 5l3.5 3.5L8.5 19z"/><path d="M13.5 7l3.5 3.5"/>',
  refresh: '<path d="M20 12a8 8 0 1 1-2.3-5.7"/><path d="M20 4v4.5h-4.5"/>',
  chevron: '<path d="M9 5l7 7-7 7"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>',
  drop: '<path d="M12 3c3.5 4.5 6 7.8 6 11a6 6 0 0 1-12 0c0-3.2 2.5-6.5 6-11z"/>',
  mix: '<circle cx="9" cy="12" r="5"/><circle cx="15" cy="12" r="5"/>',
  sparkle: '<path d="M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM19 16v4M17 18h4"/>',
  weight: '<path d="M6 9h12l2 11H4z"/><circle cx="12" cy="6" r="2.5"/>',
  recycle: '<path d="M10 4.5l-5.5 9.5M14 4.5l5.5 9.5M8 19h8"/><path d="M7.5 4.5H10V7M19.5 11.5V14H17M10.5 21.5L8 19l2.5-2.5"/>',
  eye: '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  tick: '<path d="M4.5 12.5l5 5 10-11"/>',
  headset: '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.5-2 2.5-5 2.5"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5M12 7.5h.01"/>',
  gift: '<rect x="3.5" y="9" width="17" height="4" rx="1"/><path d="M5 13v7.5h14V13M12 9v11.5M12 9C9 9 7 7.5 8 5.5S11.5 6 12 9c.5-3 3-5.5 4-3.5S15 9 12 9z"/>',
  calendar: '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
  motorbike: '<circle cx="5.5" cy="16.5" r="3.5"/><circle cx="18.5" cy="16.5" r="3.5"/><path d="M5.5 16.5l4-6.5h5l4 6.5M13 6.5h3l1.5 3.5"/>',
  shirt: '<path d="M8 3.5L3 6.5l2 4 2.5-1v11h9v-11l2.5 1 2-4-5-3c-.5 1.8-2 3-4 3s-3.5-1.2-4-3z"/>',
  bottle: '<path d="M10 2.5h4v3l1.5 2.5V20a1.5 1.5 0 0 1-1.5 1.5h-4A1.5 1.5 0 0 1 8.5 20V8L10 5.5z"/><path d="M8.5 12h7"/>',
  paper: '<path d="M6 2.5h8.5l4 4v15H6z"/><path d="M14 2.5V7h4.5M9 12h6M9 16h6"/>',
  can: '<ellipse cx="12" cy="5.5" rx="6" ry="2.5"/><path d="M6 5.5v13c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5v-13"/>',
  appliance: '<rect x="2.5" y="5" width="19" height="13" rx="2"/><path d="M8 21h8M12 18v3"/>',
  leaf: '<path d="M5 19C5 10 10.5 4.5 20 4c-.5 9.5-6 15-15 15z"/><path d="M5 19l8-8"/>',
  flame: '<path d="M12 2.5c1 4 5.5 6 5.5 11a5.5 5.5 0 0 1-11 0c0-2.5 1.5-4 2.5-5 0 2 1 3 2 3 0-3.5-1-6 1-9z"/>',
  wood: '<ellipse cx="17" cy="12" rx="3.5" ry="6"/><path d="M17 6H7c-2 0-3.5 2.7-3.5 6S5 18 7 18h10"/><ellipse cx="17" cy="12" rx="1.2" ry="2.2"/>',
  picture: '<rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="M3 17l5-5 4 4 3-3 6 6"/>',
  pin: '<path d="M12 21.5s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z"/><circle cx="12" cy="9.5" r="2.5"/>',
  wallet: '<rect x="3" y="6" width="18" height="14" rx="2"/><path d="M3 10h18M16 14.5h2M6 6l9-3 1.5 3"/>',
  bolt: '<path d="M13 2.5L5 13.5h6l-1 8 8-11h-6z"/>',
  cart: '<path d="M2.5 4h3l2.2 11h11l2-8H6.5"/><circle cx="9" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>',
  search: '<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>',
  done: '<circle cx="12" cy="12" r="9"/><path d="M8 12.5l3 3 5-6"/>',
  cancel: '<circle cx="12" cy="12" r="9"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  // The points mall's goods and categories.
  cup: '<path d="M7 4h10l-1.2 16.5H8.2z"/><path d="M6 4h12M7.6 9h8.8"/>',
  bag: '<path d="M5 8h14l-1 12.5H6z"/><path d="M9 8V6a3 3 0 0 1 6 0v2"/>',
  pot: '<path d="M4 10h16v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z"/><path d="M2 10h2M20 10h2M9 10V8h6v2M12 8V6"/>',
  board: '<rect x="3.5" y="6" width="14" height="13" rx="2"/><path d="M17.5 11h2.5a1.5 1.5 0 0 1 0 3h-2.5M7 10h7"/>',
  battery: '<rect x="6" y="4" width="12" height="17" rx="2"/><path d="M10 2.5h4M12.5 9l-2 3.5h3l-2 3.5"/>',
  earphones: '<path d="M7 4a3 3 0 0 1 3 3v6H8a3 3 0 0 1-3-3V6a2 2 0 0 1 2-2zM17 4a3 3 0 0 0-3 3v6h2a3 3 0 0 0 3-3V6a2 2 0 0 0-2-2z"/><path d="M9 13v7M15 13v7"/>',
  cable: '<path d="M8 3v4M12 3v4"/><rect x="6" y="7" width="8" height="5" rx="1"/><path d="M10 12v3a4 4 0 0 0 4 4h4a2 2 0 0 1 2 2"/>',
  kitchen: '<path d="M7 3v7a2 2 0 0 0 2 2v9M5 3v5M9 3v5M16 21V3c2.5 1.5 3.5 4 3.5 7.5H16"/>',
  plug: '<path d="M9 3v5M15 3v5M6 8h12v3a6 6 0 0 1-12 0zM12 17v4"/>',
} as const;
export type Glyph = keyof typeof GLYPHS;

const FONT = 'PingFang SC, Hiragino Sans GB, Microsoft YaHei, Noto Sans CJK SC, Source Han Sans SC, sans-serif';

export function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The colour `amount` of the way from `hex` to white. */
function tint(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * amount);
  return `rgb(${mix(n >> 16)},${mix((n >> 8) & 255)},${mix(n & 255)})`;
}

/** Width of a text in ems: a Chinese character is one, a Latin letter or digit about half. */
function ems(s: string): number {
  let n = 0;
  for (const ch of s) n += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.6;
  return Math.max(n, 1);
}

function text(x: number, y: number, s: string, size: number, fill: string, weight = 400, anchor: 'middle' | 'start' = 'middle'): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size.toFixed(1)}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${escapeXml(s)}</text>`;
}

/** A text that fits `width`, at most `max` high. */
function fitted(x: number, y: number, s: string, width: number, max: number, fill: string, weight = 400, anchor: 'middle' | 'start' = 'middle'): string {
  return text(x, y, s, Math.min(max, width / ems(s)), fill, weight, anchor);
}

function glyph(name: Glyph, cx: number, cy: number, size: number, stroke: string, width = 2): string {
  const k = size / 24;
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${k})" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[name]}</g>`;
}

/** `fill` says whether the drawing fills any box it is shown in (slice) or keeps to its own shape (meet). */
function svg(w: number, h: number, body: string, fill = false): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${fill ? ' preserveAspectRatio="xMidYMid slice"' : ''}>${body}</svg>`;
}

/** Soft circles, the same for the same seed. */
function bubbles(w: number, h: number, seed: number, fill: string): string {
  let out = '';
  let s = seed || 1;
  const next = () => ((s = (s * 1103515245 + 12345) >>> 0) % 1000) / 1000;
  for (let i = 0; i < 5; i++) out += `<circle cx="${(next() * w).toFixed(0)}" cy="${(next() * h).toFixed(0)}" r="${(h * (0.15 + next() * 0.35)).toFixed(0)}" fill="${fill}"/>`;
  return out;
}

function gradient(id: string, from: string, to: string, vertical = false): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0.6}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

export function hashOf(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A wide picture with a headline: the home's banners, page headers. */
export function banner(headline: string, sub: string, tone: Tone, art: Glyph, w = 750, h = 440): string {
  const c = TONES[tone];
  return svg(
    w,
    h,
    `${gradient('g', c, tint(c, 0.45))}<rect x="-50%" y="-50%" width="200%" height="200%" fill="url(#g)"/>${bubbles(w, h, hashOf(headline), 'rgba(255,255,255,0.10)')}` +
      `<circle cx="${w * 0.8}" cy="${h * 0.5}" r="${h * 0.34}" fill="rgba(255,255,255,0.16)"/>${glyph(art, w * 0.8, h * 0.5, h * 0.4, '#fff', 1.6)}` +
      fitted(w * 0.07, h * 0.42, headline, w * 0.58, h * 0.15, '#fff', 700, 'start') +
      fitted(w * 0.07, h * 0.62, sub, w * 0.58, h * 0.075, 'rgba(255,255,255,0.92)', 400, 'start'),
    true,
  );
}

/** A full-window page: a big glyph, a headline and a line under it (the guide). */
export function poster(headline: string, sub: string, tone: Tone, art: Glyph, w = 750, h = 1334): string {
  const c = TONES[tone];
  return svg(
    w,
    h,
    `${gradient('g', c, tint(c, 0.55), true)}<rect x="-50%" y="-50%" width="200%" height="200%" fill="url(#g)"/>${bubbles(w, h, hashOf(headline), 'rgba(255,255,255,0.08)')}` +
      `<circle cx="${w / 2}" cy="${h * 0.36}" r="${w * 0.26}" fill="rgba(255,255,255,0.16)"/>${glyph(art, w / 2, h * 0.36, w * 0.3, '#fff', 1.4)}` +
      fitted(w / 2, h * 0.58, headline, w * 0.84, 72, '#fff', 700) +
      fitted(w / 2, h * 0.64, sub, w * 0.84, 34, 'rgba(255,255,255,0.92)'),
    true,
  );
}

/** A soft background with no words: sign-in pages, forms, the period bars. */
export function backdrop(tone: Tone, w: number, h: number, headline = ''): string {
  const c = TONES[tone];
  return svg(
    w,
    h,
    `${gradient('g', tint(c, 0.2), tint(c, 0.92), true)}<rect x="-50%" y="-50%" width="200%" height="200%" fill="url(#g)"/>${bubbles(w, h, hashOf(tone + w + h), 'rgba(255,255,255,0.14)')}` +
      (headline ? fitted(w / 2, Math.min(h * 0.045, 60), headline, w * 0.8, 56, '#fff', 700) : ''),
    true,
  );
}

/** A square tile: a glyph in its colour and, under it, its name. */
export function tile(label: string, art: Glyph, tone: Tone, w = 240, h = 240): string {
  const c = TONES[tone];
  const words = label ? fitted(w / 2, h * 0.8, label, w * 0.86, h * 0.14, '#333', 600) : '';
  return svg(w, h, `<rect x="-50%" y="-50%" width="200%" height="200%" fill="${tint(c, 0.86)}"/>${glyph(art, w / 2, label ? h * 0.4 : h / 2, Math.min(w, h) * (label ? 0.42 : 0.5), c)}${words}`, true);
}

/** A small icon: a glyph on a rounded tint; `mark` is a character drawn inside (a period's). */
export function icon(art: Glyph, tone: Tone, mark = ''): string {
  const c = TONES[tone];
  const inner = mark ? `${glyph(art, 48, 48, 64, c)}${text(48, 57, mark, 26, c, 700)}` : glyph(art, 48, 48, 56, c);
  return svg(96, 96, `<rect x="2" y="2" width="92" height="92" rx="24" fill="${tint(c, 0.85)}"/>${inner}`);
}

/** A glyph alone, for small marks beside a text. */
export function mark(art: Glyph, colour: string): string {
  return svg(48, 48, glyph(art, 24, 24, 40, colour));
}

/** A pill with its words: a picture used as a button. */
export function button(label: string, tone: Tone, w = 640, h = 96): string {
  const c = TONES[tone];
  return svg(w, h, `${gradient('g', c, tint(c, 0.25))}<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>${fitted(w / 2, h / 2, label, w * 0.8, h * 0.42, '#fff', 700)}`);
}

/** A title line with a glyph before it. */
export function title(label: string, tone: Tone, art: Glyph, w = 600, h = 88): string {
  const c = TONES[tone];
  const size = Math.min(h * 0.5, (w * 0.7) / ems(label));
  const width = ems(label) * size + h * 0.6;
  const left = (w - width) / 2;
  return svg(w, h, `${glyph(art, left + h * 0.25, h / 2, h * 0.5, c)}${text(left + h * 0.6, h / 2, label, size, c, 700, 'start')}`);
}

/** A round button with its words under a glyph. */
export function roundButton(label: string, tone: Tone, art: Glyph): string {
  const c = TONES[tone];
  return svg(
    200,
    200,
    `${gradient('g', tint(c, 0.2), c, true)}<circle cx="100" cy="104" r="92" fill="rgba(0,0,0,0.12)"/><circle cx="100" cy="100" r="92" fill="url(#g)" stroke="#fff" stroke-width="6"/>` +
      glyph(art, 100, 72, 56, '#fff') +
      fitted(100, 130, label, 140, 36, '#fff', 700),
  );
}

/** A head picture: a circle with the person's (or place's) first character, or a glyph. */
export function head(name: string, tone: Tone, fallback: Glyph = 'person'): string {
  const c = TONES[tone];
  const first = [...name.trim()][0];
  const inner = first ? text(80, 82, first.toUpperCase(), 76, '#fff', 700) : glyph(fallback, 80, 80, 84, '#fff');
  return svg(160, 160, `<circle cx="80" cy="80" r="80" fill="${c}"/>${inner}`);
}

/** A map pin, its point at the bottom middle. */
export function pin(art: Glyph, tone: Tone): string {
  const c = TONES[tone];
  return svg(60, 60, `<path d="M30 58L17 38a22 22 0 1 1 26 0z" fill="${c}" stroke="#fff" stroke-width="3"/>${glyph(art, 30, 24, 24, '#fff', 2.4)}`);
}

/** A thin upright bar before a heading. */
export function bar(tone: Tone): string {
  return svg(8, 40, `<rect x="0" y="0" width="8" height="40" rx="4" fill="${TONES[tone]}"/>`);
}

/** A photo placeholder: a dashed frame with a camera and what to take. */
export function photoSlot(label: string): string {
  const c = TONES.grey;
  return svg(240, 240, `<rect x="4" y="4" width="232" height="232" rx="16" fill="#f7f8fa" stroke="${tint(c, 0.3)}" stroke-width="4" stroke-dasharray="14 10"/>${glyph('camera', 120, 100, 72, c)}${fitted(120, 170, label, 200, 28, c)}`);
}

/**
 * A map tile at zoom z, column x, row y: streets on a grid of the world's
 * pixels (so they run on across tiles), main roads on a wider one, and the odd
 * park, pond or built-up block.
 */
export function mapTile(z: number, x: number, y: number): string {
  const BLOCK = 64;
  const PER_TILE = 256 / BLOCK;
  let body = '<rect width="256" height="256" fill="#f1efe9"/>';
  for (let by = 0; by < PER_TILE; by++) {
    for (let bx = 0; bx < PER_TILE; bx++) {
      const h = hashOf(`${z}/${x * PER_TILE + bx}/${y * PER_TILE + by}`);
      const fill = h % 11 === 0 ? '#cfe3f5' : h % 5 === 0 ? '#d5ecd0' : h % 3 === 0 ? '#e6e1d6' : '';
      if (fill) body += `<rect x="${bx * BLOCK + 7}" y="${by * BLOCK + 7}" width="${BLOCK - 14}" height="${BLOCK - 14}" rx="6" fill="${fill}"/>`;
    }
  }
  // Main roads every six blocks, drawn last so they cross the streets.
  const lines = (major: boolean) => {
    let out = '';
    for (let i = 0; i <= PER_TILE; i++) {
      const at = i * BLOCK;
      const style = major ? 'stroke="#fbd98a" stroke-width="10"' : 'stroke="#fff" stroke-width="5"';
      if ((((x * PER_TILE + i) % 6 === 0) as boolean) === major) out += `<path d="M${at} 0V256" ${style}/>`;
      if ((((y * PER_TILE + i) % 6 === 0) as boolean) === major) out += `<path d="M0 ${at}H256" ${style}/>`;
    }
    return out;
  };
  return svg(256, 256, body + lines(false) + lines(true));
}
