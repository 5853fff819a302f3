/*
 * Runs one set of tests over the expenditure records of three roles, which share a screen but
 * differ in operations, query keys, field names and labels. A table holds those differences: for
 * each role it gives the stored id, the requests expected and the rows that its answers must
 * produce. `open` turns a table entry into a scripted platform and a mounted screen, and the small
 * readers below it turn the page back into arrays to compare. A last group covers the figures
 * while the role's record is pending or empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import type { WorkbenchRole } from '@/core/roles';
import ExpenditureRecordsScreen from './ExpenditureRecordsScreen.vue';

/**
 * Pairs in an array, not an object, because the order of the query keys is checked too.
 */
type Keys = [string, string][];

interface RoleCase {
  role: WorkbenchRole;
  path: string;
  store: Record<string, unknown>;
  /**
   * `wrap` puts the record into the answer the way the role's operation sends it: in a list for
   * the recycler, bare for the other two.
   */
  record: [op: string, id: string, wrap: (r: Record<string, unknown>) => unknown];
  pointsField: string;
  /**
   * The four parts are the operation, its expected query, the scripted answer and the label and
   * value pairs drawn from it.
   */
  money: [op: string, keys: Keys, answer: unknown, lines: string[][]];
  points: [op: string, keys: Keys, answer: unknown, lines: string[][]];
  /** Cards for a figure absent, null, "" and 0. */
  cards: string[];
}

/**
 * The number shown is a fixed prefix followed by the row's id: id 7 becomes E485448847, and id 100
 * in the recycler's orders becomes E48544884100.
 */
const TRANSFERS = { info: [{ id: 7, phone: '13800000002', price: 20, j_type: 0 }] };

/**
 * Some values are traps. The recycler's spending is `price`, so its `cphe` must not appear, while
 * the station shows `cphe` and not `price`. The station's points request carries no `j_type`, so
 * its answer mixes both kinds, and the row with `j_type` 1 must be left out.
 */
const CASES: RoleCase[] = [
  {
    role: 'recycler',
    path: '/src/hsyzx/expenditurerecord',
    store: { cid: 2 },
    record: ['lindex/getUser.html', '2', (r) => ({ info: [r] })],
    pointsField: 'integral',
    money: [
      'lindex/getOrders4.html',
      [['cid', '2'], ['status', '4']],
      { info: [{ id: 100, cpname: '废铁,易拉罐', price: '18.60', cphe: 'not-this' }] },
      [['订单编号：', 'E48544884100'], ['回收产品：', '废铁,易拉罐'], ['回收支出：', '18.60']],
    ],
    points: [
      'Recuser/jilutoday.html',
      [['id', '2'], ['type', '0'], ['j_type', '0']],
      TRANSFERS,
      [['订单编号：', 'E485448847'], ['赠送电话：', '13800000002'], ['赠送积分：', '20']],
    ],
    cards: ['0', '0', '', '0'],
  },
  {
    role: 'station',
    path: '/src/hhrsy/expenditurerecord',
    store: { pid: 1 },
    record: ['Recuser/getPoints.html', '1', (r) => ({ info: r })],
    pointsField: 'ints',
    money: [
      'lindex/getOrders3.html',
      [['did', '1'], ['status', '2']],
      { info: [{ id: 300, cpname: '废纸,电冰箱,废铁', cphe: '24.60,60.00,6.30', price: '90.90' }] },
      [['订单编号：', 'E48544884300'], ['回收产品：', '废纸,电冰箱,废铁'], ['回收支出：', '24.60,60.00,6.30']],
    ],
    points: [
      'Recuser/jilutoday.html',
      [['id', '1'], ['type', '1']],
      { info: [{ id: 8, phone: '13800000002', price: '80.00', j_type: 1 }, ...TRANSFERS.info] },
      [['订单编号：', 'E485448847'], ['收款人电话：', '13800000002'], ['赠送积分：', '20']],
    ],
    cards: ['', '', '', '0'],
  },
  {
    role: 'partner',
    path: '/src/hhr/expenditurerecord',
    store: { did: 4 },
    record: ['User/getpartnership.html', '4', (r) => ({ info: r })],
    pointsField: 'ints',
    money: [
      'Recuser/jilutoday.html',
      [['id', '4'], ['type', '2'], ['j_type', '1']],
      { info: [{ id: 9, phone: '13800000003', price: '300.00', j_type: 1 }] },
      [['编号：', 'E485448849'], ['收款人电话：', '13800000003'], ['支出金额：', '300.00']],
    ],
    points: [
      'Recuser/jilutoday.html',
      [['id', '4'], ['type', '2'], ['j_type', '0']],
      TRANSFERS,
      [['编号：', 'E485448847'], ['收款人电话：', '13800000002'], ['赠送积分：', '20']],
    ],
    cards: ['', '', '', '0'],
  },
];

/**
 * The default record fills both cards with different figures, so showing the wrong one is noticed.
 * `setup` runs last before mounting, which lets a test replace an answer or hold a request that
 * the opening will send.
 */
