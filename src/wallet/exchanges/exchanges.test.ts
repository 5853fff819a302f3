/*
 * Covers the list of exchanged goods, the detail of one exchange and the address of the
 * parcel-tracking site. Both screens are mounted on a fake platform with scripted answers, and the
 * tests compare the requests sent, the lines drawn and the navigation started. The two sample
 * records differ in payment type, picture and delivery data, so together they reach the main
 * branches of the detail screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import ExchangeListScreen from './ExchangeListScreen.vue';
import ExchangeDetailScreen from './ExchangeDetailScreen.vue';
import { trackingAddress } from './exchangeRules';

/**
 * Type 1 is paid in points, so a price of 320 is shown as "320积分".
 */
const SHIPPED = {
  id: 1,
  createtime: '2026-02-10 14:20:05',
  types: 1,
  price: 320,
  gids: { title: '环保袋', desc: '可折叠', picture: '/public/mall/bag.png', wlcompany: '顺丰速运', wlorder: 'SF1402938475610' },
};
/**
 * Type and price come as texts here. The empty `wlcompany` must hide the tracking number although
 * one is present, and the empty picture leads to the detail screen's placeholder.
 */
const NUMBER_ONLY = { id: 2, createtime: '2026-02-20 09:05:40', types: '2', price: '30.00', gids: { title: '砧板', desc: '', picture: '', wlcompany: '', wlorder: 'YT7781203394' } };

// Clears the page after each test so that elements left by one screen are not found by the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('exchange list', () => {
  // The id is stored as the number 1 and expected in the query as the text '1'.
  const openList = (info: unknown) => {
    const p = new FakePlatform().on('Handover/dhRecord.html', { status: 1, info });
    p.data.set('uid', 1);
    return mountScreen(ExchangeListScreen, { platform: p, path: '/src/mine/goods' });
  };

  it('lists each record from its goods, opens its detail, and is not read again on coming back', async () => {
    const m = await openList([SHIPPED, NUMBER_ONLY, { id: 3, createtime: '2026-03-01 08:00:00' }]);
    expect(m.wrapper.find('h1').text()).toBe('兑换商品');
    expect(m.wrapper.find('.exchanges__note').text()).toBe('*积分获取说明：完成下单后由回收员赠送积分');
    expect(m.platform.requestsTo('Handover/dhRecord.html').map((r) => r.query)).toEqual([{ uid: '1' }]);
    const rows = m.wrapper.findAll('.exchanges__row');
    expect(rows.map((r) => [r.find('.exchanges__title').text(), r.find('.exchanges__desc').text(), r.find('.exchanges__time').text()])).toEqual([
      ['环保袋', '可折叠', '兑换时间：2026-02-10 14:20:05'],
      ['砧板', '', '兑换时间：2026-02-20 09:05:40'],
      // No goods object: empty goods fields, no crash.
      ['', '', '兑换时间：2026-03-01 08:00:00'],
    ]);
    // The list has no placeholder: goods without a picture draw an empty one.
    expect(rows.map((r) => r.find('img').attributes('src') ?? null)).toEqual([expect.stringMatching(/\/public\/mall\/bag\.png$/), null, null]);

    // The second row carries id 2, so the query shows that the tapped record's own id is passed
    // on, as text.
    await rows[1].trigger('click');
    expect(m.platform.navigations).toEqual([{ kind: 'open', path: '/src/mine/goodsshow', query: { id: '2' } }]);
    await m.reshow();
    // The count stays at one after coming back: this list is read on opening, not on every show.
    expect(m.platform.requestsTo('Handover/dhRecord.html')).toHaveLength(1);
    expect(m.wrapper.findAll('.exchanges__row')).toHaveLength(3);
  });

  // The second screen is also opened without a stored `uid`; the failed request must leave the
  // note standing and raise no error.
  it('shows nothing below the note without records or on a network failure', async () => {
    for (const m of [await openList([]), await mountScreen(ExchangeListScreen, { platform: new FakePlatform().on('Handover/dhRecord.html', FAIL) })]) {
      expect(m.wrapper.findAll('.exchanges__row')).toEqual([]);
      expect(m.wrapper.text()).toContain('积分获取说明');
    }
  });
});

