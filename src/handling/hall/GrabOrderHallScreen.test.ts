/*
 * Drives the grab-order hall on a fake platform with faked timeouts, so that answers and delays
 * can be released in a chosen order. The load tests cover the position sent, the refresh indicator
 * and what an answer does to the list; the card tests cover how fields are drawn. The taking tests
 * then interleave takes with list requests, to show that a card goes by id, that repeated taps are
 * held back and that an outdated list is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefresh } from 'vant';
import { FAIL, FakePlatform } from '@/platform/fake';
import type { StoredValue } from '@/platform/types';
import { TOAST_MS } from '@/platform/types';
import { mountScreen } from '@/testing/mountScreen';
import GrabOrderHallScreen from './GrabOrderHallScreen.vue';

const NEAR = 'Recuser/getFujin.html';
const TAKE = 'Recuser/jiedan.html';

/**
 * `extra` is spread last, so a test can override any default, including the whole `uids` object.
 */
function order(id: number, extra: Record<string, unknown> = {}) {
  return {
    id, consignee: `居民${id}`, juli: '0.52', ordaddress: `东华门大街${id}号`, day: '2026-03-06 09:00', weight: 1, a1: '', a2: '',
    uids: { headimg: `/public/head-${id}.png` }, ...extra,
  };
}

const listOf = (...ids: number[]) => ({ status: 1, info: ids.map((id) => order(id)) });

// Only the two timeout functions are faked, so a test advances the indicator and toast delays by
// hand while other timing stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The default position applies only when no argument is given: passing `{}` stores `cid` alone,
 * which is how the "no fix" case works.
 */
function platform(stored: Record<string, StoredValue> = { x: 39.9087, y: 116.3975 }): FakePlatform {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries({ cid: '2', ...stored })) p.data.set(k, v);
  return p;
}

async function open(p: FakePlatform) {
  const m = await mountScreen(GrabOrderHallScreen, { platform: p, path: '/src/qiangdandt/qiangdandt' });
  const ids = () => m.wrapper.findAll('.hall-card__name').map((n) => n.text());
  // The card is looked up by name rather than by index, because refreshes reorder the list between
  // taps.
  const takeOn = async (id: number) => {
    const card = m.wrapper.findAll('.hall-card').find((c) => c.find('.hall-card__name').text() === `居民${id}`)!;
    await card.find('.hall-card__take').trigger('click');
    await m.settle();
  };
  // Emits the Vant component's event directly, which spares the test a simulated touch gesture.
  const pull = async () => {
    m.wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    await m.settle();
  };
  const loading = () => m.wrapper.find('.van-pull-refresh__head').text().includes('加载中');
  return { ...m, ids, takeOn, pull, loading };
}

