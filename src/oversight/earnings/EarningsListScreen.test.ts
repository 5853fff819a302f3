/*
 * Runs the one earnings list screen through its six routes, three per role, with `role` and
 * `period` passed as props. `RECYCLER` and `STATION` hold what a role's routes have in common, and
 * `CASES` adds the title and the query sent for each. `open` scripts the role's operation, stores
 * both ids, mounts the screen and returns readers for the cards and the empty text. The tests then
 * follow a list from its single request through its cards to the detail and the way back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import EarningsListScreen from './EarningsListScreen.vue';
import type { EarningsListPeriod, EarningsListRole } from './lists';
import screens from './screens';

const RECYCLER_OP = 'Recuser/getshouyi.html';
const STATION_OP = 'Recuser/getshouyis.html';

interface ListCase {
  route: string;
  role: EarningsListRole;
  period: EarningsListPeriod;
  query: Record<string, string>;
  title: string;
  op: string;
  keys: Record<string, string>;
  detail: { path: string; query: Record<string, string> };
  dates: string[];
  /** Where a back step leaves to. */
  back: { kind: string; path: string; query: Record<string, string> }[];
}

/**
 * A recycler list opens the detail with the order's id as `did`, shows two dates, and on a back
 * step replaces itself with the route in `back`.
 */
const RECYCLER = {
  role: 'recycler' as const,
  op: RECYCLER_OP,
  detail: { path: '/src/hsyzx/hsmx', query: { did: '400' } },
  dates: ['下单时间 ：2026-03-01 09:12:40', '上门取货时间 ：2026-03-02 10:00'],
  back: [{ kind: 'replace', path: '/src/hsyzx/hsyzx', query: {} }],
};
/**
 * A station list passes the order's id as `orderid`, shows only `finishtime`, and adds no
 * navigation of its own on a back step.
 */
const STATION = {
  role: 'station' as const,
  op: STATION_OP,
  detail: { path: '/src/hhrsy/ljckdelites', query: { orderid: '400' } },
  dates: ['交货时间 ：2026-03-02 11:20:00'],
  back: [],
};

/**
 * The `today` and `yesterday` lists have fixed codes, 0 and 4. A `summary` takes its code from the
 * route's `type`, and the blanks around ` 3 ` must be gone when it is sent. The station's id is
 * stored as `pid` but sent as `did`.
 */
const CASES: ListCase[] = [
  { ...RECYCLER, route: '/src/hsyzx/todayearnings', period: 'today', query: {}, title: '今日收益', keys: { cid: '2', type: '0' } },
  { ...RECYCLER, route: '/src/hsyzx/yesterdayyearnings', period: 'yesterday', query: {}, title: '昨日收益', keys: { cid: '2', type: '4' } },
  { ...RECYCLER, route: '/src/hsyzx/paycount', period: 'summary', query: { type: '1' }, title: '支出汇总', keys: { cid: '2', type: '1' } },
  { ...STATION, route: '/src/hhrsy/todayearnings', period: 'today', query: {}, title: '今日收益', keys: { did: '1', type: '0' } },
  { ...STATION, route: '/src/hhrsy/yesterdayyearnings', period: 'yesterday', query: {}, title: '昨日收益', keys: { did: '1', type: '4' } },
  { ...STATION, route: '/src/hhrsy/paycount', period: 'summary', query: { type: ' 3 ' }, title: '支出汇总', keys: { did: '1', type: '3' } },
];

/**
 * A row that needs no warning: 16.4 − 13.8 leaves earnings above zero. Both photos are blank, so
 * tests about photos set their own.
 */
const ROW = {
  id: 400,
  type: 1,
  cpname: '统纸,杂纸',
  ordertai: 0,
  orderwg: 16,
  price: '13.8',
  price2: '16.4',
  a1: '',
  a2: '',
  ordertime: '2026-03-01 09:12:40',
  gettime: '2026-03-02 10:00',
  finishtime: '2026-03-02 11:20:00',
};

const answer = (list: unknown[], info: unknown = 0) => ({ status: 1, info, list });

