/*
 * Takes the order confirmation screen from opening to the move that follows the service's answer,
 * for pickups and donations. On opening, the products are fetched by the ids in the query; a press
 * then geocodes the address and creates the order, and each step needs the one before. The tests
 * fix the exact keys sent, the wait before leaving, the handling of photos, and the guard against
 * double presses. The last groups cover lost answers, where the screen looks for the order among
 * the existing ones before it sends again, and failed geocoding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAIL, FakePlatform, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import { LOST_ANSWER_TEXT } from '@/core/onceWrite';
import { TOAST_MS } from '@/platform/types';
import OrderConfirmScreen from './OrderConfirmScreen.vue';
import type { ConfirmKind } from './confirmKinds';

/**
 * price1 comes once as text and once as a number, and the total has to add both: 0.3 + 1 is sent
 * as "1.30".
 */
const PRODUCTS = [
  { id: 43, name: '杂纸', price: '0.3', price1: '0.3' },
  { id: 42, name: '花纸', price: '1', price1: 1 },
];

/**
 * The address holds & and #, which have a meaning of their own in a URL, so it shows whether the
 * text arrives whole.
 */
const QUERY = {
  date: '2024-05-01', time: '12:01', address: '北京市北京市东城区A&B栋#3号', havy: '1', tel: '13800000001', content: '43,42', name: '李居民', rectype: '1',
};

/**
 * Answers for a run that succeeds. The coordinates come with 116.4039 first and 39.9126 second,
 * and the list of existing orders is empty.
 */
function service(): FakePlatform {
  const p = new FakePlatform()
    .on('lindex/getWastgood.html', { status: 1, info: PRODUCTS })
    .on('Lunbo/getJingweidu.html', [116.4039, 39.9126])
    .on('lindex/getOrder.html', { status: 1, info: [] })
    .on('User/setOrder.html', { status: 1, msg: '下单成功' });
  // Stored as a number, yet expected as the text "1" in the order.
  p.data.set('uid', 1);
  return p;
}

/**
 * The kind sets both the path and the prop, and the two have to agree: down for a pickup, downs
 * for a donation.
 */
async function open(kind: ConfirmKind, query: Record<string, string> = QUERY, p = service()) {
  return mountScreen(OrderConfirmScreen, { platform: p, path: kind === 'pickup' ? '/src/order/down' : '/src/order/downs', query, props: { kind } });
}

type Mounted = Awaited<ReturnType<typeof open>>;

async function confirm(m: Mounted): Promise<void> {
  await m.wrapper.find('button.confirm__button').trigger('click');
  await m.settle();
}

