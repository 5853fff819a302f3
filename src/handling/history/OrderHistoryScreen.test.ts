/*
 * Tests the history screen that recycler and resident share, each with its own id key, list
 * operation and search operation. It first checks the marks function by itself, then the cards
 * each role draws. The search tests send requests through the field and its icon and release the
 * answers out of order, to show that only the newest counts. The last tests check where each role
 * lands when the screen closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import OrderHistoryScreen from './OrderHistoryScreen.vue';
import { historyMarks } from './marks';
import type { HistoryRole } from './roles';

const ROLE = {
  recycler: { path: '/src/hsyzx/completeorder', idKey: 'cid', id: '2', list: 'lindex/getOrders.html', search: 'Balance/getZOrders.html' },
  resident: { path: '/src/mine/dingdancx', idKey: 'uid', id: '1', list: 'lindex/getOrder.html', search: 'Balance/getZOrdersU.html' },
} as const;

/**
 * A booked order paid from the balance. `extra` goes last, so a test can blank a field, for
 * example by passing `type: undefined`.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id, type: 5, paytype: 1, consignee: '陈晓', phone: '13900000003', ordaddress: '王府井大街88号', cpname: '电冰箱,废铜', price: '94.20',
  a1: '', a2: '', ordertime: '2026-03-05 18:02:11', gettime: '2026-03-06 09:10', uids: { sex: 2 }, user: { zhenname: '王建国', rtel: '13800000002' },
  ...extra,
});

async function open(role: HistoryRole, p = new FakePlatform()) {
  const r = ROLE[role];
  // The role's id is stored before mounting, since the list request sent at load carries it.
  p.data.set(r.idKey, r.id);
  const m = await mountScreen(OrderHistoryScreen, { platform: p, path: r.path, props: { role } });
  const numbers = () => m.wrapper.findAll('.order-heading__number').map((n) => n.text());
  // Typing alone sends nothing, so a search here always includes the tap on the icon.
  const search = async (typed: string) => {
    await m.wrapper.find('.search-field__input').setValue(typed);
    await m.wrapper.find('.search-field__icon').trigger('click');
    await m.settle();
  };
  return { ...m, numbers, search };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the marks after a history card’s category', () => {
  // Marks need a type that has a label: without a type, or with type 7, even a walk-in purchase
  // with a known pay type gets none. Pay type and walk-in flag count alike as number or text.
  it.each([
    ['balance-paid, booked', { type: 5, paytype: 1 }, ['余额支付']],
    ['clothes paid offline', { type: 8, paytype: '2' }, ['线下支付']],
    ['a walk-in purchase paid offline', { type: '1', paytype: 2, zxxhs: '1' }, ['线下支付', '线下回收单']],
    ['an unknown pay type', { type: 2, paytype: 3, zxxhs: 0 }, []],
    ['a walk-in purchase without type', { zxxhs: 1, paytype: 2 }, []],
    ['a type without a label', { type: 7, paytype: 1, zxxhs: 1 }, []],
  ])('%s: %j', (_case, row, marks) => {
    expect(historyMarks(row)).toEqual(marks);
  });
});

describe('order history: the cards of each role', () => {
  it('recycler: contact with salutation, address, products, price, photos, 查看明细, dates; the icon dials the row’s phone', async () => {
    const info = [
      order(208, { a1: '/public/goods/1.jpg', a2: '/public/goods/2.jpg', gy: 1 }),
      order(209, { type: undefined, zxxhs: 1, paytype: 2, consignee: '', phone: '', uids: null }),
    ];
    const m = await open('recycler', new FakePlatform().on(ROLE.recycler.list, { info }));
    expect(m.platform.requestsTo(ROLE.recycler.list).map((r) => r.query)).toEqual([{ cid: '2', status: '4' }]);
    expect(m.wrapper.find('.nav__title').text()).toBe('历史订单');
    const [fridge, walkIn] = m.wrapper.findAll('.order-card');
    // The number shown is a fixed prefix followed by the order's id.
    expect(m.numbers()).toEqual(['E48544884208', 'E48544884209']);
    expect(fridge.find('.order-heading__category').text()).toBe('旧家电（公益捐赠单）余额支付');
    // Order 209 is a paid walk-in purchase but has no type, so the category is left out together
    // with its marks.
    expect(walkIn.find('.order-heading__category').exists()).toBe(false);
    expect(fridge.findAll('.order-card__contact span').map((s) => s.text())).toEqual(['陈晓女士', '13900000003']);
    // With no name and `uids` null, the contact stays blank, without a stray salutation.
    expect(walkIn.findAll('.order-card__contact span').map((s) => s.text())).toEqual(['', '']);
    expect(fridge.findAll('p').map((l) => l.text()).slice(2)).toEqual([
      '地址：王府井大街88号', '回收产品：电冰箱,废铜', '回收价格：94.20', '下单时间 ：2026-03-05 18:02:11', '上门取货时间 ：2026-03-06 09:10',
    ]);
    expect(fridge.findAll('.goods-photos__thumb')).toHaveLength(2);
    expect(walkIn.find('.goods-photos').exists()).toBe(false);
    expect(fridge.find('.order-card__weight').exists()).toBe(false);

    await fridge.find('.order-card__dial').trigger('click');
    await walkIn.find('.order-card__dial').trigger('click');
    await walkIn.findAll('.order-card__actions button').find((b) => b.text() === '查看明细')!.trigger('click');
    // Both icons were tapped but only one call is recorded: the walk-in's empty phone dials
    // nothing.
    expect(m.platform.dials).toEqual(['13900000003']);
    // The detail opens for the tapped row, its id passed as `did`, the key that the recycler's
    // detail reads.
    expect(m.platform.navigations).toEqual([{ kind: 'open', path: '/src/hsyzx/hsmx', query: { did: '209' } }]);
  });

  it('resident: 回收哥 with the recycler’s name and phone, 回收地址, photos, products, total, dates; no detail button', async () => {
    // The second order has `user` null, which stands for a recycler that is not known: the label
    // stays with nothing after it.
    const info = [order(100, { type: 2, a1: '/public/goods/1.jpg', a2: '/public/goods/2.jpg' }), order(101, { user: null })];
    const m = await open('resident', new FakePlatform().on(ROLE.resident.list, { info }));
    expect(m.platform.requestsTo(ROLE.resident.list).map((r) => r.query)).toEqual([{ uid: '1', status: '4' }]);
    const [known, unknown] = m.wrapper.findAll('.order-card');
    expect(known.find('.order-heading__category').text()).toBe('金属类余额支付');
    expect(known.find('.order-card__recycler').text()).toBe('回收哥：王建国');
    expect(unknown.find('.order-card__recycler').text()).toBe('回收哥：');
    expect(known.find('.order-card__address').text()).toBe('回收地址：陈晓 13900000003王府井大街88号');
    const order100 = known.html();
    // Compares positions in the markup, because the resident's card puts the photos above the
    // products.
    expect(order100.indexOf('goods-photos')).toBeLessThan(order100.indexOf('回收产品: 电冰箱,废铜'));
    expect(known.find('.order-card__price').text()).toBe('回收总价: 94.20');
    expect(m.wrapper.text()).not.toContain('查看明细');

    await known.find('.order-card__dial').trigger('click');
    await unknown.find('.order-card__dial').trigger('click');
    // The resident dials the recycler's `rtel`, not the order's own phone; with no recycler the
    // tap does nothing.
    expect(m.platform.dials).toEqual(['13800000002']);
  });

  it.each<[HistoryRole, unknown]>([
    ['recycler', { status: 1 }],
    ['resident', { status: 1, info: [] }],
  ])('%s: an empty answer shows no card and no text', async (role, answer) => {
    const m = await open(role, new FakePlatform().on(ROLE[role].list, answer));
    expect(m.wrapper.findAll('.order-card')).toHaveLength(0);
    // The title bar's text is removed first, so anything left would be a message in the list area.
    expect(m.wrapper.find('.order-history').text().replace(m.wrapper.find('.nav').text(), '')).toBe('');
  });
});

describe('order history: search', () => {
  it.each<HistoryRole>(['recycler', 'resident'])('%s: only the icon searches, the text as typed; an empty text lists the completed orders again', async (role) => {
    const r = ROLE[role];
    // The list answers under `info`, the search under `res`. The search stub returns nothing for a
    // single space, which shows whether the text was sent untrimmed.
    const p = new FakePlatform()
      .on(r.list, { info: [order(100), order(208)] })
      .on(r.search, (req: RecordedRequest) => ({ res: req.query.cpname === ' ' ? [] : [order(208)] }));
    const m = await open(role, p);
    await m.wrapper.find('.search-field__input').setValue('电冰箱');
    await m.settle();
    // The one request is the list at load; typing has sent none.
    expect(p.requests).toHaveLength(1);
    await m.wrapper.find('.search-field__icon').trigger('click');
    await m.settle();
    expect(m.numbers()).toEqual(['E48544884208']);
    await m.search(' ');
    expect(m.numbers()).toEqual([]);
    // Only a truly empty text returns to the list operation. The single space before it still went
    // out as a search.
    await m.search('');
    expect(m.numbers()).toEqual(['E48544884100', 'E48544884208']);
    // List requests carry `status` and searches carry `cpname`, so the last column shows whichever
    // was sent.
    expect(p.requests.map((q) => [q.op, q.query[r.idKey], q.query.cpname ?? q.query.status])).toEqual([
      [r.list, r.id, '4'], [r.search, r.id, '电冰箱'], [r.search, r.id, ' '], [r.list, r.id, '4'],
    ]);
  });

  it('only the newest request’s answer is drawn, whatever order the answers come in; a failed one leaves the list', async () => {
    const r = ROLE.recycler;
    const p = new FakePlatform().on(r.list, { info: [order(100)] }).on(r.search, { res: [order(208)] }, { res: [order(209)] }, FAIL);
    // The load's list and both searches stay pending, so that their answers can be released in any
    // order.
    p.hold(r.list, r.search);
    const m = await open('recycler', p);
    await m.search('电冰箱');
    await m.search('纸板');
    // Index 1 is the second search, the newest request. The first search and the load's list
    // follow, and neither may replace its result.
    p.release(r.search, 1);
    await m.settle();
    expect(m.numbers()).toEqual(['E48544884209']);
    p.release(r.search, 0);
    p.release(r.list, 0);
    await m.settle();
    expect(m.numbers()).toEqual(['E48544884209']);

    // Now a search is followed by a return to the list. The list answer is drawn, and the older
    // search's failure, arriving afterwards, changes nothing.
    await m.search('铜');
    await m.search('');
    p.release(r.list, 0);
    await m.settle();
    expect(m.numbers()).toEqual(['E48544884100']);
    p.release(r.search, 0);
    await m.settle();
    expect(m.numbers()).toEqual(['E48544884100']);

    // From here the newest request itself fails, and the list already drawn stays.
    p.releaseAll();
    p.on(r.list, FAIL);
    await m.search('');
    expect(m.numbers()).toEqual(['E48544884100']);
  });

  it('coming back from the detail asks nothing again', async () => {
    const m = await open('recycler', new FakePlatform().on(ROLE.recycler.list, { info: [order(100)] }));
    // The one request is still the load's: showing the screen again keeps the list it had.
    await m.reshow();
    expect(m.platform.requests).toHaveLength(1);
  });
});

describe('order history: leaving', () => {
  // Only the recycler closing by a back step is sent to the recycler centre. A tab switch leaves
  // the new screen alone, and the resident's history adds no navigation on a back step.
  it.each<[HistoryRole, 'back' | 'tab', unknown[]]>([
    ['recycler', 'back', [{ kind: 'replace', path: '/src/hsyzx/hsyzx', query: {} }]],
    ['recycler', 'tab', []],
    ['resident', 'back', []],
  ])('%s closed by %s: %j', async (role, reason, navigations) => {
    const m = await open(role, new FakePlatform().on(ROLE[role].list, { info: [] }));
    m.ctx.close(reason);
    expect(m.platform.navigations).toEqual(navigations);
  });
});
