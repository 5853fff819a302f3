/*
 * Mounts the recycler's order screen on a fake platform whose list answers depend on the requested
 * state, then checks what is drawn, requested and navigated to. Tab index n shows state n + 2, and
 * opening the screen loads all four states at once. Successful actions reload all four lists, so
 * list requests are counted in fours. Tests that press again after an answer use fake timers to
 * pass the toast time, during which a card ignores presses. Held requests let the tests choose the
 * order in which answers arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOAST_MS } from '@/platform/types';
import { FAIL, FakePlatform, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import RecyclerOrderTabsScreen from './RecyclerOrderTabsScreen.vue';
import { tabOfIndex } from './recyclerTabs';

const LIST = 'lindex/getOrders.html';
const CANCEL = 'Recuser/qxOrder.html';
const START = 'Recuser/enterOrder.html';

/** One order per state, its id telling the state: 22 is state 2 ... */
function row(status: number, extra: Record<string, unknown> = {}) {
  // Extra fields are spread last and so override the defaults. Card numbers end in the id: 22 is
  // drawn as E4854488422.
  return {
    id: 20 + status, status, type: 1, consignee: '李居民', phone: '13800000001', ordaddress: '东华门大街10号', weight: 1,
    ordertime: '2026-03-05 18:02:11', gettime: `取货${status}`, a1: '', a2: '', uids: { sex: 1 }, ...extra,
  };
}

type Rows = Record<string, unknown[]>;
/**
 * The table is read at each request, so a test that changes its rows changes the next reload's
 * answer. A state without rows gets an empty list.
 */
const byState = (rows: Rows) => (r: RecordedRequest) => ({ status: 1, info: rows[r.query.status] ?? [] });
const ALL: Rows = { 2: [row(2)], 3: [row(3)], 4: [row(4)], 5: [row(5)] };