async function open(c: RoleCase, record: Record<string, unknown> = { balance: '1260.00', [c.pointsField]: 150 }, setup: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(c.store)) p.data.set(k, v as never);
  p.on(c.record[0], c.record[2](record));
  // The partner's two lists share one operation: answer by the kind asked for.
  const byKind = (q: RecordedRequest) => (q.op === c.money[0] && q.query.j_type !== '0' ? c.money[2] : c.points[2]);
  // For the partner both registrations name the same operation, and `j_type` '0' selects the
  // points answer. The other roles' money requests have no `j_type`, so the operation alone
  // decides for them.
  p.on(c.money[0], byKind);
  p.on(c.points[0], byKind);
  setup(p);
  return mountScreen(ExpenditureRecordsScreen, { platform: p, path: c.path, props: { role: c.role } });
}

type Mounted = Awaited<ReturnType<typeof open>>;
const tab = (s: Mounted, label: string) => s.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!;
const card = (s: Mounted) => [s.wrapper.find('.expenditure__card-label').text(), s.wrapper.find('.expenditure__figure').text()];
/**
 * Each line is split into its label and the rest: the full text of the line is cut at the length
 * of its label.
 */
const blocks = (s: Mounted) =>
  s.wrapper.findAll('.expenditure__block').map((b) => b.findAll('.expenditure__line').map((l) => [l.find('.expenditure__label').text(), l.text().slice(l.find('.expenditure__label').text().length)]));
/**
 * `toEqual` ignores the order of keys in an object but not of items in an array, so entries make
 * the key order count.
 */
const entries = (r: RecordedRequest) => [r.op, Object.entries(r.query)];

afterEach(() => {
  document.body.innerHTML = '';
});

describe.each(CASES)('the $role expenditure records', (c) => {
  it('reads its record and its money list on opening, keys in order, and draws the rows', async () => {
    const s = await open(c);
    // Exactly two requests: the points list is not read on opening.
    expect(s.platform.requests.map(entries)).toEqual([
      [c.record[0], [['id', c.record[1]]]],
      [c.money[0], c.money[1]],
    ]);
    expect(s.wrapper.find('.nav__title').text()).toBe('支出记录');
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['余额支出', '积分支出']);
    expect(card(s)).toEqual(['我的余额', '1260.00']);
    expect(blocks(s)).toEqual([c.money[3]]);
  });

  it('asks for the points only when their tab is tapped, again on every tap, and shows the points rows', async () => {
    const s = await open(c);
    await tab(s, '积分支出').trigger('click');
    await s.settle();
    expect(card(s)).toEqual(['我的积分', '150']);
    expect(blocks(s)).toEqual([c.points[3]]);
    await tab(s, '积分支出').trigger('click');
    await s.settle();
    await tab(s, '余额支出').trigger('click');
    await s.settle();
    // The first two requests belong to the opening and are skipped. Two taps on the same tab give
    // two requests, so nothing is served from an earlier answer.
    expect(s.platform.requests.slice(2).map(entries)).toEqual([
      [c.points[0], c.points[1]],
      [c.points[0], c.points[1]],
      [c.money[0], c.money[1]],
    ]);
    expect(blocks(s)).toEqual([c.money[3]]);
  });

  it.each([
    ['absent', {}],
    ['null', { v: null }],
    ['""', { v: '' }],
    ['0', { v: 0 }],
  ])('a figure %s on both cards', async (name, given) => {
    // `'v' in given` separates a field that is absent from one that is present but null.
    const figures = 'v' in given ? { balance: given.v, [c.pointsField]: given.v } : {};
    const s = await open(c, figures);
    // The names of the cases stand in the same order as `cards`. For null the recycler expects '0'
    // and the other two an empty text, while a real 0 is shown as '0' by all three.
    const expected = c.cards[['absent', 'null', '""', '0'].indexOf(name)];
    expect(card(s)).toEqual(['我的余额', expected]);
    await tab(s, '积分支出').trigger('click');
    await s.settle();
    expect(card(s)).toEqual(['我的积分', expected]);
  });

  it('a tab without rows shows its card alone; a list lost in the network stays as it was', async () => {
    // Replaces the money answers in order: the opening gets the rows, the first tap a failure, the
    // second an answer without `info`.
    const s = await open(c, undefined, (p) => p.on(c.money[0], c.money[2], FAIL, { status: 1 }));
    await tab(s, '余额支出').trigger('click');
    await s.settle();
    // After the failure the earlier rows stay. The next answer did arrive but has no rows, so it
    // empties the list, while the card keeps its figure because the record is not involved.
    expect(blocks(s)).toEqual([c.money[3]]);
    await tab(s, '余额支出').trigger('click');
    await s.settle();
    expect(blocks(s)).toEqual([]);
    expect(card(s)).toEqual(['我的余额', '1260.00']);
    // A lost list is not reported to the user by a toast.
    expect(s.platform.toasts).toEqual([]);
  });
});

describe('the figures before and without a record', () => {
  it.each([
    ['recycler', CASES[0], '0'],
    ['station', CASES[1], ''],
    ['partner', CASES[2], ''],
  ])('the %s shows "%s" while its record has not come, and when none came', async (_name, c, shown) => {
    // The held record request keeps the card in its state from before the answer.
    const pending = await open(c, undefined, (p) => p.hold(c.record[0]));
    expect(card(pending)).toEqual(['我的余额', shown]);
    // Two screens are mounted in one test, so the page is cleared between them.
    document.body.innerHTML = '';
    // An answer without a record follows the role's own shape: an empty list for the recycler,
    // null for the others.
    const none = await open(c, undefined, (p) => p.on(c.record[0], { info: c.record[0] === 'lindex/getUser.html' ? [] : null }));
    expect(card(none)).toEqual(['我的余额', shown]);
  });
});
