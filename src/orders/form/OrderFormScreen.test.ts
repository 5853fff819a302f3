/*
 * Drives the mounted order form through its own inputs and buttons and checks what reaches a fake
 * platform: requests, navigations, toasts and stored data. `service` gives canned answers for the
 * look-ups, and a test registers another answer for the same address, before or after mounting, to
 * change what the form gets. The helpers act as a visitor would, and those that may start a
 * request settle the screen before they return, so the assertions read a finished state. The
 * submit checks and the date range are also called directly, as tables of cases that need no
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { FAIL, FakePlatform, fakeImage, type RecordedRequest } from '@/platform/fake';
import type { HttpAnswer, HttpRequest } from '@/platform/types';
import { mountScreen } from '@/testing/mountScreen';
import OrderFormScreen from './OrderFormScreen.vue';
import { checkSubmit, dateBounds, localDateText, type OrderFormState } from './orderForm';

/**
 * Keyed by the `rectype` a request carries. No product name occurs under two types, so the names
 * on screen tell which type's list is drawn.
 */
const PRODUCTS: Record<string, unknown[]> = {
  1: [{ id: 43, name: '杂纸', price: '0.3', price1: '0.3' }, { id: 42, name: '花纸', price: '1', price1: '1' }],
  2: [{ id: 51, name: '废铁', price: '1.5', price1: '1.55' }],
  3: [{ id: 61, name: '塑料瓶', price: '1.1', price1: '1.1' }],
};
/**
 * The names double as the `aria-label` by which `chooseType` finds a type's button.
 */
const TYPES = [
  { id: 1, name: '废纸类', ico: '/i/1.png' },
  { id: 2, name: '金属类', ico: '/i/2.png' },
  { id: 3, name: '塑料类', ico: '/i/3.png' },
];
/**
 * The form shows shen, shi, qu and detailesadd joined, here 北京市 + 北京市 + 东城区 + 南池子大街8号; jiedao does
 * not appear in that text.
 */
const ADDRESS = { shou: '李居民', tel: '13800000001', shen: '北京市', shi: '北京市', qu: '东城区', jiedao: '东华门街道', detailesadd: '南池子大街8号' };

/**
 * Passing null leaves `uid` out of the stored data, which the form takes as not signed in.
 */
function service(uid: string | null = '1'): FakePlatform {
  const p = new FakePlatform()
    .on('lindex/getWastegood.html', (r: RecordedRequest) => ({ status: 1, info: PRODUCTS[r.query.rectype] ?? [] }))
    .on('lindex/getAddressBystatus.html', { status: 1, info: [ADDRESS], time: '14:30' })
    .on('Balance/getPages.html', (r: RecordedRequest) => ({ status: 1, res: [{ title: r.query.id === '1' ? '用户协议' : '隐私政策' }] }))
    .on('lindex/getRecoverytype.html', { status: 1, info: TYPES })
    .on('lindex/getMoren.html', { status: 1, msg: ADDRESS });
  // Stored before the mount, because the form looks for it while loading and otherwise opens the
  // sign-in screen.
  if (uid !== null) p.data.set('uid', uid);
  return p;
}

/**
 * The default argument is evaluated on each call, so a test that passes nothing gets a platform
 * with empty records.
 */
async function openForm(p = service()) {
  return mountScreen(OrderFormScreen, { platform: p, path: '/src/order/order' });
}

type Mounted = Awaited<ReturnType<typeof openForm>>;

function box(m: Mounted, id: string): DOMWrapper<HTMLInputElement> {
  return m.wrapper.find<HTMLInputElement>(`input.product__box[value="${id}"]`);
}

/**
 * Flips the box from whatever state it is in: a first call chooses the product, a second takes it
 * out again.
 */
async function tick(m: Mounted, id: string): Promise<void> {
  const b = box(m, id);
  // Vue Test Utils fires no change event when a checkbox already has the value asked for, so the
  // opposite of the current state is set.
  await b.setValue(!b.element.checked);
  await m.settle();
}