describe('exchange detail', () => {
  // The id comes from the route's query. The sample records have other ids, so the request for '7'
  // cannot have been taken from an answer.
  const openDetail = (answer: unknown) =>
    mountScreen(ExchangeDetailScreen, { platform: new FakePlatform().on('Handover/dhRecordDesc.html', answer), path: '/src/mine/goodsshow', query: { id: '7' } });

  // The price text follows `types`: 1 adds 积分, the text '2' adds 元, and 3 shows no price even
  // though one was sent. Goods that are missing or not an object count as empty goods, which gives
  // the no-logistics line and the placeholder picture.
  it.each([
    ['shipped, paid in points', SHIPPED, '320积分', ['物流公司：顺丰速运', '物流单号：SF1402938475610'], /\/public\/mall\/bag\.png$/],
    ['a tracking number but no company, paid from the balance', NUMBER_ONLY, '30.00元', ['暂无物流信息'], /\/public\/wu\.jpg$/],
    ['by WeChat', { ...SHIPPED, types: 3, price: '199.00' }, '', ['物流公司：顺丰速运', '物流单号：SF1402938475610'], /bag\.png$/],
    ['without its goods', { id: 7, types: 1, price: 300 }, '300积分', ['暂无物流信息'], /\/public\/wu\.jpg$/],
    ['with goods that are no object', { id: 7, types: 1, price: 300, gids: '环保袋' }, '300积分', ['暂无物流信息'], /\/public\/wu\.jpg$/],
  ])('%s', async (_case, record, price, logistics, picture) => {
    // The detail answer wraps its single record in a list.
    const m = await openDetail({ status: 1, info: [record] });
    expect(m.platform.requests.map((r) => [r.op, r.query])).toEqual([['Handover/dhRecordDesc.html', { id: '7' }]]);
    expect(m.wrapper.find('h1').text()).toBe('我的兑换');
    expect(m.wrapper.find('.exchange__price').text()).toBe(price);
    expect(m.wrapper.findAll('.exchange__line').map((l) => l.text())).toEqual(logistics);
    expect(m.wrapper.find('.exchange__picture').attributes('src')).toMatch(picture);
  });

  it.each([
    ['no record', { status: 1, info: [] }],
    ['a network failure', FAIL],
  ])('shows only its title bar after %s', async (_case, answer) => {
    const m = await openDetail(answer);
    // One child means that the title bar stands alone, with no empty price or logistics block
    // under it.
    expect(m.wrapper.element.children).toHaveLength(1);
    expect(m.wrapper.find('h1').text()).toBe('我的兑换');
  });

  it('opens the parcel-tracking site outside the app with from=openv, and nothing of the parcel', async () => {
    const m = await openDetail({ status: 1, info: [SHIPPED] });
    await m.wrapper.find('.exchange__link').trigger('click');
    // Compared with the function's own result, so the test holds whatever base address the
    // settings contain.
    expect(m.platform.opened).toEqual([trackingAddress()]);
    // Neither the tracking number nor the company name may travel in the address.
    expect(m.platform.opened[0]).not.toMatch(/SF1402938475610|顺丰/);
  });

  // The parameter is added after those already present, so `lang=zh` survives. A base that the URL
  // constructor rejects gives null instead of an exception.
  it.each([
    ['https://track.example.com/', 'https://track.example.com/?from=openv'],
    ['https://track.example.com/q?lang=zh', 'https://track.example.com/q?lang=zh&from=openv'],
    ['not an address', null],
  ])('tracking address from %s', (base, url) => {
    expect(trackingAddress(base)).toBe(url);
  });
});
