/*
 * Drives the home screen against a scripted platform, covering its load step, its show step and
 * the controls it draws. service() scripts the three list answers, seen() marks the guide and the
 * location question as done, and home() mounts the screen on the result. Stored keys, modal
 * answers and the fix therefore have to be set before home() is called. Outcomes are read from
 * what the fake platform recorded and from the props handed to the map view.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import HomeScreen from './HomeScreen.vue';
import MapView from './MapView.vue';

const RECYCLERS = [{ id: 1, latitude: 39.91, longitude: 116.4, title: '王师傅' }];
/**
 * The second station has no title; as markers are compared whole, a title filled in on the way to
 * the map would fail the comparison.
 */
const STATIONS = [{ id: 9, latitude: 39.92, longitude: 116.41, title: '晴岚家园回收站' }, { id: 10, latitude: 39.9, longitude: 116.39 }];
/**
 * Compared with the recorded requests as a sequence, so the order here is part of what is checked.
 */
const LIST_OPS = ['lindex/getLunboApi.html', 'lindex/getRelcy.html', 'lindex/getPoints.html'];

function service(): FakePlatform {
  return new FakePlatform()
    .on('lindex/getLunboApi.html', { status: 1, info: [{ img: '/public/b1.png' }, { img: '/public/b2.png' }] })
    .on('lindex/getRelcy.html', { info: RECYCLERS })
    .on('lindex/getPoints.html', { info: STATIONS });
}

/**
 * Changes the platform it is given and returns that same object, so it can wrap a bare platform
 * and still be followed by on().
 */
function seen(p: FakePlatform): FakePlatform {
  p.data.set('grade', 1);
  p.data.set('dinwei', true);
  return p;
}

async function home(platform: FakePlatform, query: Record<string, string> = {}) {
  const m = await mountScreen(HomeScreen, { platform, path: '/src/index/index', query });
  // A function rather than a value, so each call looks the map up in the tree as it then stands.
  const map = () => m.wrapper.findComponent(MapView);
  return { ...m, map };
}

describe('HomeScreen load step', () => {
  it('on a first launch opens the guide, sends the three lists in order, asks for the location and shows the recyclers', async () => {
    const { platform, map, wrapper } = await home(service());
    expect(platform.navigations).toEqual([{ kind: 'open', path: '/src/grade/grade', query: {} }]);
    expect(platform.requests.map((r) => r.op)).toEqual(LIST_OPS);
    expect(platform.requests.every((r) => Object.keys(r.query).length === 0)).toBe(true);
    expect(platform.modals).toEqual([{ title: '请求授权当前位置', content: '我们需要获取地理位置信息，为您推荐附近的回收站/回收员' }]);
    // The recyclers are the first choice of the map; the stations are loaded too but wait for
    // their tab.
    expect(map().props('markers')).toEqual(RECYCLERS);
    expect(wrapper.findAll('.banner img')).toHaveLength(2);
  });

  it('opens neither the guide nor the question once both have been seen', async () => {
    const { platform } = await home(seen(service()));
    expect(platform.navigations).toEqual([]);
    expect(platform.modals).toEqual([]);
    expect(platform.requests.map((r) => r.op)).toEqual(LIST_OPS);
  });

  // The scene is decoded once and the text between the first and second "=" is kept: 'a%3D1%3D2'
  // becomes 'a=1=2' and gives '1'. 'uid%253D5' becomes 'uid%3D5', which has no "=", so the code is
  // ''. An empty, absent or undecodable scene gives null.
  it.each([
    { scene: 'uid%3D123', code: '123' },
    { scene: 'uid=123', code: '123' },
    { scene: 'a%3D1%3D2', code: '1' },
    { scene: 'name%3D%E5%BC%A0%26%E6%9D%8E', code: '张&李' },
    { scene: 'abc', code: '' },
    { scene: 'uid%253D5', code: '' },
    { scene: '', code: 'old' },
    { scene: undefined, code: 'old' },
    { scene: '%E0%A4%A', code: 'old' },
  ])('scene $scene stores code $code', async ({ scene, code }) => {
    const p = seen(service());
    // A code stored beforehand tells the two empty outcomes apart: '' overwrites it, null leaves
    // 'old' in place.
    p.data.set('code', 'old');
    const { platform } = await home(p, scene === undefined ? {} : { scene });
    expect(platform.data.get('code')).toBe(code);
    // Checked for the undecodable scene as well: a bad launch parameter must not keep the lists
    // from loading.
    expect(platform.requests.map((r) => r.op)).toEqual(LIST_OPS);
  });

  // Without a fix the map stays on its default centre, 25.015105, 102.743812. The cancel row does
  // have a fix ready, 1, 2, so a screen that located regardless of the answer would show a
  // different centre.
  it.each([
    { case: 'confirm with a fix', confirm: true, fix: { latitude: 39.9, longitude: 116.38 }, centre: [39.9, 116.38], located: true },
    { case: 'confirm, permission refused', confirm: true, fix: null, centre: [25.015105, 102.743812], located: true },
    { case: 'cancel', confirm: false, fix: { latitude: 1, longitude: 2 }, centre: [25.015105, 102.743812], located: false },
  ])('location question, $case: stores dinwei and centres the map', async ({ confirm, fix, centre, located }) => {
    const p = service();
    p.data.set('grade', 1);
    p.modalAnswers = [confirm];
    p.location = fix;
    const { platform, map } = await home(p);
    // Stored for every row, cancel and refusal included, so the question is not put again on the
    // next launch.
    expect(platform.data.get('dinwei')).toBe(true);
    expect(platform.locateCalls).toEqual(located ? ['gcj02'] : []);
    expect([map().props('latitude'), map().props('longitude')]).toEqual(centre);
    expect(map().props('scale')).toBe(12);
    const logged = platform.logs.filter((l) => l.startsWith('当前位置'));
    // Longitude is logged before latitude. Both conditions are needed: the cancel row has a fix
    // but must log nothing, and the refused row is confirmed but has no position to log.
    expect(logged).toEqual(fix && confirm ? [`当前位置的经度：${fix.longitude} src/index/index`, `当前位置的纬度：${fix.latitude} src/index/index`] : []);
  });

  // The banner call fails outright, while the recycler call answers with a text under info, which
  // is not an array. Both come back as null, so each list keeps its initial empty value, and no
  // toast tells the user.
  it('leaves a list as it was when its call fails or its answer has no list', async () => {
    const p = seen(new FakePlatform())
      .on('lindex/getLunboApi.html', FAIL)
      .on('lindex/getRelcy.html', { status: 1, info: 'x' })
      .on('lindex/getPoints.html', { info: STATIONS });
    const { map, wrapper, platform } = await home(p);
    expect(wrapper.findAll('.banner img')).toHaveLength(0);
    expect(map().props('markers')).toEqual([]);
    expect(platform.toasts).toEqual([]);
  });
});

