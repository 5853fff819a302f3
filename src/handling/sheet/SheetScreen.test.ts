/*
 * Drives the one sheet screen, mounted on a fake platform, through its four kinds. The helpers
 * build on one another: a service gives the answers, the screen is opened at its kind's route, a
 * pick is left in the platform's data and taken when the screen is shown again, and a line is
 * typed and computed until the sheet can be sent. One table holds what each kind looks up, sends
 * and opens next, and the tests of refused and lost answers draw on it too. Tests that check waits
 * switch to fake timers before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Picker } from 'vant';
import { FAIL, FakePlatform, type RecordedRequest } from '@/platform/fake';
import { TOAST_MS } from '@/platform/types';
import { LOST_ANSWER_TEXT } from '@/core/onceWrite';
import { rememberPaid } from '@/core/paidDeals';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import SheetScreen from './SheetScreen.vue';
import { SHEET_KINDS, type SheetKind } from './sheetKinds';
import { SHEET_ROUTES } from './routes';

/**
 * Three price levels per product: the recycler's sheets use `price1` and `price2`, the station's
 * `price2` and `price3`. Prices come as texts and as a number, so both forms pass through the
 * screen.
 */
const PRODUCTS: Record<string, Record<string, unknown>> = {
  51: { id: 51, name: '废铁', price1: '1.55', price2: '1.7', price3: '1.9' },
  72: { id: 72, name: '洗衣机', price1: 30, price2: '36', price3: '42' },
};

/**
 * The picker helper chooses by position, the requests carry the id: position 1 is id 9, which the
 * delivery case expects as `cid`.
 */
const ROSTER = [
  { id: 7, zhenname: '王建国' },
  { id: 9, zhenname: '李师傅' },
];

function service(): FakePlatform {
  // Requests without an answer of their own get status 1 and id 321, which is why the sheets that
  // create a record move on with `orderid` 321. A product id outside the table gets an empty
  // `info`, the service's way here of not knowing it.
  const p = new FakePlatform()
    .on('lindex/getWastegoodByid.html', (req: RecordedRequest) => ({ status: 1, info: PRODUCTS[req.query.id] ? [PRODUCTS[req.query.id]] : [] }))
    .on('Recuser/getRecle.html', { status: 1, info: ROSTER })
    .otherwise({ status: 1, msg: '服务的话', id: 321 });
  // The ids differ from one another so that a request shows which one it took: `cid` 2 in the
  // recycler's lookups, `pid` 3 in the station's. The stored `did` 4 also differs from the door
  // order's 57.
  p.data.set('cid', 2);
  p.data.set('pid', 3);
  p.data.set('did', 4);
  return p;
}

async function open(kind: SheetKind, query: Record<string, string> = {}, p = service()): Promise<MountedScreen> {
  return mountScreen(SheetScreen, { platform: p, path: SHEET_ROUTES[kind], query, props: { kind } });
}

/** The picker left a product in the store; the sheet comes back to the top. */
async function pick(m: MountedScreen, id: number, type: number | string = 2): Promise<void> {
  // Both values must be in place before the screen is shown again, since that is when it takes the
  // pick. Type 2 makes a weighed line; the test of unit products passes 5 instead.
  m.platform.data.set('cpid', id);
  m.platform.data.set('cptype', type);
  await m.reshow();
}

/**
 * The line is looked up anew on each call, so a line added or deleted in between does not leave a
 * test holding an old element.
 */
const line = (m: MountedScreen, i: number) => m.wrapper.findAll('.sheet__line')[i];

/**
 * Price and quantity go in before the compute tap, because typing into a computed line empties its
 * total. Without a price argument the looked-up price stays; an empty text clears it, which is how
 * the missing price check is reached.
 */
async function fill(m: MountedScreen, i: number, quantity: string, price?: string): Promise<void> {
  if (price !== undefined) await line(m, i).find('.sheet__price').setValue(price);
  await line(m, i).find('.sheet__quantity').setValue(quantity);
  await line(m, i).find('.sheet__compute').trigger('click');
  await m.settle();
}

