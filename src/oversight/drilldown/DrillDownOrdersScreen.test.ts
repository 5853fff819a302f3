/*
 * Runs the one drill-down screen through its six routes, with `family` and `period` passed as
 * props. `CASES` states what each route must ask and show; `platform` scripts a good answer for
 * every operation, and a test replaces single answers or holds them before `open` mounts the
 * screen. The tests cover the state before any answer, the content of the rows, and how each
 * answer fills its own part while another fails or comes late.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import DrillDownOrdersScreen from './DrillDownOrdersScreen.vue';
import type { DrillDownFamily, DrillDownPeriod } from './lists';
import screens from './screens';

const OPS = {
  station: 'Recuser/getPoints.html',
  stationEarnings: 'Recuser/getshouyis.html',
  stationOrders: 'Recuser/enterOrderd.html',
  recyclerEarnings: 'Recuser/getshouyi.html',
  recyclerTally: 'Recuser/hsyorder.html',
};

interface ListCase {
  route: string;
  family: DrillDownFamily;
  period: DrillDownPeriod;
  title: string;
  empty: string;
  query: Record<string, string>;
  requests: [string, Record<string, string>][];
}

/**
 * A station list sends three requests. The station record is asked by `id` and without a period;
 * the other two take the same id as `did`. A recycler list sends two, both with `cid`.
 */
const station = (type: string): [string, Record<string, string>][] => [
  [OPS.station, { id: '1' }],
  [OPS.stationEarnings, { did: '1', type }],
  [OPS.stationOrders, { did: '1', type }],
];
const recycler = (type: string): [string, Record<string, string>][] => [
  [OPS.recyclerEarnings, { cid: '2', type }],
  [OPS.recyclerTally, { cid: '2', type }],
];

/**
 * The period codes are written out (`5`, `0`, `4`) instead of being taken from `PeriodType`, so a
 * changed code fails here. The empty text of an `all` list speaks of today, the same as on the
 * `today` list.
 */
const CASES: ListCase[] = [
  { route: '/src/hhr/pointorder', family: 'station', period: 'all', title: '回收站订单', empty: '今天没有订单哦~', query: { pid: '1' }, requests: station('5') },
  { route: '/src/hhr/todaypoint', family: 'station', period: 'today', title: '回收站今日收益', empty: '今天没有订单哦~', query: { pid: '1' }, requests: station('0') },
  { route: '/src/hhr/yesterdaypoint', family: 'station', period: 'yesterday', title: '回收站昨日收益', empty: '昨日没有订单哦~', query: { pid: '1' }, requests: station('4') },
  { route: '/src/hhr/hsyorder', family: 'recycler', period: 'all', title: '回收员订单', empty: '今天没有订单哦~', query: { cid: '2' }, requests: recycler('5') },
  { route: '/src/hhr/todayhsydelites', family: 'recycler', period: 'today', title: '回收员今日收益', empty: '今天没有订单哦~', query: { cid: '2' }, requests: recycler('0') },
  { route: '/src/hhr/yesterdayhsydelites', family: 'recycler', period: 'yesterday', title: '回收员昨日收益', empty: '昨日没有订单哦~', query: { cid: '2' }, requests: recycler('4') },
];
/**
 * The gap skips the station's `yesterday` case; the fourth entry is the first recycler one.
 */
const [STATION_ALL, STATION_TODAY, , RECYCLER_ALL] = CASES;

/**
 * `rtel` and `phone` differ on purpose: rows must show and dial `rtel`, so mixing up the two
 * fields fails a test.
 */
const STATION = { id: 1, fuzeman: '赵站长', rtel: '13800000013', phone: '13800000003', address: '晴岚家园3号楼' };
/**
 * Serves both families. `uids` and `cids` carry different `sex` values, so a title taken from the
 * wrong record shows: a station row reads `cids` (1, 先生), a recycler row `uids` (2, 女士). Its
 * earnings are 12.5 − 10 = 2.50.
 */
const ROW = {
  id: 400,
  type: '1',
  gy: 1,
  consignee: '李居民',
  phone: '13800000001',
  ordaddress: '南池子大街8号院',
  cpname: '统纸,杂纸',
  cpweight: '10,20',
  price: '10',
  price2: '12.5',
  a1: '/public/goods/1.jpg',
  a2: '/public/goods/2.jpg',
  uids: { id: 1, sex: 2 },
  cids: { id: 2, sex: 1 },
};
/**
 * Spread into the top level of an answer, beside `info`: `data` feeds the kilogram and unit
 * figures, `data1` the entries by category.
 */
