// The second touch of a double tap must not act on what appeared under the
// finger: a screen just come on top, or the row that slid into a removed
// row's place, takes no tap for a moment.
import type { Directive } from 'vue';

/** How long a screen just come on top, or a list whose rows just moved, takes no tap. */
export const SETTLE_MS = 500;

const until = new WeakMap<HTMLElement, number>();

/**
 * Lets no pointer reach `el` and what it holds for `ms` (a lock under way is
 * lengthened, never shortened). Typing and focus are left alone.
 */
export function lockTaps(el: HTMLElement, ms = SETTLE_MS): void {
  const end = Date.now() + ms;
  if ((until.get(el) ?? 0) >= end) return;
  until.set(el, end);
  el.style.pointerEvents = 'none';
  setTimeout(() => {
    if (until.get(el) !== end) return;
    until.delete(el);
    el.style.pointerEvents = '';
  }, ms);
}

/** Whether the rows of a list, given by their keys in order, left it or moved (a row added at the end moves nothing). */
export function rowsMoved(before: readonly unknown[], after: readonly unknown[]): boolean {
  return before.some((key, i) => after[i] !== key);
}

/**
 * `v-rows-settle="keys"` on a list: when a row leaves it or its rows change
 * places, its rows take no tap for a moment.
 */
export const vRowsSettle: Directive<HTMLElement, readonly unknown[]> = {
  updated(el, { value, oldValue }) {
    if (oldValue && rowsMoved(oldValue, value ?? [])) lockTaps(el);
  },
};
