/*
 * Tests the commission wallet, the two rule texts and the fixed sample screens of this folder.
 * platformWith prepares a fake platform with stored ids and scripted answers, mountScreen opens a
 * screen on it, and the tests read the drawn text together with the requests, navigations and
 * toasts the platform recorded. The wallet and the rule texts ask for the resident account and
 * open the sign-in when the answer holds no record; the sample screens send no request.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import AmountRowsSampleScreen from './AmountRowsSampleScreen.vue';
import CommissionDetailSampleScreen from './CommissionDetailSampleScreen.vue';
import CommissionWalletScreen from './CommissionWalletScreen.vue';
import DistributionOrderDetailSampleScreen from './DistributionOrderDetailSampleScreen.vue';
import DistributionOrdersSampleScreen from './DistributionOrdersSampleScreen.vue';
import DistributionRecyclerSampleScreen from './DistributionRecyclerSampleScreen.vue';
import MyDistributionSampleScreen from './MyDistributionSampleScreen.vue';
import RuleTextScreen from './RuleTextScreen.vue';
import ShareWalletSampleScreen from './ShareWalletSampleScreen.vue';

const GET_USER = 'lindex/getUser.html';
const WITHDRAWN = 'User/tixian.html';
const RESIDENT = { status: 1, info: [{ id: 1, balance: '88.50', zfmm: '246810' }] };
/**
 * A step back is recorded without a path, so it is listed as 'back' to keep its place in the
 * order.
 */
const opened = (p: FakePlatform) => p.navigations.map((n) => (n.kind === 'back' ? 'back' : n.path));

/**
 * Everything is scripted and stored before the screen mounts, because screens read the ids and
 * send their requests while loading.
 */
function platformWith(store: Record<string, unknown>, answers: Record<string, Scripted>) {
  const platform = new FakePlatform();
  for (const [op, a] of Object.entries(answers)) platform.on(op, a);
  for (const [k, v] of Object.entries(store)) platform.data.set(k, v as string);
  return platform;
}

describe('CommissionWalletScreen', () => {
  const open = (answers: Record<string, Scripted>, store: Record<string, unknown> = { uid: 1 }) =>
    mountScreen(CommissionWalletScreen, { platform: platformWith(store, answers), path: '/src/hsyzx/mydfenx' });
  // The available amount comes first and the other figures follow in page order, so index 0 is the
  // balance and index 1 the withdrawn commission.
  const figures = (m: Awaited<ReturnType<typeof open>>) =>
    [m.wrapper.find('.commission__available strong'), ...m.wrapper.findAll('.commission__figure strong')].map((f) => f.text());

  it('asks for the account and the withdrawn commission at once and shows them', async () => {
    // hold() without names keeps every answer back, so finding both requests below proves that
    // neither waits for the other.
    const platform = platformWith({ uid: 1 }, { [GET_USER]: RESIDENT, [WITHDRAWN]: { status: 1, num: '36.00' } }).hold();
    const m = await mountScreen(CommissionWalletScreen, { platform, path: '/src/hsyzx/mydfenx' });
    expect(platform.requests.map((r) => [r.op, r.query])).toEqual([
      [GET_USER, { id: '1' }],
      [WITHDRAWN, { uid: '1' }],
    ]);
    platform.releaseAll();
    await m.settle();
    expect(m.wrapper.find('h1').text()).toBe('我的钱包');
    // Only the first two figures come from the answers; the last two stay at ￥0.
    expect(figures(m)).toEqual(['￥88.50', '￥36.00', '￥0', '￥0']);
    expect(m.wrapper.text()).toContain('可提现金额');
    // The account answer carries zfmm next to the balance, and its value must not reach the page.
    expect(m.wrapper.html()).not.toContain('246810');
    expect(platform.navigations).toEqual([]);
  });

  // The balance starts as a bare ￥ and the other figures at ￥0, so a withdrawn commission of 0
  // looks the same as one that was never answered.
  it.each<[string, Scripted, Scripted, string[]]>([
    ['network failures', FAIL, FAIL, ['￥', '￥0', '￥0', '￥0']],
    ['answers without figures', { status: 1, info: [{ id: 1 }] }, { status: 1 }, ['￥', '￥0', '￥0', '￥0']],
    ['a withdrawn commission of 0', RESIDENT, { status: 1, num: 0 }, ['￥88.50', '￥0', '￥0', '￥0']],
  ])('with %s the figures stay at their start', async (_n, user, num, expected) => {
    const m = await open({ [GET_USER]: user, [WITHDRAWN]: num });
    expect(figures(m)).toEqual(expected);
    expect(m.platform.navigations).toEqual([]);
  });

  it('"提现" only shows that withdrawing is coming, and the tiles and rows open their screens', async () => {
    const m = await open({ [GET_USER]: RESIDENT, [WITHDRAWN]: { num: '36.00' } });
    await m.wrapper.find('.commission__withdraw').trigger('click');
    await m.wrapper.find('.commission__topup').trigger('click');
    // Two clicks but one toast: the top-up element raises no toast and, as the next check shows,
    // opens nothing.
    expect(m.platform.toasts).toEqual([{ title: '提现功能即将开放,敬请期待', icon: 'none' }]);
    expect(m.platform.navigations).toEqual([]);
    for (const link of m.wrapper.findAll('.commission__tile, .commission__row')) await link.trigger('click');
    // The '>' drawn beside a label is taken out so that the labels alone are compared.
    expect(m.wrapper.findAll('.commission__tile, .commission__row').map((l) => l.text().replace('>', '').trim())).toEqual([
      '提现明细', '推广二维码', '提现明细', '分销订单', '分销规则', '平台赏金', '分享好友',
    ]);
    // The paths match the labels above by position; both 提现明细 links lead to the same screen.
    expect(opened(m.platform)).toEqual([
      '/src/hsyzx/mingxi', '/src/mine/erweima', '/src/hsyzx/mingxi', '/src/hsyzx/mingxi', '/src/hsyzx/new', '/src/hsyzx/news', '/src/mine/erweima',
    ]);
    // These are the two requests of the opening; the clicks add none.
    expect(m.platform.requests).toHaveLength(2);
  });
});

