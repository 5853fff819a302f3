// The byte budget of the built app (gzip): what the page needs before the app
// takes over its first drawing, the same with the map, and the largest other
// chunk. Bytes are the same on every machine; times are the bench's business.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { pageFiles } from './pageFiles';

const KB = 1024;

test('the first drawing, the map and every other chunk keep to their byte budgets', () => {
  const { first, map, others, gz } = pageFiles(process.env.YX_DIST ?? 'dist');
  assert.ok(first.some((f) => f.endsWith('.js')), 'the page has its entry script');
  assert.ok(!first.some((f) => f.endsWith('.css')), 'no stylesheet holds up the first drawing: its CSS is in the page');
  assert.ok(map.some((f) => f.endsWith('.js')) && map.some((f) => f.endsWith('.css')), 'the page lists the map library and its CSS');

  const sum = (files: string[]) => files.reduce((n, f) => n + gz(f), 0);
  const before = sum(first);
  const withMap = before + sum(map);
  const [largest] = others.map((f) => [f, gz(f)] as const).sort((a, b) => b[1] - a[1]);
  assert.ok(before <= 70 * KB, `before the first drawing: ${(before / KB).toFixed(1)} KB`);
  assert.ok(withMap <= 120 * KB, `with the map: ${(withMap / KB).toFixed(1)} KB`);
  assert.ok(largest && largest[1] <= 15 * KB, `largest other chunk: ${largest?.[0]} ${((largest?.[1] ?? 0) / KB).toFixed(1)} KB`);
});
