// Every route, each opened as the role it serves, walked once: an
// accessibility engine finds no critical or serious violation of the WCAG 2 A
// and AA rules and pinch-zoom is allowed, the page fits the 375 px phone, every
// control takes a touch of at least 44 × 44 px, and every picture of the sample
// world draws. Then the popups, pickers and dialogs the screens open, each
// opened as its role: the same engine and touch, and the keyboard each field
// of theirs brings up.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { VISITS, topScreenSelector, visitEveryRoute, type Visit } from './everyRoute';
import { hitAreas } from './hitAreas';
import { UNSHEETED_ORDER, storeDoorSheet } from './onceSteps';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const BARRIERS = new Set(['critical', 'serious']);
/** A moderate rule that still shuts some readers out: a viewport that forbids zooming. */
const ALSO_BARRIERS = new Set(['meta-viewport']);
const PHONE_WIDTH = 375;
const MIN_HIT = 44;

/**
 * The map's tiles blend as `plus-lighter`, which the engine cannot compute: it
 * then skips the contrast of the whole page. Under text they are pictures all
 * the same, whose contrast it leaves to a person either way.
 */
const TILES_BLEND_NORMALLY = 'img.leaflet-tile { mix-blend-mode: normal !important; }';

/** Pictures that loaded and have nothing to draw: the browser's broken-picture mark. */
const BROKEN_PICTURES = (within: string) => `Array.from(document.querySelectorAll(${JSON.stringify(`${within} img`)}))
  .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
  .map((img) => img.getAttribute('src'))`;

interface Field {
  asks: string;
  type: string;
  inputmode: string | null;
  maxLength: number;
}

/**
 * The keyboard a field brings up, by what its label or placeholder asks for:
 * phones and six-digit passwords are digits (the sign-in screens' passwords
 * are not), amounts decimal.
 */
const KEYBOARDS: [asks: RegExp, inputmode: string, applies?: (f: Field) => boolean][] = [
  [/手机|电话/, 'numeric'],
  [/账号|密码/, 'numeric', (f) => f.maxLength === 6],
  [/金额|单价|价格|重量/, 'decimal'],
];

/** Every field inside `within`: what its label and placeholder say, its type, keyboard and length. */
const FIELDS = (within: string) => `Array.from(document.querySelectorAll(${JSON.stringify(`${within} input`)}))
  .filter((i) => !i.readOnly && i.type !== 'hidden' && i.checkVisibility())
  .map((i) => ({ asks: Array.from(i.labels || []).map((l) => l.textContent).join(' ') + ' ' + i.placeholder, type: i.type, inputmode: i.getAttribute('inputmode'), maxLength: i.maxLength }))`;

interface Popup {
  name: string;
  route: string;
  /** The location question is the first visit's. */
  locationUnasked?: boolean;
  open(s: Session, screen: Locator): Promise<void>;
}

const tap = (selector: string) => (_s: Session, screen: Locator) => screen.locator(selector).first().tap();

async function askWithdrawalPassword(s: Session, screen: Locator): Promise<void> {
  const fields = screen.locator('.withdraw__field input');
  await fields.nth(0).fill('中国银行');
  await fields.nth(1).fill('6222020000000000');
  await fields.nth(2).fill('1');
  await screen.locator('.withdraw__action').getByRole('button', { name: '确定' }).tap();
}

const POPUPS: Popup[] = [
  { name: 'the location question', route: '/src/index/index', locationUnasked: true, open: async () => {} },
  { name: 'the password popup', route: '/src/mine/change', open: tap('.profile__password') },
  { name: 'the withdrawal password popup', route: '/src/hsyzx/tixianb', open: askWithdrawalPassword },
  {
    name: 'the set-password popup',
    route: '/src/hsyzx/tixianb',
    open: async (s, screen) => {
      await askWithdrawalPassword(s, screen);
      await s.page.locator('.withdrawal-password').getByRole('button', { name: '没有提现密码？' }).tap();
    },
  },
  {
    name: 'the balance payment popup',
    route: '/src/hsyzx/hsxinxi',
    open: async (s) => {
      const settlement = await storeDoorSheet(s, UNSHEETED_ORDER);
      await settlement.getByRole('button', { name: '余额支付' }).tap();
    },
  },
  { name: 'the recycler picker', route: '/src/hhrsy/hsheyan', open: tap('.recycler-picker__shown') },
  { name: 'the region picker', route: '/src/setup/insertadd', open: tap('.region-picker__shown') },
  { name: 'the date picker', route: '/src/order/order', open: tap('.booking__row >> nth=0') },
  { name: 'the time picker', route: '/src/order/order', open: tap('.booking__row >> nth=1') },
  { name: 'the delivery form', route: '/src/shop/gooodshow', open: tap('.goods__action') },
];

