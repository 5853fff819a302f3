// Prints what the home tab fetches (gzip) before its first drawing and with the
// map, the largest other chunk, and the median time from navigation to the home
// screen's first drawing, unthrottled and under a slow phone on slow 4G.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { startSession, SKIP_FIRST_RUN, watchFirstDraw } from '../tests/browser/harness';

const DIST = 'dist-bench';
const RUNS = 5;
process.env.YX_DIST = DIST;

// Slow 4G as the usual mobile audit emulates it, on a phone four times slower than this machine.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const gz = (file: string) => gzipSync(readFileSync(join(DIST, file))).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const isCode = (f: string) => /\.(js|css)$/.test(f);

interface Run {
  firstDraw: number;
  /** App files whose request started before the first drawing. */
  beforeDraw: string[];
  /** App files fetched once the map shows its markers. */
  withMap: string[];
}

async function run(throttled: boolean): Promise<Run> {
  const s = await startSession({ init: SKIP_FIRST_RUN + watchFirstDraw() });
  try {
    if (throttled) {
      const cdp = await s.context.newCDPSession(s.page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await s.open('/');
    await s.page.waitForFunction(() => '__firstDraw' in window, null, { timeout: 60_000 });
    await s.page.locator('section[data-route="/src/index/index"] .leaflet-marker-icon').first().waitFor({ timeout: 60_000 });
    return await s.page.evaluate(() => {
      const firstDraw = (window as unknown as { __firstDraw: { at: number } }).__firstDraw.at;
      const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ path: new URL(r.name).pathname.slice(1), start: r.startTime }));
      return { firstDraw, beforeDraw: files.filter((f) => f.start < firstDraw).map((f) => f.path), withMap: files.map((f) => f.path) };
    });
  } finally {
    await s.close();
  }
}

const sizeOf = (files: string[]) => {
  const code = [...new Set(files)].filter((f) => isCode(f) && existsSync(join(DIST, f)));
  const js = code.filter((f) => f.endsWith('.js'));
  const css = code.filter((f) => f.endsWith('.css'));
  return { js: js.reduce((n, f) => n + gz(f), 0), css: css.reduce((n, f) => n + gz(f), 0), jsFiles: js.length, files: code };
};
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const runs = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(', ');

const fast: Run[] = [];
for (let i = 0; i < RUNS; i++) fast.push(await run(false));
const slow: Run[] = [];
for (let i = 0; i < RUNS; i++) slow.push(await run(true));

// The bytes of the last unthrottled run; every run fetches the same files.
const before = sizeOf(fast[RUNS - 1].beforeDraw);
const withMap = sizeOf(fast[RUNS - 1].withMap);
const others = readdirSync(join(DIST, 'assets'))
  .map((f) => `assets/${f}`)
  .filter((f) => f.endsWith('.js') && !withMap.files.includes(f))
  .map((f) => [f, gz(f)] as const)
  .sort((a, b) => b[1] - a[1]);

console.log(`before the home's first drawing (gzip): ${kb(before.js + before.css)} (JavaScript ${kb(before.js)} in ${before.jsFiles} files, CSS ${kb(before.css)}; goal 70 KB)`);
console.log(`with the map (gzip):                    ${kb(withMap.js + withMap.css)} (JavaScript ${kb(withMap.js)} in ${withMap.jsFiles} files, CSS ${kb(withMap.css)}; goal 120 KB)`);
console.log(`largest other chunk (gzip):             ${others.length ? `${kb(others[0][1])} ${others[0][0]}` : 'none'} (goal 15 KB)`);
console.log(`first drawing, median of ${RUNS}:            ${median(fast.map((r) => r.firstDraw)).toFixed(0)} ms (runs: ${runs(fast.map((r) => r.firstDraw))})`);
console.log(`first drawing on slow 4G, ${CPU_SLOWDOWN}× CPU:      ${median(slow.map((r) => r.firstDraw)).toFixed(0)} ms (runs: ${runs(slow.map((r) => r.firstDraw))}; goal 1200 ms)`);