async function press(m: MountedScreen, selector: string): Promise<void> {
  await m.wrapper.find(selector).trigger('click');
  await m.settle();
}

async function chooseRecycler(m: MountedScreen, index: number): Promise<void> {
  await press(m, '.sheet__recycler');
  // The confirm event is emitted on the picker itself, so no wheel has to be turned. `index` is a
  // position in the roster as it stands now, not a recycler's id.
  m.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [] });
  await m.settle();
}

/** A screen opened over the sheet covers it, as the stack does. */
function coveredByMoves(m: MountedScreen): void {
  const { stack } = m.platform;
  for (const move of ['open', 'replace'] as const) {
    // The original move is kept and called first, so it is still recorded as a navigation; only
    // then is the sheet deactivated.
    const navigate = stack[move];
    stack[move] = (target) => {
      navigate(target);
      m.ctx.deactivate();
    };
  }
}

/** One line of 废铁, 2.3 kg, ready to send. */
async function oneLine(kind: SheetKind, query: Record<string, string> = {}, p = service()): Promise<MountedScreen> {
  const m = await open(kind, query, p);
  // The product comes first, since its lookup fills the price that the compute step multiplies.
  // The delivery sheet also needs a recycler before it can be sent, and the offline sheets get the
  // seller's name that their cases expect.
  await pick(m, 51);
  await fill(m, 0, '2.3');
  if (kind === 'delivery') await chooseRecycler(m, 1);
  if (SHEET_KINDS[kind].extra === 'seller') await m.wrapper.find('.sheet__seller').setValue('张三');
  return m;
}

/**
 * The line total is rounded, not floored: 1.55 × 2.3 = 3.565 is sent as 3.57, and 1.7 × 2.3 = 3.91
 * at the second level. The order of keys counts, because the cases spread this object into an
 * ordered list.
 */
const RECYCLER_SHEET = { cpname: '废铁', cpprice: '1.55', cpweight: '2.3', cphe: '3.57', cpprice2: '1.7', cpweight2: '2.3', cphe2: '3.91' };
/**
 * The same line one price level up: 1.7 × 2.3 = 3.91 and 1.9 × 2.3 = 4.37.
 */
const STATION_SHEET = { cpname: '废铁', cpprice: '1.7', cpweight: '2.3', cphe: '3.91', cpprice2: '1.9', cpweight2: '2.3', cphe2: '4.37' };

