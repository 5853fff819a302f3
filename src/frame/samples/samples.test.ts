/*
 * Mounts the sample screens on a fake platform that records requests, navigations, toasts, log
 * lines and stored keys, then compares those records and the rendered markup with what is
 * expected. The six fixed screens share one table-driven test, as none of them may leave a trace
 * in the records. The withdrawal screen has its own group because it does ask the server for a
 * resident and has two popups with password fields. Each test mounts anew, so no state passes from
 * one to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { FakePlatform, FAIL } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import MessageFormSampleScreen from './MessageFormSampleScreen.vue';
import NewsDetailSampleScreen from './NewsDetailSampleScreen.vue';
import NewsListSampleScreen from './NewsListSampleScreen.vue';
import PackingStationListSampleScreen from './PackingStationListSampleScreen.vue';
import ResidentWithdrawalSampleScreen from './ResidentWithdrawalSampleScreen.vue';
import StationDashboardSampleScreen from './StationDashboardSampleScreen.vue';
import StockSampleScreen from './StockSampleScreen.vue';
import { SAMPLE_NEWS_BODY } from './sampleData';

describe('the fixed sample screens send nothing and change nothing when tapped anywhere', () => {
  // A row holds the test's name, the component and texts that must be found in the rendered
  // screen. The texts are matched as substrings before the first tap, so they describe the screen
  // as it loads.
  it.each<[string, Component, string[]]>([
    ['news list', NewsListSampleScreen, ['资讯中心', '2021.06.18']],
    ['news detail', NewsDetailSampleScreen, ['资讯详情', ...SAMPLE_NEWS_BODY]],
    ['packing stations', PackingStationListSampleScreen, ['汇总数据', '删除', '账号:90517263', '密码:90517263', '地址:']],
    ['station dashboard', StationDashboardSampleScreen, ['1.00', '可用回收币', '出库', '扫码核验', '支出汇总', '(单位: 回收币)', '本周', '本月', '本季', '本年', '支出笔数：0', '支出: 0.00']],
    ['stock', StockSampleScreen, ['大宗废品', '纺织物/件', '累计出库:0']],
    ['message form', MessageFormSampleScreen, ['我要留言', '发布动态', '姓名:', '0/200', '提交']],
  ])('%s', async (_name, screen, texts) => {
    const { wrapper, platform, settle } = await mountScreen(screen);
    for (const t of texts) expect(wrapper.text()).toContain(t);
    // Every control but the title bar's own back arrow.
    for (const el of wrapper.findAll('button:not(.nav__back), img, h3, .van-nav-bar__left, .van-sidebar-item')) await el.trigger('click');
    // Lets work started by the taps finish first; a request still on its way would otherwise be
    // missed by the checks below.
    await settle();
    // These records start at mounting, so a request, toast or stored key caused by loading the
    // screen fails the test as well as one caused by a tap.
    expect(platform.requests).toEqual([]);
    expect(platform.navigations).toEqual([]);
    expect(platform.toasts).toEqual([]);
    expect(platform.data.size).toBe(0);
  });

  it('the news list shows its entry three times', async () => {
    const { wrapper } = await mountScreen(NewsListSampleScreen);
    expect(wrapper.findAll('.news-entry')).toHaveLength(3);
  });

  it('the stock tabs move the mark and leave the rows as they were', async () => {
    const { wrapper } = await mountScreen(StockSampleScreen);
    const tabs = wrapper.findAll('.van-sidebar-item');
    // Taken as a string before the tap, so a later change to the DOM cannot alter what the last
    // line compares with.
    const rows = wrapper.find('.stock__rows').html();
    expect(tabs.map((t) => t.classes('van-sidebar-item--select'))).toEqual([true, false, false]);
    await tabs[2].trigger('click');
    expect(tabs.map((t) => t.classes('van-sidebar-item--select'))).toEqual([false, false, true]);
    expect(wrapper.find('.stock__rows').html()).toBe(rows);
  });

  it('the message form counter stays at 0 and its hint never shows, however long the text', async () => {
    const { wrapper } = await mountScreen(MessageFormSampleScreen);
    // 250 characters go past the 200 named by the counter, so a live count or a length hint would
    // have to show here.
    await wrapper.find('textarea').setValue('留'.repeat(250));
    expect(wrapper.find('.message-form__count').text()).toBe('0/200');
    expect(wrapper.find('.message-form__hint').exists()).toBe(false);
  });
});

describe('ResidentWithdrawalSampleScreen', () => {
  const GET_USER = 'lindex/getUser.html';

  // The answer is registered before mounting because the screen asks as it loads. Leaving out uid
  // stores no key at all, which is how the tests get a device without a resident.
  async function open(answer: unknown, uid?: string) {
    const platform = new FakePlatform().on(GET_USER, answer);
    if (uid !== undefined) platform.data.set('uid', uid);
    return mountScreen(ResidentWithdrawalSampleScreen, { platform, path: '/src/mine/phone' });
  }

  it('shows the balance of the stored resident, asked on load and again on every show', async () => {
    const { wrapper, platform, reshow } = await open({ info: [{ id: 1, balance: '88.50', zfmm: '654321' }] }, '1');
    expect(wrapper.find('.withdrawal-copy__balance').text()).toBe('88.50');
    await reshow();
    // Three requests: one from the load, one from the first show, one from reshow().
    expect(platform.requestsTo(GET_USER).map((r) => r.query)).toEqual([{ id: '1' }, { id: '1' }, { id: '1' }]);
    // Searches html() rather than text(), so the zfmm value of the answer may not turn up in an
    // attribute either.
    expect(wrapper.html()).not.toContain('654321');
  });

  it.each([
    ['no record', { info: [] }],
    ['a network failure', FAIL],
    ['a bare text', 'oops'],
  ])('without a stored resident it asks with an empty id and, with %s, leaves the balance blank', async (_name, answer) => {
    // Three kinds of useless answer must end alike: an empty list, a failed request and a text
    // where an object is expected.
    const { wrapper, platform } = await open(answer);
    expect(platform.requestsTo(GET_USER)[0].query).toEqual({ id: '' });
    expect(wrapper.find('.withdrawal-copy__balance').text()).toBe('');
  });

  it('"确定" shows and hides the password popup; its link leads to the set-password popup; the close icon hides it', async () => {
    const { wrapper } = await open({ info: [] }, '1');
    // Call this only while a popup is open: find() without a match gives a wrapper on which
    // attributes() throws. That is why closed popups are checked through exists().
    const popup = () => wrapper.find('[data-popup]').attributes('data-popup') ?? null;
    const confirm = wrapper.find('.withdrawal-copy__confirm');
    await confirm.trigger('click');
    expect(popup()).toBe('password');
    expect(wrapper.find('.withdrawal-copy__mask').exists()).toBe(true);
    await confirm.trigger('click');
    expect(wrapper.find('[data-popup]').exists()).toBe(false);
    // The button toggles: the second press closed the popup, so a third is needed before the link
    // can be reached.
    await confirm.trigger('click');
    await wrapper.find('.withdrawal-copy__link').trigger('click');
    expect(popup()).toBe('set');
    await wrapper.find('.withdrawal-copy__close').trigger('click');
    expect(wrapper.find('[data-popup]').exists()).toBe(false);
    expect(wrapper.find('.withdrawal-copy__mask').exists()).toBe(false);
  });

  it('empties a typed password when its popup closes, so a reopened one shows none', async () => {
    const { wrapper } = await open({ info: [] }, '1');
    const confirm = wrapper.find('.withdrawal-copy__confirm');
    await confirm.trigger('click');
    await wrapper.find('[data-popup="password"] input').setValue('111111');
    // This press closes the popup and the next one reopens it. The input is then looked up again,
    // since reopening may have built a new element.
    await confirm.trigger('click');
    await confirm.trigger('click');
    expect((wrapper.find('[data-popup="password"] input').element as HTMLInputElement).value).toBe('');
  });

  it('the set-password popup shows its message, empties its fields on a pass, and nothing is sent or stored', async () => {
    const { wrapper, platform } = await open({ info: [{ balance: '10.00' }] }, '1');
    await wrapper.find('.withdrawal-copy__amount').setValue('5');
    await wrapper.find('.withdrawal-copy__confirm').trigger('click');
    await wrapper.find('[data-popup="password"] input').setValue('111111');
    await wrapper.find('[data-popup="password"] button').trigger('click');
    // The password popup's own button leaves it open; only the link moves on to the other popup.
    expect(wrapper.find('[data-popup]').attributes('data-popup')).toBe('password');
    await wrapper.find('.withdrawal-copy__link').trigger('click');
    const [first, second] = wrapper.findAll('[data-popup="set"] input');
    const submit = wrapper.find('[data-popup="set"] button');
    const message = () => wrapper.find('.withdrawal-copy__message').text();
    expect(message()).toBe('');
    // Follows the order in setPasswordMessage. '12345' twice is equal but has 5 characters, so the
    // length text shows. '12345' against '123456' is both unequal and too short, and the mismatch
    // wins because it is tested first. '123456' twice gives null, shown as no message.
    await first.setValue('12345');
    await second.setValue('12345');
    await submit.trigger('click');
    expect(message()).toBe('密码长度不到6位');
    await second.setValue('123456');
    await submit.trigger('click');
    expect(message()).toBe('两次密码不一致，请重新输入');
    await first.setValue('123456');
    await submit.trigger('click');
    expect(message()).toBe('');
    expect([(first.element as HTMLInputElement).value, (second.element as HTMLInputElement).value]).toEqual(['', '']);
    expect(platform.requests.every((r) => r.op === 'lindex/getUser.html')).toBe(true);
    // The pattern covers each password typed above, in both popups.
    expect(platform.logs.join('\n')).not.toMatch(/111111|123456|12345/);
    // uid is the key open() stored, so neither the amount nor a password has been added.
    expect([...platform.data.keys()]).toEqual(['uid']);
    expect(platform.toasts).toEqual([]);
  });
});
