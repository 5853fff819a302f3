/*
 * Runs one detail component in its two roles, recycler and station, against a fake platform.
 * `open` mounts it with the role's route and query and returns readers for the boxes, the total
 * and the recycler field. The tests cover how a stored sheet becomes boxes and a total, when the
 * recycler's name is looked up, and what remains when the record or its lists are absent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import RecyclingDetailScreen from './RecyclingDetailScreen.vue';
import type { DetailRole } from './roles';

/**
 * `wrap` gives each role the answer shape its read expects: the order comes as the first item of a
 * list, the station's record as a bare object.
 */
const ROLE = {
  recycler: { path: '/src/hsyzx/hsmx', query: { did: '208' }, read: 'lindex/getOrderByid.html', wrap: (r: unknown) => ({ info: [r] }) },
  station: { path: '/src/hhrsy/ljckdelites', query: { orderid: '300' }, read: 'Recuser/getOrderds.html', wrap: (r: unknown) => ({ info: r }) },
} as const;

/** Three lines whose totals add up to 90.9, though the stored price says otherwise. */
const SHEET = { cid: 2, cpname: '废纸,电冰箱,洗衣机 ', cpprice: '1.20,60,2.10', cpweight: '20.5,1,3', cphe: '24.60,60.00,6.30', price: '99.99' };
const GET_USER = 'lindex/getUser.html';

async function open(role: DetailRole, p: FakePlatform) {
  const r = ROLE[role];
  const m = await mountScreen(RecyclingDetailScreen, { platform: p, path: r.path, query: r.query, props: { role } });
  // Inputs are read through their `value` property, since a value set by the screen need not
  // appear as an attribute.
  const boxes = () =>
    m.wrapper.findAll('.sheet-box').map((b) => [
      ...['name', 'price', 'weight', 'total'].map((f) => (b.find(`.sheet-box__${f}`).element as HTMLInputElement).value),
      b.find('.sheet-box__unit').text(),
    ]);
  const total = () => m.wrapper.find('.sheet-panel__price').text();
  const recycler = () => m.wrapper.find('.sheet-panel__name');
  return { ...m, boxes, total, recycler };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('recycling detail of an order and of a station’s record', () => {
  it.each<DetailRole>(['recycler', 'station'])('%s: one box per line total as stored, the exact floored sum of them, not the stored price', async (role) => {
    const r = ROLE[role];
    const p = new FakePlatform().on(r.read, r.wrap(SHEET)).on(GET_USER, { info: [{ zhenname: '王建国' }] });
    const m = await open(role, p);
    // The route's key differs, `did` or `orderid`, but both reads send the value as `id`.
    expect(p.requestsTo(r.read).map((q) => q.query)).toEqual([{ id: Object.values(r.query)[0] }]);
    expect(m.wrapper.find('.nav__title').text()).toBe('回收信息核验');
    // 24.60 + 60.00 + 6.30 is 90.90, shown without the trailing zero. Using the stored price would
    // show 99.99.
    expect(m.wrapper.find('.sheet-panel__total').text()).toBe('回收总价:90.9元');
    // The space after 洗衣机 is kept, and it matters to the unit: this line gets 公斤, while
    // lines.test.ts expects 台 for the name without the space.
    expect(m.boxes()).toEqual([
      ['废纸', '1.20', '20.5', '24.60', '公斤'],
      ['电冰箱', '60', '1', '60.00', '台'],
      ['洗衣机 ', '2.10', '3', '6.30', '公斤'],
    ]);
    expect(m.wrapper.find('.nav__back').exists()).toBe(true);
  });

  it('station: the delivering recycler’s name fills 回收小哥; a walk-in record asks for none and keeps it empty', async () => {
    // The two record answers are used in turn: the first mount gets `cid` 2, the second an empty
    // `cid`.
    const p = new FakePlatform().on(ROLE.station.read, { info: SHEET }, { info: { ...SHEET, cid: '' } }).on(GET_USER, { info: [{ zhenname: '王建国' }] });
    const delivery = await open('station', p);
    expect(p.requestsTo(GET_USER).map((q) => q.query)).toEqual([{ id: '2' }]);
    expect((delivery.recycler().element as HTMLInputElement).value).toBe('王建国');
    const walkIn = await open('station', p);
    // The count is still one after the second mount, so an empty `cid` sends no name request.
    expect(p.requestsTo(GET_USER)).toHaveLength(1);
    expect((walkIn.recycler().element as HTMLInputElement).value).toBe('');
  });

  // The third case has a price of 3 but no `cphe`, and its total is still 0: the price never
  // stands in for missing line totals.
  it.each<[string, DetailRole, unknown]>([
    ['a network failure', 'recycler', FAIL],
    ['an empty info', 'recycler', { status: 1, info: [] }],
    ['an order without its sheet lists', 'recycler', { info: [{ id: 208, cpname: '废铁', price: '3' }] }],
    ['a record that does not arrive', 'station', { status: 1, info: null }],
  ])('%s (%s): total 0 and no box', async (_case, role, answer) => {
    const p = new FakePlatform().on(ROLE[role].read, answer);
    const m = await open(role, p);
    expect(m.total()).toBe('0');
    expect(m.boxes()).toEqual([]);
    // The name field may be absent, depending on the role, and absence counts as empty here.
    expect(m.recycler().exists() ? (m.recycler().element as HTMLInputElement).value : '').toBe('');
    expect(p.requestsTo(GET_USER)).toHaveLength(0);
  });

  // An empty `cphe` differs from a missing one: it still splits into one blank part, hence one
  // box, whereas the missing list above gives none.
  it('an empty cphe shows one box of placeholders', async () => {
    const m = await open('recycler', new FakePlatform().on(ROLE.recycler.read, { info: [{ cpname: '', cpprice: '', cpweight: '', cphe: '' }] }));
    expect(m.boxes()).toEqual([['', '', '', '', '公斤']]);
    expect(m.wrapper.find('.sheet-box__name').attributes('placeholder')).toBe('没有选择/分类没有回收商品');
    expect(m.total()).toBe('0');
  });
});
