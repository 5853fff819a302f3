// Starts the stand-in service with the built app and a phone-sized Chromium page.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createStandIn, type StandIn, type StandInOptions } from '../../dev/service/server';

function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export interface Session {
  standIn: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens the app at a path such as "/" or "/#/src/mine/order", once the app has taken over the page's first drawing. */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
}

/** The page every session opens: a portrait phone with touch. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

export async function startSession(opts: StandInOptions & { devHost?: boolean; init?: string } = {}): Promise<Session> {
  const standIn = await createStandIn({ appDir: `${process.env.YX_DIST ?? 'dist'}${opts.devHost ? '-devhost' : ''}`, ...opts });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext(PHONE);
  if (opts.init) await context.addInitScript(opts.init);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return {
    standIn,
    browser,
    context,
    page,
    async open(path = '/') {
      await page.goto(standIn.url + path);
      await tookOver(page);
    },
    async close() {
      await browser.close();
      await standIn.close();
    },
  };
}

/**
 * Waits until the app has taken over the page's first drawing: before that the
 * page shows the first screen, but its controls do nothing yet.
 */
export function tookOver(page: Page): Promise<unknown> {
  return page.waitForFunction(() => !document.documentElement.dataset.firstDrawing);
}

/** Marks the guide as seen and the location question as answered, so the home screen opens plainly. */
export const SKIP_FIRST_RUN = `localStorage.setItem('yx:grade', '1'); localStorage.setItem('yx:dinwei', 'true');`;

/** Marks the guide as seen; the home screen still asks for the location. */
export const SKIP_GUIDE = `localStorage.setItem('yx:grade', '1');`;

/** Where the sample world lies: the sample recycler's fix, as a phone reports it (WGS-84). */
export const SAMPLE_FIX = { latitude: 39.9087, longitude: 116.3975 } as const;

/** Lets the page locate the phone, at the sample fix. */
export async function locateAtSampleFix(s: Session): Promise<void> {
  await s.context.grantPermissions(['geolocation']);
  await s.context.setGeolocation(SAMPLE_FIX);
}

/**
 * Records the first drawing as `window.__firstDraw`: the time of the first
 * frame that shows the app's page, not the launch picture (the page's own
 * drawing, or the app's first screen once the launch picture has gone), and
 * which of `parts` (selectors) that frame shows.
 */
export function watchFirstDraw(parts: string[] = []): string {
  return `(function next() {
  requestAnimationFrame(() => {
    const shown = (sel) => Array.from(document.querySelectorAll(sel)).some((e) => e.getClientRects().length > 0);
    if (!document.body || shown('#launch') || !document.querySelector('#app > *')) return next();
    window.__firstDraw = { at: performance.now(), shown: ${JSON.stringify(parts)}.filter(shown) };
  });
})();`;
}

/** Records every task longer than 50 ms on the page's main thread as `window.__longTasks` ([start, duration] in ms). */
export const WATCH_LONG_TASKS = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
}).observe({ type: 'longtask', buffered: true });`;
