/*
 * Runs the one wallet screen through its four roles against a fake platform and checks what it
 * requests, draws and opens. Each RoleCase holds a role's stored id, expected requests and
 * expected texts; open turns a case into a mounted screen, and small helpers read tabs, rows and
 * requests back from it. After the suite shared by the roles come cases where answers arrive out
 * of order, and the sign-in test that applies to the resident alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import type { Role } from '@/core/roles';
import WalletScreen from './WalletScreen.vue';

/**
 * The expectations are written out as literals and not read from WALLET_ROLES, so a mistaken
 * change to that table makes a test fail.
 */
interface RoleCase {
  role: Role;
  path: string;
  store: Record<string, unknown>;
  /**
   * The account request and the way its answer wraps the record: a list for resident and recycler,
   * a bare object for station and partner.
   */
  record: [op: string, query: Record<string, string>, wrap: (r: Record<string, unknown>) => unknown];
  /**
   * Sent as `types` when the withdrawals are asked for.
   */
  kind: string;
  withdrawRoute: string;
  secondTab: string;
  /** The second tab's requests in the order sent: operation and keys. */
  second: [string, [string, string][]][];
  /** Balance lines for 0, "0.00", "", null, absent, "12.5". */
  lines: string[];
  secondTabEmptyText: boolean;
}

const TOPUP = (id: string) => [['id', id], ['type', '1']] as [string, string][];
/**
 * The type is the second pair, which the second-tab test reads back as keys[1][1].
 */
const received = (id: string, type: string) => ['Recuser/jilu.html', [['id', id], ['type', type], ['j_type', '1']]] as [string, [string, string][]];
/**
 * In the order of BALANCES: 0, "0.00", "", null and an absent balance all become ￥0, and only
 * "12.5" keeps its figure.
 */
const ZERO_LINES = ['￥0', '￥0', '￥0', '￥0', '￥0', '￥12.5'];

/**
 * The order counts: later tests take the resident as CASES[0], the recycler as CASES[1] and the
 * roles without a sign-in test as slice(1).
 */
const CASES: RoleCase[] = [
  {
    role: 'resident',
    path: '/src/mine/balance',
    store: { uid: 1 },
    record: ['lindex/getUser.html', { id: '1' }, (r) => ({ info: [r] })],
    kind: '1',
    withdrawRoute: '/src/mine/tixian',
    secondTab: '收款记录',
    second: [['Balance/getprilu.html', [['utype', '1'], ['type', '0'], ['desc', '1'], ['uid', '1']]], received('1', '0')],
    lines: ['￥ 0', '￥ 0.00', '￥ ', '￥ ', '￥ ', '￥ 12.5'],
    secondTabEmptyText: true,
  },
  {
    role: 'recycler',
    path: '/src/hsyzx/tixian',
    store: { cid: 2 },
    record: ['lindex/getUser.html', { id: '2' }, (r) => ({ info: [r] })],
    kind: '2',
    withdrawRoute: '/src/hsyzx/tixianb',
    secondTab: '充值记录',
    second: [['Balance/hsyTopApi.html', TOPUP('2')], received('2', '1'), received('2', '4')],
    lines: ZERO_LINES,
    secondTabEmptyText: true,
  },
  {
    role: 'station',
    path: '/src/hhrsy/tixian',
    store: { pid: 3 },
    record: ['Recuser/getPoints.html', { id: '3' }, (r) => ({ info: r })],
    kind: '3',
    withdrawRoute: '/src/hhrsy/tixianb',
    secondTab: '充值记录',
    second: [['Balance/PointTopApi.html', TOPUP('3')], received('3', '2')],
    lines: ZERO_LINES,
    secondTabEmptyText: true,
  },
  {
    role: 'partner',
    path: '/src/hhr/tixian',
    store: { did: 4 },
    record: ['User/getpartnership.html', { id: '4' }, (r) => ({ info: r })],
    kind: '4',
    withdrawRoute: '/src/hhr/tixianb',
    secondTab: '充值记录',
    second: [['Balance/hhrTopApi.html', TOPUP('4')]],
    lines: ZERO_LINES,
    secondTabEmptyText: false,
  },
];

/**
 * Matched by index to each case's lines, so a value added here needs a line in every case,
 * ZERO_LINES included.
 */
const BALANCES: [string, Record<string, unknown>][] = [
  ['0', { balance: 0 }],
  ['"0.00"', { balance: '0.00' }],
  ['""', { balance: '' }],
  ['null', { balance: null }],
  ['absent', {}],
  ['"12.5"', { balance: '12.5' }],
];

/**
 * The state comes once as a number and once as text: 0 is drawn as 审核中 and '1' as 成功.
 */
