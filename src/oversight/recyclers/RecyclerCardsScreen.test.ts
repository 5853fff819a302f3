/*
 * Runs one screen through its four routes, with a table holding what differs: the station asked
 * for, the list of the answer shown, the labels and the target of a tap. `answer` fills the lists
 * not under test with decoy cards, and `open` mounts the screen with both a stored station id and
 * the route's query. A new list needs a row here as well as its route, since the first test
 * compares the two sets in full.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import RecyclerCardsScreen from './RecyclerCardsScreen.vue';
import type { RecyclerListName } from './lists';
import screens from './screens';

const OP = 'Recuser/getRecle.html';

interface ListCase {
  route: string;
  list: RecyclerListName;
  title: string;
  query: Record<string, string>;
  /**
   * The station id the request must carry. Three lists take 7 from the query; the `station` list
   * must use the stored 1 although its query also says 7.
   */
  pid: string;
  /** The list of the answer shown. */
  field: 'info' | 'data' | 'data1';
  labels: [count: string, joined: string];
  /** Where a tap on a card leads; null: nowhere. */
  opens: string | null;
}

/**
 * The `opens` paths are the resolved ones: the list table holds them relative to the route, so
 * './hsyorder' on '/src/hhr/hsy' becomes '/src/hhr/hsyorder'.
 */
const CASES: ListCase[] = [
  { route: '/src/hhr/hsy', list: 'all', title: '站点回收员', query: { pid: '7' }, pid: '7', field: 'info', labels: ['已接订单：', '入驻时间：'], opens: '/src/hhr/hsyorder' },
  { route: '/src/hhr/todayhsy', list: 'today', title: '回收员今日收益列表', query: { pid: '7' }, pid: '7', field: 'data', labels: ['今日回收单：', '入 驻 时 间：'], opens: '/src/hhr/todayhsydelites' },
  { route: '/src/hhr/yesterdayhsy', list: 'yesterday', title: '回收员昨日收益列表', query: { pid: '7' }, pid: '7', field: 'data1', labels: ['昨日回收单：', '入 驻 时 间：'], opens: '/src/hhr/yesterdayhsydelites' },
  { route: '/src/hhrsy/hsy', list: 'station', title: '我的回收员', query: { pid: '7' }, pid: '1', field: 'info', labels: ['已接订单：', '入驻时间：'], opens: null },
];

const WANG = { id: 2, headimg: '/public/avatar-recycler.png', zhenname: '王建国', nums: 8, address: '南池子大街12号', creatime: '2026-03-05' };
/**
 * Covers the edges of a card: an id sent as text, no picture, and a count of 0 that must still be
 * shown.
 */
const LI = { id: '20', headimg: null, zhenname: '李志强', nums: 0, address: '南河沿大街5号', creatime: '2026-05-20' };

/** Each list of the answer holds other cards, so the test sees which one is shown. */
function answer(cards: Record<string, unknown>[], field: ListCase['field']) {
  const others = [{ ...WANG, zhenname: '别的列表' }];
  // The computed key has to come last, so that the cards under test replace the decoy in that one
  // list.
  return { info: others, data: others, data1: others, [field]: cards };
}

async function open(c: ListCase, ...answers: Scripted[]) {
  const p = new FakePlatform().on(OP, ...answers);
  // The stored id differs from the 7 in the queries, which shows where each list takes its station
  // from.
  p.data.set('pid', 1);
  const m = await mountScreen(RecyclerCardsScreen, { platform: p, path: c.route, query: c.query, props: { list: c.list } });
  const cards = () => m.wrapper.findAll('.recycler-card');
  const empty = () => m.wrapper.find('.recycler-cards__empty').exists();
  return { ...m, cards, empty };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('recycler lists', () => {
  it('each route opens this screen with its list', () => {
    // Compares whole objects, so a route missing from either side fails as well as a wrong `list`
    // prop.
    expect(Object.fromEntries(Object.entries(screens).map(([route, entry]) => [route, entry.props]))).toEqual(
      Object.fromEntries(CASES.map((c) => [c.route, { list: c.list }])),
    );
  });

  it.each(CASES)('$route: asks for the recyclers of station $pid once and shows $field with its labels', async (c) => {
    const m = await open(c, answer([WANG, LI], c.field));
    expect(m.platform.requests.map((r) => [r.op, r.query])).toEqual([[OP, { pid: c.pid }]]);
    expect(m.wrapper.find('.nav__title').text()).toBe(c.title);
    expect(m.cards().map((card) => card.findAll('.recycler-card__body > span').map((s) => s.text()))).toEqual([
      ['王建国', `${c.labels[0]}8`, '地址：南池子大街12号', `${c.labels[1]}2026-03-05`],
      ['李志强', `${c.labels[0]}0`, '地址：南河沿大街5号', `${c.labels[1]}2026-05-20`],
    ]);
    // The missing picture of the second card falls back to the default avatar.
    expect(m.cards().map((card) => card.find('img').attributes('src'))).toEqual([
      expect.stringMatching(/\/public\/avatar-recycler\.png$/),
      expect.stringMatching(/\/public\/touxiang\.jpg$/),
    ]);
    // A second show reuses the loaded cards and sends no request.
    await m.reshow();
    expect(m.platform.requests).toHaveLength(1);
  });

  it.each(CASES)('$route: a tap on a card opens $opens with its id; the strip goes back', async (c) => {
    const m = await open(c, answer([WANG, LI], c.field));
    // A card that leads somewhere is a real button; on the `station` list it is a plain block.
    expect(m.cards().map((card) => card.element.tagName)).toEqual(Array(2).fill(c.opens ? 'BUTTON' : 'DIV'));
    // The click lands on a child of the card, so it must bubble up to open the orders. On the
    // `station` list the same click leaves no navigation, and only the step back is recorded.
    await m.cards()[1].find('.recycler-card__address').trigger('click');
    await m.wrapper.find('.back-strip').trigger('click');
    expect(m.platform.navigations).toEqual([...(c.opens ? [{ kind: 'open', path: c.opens, query: { cid: '20' } }] : []), { kind: 'back' }]);
  });

  // In the 'no list' case `info` still holds a recycler, so a today list that fell back to `info`
  // would show a card and fail.
  it.each<[string, Scripted]>([
    ['an empty list', answer([], 'data')],
    ['no list', { status: 1, info: [WANG] }],
    ['a network failure', FAIL],
  ])('the today list with %s shows "暂时没有回收员哦~"', async (_name, reply) => {
    const m = await open(CASES[1], reply);
    expect([m.cards().length, m.empty()]).toEqual([0, true]);
    expect(m.wrapper.find('.recycler-cards__empty').text()).toBe('暂时没有回收员哦~');
  });

  // The id contains '&' and '=' to show that it stays one value and is not split into further
  // query keys.
  it('passes the route’s station on as it came', async () => {
    const m = await open({ ...CASES[0], query: { pid: 'a&b=1' } }, answer([], 'info'));
    expect(m.platform.requests[0].query).toEqual({ pid: 'a&b=1' });
  });
});
