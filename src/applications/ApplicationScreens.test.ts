/*
 * Mounts the recycler, station, add-station and partner application forms on a scripted
 * FakePlatform and checks what they request, toast and navigate to. FORMS holds one case per form,
 * with what to enter and the exact request expected; service() scripts the answers and the stored
 * ids, open() mounts the screen, and fill(), tick() and submit() act as the applicant would. The
 * first suite takes each case through a submission: checks, geocoding, agreement, sending, then
 * the switch of tab. The later suites pick cases out of FORMS by position and cover what happens
 * on opening and the region, station and photo pickers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { Picker } from 'vant';
import { FakePlatform, FAIL, fakeImage, type RecordedRequest, type Scripted } from '@/platform/fake';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { GEOCODE_REFUSED_TEXT } from '@/orders/address/geocode';
import RegionPicker from '@/orders/address/RegionPicker.vue';
import PartnerApplicationScreen from './PartnerApplicationScreen.vue';
import RecyclerApplicationScreen from './RecyclerApplicationScreen.vue';
import StationApplicationScreen from './StationApplicationScreen.vue';
import StationPicker from './StationPicker.vue';
import { TICK_MISSING } from './submit';
import { GARBLED_ANSWER_TEXT } from '@/core/service';
import { TOAST_MS } from '@/platform/types';

/**
 * Region lists keyed by the parent id a request asks for, '0' being the top level. The first
 * branch runs through 1, 11 and 111 down to a street; under 浙江省 nothing is listed below 211, so
 * that branch ends at a district with no street to pick.
 */
const REGIONS: Record<string, { id: number; name: string }[]> = {
  '0': [
    { id: 1, name: '北京市' },
    { id: 2, name: '浙江省' },
  ],
  '1': [{ id: 11, name: '北京市' }],
  '11': [{ id: 111, name: '东城区' }],
  '111': [{ id: 1111, name: '东华门街道' }],
  '2': [{ id: 21, name: '杭州市' }],
  '21': [{ id: 211, name: '西湖区' }],
};

/**
 * Station 6 has no name: the recycler form's picker shows it as a blank row and the station form's
 * leaves it out, so station 7 is row 3 in one and row 2 in the other. Stations 7 and 8 share a
 * name, so it takes the id to tell them apart.
 */
const STATIONS = [
  { id: 5, name: '东四回收站' },
  { id: 6, name: null },
  { id: 7, name: '晴岚家园回收站' },
  { id: 8, name: '晴岚家园回收站' },
];

/**
 * Spread into the expected requests with Object.entries, so the key order here is part of what the
 * tests compare.
 */
const REGION_SENT = { shen: '北京市', shi: '北京市', qu: '东城区', jiedao: '东华门街道' };
/**
 * The coordinates as the request must carry them, as text; the scripted geocoder answers them as
 * numbers, longitude first.
 */
const AT = { longitude: '116.4039', latitude: '39.9126' };
const ACCEPTED = { status: 1, msg: '提交成功，请等待审核' };

/**
 * One form's input and the output it must lead to. `geocoded` and `request` follow from `typed`,
 * `stationRow` and the fixed choices in fill(), so a change to one side needs the matching change
 * on the other.
 */
interface FormCase {
  name: string;
  component: Component;
  path: string;
  props?: Record<string, unknown>;
  store: Record<string, unknown>;
  op: string;
  /** What the untouched form stops at. */
  firstCheck: string;
  /** Text inputs by name. */
  typed: Record<string, string>;
  /** The station row to pick, if the form has a station picker. */
  stationRow?: number;
  /**
   * The address the geocoder must be asked for: the four region names and the typed address,
   * joined without separators. The station forms also put the chosen station's name between the
   * two.
   */
  geocoded: string;
  /** Uploaded photos go /u/1.png, /u/2.png, ... in the tiles' order. */
  request: [string, string][];
}