const WITHDRAWALS = { res: [{ creattime: '2026-05-02 10:00:00', tixianjine: '50', tixianshenhe: 0 }, { creattime: '2026-05-01 09:00:00', tixianjine: '20.00', tixianshenhe: '1' }] };

/**
 * setup runs after the default answers are scripted, and tests rely on a later on() for the same
 * operation taking the default's place.
 */
async function open(c: RoleCase, setup: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(c.store)) p.data.set(k, v as never);
  p.on(c.record[0], c.record[2]({ balance: '1260.00' }));
  p.on('Balance/getTilu.html', WITHDRAWALS);
  setup(p);
  return mountScreen(WalletScreen, { platform: p, path: c.path, props: { role: c.role } });
}

type Mounted = Awaited<ReturnType<typeof open>>;
/**
 * A label that isn't there gives undefined in spite of the `!`, and the test then fails at the
 * click.
 */
const tab = (s: Mounted, label: string) => s.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!;
const rows = (s: Mounted) => s.wrapper.findAll('.wallet__row').map((r) => r.findAll('span').map((x) => x.text()));
/**
 * toEqual ignores the key order of objects but not of arrays, so turning the query into pairs
 * makes the order of its keys part of the check.
 */
const entries = (r: RecordedRequest) => [r.op, Object.entries(r.query)];
const secondOps = (c: RoleCase) => c.second.map(([op]) => op);

afterEach(() => {
  // mountScreen attaches to document.body and these tests don't unmount, so the markup is cleared
  // here.
  document.body.innerHTML = '';
});

describe.each(CASES)('the $role wallet', (c) => {
  it('reads its record and its withdrawals on opening, and draws them', async () => {
    const s = await open(c);
    expect(s.platform.requests.map(entries)).toEqual([
      [c.record[0], Object.entries(c.record[1])],
      ['Balance/getTilu.html', [['types', c.kind], ['uid', c.record[1].id]]],
    ]);
    expect(s.wrapper.find('.nav__title').text()).toBe('我的余额');
    expect(s.wrapper.find('.wallet__balance').text()).toBe(c.role === 'resident' ? '￥ 1260.00' : '￥1260.00');
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['提现记录', c.secondTab]);
    expect(rows(s)).toEqual([
      ['1.', '2026-05-02 10:00:00', '50', '审核中'],
      ['2.', '2026-05-01 09:00:00', '20.00', '成功'],
    ]);
    // Empty until the click, so the navigation checked next can only come from the button.
    expect(s.platform.navigations).toEqual([]);
    await s.wrapper.find('.wallet__withdraw').trigger('click');
    expect(s.platform.navigations).toEqual([{ kind: 'open', path: c.withdrawRoute, query: {} }]);
  });

  it.each(BALANCES.map(([name, r], i) => [name, r, c.lines[i]] as const))('balance %s shows "%s"', async (_name, record, line) => {
    const s = await open(c, (p) => p.on(c.record[0], c.record[2](record)));
    // text() trims the drawn line, so the resident's "￥ " for a missing balance has to be compared
    // as "￥".
    expect(s.wrapper.find('.wallet__balance').text()).toBe(line.trim());
  });

  it('the second tab sends its lists, keys in order, and shows the first list before the money received, each numbered from 1', async () => {
    const s = await open(c, (p) => {
      // The resident's first list comes under res with a price; the other roles' comes under info
      // with an amount and a state, where 1 is drawn as 失败 without a sign and 2 as 成功 with a plus.
      p.on(secondOps(c)[0], (q: RecordedRequest) =>
        q.op === 'Balance/getprilu.html'
          ? { res: [{ createtime: 't0', price: '5.00' }] }
          : { info: [{ data: 't0', amount: '100', balancestatus: 1 }, { data: 't1', amount: '30', balancestatus: 2 }] },
      );
      // The row repeats the type it was asked with, so each drawn row shows which channel it came
      // from.
      p.on('Recuser/jilu.html', (q: RecordedRequest) => ({ info: [{ createtime: `ch${q.query.type}`, price: '8' }] }));
    });
    await tab(s, c.secondTab).trigger('click');
    await s.settle();
    // The first two requests belong to the opening; slice(2) leaves those sent by the tab.
    expect(s.platform.requests.slice(2).map(entries)).toEqual(c.second.map(([op, keys]) => [op, keys]));
    const first =
      c.role === 'resident'
        ? [['1.', 't0', '+5.00', '收入']]
        : [
            ['1.', 't0', '100', '失败'],
            ['2.', 't1', '+30', '成功'],
          ];
    // For the recycler this gives '1' and '4', so its rows read 1., 2. for the top-ups and then
    // 1., 2. again for the channels. The partner has no channel and shows its top-ups only.
    const channels = c.second.slice(1).map(([, keys]) => keys[1][1]);
    expect(rows(s)).toEqual([...first, ...channels.map((ch, i) => [`${i + 1}.`, `ch${ch}`, '+8', '收入'])]);
    // Back on the first tab, the withdrawals are asked again.
    await tab(s, '提现记录').trigger('click');
    await s.settle();
    expect(s.platform.requestsTo('Balance/getTilu.html')).toHaveLength(2);
    expect(rows(s)[0]).toEqual(['1.', '2026-05-02 10:00:00', '50', '审核中']);
  });

  it('says "暂无相关数据" only for lists that were answered empty', async () => {
    const s = await open(c, (p) => {
      p.on('Balance/getTilu.html', { res: [] });
      for (const op of secondOps(c)) p.on(op, { status: 1 });
      // Held answers leave the second tab unanswered, so the text must stay away until releaseAll.
      p.hold(...secondOps(c));
    });
    expect(s.wrapper.text()).toContain('暂无相关数据');
    await tab(s, c.secondTab).trigger('click');
    await s.settle();
    expect(s.wrapper.text()).not.toContain('暂无相关数据');
    s.platform.releaseAll();
    await s.settle();
    expect(s.wrapper.text().includes('暂无相关数据')).toBe(c.secondTabEmptyText);
    expect(rows(s)).toEqual([]);
  });

  it('a list lost in the network stays as it was, without a message', async () => {
    // The answers are used in turn: WITHDRAWALS for the opening, FAIL for the tap on the tab that
    // is already showing.
    const s = await open(c, (p) => p.on('Balance/getTilu.html', WITHDRAWALS, FAIL));
    await tab(s, '提现记录').trigger('click');
    await s.settle();
    expect(rows(s)).toHaveLength(2);
    expect(s.platform.toasts).toEqual([]);
  });
});