describe('the commission wallet and the rule screens send a visitor without a resident account to the sign-in', () => {
  const screens: [string, Component, Record<string, unknown>][] = [
    ['/src/hsyzx/mydfenx', CommissionWalletScreen, {}],
    ['/src/hsyzx/new', RuleTextScreen, { rules: 'distribution' }],
    ['/src/hsyzx/news', RuleTextScreen, { rules: 'bounty' }],
  ];
  it.each(screens)('%s', async (path, screen, props) => {
    // An answer whose list is empty or null shows that there is no account and leads to the
    // sign-in. A network failure shows nothing either way, so the visitor stays on the screen.
    for (const [answer, expected] of [
      [{ status: 1, info: [] }, ['/src/reglogin/login']],
      [{ status: 1, info: null }, ['/src/reglogin/login']],
      [RESIDENT, []],
      [FAIL, []],
    ] as [Scripted, string[]][]) {
      const platform = platformWith({}, { [GET_USER]: answer, [WITHDRAWN]: { num: 0 } });
      await mountScreen(screen, { platform, path, props });
      // With nothing stored the id is sent as empty text, not left out.
      expect(platform.requestsTo(GET_USER)[0].query).toEqual({ id: '' });
      expect(opened(platform)).toEqual(expected);
    }
  });
});

describe('RuleTextScreen', () => {
  // The two steps are decided apart: a stored cid opens the recycler centre, and an account answer
  // without a record opens the sign-in. The second row meets both conditions and expects both
  // screens in that order.
  it.each<[Record<string, unknown>, Scripted, string[]]>([
    [{ cid: 2, uid: 1 }, RESIDENT, ['/src/hsyzx/hsyzx']],
    [{ cid: 2 }, { info: [] }, ['/src/hsyzx/hsyzx', '/src/reglogin/login']],
    [{ uid: 1 }, RESIDENT, []],
  ])('with %j stored and the account answered, it opens %j', async (store, answer, expected) => {
    // Holding the answer separates what opens on loading from what opens once the account is
    // known.
    const platform = platformWith(store, { [GET_USER]: answer }).hold();
    await mountScreen(RuleTextScreen, { platform, path: '/src/hsyzx/new', props: { rules: 'distribution' } });
    // The recycler centre opens at once, before the account answers.
    expect(opened(platform)).toEqual(expected.filter((r) => r === '/src/hsyzx/hsyzx'));
    platform.releaseAll();
    // A timer callback runs after the promise callbacks already queued, so the released answer has
    // been handled by then.
    await new Promise((r) => setTimeout(r));
    expect(opened(platform)).toEqual(expected);
    expect(platform.requests.map((r) => r.op)).toEqual([GET_USER]);
  });

  it.each<['distribution' | 'bounty', string, string[]]>([
    ['distribution', '分销规则', ['1)', '2)', '3)', '4)', '5)', '6)', '7)', '8)', '9)', '10)']],
    ['bounty', '平台赏金', ['第一步', '第二步', '第三步', '第四步', '第五步', '第六步', '第七步', '投诉电话：4008001234']],
  ])('%s shows its text in order whatever the answer, and "确认返回" goes back', async (rules, title, marks) => {
    const platform = platformWith({ uid: 1 }, { [GET_USER]: 'oops' });
    const m = await mountScreen(RuleTextScreen, { platform, path: '/src/hsyzx/new', props: { rules } });
    expect(m.wrapper.find('h1').text()).toBe(title);
    const body = m.wrapper.find('.rule-text__body').text();
    const at = marks.map((mark) => body.indexOf(mark));
    // indexOf gives -1 for a missing mark, and a missing first mark would still pass the order
    // check, so presence is tested separately.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The compare function is needed because sort() orders numbers as text by default, which would
    // put 100 before 20.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    await m.wrapper.find('.rule-text__back').trigger('click');
    // The step back is the only navigation, so the unusable 'oops' answer did not open the
    // sign-in.
    expect(platform.navigations).toEqual([{ kind: 'back' }]);
  });
});

