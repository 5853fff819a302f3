/*
 * Runs one screen through the partner's three station lists, whose differences sit in a table:
 * operation, query, answer envelope, labels, fallback logo, empty text and the two places a card
 * leads. Unlike a load done once per mount, these lists ask again at each show, so the later tests
 * script several answers and check what a reload replaces, what a failure leaves alone and which
 * of two overlapping answers wins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import StationCardsScreen from './StationCardsScreen.vue';
import type { StationListName } from './lists';
import screens from './screens';

interface ListCase {
  route: string;
  list: StationListName;
  title: string;
  op: string;
  keys: Record<string, string>;
  /**
   * Wraps the cards in the envelope of the case's operation, so the tests can hand over plain
   * cards.
   */
  answer: (cards: unknown[]) => unknown;
  labels: [count: string, joined: string];
  fallback: string;
  /**
   * The text shown while there is no card; null means the list shows none.
   */
  empty: string | null;
  orders: string;
  recyclers: string;
}

/**
 * The earnings operation nests its cards under `info.paships`, while the roster operation sends
 * them directly as `info`.
 */
const earningsAnswer = (cards: unknown[]) => ({ zongjia: '12.00', info: { paships: cards } });
const rosterAnswer = (cards: unknown[]) => ({ status: 1, info: cards });

/**
 * The two earnings lists share an operation and differ in `type`: 0 is today and 4 is yesterday in
 * PeriodType. The roster list sends no period and names the partner `did` instead of `hid`.
 */
const CASES: ListCase[] = [
  {
    route: '/src/hhr/todayearnings',
    list: 'today',
    title: '今日收益',
    op: 'Recuser/gethhrshouyi.html',
    keys: { hid: '1', type: '0' },
    answer: earningsAnswer,
    labels: ['今日回收单：', '入 驻 时 间：'],
    fallback: '/public/shuijiao.jpg',
    empty: '今日暂无收益',
    orders: '/src/hhr/todaypoint',
    recyclers: '/src/hhr/todayhsy',
  },
  {
    route: '/src/hhr/yesterdayyearnings',
    list: 'yesterday',
    title: '昨日收益',
    op: 'Recuser/gethhrshouyi.html',
    keys: { hid: '1', type: '4' },
    answer: earningsAnswer,
    labels: ['昨日回收单：', '入 驻 时 间：'],
    fallback: '/public/shuijiao.jpg',
    empty: '昨日暂无收益',
    orders: '/src/hhr/yesterdaypoint',
    recyclers: '/src/hhr/yesterdayhsy',
  },
  {
    route: '/src/hhr/huishou',
    list: 'all',
    title: '我的回收站',
    op: 'Recuser/getRecles.html',
    keys: { did: '1' },
    answer: rosterAnswer,
    labels: ['已接订单：', '入驻时间：'],
    fallback: '/public/touxiang.jpg',
    empty: null,
    orders: '/src/hhr/pointorder',
    recyclers: '/src/hhr/hsy',
  },
];

const FIRST = { id: 1, logoimg: '/public/logo-station.png', name: '晴岚家园回收站', nums: 2, address: '晴岚家园3号楼', createtime: '2026-03-01 09:00:00' };
/**
 * The empty logo brings out the list's fallback picture, the id is text, and the count of 0 must
 * still be drawn.
 */
const SECOND = { id: '2', logoimg: '', name: '柳岸回收站', nums: 0, address: '柳岸小区北门', createtime: '2026-06-18' };

async function open(c: ListCase, ...answers: Scripted[]) {
  const p = new FakePlatform().on(c.op, ...answers);
  // The partner's id comes from the store under `did`, whichever key the request then uses for it.
  p.data.set('did', 1);
  const m = await mountScreen(StationCardsScreen, { platform: p, path: c.route, props: { list: c.list } });
  const cards = () => m.wrapper.findAll('.station-card');
  const empty = () => m.wrapper.find('.station-cards__empty');
  return { ...m, cards, empty };
}