const CASES: {
  kind: SheetKind;
  query: Record<string, string>;
  lookup: Record<string, string>;
  /** The list read before a sheet that creates a record goes out: what such a store leaves. */
  like: [string, Record<string, string>][];
  op: string;
  /**
   * Pairs rather than an object, because comparing two objects would pass whatever the order of
   * their keys.
   */
  sent: [string, string][];
  delay: number;
  next: unknown;
}[] = [
  {
    kind: 'door',
    query: { did: '57' },
    lookup: { id: '51', cid: '2' },
    like: [],
    op: 'Recuser/uodateOrder.html',
    sent: [['id', '57'], ...Object.entries(RECYCLER_SHEET), ['price', '3.57'], ['price2', '3.91'], ['ordertai', '0'], ['orderwg', '2.3']],
    delay: 1000,
    next: { kind: 'open', path: '/src/hsyzx/xinxihy', query: { did: '57' } },
  },
  {
    kind: 'recyclerOffline',
    query: {},
    lookup: { id: '51', cid: '2' },
    like: [['lindex/getOrders.html', { cid: '2', status: '3' }]],
    op: 'Recuser/hsyuodateOrders.html',
    sent: [['consignee', '张三'], ...Object.entries(RECYCLER_SHEET), ['price', '3.57'], ['price2', '3.91'], ['ordertai', '0'], ['orderwg', '2.3'], ['zxxhs', '1']],
    delay: 500,
    next: { kind: 'open', path: '/src/hsyzx/xxhshy', query: { orderid: '321' } },
  },
  {
    kind: 'stationOffline',
    query: {},
    lookup: { id: '51', pid: '3' },
    like: [['Recuser/enterOrderdsAll.html', { did: '3' }]],
    op: 'Recuser/uodateOrderds.html',
    sent: [
      ['name', '张三'],
      ['cpname', '废铁'],
      ['cpprice', '1.7'],
      ['cpweight', '2.3'],
      ['cphe', '3.91'],
      ['price', '3.91'],
      ['did', '3'],
      ['cpprice2', '1.9'],
      ['cpweight2', '2.3'],
      ['cphe2', '4.37'],
      ['price2', '4.37'],
      ['ordertai', '0'],
      ['orderwg', '2.3'],
      ['zxxhs', '1'],
    ],
    delay: 500,
    next: { kind: 'open', path: '/src/hhrsy/xxhshy', query: { orderid: '321' } },
  },
  {
    kind: 'delivery',
    query: {},
    lookup: { id: '51', pid: '3' },
    like: [['Recuser/enterOrderdsAll.html', { did: '3' }]],
    op: 'Recuser/puodateOrderd.html',
    sent: [...Object.entries(STATION_SHEET), ['cid', '9'], ['did', '3'], ['pid', ''], ['price', '3.91'], ['price2', '4.37'], ['ordertai', '0'], ['orderwg', '2.3']],
    delay: 1000,
    next: { kind: 'replace', path: '/src/hhrsy/hydelites', query: { orderid: '321' } },
  },
];

