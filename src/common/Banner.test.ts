/*
 * Mounts the carousel with lists of varying quality and reads the drawn pictures, their addresses
 * and the track's inline style. The style stands in for movement, since a running slide shows as a
 * non-zero transition duration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Banner from './Banner.vue';
import { mountInScreen } from '@/testing/mountScreen';
import { settings } from '@/core/settings';

// Restored after each test, so the fake clock of the timing cases does not leak into the others.
afterEach(() => vi.useRealTimers());

describe('Banner', () => {
  // A missing list or a plain text draws nothing, and a null entry is skipped, which leaves 2
  // slides out of 3 items.
  it.each([
    { items: undefined, count: 0 },
    { items: [], count: 0 },
    { items: 'x', count: 0 },
    { items: [{ img: '/public/a.png' }, null, { img: 'https://cdn.example/b.png' }], count: 2 },
  ])('draws $count slides from $items', ({ items, count }) => {
    const { wrapper } = mountInScreen(Banner, { reciveUserInfo: items });
    expect(wrapper.findAll('img')).toHaveLength(count);
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(false);
  });

  it('draws picture addresses on the service host, full addresses as they are', () => {
    const { wrapper } = mountInScreen(Banner, { reciveUserInfo: [{ img: '/public/a.png' }, { img: 'https://cdn.example/b.png' }] });
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([`${settings.serviceBase}/public/a.png`, 'https://cdn.example/b.png']);
  });

  it.each([
    { slides: 1, after: 'transition-duration: 0ms' },
    { slides: 2, after: 'transition-duration: 1000ms' },
  ])('with $slides slides, after 3000 ms: $after', async ({ slides, after }) => {
    // Must come before mounting, or the carousel would start its timer on the real clock.
    vi.useFakeTimers();
    const items = Array.from({ length: slides }, (_, i) => ({ img: `/public/${i}.png` }));
    const { wrapper } = mountInScreen(Banner, { reciveUserInfo: items });
    await flushPromises();
    // The checks sit on both sides of 3000 ms: at 2900 nothing moves yet, at 3100 two slides do
    // and a single one stays still.
    vi.advanceTimersByTime(2900);
    await flushPromises();
    expect(wrapper.find('.van-swipe__track').attributes('style')).toContain('transition-duration: 0ms');
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(wrapper.find('.van-swipe__track').attributes('style')).toContain(after);
  });
});
