/*
 * Mounts the one points screen as each of the four roles on a fake platform and checks what it
 * asks for and what it draws. A table holds everything that differs per role, and the shared tests
 * run once for each entry. `open` scripts default answers for the account record and the lists,
 * lets a test replace them, and only then mounts, because the screen sends its requests on
 * opening. Taps are followed by `settle` before anything drawn is read. Further groups cover the
 * points figure, late answers and the missing sign-in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import type { Role } from '@/core/roles';
import PointsScreen from './PointsScreen.vue';

/**
 * Pairs instead of an object, because `toEqual` ignores the key order of objects but not the order
 * of an array.
 */
type Keys = [string, string][];
type Req = [op: string, keys: Keys];

interface RoleCase {
  role: Role;
  path: string;
  store: Record<string, unknown>;
  /**
   * The id is the text expected in the query, though the store may hold a number: `cid: 2` goes
   * out as '2'. `wrap` builds the answer around a record, since `lindex/getUser.html` answers a
   * list in `info` and the other operations a single object.
   */
  record: [op: string, id: string, wrap: (r: Record<string, unknown>) => unknown];
  field: string;
  /**
   * True where the figure goes through `zeroOr`, false where it is drawn as it came.
   */
  zeroRule: boolean;
  firstTab: string;
  first: Req[];
  /** The second tab's requests in the order sent: the top-ups first, then the points received. */
  second: Req[];
  emptyTexts: boolean;
}

const jilus = (id: string, type: string): Req => ['Recuser/jilus.html', [['id', id], ['type', type], ['j_type', '0']]];
/**
 * Not usable for the resident, whose request to the same operation puts `type` before `id`; its
 * case spells the keys out.
 */
const jilu = (id: string, type: string): Req => ['Recuser/jilu.html', [['id', id], ['type', type], ['j_type', '0']]];
const topUps = (op: string, id: string): Req => [op, [['id', id], ['type', '2']]];

/**
 * The order matters: later tests take the resident as `CASES[0]`, the recycler as `CASES[1]` and
 * the other roles as `CASES.slice(1)`.
 */
const CASES: RoleCase[] = [
  {
    role: 'resident',
    path: '/src/mine/jifenshow',
    store: { uid: 1 },
    record: ['lindex/getUser.html', '1', (r) => ({ info: [r] })],
    field: 'myjifen',
    zeroRule: false,
    firstTab: '消费记录',
    first: [['Balance/getprilu.html', [['utype', '1'], ['type', '1'], ['desc', '0'], ['uid', '1']]]],
    second: [['Recuser/jilu.html', [['type', '0'], ['id', '1'], ['j_type', '0']]]],
    emptyTexts: true,
  },
  {
    role: 'recycler',
    path: '/src/hsyzx/integral',
    store: { cid: 2 },
    record: ['lindex/getUser.html', '2', (r) => ({ info: [r] })],
    field: 'integral',
    zeroRule: true,
    firstTab: '赠送记录',
    first: [jilus('2', '0')],
    second: [topUps('Balance/hsyTopApi.html', '2'), jilu('2', '1'), jilu('2', '4')],
    emptyTexts: true,
  },
  {
    role: 'partner',
    path: '/src/hhr/integral',
    store: { did: 4 },
    record: ['User/getpartnership.html', '4', (r) => ({ info: r })],
    field: 'ints',
    zeroRule: false,
    firstTab: '赠送记录',
    first: [jilus('4', '2'), jilus('4', '4')],
    second: [topUps('Balance/hhrTopApi.html', '4')],
    emptyTexts: false,
  },
  {
    role: 'station',
    path: '/src/hhrsy/integral',
    store: { pid: 3 },
    record: ['Recuser/getPoints.html', '3', (r) => ({ info: r })],
    field: 'ints',
    zeroRule: true,
    firstTab: '赠送记录',
    first: [jilus('3', '1')],
    second: [topUps('Balance/PointTopApi.html', '3'), jilu('3', '2')],
    emptyTexts: true,
  },
];