/** Each popup on a page load of its own: a second visit of the same address would only move within the page. */
const POPUP_VISITS: (Visit & Popup)[] = POPUPS.map((popup, i) => {
  const visit = VISITS.find((v) => v.route === popup.route)!;
  return { ...visit, ...popup, address: visit.address.replace(/^\/\?visit=\d+/, `/?popup=${i}`) };
});

/** Waits for one popup (Vant's popups and dialogs alike) to have risen, marks it and answers its selector. */
async function shownPopup(page: Page): Promise<string> {
  await page.waitForFunction(() => {
    const shown = Array.from(document.querySelectorAll('.van-popup')).filter((e) => e.checkVisibility());
    const [popup] = shown;
    if (shown.length !== 1 || popup.className.includes('-enter-') || popup.getAnimations({ subtree: true }).some((a) => a.playState === 'running')) return false;
    popup.setAttribute('data-checked-popup', '');
    return true;
  });
  return '[data-checked-popup]';
}

test('every route as the role it serves, and the popups they open', async (t) => {
  const s = await startSession();
  const barriers: string[] = [];
  const small: string[] = [];
  const broken: string[] = [];
  const wide: string[] = [];
  const keyboards: string[] = [];

  /** The keyboards of the fields inside `within`. */
  async function checkKeyboards(where: string, within: string): Promise<void> {
    for (const field of (await s.page.evaluate(FIELDS(within))) as Field[]) {
      const wanted = KEYBOARDS.find(([asks, , applies]) => asks.test(field.asks) && (applies?.(field) ?? true))?.[1] ?? null;
      if (wanted && field.inputmode !== wanted) keyboards.push(`${where}: "${field.asks.trim()}" (${field.type}) brings up ${field.inputmode ?? 'text'}, not ${wanted}`);
    }
  }

  /** The engine over `context` (the page, or a popup's selector); `within`: where the controls are measured. */
  async function check(where: string, context: string, within: string[]): Promise<void> {
    await s.page.evaluate(AXE);
    await s.page.addStyleTag({ content: TILES_BLEND_NORMALLY });
    const results = (await s.page.evaluate(`axe.run(${context}, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } })`)) as AxeResults;
    for (const rule of results.violations) {
      if (!BARRIERS.has(rule.impact ?? '') && !ALSO_BARRIERS.has(rule.id)) continue;
      for (const node of rule.nodes) barriers.push(`${rule.id} (${rule.impact}) on ${where}: ${node.target.join(' ')}\n    ${node.html}\n    ${node.failureSummary ?? ''}`);
    }
    // A rule the engine could not run checked nothing.
    for (const rule of results.incomplete) {
      for (const node of rule.nodes) {
        const error = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'error-occurred');
        if (error) barriers.push(`${rule.id} not checked on ${where}: ${node.target.join(' ')}: ${(error.data as { message?: string } | null)?.message ?? ''}`);
      }
    }
    for (const scope of within) {
      for (const h of await hitAreas(s.page, scope)) {
        if (h.width < MIN_HIT || h.height < MIN_HIT) small.push(`${where}: ${h.control} ${h.width} × ${h.height}`);
      }
    }
  }

  try {
    await visitEveryRoute(s, async (v) => {
      const where = `${v.route} as the ${v.role}`;
      const screen = topScreenSelector(v.route);
      for (const src of (await s.page.evaluate(BROKEN_PICTURES(screen))) as string[]) broken.push(`${where}: ${src}`);
      await check(where, 'document', [screen, '.tab-bar']);
      await checkKeyboards(where, screen);
      const width = (await s.page.evaluate('document.documentElement.scrollWidth')) as number;
      if (width > PHONE_WIDTH) wide.push(`${where}: ${width} px wide`);
    });
    // After the routes: a popup's road may store what a route shows.
    await visitEveryRoute(
      s,
      async (v) => {
        const where = `${v.name} on ${v.route} as the ${v.role}`;
        await v.open(s, s.page.locator(topScreenSelector(v.route)));
        const shown = await shownPopup(s.page);
        await check(where, JSON.stringify({ include: [[shown]] }), [shown]);
        await checkKeyboards(where, shown);
      },
      POPUP_VISITS,
    );
  } finally {
    await s.close();
  }
  await t.test('no critical or serious WCAG 2 A/AA violation, and pinch-zoom allowed', () => assert.deepEqual(barriers, []));
  await t.test('the page fits 375 px', () => assert.deepEqual(wide, []));
  await t.test('every control has a hit area of at least 44 × 44 px', () => assert.deepEqual(small, []));
  await t.test('no broken picture', () => assert.deepEqual(broken, []));
  await t.test('digit fields bring up digits, amounts a decimal keyboard', () => assert.deepEqual(keyboards, []));
});