afterEach(() => {
  // Several tests switch to fake timers; without the reset the following ones would wait on a
  // clock that does not move.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('pickup and donation confirmation', () => {
  it('shows the order and creates it as a pickup: keys in order, exact total, "%"-lists, coordinates swapped, no gy', async () => {
    const m = await open('pickup');
    expect(m.platform.requestsTo('lindex/getWastgood.html').map((r) => r.query)).toEqual([{ proid: '43,42' }]);
    const text = m.wrapper.text();
    expect(text).toContain('*请核对信息无误后，确认');
    expect(text).toContain('联系电话:13800000001');
    expect(text).toContain('联系地址:北京市北京市东城区A&B栋#3号');
    expect(text).toContain('类型:废纸类');
    expect(m.wrapper.findAll('.confirm__product').map((n) => n.text())).toEqual(['杂纸', '花纸']);
    expect(text).toContain('重量:10-50公斤');
    expect(text).not.toContain('公益捐赠');
    await confirm(m);
    expect(m.platform.requestsTo('Lunbo/getJingweidu.html').map((r) => r.query)).toEqual([{ address: '北京市北京市东城区A&B栋#3号' }]);
    const [order] = m.platform.requestsTo('User/setOrder.html');
    // Compares entries rather than an object, so the order of the keys counts too. The % lists
    // hold one part per product in the answer's order, each closed by %: ids 43 and 42 give
    // "43%42%", their level prices "0.3%1%". The second coordinate goes to location_x and the
    // first to location_y.
    expect(Object.entries(order.query)).toEqual([
      ['consignee', '李居民'],
      ['price', '1.30'],
      ['ordaddress', '北京市北京市东城区A&B栋#3号'],
      ['phone', '13800000001'],
      ['weight', '1'],
      ['uid', '1'],
      ['cpweight', '1%1%'],
      ['cpname', '43%42%'],
      ['cphe', '0.3%1%'],
      ['location_x', '39.9126'],
      ['location_y', '116.4039'],
      ['day', '2024-05-01 12:01'],
      ['a1', ''],
      ['a2', ''],
      ['type', '1'],
    ]);
  });

  it('creates a donation with gy last and says so on the screen', async () => {
    const m = await open('donation', { ...QUERY, gy: '1' });
    expect(m.wrapper.find('.confirm__donation').text()).toBe('*该笔订单属于公益捐赠类哦');
    expect(m.wrapper.find('.nav__title').text()).toBe('上门取货');
    await confirm(m);
    const [order] = m.platform.requestsTo('User/setOrder.html');
    // gy follows type as the last key, and the pickup above sends no gy at all.
    expect(Object.keys(order.query).slice(-2)).toEqual(['type', 'gy']);
    expect(order.query).toMatchObject({ gy: '1', price: '1.30', cpname: '43%42%' });
  });

  // Status "0" comes as text and leads back to the form. Status 2 moves on to the order list like
  // 1, but with the plain toast icon.
  it.each([
    { status: 1, icon: 'success', move: { kind: 'replace', path: '/src/mine/order', query: {} } },
    { status: '0', icon: 'none', move: { kind: 'back' } },
    { status: 2, icon: 'none', move: { kind: 'replace', path: '/src/mine/order', query: {} } },
  ])('answer status $status: toast at once, the move 1000 ms later, taps meanwhile ignored', async ({ status, icon, move }) => {
    // Switched on before mounting, so that the timers the screen sets later run on the fake clock.
    vi.useFakeTimers();
    const p = service().on('User/setOrder.html', { status, msg: '服务的话' });
    const m = await open('pickup', QUERY, p);
    await confirm(m);
    expect(p.lastToast()).toMatchObject({ title: '服务的话', icon });
    vi.advanceTimersByTime(500);
    // A press halfway through the wait: the counts below stay at one geocoding and one order.
    await confirm(m);
    expect([p.requestsTo('Lunbo/getJingweidu.html').length, p.requestsTo('User/setOrder.html').length]).toEqual([1, 1]);
    // 500 + 499 = 999 ms, one short of the wait, so nothing has moved yet; the last millisecond
    // brings the move.
    vi.advanceTimersByTime(499);
    expect(p.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.navigations).toEqual([move]);
  });

  // Only band 3 takes photos. Photos stored for it and then left behind by a change to band 2 must
  // be neither shown nor sent.
  it.each([
    { case: 'band 2 after photos were uploaded', havy: '2', stored: true, shown: 0, sent: ['', ''], kept: false },
    { case: 'band 3 with both photos', havy: '3', stored: true, shown: 2, sent: ['/u/1.png', '/u/2.png'], kept: true },
    { case: 'band 3 without photos', havy: '3', stored: false, shown: 0, sent: ['', ''], kept: false },
  ])('$case', async ({ havy, stored, shown, sent, kept }) => {
    const p = service();
    if (stored) {
      p.data.set('a1', '/u/1.png');
      p.data.set('a2', '/u/2.png');
    }
    const m = await open('pickup', { ...QUERY, havy }, p);
    expect(m.wrapper.findAll('.confirm__photo')).toHaveLength(shown);
    // Checked before the press, so for band 2 the stored photos must already be gone once the
    // screen has opened.
    expect(p.data.has('a1')).toBe(kept);
    await confirm(m);
    const [order] = p.requestsTo('User/setOrder.html');
    expect([order.query.a1, order.query.a2]).toEqual(sent);
  });

  // A type without a label here leaves the text after 类型: empty, but its number still goes into
  // the order unchanged.
  it.each([
    ['6', '衣物类&其他'],
    ['5', '旧家电'],
    ['8', ''],
    ['10', ''],
  ])('type %s is labelled %j and still sent', async (rectype, label) => {
    const m = await open('pickup', { ...QUERY, rectype });
    expect(m.wrapper.findAll('.confirm__line')[2].text()).toBe(`类型:${label}`);
    await confirm(m);
    expect(m.platform.requestsTo('User/setOrder.html')[0].query.type).toBe(rectype);
  });

  it('sends no order before the products have come; a tap asks for them again', async () => {
    // The failure answers the fetch on opening, and the list answers the one started by the first
    // press. That press only reloads; the second creates the order.
    const p = service().on('lindex/getWastgood.html', FAIL, { status: 1, info: PRODUCTS });
    const m = await open('pickup', QUERY, p);
    expect(m.wrapper.findAll('.confirm__product')).toHaveLength(0);
    await confirm(m);
    expect(p.requestsTo('Lunbo/getJingweidu.html')).toHaveLength(0);
    expect(p.requestsTo('lindex/getWastgood.html')).toHaveLength(2);
    await confirm(m);
    expect(p.requestsTo('User/setOrder.html').map((r) => r.query.price)).toEqual(['1.30']);
  });

  it('does nothing while geocoding and the order are pending, and shows that it is busy', async () => {
    // Holds the geocoding answer back, so both clicks fall while the first step is still waiting.
    const p = service().hold('Lunbo/getJingweidu.html');
    const m = await open('pickup', QUERY, p);
    const button = m.wrapper.find('button.confirm__button');
    expect(button.attributes('aria-busy')).toBe('false');
    await button.trigger('click');
    await button.trigger('click');
    await m.settle();
    expect(button.attributes('aria-busy')).toBe('true');
    expect(button.find('.van-loading').exists()).toBe(true);
    // Once released, the first press runs on to the order; the counts of one show that the second
    // click was dropped and not queued.
    p.releaseAll();
    await m.settle();
    expect(p.requestsTo('Lunbo/getJingweidu.html')).toHaveLength(1);
    expect(p.requestsTo('User/setOrder.html')).toHaveLength(1);
  });

  describe('an order whose answer was lost', () => {
    /**
     * A service that keeps the untaken and the taken orders; `stores` says
     * whether a lost request had reached it, and a recycler takes what it stored.
     */
    function lossy(stores: boolean, listAnswer?: 'fails') {
      // Keyed by order status: 1 untaken, 2 taken. The order already there has the same address
      // and products but a day of 2024-05-02 instead of 2024-05-01, so a match that ignored the
      // day would be wrong.
      const lists: Record<string, Record<string, string>[]> = { 1: [{ ordaddress: QUERY.address, cpname: '43%42%', day: '2024-05-02 12:01' }], 2: [] };
      // With listAnswer set to fails, the counter lets look-ups 0 and 1 through and fails from the
      // third on, so the list works at first and breaks when it is needed to find the lost order.
      let lookUps = 0;
      const p = service()
        .on('User/setOrder.html', (req: RecordedRequest) => {
          // Stores the order and then reports a failure: to the screen this looks the same as a
          // request that never arrived.
          if (stores) lists[2].push({ ...req.query, id: '301' });
          return FAIL;
        }, { status: 1, msg: '下单成功' })
        .on('lindex/getOrder.html', (req: RecordedRequest) => (lookUps++ >= 2 && listAnswer === 'fails' ? FAIL : { status: 1, info: lists[req.query.status] ?? [] }));
      return p;
    }

    it('is found among the orders, taken meanwhile: the next press says so, goes on as after success and sends nothing again', async () => {
      vi.useFakeTimers();
      const p = lossy(true);
      const m = await open('pickup', QUERY, p);
      await confirm(m);
      expect(p.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }]);
      vi.advanceTimersByTime(TOAST_MS);
      await confirm(m);
      // Both statuses are asked for each time, since an order taken in the meantime has left the
      // untaken list.
      expect(p.requestsTo('lindex/getOrder.html').map((r) => r.query.status)).toEqual(['1', '2', '1', '2']);
      expect(p.requestsTo('User/setOrder.html')).toHaveLength(1);
      expect(p.lastToast()).toEqual({ title: '下单成功', icon: 'success' });
      // One more press during the wait before the move; the count of four look-ups at the end
      // shows that it started nothing.
      await confirm(m);
      vi.advanceTimersByTime(1000);
      expect(p.navigations).toEqual([{ kind: 'replace', path: '/src/mine/order', query: {} }]);
      expect(p.requestsTo('lindex/getOrder.html')).toHaveLength(4);
    });

    // The last two numbers are the orders sent and the look-ups made, which come in pairs for the
    // two statuses. Finding no match leads to a second order and six look-ups; failing look-ups
    // stop at four with the one order, because sending blind could create it twice.
    it.each([
      ['never reached the service (another appointment is no match)', false, undefined, 2, 6],
      ['cannot be looked for: nothing is sent', true, 'fails' as const, 1, 4],
    ])('%s', async (_case, stores, listAnswer, orders, lookUps) => {
      vi.useFakeTimers();
      const p = lossy(stores, listAnswer);
      const m = await open('pickup', QUERY, p);
      await confirm(m);
      vi.advanceTimersByTime(TOAST_MS);
      await confirm(m);
      expect(p.requestsTo('lindex/getOrder.html')).toHaveLength(lookUps);
      expect(p.requestsTo('User/setOrder.html')).toHaveLength(orders);
    });
  });

  it.each([
    ['a network failure, silently', FAIL, 0],
    ['an answer that is no coordinates, with a message', { status: 0 }, 1],
  ])('geocoding ends in %s: no order, and the next tap tries again', async (_case, answer, toasts) => {
    // The bad answer is used by the first press and the coordinates by the second, where 39.9 ends
    // up in location_x and 116.4 in location_y.
    const p = service().on('Lunbo/getJingweidu.html', answer, [116.4, 39.9]);
    vi.useFakeTimers();
    const m = await open('pickup', QUERY, p);
    await confirm(m);
    expect(p.requestsTo('User/setOrder.html')).toHaveLength(0);
    expect(p.toasts).toHaveLength(toasts);
    // Lets the toast time run out before the second press, in the silent case as well.
    vi.advanceTimersByTime(TOAST_MS);
    await confirm(m);
    expect(p.requestsTo('User/setOrder.html').map((r: RecordedRequest) => [r.query.location_x, r.query.location_y])).toEqual([['39.9', '116.4']]);
  });
});
