// What the three workbench homes do alike, one table row per home.
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { FakePlatform, FAIL, fakeImage } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import RecyclerCentreScreen from './RecyclerCentreScreen.vue';
import StationPartnerHomeScreen from './StationPartnerHomeScreen.vue';

/**
 * What one home is expected to show and do. The paths are written out in full, so the tests also
 * check that the relative routes of the screens resolve from the home's folder: './hsy' on
 * '/src/hhrsy/hhrsy' must open '/src/hhrsy/hsy'.
 */
interface Home {
  name: string;
  component: Component;
  props?: Record<string, unknown>;
  path: string;
  /**
   * The store key that signing out has to remove on every home.
   */
  idKey: string;
  title: string;
  /**
   * Label and target of each menu row, in drawing order.
   */
  rows: [string, string][];
  /**
   * Targets of the four figures, in the order `moneyFigures` returns them.
   */
  figureRoutes: string[];
  /**
   * Opened by each of the three bars, which differ only in the `type` they pass.
   */
  summary: string;
  /**
   * The request that saves a new picture, with `query` building the expected parameters from the
   * uploaded path, and the two toast texts.
   */
  save: { op: string; query: (path: string) => Record<string, string>; ok: string; failed: string };
  /** Keys left in the store after sign-out, of all that were stored. */
  keptAfterSignOut: string[];
}

/**
 * Signed in to every role at once, with other stored state besides, so a sign-out that removes too
 * much or too little shows. The recycler's id differs from `uid`, which proves that its picture is
 * saved under `cid`: the query expects uid '2', not '1'.
 */
const SIGNED_IN = { uid: 1, cid: 2, pid: 1, did: 1, has: 2, x: 39.9, y: 116.4, grade: 1, dinwei: true, code: 'R1' };

/**
 * A changed label, route or row order in a home has to be changed here too, as the lists are
 * compared in order.
 */
const HOMES: Home[] = [
  {
    name: 'recycler centre',
    component: RecyclerCentreScreen,
    path: '/src/hsyzx/hsyzx',
    idKey: 'cid',
    title: '回收员中心',
    rows: [
      ['订单查询', '/src/hsyzx/completeorder'],
      ['我要推广', '/src/hsyzx/erweima'],
      ['线下收单', '/src/hsyzx/xxhs'],
      ['余额支付', '/src/hsyzx/balance'],
      ['赠送积分', '/src/hsyzx/zsjifen'],
      ['回收网点', '/src/hsyzx/wangdian'],
      ['账户充值', '/src/hsyzx/accounttop'],
      ['我的积分', '/src/hsyzx/integral'],
      ['回收员价', '/src/hsyzx/fpdj'],
      ['分销中心', '/src/hsyzx/fenxiao'],
    ],
    figureRoutes: ['expenditurerecord', 'tixian', 'todayearnings', 'yesterdayyearnings'].map((r) => `/src/hsyzx/${r}`),
    summary: '/src/hsyzx/paycount',
    save: { op: 'User/upHeadImgApi.html', query: (path) => ({ uid: '2', himg: path }), ok: '修改头像成功', failed: '修改头像失败' },
    keptAfterSignOut: ['uid', 'pid', 'did', 'has', 'x', 'y', 'grade', 'dinwei', 'code'],
  },
  {
    name: 'station home',
    component: StationPartnerHomeScreen,
    props: { role: 'station' },
    path: '/src/hhrsy/hhrsy',
    idKey: 'pid',
    title: '我的回收站',
    rows: [
      ['回收员管理', '/src/hhrsy/hsy'],
      ['回收员交货', '/src/hhrsy/hsheyan'],
      ['线下回收', '/src/hhrsy/xxhs'],
      ['余额支付', '/src/hhrsy/balance'],
      ['我要推广', '/src/hhrsy/erweima'],
      ['赠送积分', '/src/hhrsy/zsjifen'],
      ['我的积分', '/src/hhrsy/integral'],
      ['账户充值', '/src/hhrsy/accounttop'],
      ['订单查询', '/src/hhrsy/ljck'],
      ['回收站价', '/src/hhrsy/fpdj'],
      ['分销中心', '/src/hhrsy/fenxiao'],
    ],
    figureRoutes: ['expenditurerecord', 'tixian', 'todayearnings', 'yesterdayyearnings'].map((r) => `/src/hhrsy/${r}`),
    summary: '/src/hhrsy/paycount',
    save: { op: 'User/getUplogo.html', query: (path) => ({ pid: '1', logoimg: path }), ok: '修改头像成功', failed: '修改头像失败' },
    keptAfterSignOut: ['uid', 'cid', 'did', 'has', 'x', 'y', 'grade', 'dinwei', 'code'],
  },
  {
    name: 'partner home',
    component: StationPartnerHomeScreen,
    props: { role: 'partner' },
    path: '/src/hhr/index',
    idKey: 'did',
    title: '城市合伙人',
    rows: [
      ['我的回收站', '/src/hhr/huishou'],
      ['添加回收站', '/src/hhr/renz_relc'],
      ['我要推广', '/src/hhr/erweima'],
      ['余额转账', '/src/hhr/balance'],
      ['赠送积分', '/src/hhr/zsjifen'],
      ['账户充值', '/src/hhr/accounttop'],
      ['我的积分', '/src/hhr/integral'],
      ['分销中心', '/src/hhr/fenxiao'],
    ],
    figureRoutes: ['expenditurerecord', 'tixian', 'todayearnings', 'yesterdayyearnings'].map((r) => `/src/hhr/${r}`),
    summary: '/src/hhr/paycount',
    save: { op: 'User/getUplogos.html', query: (path) => ({ hid: '1', logoimg: path }), ok: '更改成功', failed: '更改失败' },
    keptAfterSignOut: [],
  },
];

