// Measures the hit area of every control on the page by asking the browser
// what a finger would touch: from a point of the control that takes the touch,
// how far across and down the touch still lands on it (or on a label of it).
// Padding and a transparent ::before count; whatever covers the control does not.
import type { Page } from 'playwright-core';

export const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

export interface HitArea {
  control: string;
  width: number;
  height: number;
}

// Plain JavaScript, run in the page as it is written.
const MEASURE = `(([selector, root]) => {
  const inside = (el, x, y) => {
    const t = document.elementFromPoint(x, y);
    if (!t) return false;
    if (el.contains(t)) return true;
    const label = t.closest('label');
    return label !== null && label.control === el;
  };
  const describe = (el) => {
    const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('alt') || el.getAttribute('placeholder') || '').trim().slice(0, 20);
    const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\\s+/).join('.') : '';
    return el.tagName.toLowerCase() + cls + (name ? ' "' + name + '"' : '');
  };
  const out = [];
  const scope = document.querySelector(root);
  if (!scope) return out;
  for (const el of Array.from(scope.querySelectorAll(selector))) {
    // A control inside another control shares its hit area.
    const outer = el.parentElement && el.parentElement.closest(selector);
    if (outer && scope.contains(outer)) continue;
    if (el.getClientRects().length === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    const r = el.getBoundingClientRect();
    // A point that takes the touch: the centre, else the first of a grid over the box.
    const points = [[0.5, 0.5]];
    for (let i = 0; i < 5; i++) for (let j = 0; j < 5; j++) points.push([(j + 0.5) / 5, (i + 0.5) / 5]);
    const origin = points.map(([fx, fy]) => [r.left + r.width * fx, r.top + r.height * fy]).find(([x, y]) => inside(el, x, y));
    if (!origin) {
      out.push({ control: describe(el) + ' (covered)', width: 0, height: 0 });
      continue;
    }
    const [x, y] = origin;
    const reach = (dx, dy) => {
      let n = 0;
      while (n < 120 && inside(el, x + dx * (n + 1), y + dy * (n + 1))) n++;
      return n;
    };
    out.push({ control: describe(el), width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 });
  }
  return out;
})`;

/** The hit areas of the controls inside `within` (a selector). */
export function hitAreas(page: Page, within: string): Promise<HitArea[]> {
  return page.evaluate(`${MEASURE}(${JSON.stringify([CONTROLS, within])})`);
}
