/*
 * Mounts the recycler centre on a fake platform and checks what it asks for, draws, stores and
 * opens. `platform()` seeds the store and registers the answers before `open()` mounts the screen,
 * since the first show already reads both. The tests then compare the drawn text with the
 * requests, navigations, toasts and stored keys the fake has recorded. Those records grow over a
 * whole test, so a second show is compared with a doubled list, and toasts are emptied where only
 * later ones count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import RecyclerCentreScreen from './RecyclerCentreScreen.vue';

const PATH = '/src/hsyzx/hsyzx';
const RECYCLER = { id: 2, zhenname: '王建国', headimg: '/public/avatar-recycler.png', balance: '1260.00' };

/** A recycler signed in, every figure answered with `figure(type)`. */
function platform(store: Record<string, unknown> = { cid: 2 }, figure: (op: string, type: string) => unknown = () => 0): FakePlatform {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(store)) p.data.set(k, v as never);
  p.on('lindex/getUser.html', { status: 1, info: [RECYCLER] });
  // Both operations share one handler that runs per request, so a figure can differ by operation
  // and by `type`. `MISSING` gives a successful answer with no `info` key at all, which is a
  // different case from an empty or zero `info`.
  for (const op of ['Recuser/getshouyi.html', 'Recuser/getzhichu.html']) {
    p.on(op, (req: RecordedRequest) => {
      const v = figure(op, req.query.type);
      return v === MISSING ? { status: 1 } : { status: 1, info: v, list: [] };
    });
  }
  p.on('Recuser/getToday.html', { status: 1, info: [{ cpname: '废纸,塑料瓶', cpprice: '1.2,0.8', cpweight: '5,3', cphe: '6,2.4' }] });
  return p;
}
/**
 * Declared after `platform()` but read only inside its handlers, which run once the module has
 * been evaluated. A symbol cannot equal any figure a test passes in.
 */
const MISSING = Symbol('missing');

const open = (p: FakePlatform) => mountScreen(RecyclerCentreScreen, { platform: p, path: PATH, title: '收回员中心' });

/**
 * Reads `textContent` because `text()` trims, which would hide stray spaces around a value. The
 * labels become the keys, so the order of the figures is not checked here.
 */
function figures(w: VueWrapper): Record<string, string> {
  return Object.fromEntries(
    w.findAll('[data-part="figures"] button').map((b) => [b.find('.workbench__label').text(), b.find('.workbench__value').element.textContent]),
  );
}
const bars = (w: VueWrapper) => w.findAll('[data-part="bars"] button').map((b) => [b.find('.workbench__income').element.textContent, b.find('.workbench__expense').element.textContent]);
/**
 * Finds a row by part of its text. The `!` only quiets the type check: an unknown label gives
 * undefined, and the following `trigger` throws.
 */
const row = (w: VueWrapper, label: string) => w.findAll('[data-part="menu"] button').find((b) => b.text().includes(label))!;
const switchOn = (w: VueWrapper) => w.find('.van-switch').classes().includes('van-switch--on');