// A test that leaves the fake clock on would freeze the waits of the next one, and markup left in
// the body could be found by it.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the four recycling sheets', () => {
  it.each(CASES)('$kind looks products up at its prices, sends its keys in order and moves on after $delay ms', async ({ kind, query, lookup, like, op, sent, delay, next }) => {
    // The clock is replaced before mounting, so the screen's wait before its move runs on it.
    vi.useFakeTimers();
    const m = await oneLine(kind, query);
    const p = m.platform;
    expect(p.requestsTo('lindex/getWastegoodByid.html').map((r) => r.query)).toEqual([lookup]);
    // The pick is removed once taken; left in place it would be looked up again the next time the
    // screen is shown.
    expect(p.data.has('cpid')).toBe(false);
    await press(m, '.sheet__commit');
    // Keeps the store and the list read that should come before it, dropping product and roster
    // requests. The door sheet creates no record, so its store must stand alone.
    const sentOut = p.requests.filter((r) => r.op === op || like.some(([read]) => read === r.op));
    // The store's query is masked with null here and compared on the next line instead, where the
    // order of its keys is checked too.
    expect(sentOut.map((r) => [r.op, r.op === op ? null : r.query])).toEqual([...like, [op, null]]);
    expect(Object.entries(sentOut[sentOut.length - 1].query)).toEqual(sent);
    expect(p.lastToast()).toEqual({ title: '数据录入成功', icon: 'success' });
    // One millisecond short of the delay nothing may have moved; the next one brings exactly one
    // move. This pins the wait from both sides.
    vi.advanceTimersByTime(delay - 1);
    expect(p.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.navigations).toEqual([next]);
    // The door sheet's order id lives in the screen only.
    expect(p.data.get('did')).toBe(4);
  });

  it('shows its title, header and the price levels of its buyer on the line', async () => {
    // Both screens get the same product, so the differing prices, 1.55 and 1.7, come from the kind
    // alone.
    const recycler = await oneLine('recyclerOffline');
    expect(recycler.wrapper.find('.nav__title').text()).toBe('回收信息');
    expect(recycler.wrapper.text()).toContain('选择后可删除，但不允许修改');
    expect((line(recycler, 0).find('.sheet__price').element as HTMLInputElement).value).toBe('1.55');
    expect((line(recycler, 0).find('.sheet__total').element as HTMLInputElement).value).toBe('3.57');
    const station = await oneLine('stationOffline');
    expect((line(station, 0).find('.sheet__price').element as HTMLInputElement).value).toBe('1.7');
  });

  it.each([
    ['recyclerOffline', 'stay', []],
    ['door', 'stay', []],
    ['delivery', 'stay', []],
    ['stationOffline', 'the station home', [{ kind: 'open', path: '/src/hhrsy/hhrsy', query: {} }]],
  ] as const)('%s refused: "数据录入失败", then %s; the button works again', async (kind, _then, navigations) => {
    vi.useFakeTimers();
    const op = CASES.find((c) => c.kind === kind)!.op;
    const p = service().on(op, { status: 0, msg: '服务的话' });
    const m = await oneLine(kind, { did: '57' }, p);
    await press(m, '.sheet__commit');
    expect(p.lastToast()).toEqual({ title: '数据录入失败', icon: 'none' });
    // A second covers the station offline sheet's move home after a refusal; the other three kinds
    // must still have gone nowhere by then.
    vi.advanceTimersByTime(1000);
    expect(p.navigations).toEqual(navigations);
    // Runs out the rest of the toast's time before the second tap, which must reach the service
    // again: a refusal, unlike a stored sheet, does not keep the button locked.
    vi.advanceTimersByTime(TOAST_MS - 1000);
    await press(m, '.sheet__commit');
    expect(p.requestsTo(op)).toHaveLength(2);
  });

  it('a second tap while the sheet is being stored sends nothing', async () => {
    // The held answer keeps the first store open, so the second tap falls in the middle of it.
    const p = service().hold('Recuser/hsyuodateOrders.html');
    const m = await oneLine('recyclerOffline', {}, p);
    await press(m, '.sheet__commit');
    await press(m, '.sheet__commit');
    expect(p.requestsTo('Recuser/hsyuodateOrders.html')).toHaveLength(1);
  });

  it('a stored sheet stays locked through the move until it is shown again, then sends the same totals again', async () => {
    vi.useFakeTimers();
    const m = await oneLine('recyclerOffline');
    const p = m.platform;
    // Must be wrapped before the first tap, so that the move 500 ms later covers the sheet as a
    // real one would.
    coveredByMoves(m);
    await press(m, '.sheet__commit');
    vi.advanceTimersByTime(500);
    // The move has been made but the sheet has not been shown again, so this tap must send
    // nothing. The reshow below is what unlocks it.
    await press(m, '.sheet__commit');
    expect(p.requestsTo('Recuser/hsyuodateOrders.html')).toHaveLength(1);
    await m.reshow();
    await press(m, '.sheet__commit');
    const sent = p.requestsTo('Recuser/hsyuodateOrders.html').map((r) => r.query);
    expect(sent).toHaveLength(2);
    // The second sending must equal the first: totals are worked out afresh, not added onto those
    // of the earlier one.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('the door sheet of an order paid on this device stores nothing over it: it opens the order’s settlement', async () => {
    const p = service();
    // The payment is remembered in the platform's store under the kind and the order's id, and the
    // sheet must be opened with that same id to meet it.
    rememberPaid(p.store, { kind: 'door', id: '57' });
    const m = await oneLine('door', { did: '57' }, p);
    await press(m, '.sheet__commit');
    expect(p.requestsTo('Recuser/uodateOrder.html')).toHaveLength(0);
    // No timer is advanced here: the move comes at once, without the 1000 ms wait that follows a
    // stored sheet.
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/hsyzx/xinxihy', query: { did: '57' } }]);
  });
});

