/*
 * Mounts the distribution centre on a fake platform and checks, role by role, which requests it
 * sends and which lines it draws. Each test scripts answers by operation name, opens the screen
 * through `open` and reads the blocks back as arrays of texts. The later tests hold requests and
 * release them by hand, which fixes the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import type { Role } from '@/core/roles';
import DistributionCentreScreen from './DistributionCentreScreen.vue';

const UPLINE = 'User/getMybefore.html';
const DOWN = { resident: 'User/getMyDown.html', recycler: 'User/getMyDown1.html', station: 'User/getMyDown2.html', partner: 'User/getMyDown3.html' };

/**
 * The first row has an empty `name`, so its `username` is shown; the second has both and `name`
 * wins. Points come once as a number and once as the text '0', which must still read as zero.
 */
const TWO_DOWNLINES = {
  status: 1,
  myjifen: 320,
  info: [
    { id: 5, name: '', username: '小周', phone: '13800002301', myjifen: 45 },
    { id: 6, name: '孙梅', username: '阿梅', phone: '13800002302', myjifen: '0' },
  ],
};
/**
 * Kind 2 is read from `zhenname`, `rtel` and `integral`. `yzfmm` is there only to prove that it is
 * not drawn.
 */
const RECYCLER_UPLINE = { status: 1, sf: 2, info: { zhenname: '王建国', rtel: '13800000002', integral: 150, yzfmm: '888888' } };

/**
 * Answers, stored ids and holds are all set before mounting, because the screen sends its first
 * requests while it opens.
 */
async function open(role: Role, store: Record<string, unknown>, answers: Record<string, Scripted[]>, hold: string[] = []) {
  const platform = new FakePlatform();
  for (const [op, list] of Object.entries(answers)) platform.on(op, ...list);
  for (const [k, v] of Object.entries(store)) platform.data.set(k, v as string);
  if (hold.length) platform.hold(...hold);
  return mountScreen(DistributionCentreScreen, { platform, props: { role } });
}

/**
 * One array per matching block, holding the texts of its paragraphs in order.
 */
const texts = (m: Awaited<ReturnType<typeof open>>, sel: string) => m.wrapper.findAll(sel).map((b) => b.findAll('p').map((x) => x.text()));

