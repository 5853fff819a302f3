/*
 * Covers the tap lock, the comparison that decides whether rows moved, and the directive that
 * joins them on a mounted list. Fake timers move the clock and the timeouts together, so lock ends
 * can be hit exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { lockTaps, rowsMoved, SETTLE_MS, vRowsSettle } from './taps';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('taps after a change under the finger', () => {
  it('are kept from an element for a while; a second lock lengthens the first', () => {
    const el = document.createElement('div');
    lockTaps(el);
    vi.advanceTimersByTime(SETTLE_MS - 100);
    lockTaps(el);
    // Now at 500 ms the first timeout fires, but the recorded end is 900, so it leaves the lock in
    // place.
    vi.advanceTimersByTime(100);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(SETTLE_MS - 100);
    expect(el.style.pointerEvents).toBe('');
  });

  it.each([
    [[1, 2, 3], [1, 3], true],
    [[1, 2, 3], [2, 1, 3], true],
    [[1, 2], [1, 2, 3], false],
    [[], [1], false],
    [[1, 2], [1, 2], false],
  ])('rows %j → %j moved: %s', (before, after, moved) => {
    expect(rowsMoved(before, after)).toBe(moved);
  });

  it('lock a list whose row left, not one that grew', async () => {
    const rows = ref([1, 2, 3]);
    const List = defineComponent(() => () => withDirectives(h('ul', rows.value.map((r) => h('li', { key: r }, String(r)))), [[vRowsSettle, rows.value]]));
    const ul = mount(List).element as HTMLElement;
    rows.value = [1, 2, 3, 4];
    await nextTick();
    expect(ul.style.pointerEvents).toBe('');
    // Dropping 2 puts 3 at index 1, where the old list had 2, so the list locks.
    rows.value = [1, 3, 4];
    await nextTick();
    expect(ul.style.pointerEvents).toBe('none');
  });
});