/**
 * The default is evaluated on each call, so tests that pass no platform still get a fresh one and
 * share no state.
 */
async function open(home: Home, p = signedIn()) {
  return mountScreen(home.component, { platform: p, path: home.path, props: home.props });
}

/**
 * Operations without an answer of their own get a successful empty list. The location is refused,
 * so opening the recycler centre cannot overwrite the stored `x` and `y`.
 */
function signedIn(): FakePlatform {
  const p = new FakePlatform().otherwise({ status: 1, info: [] });
  p.location = null;
  for (const [k, v] of Object.entries(SIGNED_IN)) p.data.set(k, v);
  return p;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe.each(HOMES)('the $name', (home) => {
  it('draws its title bar without a back arrow and refuses the back press', async () => {
    const s = await open(home);
    expect(s.wrapper.find('.nav__title').text()).toBe(home.title);
    expect(s.wrapper.find('.nav__back').exists()).toBe(false);
    expect(s.ctx.refusesBack).toBe(true);
  });

  it('opens its menu rows, figures and period bars', async () => {
    const p = signedIn();
    const s = await open(home, p);
    // Leaves out the grab-order row, which only the recycler centre has. With `has` stored as 2 it
    // would show a toast instead of opening anything, and its own tests cover it.
    const menu = s.wrapper.findAll('[data-part="menu"] button').filter((b) => !b.text().includes('抢单大厅'));
    expect(menu.map((b) => b.find('.workbench__row-label').text())).toEqual(home.rows.map(([label]) => label));
    // Menu, figures and bars are tapped in this order, and the expected navigations below are
    // joined in the same order.
    for (const b of menu) await b.trigger('click');
    for (const b of s.wrapper.findAll('[data-part="figures"] button')) await b.trigger('click');
    for (const b of s.wrapper.findAll('[data-part="bars"] button')) await b.trigger('click');
    expect(p.navigations).toEqual([
      ...home.rows.map(([, path]) => ({ kind: 'open', path, query: {} })),
      ...home.figureRoutes.map((path) => ({ kind: 'open', path, query: {} })),
      ...['1', '2', '3'].map((type) => ({ kind: 'open', path: home.summary, query: { type } })),
    ]);
  });

  // The last two columns are the key into `home.save` and the toast icon; `as const` keeps 'ok'
  // and 'failed' narrow enough to index it. The service's own `msg` differs from both fixed texts,
  // so drawing it would fail.
  it.each([
    ['saved', { status: 1, msg: '服务说的' }, 'ok', 'success'],
    ['refused', { status: 0, msg: '服务说的' }, 'failed', 'none'],
  ] as const)('a picture is shown at once, sent, and its save %s shows the fixed text', async (_name, answer, text, icon) => {
    const p = signedIn();
    // The upload answers with JSON as text here and with a plain object in the next test; the path
    // has to be read from either.
    p.on('Util/uploadfilews.html', JSON.stringify({ path: '/public/uploads/new.png' })).on(home.save.op, answer);
    p.pickQueue = [fakeImage()];
    const s = await open(home, p);
    p.toasts = [];
    await s.wrapper.find('.workbench__picture').trigger('click');
    await s.settle();
    // Holds for the refused save too: the picture is shown before the save is sent and is not
    // taken back.
    expect(s.wrapper.find('.workbench__picture').attributes('src')).toMatch(/\/public\/uploads\/new\.png$/);
    // The save gets the path just as the upload returned it, without the host that `src` may
    // carry.
    expect(p.requestsTo(home.save.op).map((r) => r.query)).toEqual([home.save.query('/public/uploads/new.png')]);
    expect(p.toasts).toEqual([{ title: home.save[text], icon }]);
  });

  it('a cancelled pick, a failed upload or a save lost in the network does nothing', async () => {
    const p = signedIn();
    // Answers and picks are used up in turn. The first tap is cancelled and uploads nothing, the
    // second takes the failed upload, and the third uploads well but loses its save.
    p.on('Util/uploadfilews.html', FAIL, { path: '/public/uploads/new.png' }).on(home.save.op, FAIL);
    p.pickQueue = [null, fakeImage(), fakeImage()];
    const s = await open(home, p);
    const before = s.wrapper.find('.workbench__picture').attributes('src');
    p.toasts = [];
    // Covers the cancelled pick and the failed upload; neither may change the picture or send a
    // save.
    for (let i = 0; i < 2; i++) {
      await s.wrapper.find('.workbench__picture').trigger('click');
      await s.settle();
    }
    expect(s.wrapper.find('.workbench__picture').attributes('src')).toBe(before);
    expect(p.requestsTo(home.save.op)).toEqual([]);
    await s.wrapper.find('.workbench__picture').trigger('click');
    await s.settle();
    // The third tap does reach the save, so exactly one request is recorded, yet its loss brings
    // up no toast.
    expect(p.requestsTo(home.save.op)).toHaveLength(1);
    expect(p.toasts).toEqual([]);
  });

  it('signs out to the home tab, leaving what this role leaves', async () => {
    const p = signedIn();
    const s = await open(home, p);
    await s.wrapper.find('.workbench__signout button').trigger('click');
    expect(p.navigations).toEqual([{ kind: 'switchTab', path: '/src/index/index', query: {} }]);
    // Both sides are sorted because the store lists keys in the order they were written; the
    // spread keeps the table's own array unsorted. Recycler and station lose one key of the ten,
    // the partner loses them all.
    expect([...p.data.keys()].sort()).toEqual([...home.keptAfterSignOut].sort());
    expect(p.data.has(home.idKey)).toBe(false);
  });
});