/** Both station forms are one form with one request; they differ in the applicant and what was entered. */
function stationForm(
  c: Pick<FormCase, 'name' | 'path' | 'store'> & { role: string; applicant: [string, string]; rtel: string; stationName: string; stationRow: number; zhan: string },
): FormCase {
  // The licence tile comes before the two ID card tiles, hence /u/1.png for `img` and /u/2.png and
  // /u/3.png for the `codeimg` pair. `sex` is '2' because fill() taps the second radio.
  return {
    name: c.name,
    component: StationApplicationScreen,
    path: c.path,
    props: { role: c.role },
    store: c.store,
    op: 'Recuser/applyHuishou.html',
    firstCheck: '负责人姓名不得为空',
    typed: { bodyname: '张三', rtel: c.rtel, company: '砚溪再生', catid: '91110101MA01', name: c.stationName, address: '8号院', code: '110101199001011234' },
    stationRow: c.stationRow,
    geocoded: `北京市北京市东城区东华门街道${c.zhan}8号院`,
    request: [
      c.applicant,
      ['bodyname', '张三'],
      ['rtel', c.rtel],
      ['sex', '2'],
      ['company', '砚溪再生'],
      ['catid', '91110101MA01'],
      ['img', '/u/1.png'],
      ['code', '110101199001011234'],
      ['codeimgx', '/u/2.png'],
      ['codeimgy', '/u/3.png'],
      ['address', '8号院'],
      ['longitude', AT.longitude],
      ['latitude', AT.latitude],
      ...Object.entries(REGION_SENT),
      ['name', c.stationName],
      ['zhan', c.zhan],
    ],
  };
}

/**
 * Keep the order, since later suites destructure this array by position. The recycler case expects
 * `pid` '7' for row 3: row 0 is the prompt, followed by stations 5, 6 and 7.
 */
const FORMS: FormCase[] = [
  {
    name: 'recycler application',
    component: RecyclerApplicationScreen,
    path: '/src/setup/renz',
    store: { uid: 1 },
    op: 'Shenhe/recApplyApi.html',
    firstCheck: '姓名不得为空',
    typed: { zhenname: '张三', age: '30', rtel: '13911110001', address: '8号院', code: '110101199001011234' },
    // The first of two stations of one name.
    stationRow: 3,
    geocoded: '北京市北京市东城区东华门街道8号院',
    request: [
      ['id', '1'],
      ['zhenname', '张三'],
      ['sex', '2'],
      ['rtel', '13911110001'],
      ['age', '30'],
      ['code', '110101199001011234'],
      ['address', '8号院'],
      ['x1', '/u/1.png'],
      ['x2', '/u/2.png'],
      ['latitude', AT.latitude],
      ['longitude', AT.longitude],
      ...Object.entries(REGION_SENT),
      ['pid', '7'],
      ['zhan', '晴岚家园回收站'],
    ],
  },
  stationForm({
    name: 'station application', path: '/src/setup/renz_relc', role: 'resident', store: { uid: 1, did: 4 }, applicant: ['uid', '1'],
    rtel: '13911110002', stationName: '', stationRow: 2, zhan: '晴岚家园回收站',
  }),
  stationForm({
    name: 'partner’s add-station form', path: '/src/hhr/renz_relc', role: 'partner', store: { uid: 3, did: 1 }, applicant: ['hhrid', '1'],
    rtel: '13911110003', stationName: '东华门站', stationRow: 1, zhan: '东四回收站',
  }),
  {
    name: 'partner application',
    component: PartnerApplicationScreen,
    path: '/src/setup/renz_hou',
    store: { uid: 1 },
    op: 'Recuser/applyParty.html',
    firstCheck: '姓名不得为空',
    typed: { name: '张三', age: '30', tel: '13911110004', address: '8号院', code: '110101199001011234' },
    geocoded: '北京市北京市东城区东华门街道8号院',
    request: [
      ['uid', '1'],
      ['name', '张三'],
      ['tel', '13911110004'],
      ...Object.entries(REGION_SENT),
      ['age', '30'],
      ['address', '8号院'],
      ['latitude', AT.latitude],
      ['longitude', AT.longitude],
      ['code', '110101199001011234'],
      ['x1', '/u/1.png'],
      ['x2', '/u/2.png'],
      ['sex', '2'],
    ],
  },
];