describe('DistributionCentreScreen', () => {
  // Ids are stored as numbers and sent as text. The recycler also has a `uid` in store, yet only
  // its `cid` may be sent; a partner with no stored `did` still asks, with an empty id.
  it.each<[Role, Record<string, unknown>, [string, Record<string, string>][]]>([
    ['resident', { uid: 1, cid: 2 }, [[UPLINE, { uid: '1' }], [DOWN.resident, { uid: '1' }]]],
    ['recycler', { cid: 2, uid: 1 }, [[DOWN.recycler, { cid: '2' }]]],
    ['station', { pid: 3 }, [[DOWN.station, { pid: '3' }]]],
    ['partner', { did: 4 }, [[DOWN.partner, { did: '4' }]]],
    ['partner', {}, [[DOWN.partner, { did: '' }]]],
  ])('%s with %j asks its lists on every show and draws the downlines', async (role, store, sent) => {
    // The upline is scripted for each role, so its absence outside the resident comes from the
    // screen and not from a missing answer.
    const m = await open(role, store, { [DOWN[role]]: [TWO_DOWNLINES], [UPLINE]: [RECYCLER_UPLINE] });
    // Sorted, because the order in which the resident's two requests leave is not part of the
    // contract.
    const asked = () => m.platform.requests.map((r) => [r.op, r.query]).sort();
    expect(asked()).toEqual([...sent].sort());
    expect(m.wrapper.find('h1').text()).toBe('分销中心');
    expect(m.wrapper.find('.distribution__own').text()).toBe('我的积分：320 积分');
    expect(texts(m, '.distribution__downline')).toEqual([
      ['我的下级：小周', '电话号码：13800002301', '积分：45积分'],
      ['我的下级：孙梅', '电话号码：13800002302', '积分：0 积分'],
    ]);
    expect(m.wrapper.find('.distribution__upline').exists()).toBe(role === 'resident');
    await m.reshow();
    // Showing the screen again repeats the whole set, so each expected request appears twice.
    expect(asked()).toEqual([...sent, ...sent].sort());
  });

  it('the resident sees its upline by kind, and no password of it reaches the page', async () => {
    const m = await open('resident', { uid: 1 }, { [DOWN.resident]: [TWO_DOWNLINES], [UPLINE]: [RECYCLER_UPLINE] });
    expect(texts(m, '.distribution__upline')).toEqual([['我的上级：王建国', '电话号码：13800000002', '积分：150积分']]);
    // Searches the whole markup, so the value may not sit in an attribute either.
    expect(m.wrapper.html()).not.toContain('888888');
  });

  it.each<[string, Scripted]>([
    ['no kind', { status: 1, info: null }],
    ['a kind outside 1 to 4', { status: 1, sf: 5, info: { name: '某人' } }],
    ['a recycler with a null record', { status: 1, sf: '2', info: null }],
    ['a station with a text for a record', { status: 1, sf: 3, info: 'none' }],
    ['a network failure', FAIL],
  ])('an upline answer with %s shows the empty upline lines', async (_n, answer) => {
    const m = await open('resident', { uid: 1 }, { [DOWN.resident]: [TWO_DOWNLINES], [UPLINE]: [answer] });
    const [name, phone, points] = texts(m, '.distribution__upline')[0];
    expect([name, phone]).toEqual(['我的上级：暂无', '电话号码：暂无']);
    // The blank is optional because two paths lead here. Without a known kind the fixed block
    // reads "0积分"; a known kind with no usable record is treated as an empty record, whose missing
    // points read "0 积分".
    expect(points).toMatch(/^积分：0 ?积分$/);
  });

  it.each<[string, Scripted]>([
    ['an empty list', { status: 1, info: [], myjifen: 0 }],
    ['an empty text', { status: 1, info: '', myjifen: '0' }],
    ['no list and no points', { status: 1 }],
    ['a network failure', FAIL],
  ])('with %s the workbench shows "暂无下级" and the resident nothing under its heading', async (_n, answer) => {
    // The two roles stand for the two settings of `emptyText`: a text for the recycler, null for
    // the resident.
    for (const role of ['recycler', 'resident'] as const) {
      const m = await open(role, { uid: 1, cid: 2 }, { [DOWN[role]]: [answer], [UPLINE]: [{ info: null }] });
      expect(m.wrapper.find('.distribution__own').text()).toMatch(/^我的积分：0 积分$/);
      expect(m.wrapper.find('.distribution__heading').text()).toBe('我的下级');
      expect(m.wrapper.findAll('.distribution__downline')).toHaveLength(0);
      // `exists()` is tested first because `text()` throws on an element that was not found; a
      // missing element therefore yields false, the value expected for the resident.
      expect(m.wrapper.find('.distribution__empty').exists() && m.wrapper.find('.distribution__empty').text()).toBe(role === 'recycler' ? '暂无下级' : false);
    }
  });

  it('the resident\'s two requests do not wait for each other', async () => {
    const m = await open('resident', { uid: 1 }, { [DOWN.resident]: [TWO_DOWNLINES], [UPLINE]: [RECYCLER_UPLINE] }, [UPLINE, DOWN.resident]);
    // Both requests are out while neither is answered. Had one waited for the other, only one
    // would be held.
    expect(m.platform.held()).toBe(2);
    m.platform.release(DOWN.resident);
    await m.settle();
    expect(m.wrapper.findAll('.distribution__downline')).toHaveLength(2);
    // The downlines are drawn while the upline still shows its placeholder, so neither part blocks
    // the other.
    expect(texts(m, '.distribution__upline')[0][0]).toBe('我的上级：暂无');
    m.platform.release(UPLINE);
    await m.settle();
    expect(texts(m, '.distribution__upline')[0][0]).toBe('我的上级：王建国');
  });

  it('coming back redraws from the new answers; a failure then keeps what is shown, and a late older answer is dropped', async () => {
    const one = { status: 1, myjifen: 5, info: [{ name: '甲', phone: '1', myjifen: 1 }] };
    const two = { status: 1, myjifen: 9, info: [{ name: '乙', phone: '2', myjifen: 2 }] };
    // Answers are used in request order: the opening gets `one`, the first return `two`, the
    // second a failure, and the last two returns `one` and `two` again.
    const m = await open('station', { pid: 1 }, { [DOWN.station]: [one, two, FAIL, one, two] });
    const names = () => texts(m, '.distribution__downline').map((b) => b[0]);
    expect(names()).toEqual(['我的下级：甲']);
    await m.reshow();
    expect(names()).toEqual(['我的下级：乙']);
    expect(m.wrapper.find('.distribution__own').text()).toBe('我的积分：9 积分');
    await m.reshow();
    expect(names()).toEqual(['我的下级：乙']);

    m.platform.hold(DOWN.station);
    await m.reshow();
    await m.reshow();
    // Index 1 is the newer of the two held requests, so its answer `two` arrives first. The older
    // request then delivers `one`, which would bring back 甲 if the screen accepted it.
    m.platform.release(DOWN.station, 1);
    await m.settle();
    m.platform.release(DOWN.station, 0);
    await m.settle();
    expect(names()).toEqual(['我的下级：乙']);
  });
});