async function open(c: Pick<ListCase, 'route' | 'role' | 'period' | 'query' | 'op'>, reply: Scripted) {
  const p = new FakePlatform().on(c.op, reply);
  // Both ids are stored whatever the role, and they differ, so a screen that reads the other
  // role's key sends a wrong id and fails.
  p.data.set('cid', '2');
  p.data.set('pid', '1');
  const m = await mountScreen(EarningsListScreen, { platform: p, path: c.route, query: c.query, props: { role: c.role, period: c.period } });
  const cards = () => m.wrapper.findAll('.earnings-card');
  const empty = () => m.wrapper.find('.earnings-list__empty').exists();
  return { ...m, cards, empty };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('earnings lists: per route', () => {
  it('each route opens this screen with its role and period', () => {
    expect(Object.fromEntries(Object.entries(screens).map(([route, entry]) => [route, entry.props]))).toEqual(
      Object.fromEntries(CASES.map((c) => [c.route, { role: c.role, period: c.period }])),
    );
  });

  // The reshow after the detail stands for coming back from it: the list must keep its card and
  // send no second request.
  it.each(CASES)('$route: $op with $keys once, "$title", the dates, the detail and the way back', async (c) => {
    const m = await open(c, answer([ROW]));
    expect(m.platform.requests.map((r) => [r.op, r.query])).toEqual([[c.op, c.keys]]);
    expect(m.wrapper.find('.nav__title').text()).toBe(c.title);
    expect(m.cards()[0].findAll('.earnings-card__time').map((t) => t.text())).toEqual(c.dates);

    await m.cards()[0].find('.earnings-card__detail').trigger('click');
    await m.reshow();
    expect(m.platform.navigations).toEqual([{ kind: 'open', ...c.detail }]);
    expect(m.platform.requests).toHaveLength(1);
    expect(m.cards()).toHaveLength(1);

    m.ctx.close('back');
    // The first navigation is the detail opened above, so only what the close added is compared.
    expect(m.platform.navigations.slice(1)).toEqual(c.back);
  });

  // The counterpart of the back step: a recycler list replaces itself only then. On a tab switch
  // the same navigation would push away the screen the user has just chosen.
  it('a recycler list closed by a tab switch leaves the new screen alone', async () => {
    const m = await open(CASES[0], answer([ROW]));
    m.ctx.close('tab');
    expect(m.platform.navigations).toEqual([]);
  });

  // An empty `type` counts as 0, today's code. A fraction, a word or a code above 5 names no
  // period, so nothing is sent and the empty text stays.
  it.each([
    ['2', '2'],
    ['', '0'],
    ['5', '5'],
    ['1.5', null],
    ['x', null],
    ['9', null],
  ])('the summary with type %j asks for period %j', async (type, sent) => {
    const m = await open({ ...CASES[2], query: { type } }, answer([]));
    expect(m.platform.requests.map((r) => r.query.type)).toEqual(sent === null ? [] : [sent]);
    expect(m.empty()).toBe(true);
  });
});

describe('earnings lists: cards', () => {
  // The category depends on the list as well as the type. On the station summary type 10 is 废自行车
  // and 9 is 废旧摩托, while on the other lists tried here 10 is 废旧摩托 and 15 has no name. The donation
  // suffix appears with type 6, whether `gy` is text or number, but a donation of type 7, 9 or
  // none gets no line at all.
  it.each<[name: string, c: ListCase, row: Record<string, unknown>, category: string | null]>([
    ['type 10 on the recycler summary', CASES[2], { type: 10 }, '废旧摩托'],
    ['type 15 on the recycler summary', CASES[2], { type: 15 }, null],
    ['type 10 on the station summary', CASES[5], { type: '10' }, '废自行车'],
    ['type 15 on the station summary', CASES[5], { type: 15 }, '废旧汽车'],
    ['type 9 on the station summary', CASES[5], { type: 9 }, '废旧摩托'],
    ['type 10 on the station today list', CASES[3], { type: 10 }, '废旧摩托'],
    ['type 15 on the station today list', CASES[3], { type: 15 }, null],
    ['a donation of type 6', CASES[0], { type: 6, gy: '1' }, '纺织类&其他（公益捐赠单）'],
    ['a donation of type 7', CASES[0], { type: 7, gy: 1 }, null],
    ['a donation of type 9', CASES[0], { type: 9, gy: 1 }, null],
    ['a donation without type', CASES[3], { type: undefined, gy: 1 }, null],
  ])('%s: category %j', async (_name, c, row, category) => {
    const m = await open(c, answer([{ ...ROW, ...row }]));
    const line = m.cards()[0].find('.order-heading__category');
    // Null stands for a missing line, which keeps it apart from a line that is drawn empty.
    expect(line.exists() ? line.text() : null).toBe(category);
  });

  // The number 0 reads as no data, just like an absent, null or blank value, but the text `0` is
  // shown as it came. Turning the fields into numbers first would lose that difference.
  it.each<[ordertai: unknown, orderwg: unknown, units: string, kilograms: string]>([
    [1, 0, '回收台数：1', '回收公斤：无数据'],
    [undefined, '16', '回收台数：无数据', '回收公斤：16'],
    ['', null, '回收台数：无数据', '回收公斤：无数据'],
    ['0', '2.29', '回收台数：0', '回收公斤：2.29'],
  ])('units %j and kilograms %j show %s, %s', async (ordertai, orderwg, units, kilograms) => {
    const m = await open(CASES[0], answer([{ ...ROW, ordertai, orderwg }]));
    expect([m.cards()[0].find('.earnings-card__units').text(), m.cards()[0].find('.earnings-card__kilograms').text()]).toEqual([units, kilograms]);
  });

  // Earnings are `price2` − `price`, without padding to two decimals. 10.2 − 9.5 must read 0.7,
  // where plain floating-point subtraction gives 0.6999999999999993. The row whose sides are equal
  // earns 0 and carries the warning; those with 0.7 and 5 do not.
  it('draws each row in order: number, products, its earnings, and the warning only on the flagged one', async () => {
    const m = await open(
      CASES[0],
      answer([
        { ...ROW, id: 1, price2: '10.2', price: 9.5 },
        { ...ROW, id: 2, price2: '3', price: '3' },
        { ...ROW, id: 3, price2: 12, price: 7 },
      ]),
    );
    expect(m.cards().map((c) => c.find('.order-heading__number').text())).toEqual(['E485448841', 'E485448842', 'E485448843']);
    expect(m.cards()[0].find('.earnings-card__products').text()).toBe('产品：统纸,杂纸');
    expect(m.cards().map((c) => c.find('.earnings-card__earnings').text())).toEqual(['订单收益：0.7', '订单收益：0', '订单收益：5']);
    expect(m.cards().map((c) => c.find('.earnings-card__warning').exists())).toEqual([false, true, false]);
    expect(m.cards()[1].find('.earnings-card__warning').text()).toBe('该订单可能存在误差，请联系管理员查看详情');
    expect(m.empty()).toBe(false);
  });

  it('shows the photos only when both are set; a tap opens one over the screen, a tap on it closes it', async () => {
    // The second row inherits the blank `a2` from `ROW`, so its single photo must not be drawn.
    const m = await open(CASES[3], answer([{ ...ROW, a1: '/public/goods/1.jpg', a2: '/public/goods/2.jpg' }, { ...ROW, a1: '/public/goods/3.jpg' }]));
    const [both, one] = m.cards();
    expect([both.findAll('.goods-photos__thumb').length, one.find('.goods-photos').exists()]).toEqual([2, false]);
    await both.findAll('.goods-photos__thumb')[1].trigger('click');
    expect(both.find('.goods-photos__layer img').attributes('src')).toMatch(/\/public\/goods\/2\.jpg$/);
    await both.find('.goods-photos__layer').trigger('click');
    expect(both.find('.goods-photos__layer').exists()).toBe(false);
  });
});

describe('earnings lists: empty and failed', () => {
  // Entries that are not records are dropped, so a list of nothing else counts as empty. A failure
  // looks the same to the user as a period without orders.
  it.each<[string, Scripted]>([
    ['an empty list', answer([])],
    ['no list', { status: 1, info: 0 }],
    ['a network failure', FAIL],
    ['a list of junk', { status: 1, list: [null, 3, 'x'] }],
  ])('%s shows "暂无相关数据" and no card', async (_name, reply) => {
    const m = await open(CASES[0], reply);
    expect([m.cards().length, m.empty()]).toEqual([0, true]);
    expect(m.wrapper.find('.earnings-list__empty').text()).toBe('暂无相关数据');
  });

  // Mounts by hand instead of through `open`, because the answer has to be held before the screen
  // sends its request.
  it('shows "暂无相关数据" until the answer comes; typing a search or tapping its icon sends nothing', async () => {
    const p = new FakePlatform().on(RECYCLER_OP, answer([ROW]));
    p.hold(RECYCLER_OP);
    p.data.set('cid', '2');
    const m = await mountScreen(EarningsListScreen, { platform: p, path: CASES[0].route, props: { role: 'recycler', period: 'today' } });
    expect(m.wrapper.find('.earnings-list__empty').exists()).toBe(true);
    await m.wrapper.find('.earnings-list__search input').setValue('统纸');
    await m.wrapper.find('.earnings-list__search button').trigger('click');
    expect(m.wrapper.find('.earnings-list__search input').attributes('placeholder')).toBe('请输入查询条件');
    p.releaseAll();
    await m.settle();
    // The search text stays in the field while the answer arrives, yet the card is drawn and the
    // request count is still one: the search neither filters nor asks.
    expect([m.wrapper.findAll('.earnings-card').length, m.wrapper.find('.earnings-list__empty').exists(), p.requests.length]).toEqual([1, false, 1]);
  });
});