/**
 * Scripts an answer for the operations the forms call, `op` being the form's own submission. A
 * later on() for the same operation replaces the answer given here, which the failure tests rely
 * on.
 */
function service(store: Record<string, unknown>, op: string, answer: Scripted = ACCEPTED): FakePlatform {
  // Counted per platform, so the first photo uploaded in a test is /u/1.png whatever ran before
  // it.
  let uploads = 0;
  const p = new FakePlatform()
    .on('Lunbo/getJiedao.html', (req: RecordedRequest) => ({ status: 1, info: REGIONS[req.query.pid] ?? [] }))
    .on('lindex/getPointsNum.html', { info: STATIONS })
    .on('Balance/getPages.html', (req: RecordedRequest) => ({ res: [{ title: `协议${req.query.id}`, content: '<p>x</p>' }] }))
    .on('lindex/getUser.html', { status: 1, info: [{ id: 1, name: '李居民' }] })
    .on('Lunbo/getJingweidu.html', [116.4039, 39.9126])
    .on('Util/uploadfilews.html', () => JSON.stringify({ status: 1, path: `/u/${++uploads}.png` }))
    .on(op, answer);
  // Stored before the screen is mounted, because the forms take their ids when they open.
  for (const [k, v] of Object.entries(store)) p.data.set(k, v as never);
  return p;
}

// Lets answers arrive; not a timer, so it runs under fake timers too.
const settle = () => flushPromises();

/**
 * The default platform is built afresh on each call; a test that needs other answers, or held
 * ones, passes its own.
 */
async function open(form: FormCase, p = service(form.store, form.op)): Promise<MountedScreen> {
  return mountScreen(form.component, { platform: p, path: form.path, props: form.props });
}

/** Opens a list picker and confirms the row at `index`. */
async function pickAt(picker: VueWrapper, index: number) {
  await picker.find('button').trigger('click');
  // The confirm event is emitted by hand instead of turning the wheel. The index counts the prompt
  // row, so 1 is the first row after it.
  picker.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [] });
  // Waits so that a list depending on this pick can arrive before the next picker is used.
  await settle();
}

/**
 * Finds the picker by its `level`, 0 for the province down to 3 for the street, not by its place
 * on the page.
 */
const pickRegion = (wrapper: VueWrapper, level: number, index: number) =>
  pickAt(wrapper.findAllComponents(RegionPicker).find((c) => c.props('level') === level)!, index);
const pickStation = (wrapper: VueWrapper, index: number) => pickAt(wrapper.findComponent(StationPicker), index);

/**
 * Leaves the agreement unticked, so that a test decides when tick() comes.
 */
async function fill(m: MountedScreen, form: FormCase) {
  const { wrapper, platform: p } = m;
  for (const [name, value] of Object.entries(form.typed)) await wrapper.find(`input[name="${name}"]`).setValue(value);
  await wrapper.findAll('.van-radio')[1].trigger('click');
  // From the top down, as a level's list is asked for by the id chosen above it. Row 1 at each
  // level leads to 东华门街道.
  for (const level of [0, 1, 2, 3]) await pickRegion(wrapper, level, 1);
  if (form.stationRow !== undefined) await pickStation(wrapper, form.stationRow);
  for (const tile of wrapper.findAll('.photo-tile')) {
    // The image must be queued before the tap that takes it, and each upload is awaited so that
    // the numbered paths follow the tiles' order.
    p.pickQueue.push(fakeImage());
    await tile.trigger('click');
    await settle();
  }
}

/**
 * A tap toggles the box, so a second call would take the tick back.
 */