describe('a sheet whose answer is lost', () => {
  /** The record each sheet creates, as its list shows it. */
  const STORED: Partial<Record<SheetKind, Record<string, unknown>>> = {
    recyclerOffline: { id: 321, zxxhs: 1, consignee: '张三', status: 3, ...RECYCLER_SHEET, price: '3.57' },
    stationOffline: { id: 321, zxxhs: 1, name: '张三', ...STATION_SHEET, price: '3.91' },
    delivery: { id: 321, zxxhs: 0, cid: 9, ...STATION_SHEET, price: '3.91' },
  };
  // A kind with a list to read beforehand creates a record, so sending it twice could leave two.
  // The door sheet drops out and has its own test below.
  const creating = CASES.filter((c) => c.like.length > 0);

  it.each(creating)('$kind: "网络异常，请核对后再试"; the next tap finds the record it stored and goes on with it, sending nothing', async ({ kind, like, op, delay, next }) => {
    vi.useFakeTimers();
    const list = like[0][0];
    const stored = STORED[kind]!;
    // Differs from the stored record in its id and line totals only. It is in the list both before
    // and after the store, so the screen must not take it for the new one.
    const other = { ...stored, id: 300, cphe: '9' };
    // The list answers twice: first as it stood before the store, then with the new record in it.
    // The store itself fails, so the id 321 in the move can only come from that second read.
    const p = service()
      .on(op, FAIL)
      .on(list, { status: 1, info: [other] }, { status: 1, info: [stored, other] });
    const m = await oneLine(kind, {}, p);
    await press(m, '.sheet__commit');
    expect(p.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }]);
    vi.advanceTimersByTime(TOAST_MS);
    await press(m, '.sheet__commit');
    // One store in all but two reads of the list: the second tap looked the record up instead of
    // sending again.
    expect(p.requestsTo(op)).toHaveLength(1);
    expect(p.requestsTo(list)).toHaveLength(2);
    expect(p.lastToast()).toEqual({ title: '数据录入成功', icon: 'success' });
    vi.advanceTimersByTime(delay);
    expect(p.navigations).toEqual([next]);
  });

  // The last value is the number of stores after two taps: 2 when the second tap sends again, 1
  // when it holds back. An unreadable list does not count as an empty one, since the record may be
  // there.
  it.each([
    ['no record like it came: it is sent again', [{ status: 1, info: [] }], 2],
    ['only a record of another seller came: it is sent again', [{ status: 1, info: [] }, { status: 1, info: [{ ...STORED.recyclerOffline, consignee: '李四' }] }], 2],
    ['the records cannot be read: nothing is sent', [{ status: 1, info: [] }, FAIL], 1],
  ])('after a lost answer, when %s', async (_case, lists, stores) => {
    vi.useFakeTimers();
    const p = service().on('Recuser/hsyuodateOrders.html', FAIL, { status: 1, id: 5 }).on('lindex/getOrders.html', ...lists);
    const m = await oneLine('recyclerOffline', {}, p);
    await press(m, '.sheet__commit');
    vi.advanceTimersByTime(TOAST_MS);
    await press(m, '.sheet__commit');
    expect(p.requestsTo('Recuser/hsyuodateOrders.html')).toHaveLength(stores);
    // Nothing has moved in any row: where the sheet was sent again its 500 ms wait has not run,
    // and where it was held back there is nothing to move on from.
    expect(p.navigations).toEqual([]);
  });

  // Repeating this store writes the same sheet onto order 57 again and cannot create a second
  // record, so it needs neither the list read nor the warning.
  it('the door sheet, which writes onto its order, is sent again at once and silently', async () => {
    vi.useFakeTimers();
    const p = service().on('Recuser/uodateOrder.html', FAIL, { status: 1, id: 57 });
    const m = await oneLine('door', { did: '57' }, p);
    await press(m, '.sheet__commit');
    expect(p.toasts).toEqual([]);
    vi.advanceTimersByTime(TOAST_MS);
    await press(m, '.sheet__commit');
    // With the product lookups left out, the two stores must be all that went out, which also
    // shows that no list was read between them.
    expect(p.requests.map((r) => r.op).filter((op) => op !== 'lindex/getWastegoodByid.html')).toEqual(['Recuser/uodateOrder.html', 'Recuser/uodateOrder.html']);
  });
});