// Empties the body so that elements one test left in the document are not there for the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('every show', () => {
  it('asks for the record, the earnings (0, 4, 1, 2, 3), the expenditure (0..3) and the day, then takes a WGS-84 fix', async () => {
    const p = platform({ cid: 2 });
    const s = await open(p);
    const sent = () => p.requests.map((r) => [r.op, r.query]);
    // The order matters, as the lists are compared position by position: yesterday's earnings
    // (type 4) are asked for right after today's (type 0), before week, month and year. Ids are
    // expected as text although the store holds the number 2.
    const oneShow = [
      ['lindex/getUser.html', { id: '2' }],
      ...['0', '4', '1', '2', '3'].map((type) => ['Recuser/getshouyi.html', { cid: '2', type }]),
      ...['0', '1', '2', '3'].map((type) => ['Recuser/getzhichu.html', { cid: '2', type }]),
      ['Recuser/getToday.html', { id: '2' }],
    ];
    expect(sent()).toEqual(oneShow);
    expect(p.locateCalls).toEqual(['wgs84']);
    expect(p.navigations).toEqual([]);
    await s.reshow();
    expect(sent()).toEqual([...oneShow, ...oneShow]);
    expect(p.locateCalls).toEqual(['wgs84', 'wgs84']);
  });

  it('without cid opens the resident sign-in over the centre and still sends everything with an empty id', async () => {
    const p = platform({});
    await open(p);
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/reglogin/login', query: {} }]);
    // One record, five earnings, four expenditures and the day make 11 requests.
    expect(p.requests).toHaveLength(11);
    // The record and the day send `id`, the others `cid`. `??` passes on only for undefined, so an
    // empty `id` is kept, and the set shrinks to a single '' only if all 11 are empty.
    expect(new Set(p.requests.map((r) => r.query.id ?? r.query.cid))).toEqual(new Set(['']));
    expect(p.locateCalls).toEqual(['wgs84']);
  });

  it('puts each figure in its own place', async () => {
    // Each answer is different, so a figure drawn in the wrong place fails. Earnings are cut to
    // two decimals (1.111 gives 1.11, 4.444 gives 4.44) and decimal texts lose trailing zeros
    // ('22.20' gives 22.2). The balance comes from the record and stays '1260.00' as sent.
    const answers: Record<string, Record<string, unknown>> = {
      'Recuser/getshouyi.html': { 0: 1.111, 4: 4.444, 1: 11.115, 2: '22.20', 3: 33 },
      'Recuser/getzhichu.html': { 0: '5.50', 1: 6, 2: 7.25, 3: '8' },
    };
    const s = await open(platform({ cid: 2 }, (op, type) => answers[op][type]));
    expect(figures(s.wrapper)).toEqual({ 今日支出: '5.5', 提现余额: '1260.00', 今日收益: '1.11', 昨日收益: '4.44' });
    expect(bars(s.wrapper)).toEqual([
      ['收入 11.12', '支出 6'],
      ['收入 22.2', '支出 7.25'],
      ['收入 33', '支出 8'],
    ]);
  });

  // The columns are the case name, the raw answer, the earnings drawn and the expenditure drawn.
  // The two differ only for '3.456': earnings are rounded to 3.46, while expenditure keeps all its
  // decimals.
  it.each([
    ['a number', 12.5, '12.5', '12.5'],
    ['a decimal text', '3.456', '3.46', '3.456'],
    ['empty text', '', '0', '0'],
    ['zero', 0, '0', '0'],
    ['missing', MISSING, '0', '0'],
    ['not a number', 'abc', '0', '0'],
  ])('an answer that is %s shows earnings %s and expenditure %s', async (_kind, answer, earned, spent) => {
    // The same answer goes to every operation and period, so both earnings figures and all three
    // bars must show the same text.
    const s = await open(platform({ cid: 2 }, () => answer));
    expect(figures(s.wrapper)).toEqual({ 今日支出: spent, 提现余额: '1260.00', 今日收益: earned, 昨日收益: earned });
    expect(bars(s.wrapper)).toEqual([0, 1, 2].map(() => [`收入 ${earned}`, `支出 ${spent}`]));
  });

  it('a network failure keeps each item as it was; an answer without a record clears the header', async () => {
    const p = platform({ cid: 2 }, () => 9.9);
    const s = await open(p);
    // Registering an operation again replaces its answer, so the first show fills the screen and
    // the next one fails on the record and on every figure.
    p.otherwise(FAIL).on('Recuser/getshouyi.html', FAIL).on('Recuser/getzhichu.html', FAIL).on('lindex/getUser.html', FAIL);
    await s.reshow();
    expect(figures(s.wrapper)).toEqual({ 今日支出: '9.9', 提现余额: '1260.00', 今日收益: '9.9', 昨日收益: '9.9' });
    expect(s.wrapper.text()).toContain('王建国');
    // An empty list is still an answer, unlike `FAIL`: it removes the name and the balance and
    // brings back the default picture, where the failure before it kept them.
    p.on('lindex/getUser.html', { status: 1, info: [] });
    await s.reshow();
    expect(s.wrapper.text()).not.toContain('王建国');
    expect(figures(s.wrapper).提现余额).toBe('');
    // Matched only at its end, so the host put before the path does not matter.
    expect(s.wrapper.find('.workbench__picture').attributes('src')).toMatch(/\/public\/ico\/hsy\/y12\.png$/);
  });
});