/** Every list answers rows named after its request, so the order on the screen shows where each came from. */
function answerLists(p: FakePlatform): void {
  // `Recuser/jilus.html` asked with type 4 gives "jilus:4", which the row then shows in its time
  // column.
  const named = (q: RecordedRequest) => `${q.op.split('/')[1].replace('.html', '')}:${q.query.type}`;
  p.on('Balance/getprilu.html', (q: RecordedRequest) => ({ res: [{ createtime: named(q), price: 30 }] }));
  p.on('Recuser/jilus.html', (q: RecordedRequest) => ({ info: [{ createtime: named(q), price: 20 }] }));
  p.on('Recuser/jilu.html', (q: RecordedRequest) => ({ info: [{ createtime: named(q), price: 40 }] }));
  for (const op of ['Balance/hsyTopApi.html', 'Balance/hhrTopApi.html', 'Balance/PointTopApi.html']) {
    // One row per outcome of the label table: 2 succeeded and gets a "+", 1 failed, the third is
    // pending, and null matches no code and so has no word.
    p.on(op, {
      info: [
        { data: 't0', ints: 100, intsstatus: 2 },
        { data: 't1', ints: 50, intsstatus: 1 },
        { data: 't2', ints: 30, intsstatus: '' },
        { data: 't3', ints: 10, intsstatus: null },
      ],
    });
  }
}

/**
 * `setup` runs after the default answers are scripted, so a test can override any of them, and
 * before mounting, so the opening requests already meet its answers and holds.
 */
async function open(c: RoleCase, setup: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(c.store)) p.data.set(k, v as never);
  p.on(c.record[0], c.record[2]({ [c.field]: 780 }));
  answerLists(p);
  setup(p);
  return mountScreen(PointsScreen, { platform: p, path: c.path, props: { role: c.role } });
}

type Mounted = Awaited<ReturnType<typeof open>>;
const tab = (s: Mounted, label: string) => s.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!;
/**
 * A row becomes the texts of its spans: number, time, amount, word.
 */
const rows = (s: Mounted) => s.wrapper.findAll('.wallet__row').map((r) => r.findAll('span').map((x) => x.text()));
const figure = (s: Mounted) => s.wrapper.find('.points__figure').text();
const entries = (r: RecordedRequest): Req => [r.op, Object.entries(r.query)];
const EMPTY = '暂无相关数据';