describe('grab-order hall: loading', () => {
  it.each<[string, Record<string, StoredValue>, Record<string, string>]>([
    ['a stored fix', { x: 39.9087, y: 116.3975 }, { x: '39.9087', y: '116.3975' }],
    ['a fix stored as text', { x: '39.9', y: '116.4' }, { x: '39.9', y: '116.4' }],
    ['a fix of 0', { x: 0, y: 0 }, { x: '0', y: '0' }],
    ['no fix', {}, { x: '', y: '' }],
  ])('sends %s as stored, the same on every request', async (_name, stored, query) => {
    const p = platform(stored).on(NEAR, listOf(201)).on(TAKE, { status: 1, msg: '接单成功' });
    const m = await open(p);
    // The stored position changes after the load, yet later requests must repeat the one read
    // first.
    p.data.set('x', 1);
    await m.pull();
    await m.takeOn(201);
    // Three requests are expected: the load, the pull and the reload after the successful take.
    expect(p.requestsTo(NEAR).map((r) => r.query)).toEqual([query, query, query]);
  });

  it('starts a refresh at load: the loading toast, and the indicator stops after 1000 ms though no answer came', async () => {
    const p = platform().on(NEAR, listOf(201, 202)).hold(NEAR);
    const m = await open(p);
    expect(p.toasts).toEqual([{ title: '数据正在加载中', icon: 'loading' }]);
    expect(m.loading()).toBe(true);
    // 999 ms and then 1 ms pin the exact moment at which the indicator stops.
    vi.advanceTimersByTime(999);
    await m.settle();
    expect(m.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    await m.settle();
    expect(m.loading()).toBe(false);
    // The indicator has stopped but the answer is still held, so the list is empty; the late
    // answer is drawn all the same once released.
    expect(m.ids()).toEqual([]);
    p.release(NEAR);
    await m.settle();
    expect(m.ids()).toEqual(['居民201', '居民202']);
    await m.pull();
    expect(p.toasts).toHaveLength(2);
    expect(m.loading()).toBe(true);
  });

  // The answers are used in order: the load gets one order, the first pull fails, and the second
  // pull succeeds without `info`. Only the last clears the list.
  it('a failed refresh keeps the list; an answer without info empties it', async () => {
    const p = platform().on(NEAR, listOf(201), FAIL, { status: 1 });
    const m = await open(p);
    await m.pull();
    expect(m.ids()).toEqual(['居民201']);
    await m.pull();
    expect(m.ids()).toEqual([]);
  });
});

describe('grab-order hall: cards', () => {
  it('draws a card: head picture or the default, name, distance, donation line, address, time, band, photos', async () => {
    const p = platform().on(NEAR, {
      info: [
        order(201, { gy: '1', weight: 3, a1: '/public/goods/1.jpg', a2: '/public/goods/2.jpg' }),
        order(202, { uids: { headimg: '' }, weight: 7, a1: '/public/goods/3.jpg' }),
        order(203, { uids: null, weight: '2', gy: 0 }),
      ],
    });
    const m = await open(p);
    const [first, second, third] = m.wrapper.findAll('.hall-card');
    expect(first.find('.hall-card__avatar').attributes('src')).toMatch(/\/public\/head-201\.png$/);
    expect(second.find('.hall-card__avatar').attributes('src')).toMatch(/\/public\/touxiang\.jpg$/);
    expect(third.find('.hall-card__avatar').attributes('src')).toMatch(/\/public\/touxiang\.jpg$/);
    expect(first.findAll('.hall-card__head > span, .hall-card__head > button').map((e) => e.text())).toEqual(['居民201', '0.52km', '立即接单']);
    expect(first.find('.hall-card__donation').text()).toBe('*这是一单公益捐赠哦');
    // `gy` marks a donation when it is the text 1; a missing `gy` and the number 0 draw no line.
    expect([second, third].map((c) => c.find('.hall-card__donation').exists())).toEqual([false, false]);
    expect(first.findAll('.hall-card__line').map((l) => l.text())).toEqual(['上门地址东华门大街201号', '预约时间2026-03-06 09:00', '预估重量100公斤以上']);
    // Weight 7 has no band, so its label stands alone; the text 2 finds its band just as the
    // number 3 does above.
    expect([second, third].map((c) => c.findAll('.hall-card__line')[2].text())).toEqual(['预估重量', '预估重量50-100公斤']);

    // Order 202 has a first picture but an empty second one, and no photo block is drawn for it.
    expect(second.find('.goods-photos').exists()).toBe(false);
    const thumbs = first.findAll('.goods-photos__thumb');
    expect(thumbs.map((t) => t.attributes('style'))).toEqual(['width: 150px; height: 60px;', 'width: 150px; height: 60px;']);
    // Tapping the second thumbnail must enlarge the second picture, not the first; a tap on the
    // layer closes it.
    await thumbs[1].trigger('click');
    expect(first.find('.goods-photos__layer img').attributes('src')).toMatch(/\/public\/goods\/2\.jpg$/);
    await first.find('.goods-photos__layer').trigger('click');
    expect(first.find('.goods-photos__layer').exists()).toBe(false);
  });
});

describe('grab-order hall: taking', () => {
  it('a taken card goes by its id at once, after a refresh reordered the list, and the reload then replaces the list', async () => {
    const p = platform()
      .on(NEAR, listOf(201, 202, 203), listOf(202, 203, 201), listOf(203, 201, 204))
      .on(TAKE, { status: 1, msg: '接单成功' })
      .hold(TAKE);
    const m = await open(p);
    await m.takeOn(202);
    // The take was sent with 202 in second place, and this refresh moves it to first. Removing by
    // the remembered position would drop 203 instead.
    await m.pull();
    expect(m.ids()).toEqual(['居民202', '居民203', '居民201']);
    // With list answers held, the card's removal can be seen before the reload arrives.
    p.hold(NEAR);
    p.release(TAKE);
    await m.settle();
    expect(p.requestsTo(TAKE).map((r) => r.query)).toEqual([{ cid: '2', id: '202' }]);
    expect(p.lastToast()).toEqual({ title: '接单成功', icon: 'success', duration: undefined });
    expect(m.ids()).toEqual(['居民203', '居民201']);
    p.release(NEAR);
    await m.settle();
    // Order 201 stays and 204 is new: the reload replaces the whole list rather than adding to it.
    expect(m.ids()).toEqual(['居民203', '居民201', '居民204']);
  });

  it('a refused take shows msg without icon, keeps the card and reloads nothing', async () => {
    const p = platform().on(NEAR, listOf(201, 202)).on(TAKE, { status: 0, msg: '该订单已被接走' });
    const m = await open(p);
    await m.takeOn(201);
    expect(p.lastToast()).toMatchObject({ title: '该订单已被接走', icon: 'none' });
    expect(m.ids()).toEqual(['居民201', '居民202']);
    // The single request is the one from the load, so a refusal does not ask for the list again.
    expect(p.requestsTo(NEAR)).toHaveLength(1);
  });

  it('a second tap while its take is pending or its answer shows sends nothing; another card’s take goes, and a refused card can be tapped again', async () => {
    const p = platform().on(NEAR, listOf(201, 202)).on(TAKE, { status: 0, msg: '网络繁忙' }).hold(TAKE);
    const m = await open(p);
    await m.takeOn(201);
    await m.takeOn(201);
    expect(m.wrapper.find('.hall-card__take').attributes('aria-busy')).toBe('true');
    // The block is per card: 202 can be taken while the take of 201 is still pending.
    await m.takeOn(202);
    expect(p.requestsTo(TAKE).map((r) => r.query.id)).toEqual(['201', '202']);
    p.releaseAll();
    await m.settle();
    // The refusal has arrived but its toast is still up, so this tap sends nothing. After
    // `TOAST_MS` the same tap goes through as the third request.
    await m.takeOn(201);
    expect(p.requestsTo(TAKE)).toHaveLength(2);
    vi.advanceTimersByTime(TOAST_MS);
    await m.takeOn(201);
    expect(p.requestsTo(TAKE).map((r) => r.query.id)).toEqual(['201', '202', '201']);
  });

  it('drops a list answer when a newer list request was sent: a stale refresh never brings a taken order back', async () => {
    const p = platform().on(NEAR, listOf(201, 202)).on(TAKE, { status: 1, msg: '接单成功' });
    const m = await open(p);
    p.hold(NEAR);
    vi.advanceTimersByTime(1000);
    await m.pull();
    p.on(NEAR, listOf(202));
    await m.takeOn(201);
    // Two list requests are pending: index 0 from the pull, index 1 from the reload after the
    // take. The newer is released first, so the older answer arrives last and would overwrite the
    // list if it were not dropped.
    expect(p.held(NEAR)).toBe(2);
    p.release(NEAR, 1);
    await m.settle();
    p.release(NEAR, 0);
    await m.settle();
    expect(m.ids()).toEqual(['居民202']);
  });
});