const tick = (m: MountedScreen) => m.wrapper.find('.van-checkbox').trigger('click');

/**
 * With an operation on hold this returns while the form is still waiting for it, which lets a test
 * tap again midway.
 */
async function submit(m: MountedScreen) {
  await m.wrapper.find('.application-form__submit').trigger('click');
  await settle();
}

const sent = (p: FakePlatform, op: string) => p.requestsTo(op).length;

// Empties the page so that nothing left by one screen is found by the next test, and restores the
// real timers that several tests replace.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe.each(FORMS)('the $name', (form) => {
  it('takes only the digits of a typed or pasted sign-in phone, eleven at most', async () => {
    const m = await open(form);
    // The partner form names this field `tel`, the others `rtel`.
    const phone = m.wrapper.find('input[name="rtel"], input[name="tel"]');
    // Fifteen digits among other characters: 1 to 9, 0, then 1 to 5. Cut at eleven, they leave
    // 12345678901.
    await phone.setValue('ab1-2 3456789012345');
    expect((phone.element as HTMLInputElement).value).toBe('12345678901');
  });

  it('stops untouched at its first check, sending nothing', async () => {
    const m = await open(form);
    // Ticked first, so that a missing agreement cannot be what stops the form.
    await tick(m);
    await submit(m);
    expect(m.platform.toasts).toEqual([{ title: form.firstCheck, icon: 'none' }]);
    expect([sent(m.platform, 'Lunbo/getJingweidu.html'), sent(m.platform, form.op)]).toEqual([0, 0]);
  });

  it('sends the geocoded form with the form header, then switches to "我的" 500 ms after the toast, ignoring taps meanwhile', async () => {
    const m = await open(form);
    await fill(m, form);
    await tick(m);
    // Set after filling but before the submit, because the delayed switch must be scheduled on the
    // fake clock to be stepped through.
    vi.useFakeTimers();
    await submit(m);
    expect(m.platform.requestsTo('Lunbo/getJingweidu.html').map((r) => r.query)).toEqual([{ address: form.geocoded }]);
    const [request] = m.platform.requestsTo(form.op);
    // Compared as a list of pairs, which also tests the order of the parameters; comparing plain
    // objects would not.
    expect(Object.entries(request.query)).toEqual(form.request);
    expect(request.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' });
    expect(m.platform.lastToast()).toMatchObject({ title: '提交成功，请等待审核', icon: 'success' });
    // At 499 ms the form is still there and the next tap must be ignored; one millisecond more
    // brings the switch. The counts at the end show that the tap sent nothing.
    vi.advanceTimersByTime(499);
    await submit(m);
    expect(m.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(m.platform.navigations).toEqual([{ kind: 'switchTab', path: '/src/mine/mine', query: {} }]);
    expect([sent(m.platform, 'Lunbo/getJingweidu.html'), sent(m.platform, form.op)]).toEqual([1, 1]);
  });

  it('tests the agreement only once the coordinates are back: a tick given meanwhile counts', async () => {
    vi.useFakeTimers();
    const m = await open(form);
    await fill(m, form);
    // Stops the submission at the geocoding, where the missing tick must not have raised a toast
    // yet.
    m.platform.hold('Lunbo/getJingweidu.html');
    await submit(m);
    expect(m.platform.toasts).toEqual([]);
    m.platform.release('Lunbo/getJingweidu.html');
    await settle();
    expect(m.platform.toasts).toEqual([{ title: TICK_MISSING, icon: 'none' }]);
    expect(sent(m.platform, form.op)).toBe(0);

    // The tick is given while its toast still shows: the form goes out at once.
    await submit(m);
    await tick(m);
    // The hold outlasts the first release, so this second geocoding was still waiting when the
    // tick was given.
    m.platform.release('Lunbo/getJingweidu.html');
    await settle();
    expect(sent(m.platform, form.op)).toBe(1);
  });

  // A row gives the scripted failure, the toast it must lead to (null for none) and how many
  // applications have gone out by then. Failed geocoding gives 0, since the form is not sent
  // without coordinates.
  it.each<[string, Partial<Record<'geocode' | 'answer', Scripted>>, { title: string; icon: string } | null, number]>([
    ['a refusal shows the service’s words', { answer: { status: 0, msg: '该手机号已注册' } }, { title: '该手机号已注册', icon: 'none' }, 1],
    ['an answer that is no envelope', { answer: {} }, { title: GARBLED_ANSWER_TEXT, icon: 'none' }, 1],
    ['a network failure of the application', { answer: FAIL }, null, 1],
    ['a network failure of the geocoding', { geocode: FAIL }, null, 0],
    ['a geocoding answer without two coordinates', { geocode: [116.4] }, { title: GEOCODE_REFUSED_TEXT, icon: 'none' }, 0],
  ])('taps do nothing while pending and through the toast; after %s the form stays as filled and can be sent again', async (_name, script, toast, sends) => {
    vi.useFakeTimers();
    const p = service(form.store, form.op, script.answer ?? ACCEPTED);
    if (script.geocode !== undefined) p.on('Lunbo/getJingweidu.html', script.geocode);
    const m = await open(form, p);
    await fill(m, form);
    await tick(m);
    // Both steps are held so that taps can be tried during each wait.
    p.hold('Lunbo/getJingweidu.html', form.op);
    await submit(m);
    await submit(m);
    p.release('Lunbo/getJingweidu.html');
    await settle();
    // With `sends` at 1 the application itself is now pending; with 0 the geocoding has already
    // failed and there is nothing more to release.
    if (sends) {
      await submit(m);
      p.release(form.op);
      await settle();
    }
    // Comes right after the failure. Where `sends` is 1 this is the fourth tap, yet just one
    // geocoding request is counted below.
    await submit(m);
    expect(p.toasts).toEqual(toast ? [toast] : []);
    // Taps count again once this time has passed. The wait is needed even in the rows without a
    // toast, where the tap just above was ignored as well.
    vi.advanceTimersByTime(TOAST_MS);
    expect(sent(p, 'Lunbo/getJingweidu.html')).toBe(1);
    expect(sent(p, form.op)).toBe(sends);

    p.releaseAll();
    p.on('Lunbo/getJingweidu.html', [116.4039, 39.9126]).on(form.op, ACCEPTED);
    await submit(m);
    expect(sent(p, form.op)).toBe(sends + 1);
    // The same pairs as a first submission, photo paths included, so nothing was cleared or
    // uploaded again.
    expect(Object.entries(p.requestsTo(form.op).at(-1)!.query)).toEqual(form.request);
    // The accepted form switches tab 500 ms later, and the fake clock is not moved on, so no
    // navigation is due yet.
    expect(p.navigations).toEqual([]);
  });
});