// Empties the document so that nothing left by one test is there for the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe.each(CASES)('the $role points screen', (c) => {
  it('reads its record and its first tab on opening, keys in order, and draws them', async () => {
    const s = await open(c);
    // The account record is asked for first, then the tab. The partner therefore sends three
    // requests: its record, then the gifts of types 2 and 4.
    expect(s.platform.requests.map(entries)).toEqual([[c.record[0], [['id', c.record[1]]]], ...c.first]);
    expect(s.wrapper.find('.nav__title').text()).toBe('我的积分');
    expect(figure(s)).toBe('780');
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([c.firstTab, '充值记录']);
    const word = (r: Req) => `${r[0].split('/')[1].replace('.html', '')}:${new Map(r[1]).get('type')}`;
    // Numbers run on across the channels of one list: the partner's two answers of one row each
    // are drawn as "1." and "2.". The amounts 30 and 20 tell the resident's own entries from the
    // transfers.
    expect(rows(s)).toEqual(c.first.map((r, i) => [`${i + 1}.`, word(r), c.role === 'resident' ? '30' : '20', '支出']));
  });

  it('the second tab sends its requests on every tap and shows the top-ups, then the points received, each numbered from 1', async () => {
    const s = await open(c);
    await tab(s, '充值记录').trigger('click');
    await s.settle();
    // Skips what opening sent, the record and the first tab's requests, and leaves those of the
    // tap.
    expect(s.platform.requests.slice(1 + c.first.length).map(entries)).toEqual(c.second);
    const no = (n: number) => (c.role === 'recycler' ? String(n) : `${n}.`);
    const topUpRows = c.role === 'resident' ? [] : [
      [no(1), 't0', '+100', '成功'],
      [no(2), 't1', '50', '失败'],
      [no(3), 't2', '30', '审核中'],
      [no(4), 't3', '10', ''],
    ];
    // Numbering restarts for the points received. The recycler's are "1." for type 1 and "2." for
    // type 4, with the point that its top-up numbers lack.
    const receivedRows = c.second
      .filter(([op]) => op === 'Recuser/jilu.html')
      .map(([, keys], i) => [`${i + 1}.`, `jilu:${new Map(keys).get('type')}`, '+40', '收入']);
    expect(rows(s)).toEqual([...topUpRows, ...receivedRows]);

    // Tapping the tab that is already open must load again, not reuse the rows. For the recycler
    // that makes 1 + 1 + 2 × 3 = 8 requests in all.
    await tab(s, '充值记录').trigger('click');
    await s.settle();
    expect(s.platform.requests).toHaveLength(1 + c.first.length + 2 * c.second.length);
    await tab(s, c.firstTab).trigger('click');
    await s.settle();
    expect(s.platform.requests.slice(-c.first.length).map(entries)).toEqual(c.first);
    expect(rows(s).map((r) => r[3])).toEqual(c.first.map(() => '支出'));
  });

  it(c.emptyTexts ? 'says "暂无相关数据" for an answered empty first list of a tab' : 'has no empty texts', async () => {
    const s = await open(c, (p) => {
      // An answer without a list counts as answered and empty. This loop has to come before the
      // handler below, since `Recuser/jilu.html` is among the second tab's operations and would
      // otherwise lose its rows.
      for (const [op] of [...c.first, ...c.second]) p.on(op, { status: 1 });
      // The points received still come after an empty top-up list.
      p.on('Recuser/jilu.html', (q: RecordedRequest) => (c.role === 'resident' ? { info: [] } : { info: [{ createtime: `jilu:${q.query.type}`, price: 5 }] }));
      p.hold(...c.first.map(([op]) => op));
    });
    // While the first list is held, it is unanswered and not yet empty, so the text must not flash
    // up during loading.
    expect(s.wrapper.text()).not.toContain(EMPTY);
    s.platform.releaseAll();
    await s.settle();
    expect(s.wrapper.text().includes(EMPTY)).toBe(c.emptyTexts);
    await tab(s, '充值记录').trigger('click');
    await s.settle();
    expect(s.wrapper.text().includes(EMPTY)).toBe(c.emptyTexts);
    // Every second-tab request but one brings a row: the top-up list is empty for three roles, and
    // the resident's only list is empty too. That leaves 0 rows for the resident and partner, 2
    // for the recycler and 1 for the station.
    expect(rows(s)).toHaveLength(c.second.length - 1);
    if (c.emptyTexts && c.role !== 'resident') {
      // The empty text stands above the points received.
      expect(s.wrapper.html().indexOf(EMPTY)).toBeLessThan(s.wrapper.html().indexOf('jilu:'));
    }
  });

  it('a list lost in the network stays as it was, without a message', async () => {
    const [op] = c.first[0];
    // The resident's entries arrive under `res`, the transfers under `info`; the wrong key would
    // give no rows to keep.
    const kept = op === 'Balance/getprilu.html' ? { res: [{ createtime: 'kept', price: 1 }] } : { info: [{ createtime: 'kept', price: 1 }] };
    // One answer per request of the tab, then failures.
    const s = await open(c, (p) => p.on(op, ...c.first.map(() => kept), ...c.first.map(() => FAIL)));
    const before = rows(s);
    // Without this check the test would also pass if nothing had been drawn in the first place.
    expect(before.length).toBeGreaterThan(0);
    await tab(s, c.firstTab).trigger('click');
    await s.settle();
    expect(rows(s)).toEqual(before);
    expect(s.platform.toasts).toEqual([]);
  });
});