/**
 * The new type's products are requested on the click; settling lets them be drawn before the
 * caller looks for a box to tick.
 */
async function chooseType(m: Mounted, name: string): Promise<void> {
  await m.wrapper.find(`button[aria-label="${name}"]`).trigger('click');
  await m.settle();
}

/**
 * Sets the box rather than flipping it, so a repeated call leaves the agreement ticked.
 */
async function agree(m: Mounted): Promise<void> {
  await m.wrapper.find('input.order-form__agree').setValue(true);
}

/**
 * Finds the button by its exact text; a label that is not drawn makes the click throw instead of
 * passing unnoticed.
 */
async function press(m: Mounted, label: '立即下单' | '公益赠送'): Promise<void> {
  const button = m.wrapper.findAll('button.order-buttons__button').find((b) => b.text() === label)!;
  await button.trigger('click');
  await m.settle();
}

// Also puts the real clock back, so a test that faked the date cannot pass it on to the next one.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('order form: loading and showing', () => {
  it('sends the load look-ups at once, then the show step, and fills the form from them', async () => {
    const m = await openForm();
    // The comparison is ordered. The first five entries belong to the load and the last two to the
    // show step, which is why the products of type 1 are asked for twice.
    expect(m.platform.requests.map((r) => [r.op, r.query])).toEqual([
      ['lindex/getWastegood.html', { rectype: '1' }],
      ['lindex/getAddressBystatus.html', { uid: '1' }],
      ['Balance/getPages.html', { id: '1' }],
      ['Balance/getPages.html', { id: '5' }],
      ['lindex/getRecoverytype.html', {}],
      ['lindex/getWastegood.html', { rectype: '1' }],
      ['lindex/getMoren.html', { uid: '1' }],
    ]);
    const text = m.wrapper.text();
    // This time comes with the answer of `getAddressBystatus` and replaces the default 12:01.
    expect(text).toContain('14:30 >');
    expect(text).toContain('《用户协议》和《隐私政策》');
    expect(m.wrapper.find<HTMLInputElement>('input[placeholder="点击填写地址"]').element.value).toBe('北京市北京市东城区南池子大街8号');
    expect(m.wrapper.findAll('.product__name').map((n) => n.text())).toEqual(['杂纸', '花纸']);
    expect(m.wrapper.findAll('.order-form__type').length).toBe(3);
    expect(m.platform.navigations).toEqual([]);
  });

  it('opens the sign-in screen over itself without uid and goes on loading', async () => {
    const m = await openForm(service(null));
    expect(m.platform.navigations).toEqual([{ kind: 'open', path: '/src/reglogin/login', query: {} }]);
    expect(m.platform.requestsTo('lindex/getRecoverytype.html')).toHaveLength(1);
  });

  it('keeps placeholders, time and brackets when every look-up fails in the network', async () => {
    // This platform has no `uid` either, so the form has nothing but its own starting values to
    // draw.
    const m = await openForm(new FakePlatform().otherwise(FAIL));
    expect(m.wrapper.findAll('.product__name').map((n) => n.text())).toEqual(['统纸', '杂纸', '花纸', '黄纸']);
    expect(m.wrapper.text()).toContain('12:01 >');
    expect(m.wrapper.text()).toContain('《》和《》');
    // The next line compares the screen with the same function, so the shape of its text is
    // checked separately first.
    expect(localDateText(new Date())).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(m.wrapper.text()).toContain(`${localDateText(new Date())} >`);
  });

  it('on coming back reloads the chosen type (bands 1 and 3 only) and empties a removed default address', async () => {
    const p = service();
    const m = await openForm(p);
    await chooseType(m, '塑料类');
    // Registered after the mount, so the form already shows an address that the next show step has
    // to clear.
    p.on('lindex/getMoren.html', { status: 0, msg: '' });
    // Emptying the record leaves just the requests of the coming show step to compare.
    p.requests.length = 0;
    await m.reshow();
    expect(p.requests.map((r) => [r.op, r.query.rectype])).toEqual([
      ['lindex/getWastegood.html', '3'],
      ['lindex/getMoren.html', undefined],
    ]);
    expect(m.wrapper.findAll('.product__name').map((n) => n.text())).toEqual(['塑料瓶']);
    expect(m.wrapper.find<HTMLInputElement>('input[placeholder="点击填写地址"]').element.value).toBe('');
    // Index 1 is band 2, for which coming back asks for the default address but not for products.
    await m.wrapper.findAll('.weight-bands__band')[1].trigger('click');
    p.requests.length = 0;
    await m.reshow();
    expect(p.requests.map((r) => r.op)).toEqual(['lindex/getMoren.html']);
  });

  it('drops a products answer for a type that is no longer chosen', async () => {
    const p = service();
    const m = await openForm(p);
    // Hold back the answers for type 3 until type 2 has been chosen and answered.
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when it is
    // called below.
    const held = new Promise<void>((r) => (release = r));
    const get = p.http.get;
    p.http = { ...p.http, get: async (req: HttpRequest): Promise<HttpAnswer> => {
      // The wait comes before the inner call, so type 3 is answered after type 2. Both forms are
      // tested because the raw request may carry a number, while the recorded queries hold text.
      if (req.query?.rectype === 3 || req.query?.rectype === '3') await held;
      return get(req);
    } };
    await chooseType(m, '塑料类');
    await chooseType(m, '金属类');
    expect(m.wrapper.findAll('.product__name').map((n) => n.text())).toEqual(['废铁']);
    release();
    await m.settle();
    // The late answer for type 3 has now arrived, and 塑料瓶 must not replace the list of the chosen
    // type 2.
    expect(m.wrapper.findAll('.product__name').map((n) => n.text())).toEqual(['废铁']);
  });

  it('draws a zero-length element of the products answer as "暂无数据哦"; the products beside it tick into the order', async () => {
    // An empty text and an empty array both have length zero; the real product between them must
    // keep its own box.
    const p = service().on('lindex/getWastegood.html', { status: 1, info: ['', PRODUCTS[1][0], []] });
    const m = await openForm(p);
    expect(m.wrapper.findAll('.product__none').map((n) => n.text())).toEqual(['暂无数据哦', '暂无数据哦']);
    await tick(m, '43');
    await agree(m);
    await press(m, '立即下单');
    const nav = p.navigations.at(-1)!;
    // A `back` navigation has no query. The check satisfies the type, and would yield false, which
    // fails the comparison.
    expect(nav.kind !== 'back' && nav.query.content).toBe('43');
  });

  it('redraws a chosen product ticked after its list was reloaded, and unticking then takes it off', async () => {
    const m = await openForm();
    await tick(m, '43');
    // In band 1 coming back reloads the products, so the boxes are drawn anew and must take their
    // ticks from the chosen ids.
    await m.reshow();
    expect(box(m, '43').element.checked).toBe(true);
    expect(box(m, '42').element.checked).toBe(false);
    // The choice goes from ['43'] to []. With the agreement ticked, the product check is then the
    // first to fail, which the toast shows.
    await tick(m, '43');
    await agree(m);
    await press(m, '立即下单');
    expect(m.platform.lastToast()).toEqual({ title: '请选择产品', icon: 'none' });
  });
});

