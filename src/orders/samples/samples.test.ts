/*
 * Mounts the three sample screens and checks that their contents are fixed. The classification
 * query leads to the item detail, which draws whatever its query holds, while the pricing sample
 * leads nowhere. The last test runs over all three screens to show that none sends a request, even
 * when shown again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreen } from '@/testing/mountScreen';
import ClassificationQuerySampleScreen from './ClassificationQuerySampleScreen.vue';
import ItemDetailScreen from './ItemDetailScreen.vue';
import PricingSampleScreen from './PricingSampleScreen.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('classification and pricing samples', () => {
  it('opens the same item detail from every sample tile, whichever vertical tab is chosen', async () => {
    const m = await mountScreen(ClassificationQuerySampleScreen, { path: '/src/fenleichaxun/fenleichaxun' });
    const panel = () => m.wrapper.findAll('button.classify__tile').map((t) => t.text());
    const first = panel();
    // The tile price is 9.99, while the detail opened below gets 3.3; the two differ in the sample
    // data.
    expect(first).toEqual(Array(6).fill('八宝粥瓶￥9.99'));
    await m.wrapper.findAll('.van-sidebar-item').find((t) => t.text() === '纺织物')!.trigger('click');
    await m.settle();
    expect(panel()).toEqual(first);
    for (const tile of m.wrapper.findAll('button.classify__tile')) await tile.trigger('click');
    expect(m.platform.navigations).toHaveLength(6);
    for (const nav of m.platform.navigations) {
      expect(nav).toMatchObject({ kind: 'open', path: '/src/fenleichaxun/show', query: { price: '3.3', name: '八宝粥瓶' } });
      // The picture travels as a full address, because the detail screen uses the query's `img` as
      // it stands. The `kind` check also narrows the type so that `query` can be read.
      expect(nav.kind === 'open' && nav.query.img).toMatch(/^https?:\/\/.+\/public\/hao\/pinzi\.png$/);
    }
  });

  it('shows the lighter, which opens nothing, under "不可回收"', async () => {
    const m = await mountScreen(ClassificationQuerySampleScreen, { path: '/src/fenleichaxun/fenleichaxun' });
    await m.wrapper.findAll('.van-tab').find((t) => t.text() === '不可回收')!.trigger('click');
    await m.settle();
    // Tiles of the other tab may still be in the page, so only a visible one counts.
    const lighter = m.wrapper.findAll('.classify__tile').find((t) => t.isVisible() && t.text() === '打火机')!;
    expect(lighter.find('img').attributes('src')).toMatch(/\/public\/hao\/dahuoji\.png$/);
    await lighter.trigger('click');
    expect(m.platform.navigations).toEqual([]);
    expect(m.wrapper.text()).toContain('不可回收物');
  });

  it('draws the item from its query, the name three times as its detail', async () => {
    const m = await mountScreen(ItemDetailScreen, { path: '/src/fenleichaxun/show', query: { img: 'http://h/public/hao/pinzi.png', price: '3.3', name: '八宝粥瓶' } });
    expect(m.wrapper.find('img').attributes('src')).toBe('http://h/public/hao/pinzi.png');
    expect(m.wrapper.find('.item__name').text()).toBe('八宝粥瓶');
    // Whitespace is removed so that the check does not hang on how the template breaks its lines.
    expect(m.wrapper.find('.item__line').text().replace(/\s/g, '')).toBe('￥3.3已收231单');
    expect(m.wrapper.find('.item__detail').text()).toBe('八宝粥瓶八宝粥瓶八宝粥瓶');
  });

  it('draws the same three pricing rows whichever tab is chosen, and leads nowhere', async () => {
    const m = await mountScreen(PricingSampleScreen, { path: '/src/feipindingjia/feipindingjia' });
    const rows = () => m.wrapper.findAll('.pricing__row').map((r) => r.text().replace(/\s/g, ''));
    expect(rows()).toEqual(Array(3).fill('纺织物/件用户价:0.30定价回收员价:0.50'));
    // The three tabs share one label, so the tab is picked by position.
    await m.wrapper.findAll('.van-sidebar-item')[2].trigger('click');
    for (const row of m.wrapper.findAll('.pricing__row')) await row.trigger('click');
    expect(rows()).toHaveLength(3);
    // The rows look the same under each tab, so only this class shows that the choice took effect.
    expect(m.wrapper.findAll('.van-sidebar-item')[2].classes()).toContain('van-sidebar-item--select');
    expect(m.platform.navigations).toEqual([]);
  });

  it.each([
    [ClassificationQuerySampleScreen, '/src/fenleichaxun/fenleichaxun'],
    [ItemDetailScreen, '/src/fenleichaxun/show'],
    [PricingSampleScreen, '/src/feipindingjia/feipindingjia'],
  ])('%#: sends nothing on load or show and draws no title bar', async (screen, path) => {
    const m = await mountScreen(screen, { path });
    // Showing the screen again covers requests that would be sent on return and not on load.
    await m.reshow();
    expect(m.platform.requests).toEqual([]);
    expect(m.wrapper.find('.nav').exists()).toBe(false);
  });
});