describe('the points figure', () => {
  // Each answer is paired with two expected figures: under the zero rule, and as it comes. '0.00'
  // shows the difference, drawn as "0" by the first and left as "0.00" by the second.
  const FIGURES: [name: string, answer: Record<string, unknown> | 'none' | 'pending', zeroRule: string, asItComes: string][] = [
    ['absent', {}, '0', ''],
    ['null', { v: null }, '0', ''],
    ['""', { v: '' }, '0', ''],
    ['0', { v: 0 }, '0', '0'],
    ['"0.00"', { v: '0.00' }, '0', '0.00'],
    ['12', { v: 12 }, '12', '12'],
    ['no record', 'none', '0', ''],
    ['no record yet', 'pending', '0', ''],
  ];

  describe.each(CASES)('of the $role', (c) => {
    it.each(FIGURES)('%s', async (_name, answer, zeroRule, asItComes) => {
      const s = await open(c, (p) => {
        if (answer === 'pending') p.hold(c.record[0]);
        else if (answer === 'none') p.on(c.record[0], { info: c.record[0] === 'lindex/getUser.html' ? [] : null });
        else p.on(c.record[0], c.record[2]('v' in answer ? { [c.field]: answer.v } : {}));
      });
      // The whole screen is drawn meanwhile.
      expect(s.wrapper.findAll('[role="tab"]')).toHaveLength(2);
      expect(figure(s)).toBe(c.zeroRule ? zeroRule : asItComes);
    });
  });
});

describe('answers that arrive out of order', () => {
  it("the recycler's points received: the partner's rows first when they answer first; the newer tap's list wins", async () => {
    let n = 0;
    const s = await open(CASES[1], (p) => {
      // The counter labels each answer with its tap: requests 0 and 1 give "1:1" and "1:4",
      // requests 2 and 3 give "2:1" and "2:4".
      p.on('Recuser/jilu.html', (q: RecordedRequest) => ({ info: [{ createtime: `${Math.floor(n++ / 2) + 1}:${q.query.type}`, price: 1 }] }));
      p.hold('Recuser/jilu.html');
    });
    await tab(s, '充值记录').trigger('click');
    await tab(s, '充值记录').trigger('click');
    await s.settle();
    // Index 3 counts from zero, so this frees the last request sent, type 4 of the second tap,
    // ahead of the three before it.
    s.platform.release('Recuser/jilu.html', 3);
    await s.settle();
    // The top-ups are not held, so their four rows stand first and are cut off here.
    const received = () => rows(s).slice(4).map((r) => r[1]);
    expect(received()).toEqual(['2:4']);
    s.platform.releaseAll();
    await s.settle();
    // The first tap's answers arrive last and are dropped, while "2:1" is added below "2:4":
    // channels are drawn in order of arrival, not of request.
    expect(received()).toEqual(['2:4', '2:1']);
  });
});

describe('the resident without a signed-in resident', () => {
  it('opens the sign-in screen over the points screen and goes on with the empty id', async () => {
    const s = await open({ ...CASES[0], store: {} });
    expect(s.platform.navigations).toEqual([{ kind: 'open', path: '/src/reglogin/login', query: {} }]);
    // Opening the sign-in screen does not stop the loading: both opening requests still go out.
    expect(s.platform.requests.map(entries)).toEqual([
      ['lindex/getUser.html', [['id', '']]],
      ['Balance/getprilu.html', [['utype', '1'], ['type', '1'], ['desc', '0'], ['uid', '']]],
    ]);
  });

  // With the same bare store, the other roles open no sign-in screen.
  it.each(CASES.slice(1))('the $role screen makes no such test', async (c) => {
    const s = await open({ ...c, store: {} });
    expect(s.platform.navigations).toEqual([]);
  });
});
