/*
 * Mounts the station's records screen on a fake platform and checks its cards, head pictures and
 * search. Opening it lists all records for the stored `pid`; a search swaps the list for the
 * service's finds, and an empty text lists all again. Head pictures come afterwards from separate
 * account look-ups, so their answers can arrive late or out of order. Several tests hold and
 * release answers to pin that results for a replaced list or an older request are dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import WarehousingRecordsScreen from './WarehousingRecordsScreen.vue';
import { nameCaption, recordMark } from './rules';

const LIST = 'Recuser/enterOrderdsAll.html';
const SEARCH = 'Balance/getZOrdersP.html';
const GET_USER = 'lindex/getUser.html';

/**
 * The two kinds of record: this one has a recycler's `cid` and so a head picture to look up; the
 * walk-in's `cid` is empty.
 */
const DELIVERY = { id: 300, cid: 2, zxxhs: 0, name: '王建国', price: '90.90', cpname: '废纸,电冰箱,废铁', orderwg: 23.5 };
const WALK_IN = { id: 301, cid: '', zxxhs: 1, name: '张先生', price: '9.30', cpname: '塑料瓶,纸板', orderwg: 10.5 };
/**
 * Ids missing from the map get an empty `info`; the card then keeps the default picture.
 */
const byId = (heads: Record<string, string>) => (r: RecordedRequest) => ({ info: heads[r.query.id] ? [{ headimg: heads[r.query.id] }] : [] });