describe('HomeScreen controls', () => {
  it('switches the map between recyclers and stations without asking again', async () => {
    const { wrapper, map, platform, settle } = await home(seen(service()));
    const [recyclers, stations] = wrapper.findAll('.home__segments [role=tab]');
    await stations.trigger('click');
    await settle();
    expect(map().props('markers')).toEqual(STATIONS);
    expect(stations.classes()).toContain('choice-tabs__tab--chosen');
    await recyclers.trigger('click');
    await settle();
    expect(map().props('markers')).toEqual(RECYCLERS);
    // Still the three requests of the load step: both marker lists are held by the screen, and a
    // tab only chooses which one the map gets.
    expect(platform.requests).toHaveLength(3);
  });

  it('opens the order form without a query, whoever is signed in', async () => {
    const { wrapper, platform } = await home(seen(service()));
    await wrapper.find('.home__order').trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'open', path: '/src/order/order', query: {} }]);
  });

  it("gives the platform's share action the home screen, and draws no share control of its own", async () => {
    const { wrapper, ctx, platform } = await home(seen(service()));
    expect(ctx.shareContent()).toEqual({ title: '砚溪回收', path: '/src/index/index' });
    expect(wrapper.text()).not.toContain('分享');
    // This is the full list of button elements, so an added share button would fail here whatever
    // its wording.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['附近回收员', '附近回收站']);
    expect(platform.shares).toEqual([]);
  });

  // The stored value is compared loosely with 1: the number 1 and the text "1" are both removed, 2
  // is kept.
  it.each([
    { login: 1, kept: false },
    { login: '1', kept: false },
    { login: 2, kept: true },
  ])('the show step with login $login keeps it: $kept', async ({ login, kept }) => {
    const p = seen(service());
    p.data.set('login', login);
    const { platform, reshow } = await home(p);
    // Read straight after mounting, so the first show already runs the show step.
    expect(platform.data.has('login')).toBe(kept);
    // Put back to 1 for every row, so that the second show has something to remove even where the
    // first one removed the key.
    platform.data.set('login', 1);
    await reshow();
    expect(platform.data.has('login')).toBe(false);
    // Coming back to the screen runs the show step only; the lists are not loaded again.
    expect(platform.requests).toHaveLength(3);
  });
});
