// Prints what the page needs (gzip) before the app takes over its first
// drawing and with the map, the largest other chunk, and the median time from
// navigation to the home screen's first drawing, unthrottled and under a slow
// phone on slow 4G; and, under the same slow phone, the main thread's total
// blocking time and longest task in the first 5 s of a first visit (the guide
// and the location question) and of a returning one.
import { spawnSync } from 'node:child_process';
import { startSession, SKIP_FIRST_RUN, WATCH_LONG_TASKS, watchFirstDraw, type Session } from '../tests/browser/harness';
import { pageFiles } from '../tests/browser/pageFiles';

const DIST = 'dist-bench';
const RUNS = 5;
process.env.YX_DIST = DIST;

// Slow 4G as the usual mobile audit emulates it, on a phone four times slower than this machine.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
/** The stretch of a start whose long tasks count. */
const WINDOW_MS = 5000;

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Tasks over 50 ms that started in the first WINDOW_MS: [start, duration] in ms. */
type LongTasks = [number, number][];

async function slowDown(s: Session): Promise<void> {
  const cdp = await s.context.newCDPSession(s.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

const longTasksOf = (s: Session): Promise<LongTasks> =>
  s.page.evaluate((ms) => (window as unknown as { __longTasks: LongTasks }).__longTasks.filter(([start]) => start < ms), WINDOW_MS);
const pastWindow = (s: Session) => s.page.waitForFunction((ms) => performance.now() > ms, WINDOW_MS, { timeout: 60_000, polling: 250 });

/** A returning visit: the time of its first drawing, and (throttled) its long tasks. */
async function returning(throttled: boolean): Promise<{ firstDraw: number; longTasks: LongTasks }> {
  const s = await startSession({ init: SKIP_FIRST_RUN + watchFirstDraw() + WATCH_LONG_TASKS });
  try {
    if (throttled) await slowDown(s);
    await s.open('/');
    await s.page.waitForFunction(() => '__firstDraw' in window, null, { timeout: 60_000 });
    await s.page.locator('section[data-route="/src/index/index"] .leaflet-marker-icon').first().waitFor({ timeout: 60_000 });
    const firstDraw = await s.page.evaluate(() => (window as unknown as { __firstDraw: { at: number } }).__firstDraw.at);
    if (!throttled) return { firstDraw, longTasks: [] };
    await pastWindow(s);
    return { firstDraw, longTasks: await longTasksOf(s) };
  } finally {
    await s.close();
  }
}

/** A first visit (the guide, with the location question left unanswered) on the slow phone: its long tasks. */
async function firstVisit(): Promise<LongTasks> {
  const s = await startSession({ init: WATCH_LONG_TASKS });
  try {
    await slowDown(s);
    await s.open('/');
    await pastWindow(s);
    return await longTasksOf(s);
  } finally {
    await s.close();
  }
}

const fast = [];
for (let i = 0; i < RUNS; i++) fast.push(await returning(false));
const slow = [];
for (let i = 0; i < RUNS; i++) slow.push(await returning(true));
const first: LongTasks[] = [];
for (let i = 0; i < RUNS; i++) first.push(await firstVisit());

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const runs = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(', ');
// Total blocking time: what each task holds the thread past 50 ms.
const blocking = (tasks: LongTasks) => tasks.reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
const longest = (tasks: LongTasks) => Math.max(0, ...tasks.map(([, d]) => d));

const files = pageFiles(DIST);
const sizeOf = (list: string[]) => {
  const js = list.filter((f) => f.endsWith('.js'));
  return { all: list.reduce((n, f) => n + files.gz(f), 0), js: js.reduce((n, f) => n + files.gz(f), 0), jsFiles: js.length };
};
const before = sizeOf(files.first);
const withMap = sizeOf([...files.first, ...files.map]);
const others = files.others.map((f) => [f, files.gz(f)] as const).sort((a, b) => b[1] - a[1]);

console.log(`before the home's first drawing (gzip): ${kb(before.all)} (the page with its drawing, CSS and script inline ${kb(files.gz('index.html'))}, JavaScript ${kb(before.js)} in ${before.jsFiles} files; goal 70 KB)`);
console.log(`with the map (gzip):                    ${kb(withMap.all)} (JavaScript ${kb(withMap.js)} in ${withMap.jsFiles} files; goal 120 KB)`);
console.log(`largest other chunk (gzip):             ${others.length ? `${kb(others[0][1])} ${others[0][0]}` : 'none'} (goal 15 KB)`);
console.log(`first drawing, median of ${RUNS}:            ${median(fast.map((r) => r.firstDraw)).toFixed(0)} ms (runs: ${runs(fast.map((r) => r.firstDraw))})`);
console.log(`first drawing on slow 4G, ${CPU_SLOWDOWN}× CPU:      ${median(slow.map((r) => r.firstDraw)).toFixed(0)} ms (runs: ${runs(slow.map((r) => r.firstDraw))}; goal 1200 ms)`);
console.log(`main thread in the first ${WINDOW_MS / 1000} s on slow 4G, ${CPU_SLOWDOWN}× CPU, median of ${RUNS}:`);
for (const [name, visits] of [
  ['first visit (guide)', first],
  ['returning visit', slow.map((r) => r.longTasks)],
] as const) {
  const tbt = visits.map(blocking);
  const top = visits.map(longest);
  console.log(`  ${name.padEnd(20)} total blocking time ${median(tbt).toFixed(0)} ms (runs: ${runs(tbt)}; goal 100 ms), longest task ${median(top).toFixed(0)} ms (runs: ${runs(top)}; goal 50 ms)`);
}
