/*
 * Drives the recycling-type menu by clicks and checks which screens it opens. Tiles carry their
 * type into the detail screen's query, while plain labels and pictures do nothing. The weight
 * chips act as a single choice held by the screen alone; the order form is opened without it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreen } from '@/testing/mountScreen';
import RecyclingTypeMenuScreen from './RecyclingTypeMenuScreen.vue';

const openMenu = () => mountScreen(RecyclingTypeMenuScreen, { path: '/src/index/feipindingjia' });

afterEach(() => {
  // Empties the page after each test so that nothing left in the body reaches the next one.
  document.body.innerHTML = '';
});

describe('recycling-type menu', () => {
  it('opens the category detail of each tile, the banner and the "不可回收" icon, in this order of types', async () => {
    const m = await openMenu();
    for (const el of m.wrapper.findAll('button[data-type]')) await el.trigger('click');
    // Follows the drawing order: tile rows 1 2, 5 4 and 3 6, then the wide tile 10, then the 不可回收
    // icon, which shares type 6 with the last tile.
    expect(m.platform.navigations).toEqual(
      [1, 2, 5, 4, 3, 6, 10, 6].map((type) => ({ kind: 'open', path: '/src/index/details', query: { type: String(type) } })),
    );
    const icon = m.wrapper.find('button[aria-label="不可回收"] img').attributes('src');
    expect(icon).toMatch(/\/public\/ico\/ljfenlei\/buke\.png$/);
  });

  it('sends nothing and opens nothing from the header, the labels, the samples or the requirements', async () => {
    const m = await openMenu();
    for (const label of ['不可回收', '厨余垃圾', '打火机', '木材', '拒绝渗水', '10公斤以上回收']) {
      // Matches the whole text of a heading or span; the non-null assertion makes a missing label
      // fail at the click instead of passing unnoticed.
      const el = m.wrapper.findAll('h2, span').find((e) => e.text() === label)!;
      await el.trigger('click');
    }
    await m.wrapper.find('img').trigger('click');
    await m.reshow();
    expect(m.platform.navigations).toEqual([]);
    expect(m.platform.requests).toEqual([]);
    expect(m.wrapper.text()).toContain('10公斤以上回收');
    expect(m.wrapper.text()).not.toContain('5公斤以上回收');
  });

  it('keeps exactly one weight chip chosen, and both buttons open the same fresh order form', async () => {
    const m = await openMenu();
    const chosen = () => m.wrapper.findAll('button[aria-pressed="true"]').map((b) => b.text());
    expect(chosen()).toEqual(['10-50公斤']);
    const chip = (label: string) => m.wrapper.findAll('button[aria-pressed]').find((b) => b.text() === label)!;
    // Pressing the chip that is already chosen must not clear it, so there is no state without a
    // weight.
    await chip('10-50公斤').trigger('click');
    expect(chosen()).toEqual(['10-50公斤']);
    await chip('100公斤以上').trigger('click');
    expect(chosen()).toEqual(['100公斤以上']);
    for (const label of ['公益赠送', '立即下单']) await m.wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click');
    expect(m.platform.navigations).toEqual([
      { kind: 'open', path: '/src/order/order', query: {} },
      { kind: 'open', path: '/src/order/order', query: {} },
    ]);
    // The chosen weight is neither in the query nor in the store, so the order form starts fresh.
    expect(m.platform.data.size).toBe(0);
  });
});
