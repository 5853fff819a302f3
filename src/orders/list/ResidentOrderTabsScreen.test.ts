/*
 * Mounts the resident's order list on a fake platform that answers one request per order state,
 * then reads the cards, toasts, dials and navigations. Order ids are derived from the state, so
 * the number on a card tells which list it came from. The cancelling tests use a service whose
 * lists shrink with each cancel, and hold answers back to fix the order in which they arrive. They
 * guard against double taps and against older lists overwriting newer ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import { OrderStatus } from '../order';
import ResidentOrderTabsScreen from './ResidentOrderTabsScreen.vue';

/**
 * The number differs from the resident's 13800000001, so a dial test can tell whose phone was
 * called.
 */
const RECYCLER = { zhenname: '王建国', rtel: '13800000002' };

/** One order per state, its id telling the state: 11 is state 1, 10 is state 0 ... */
function row(status: number, extra: Record<string, unknown> = {}) {
  // The heading adds the id to a fixed prefix: state 3 gives id 13 and the number E4854488413.
  // States 1, 0 and 7 have no recycler. `extra` is spread last and overrides, so row(1, { id: 21
  // }) is a second untaken order.
  return {
    id: 10 + status, status, type: 1, consignee: '李居民', phone: '13800000001', ordaddress: '北京市东城区南池子大街8号',
    weight: 1, ordertime: '2026-03-01 09:00:00', gettime: `取货${status}`, a1: '', a2: '',
    user: status === 1 || status === 0 || status === 7 ? null : RECYCLER, ...extra,
  };
}

/**
 * Looks into `rows` when a request is answered, so a handler that changes the object changes what
 * later requests get. A state without rows answers with an empty list.
 */
function byState(rows: Record<string, unknown[]>) {
  return (r: RecordedRequest) => ({ status: 1, info: rows[r.query.status] ?? [] });
}

/**
 * Includes state 5, which the screen does not ask for, so that a card of it would be noticed.
 */
const ALL = { 1: [row(1)], 2: [row(2)], 3: [row(3)], 4: [row(4)], 5: [row(5)], 0: [row(0)], 7: [row(7)] };

async function open(p: FakePlatform) {
  return mountScreen(ResidentOrderTabsScreen, { platform: p, path: '/src/mine/order' });
}

type Mounted = Awaited<ReturnType<typeof open>>;

/**
 * Needs no settling: the lists of the tabs are fetched when the screen opens, and the click just
 * redraws.
 */
async function chooseTab(m: Mounted, label: string): Promise<void> {
  await m.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!.trigger('click');
}

/**
 * Searches again on each call, because a reload can remove cards and shift the index of those that
 * stay.
 */
function cards(m: Mounted) {
  return m.wrapper.findAll('.order-card');
}

/** A service whose untaken orders lose each one it cancels. */
function cancelling(untaken: unknown[]): FakePlatform {
  const rows: Record<string, unknown[]> = { 1: untaken, 0: [] };
  return new FakePlatform()
    .on('lindex/getOrder.html', byState(rows))
    .on('Recuser/yqxOrder.html', (r: RecordedRequest) => {
      // The query carries the id as text, so the row's number is converted before comparing.
      // `filter` builds a new array and leaves the caller's `untaken` as it was.
      rows[1] = rows[1].filter((o) => String((o as { id: number }).id) !== r.query.did);
      return { status: 1, msg: '取消成功' };
    });
}