async function open(p: FakePlatform) {
  // The store must hold `pid` before the screen mounts: it becomes `did` in the list request and
  // `uid` in a search.
  p.data.set('pid', '1');
  const m = await mountScreen(WarehousingRecordsScreen, { platform: p, path: '/src/hhrsy/ljck' });
  const cards = () => m.wrapper.findAll('.record-card');
  const heads = () => cards().map((c) => c.find('.record-card__head').attributes('src')!.replace(/^.*\/public\//, ''));
  const names = () => cards().map((c) => c.find('.record-card__name').text());
  const search = async (typed: string) => {
    await m.wrapper.find('.search-field__input').setValue(typed);
    await m.wrapper.find('.search-field__icon').trigger('click');
    await m.settle();
  };
  return { ...m, cards, heads, names, search };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a record card’s mark and caption', () => {
  it.each<[unknown, string]>([
    [0, '回收员交货'], ['0', '回收员交货'], ['', '回收员交货'],
    [1, '站点收单'], ['1', '站点收单'], [2, '站点收单'], [null, '站点收单'], [undefined, '站点收单'],
  ])('zxxhs %j: %s', (zxxhs, mark) => {
    // Loose equality decides: '' equals 0 and marks a delivery, but null and undefined do not
    // equal 0 and fall to the walk-in mark.
    expect(recordMark(zxxhs)).toBe(mark);
  });

  it.each<[unknown, string]>([
    [undefined, '用户名：'], [null, '用户名：'], ['', '用户名：'], [2, '回收员：'], ['7', '回收员：'],
  ])('cid %j: %s', (cid, caption) => {
    expect(nameCaption(cid)).toBe(caption);
  });
});

describe('warehousing records: the list', () => {
  it('draws each record; every recycler’s head picture lands on its own row, in whatever order; 查看详情 opens the record', async () => {
    const rows = [DELIVERY, WALK_IN, { ...DELIVERY, id: 302, cid: 5 }, { ...DELIVERY, id: 303, cid: 6 }];
    const p = new FakePlatform().on(LIST, { info: rows }).on(GET_USER, byId({ 2: '/public/a2.png', 5: '/public/a5.png' }));
    p.hold(GET_USER);
    const m = await open(p);
    expect(p.requestsTo(LIST).map((r) => r.query)).toEqual([{ did: '1' }]);
    expect(m.wrapper.find('.nav__title').text()).toBe('订单查询');
    // Four rows make three requests, since the walk-in has no `cid`.
    expect(p.requestsTo(GET_USER).map((r) => r.query.id)).toEqual(['2', '5', '6']);
    expect(m.heads()).toEqual(['touxiang.jpg', 'touxiang.jpg', 'touxiang.jpg', 'touxiang.jpg']);
    // Index 1 is the look-up for `cid` 5, which belongs to the third card; matching answers to
    // cards by request position would hit the second.
    p.release(GET_USER, 1);
    await m.settle();
    expect(m.heads()).toEqual(['touxiang.jpg', 'touxiang.jpg', 'a5.png', 'touxiang.jpg']);
    p.releaseAll();
    await m.settle();
    expect(m.heads()).toEqual(['a2.png', 'touxiang.jpg', 'a5.png', 'touxiang.jpg']);

    const [delivery, walkIn] = m.cards();
    expect(delivery.findAll('p').map((l) => l.text())).toEqual([
      '回收员：王建国', '合计：90.90元', '回收员交货', '回收产品：废纸,电冰箱,废铁', '回收总量：23.5公斤',
    ]);
    expect(walkIn.findAll('p').map((l) => l.text())).toEqual([
      '用户名：张先生', '合计：9.30元', '站点收单', '回收产品：塑料瓶,纸板', '回收总量：10.5公斤',
    ]);
    expect(m.wrapper.find('.records__empty').exists()).toBe(false);
    await walkIn.find('.record-card__detail').trigger('click');
    await m.reshow();
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/hhrsy/ljckdelites', query: { orderid: '301' } }]);
    // Coming back from the detail does not load the list again.
    expect(p.requestsTo(LIST)).toHaveLength(1);
  });

  it('a head picture asked for a list since replaced is dropped', async () => {
    const p = new FakePlatform()
      .on(LIST, { info: [DELIVERY] })
      .on(SEARCH, { status: 1, res: [{ ...DELIVERY, id: 304, cid: 5 }] })
      .on(GET_USER, byId({ 2: '/public/a2.png', 5: '/public/a5.png' }));
    p.hold(GET_USER);
    const m = await open(p);
    await m.search('电冰箱');
    expect(m.names()).toEqual(['回收员：王建国']);
    // This answer is for `cid` 2 of the first list. The row now standing first has `cid` 5 and
    // must not get its picture.
    p.release(GET_USER, 0);
    await m.settle();
    expect(m.heads()).toEqual(['touxiang.jpg']);
    p.releaseAll();
    await m.settle();
    expect(m.heads()).toEqual(['a5.png']);
  });

  it.each([
    ['an empty info', { status: 1, info: [] }],
    ['no info', { status: 1 }],
  ])('%s: the empty picture and 您暂无入库记录', async (_case, answer) => {
    const m = await open(new FakePlatform().on(LIST, answer));
    expect(m.cards()).toHaveLength(0);
    expect(m.wrapper.find('.records__empty img').attributes('src')).toMatch(/\/public\/empty\.png$/);
    expect(m.wrapper.find('.records__empty').text()).toBe('您暂无入库记录');
  });
});

describe('warehousing records: search', () => {
  it('the text goes as typed; status 0 toasts its msg and shows no records; an empty text lists all again', async () => {
    const p = new FakePlatform()
      .on(LIST, { info: [DELIVERY, WALK_IN] })
      .on(SEARCH, { status: 1, res: [WALK_IN] }, { status: 0, msg: '暂无相关记录', res: [] }, { status: 0, msg: '暂无相关记录' })
      .on(GET_USER, { info: [] });
    const m = await open(p);
    await m.search(' 纸板');
    expect(m.names()).toEqual(['用户名：张先生']);
    expect(p.toasts).toEqual([]);
    await m.search('铜');
    expect(p.lastToast()).toMatchObject({ title: '暂无相关记录', icon: 'none' });
    expect(m.wrapper.find('.records__empty').text()).toBe('您暂无入库记录');
    await m.search('铝');
    expect(p.toasts).toHaveLength(2);
    // Empty text goes to the list operation, not to a search for '': the counts below are three
    // searches and two lists.
    await m.search('');
    expect(m.names()).toEqual(['回收员：王建国', '用户名：张先生']);
    expect(p.requestsTo(SEARCH).map((r) => r.query)).toEqual([' 纸板', '铜', '铝'].map((cpname) => ({ uid: '1', cpname })));
    expect(p.requestsTo(LIST)).toHaveLength(2);
  });

  it('only the newest request’s answer is drawn or toasted; a failed one leaves the list', async () => {
    const p = new FakePlatform()
      .on(LIST, { info: [DELIVERY] }, { info: [DELIVERY, WALK_IN] })
      .on(SEARCH, { status: 0, msg: '暂无相关记录', res: [] }, { status: 1, res: [WALK_IN] })
      .on(GET_USER, { info: [] });
    const m = await open(p);
    // Held after the first list is drawn; the next three calls leave two searches and one list
    // request waiting, the list being the newest.
    p.hold(SEARCH, LIST);
    await m.search('铜');
    await m.search('纸板');
    await m.search('');
    p.release(SEARCH, 1);
    p.release(SEARCH, 0);
    await m.settle();
    // Both search answers are outdated, whatever order they came in: no row is swapped, and the
    // refusal for 铜 is not toasted.
    expect(m.names()).toEqual(['回收员：王建国']);
    expect(p.toasts).toEqual([]);
    p.release(LIST, 0);
    await m.settle();
    expect(m.names()).toEqual(['回收员：王建国', '用户名：张先生']);

    p.releaseAll();
    p.on(SEARCH, FAIL);
    await m.search('纸板');
    // A network failure leaves the two rows standing; it must not be drawn like an empty result.
    expect(m.names()).toEqual(['回收员：王建国', '用户名：张先生']);
  });
});