// Clears what a mounted screen may have left in the document before the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('station lists', () => {
  it('each route opens this screen with its list', () => {
    expect(Object.fromEntries(Object.entries(screens).map(([route, entry]) => [route, entry.props]))).toEqual(
      Object.fromEntries(CASES.map((c) => [c.route, { list: c.list }])),
    );
  });

  it.each(CASES)('$route: asks $op with $keys, draws each card with its labels and logo', async (c) => {
    const m = await open(c, c.answer([FIRST, SECOND]));
    expect(m.platform.requests.map((r) => [r.op, r.query])).toEqual([[c.op, c.keys]]);
    expect(m.wrapper.find('.nav__title').text()).toBe(c.title);
    // The child selectors keep to the spans of the upper block; the recyclers line is checked on
    // its own below.
    expect(m.cards().map((card) => card.findAll('.station-card__main > .station-card__body > span').map((s) => s.text()))).toEqual([
      ['晴岚家园回收站', `${c.labels[0]}2`, '地址：晴岚家园3号楼', `${c.labels[1]}2026-03-01 09:00:00`],
      ['柳岸回收站', `${c.labels[0]}0`, '地址：柳岸小区北门', `${c.labels[1]}2026-06-18`],
    ]);
    // The dots of the fallback path are escaped so that they match only dots, and the pattern is
    // anchored to the end because the source may have a base in front.
    expect(m.cards().map((card) => card.find('.station-card__logo').attributes('src'))).toEqual([
      expect.stringMatching(/\/public\/logo-station\.png$/),
      expect.stringMatching(new RegExp(`${c.fallback.replace(/\./g, '\\.')}$`)),
    ]);
    expect(m.cards()[1].find('.station-card__recyclers').text()).toBe('回收员：点击看站下回收员收益');
    expect(m.empty().exists()).toBe(false);
  });

  it.each(CASES)('$route: the upper block opens the orders, only the grey link the recyclers; each show asks again', async (c) => {
    const m = await open(c, c.answer([FIRST, SECOND]), c.answer([SECOND]));
    const second = m.cards()[1];
    await second.find('.station-card__link').trigger('click');
    await second.find('.station-card__recyclers').trigger('click');
    await second.find('.station-card__name').trigger('click');
    // Three clicks, two navigations: the link opens the recyclers without also opening the orders,
    // the click on the line around it does nothing, and the name opens the orders.
    expect(m.platform.navigations).toEqual([
      { kind: 'open', path: c.recyclers, query: { pid: '2' } },
      { kind: 'open', path: c.orders, query: { pid: '2' } },
    ]);
    await m.reshow();
    expect(m.platform.requestsTo(c.op)).toHaveLength(2);
    // The second answer replaces the first and is not added to it, so only its one station is
    // left.
    expect(m.cards().map((card) => card.find('.station-card__name').text())).toEqual(['柳岸回收站']);
  });

  it.each(CASES)('$route: $empty while there is no card; a failed reload keeps the cards', async (c) => {
    // The four answers are used up in turn, one by the mount and one by each show: no cards, one
    // card, a failure, then an answer without a list.
    const m = await open(c, c.answer([]), c.answer([FIRST]), FAIL, { status: 1 });
    const state = () => [m.cards().length, m.empty().exists() ? m.empty().text() : null];
    expect(state()).toEqual([0, c.empty]);
    await m.reshow();
    expect(state()).toEqual([1, null]);
    await m.reshow();
    // The failure leaves the card from the previous answer in place.
    expect(state()).toEqual([1, null]);
    await m.reshow();
    // An answer without a list is still an answer, so it clears the cards where the failure did
    // not.
    expect(state()).toEqual([0, c.empty]);
  });

  it('shows the empty text until the first answer, and drops an older answer that comes after a newer one', async () => {
    const c = CASES[0];
    const p = new FakePlatform().on(c.op, c.answer([FIRST]), c.answer([SECOND]));
    p.data.set('did', 1);
    // Answers must be held before the screen mounts, because mounting sends the first request.
    // That is why this test does its own setup and does not use `open`.
    p.hold(c.op);
    const m = await mountScreen(StationCardsScreen, { platform: p, path: c.route, props: { list: c.list } });
    expect(m.wrapper.find('.station-cards__empty').text()).toBe('今日暂无收益');
    await m.reshow();
    // The index counts requests from 0, so the reload's answer arrives first and the mount's
    // answer only afterwards.
    p.release(c.op, 1);
    await m.settle();
    p.release(c.op, 0);
    await m.settle();
    // The late first answer held the other station; had it been applied, that name would stand
    // here.
    expect(m.wrapper.findAll('.station-card__name').map((n) => n.text())).toEqual(['柳岸回收站']);
  });
});
