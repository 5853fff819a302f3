// Every route, each opened as the role it serves, walked once: an
// accessibility engine finds no critical or serious violation of the WCAG 2 A
// and AA rules and pinch-zoom is allowed, the page fits the 375 px phone, every
// control takes a touch of at least 44 × 44 px, and every picture of the sample
// world draws.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import { startSession } from './harness';
import { topScreenSelector, visitEveryRoute } from './everyRoute';
import { hitAreas } from './hitAreas';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const BARRIERS = new Set(['critical', 'serious']);
/** A moderate rule that still shuts some readers out: a viewport that forbids zooming. */
const ALSO_BARRIERS = new Set(['meta-viewport']);
const PHONE_WIDTH = 375;
const MIN_HIT = 44;

/** Pictures that loaded and have nothing to draw: the browser's broken-picture mark. */
const BROKEN_PICTURES = (within: string) => `Array.from(document.querySelectorAll(${JSON.stringify(`${within} img`)}))
  .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
  .map((img) => img.getAttribute('src'))`;

test('every route as the role it serves', async (t) => {
  const s = await startSession();
  const barriers: string[] = [];
  const small: string[] = [];
  const broken: string[] = [];
  const wide: string[] = [];
  try {
    await visitEveryRoute(s, async (v) => {
      const where = `${v.route} as the ${v.role}`;
      const screen = topScreenSelector(v.route);
      for (const src of (await s.page.evaluate(BROKEN_PICTURES(screen))) as string[]) broken.push(`${where}: ${src}`);
      await s.page.evaluate(AXE);
      const results = (await s.page.evaluate(`axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } })`)) as AxeResults;
      for (const rule of results.violations) {
        if (!BARRIERS.has(rule.impact ?? '') && !ALSO_BARRIERS.has(rule.id)) continue;
        for (const node of rule.nodes) barriers.push(`${rule.id} (${rule.impact}) on ${where}: ${node.target.join(' ')}\n    ${node.html}\n    ${node.failureSummary ?? ''}`);
      }
      const width = (await s.page.evaluate('document.documentElement.scrollWidth')) as number;
      if (width > PHONE_WIDTH) wide.push(`${where}: ${width} px wide`);
      for (const within of [screen, '.tab-bar']) {
        for (const h of await hitAreas(s.page, within)) {
          if (h.width < MIN_HIT || h.height < MIN_HIT) small.push(`${where}: ${h.control} ${h.width} × ${h.height}`);
        }
      }
    });
  } finally {
    await s.close();
  }
  await t.test('no critical or serious WCAG 2 A/AA violation, and pinch-zoom allowed', () => assert.deepEqual(barriers, []));
  await t.test('the page fits 375 px', () => assert.deepEqual(wide, []));
  await t.test('every control has a hit area of at least 44 × 44 px', () => assert.deepEqual(small, []));
  await t.test('no broken picture', () => assert.deepEqual(broken, []));
});