describe('lines on the screen', () => {
  it('shows the line checks in a modal, and "+添加" only after the last line is computed', async () => {
    const m = await open('recyclerOffline');
    // Three taps, three modals, in the order expected below: adding beside an empty line,
    // computing with quantity 0, then computing with the price cleared.
    await press(m, '.sheet__add');
    await pick(m, 51);
    await fill(m, 0, '0');
    await fill(m, 0, '2', '');
    expect(m.platform.modals.map((d) => d.title)).toEqual(['填写完相关信息，才可以继续添加', '重量不能小于或等于0', '必须填写相关信息']);
    await fill(m, 0, '2', '1.5');
    await press(m, '.sheet__add');
    expect(m.wrapper.findAll('.sheet__line')).toHaveLength(2);
  });

  it('typing into a computed line asks for a new compute before the sheet goes out', async () => {
    const m = await oneLine('recyclerOffline');
    // The quantity changes after the compute, so the old total of 3.57 no longer fits it and must
    // disappear rather than go out with the new weight.
    await line(m, 0).find('.sheet__quantity').setValue('3');
    expect((line(m, 0).find('.sheet__total').element as HTMLInputElement).value).toBe('');
    expect(line(m, 0).find('.sheet__total').attributes()).toMatchObject({ readonly: '', placeholder: '点击计算' });
    await press(m, '.sheet__commit');
    expect(m.platform.lastToast()).toEqual({ title: '未完成填写，无法生成回收单', icon: 'none' });
    expect(m.platform.requestsTo('Recuser/hsyuodateOrders.html')).toHaveLength(0);
    await line(m, 0).find('.sheet__compute').trigger('click');
    await press(m, '.sheet__commit');
    // Both price levels take the new quantity, and the total follows it: 1.55 × 3 = 4.65.
    expect(m.platform.requestsTo('Recuser/hsyuodateOrders.html')[0].query).toMatchObject({ cpweight: '3', cpweight2: '3', cphe: '4.65', price: '4.65' });
  });

  it('a product of a unit type counts in units; the only line deleted is emptied', async () => {
    const m = await oneLine('recyclerOffline');
    await press(m, '.sheet__add');
    await pick(m, 72, 5);
    await fill(m, 1, '2');
    expect((line(m, 1).find('.sheet__total').element as HTMLInputElement).value).toBe('60');
    await press(m, '.sheet__commit');
    // Each total adds up its own level: 3.57 + 60 = 63.57 and 3.91 + 72 = 75.91. Units and
    // kilograms are summed apart, 2 in `ordertai` and 2.3 in `orderwg`.
    expect(m.platform.requestsTo('Recuser/hsyuodateOrders.html')[0].query).toMatchObject({ cphe: '3.57,60', price: '63.57', price2: '75.91', ordertai: '2', orderwg: '2.3' });
    // The second line goes first, so that the next delete meets the only line left. That one is
    // emptied and kept, as the sheet always shows at least one line.
    await line(m, 1).find('.sheet__delete').trigger('click');
    await line(m, 0).find('.sheet__delete').trigger('click');
    await m.settle();
    expect(m.platform.lastToast()).toEqual({ title: '已经最后一条了', icon: 'none' });
    expect(m.wrapper.findAll('.sheet__line')).toHaveLength(1);
    expect(line(m, 0).find('.sheet__product').text()).toBe('');
  });

  it('takes each pick once, and a product the service does not know adds nothing', async () => {
    const m = await open('recyclerOffline');
    // Shown again without a pick, the screen must look nothing up. The reshow after product 99
    // checks the same for a pick already taken, even though its lookup found nothing.
    await m.reshow();
    await pick(m, 99);
    await m.reshow();
    expect(m.platform.requestsTo('lindex/getWastegoodByid.html').map((r) => r.query.id)).toEqual(['99']);
    expect(line(m, 0).find('.sheet__product').text()).toBe('');
  });

  it('takes no pick left from before it opened', async () => {
    const p = service();
    // Set before mounting, as if left by another screen. Opening must discard both keys without a
    // lookup, or the new sheet would start with a product nobody chose for it.
    p.data.set('cpid', 51);
    p.data.set('cptype', 2);
    await open('door', { did: '57' }, p);
    expect(p.requestsTo('lindex/getWastegoodByid.html')).toHaveLength(0);
    expect([p.data.has('cpid'), p.data.has('cptype')]).toEqual([false, false]);
  });

  it('takes at most five characters of the seller’s name', async () => {
    const m = await open('stationOffline');
    const field = m.wrapper.find('.sheet__seller');
    // Six characters are typed and the sixth is cut from the field itself, not merely from what is
    // sent.
    await field.setValue('一二三四五六');
    expect((field.element as HTMLInputElement).value).toBe('一二三四五');
    expect(field.attributes('placeholder')).toBe('不填则默认显示匿名用户');
  });
});