describe('the fixed distribution screens send nothing and keep nothing', () => {
  it.each<[string, Component, Record<string, unknown>, string, string[]]>([
    ['commission detail', CommissionDetailSampleScreen, {}, '佣金明细', ['对不起！您暂无数据']],
    ['orders', DistributionOrdersSampleScreen, {}, '分销订单', ['订单ID:20210618017', '云杉湾店', '服务时间:06-18 14:30', '佣金明细:￥18.08']],
    ['order detail', DistributionOrderDetailSampleScreen, {}, '订单详情', ['下单成功', '订单编号:20210618017', '下单时间:2021-06-18 14:30:25', '支付方式:微信支付', '订单状态:下单成功即发送']],
    ['recycler list', DistributionRecyclerSampleScreen, {}, '回收员列表', ['陶远山', '13700001234']],
    ['platform rewards', AmountRowsSampleScreen, { list: 'reward' }, '平台赏金', ['平台奖励', '+2.00￥', '2021-06-18 14：30']],
    ['withdrawal detail', AmountRowsSampleScreen, { list: 'withdrawal' }, '提现明细', ['余额提现', '-200￥', '2021-06-18 14：30']],
    ['share wallet', ShareWalletSampleScreen, {}, '我的钱包', ['竹影清风', '推荐人：平台', '可提现佣金（元）', '累计提现（元）', '提现记录']],
  ])('%s', async (_n, screen, props, title, texts) => {
    const { wrapper, platform } = await mountScreen(screen, { props, path: '/src/mine/ddlieb' });
    expect(wrapper.find('h1').text()).toBe(title);
    for (const t of texts) expect(wrapper.text()).toContain(t);
    // The card button is left out because it raises a toast, which would break the empty check
    // below; it has a test of its own.
    for (const el of wrapper.findAll('img, p, span:not(.sample-card__button)')) await el.trigger('click');
    expect(platform.requests).toEqual([]);
    expect(platform.navigations).toEqual([]);
    expect(platform.toasts).toEqual([]);
    // Nothing was stored beforehand, so any entry here would have been written by the screen.
    expect(platform.data.size).toBe(0);
  });

  it.each<[Component, Record<string, unknown>, number]>([
    [DistributionOrdersSampleScreen, {}, 3],
    [AmountRowsSampleScreen, { list: 'reward' }, 3],
    [AmountRowsSampleScreen, { list: 'withdrawal' }, 3],
    [DistributionRecyclerSampleScreen, {}, 1],
  ])('%#: shows its sample the number of times its layout repeats it', async (screen, props, times) => {
    const { wrapper } = await mountScreen(screen, { props });
    const cards = wrapper.findAll('.sample-card').map((c) => c.text());
    expect(cards).toHaveLength(times);
    // A set drops equal texts, so size 1 means that the repeated cards read exactly the same.
    expect(new Set(cards).size).toBe(1);
  });

  it('the share wallet\'s "提现" only says withdrawing is coming', async () => {
    const { wrapper, platform } = await mountScreen(ShareWalletSampleScreen);
    await wrapper.find('.sample-card__button').trigger('click');
    expect(platform.toasts).toEqual([{ title: '提现功能即将上线', icon: 'none' }]);
    expect(platform.navigations).toEqual([]);
  });

  it('the sample distribution page shows 244 in every figure and links its samples; its "提现" does nothing', async () => {
    const { wrapper, platform } = await mountScreen(MyDistributionSampleScreen, { path: '/src/mine/mdfx' });
    expect(wrapper.find('h1').text()).toBe('我的分销');
    expect([wrapper.find('.commission__available strong'), ...wrapper.findAll('.commission__figure strong')].map((f) => f.text())).toEqual(['￥244', '￥244', '￥244', '￥244']);
    await wrapper.find('.commission__withdraw').trigger('click');
    // Checked before the links are clicked, so it speaks for the button alone.
    expect(platform.toasts).toEqual([]);
    for (const link of wrapper.findAll('.commission__tile, .commission__row')) await link.trigger('click');
    // Four paths in page order, with no entry from the button clicked earlier.
    expect(opened(platform)).toEqual(['/src/mine/txmingxi', '/src/mine/erweima', '/src/mine/mydhsy', '/src/mine/shangjin']);
    expect(platform.requests).toEqual([]);
  });
});