describe('opening', () => {
  const [recycler, station, addStation, partner] = FORMS;
  const toLogin = { kind: 'open', path: '/src/reglogin/login', query: {} };
  const toCentre = { kind: 'open', path: '/src/hsyzx/hsyzx', query: {} };
  const toPartnerHome = { kind: 'open', path: '/src/hhr/index', query: {} };

  // The requests in the order they must be made. Regions are asked for at '0' alone, since the
  // lower levels need a pick first.
  it.each<[string, FormCase, [string, Record<string, string>][]]>([
    ['recycler', recycler, [
      ['Lunbo/getJiedao.html', { pid: '0' }],
      ['lindex/getPointsNum.html', {}],
      ['Balance/getPages.html', { id: '2' }],
      ['lindex/getUser.html', { id: '1' }],
    ]],
    ['station', station, [
      ['Lunbo/getJiedao.html', { pid: '0' }],
      ['Balance/getPages.html', { id: '3' }],
      ['lindex/getPointsNum.html', {}],
    ]],
    ['add-station (no agreement title is asked for)', addStation, [
      ['Lunbo/getJiedao.html', { pid: '0' }],
      ['lindex/getPointsNum.html', {}],
    ]],
    ['partner (no user record is asked for)', partner, [
      ['Lunbo/getJiedao.html', { pid: '0' }],
      ['Balance/getPages.html', { id: '4' }],
    ]],
  ])('the %s form asks at once, without waiting for answers', async (_name, form, requests) => {
    // hold() without names holds every operation, so a request that waited for another's answer
    // would be missing from the list.
    const p = service(form.store, form.op).hold();
    await open(form, p);
    expect(p.requests.map((r) => [r.op, r.query])).toEqual(requests);
  });

  // A row gives what is stored, the answer to the user look-up and the navigations expected, in
  // order. The centre follows from the stored `cid`, while signing in depends on the look-up's
  // answer, so it comes second.
  it.each<[string, FormCase, Record<string, unknown>, Scripted, unknown[]]>([
    ['a resident stays on the recycler form', recycler, { uid: 1 }, { info: [{ id: 1 }] }, []],
    ['no resident: looked up with an empty id, then sent to sign in', recycler, {}, { info: [] }, [toLogin]],
    ['a recycler is sent on to its centre', recycler, { uid: 1, cid: 2 }, { info: [{ id: 1 }] }, [toCentre]],
    ['a recycler without a user record gets both, sign-in on top', recycler, { cid: 2 }, { info: null }, [toCentre, toLogin]],
    ['a failed look-up leaves the form be', recycler, { uid: 1 }, FAIL, []],
    ['the station form opens for anyone', station, { uid: 1, cid: 2, did: 1 }, { info: [] }, []],
    ['the add-station form opens for anyone', addStation, { uid: 1, cid: 2, did: 1 }, { info: [] }, []],
    ['a partner on the partner form is sent on to its home', partner, { did: 1 }, { info: [] }, [toPartnerHome]],
    ['a visitor on the partner form stays', partner, {}, { info: [] }, []],
  ])('%s', async (_name, form, store, user, navigations) => {
    const p = service(store, form.op).on('lindex/getUser.html', user);
    await open(form, p);
    expect(p.navigations).toEqual(navigations);
    if (form === recycler) expect(p.requestsTo('lindex/getUser.html').map((r) => r.query.id)).toEqual([String(store.uid ?? '')]);
  });

  it('sends the partner home before any answer of the form has come', async () => {
    const p = service({ did: 1 }, partner.op).hold();
    await open(partner, p);
    expect(p.navigations).toEqual([toPartnerHome]);
    // The two still waiting are the region list and the agreement title.
    expect(p.held()).toBe(2);
  });

  it('keeps the applicant stored when the form opened', async () => {
    const m = await open(recycler);
    // Changed after opening: the application must still carry '1'.
    m.platform.data.set('uid', 9);
    await fill(m, recycler);
    await tick(m);
    await submit(m);
    expect(m.platform.requestsTo(recycler.op)[0].query.id).toBe('1');
  });

  // The height is a sum in pixels, 812 + 170 = 982 for the recycler form. A title such as 《协议2》
  // comes from the scripted answer for that id; the add-station form has a fixed title, though its
  // link opens id 4 as the partner form's does.
  it.each<[string, FormCase, number, string, string, string | null]>([
    ['成为回收员', recycler, 812 + 170, '《协议2》', '2', null],
    ['成为回收站', station, 812 + 380, '《协议3》', '3', null],
    ['添加回收站', addStation, 812 + 380, '《砚西加盟回收站协议》', '4', '提交申请后您将无法继续申请。平台会在10个工作日内与您联系，请保持手机畅通。'],
    ['城市合伙人', partner, 812 + 180, '《协议4》', '4', null],
  ])('"%s" draws its title, the backdrop, the agreement link and its note', async (title, form, height, agreement, id, note) => {
    const m = await open(form);
    expect(m.wrapper.find('.nav__title').text()).toBe(title);
    expect(m.wrapper.find<HTMLImageElement>('.application-form__backdrop').element.style.height).toBe(`${height}px`);
    const link = m.wrapper.find('.agreement-line__link');
    expect(link.text()).toBe(agreement);
    await link.trigger('click');
    expect(m.platform.navigations).toEqual([{ kind: 'open', path: '/src/xieyi/xyhuishou', query: { id } }]);
    const shown = m.wrapper.find('.station-application__note');
    expect(shown.exists() ? shown.text() : null).toBe(note);
    if (note) expect(shown.find('strong').text()).toBe('10');
  });
});