describe('the location fix', () => {
  it('stores latitude in x and longitude in y as numbers and shows the locating toast', async () => {
    const p = platform();
    p.location = { latitude: 31.2304, longitude: 121.4737 };
    await open(p);
    // Latitude goes to `x` and longitude to `y`; swapping them would break whatever reads these
    // keys. `toEqual` also fails if they were stored as text.
    expect([p.data.get('x'), p.data.get('y')]).toEqual([31.2304, 121.4737]);
    expect(p.toasts).toEqual([{ title: '正在定位中...', icon: 'loading', duration: 1000 }]);
  });

  it('a longitude of 0 is stored without the toast', async () => {
    const p = platform();
    p.location = { latitude: 12, longitude: 0 };
    await open(p);
    // The 0 must really be written: a key left unset would read as undefined and fail here.
    expect([p.data.get('x'), p.data.get('y')]).toEqual([12, 0]);
    expect(p.toasts).toEqual([]);
  });

  it('a refused fix keeps the stored one and says nothing; "刷新位置" takes a new fix', async () => {
    const p = platform({ cid: 2, x: 1.5, y: 2.5 });
    // A null location stands for a refused fix. The attempt is still counted in `locateCalls`,
    // which is why two calls are expected after the button is tapped.
    p.location = null;
    const s = await open(p);
    expect([p.data.get('x'), p.data.get('y')]).toEqual([1.5, 2.5]);
    expect(p.toasts).toEqual([]);
    p.location = { latitude: 39.9, longitude: 116.4 };
    await s.wrapper.find('.centre__locate').trigger('click');
    // `trigger` waits only for Vue's next update, while the fix is answered asynchronously, so its
    // result has to settle before the store is read.
    await s.settle();
    expect(p.locateCalls).toEqual(['wgs84', 'wgs84']);
    expect([p.data.get('x'), p.data.get('y')]).toEqual([39.9, 116.4]);
  });
});

describe('order taking', () => {
  // Only 2 means off, as number or as text; an absent key counts as on.
  it.each([
    ['never written', undefined, true],
    ['1', 1, true],
    ['the number 2', 2, false],
    ['the text "2"', '2', false],
  ])('with has %s the switch shows on: %s, and the grab-order row follows it', async (_name, has, on) => {
    const store: Record<string, unknown> = { cid: 2 };
    // The key is left out rather than stored as undefined, so the first case really is a store
    // that never held it.
    if (has !== undefined) store.has = has;
    const p = platform(store);
    const s = await open(p);
    // Drops the toasts shown while opening, so the checks below see only what the tap causes.
    p.toasts = [];
    expect(switchOn(s.wrapper)).toBe(on);
    await row(s.wrapper, '抢单大厅').trigger('click');
    if (on) {
      expect(p.navigations).toEqual([{ kind: 'open', path: '/src/qiangdandt/qiangdandt', query: {} }]);
      expect(p.toasts).toEqual([]);
    } else {
      expect(p.navigations).toEqual([]);
      expect(p.toasts).toEqual([{ title: '您已关闭接单', icon: 'none' }]);
    }
  });

  it('the switch writes 2 and then 1, is never sent, and the other rows keep working while it is off', async () => {
    const p = platform();
    const s = await open(p);
    p.toasts = [];
    await s.wrapper.find('.van-switch').trigger('click');
    expect(p.data.get('has')).toBe(2);
    expect(switchOn(s.wrapper)).toBe(false);
    await row(s.wrapper, '抢单大厅').trigger('click');
    await row(s.wrapper, '订单查询').trigger('click');
    // Of the two rows tapped while off, the first only shows the toast and the second only
    // navigates, which leaves one navigation in the list.
    expect(p.lastToast()).toEqual({ title: '您已关闭接单', icon: 'none' });
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/hsyzx/completeorder', query: {} }]);
    // Showing the screen again reads the switch from the store, so the stored 2 keeps it off.
    await s.reshow();
    expect(switchOn(s.wrapper)).toBe(false);
    await s.wrapper.find('.van-switch').trigger('click');
    expect(p.data.get('has')).toBe(1);
    expect(switchOn(s.wrapper)).toBe(true);
    // Looks through every request of the test: the switch lives in the store alone, and no query
    // carries `has`.
    expect(p.requests.some((r) => 'has' in r.query)).toBe(false);
  });
});

describe('the header and the shortcuts', () => {
  it('the edit icon opens the recycler profile with the record id; the order shortcuts pass their tab', async () => {
    const p = platform();
    const s = await open(p);
    await s.wrapper.find('.workbench__edit').trigger('click');
    // Taps are awaited one by one, so the navigations are recorded in button order and `index` '0'
    // to '3' lines up with the four labels checked below.
    for (const b of s.wrapper.findAll('[data-part="orders"] button')) await b.trigger('click');
    expect(p.navigations).toEqual([
      { kind: 'open', path: '/src/hsyzx/change', query: { cid: '2' } },
      ...['0', '1', '2', '3'].map((index) => ({ kind: 'open', path: '/src/hsyzx/order', query: { index } })),
    ]);
    expect(s.wrapper.findAll('[data-part="orders"] button').map((b) => b.text())).toEqual(['待回收', '已回收', '已完成', '已取消']);
  });

  it('the sections below the header come in the order shortcuts, menu, figures, bars', async () => {
    const s = await open(platform());
    // `findAll` returns elements in document order, so comparing the list checks the layout as
    // well as which sections exist.
    expect(s.wrapper.findAll('[data-part]').map((e) => e.attributes('data-part'))).toEqual(['orders', 'menu', 'figures', 'bars']);
  });
});
