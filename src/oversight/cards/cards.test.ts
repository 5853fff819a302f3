/*
 * Checks two station screens against a fake platform that replays scripted answers and records
 * requests, dials and navigations. Each `describe` has its own `open`, which scripts one
 * operation, fills the stored ids, mounts the screen and returns a reader over the rendered cards.
 * The station card asks again on every show, so its tests pass several answers in order. The
 * directory asks once, and its answer stays held until a test releases it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import RecyclerAssignedStationScreen from './RecyclerAssignedStationScreen.vue';
import StationDirectoryScreen from './StationDirectoryScreen.vue';

// Empties the document body between tests, so nothing a mounted screen left there reaches the next
// one.
afterEach(() => {
  document.body.innerHTML = '';
});

const STATION = { logoimg: '/public/logo-station.png', name: '晴岚家园回收站', phone: '13800000003', fuzeman: '赵站长', address: '晴岚家园3号楼' };
const BLANK = { logoimg: '', name: '', phone: '', fuzeman: '', address: '' };

describe("the recycler's station card", () => {
  async function open(...answers: Scripted[]) {
    const p = new FakePlatform().on('Recuser/getReHome.html', ...answers);
    // Stored as the number 2, while the request is expected to carry the text `2`.
    p.data.set('cid', 2);
    const m = await mountScreen(RecyclerAssignedStationScreen, { platform: p, path: '/src/hsyzx/wangdian' });
    // Null while no card is drawn, otherwise the image path followed by the text of each line. The
    // pattern cuts whatever stands before `/public/`, so the expected paths hold under any host.
    const card = () => {
      const c = m.wrapper.find('.assigned-station__card');
      return c.exists() ? [c.find('img').attributes('src')?.replace(/^.*(\/public\/)/, '$1'), ...c.findAll('p').map((l) => l.text())] : null;
    };
    return { ...m, card };
  }

  // Each field falls back on its own. Without `fuzeman` the phone line keeps its separating space,
  // and a null logo gets the same placeholder image as an empty one.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a station', STATION, ['/public/logo-station.png', '晴岚家园回收站', '站点电话：赵站长 13800000003', '地址：晴岚家园3号楼']],
    ['no station', BLANK, ['/public/touxiang.jpg', '暂未分配回收站点', '站点电话：暂无', '地址：暂无地址']],
    ['a station without its person in charge or logo', { ...STATION, fuzeman: '', logoimg: null }, ['/public/touxiang.jpg', '晴岚家园回收站', '站点电话： 13800000003', '地址：晴岚家园3号楼']],
  ])('%s', async (_name, pids, shown) => {
    const m = await open({ info: { pids } });
    expect(m.platform.requests.map((r) => [r.op, r.query])).toEqual([['Recuser/getReHome.html', { id: '2' }]]);
    expect(m.wrapper.find('.nav__title').text()).toBe('回收网点');
    expect(m.card()).toEqual(shown);
  });

  it('dials the phone only when one is set', async () => {
    const m = await open({ info: { pids: STATION } }, { info: { pids: BLANK } });
    await m.wrapper.find('.assigned-station__dial').trigger('click');
    await m.reshow();
    expect(m.wrapper.find('.assigned-station__dial').exists()).toBe(false);
    // The second answer has removed the dial icon; a tap on the phone line that remains must add
    // nothing to the one earlier dial.
    await m.wrapper.find('.assigned-station__phone').trigger('click');
    expect(m.platform.dials).toEqual(['13800000003']);
  });

  it('asks again on every show; stays blank until an answer carries the station, then keeps it', async () => {
    // One answer per show: the mount and four reshows make the five requests. Only the third
    // carries `pids`, and the two answers after it must not wipe the card.
    const m = await open({ info: {} }, FAIL, { info: { pids: STATION } }, { info: [] }, FAIL);
    expect(m.card()).toBeNull();
    await m.reshow();
    expect(m.card()).toBeNull();
    await m.reshow();
    await m.reshow();
    await m.reshow();
    expect(m.platform.requests).toHaveLength(5);
    expect(m.card()?.[1]).toBe('晴岚家园回收站');
  });
});

describe('the station directory', () => {
  async function open(...answers: Scripted[]) {
    const p = new FakePlatform().on('Recuser/getPoints.html', ...answers);
    for (const [k, v] of Object.entries({ uid: 1, cid: 2, pid: 1, did: 1, grade: 1, x: 39.9 })) p.data.set(k, v);
    // Held before the mount, so that the blank cards can be seen first.
    p.hold('Recuser/getPoints.html');
    const m = await mountScreen(StationDirectoryScreen, { platform: p, path: '/src/hhrsy/wdhsz' });
    const cards = () => m.wrapper.findAll('.directory-card').map((c) => c.findAll('p').map((l) => l.text()));
    return { ...m, cards };
  }

  it('shows two blank cards until every station has come, once', async () => {
    const m = await open({ info: [{ name: '晴岚家园回收站', address: '晴岚家园3号楼', createtime: '2026-03-01', zfmm: 'x' }] });
    expect(m.platform.requests.map((r) => [r.op, r.query])).toEqual([['Recuser/getPoints.html', {}]]);
    expect(m.wrapper.find('.nav__title').text()).toBe('我的回收站');
    const blank = ['回收站名:', '查看位置', '地址：', '入驻时间：'];
    expect(m.cards()).toEqual([blank, blank]);
    m.platform.releaseAll();
    await m.settle();
    expect(m.cards()).toEqual([['回收站名:晴岚家园回收站', '查看位置', '地址：晴岚家园3号楼', '入驻时间：2026-03-01']]);
    expect(m.wrapper.find('.directory-card img').attributes('src')).toMatch(/\/public\/shuijiao\.jpg$/);
    await m.reshow();
    expect(m.platform.requests).toHaveLength(1);
  });

  it('keeps the blank cards when the stations do not come', async () => {
    const m = await open(FAIL);
    m.platform.releaseAll();
    await m.settle();
    expect(m.cards()).toHaveLength(2);
  });

  it('"退出登录" ends every sign-in and lands on the home tab; the strip goes back', async () => {
    const m = await open({ info: [] });
    await m.wrapper.find('.back-strip').trigger('click');
    // The answer is still held, so this taps a blank card; the navigations expected below have no
    // entry for it.
    await m.wrapper.find('.directory-card__place').trigger('click');
    await m.wrapper.find('.wide-button').trigger('click');
    // The whole store is emptied, `x` included, not just the ids.
    expect([...m.platform.data.keys()]).toEqual([]);
    expect(m.platform.navigations).toEqual([{ kind: 'back' }, { kind: 'switchTab', path: '/src/index/index', query: {} }]);
  });
});