describe('the pickers', () => {
  const [recycler, station] = FORMS;
  const shownRegions = (w: VueWrapper) => w.findAll('.region-picker__shown').map((b) => b.text());

  it('a new province puts city, district and street back to their prompts, so no name of the former region is sent', async () => {
    const m = await open(recycler);
    await fill(m, recycler);
    await pickRegion(m.wrapper, 0, 2);
    expect(shownRegions(m.wrapper)).toEqual(['浙江省', '选择城市', '选择区县', '选择街道']);
    await tick(m);
    await submit(m);
    expect(m.platform.lastToast()).toEqual({ title: '所在城市没有选择', icon: 'none' });
    await pickRegion(m.wrapper, 1, 1);
    // No streets are scripted under 西湖区, so the street keeps its prompt and is the next check to
    // fail.
    await pickRegion(m.wrapper, 2, 1);
    await submit(m);
    expect(m.platform.lastToast()).toEqual({ title: '所在街道没有选择', icon: 'none' });
    expect(sent(m.platform, recycler.op)).toBe(0);
  });

  it.each<[string, FormCase, string[]]>([
    ['recycler', recycler, ['选择回收站', '东四回收站', '', '晴岚家园回收站', '晴岚家园回收站']],
    ['station', station, ['选择所属回收站', '东四回收站', '晴岚家园回收站', '晴岚家园回收站']],
  ])('the %s form’s station picker lists its stations in the service’s order', async (_name, form, rows) => {
    const m = await open(form);
    const picker = m.wrapper.findComponent(StationPicker);
    await picker.find('button').trigger('click');
    const columns = picker.findComponent(Picker).props('columns') as { text: string }[];
    expect(columns.map((c) => c.text)).toEqual(rows);
  });

  it('a cancelled pick or a failed upload keeps the photo; a later pick replaces it', async () => {
    const m = await open(recycler);
    // Looked up anew on each call, so the assertions see the current rendering and not an element
    // kept from before.
    const tile = () => m.wrapper.findAll('.photo-tile')[0];
    const preview = () => tile().find('.photo-tile__preview');
    // One entry per tap: null is a cancelled pick, and the two images after it go to the two
    // failing uploads.
    m.platform.pickQueue.push(fakeImage(), null, fakeImage(), fakeImage());
    await tile().trigger('click');
    await settle();
    expect(preview().attributes('src')).toMatch(/\/u\/1\.png$/);
    const [upload] = m.platform.requestsTo('Util/uploadfilews.html');
    expect(upload.upload).toMatchObject({ fieldName: 'file', formData: { user: 'test' } });
    await tile().trigger('click');
    await settle();
    // Answered in turn: a network failure, a text that is not JSON, then an answer with a path but
    // no `status`, whose photo is still taken.
    m.platform.on('Util/uploadfilews.html', FAIL, '<html>502</html>', JSON.stringify({ path: '/u/new.png' }));
    await tile().trigger('click');
    await settle();
    expect(preview().attributes('src')).toMatch(/\/u\/1\.png$/);
    await tile().trigger('click');
    await settle();
    expect(preview().attributes('src')).toMatch(/\/u\/1\.png$/);
    m.platform.pickQueue.push(fakeImage());
    await tile().trigger('click');
    await settle();
    expect(preview().attributes('src')).toMatch(/\/u\/new\.png$/);
  });
});