const TALLY = { data: { zongzhong: 30, zongtai: '1' }, data1: [{ name: '废纸类', num: 30 }, { name: '旧家电', num: 1 }] };

function platform(): FakePlatform {
  return new FakePlatform()
    .on(OPS.station, { info: STATION })
    .on(OPS.stationEarnings, { info: '9.00', list: [] })
    .on(OPS.stationOrders, { info: [ROW], ...TALLY })
    .on(OPS.recyclerEarnings, { info: 12.6, list: [ROW] })
    .on(OPS.recyclerTally, TALLY);
}

/**
 * The returned readers query the page at each call, so they can be used again after answers are
 * released. Pass `p` to replace or hold answers before the mount, since the requests go out at
 * once.
 */
async function open(c: ListCase, p = platform()) {
  const m = await mountScreen(DrillDownOrdersScreen, { platform: p, path: c.route, query: c.query, props: { family: c.family, period: c.period } });
  const figures = () => m.wrapper.findAll('.drill-orders__figure').map((f) => f.text());
  const entries = () => m.wrapper.findAll('.drill-orders__entry').map((f) => f.text());
  const rows = () => m.wrapper.findAll('.drill-order');
  const empty = () => {
    const e = m.wrapper.find('.drill-orders__empty');
    return e.exists() ? e.text() : null;
  };
  return { ...m, figures, entries, rows, empty };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe("the partner's order lists: per route", () => {
  it('each route opens this screen with its family and period', () => {
    // Ties the route table to `CASES`: a route added, dropped or given other props on one side
    // only breaks the equality.
    expect(Object.fromEntries(Object.entries(screens).map(([route, entry]) => [route, entry.props]))).toEqual(
      Object.fromEntries(CASES.map((c) => [c.route, { family: c.family, period: c.period }])),
    );
  });

  it.each(CASES)('$route: "$title" sends its requests at once, once, and shows "$empty" without rows', async (c) => {
    // Scripting an operation again replaces its default answer. Both families get no rows here but
    // keep their tally.
    const p = platform().on(OPS.stationOrders, { info: [], ...TALLY }).on(OPS.recyclerEarnings, { info: 0, list: [] });
    // Without an argument every operation is held, which leaves the screen in its state before any
    // answer.
    p.hold();
    const m = await open(c, p);
    // Order is not part of the rule, so both sides are sorted. The default sort compares the pairs
    // as text, where the query objects all read alike, but the operation names differ and settle
    // the order. The copy keeps `c.requests` unchanged.
    expect(p.requests.map((r) => [r.op, r.query]).sort()).toEqual([...c.requests].sort());
    expect(m.wrapper.find('.nav__title').text()).toBe(c.title);
    expect([m.figures(), m.entries(), m.empty()]).toEqual([['回收公斤:0', '回收台数:0', '回收收益:0'], [], c.empty]);
    p.releaseAll();
    await m.settle();
    await m.reshow();
    expect(p.requests).toHaveLength(c.requests.length);
    // The tally fills the figures although no rows came. The station total keeps its text `9.00`,
    // and the recycler total of 0 shows as `0`.
    expect(m.figures()).toEqual(['回收公斤:30', '回收台数:1', `回收收益:${c.family === 'station' ? '9.00' : '0'}`]);
    expect(m.entries()).toEqual(['废纸类:30', '旧家电:1']);
    expect(m.empty()).toBe(c.empty);
  });
});

describe("the partner's order lists: rows", () => {
  it.each([
    ['station', STATION_ALL, '赵站长先生', '13800000013', '收货地址：晴岚家园3号楼', '13800000013'],
    ['recycler', RECYCLER_ALL, '李居民女士', '13800000001', '回收地址：南池子大街8号院', '13800000001'],
  ] as const)('%s family: a row reads its contact, address, goods and earnings; the icon dials', async (_family, c, name, phone, address, dialled) => {
    const m = await open(c);
    const [row] = m.rows();
    // The number is a fixed prefix followed by the row's id, here 400.
    expect(row.find('.order-heading__number').text()).toBe('E48544884400');
    expect(row.find('.order-heading__category').text()).toBe('废纸类（公益捐赠单）');
    expect(row.findAll('.drill-order__contact span').map((s) => s.text())).toEqual([name, phone]);
    expect(row.find('.drill-order__address').text()).toBe(address);
    expect(row.find('.drill-order__goods').text()).toBe('回收商品：统纸,杂纸');
    expect(row.find('.drill-order__weights').text()).toBe('回收公斤/台：10,20');
    expect(row.find('.drill-order__earnings').text()).toBe('回收收益：2.50');
    expect(row.findAll('.goods-photos__thumb')).toHaveLength(2);
    expect(m.empty()).toBeNull();
    await row.find('.drill-order__dial').trigger('click');
    expect(m.platform.dials).toEqual([dialled]);
  });

  it('a station record that comes after the rows fills their contact in; before it nothing is dialled', async () => {
    // The second row has no `cids`, so it gets no title even once the station's name is known.
    const p = platform().on(OPS.stationOrders, { info: [ROW, { ...ROW, id: 401, cids: null }], ...TALLY });
    p.hold(OPS.station);
    const m = await open(STATION_TODAY, p);
    const contacts = () => m.rows().map((r) => [...r.findAll('.drill-order__contact span').map((s) => s.text()), r.find('.drill-order__address').text()]);
    expect(contacts()).toEqual([
      ['先生', '', '收货地址：'],
      ['', '', '收货地址：'],
    ]);
    // The phone comes from the station record, which is still held, so the tap has no number to
    // dial.
    await m.rows()[0].find('.drill-order__dial').trigger('click');
    expect(p.dials).toEqual([]);
    p.releaseAll();
    await m.settle();
    expect(contacts()).toEqual([
      ['赵站长先生', '13800000013', '收货地址：晴岚家园3号楼'],
      ['赵站长', '13800000013', '收货地址：晴岚家园3号楼'],
    ]);
    await m.rows()[1].find('.drill-order__dial').trigger('click');
    expect(p.dials).toEqual(['13800000013']);
  });

  it('a recycler row without a phone dials nothing; each row shows its own earnings and only full photo pairs', async () => {
    // Covers the sides of the difference: 8 − 10 gives -2.00, a null `price2` counts as 0 and
    // gives -10.00, and an absent one gives 0.00. The second row also lacks its second photo and
    // has a type without a category line; the third lacks `uids`, so its name stands without a
    // title.
    const p = platform().on(OPS.recyclerEarnings, {
      info: 12.6,
      list: [
        { ...ROW, phone: '', price2: 8 },
        { ...ROW, id: 2, type: 7, price2: null, a2: '' },
        { ...ROW, id: 3, price2: undefined, uids: null },
      ],
    });
    const m = await open(RECYCLER_ALL, p);
    await m.rows()[0].find('.drill-order__dial').trigger('click');
    expect(p.dials).toEqual([]);
    expect(m.rows().map((r) => r.find('.drill-order__earnings').text())).toEqual(['回收收益：-2.00', '回收收益：-10.00', '回收收益：0.00']);
    expect(m.rows().map((r) => r.find('.order-heading__category').exists())).toEqual([true, false, true]);
    expect(m.rows().map((r) => r.find('.goods-photos').exists())).toEqual([true, false, true]);
    expect(m.rows()[2].find('.drill-order__contact span').text()).toBe('李居民');
  });
});

describe("the partner's order lists: each answer fills its own part", () => {
  // Rows and tally of a station list share one answer, so its failure clears both, while the total
  // stays. An answer without a tally still draws its row, and a tally lacking `zongzhong` shows 0
  // kilograms but keeps its 2 units. A `data1` that is no list gives no entries.
  it.each<[string, Record<string, Scripted>, string[], string[], number]>([
    ['the rows fail', { [OPS.stationOrders]: FAIL }, ['回收公斤:0', '回收台数:0', '回收收益:9.00'], [], 0],
    ['the total fails', { [OPS.stationEarnings]: FAIL }, ['回收公斤:30', '回收台数:1', '回收收益:0'], ['废纸类:30', '旧家电:1'], 1],
    ['no tally comes', { [OPS.stationOrders]: { info: [ROW] } }, ['回收公斤:0', '回收台数:0', '回收收益:9.00'], [], 1],
    ['a tally without kilograms', { [OPS.stationOrders]: { info: [ROW], data: { zongtai: 2 }, data1: 'x' } }, ['回收公斤:0', '回收台数:2', '回收收益:9.00'], [], 1],
    ['the station record fails', { [OPS.station]: FAIL }, ['回收公斤:30', '回收台数:1', '回收收益:9.00'], ['废纸类:30', '旧家电:1'], 1],
  ])('%s', async (_name, answers, figures, entries, rows) => {
    const p = platform();
    for (const [op, a] of Object.entries(answers)) p.on(op, a);
    const m = await open(STATION_ALL, p);
    expect([m.figures(), m.entries(), m.rows().length]).toEqual([figures, entries, rows]);
  });
});