describe('order form: submit', () => {
  // Passes all the checks as it stands; each case below spoils some of its fields.
  const READY: OrderFormState = {
    date: '2024-05-01', time: '12:01', address: '北京市北京市东城区南池子大街8号', phone: '13800000001', contact: '李居民',
    band: 1, chosen: ['43'], type: '1', agreed: true, signedIn: true,
  };

  // Most cases break later checks as well, so they prove the order: with address and phone both
  // empty, the message is about the address. An undefined toast means the action stops without a
  // message.
  it.each([
    { case: 'agreement unticked, however much else is missing', change: { agreed: false, signedIn: false, chosen: [], address: '', phone: '' }, pickup: '下单必须勾选《砚溪上门回收条款》', donation: '下单必须勾选《砚溪上门回收用户服务协议》' },
    { case: 'not signed in', change: { signedIn: false, chosen: [], address: '' }, pickup: undefined, donation: undefined },
    { case: 'no product', change: { chosen: [], address: '' }, pickup: '请选择产品', donation: '请选择产品' },
    { case: 'no address', change: { address: '', phone: '' }, pickup: '请输入地址', donation: '请输入地址' },
    { case: 'no phone', change: { phone: '' }, pickup: '请输入电话', donation: '请输入电话' },
  ])('stops at: $case', ({ change, pickup, donation }) => {
    const state = { ...READY, ...change };
    expect([checkSubmit(state, 'pickup'), checkSubmit(state, 'donation')].map((r) => [r.ok, r.ok ? undefined : r.toast])).toEqual([
      [false, pickup],
      [false, donation],
    ]);
  });

  it('opens the pickup confirmation with the query in order, the last-chosen type and the ticking order', async () => {
    const m = await openForm();
    // The choice runs ['43'], ['43','42'], ['42'], and after the change of type ['42','61'].
    // Products of an earlier type stay chosen, while `rectype` names just the type chosen last.
    await tick(m, '43');
    await tick(m, '42');
    await tick(m, '43');
    await chooseType(m, '塑料类');
    await tick(m, '61');
    await agree(m);
    await press(m, '立即下单');
    const nav = m.platform.navigations.at(-1)!;
    expect(nav).toMatchObject({ kind: 'open', path: '/src/order/down' });
    expect(nav.kind !== 'back' && nav.query).toEqual({
      date: localDateText(new Date()), time: '14:30', address: '北京市北京市东城区南池子大街8号', havy: '1', tel: '13800000001', content: '42,61', name: '李居民', rectype: '3',
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(nav.kind !== 'back' && Object.keys(nav.query)).toEqual(['date', 'time', 'address', 'havy', 'tel', 'content', 'name', 'rectype']);
    expect(m.platform.data.get('con')).toBe('塑料类');
  });

  it('hands an address holding "&", "#" and "=" to the donation confirmation intact, gy before rectype', async () => {
    // In a query string joined by hand, "&" would end the value and "#" would cut off the rest, so
    // these characters show whether the address travels whole.
    const odd = { ...ADDRESS, detailesadd: 'A&B栋#3单元=1号 50%' };
    const p = service().on('lindex/getMoren.html', { status: 1, msg: odd });
    const m = await openForm(p);
    await tick(m, '42');
    await agree(m);
    await press(m, '公益赠送');
    const nav = m.platform.navigations.at(-1)!;
    expect(nav).toMatchObject({ kind: 'open', path: '/src/order/downs' });
    // Throwing narrows the type, so the lines below can read `query` without repeating the check.
    if (nav.kind === 'back') throw new Error('no open');
    expect(nav.query.address).toBe('北京市北京市东城区A&B栋#3单元=1号 50%');
    expect(Object.keys(nav.query)).toEqual(['date', 'time', 'address', 'havy', 'tel', 'content', 'name', 'gy', 'rectype']);
    expect(nav.query.gy).toBe('1');
  });

  it('does nothing before the sign-in and opens the confirmation once uid is stored', async () => {
    const p = service(null);
    const m = await openForm(p);
    await tick(m, '42');
    await agree(m);
    await press(m, '立即下单');
    // The one navigation is the sign-in screen opened at load; pressing the button added none, and
    // the empty toast list shows it stayed silent.
    expect(p.navigations.map((n) => n.kind !== 'back' && n.path)).toEqual(['/src/reglogin/login']);
    expect(p.toasts).toEqual([]);
    p.data.set('uid', '1');
    // The ticked product and the agreement outlast the visit to the sign-in screen, so the same
    // press now goes through.
    await m.reshow();
    await press(m, '立即下单');
    expect(p.navigations.at(-1)).toMatchObject({ kind: 'open', path: '/src/order/down' });
  });

  it('keeps the chosen type name once the product check passed, even when the address is missing', async () => {
    // The shown address comes from `getMoren`; the one still answered by `getAddressBystatus` does
    // not fill the field.
    const p = service().on('lindex/getMoren.html', { status: 0 });
    const m = await openForm(p);
    await agree(m);
    await press(m, '立即下单');
    // Without a product the checks stop with `pastProducts` false, so no name is kept. With 42
    // ticked they get past that point and `con` is stored, although the missing address still ends
    // the action.
    expect(p.data.has('con')).toBe(false);
    await tick(m, '42');
    await press(m, '立即下单');
    expect(p.lastToast()).toEqual({ title: '请输入地址', icon: 'none' });
    expect(p.data.get('con')).toBe('废纸类');
  });

  it('uploads band-3 photos into a1 and a2; a later band 2 still sends havy 2', async () => {
    // The two answers are used up in turn, one per upload, and given as JSON text.
    const p = service().on('Util/uploadfilews.html', '{"status":1,"path":"/public/uploads/1.png"}', '{"status":1,"path":"/public/uploads/2.png"}');
    p.pickQueue.push(fakeImage('1.png'), fakeImage('2.png'));
    const m = await openForm(p);
    expect(m.wrapper.find('.order-form__photos').exists()).toBe(false);
    await m.wrapper.findAll('.weight-bands__band')[2].trigger('click');
    expect(m.wrapper.text()).toContain('*100公斤以上才需提供照片可提供');
    await m.wrapper.find('button[aria-label="照片1"]').trigger('click');
    // The first upload has to finish before the second starts, so that each photo meets its own
    // queued image and answer.
    await m.settle();
    await m.wrapper.find('button[aria-label="照片2"]').trigger('click');
    await m.settle();
    expect([p.data.get('a1'), p.data.get('a2')]).toEqual(['/public/uploads/1.png', '/public/uploads/2.png']);
    // Just the end of the address is compared, since the form may put a host before the stored
    // path.
    expect(m.wrapper.findAll('.order-form__photo img').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/public\/uploads\/1\.png$/),
      expect.stringMatching(/\/public\/uploads\/2\.png$/),
    ]);
    // Going back to band 2 changes what is sent as `havy` but leaves the stored photo paths alone.
    await m.wrapper.findAll('.weight-bands__band')[1].trigger('click');
    await tick(m, '42');
    await agree(m);
    await press(m, '立即下单');
    const nav = p.navigations.at(-1)!;
    expect(nav.kind !== 'back' && nav.query.havy).toBe('2');
    expect(p.data.get('a1')).toBe('/public/uploads/1.png');
  });
});

describe('order form: date range', () => {
  it('shows the phone\'s own date just after midnight, where the UTC date is still yesterday', async () => {
    const zone = process.env.TZ;
    // Node applies a change of TZ to later date calls, so the local date no longer depends on the
    // machine running the test.
    process.env.TZ = 'Asia/Shanghai';
    // Fakes just `Date`; with timers faked as well, waits inside the mount and settle steps could
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 May 16:30 UTC, which is 2 May 00:30 in Shanghai.
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 16, 30)));
    try {
      const m = await openForm();
      expect(m.wrapper.text()).toContain('2024-05-02 >');
    } finally {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });


  // 1964 is a leap year and keeps 29 February; 2026 is not, so the day is cut to the 28th. The
  // times near midnight check that the hour does not shift the day.
  it.each([
    [new Date(2024, 4, 1, 23, 59), '1964-05-01', '2026-05-01'],
    [new Date(2024, 1, 29, 0, 1), '1964-02-29', '2026-02-28'],
  ])('from %s reaches %s to %s', (today, min, max) => {
    const b = dateBounds(today);
    expect([localDateText(b.min), localDateText(b.max)]).toEqual([min, max]);
    expect(localDateText(today)).toBe(`${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`);
  });
});