describe('the delivery sheet’s recycler', () => {
  it('asks for a recycler before anything is sent', async () => {
    const m = await open('delivery');
    expect(m.wrapper.find('.sheet__recycler').text()).toBe('请选择');
    // The line is completed first, so the missing recycler is the one thing left to refuse the
    // sheet.
    await pick(m, 51);
    await fill(m, 0, '2.3');
    await press(m, '.sheet__commit');
    expect(m.platform.lastToast()).toEqual({ title: '请选择回收员', icon: 'none' });
    expect(m.platform.requestsTo('Recuser/puodateOrderd.html')).toHaveLength(0);
  });

  it('keeps the chosen recycler by id when the roster comes back in another order, and lets go of one that left', async () => {
    // One answer per showing: on opening, after the pick and after the last reshow. Id 7 moves
    // from position 0 to 1 in the second and id 9 is gone from the third.
    const p = service().on(
      'Recuser/getRecle.html',
      { status: 1, info: ROSTER },
      { status: 1, info: [ROSTER[1], ROSTER[0]] },
      { status: 1, info: [ROSTER[0]] },
    );
    const m = await open('delivery', {}, p);
    await chooseRecycler(m, 0);
    await pick(m, 51);
    expect(m.wrapper.find('.sheet__recycler').text()).toBe('王建国');
    await fill(m, 0, '2.3');
    await press(m, '.sheet__commit');
    // Position 0 was chosen from the first roster, where it was id 7. Keeping the position instead
    // of the id would send 9 here, since the second roster puts id 9 first.
    expect(p.requestsTo('Recuser/puodateOrderd.html')[0].query.cid).toBe('7');
    await chooseRecycler(m, 0);
    expect(m.wrapper.find('.sheet__recycler').text()).toBe('李师傅');
    await m.reshow();
    expect(m.wrapper.find('.sheet__recycler').text()).toBe('请选择');
    expect(p.requestsTo('Recuser/getRecle.html').map((r) => r.query)).toEqual([{ pid: '3' }, { pid: '3' }, { pid: '3' }]);
  });

  it('draws only the newest roster when an older answer arrives late', async () => {
    const p = service()
      .on('Recuser/getRecle.html', { status: 1, info: [ROSTER[0]] }, { status: 1, info: ROSTER })
      .hold('Recuser/getRecle.html');
    const m = await open('delivery', {}, p);
    await m.reshow();
    // The answers are released in reverse, the second request's before the first's. The late one
    // holds a single recycler, so choosing position 1 afterwards works only if it did not replace
    // the newer roster of two.
    p.release('Recuser/getRecle.html', 1);
    p.release('Recuser/getRecle.html', 0);
    await m.settle();
    await chooseRecycler(m, 1);
    expect(m.wrapper.find('.sheet__recycler').text()).toBe('李师傅');
  });
});