describe('wallet answers that arrive late', () => {
  it('after quick taps, only the newest ask fills a list', async () => {
    const recycler = CASES[1];
    const s = await open(recycler, (p) => {
      p.on('Balance/getTilu.html', { res: [{ creattime: 'first' }] }, { res: [{ creattime: 'second' }] }, { res: [{ creattime: 'third' }] });
    });
    // Held only after the opening has its 'first' answer, so index 0 is the first tap's request
    // and index 1 the second's.
    s.platform.hold('Balance/getTilu.html');
    await tab(s, '提现记录').trigger('click');
    await tab(s, '提现记录').trigger('click');
    s.platform.release('Balance/getTilu.html', 1);
    // The older tap's 'second' arrives last and must not replace 'third'.
    s.platform.release('Balance/getTilu.html', 0);
    await s.settle();
    expect(rows(s).map((r) => r[1])).toEqual(['third']);
  });

  it("the recycler's money received: the partner's channel first when it answers first, and an older tap's answers dropped", async () => {
    const recycler = CASES[1];
    let n = 0;
    const s = await open(recycler, (p) => {
      p.on('Balance/hsyTopApi.html', { info: [] });
      // Each tap sends two of these requests, so halving the running count gives the tap: 0 and 1
      // belong to tap 1, 2 and 3 to tap 2. A row reads tap:type, such as 2:4.
      p.on('Recuser/jilu.html', (q: RecordedRequest) => ({ info: [{ createtime: `${Math.floor(n++ / 2) + 1}:${q.query.type}`, price: '1' }] }));
      p.hold('Recuser/jilu.html');
    });
    await tab(s, '充值记录').trigger('click');
    await tab(s, '充值记录').trigger('click');
    await s.settle();
    // The held requests are 1:1, 1:4, 2:1 and 2:4, so index 3 is the newer tap's partner channel.
    s.platform.release('Recuser/jilu.html', 3);
    await s.settle();
    expect(rows(s).map((r) => r[1])).toEqual(['2:4']);
    s.platform.releaseAll();
    await s.settle();
    // The newer tap's channels are joined in order of arrival, not of asking; 1:1 and 1:4 are
    // released as well but never drawn.
    expect(rows(s).map((r) => r[1])).toEqual(['2:4', '2:1']);
  });
});

describe('the resident wallet without a signed-in resident', () => {
  it('opens the sign-in screen over itself and goes on with the empty id', async () => {
    const c = CASES[0];
    const s = await open({ ...c, store: {} });
    expect(s.platform.navigations).toEqual([{ kind: 'open', path: '/src/reglogin/login', query: {} }]);
    expect(s.platform.requests.map(entries)).toEqual([
      ['lindex/getUser.html', [['id', '']]],
      ['Balance/getTilu.html', [['types', '1'], ['uid', '']]],
    ]);
  });

  it.each(CASES.slice(1))('the $role wallet makes no such test', async (c) => {
    const s = await open({ ...c, store: {} });
    expect(s.platform.navigations).toEqual([]);
  });
});
