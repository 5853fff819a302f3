// Prints the gzip size of what the home tab loads, the largest other chunk, and
// the median time from navigation to the home screen's first drawing.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { startSession, SKIP_FIRST_RUN } from '../tests/browser/harness';

const DIST = 'dist-bench';
const RUNS = 5;
process.env.YX_DIST = DIST;

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const gz = (file: string) => gzipSync(readFileSync(join(DIST, file))).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

// Record when the launch picture goes: it is removed once the entry screen has been drawn.
const WATCH = `${SKIP_FIRST_RUN}
new MutationObserver((_, obs) => {
  if (document.readyState !== 'loading' && !document.getElementById('launch')) {
    window.__firstDraw = performance.now();
    obs.disconnect();
  }
}).observe(document, { childList: true, subtree: true });`;

const times: number[] = [];
let homeFiles = new Set<string>();
for (let i = 0; i < RUNS; i++) {
  const s = await startSession({ init: WATCH });
  const loaded = new Set<string>();
  s.page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\.(js|css)$/.test(path)) loaded.add(path.replace(/^\//, ''));
  });
  await s.open('/');
  await s.page.waitForFunction(() => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined);
  times.push(await s.page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw));
  homeFiles = loaded;
  await s.close();
}

const assets = readdirSync(join(DIST, 'assets')).map((f) => `assets/${f}`);
const home = [...homeFiles].filter((f) => assets.includes(f));
const homeJs = home.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
const homeCss = home.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0);
const others = assets.filter((f) => f.endsWith('.js') && !home.includes(f)).map((f) => [f, gz(f)] as const);
others.sort((a, b) => b[1] - a[1]);
times.sort((a, b) => a - b);

console.log(`home tab JavaScript (gzip): ${kb(homeJs)} in ${home.filter((f) => f.endsWith('.js')).length} files`);
console.log(`home tab CSS (gzip):        ${kb(homeCss)}`);
console.log(`home tab total (gzip):      ${kb(homeJs + homeCss)} (budget 120 KB)`);
console.log(`largest other chunk (gzip): ${others.length ? `${kb(others[0][1])} ${others[0][0]}` : 'none'}`);
console.log(`first drawing of the home screen, median of ${RUNS}: ${times[Math.floor(RUNS / 2)].toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