function withUid(): FakePlatform {
  const p = new FakePlatform().on('lindex/getOrder.html', byState(ALL));
  p.data.set('uid', '1');
  return p;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('resident order list', () => {
  it('asks for the six states in order and draws the tabs', async () => {
    const m = await open(withUid());
    // The order is compared too: 0 and 7, the two cancelled states, come last, and 5 is absent.
    expect(m.platform.requestsTo('lindex/getOrder.html').map((r) => r.query)).toEqual(
      ['1', '2', '3', '4', '0', '7'].map((status) => ({ uid: '1', status })),
    );
    expect(m.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['未接单', '已接单', '已完成', '已取消']);
    expect(m.wrapper.find('[aria-selected="true"]').text()).toBe('未接单');
    expect(m.wrapper.find('.nav__title').text()).toBe('我的订单');
  });

  // The last two tabs each join two lists, 3 before 4 and 0 before 7, so their rows expect two
  // cards. An undefined `action` means the card has no button.
  it.each([
    { tab: '未接单', states: [OrderStatus.Untaken], recycler: ['回收哥：暂未接单'], times: ['上门取货时间 ：暂未接单'], action: '取消订单', dial: false },
    { tab: '已接单', states: [OrderStatus.Taken], recycler: ['回收哥：王建国'], times: ['上门取货时间 ：取货2'], action: undefined, dial: true },
    { tab: '已完成', states: [OrderStatus.Collected, OrderStatus.Completed], recycler: ['回收哥：王建国', '回收哥：王建国'], times: ['上门取货时间 ：取货3', '上门取货时间 ：取货4'], action: '订单评价', dial: true },
    { tab: '已取消', states: [OrderStatus.CancelledByResident, OrderStatus.CancelledByOperator], recycler: ['回收哥：无', '回收哥：无'], times: ['上门取货时间 ：用户已取消下单', '上门取货时间 ：管理员取消订单'], action: undefined, dial: false },
  ])('$tab lists states $states', async ({ tab, states, recycler, times, action, dial }) => {
    const m = await open(withUid());
    await chooseTab(m, tab);
    const shown = cards(m);
    expect(shown.map((c) => c.find('.order-heading__number').text())).toEqual(states.map((s) => `E48544884${10 + s}`));
    expect(shown.map((c) => c.find('.order-card__recycler').text())).toEqual(recycler);
    // Index 0 is the time of ordering; index 1 is the pick-up time, whose place a status text
    // takes when nobody is coming.
    expect(shown.map((c) => c.findAll('.order-card__time')[1].text())).toEqual(times);
    // Reading the text of an element that was not found would throw, so its presence is asked
    // first.
    expect(shown.map((c) => c.find('.order-card__action').exists() ? c.find('.order-card__action').text() : undefined)).toEqual(states.map(() => action));
    expect(shown.every((c) => c.find('.order-card__dial').exists() === dial)).toBe(true);
    // State 5 (cancelled by the recycler) shows nowhere.
    expect(m.wrapper.text()).not.toContain('E4854488415');
  });

  it('draws a card: category with the donation mark, address, weight, times; no line for unknown type or weight', async () => {
    // No `uid` is stored here, so the requests must go out with an empty one, as the last
    // assertion checks.
    const p = new FakePlatform().on(
      'lindex/getOrder.html',
      byState({ 1: [row(1, { gy: 1, type: 6, weight: 3 }), row(1, { id: 30, type: 9, weight: '' }), row(1, { id: 31, type: 7 })] }),
    );
    const m = await open(p);
    const [donation, noType, seven] = cards(m);
    expect(donation.find('.order-heading__category').text()).toBe('纺织类&其他（公益捐赠单）');
    expect(donation.find('.order-heading__donation').text()).toBe('（公益捐赠单）');
    expect(donation.find('.order-card__address').text()).toBe('回收地址：李居民 13800000001北京市东城区南池子大街8号');
    // The cancel button lies inside the weight element, so its label is part of the text. For the
    // order without a weight that label is all that remains.
    expect(donation.find('.order-card__weight').text()).toBe('预计回收重量：100公斤以上取消订单');
    expect(donation.findAll('.order-card__time')[0].text()).toBe('下单时间 ：2026-03-01 09:00:00');
    expect(noType.find('.order-heading__category').exists()).toBe(false);
    expect(noType.find('.order-card__weight').text()).toBe('取消订单');
    expect(seven.find('.order-heading__category').exists()).toBe(false);
    expect(p.requestsTo('lindex/getOrder.html')[0].query).toEqual({ uid: '', status: '1' });
  });

  it('shows photos only when both are set; a tap opens the layer and a tap on it closes it', async () => {
    // The second order has just one photo, which is not enough for the photo block.
    const p = new FakePlatform().on('lindex/getOrder.html', byState({ 1: [row(1, { a1: '/u/1.png', a2: '/u/2.png' }), row(1, { id: 40, a1: '/u/3.png' })] }));
    const m = await open(p);
    const [both, one] = cards(m);
    expect(one.find('.goods-photos').exists()).toBe(false);
    const photos = both.findAll('.goods-photos__thumb');
    // Matches the end of the address, leaving room for a host in front of the stored path.
    expect(photos.map((i) => i.attributes('src'))).toEqual([expect.stringMatching(/\/u\/1\.png$/), expect.stringMatching(/\/u\/2\.png$/)]);
    await photos[1].trigger('click');
    expect(m.wrapper.find('.goods-photos__layer img').attributes('src')).toMatch(/\/u\/2\.png$/);
    await m.wrapper.find('.goods-photos__layer').trigger('click');
    expect(m.wrapper.find('.goods-photos__layer').exists()).toBe(false);
  });

  it('cancels at once; on success reloads all six and stays on the tab, the order moving to 已取消', async () => {
    const rows: Record<string, unknown[]> = { 1: [row(1)], 0: [] };
    const p = new FakePlatform()
      .on('lindex/getOrder.html', byState(rows))
      .on('Recuser/yqxOrder.html', (r: RecordedRequest) => {
        // The cancelled order is picked out of the untaken list before that list is emptied on the
        // next line; the other way round it would be lost.
        rows[0] = rows[1].filter((o) => String((o as { id: number }).id) === r.query.did);
        rows[1] = [];
        return { status: 1, msg: '取消成功' };
      });
    const m = await open(p);
    await cards(m)[0].find('.order-card__action').trigger('click');
    await m.settle();
    expect(p.requestsTo('Recuser/yqxOrder.html').map((r) => r.query)).toEqual([{ did: '11' }]);
    expect(p.lastToast()).toEqual({ title: '取消成功', icon: 'success', duration: undefined });
    // Six requests from opening the screen and six more from the reload.
    expect(p.requestsTo('lindex/getOrder.html')).toHaveLength(12);
    expect(m.wrapper.find('[aria-selected="true"]').text()).toBe('未接单');
    expect(cards(m)).toHaveLength(0);
    await chooseTab(m, '已取消');
    // The order kept its id 11, so the same number now appears under the cancelled tab.
    expect(cards(m).map((c) => c.find('.order-heading__number').text())).toEqual(['E4854488411']);
  });

  it('a double tap on a slow network cancels once: the card is busy until the lists have come again', async () => {
    const p = cancelling([row(1), row(1, { id: 21 })]);
    const m = await open(p);
    // Holding both addresses allows the cancel to be answered while the lists are still pending,
    // two separate stretches in which a tap must do nothing.
    p.hold('Recuser/yqxOrder.html', 'lindex/getOrder.html');
    // A function, so that each use finds the button as currently drawn.
    const button = () => cards(m)[0].find('.order-card__action');
    await button().trigger('click');
    await button().trigger('click');
    await m.settle();
    expect(button().attributes('aria-busy')).toBe('true');
    expect(button().find('.van-loading').exists()).toBe(true);
    // Busy is kept per card: the neighbour can still be cancelled meanwhile.
    expect(cards(m)[1].find('.order-card__action').attributes('aria-busy')).toBe('false');
    p.release('Recuser/yqxOrder.html');
    await m.settle();
    // The third tap falls after the cancel's answer but before the new lists, when the cancelled
    // card is still on screen.
    await button().trigger('click');
    await m.settle();
    expect(button().attributes('aria-busy')).toBe('true');
    p.releaseAll();
    await m.settle();
    // Three taps have led to a single request and a single toast.
    expect(p.requestsTo('Recuser/yqxOrder.html')).toHaveLength(1);
    expect(p.toasts.map((t) => t.title)).toEqual(['取消成功']);
    expect(cards(m).map((c) => c.find('.order-heading__number').text())).toEqual(['E4854488421']);
  });

  it('two cards cancelled one after the other: the lists of the first cancel, come late, do not bring the second card back', async () => {
    const p = cancelling([row(1), row(1, { id: 21 })]);
    const m = await open(p);
    // Held after the mount, so the first lists are already drawn and just the reloads wait.
    p.hold('lindex/getOrder.html');
    await cards(m)[0].find('.order-card__action').trigger('click');
    await m.settle();
    await cards(m)[1].find('.order-card__action').trigger('click');
    await m.settle();
    // Both cancels have asked for a full set of lists, so half of the held requests is one set: 12
    // held gives 6.
    const perLoad = p.held('lindex/getOrder.html') / 2;
    // Releasing from the end answers the second cancel's set first, while the first cancel's older
    // set stays held.
    for (let i = 0; i < perLoad; i++) p.release('lindex/getOrder.html', -1);
    await m.settle();
    expect(cards(m)).toHaveLength(0);
    // The older set was asked for while order 21 was still untaken. Its late arrival must not put
    // that card back.
    p.releaseAll();
    await m.settle();
    expect(p.requestsTo('Recuser/yqxOrder.html').map((r) => r.query.did)).toEqual(['11', '21']);
    expect(cards(m)).toHaveLength(0);
  });

  it('a photo opened while another card is cancelled stays open on its own card when the lists come again', async () => {
    const p = cancelling([row(1), row(1, { id: 21, a1: '/u/1.png', a2: '/u/2.png' })]);
    const m = await open(p);
    p.hold('Recuser/yqxOrder.html');
    await cards(m)[0].find('.order-card__action').trigger('click');
    // The photo is opened on the second card while the first card's cancel is still unanswered.
    await cards(m)[1].findAll('.goods-photos__thumb')[1].trigger('click');
    p.releaseAll();
    await m.settle();
    expect(cards(m).map((c) => c.find('.order-heading__number').text())).toEqual(['E4854488421']);
    // The card has moved from index 1 to index 0, and the open photo must follow the order, not
    // the position.
    expect(cards(m)[0].find('.goods-photos__layer img').attributes('src')).toMatch(/\/u\/2\.png$/);
  });

  it('a refused cancel shows its message without icon and keeps the card', async () => {
    const p = withUid().on('Recuser/yqxOrder.html', { status: 0, msg: '订单已被接单，无法取消' });
    const m = await open(p);
    await cards(m)[0].find('.order-card__action').trigger('click');
    await m.settle();
    expect(p.lastToast()).toMatchObject({ title: '订单已被接单，无法取消', icon: 'none' });
    // Still the six requests of the opening: a refusal does not reload the lists.
    expect(p.requestsTo('lindex/getOrder.html')).toHaveLength(6);
    expect(cards(m)).toHaveLength(1);
  });

  it('dials the recycler, opens the review of a completed order, and asks nothing again when shown again', async () => {
    const m = await open(withUid());
    await chooseTab(m, '已完成');
    // Card 0 is the state 3 order and card 1 the state 4 order, whose id 14 becomes the `did` of
    // the review.
    await cards(m)[0].find('.order-card__dial').trigger('click');
    await cards(m)[1].find('.order-card__action').trigger('click');
    expect(m.platform.dials).toEqual(['13800000002']);
    expect(m.platform.navigations).toEqual([{ kind: 'open', path: '/src/mine/orderreview', query: { did: '14' } }]);
    await m.reshow();
    // Coming back adds no requests, unlike opening the screen or a successful cancel.
    expect(m.platform.requestsTo('lindex/getOrder.html')).toHaveLength(6);
  });

  it('keeps a part as it was when its request fails in the network', async () => {
    // Just state 4 fails. Its part stays empty as it was at the start, while the answered state 3
    // still fills the same tab.
    const p = new FakePlatform().on('lindex/getOrder.html', (r: RecordedRequest) => (r.query.status === '4' ? FAIL : byState(ALL)(r)));
    const m = await open(p);
    await chooseTab(m, '已完成');
    expect(cards(m).map((c) => c.find('.order-heading__number').text())).toEqual(['E4854488413']);
  });
});