async function open(p: FakePlatform, query: Record<string, string> = { index: '0' }) {
  // The id must be stored before mounting, because the list requests sent on opening carry it as
  // their cid.
  p.data.set('cid', '2');
  const m = await mountScreen(RecyclerOrderTabsScreen, { platform: p, path: '/src/hsyzx/order', query });
  // Cards are looked up afresh at each call, since a reload or tab change can replace them.
  const cards = () => m.wrapper.findAll('.order-card');
  const numbers = () => cards().map((c) => c.find('.order-heading__number').text());
  const chooseTab = (label: string) => m.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!.trigger('click');
  const press = async (label: string, card = 0) => {
    // A label the card does not offer makes the click throw, so a press also asserts that its
    // button exists.
    await cards()[card].findAll('.order-card__actions button').find((b) => b.text() === label)!.trigger('click');
    await m.settle();
  };
  return { ...m, cards, numbers, chooseTab, press };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** A card's buttons wait for the answer's toast before they take a press again. */
const afterToast = () => vi.advanceTimersByTime(TOAST_MS);

describe('recycler order tabs: the tab of the query', () => {
  // Surrounding blanks are ignored and an empty index means the first tab. Out-of-range, negative,
  // fractional, non-numeric or absent values choose no tab instead of falling back to one.
  it.each<[string | undefined, number | null]>([
    ['0', 0], ['1', 1], ['2', 2], ['3', 3], [' 3 ', 3], ['', 0],
    ['4', null], ['7', null], ['-1', null], ['1.5', null], ['x', null], [undefined, null],
  ])('index %j → %j', (index, tab) => {
    expect(tabOfIndex(index)).toBe(tab);
  });

  it.each<[string | undefined, string | null]>([
    ['2', '已完成'],
    ['7', null],
    [undefined, null],
  ])('index %j highlights %j and lists only that tab, after asking for all four states', async (index, label) => {
    const m = await open(new FakePlatform().on(LIST, byState(ALL)), index === undefined ? {} : { index });
    // The index affects only what is shown: even with no tab selected, the four states are
    // requested, in tab order. Index 2 shows state 4, hence the card ending in 24.
    expect(m.platform.requestsTo(LIST).map((r) => r.query)).toEqual(['2', '3', '4', '5'].map((status) => ({ cid: '2', status })));
    expect(m.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['待回收', '已回收', '已完成', '已取消']);
    expect(m.wrapper.findAll('[aria-selected="true"]').map((t) => t.text())).toEqual(label ? [label] : []);
    expect(m.numbers()).toEqual(label ? ['E4854488424'] : []);
    expect(m.wrapper.find('.nav__title').text()).toBe('我的订单');
  });
});

describe('recycler order tabs: cards', () => {
  // The cancelled row also has a gettime, 取货5, but its card must show the fixed cancellation text
  // instead.
  it.each([
    { tab: '待回收', actions: ['取消订单', '开始回收'], caption: '', time: '上门取货时间 ：取货2' },
    { tab: '已回收', actions: ['上门回收'], caption: '', time: '上门取货时间 ：取货3' },
    { tab: '已完成', actions: ['查看明细'], caption: '已完成', time: '上门取货时间 ：取货4' },
    { tab: '已取消', actions: [], caption: '', time: '上门取货时间 ：回收哥取消接单' },
  ])('$tab: actions $actions and its pickup time', async ({ tab, actions, caption, time }) => {
    const m = await open(new FakePlatform().on(LIST, byState(ALL)));
    await m.chooseTab(tab);
    const [card] = m.cards();
    expect(card.findAll('.order-card__actions button').map((b) => b.text())).toEqual(actions);
    // A missing caption is read as an empty string, so one table column covers cards with and
    // without it.
    expect(card.find('.recycler-orders__caption').exists() ? card.find('.recycler-orders__caption').text() : '').toBe(caption);
    expect(card.findAll('.order-card__time').map((t) => t.text())).toEqual(['下单时间 ：2026-03-05 18:02:11', time]);
  });

  it('draws the number, category with donation mark, contact with salutation, address, band and photos; the icon dials', async () => {
    // Each row varies several fields at once, mixing numbers and text: gy '1' and sex '2' must
    // work like their numeric forms. Types 7 and 9 show no category, even when gy is set.
    const info = [
      row(2, { id: 1, gy: '1', type: 6, weight: 3, a1: '/public/goods/1.jpg', a2: '/public/goods/2.jpg' }),
      row(2, { id: 2, uids: { sex: '2' }, type: 7, gy: 1, weight: 9, a1: '/public/goods/3.jpg' }),
      row(2, { id: 3, uids: { sex: 0 }, type: 9, weight: '2' }),
      row(2, { id: 4, uids: null, phone: '' }),
    ];
    const m = await open(new FakePlatform().on(LIST, byState({ 2: info })));
    const [donation, seven, nine, plain] = m.cards();
    expect(m.numbers()).toEqual(['E485448841', 'E485448842', 'E485448843', 'E485448844']);
    expect(donation.find('.order-heading__category').text()).toBe('纺织类&其他（公益捐赠单）');
    expect([seven, nine].map((c) => c.find('.order-heading__category').exists())).toEqual([false, false]);
    expect(plain.find('.order-heading__category').text()).toBe('废纸类');
    expect(m.cards().map((c) => c.findAll('.order-card__contact span').map((s) => s.text()))).toEqual([
      ['李居民先生', '13800000001'], ['李居民女士', '13800000001'], ['李居民', '13800000001'], ['李居民', ''],
    ]);
    expect(donation.find('.order-card__place').text()).toBe('地址：东华门大街10号');
    // Weight is a band code, not kilograms: 3, '2' and 1 each map to a range, while 9 has none and
    // leaves the text empty.
    expect(m.cards().map((c) => c.find('.order-card__weight').text())).toEqual(['预计回收重量：100公斤以上', '', '预计回收重量：50-100公斤', '预计回收重量：10-50公斤']);
    expect(donation.findAll('.goods-photos__thumb')).toHaveLength(2);
    expect(seven.find('.goods-photos').exists()).toBe(false);

    await donation.find('.goods-photos__thumb').trigger('click');
    expect(donation.find('.goods-photos__layer img').attributes('src')).toMatch(/\/public\/goods\/1\.jpg$/);
    await donation.find('.goods-photos__layer').trigger('click');
    expect(donation.find('.goods-photos__layer').exists()).toBe(false);

    await donation.find('.order-card__dial').trigger('click');
    await plain.find('.order-card__dial').trigger('click');
    // Two icons were pressed but one call is recorded: the card with an empty phone dials nothing.
    expect(m.platform.dials).toEqual(['13800000001']);
  });
});

describe('recycler order tabs: actions', () => {
  it('cancels: success toasts and reloads all four lists, the order moving to 已取消; a refusal toasts without icon only', async () => {
    vi.useFakeTimers();
    const rows: Rows = { 2: [row(2)], 5: [] };
    // Cancel answers are used in turn: the first press is refused, the second accepted. The
    // accepting one moves the row between states, so the reload that follows finds it under state
    // 5.
    const p = new FakePlatform()
      .on(LIST, byState(rows))
      .on(CANCEL, { status: 0, msg: '该订单无法取消' }, () => {
        rows[5] = rows[2];
        rows[2] = [];
        return { status: 1, msg: '取消成功' };
      });
    const m = await open(p);
    await m.press('取消订单');
    expect(p.lastToast()).toMatchObject({ title: '该订单无法取消', icon: 'none' });
    // Still the four requests from opening: a refusal reloads nothing.
    expect(p.requestsTo(LIST)).toHaveLength(4);
    await m.press('取消订单');
    // The second press fell within the refusal's toast time and was swallowed, so one cancel
    // request has gone out so far.
    expect(p.requestsTo(CANCEL)).toHaveLength(1);
    afterToast();
    await m.press('取消订单');
    expect(p.requestsTo(CANCEL).map((r) => r.query)).toEqual([{ did: '22' }, { did: '22' }]);
    expect(p.lastToast()).toMatchObject({ title: '取消成功', icon: 'success' });
    expect(p.requestsTo(LIST)).toHaveLength(8);
    expect(m.numbers()).toEqual([]);
    await m.chooseTab('已取消');
    expect(m.numbers()).toEqual(['E4854488422']);
    expect(p.navigations).toEqual([]);
  });

  it('starts: the message without icon either way; on success opens a copy on 已回收 and reloads here', async () => {
    const p = new FakePlatform().on(LIST, byState(ALL)).on(START, { status: 0, msg: '该订单无法开始回收' }, { status: 1, msg: '已开始回收' });
    vi.useFakeTimers();
    const m = await open(p);
    await m.press('开始回收');
    expect(p.navigations).toEqual([]);
    afterToast();
    await m.press('开始回收');
    expect(p.toasts).toMatchObject([{ title: '该订单无法开始回收', icon: 'none' }, { title: '已开始回收', icon: 'none' }]);
    // The started order now belongs under 已回收, so a second copy of the screen opens there, while
    // this one stays beneath and reloads its own lists.
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/hsyzx/order', query: { index: '1' } }]);
    expect(p.requestsTo(LIST)).toHaveLength(8);
  });

  it.each(['取消订单', '开始回收'])('a second %s on the same card while its request is pending sends nothing', async (label) => {
    const p = new FakePlatform().on(LIST, byState({ 2: [row(2), row(2, { id: 30 })] })).on(CANCEL, { status: 1, msg: '取消成功' }).on(START, { status: 1, msg: '已开始回收' });
    // Holding both operations keeps the first request pending, so the later presses meet a busy
    // card.
    p.hold(CANCEL, START);
    const m = await open(p);
    await m.press(label);
    await m.press(label);
    await m.press('取消订单');
    await m.press('开始回收');
    await m.press(label, 1);
    // One request per card: the first card's pending request blocks both of its buttons, not just
    // the one pressed, while the second card stays free.
    expect(p.requestsTo(CANCEL).length + p.requestsTo(START).length).toBe(2);
    expect(m.cards()[0].findAll('.order-card__actions button').map((b) => b.attributes('aria-busy'))).toEqual(['true', 'true']);
    p.releaseAll();
    await m.settle();
    // Both cards' requests succeed once released; each start opens a screen, whereas a cancel
    // navigates nowhere.
    expect(p.navigations.length).toBe(label === '开始回收' ? 2 : 0);
  });

  it('each tab keeps only its newest reload’s answer; a failed one leaves the tab as it was', async () => {
    vi.useFakeTimers();
    const p = new FakePlatform().on(LIST, byState(ALL)).on(CANCEL, { status: 1, msg: '取消成功' });
    const m = await open(p);
    // Holding begins after the opening lists have loaded, so only the reloads are held.
    p.hold(LIST);
    await m.press('取消订单');
    p.on(LIST, byState({ 2: [row(2, { id: 40 })] }));
    afterToast();
    await m.press('取消订单');
    // Each reload asks 2, 3, 4, 5 in turn: the second reload's state-2 answer arrives before the first's.
    expect(p.held(LIST)).toBe(8);
    // Positions count from 0: 0 to 3 are the first reload, 4 to 7 the second, so 4 is the second
    // reload's state-2 request.
    p.release(LIST, 4);
    await m.settle();
    expect(m.numbers()).toEqual(['E4854488440']);
    // The first reload's state-2 answer now arrives last and must not replace the newer row with
    // id 40.
    p.releaseAll();
    await m.settle();
    expect(m.numbers()).toEqual(['E4854488440']);

    p.on(LIST, FAIL);
    afterToast();
    await m.press('取消订单');
    expect(m.numbers()).toEqual(['E4854488440']);
  });

  it('opens the door sheet and the detail; switching tabs or coming back asks nothing', async () => {
    // Index 1 starts on state 3, whose card leads to the door sheet with id 23; the detail then
    // opens from state 4 with id 24.
    const m = await open(new FakePlatform().on(LIST, byState(ALL)), { index: '1' });
    await m.press('上门回收');
    await m.chooseTab('已完成');
    await m.press('查看明细');
    await m.chooseTab('已取消');
    await m.reshow();
    expect(m.platform.navigations).toEqual([
      { kind: 'open', path: '/src/hsyzx/hsxinxi', query: { did: '23' } },
      { kind: 'open', path: '/src/hsyzx/hsmx', query: { did: '24' } },
    ]);
    // Only the opening four: tab changes and the return to the screen use the lists already
    // loaded.
    expect(m.platform.requestsTo(LIST)).toHaveLength(4);
  });

  // The constant assertions keep each reason a literal type, as the close call below receives it.
  // A back step leads to the recycler's start screen by replacement, while a tab switch adds no
  // navigation.
  it.each([
    ['a back step', 'back' as const, [{ kind: 'replace', path: '/src/hsyzx/hsyzx', query: {} }]],
    ['a tab switch', 'tab' as const, []],
  ])('%s closing the screen: %j', async (_name, reason, navigations) => {
    const m = await open(new FakePlatform().on(LIST, byState(ALL)));
    m.ctx.close(reason);
    expect(m.platform.navigations).toEqual(navigations);
  });
});
