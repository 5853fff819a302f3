/*
 * Drives the settlement screen through its four kinds of deal against a scripted platform. A test
 * mounts the screen, taps real buttons in the document, then compares the requests, toasts and
 * navigations the platform recorded. The table of cases holds what each kind is expected to read,
 * pay, settle and open next, and most tests run over it or pick one row. Where a delay matters,
 * fake timers go in before the screen is mounted. State that outlives a screen, such as the mark
 * of a paid deal, sits in the platform, so passing the same platform to a second screen stands for
 * the same device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAIL, FakePlatform, type Scripted } from '@/platform/fake';
import { TOAST_MS } from '@/platform/types';
import { LOST_ANSWER_TEXT } from '@/core/onceWrite';
import { isPaid, rememberPaid } from '@/core/paidDeals';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import SettlementScreen from './SettlementScreen.vue';
import type { SettlementKind } from './settlementKinds';
import { SETTLEMENT_ROUTES } from './routes';

/**
 * The figures agree with each other: 1.55 × 2.3 rounds to 3.57, 30 × 1 is 30, and the two line
 * totals add up to the price of 33.57. A test that changes one list must think of the others.
 */
const SHEET = { cpname: '废铁,电冰箱', cpprice: '1.55,30', cpweight: '2.3,1', cphe: '3.57,30', price: '33.57', price2: '40.91' };

/**
 * The door and walk-in order settlements pay through the first operation, the two station
 * settlements through the second.
 */
const PAY = { recycler: 'Recuser/hsyezhifu.html', station: 'Recuser/pointzhifu.html' };

/** The signed-in recycler is 2 and the station 3; the door order names another recycler, 8. */
const RECORDS = {
  'lindex/getOrderByid.html': { status: 1, info: [{ id: 57, cid: 8, status: 3, ...SHEET, uids: { phone: '13800000001' } }] },
  'Recuser/getOrders.html': { status: 1, info: { id: 61, consignee: '', status: 3, ...SHEET } },
  'Recuser/getOrderds.html': { status: 1, info: { id: 71, name: '张三', cid: 9, ...SHEET } },
};

/**
 * Builds a platform on which everything succeeds. A test passes only the operations that must
 * behave differently, each with a list of answers given in turn.
 */
function service(answers: Record<string, Scripted[]> = {}): FakePlatform {
  const p = new FakePlatform()
    .on('lindex/getOrderByid.html', RECORDS['lindex/getOrderByid.html'])
    .on('Recuser/getOrders.html', RECORDS['Recuser/getOrders.html'])
    .on('Recuser/getOrderds.html', RECORDS['Recuser/getOrderds.html'])
    .on('lindex/getUser.html', { status: 1, info: [{ id: 9, zhenname: '王建国', rtel: '13800000002' }] })
    .on(PAY.recycler, { status: 1, msg: '付款成功' })
    .on(PAY.station, { status: 1, msg: '付款成功' })
    .otherwise({ status: 1, msg: '服务的话' });
  // Runs after the defaults, so that a test's own answers take the place of the ones set above.
  for (const [op, list] of Object.entries(answers)) p.on(op, ...list);
  // These ids tell the payers apart: recycler payments go out with id 2 and station payments with
  // id 3. The stored did of 4 appears in no expected request, so a settle that picked it up
  // instead of the deal's id or the station's 3 would fail.
  p.data.set('cid', 2);
  p.data.set('pid', 3);
  p.data.set('did', 4);
  return p;
}

/**
 * Pairs instead of an object, because toEqual ignores the order of object keys and the order in
 * which a payment or settle sends its keys is part of what is checked.
 */
type Entries = [string, string][];

/**
 * One row per kind. Reads are compared as plain objects, so their key order is free, while pay,
 * settle and offline are compared in order. A null name means the panel has no name field at all,
 * which differs from an empty one.
 */
interface Case {
  kind: SettlementKind;
  query: Record<string, string>;
  reads: [string, Record<string, string>][];
  name: string | null;
  payee: string;
  pay: [string, Entries];
  settle: [string, Entries];
  offline: [string, Entries];
  /** What a balance settle shows on top of the payment's own toast. */
  settledToasts: string[];
  next: unknown[];
}

/**
 * The rows differ in small ways that are easy to level out by mistake. The door sends price2
 * before price when paying and leaves price2 out of its balance settle, yet sends it offline. The
 * last two kinds read the same record 71, but only the delivery goes on to look up recycler 9, so
 * it settles under 王建国 where the walk-in purchase keeps 张三.
 */
const CASES: Case[] = [
  {
    kind: 'door',
    query: { did: '57' },
    reads: [['lindex/getOrderByid.html', { id: '57' }]],
    name: null,
    payee: '13800000001',
    pay: [PAY.recycler, [['id', '2'], ['phone', '13800000001'], ['price2', '40.91'], ['price', '33.57']]],
    settle: ['Recuser/quorder.html', [['did', '57'], ['price', '33.57'], ['paytype', '1']]],
    offline: ['Recuser/quorder.html', [['did', '57'], ['price', '33.57'], ['price2', '40.91'], ['paytype', '2']]],
    settledToasts: [],
    next: [{ kind: 'open', path: '/src/hsyzx/order', query: { index: '2' } }],
  },
  {
    kind: 'recyclerOffline',
    query: { orderid: '61' },
    reads: [['Recuser/getOrders.html', { id: '61' }]],
    name: '匿名用户',
    payee: '',
    pay: [PAY.recycler, [['id', '2'], ['phone', '13800000001'], ['price', '33.57']]],
    settle: ['Recuser/quorder.html', [['did', '61'], ['price', '33.57'], ['price2', '40.91'], ['paytype', '1']]],
    offline: ['Recuser/enterOrderzzz.html', [['did', '61'], ['paytype', '2']]],
    settledToasts: ['支付成功'],
    next: [{ kind: 'open', path: '/src/hsyzx/hsyzx', query: {} }],
  },
  {
    kind: 'stationOffline',
    query: { orderid: '71' },
    reads: [['Recuser/getOrderds.html', { id: '71' }]],
    name: '张三',
    payee: '',
    pay: [PAY.station, [['id', '3'], ['phone', '13800000001'], ['price', '33.57']]],
    settle: ['Recuser/enterOrderds.html', [['id', '71'], ['price', '33.57'], ['name', '张三'], ['did', '3'], ['paytype', '1']]],
    offline: ['Recuser/enterOrderds.html', [['id', '71'], ['price', '33.57'], ['name', '张三'], ['did', '3'], ['paytype', '2']]],
    settledToasts: ['支付成功'],
    next: [{ kind: 'open', path: '/src/hhrsy/hhrsy', query: {} }],
  },
  {
    kind: 'delivery',
    query: { orderid: '71' },
    reads: [
      ['Recuser/getOrderds.html', { id: '71' }],
      ['lindex/getUser.html', { id: '9' }],
    ],
    name: '王建国',
    payee: '13800000002',
    pay: [PAY.station, [['id', '3'], ['phone', '13800000001'], ['price', '33.57'], ['price2', '40.91']]],
    settle: ['Recuser/enterOrderds.html', [['id', '71'], ['price', '33.57'], ['name', '王建国'], ['did', '3'], ['paytype', '1']]],
    offline: ['Recuser/enterOrderds.html', [['id', '71'], ['price', '33.57'], ['name', '王建国'], ['did', '3'], ['paytype', '2']]],
    settledToasts: ['支付成功'],
    next: [{ kind: 'replace', path: '/src/hhrsy/hhrsy', query: {} }],
  },
];

/**
 * The non-null assertion holds as long as every settlement kind has a row in the table.
 */
const caseOf = (kind: SettlementKind) => CASES.find((c) => c.kind === kind)!;

/**
 * Without a platform argument each call gets a fresh one. Pass one in to script answers, or to let
 * a second screen find what the first left behind.
 */
async function open(kind: SettlementKind, p = service()): Promise<MountedScreen> {
  return mountScreen(SettlementScreen, { platform: p, path: SETTLEMENT_ROUTES[kind], query: caseOf(kind).query, props: { kind } });
}

/**
 * Queries start from the document because a search through the wrapper would miss anything
 * rendered outside the screen's own root. They take the first match, so markup of an earlier
 * screen must be gone before the next one is queried.
 */
const body = () => document.body;
const popupField = (name: 'name' | 'phone') => body().querySelector<HTMLInputElement>(`.settlement-pay__${name}`);

/**
 * Throws when the button is missing, so that a test expecting no requests cannot pass merely
 * because nothing was tapped. The click is dispatched even on an element that is hidden or
 * covered, which lets tests tap behind the popup.
 */
async function tap(m: MountedScreen, selector: string): Promise<void> {
  const el = body().querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing to tap: ${selector}`);
  el.click();
  await m.settle();
}

/** "余额支付", the payee's phone typed over what is offered, "确认付款". */
async function payFromBalance(m: MountedScreen, phone = '13800000001'): Promise<void> {
  await tap(m, '.settlement__balance');
  const field = popupField('phone')!;
  // Setting the value from script raises no event, so the input event has to be dispatched by hand
  // for the screen to notice the typing.
  field.value = phone;
  field.dispatchEvent(new Event('input'));
  await tap(m, '.settlement-pay__confirm');
}

/**
 * A closed popup can stay in the document with display set to none, so finding its markup is not
 * enough. One that was never opened has no markup and counts as not shown.
 */
const popupShown = () => {
  const popup = body().querySelector('.settlement-pay')?.closest<HTMLElement>('.van-popup');
  return !!popup && popup.style.display !== 'none';
};
/**
 * The labels come in document order, the refill button included, so an empty list means the deal
 * offers nothing whatsoever.
 */
const actions = () => [...body().querySelectorAll('.settlement__actions button, .settlement__refill')].map((b) => b.textContent?.trim());
/**
 * Gives one list of pairs per request to the operation, with the keys in the order they were put
 * into the query.
 */
const sent = (p: FakePlatform, op: string) => p.requestsTo(op).map((r) => Object.entries(r.query));
/**
 * The payment list is looked up around a payment but moves no money, so it is kept out of the
 * writes.
 */
const LOOKUPS = ['Recuser/jilus.html'];
/**
 * Works by exclusion: whatever is neither a look-up nor a read named in the table counts as a
 * write. An operation nobody expected therefore shows up in the list and fails the comparison, and
 * a new read must be added to one of the two.
 */
const writes = (p: FakePlatform) =>
  p.requests.filter((r) => !LOOKUPS.includes(r.op) && !CASES.some((c) => c.reads.some(([op]) => op === r.op))).map((r) => r.op);

// Some tests run on real timers, and all popup queries search the whole document, so neither fake
// timers nor old markup may carry over.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the four settlements', () => {
  it.each(CASES)('$kind reads its sheet, pays with its keys in order, settles and moves on', async (c) => {
    vi.useFakeTimers();
    const m = await open(c.kind);
    const p = m.platform;
    // The whole list is compared, so an extra read on opening fails as well. For the delivery the
    // second read depends on the first, as its id 9 is the cid of the record.
    expect(p.requests.map((r) => [r.op, r.query])).toEqual(c.reads);
    expect(m.wrapper.find('.nav__title').text()).toBe('回收信息核验');
    expect(m.wrapper.find('.sheet-panel__price').text()).toBe('33.57');
    // Turns a missing field into null, which is what the door's row expects.
    expect(m.wrapper.find('.sheet-panel__name').exists() ? (m.wrapper.find('.sheet-panel__name').element as HTMLInputElement).value : null).toBe(c.name);
    await tap(m, '.settlement__balance');
    expect(popupShown()).toBe(true);
    expect(popupField('phone')!.value).toBe(c.payee);
    expect(body().querySelector('.settlement-pay__price')!.textContent).toBe('33.57元');

    // The popup is already open here; tapping the balance button a second time leaves it open. The
    // phone is typed in for every kind, since two of them offer none.
    await payFromBalance(m);
    // The order matters: the payment has to come before the settle that reports it.
    expect(writes(p)).toEqual([c.pay[0], c.settle[0]]);
    expect(sent(p, c.pay[0])).toEqual([c.pay[1]]);
    expect(sent(p, c.settle[0])).toEqual([c.settle[1]]);
    expect(p.toasts).toEqual([{ title: '付款成功', icon: 'success' }, ...c.settledToasts.map((title) => ({ title, icon: 'success' }))]);
    expect(actions()).toEqual([]);
    // Pins the delay at 500 ms: nothing has opened after 499, and one more millisecond opens the
    // next screen.
    vi.advanceTimersByTime(499);
    expect(p.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.navigations).toEqual(c.next);
  });

  it.each(CASES)('$kind "线下支付" settles at once with its keys, says "支付成功" and moves on', async (c) => {
    vi.useFakeTimers();
    const m = await open(c.kind);
    const p = m.platform;
    await tap(m, '.settlement__offline');
    // No payment operation may appear here, only the settle with its offline pay type.
    expect(writes(p)).toEqual([c.offline[0]]);
    expect(sent(p, c.offline[0])).toEqual([c.offline[1]]);
    expect(p.toasts).toEqual([{ title: '支付成功', icon: 'success' }]);
    vi.advanceTimersByTime(500);
    expect(p.navigations).toEqual(c.next);
    // Coming back to the screen must not bring the buttons back.
    await m.reshow();
    expect(actions()).toEqual([]);
  });

  // The two walk-in kinds move on even though the settle was refused, while the door and the
  // delivery stay where they are.
  it.each([
    ['door', []],
    ['recyclerOffline', [{ kind: 'open', path: '/src/hsyzx/hsyzx', query: {} }]],
    ['stationOffline', [{ kind: 'open', path: '/src/hhrsy/hhrsy', query: {} }]],
    ['delivery', []],
  ] as const)('%s "线下支付" refused: "支付失败", then %j; nothing was paid, so everything is offered again', async (kind, navigations) => {
    vi.useFakeTimers();
    const op = caseOf(kind).offline[0];
    const m = await open(kind, service({ [op]: [{ status: 0, msg: '服务的话' }] }));
    await tap(m, '.settlement__offline');
    expect(m.platform.toasts).toEqual([{ title: '支付失败', icon: 'none' }]);
    // Twice the usual delay, so that an empty list of navigations means none is coming, not that
    // it is still waiting.
    vi.advanceTimersByTime(1000);
    expect(m.platform.navigations).toEqual(navigations);
    await m.reshow();
    expect(actions()).toEqual(['数据重填', '余额支付', '线下支付']);
  });

  // The three rounds share one platform, so the count must outlast the screen that made it. The
  // first settlement opens the tabs, the second the centre and then the tabs, the third the tabs
  // alone.
  it('the door settlement opens the recycler centre as well on every second settlement of the device', async () => {
    vi.useFakeTimers();
    const p = service();
    const tabs = { kind: 'open', path: '/src/hsyzx/order', query: { index: '2' } };
    const centre = { kind: 'open', path: '/src/hsyzx/hsyzx', query: {} };
    for (const expected of [[tabs], [centre, tabs], [tabs]]) {
      // Starts each round with an empty record, so that only this settlement's navigations are
      // compared.
      p.navigations = [];
      const m = await open('door', p);
      await tap(m, '.settlement__offline');
      vi.advanceTimersByTime(500);
      expect(p.navigations).toEqual(expected);
      m.wrapper.unmount();
    }
  });
});

describe('money moves once', () => {
  // A refusal is an envelope with another status and gets its own text. A network failure and a
  // page that is no envelope both leave the outcome unknown and share the lost-answer text. In all
  // three the money has already moved, so the payment must not be offered again.
  it.each([
    ['refused', { status: 0, msg: '服务的话' }, [{ title: '付款已完成，结算失败，请重新结算', icon: 'none' }]],
    ['lost in the network', FAIL, [{ title: LOST_ANSWER_TEXT, icon: 'none' }]],
    ['answered by no envelope', '<html>502</html>', [{ title: LOST_ANSWER_TEXT, icon: 'none' }]],
  ] as const)('paid, and the settle %s: the deal is remembered paid, and "重新结算" sends the settle alone', async (_case, answer, shown) => {
    for (const c of CASES) {
      vi.useFakeTimers();
      // The settle fails once and succeeds on the second try.
      const p = service({ [c.settle[0]]: [answer, { status: 1 }] });
      const m = await open(c.kind, p);
      // The id is the query's single value, whichever key the route uses for it: did at the door,
      // orderid elsewhere.
      const deal = { kind: c.kind, id: Object.values(c.query)[0] };
      await payFromBalance(m);
      // Skips the payment's own success toast, which comes first.
      expect(p.toasts.slice(1)).toEqual(shown);
      // The kind is part of the compared value so that a failure inside the loop says which row
      // broke.
      expect([c.kind, actions(), isPaid(p.store, deal)]).toEqual([c.kind, ['重新结算'], true]);
      expect(popupShown()).toBe(false);
      vi.advanceTimersByTime(TOAST_MS);
      expect(p.navigations).toEqual([]);

      await tap(m, '.settlement__again');
      // One payment and two settles: the retry never goes back to the payment operation. The fake
      // record still reads as unsettled, so the settle really is sent again.
      expect(writes(p)).toEqual([c.pay[0], c.settle[0], c.settle[0]]);
      expect(sent(p, c.settle[0])[1]).toEqual(c.settle[1]);
      // The paid mark lasts until a settle succeeds; dropping it on the failed one would have
      // offered the payment again.
      expect(isPaid(p.store, deal)).toBe(false);
      vi.advanceTimersByTime(500);
      expect(p.navigations).toEqual(c.next);
      expect(actions()).toEqual([]);
      document.body.innerHTML = '';
      m.wrapper.unmount();
    }
  });

  // A refusal closes the popup, since the answer is definite. A lost answer keeps it open with the
  // payee still filled in, because the outcome has to be checked before another try.
  it.each([
    ['refused', { status: 0, msg: '余额不足' }, [{ title: '余额不足', icon: 'none' }], false],
    ['lost in the network, and not done', FAIL, [{ title: LOST_ANSWER_TEXT, icon: 'none' }], true],
  ] as const)('a payment %s settles nothing and leaves the sheet to be paid again', async (_case, answer, shown, stillOpen) => {
    vi.useFakeTimers();
    const p = service({ [PAY.station]: [answer, { status: 1, msg: '付款成功' }] });
    const m = await open('stationOffline', p);
    await payFromBalance(m);
    expect(p.toasts).toEqual(shown);
    expect(writes(p)).toEqual([PAY.station]);
    expect(popupShown()).toBe(stillOpen);
    expect(actions()).toEqual(['数据重填', '余额支付', '线下支付']);
    vi.advanceTimersByTime(TOAST_MS);
    await payFromBalance(m);
    // After the lost answer the payment list is looked up first. Here it gets the default answer,
    // which lists no payment, so the second confirm pays again and then settles.
    expect(writes(p)).toEqual([PAY.station, PAY.station, 'Recuser/enterOrderds.html']);
  });

  it('a second tap on "确认付款" while the payment is under way pays nothing more', async () => {
    // Holds the payment's answer back, which keeps the payment under way while further taps
    // arrive.
    const p = service().hold(PAY.recycler);
    const m = await open('recyclerOffline', p);
    await payFromBalance(m);
    await tap(m, '.settlement-pay__confirm');
    // The offline button is tried too, since settling offline during a payment would record the
    // wrong pay type.
    await tap(m, '.settlement__offline');
    expect(writes(p)).toEqual([PAY.recycler]);
    p.releaseAll();
    await m.settle();
    expect(writes(p)).toEqual([PAY.recycler, 'Recuser/quorder.html']);
  });

  // The fake record still says status 3, so it is the screen itself that has to remember the deal
  // is settled.
  it('a settled sheet offers nothing when it is shown again', async () => {
    vi.useFakeTimers();
    const m = await open('door');
    await payFromBalance(m);
    vi.advanceTimersByTime(500);
    await m.reshow();
    expect(actions()).toEqual([]);
    expect(m.wrapper.find('.settlement__refill').exists()).toBe(false);
  });

  // The second case has a sheet, but its total cannot be read as an amount, and a payment without
  // a definite amount must not go out.
  it.each([
    ['has not come', FAIL],
    ['has a total that is no number', { status: 1, info: [{ ...SHEET, price: '约33元' }] }],
  ])('"确认付款" pays nothing while the sheet %s', async (_case, answer) => {
    const m = await open('door', service({ 'lindex/getOrderByid.html': [answer] }));
    await payFromBalance(m);
    expect(writes(m.platform)).toEqual([]);
  });

  // The walk-in order's offline settle sends just its id and the pay type, so a failed read does
  // not stop it. The other kinds send a price, which they do not have yet.
  it('before the sheet has come, "线下支付" goes out only for the walk-in order, which needs nothing but its id', async () => {
    for (const c of CASES) {
      const read = c.reads[0][0] as keyof typeof RECORDS;
      // Only the opening read fails; the record could be read later, and still the tap settles
      // nothing for the other three kinds.
      const m = await open(c.kind, service({ [read]: [FAIL, RECORDS[read]] }));
      await tap(m, '.settlement__offline');
      expect([c.kind, writes(m.platform)]).toEqual([c.kind, c.kind === 'recyclerOffline' ? ['Recuser/enterOrderzzz.html'] : []]);
      document.body.innerHTML = '';
      m.wrapper.unmount();
    }
  });
});

describe('filling the sheet again', () => {
  // The recycler kinds leave at once and delete nothing. The station kinds first delete the stored
  // record, because filling the sheet again would otherwise leave the old one beside the new, and
  // then wait 500 ms.
  it.each([
    ['door', [], [{ kind: 'replace', path: '/src/hsyzx/hsxinxi', query: { did: '57' } }]],
    ['recyclerOffline', [], [{ kind: 'replace', path: '/src/hsyzx/xxhs', query: {} }]],
    ['stationOffline', ['Recuser/pdeleteuodateOrderd.html'], [{ kind: 'open', path: '/src/hhrsy/xxhs', query: {} }]],
    ['delivery', ['Recuser/pdeleteuodateOrderd.html'], [{ kind: 'replace', path: '/src/hhrsy/hsheyan', query: {} }]],
  ] as const)('%s: %j, then %j', async (kind, requests, navigations) => {
    vi.useFakeTimers();
    const m = await open(kind);
    await tap(m, '.settlement__refill');
    expect(writes(m.platform)).toEqual(requests);
    if (requests.length) {
      expect(m.platform.requestsTo(requests[0])[0].query).toEqual({ id: '71' });
      expect(m.platform.navigations).toEqual([]);
      vi.advanceTimersByTime(500);
      await m.reshow();
      // The record is gone: nothing is left to pay or settle.
      expect(actions()).toEqual([]);
    }
    // For the recycler kinds no timer has been advanced by now, so this also shows that they move
    // on without a delay.
    expect(m.platform.navigations).toEqual(navigations);
  });

  // A status of 0 means the record was not deleted, so it can still be paid or settled once the
  // screen is shown again.
  it('a station’s refill moves on whatever the delete answers; a record still there is offered again', async () => {
    vi.useFakeTimers();
    const m = await open('stationOffline', service({ 'Recuser/pdeleteuodateOrderd.html': [{ status: 0 }] }));
    await tap(m, '.settlement__refill');
    // The second tap comes before the screen has moved on and must not send another delete.
    await tap(m, '.settlement__refill');
    vi.advanceTimersByTime(500);
    expect(m.platform.requestsTo('Recuser/pdeleteuodateOrderd.html')).toHaveLength(1);
    expect(m.platform.navigations).toEqual([{ kind: 'open', path: '/src/hhrsy/xxhs', query: {} }]);
    await m.reshow();
    expect(actions()).toEqual(['数据重填', '余额支付', '线下支付']);
  });
});

describe('what the settlement shows', () => {
  it('one box per line total, each with the unit its product is counted in', async () => {
    // Three line totals but a single name, so the number of boxes follows cphe and not cpname. The
    // refrigerator is counted by the piece, and a line without a name falls back to kilograms.
    const m = await open('stationOffline', service({ 'Recuser/getOrderds.html': [{ status: 1, info: { ...SHEET, cpname: '电冰箱', cphe: '30,3.57,1' } }] }));
    const boxes = m.wrapper.findAll('.sheet-box');
    expect(boxes.map((b) => [(b.find('.sheet-box__name').element as HTMLInputElement).value, b.find('.sheet-box__unit').text()])).toEqual([
      ['电冰箱', '台'],
      ['', '公斤'],
      ['', '公斤'],
    ]);
    expect(boxes[1].find('.sheet-box__name').attributes('placeholder')).toBe('没有选择/分类没有回收商品');
  });

  // The call itself succeeds here, but its info is null. The total must stay blank instead of
  // showing a zero.
  it('a read that answers no sheet shows no total and no box', async () => {
    const m = await open('recyclerOffline', service({ 'Recuser/getOrders.html': [{ status: 1, info: null }] }));
    expect(m.wrapper.find('.sheet-panel__price').text()).toBe('');
    expect(m.wrapper.findAll('.sheet-box')).toHaveLength(0);
  });

  // The popup and the panel edit one and the same name, so a change made in the popup survives
  // closing it and goes out with an offline settle.
  it('the name edited in the popup is the one a station settles with, up to 11 characters', async () => {
    const m = await open('stationOffline');
    await tap(m, '.settlement__balance');
    const name = popupField('name')!;
    expect(name.maxLength).toBe(11);
    name.value = '李四';
    name.dispatchEvent(new Event('input'));
    await m.settle();
    expect((m.wrapper.find('.sheet-panel__name').element as HTMLInputElement).value).toBe('李四');
    await tap(m, '.closable-popup__close');
    await tap(m, '.settlement__offline');
    expect(m.platform.requestsTo('Recuser/enterOrderds.html')[0].query.name).toBe('李四');
  });

  // The answer fills field by field: the untouched name takes 王建国, while the typed phone stays as
  // it is. Overwriting it would send money to someone the user did not enter.
  it('the delivering recycler’s late answer does not overwrite what was typed meanwhile', async () => {
    const p = service().hold('lindex/getUser.html');
    const m = await open('delivery', p);
    await tap(m, '.settlement__balance');
    expect(popupField('phone')!.value).toBe('');
    popupField('phone')!.value = '13900000009';
    popupField('phone')!.dispatchEvent(new Event('input'));
    p.releaseAll();
    await m.settle();
    expect([popupField('name')!.value, popupField('phone')!.value]).toEqual(['王建国', '13900000009']);
  });

  // The door has a phone from its order and puts it back on each opening, dropping the 139 typed
  // before. The walk-in order has none to offer, so what was typed is kept.
  it.each([
    ['door', 'offers the resident’s phone again', '13800000001'],
    ['recyclerOffline', 'keeps what was typed', '139'],
  ] as const)('reopened, the %s popup %s', async (kind, _does, phone) => {
    const m = await open(kind);
    await tap(m, '.settlement__balance');
    popupField('phone')!.value = '139';
    popupField('phone')!.dispatchEvent(new Event('input'));
    await tap(m, '.closable-popup__close');
    expect(popupShown()).toBe(false);
    await tap(m, '.settlement__balance');
    expect(popupField('phone')!.value).toBe(phone);
  });
});

describe('a deal paid or settled elsewhere', () => {
  // Builds the same key the screen uses for its paid mark, with the id as the string found in the
  // address.
  const dealOf = (c: Case) => ({ kind: c.kind, id: Object.values(c.query)[0] });

  // The record is held back at first, so the early check shows that the paid mark alone decides
  // what is offered, before anything has been read. Once the record arrives, its unsettled state
  // must not bring the payment buttons back.
  it.each(CASES)('$kind paid on this device offers only "重新结算" on any new screen of it, until a settle is answered settled', async (c) => {
    const p = service().hold(c.reads[0][0]);
    rememberPaid(p.store, dealOf(c));
    const m = await open(c.kind, p);
    expect(actions()).toEqual(['重新结算']);
    p.releaseAll();
    await m.settle();
    expect(actions()).toEqual(['重新结算']);
    await tap(m, '.settlement__again');
    expect(writes(p)).toEqual([c.settle[0]]);
    expect(sent(p, c.settle[0])).toEqual([c.settle[1]]);
    expect(isPaid(p.store, dealOf(c))).toBe(false);
  });

  // An order is settled at status 4, and either kind of record is settled once it carries a pay
  // type. Numbers and numeric strings both count, as the service may send either.
  it.each([
    ['door', 'completed', { status: 4 }],
    ['door', 'carrying its pay type', { status: 3, paytype: 2 }],
    ['recyclerOffline', 'completed', { status: '4' }],
    ['stationOffline', 'carrying its pay type', { paytype: 1 }],
    ['delivery', 'carrying its pay type', { paytype: '2' }],
  ] as const)('%s %s offers nothing, and forgets that it was paid; its sheet still shows', async (kind, _case, fields) => {
    const c = caseOf(kind);
    const read = c.reads[0][0] as keyof typeof RECORDS;
    const record = RECORDS[read].info;
    // Adds the fields while keeping the shape of each answer: the door's info is an array of one
    // record, the others are a bare object.
    const settled = { status: 1, info: Array.isArray(record) ? [{ ...record[0], ...fields }] : { ...record, ...fields } };
    const p = service({ [read]: [settled] });
    rememberPaid(p.store, dealOf(c));
    const m = await open(kind, p);
    expect(actions()).toEqual([]);
    // The record outranks the local mark: once the service says the deal is settled, a leftover
    // mark would only offer a needless settle.
    expect(isPaid(p.store, dealOf(c))).toBe(false);
    expect(m.wrapper.findAll('.sheet-box')).toHaveLength(2);
    expect(m.wrapper.find('.sheet-panel__price').text()).toBe('33.57');
  });

  it.each([
    ['door', 'lindex/getOrderByid.html', [{ id: 206 }]],
    // The walk-in route reads orders too: a booked one opened there by its address.
    ['recyclerOffline', 'Recuser/getOrders.html', { id: 206 }],
  ] as const)('a booked order whose sheet is not stored offers no payment and draws no booking lists on the %s settlement: it can only be filled', async (kind, op, info) => {
    // The order does carry lists and a price of 1.55, so having those fields is not enough for the
    // screen to treat it as a stored sheet.
    const booking = { cid: 2, status: 3, cpname: '51%', cpweight: '1%', cphe: '1.55%', price: '1.55', uids: { phone: '13900000003' } };
    const answer = Array.isArray(info) ? [{ ...info[0], ...booking }] : { ...info, ...booking };
    const m = await open(kind, service({ [op]: [{ status: 1, info: answer }] }));
    expect(actions()).toEqual(['数据重填']);
    expect(m.wrapper.findAll('.sheet-box')).toHaveLength(0);
    expect(m.wrapper.find('.sheet-panel__price').text()).toBe('');
  });

  // Both changes happen after the popup has been opened, when the screen's own copy is out of
  // date. The first shows only in the record, the second only in the store, so confirming has to
  // consult both.
  it.each([
    ['settled meanwhile', (p: FakePlatform, state: { status: number }) => void (state.status = 4, p), []],
    ['paid meanwhile by another screen', (p: FakePlatform) => rememberPaid(p.store, { kind: 'recyclerOffline', id: '61' }), ['重新结算']],
  ])('a deal %s: "确认付款" reads the record again and pays nothing', async (_case, meanwhile, offered) => {
    const state = { status: 3 };
    // A function is called for each request, so the second read sees the status changed in
    // between; a fixed object would repeat the first answer.
    const p = service().on('Recuser/getOrders.html', () => ({ status: 1, info: { id: 61, consignee: '', ...SHEET, status: state.status } }));
    const m = await open('recyclerOffline', p);
    await tap(m, '.settlement__balance');
    meanwhile(p, state);
    await tap(m, '.settlement-pay__confirm');
    // One read on opening and one on confirming.
    expect(p.requestsTo('Recuser/getOrders.html')).toHaveLength(2);
    expect(writes(p)).toEqual([]);
    expect(popupShown()).toBe(false);
    expect(actions()).toEqual(offered);
  });
});

describe('an answer that is lost', () => {
  // The payment as the look-up lists it. Both phone and price have to match before it is taken for
  // the lost one.
  const LISTED = { id: 90, phone: '13800000001', price: '33.57', j_type: 1 };

  // The last column counts payment requests, the lost one included: 1 when the look-up finds it, 2
  // when 33.5 or another phone rules the listed one out.
  it.each([
    ['finds the payment to this payee of this amount, and settles without paying again', LISTED, 1],
    ['finds only a payment of another amount, and pays again', { ...LISTED, price: '33.5' }, 2],
    ['finds only a payment to another payee, and pays again', { ...LISTED, phone: '13900000000' }, 2],
  ])('of a payment: "网络异常，请核对后再试", the popup stays; the next "确认付款" %s', async (_case, listed, payments) => {
    vi.useFakeTimers();
    const p = service({
      [PAY.recycler]: [FAIL, { status: 1, msg: '付款成功' }],
      'Recuser/jilus.html': [{ status: 1, info: [] }, { status: 1, info: [listed] }, { status: 1, info: [] }],
    });
    const m = await open('door', p);
    await payFromBalance(m);
    expect(p.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }]);
    expect([popupShown(), popupField('phone')!.value]).toEqual([true, '13800000001']);
    // The list is fetched before the first payment too. That earlier list is what later tells a
    // new payment from one that was already there.
    expect(p.requestsTo('Recuser/jilus.html')[0].query).toEqual({ id: '2', type: '0', j_type: '1' });
    vi.advanceTimersByTime(TOAST_MS);
    await tap(m, '.settlement-pay__confirm');
    expect(p.requestsTo(PAY.recycler)).toHaveLength(payments);
    expect(p.requestsTo('Recuser/quorder.html')).toHaveLength(1);
    // No payment answer said it was paid: the settle does.
    expect(p.lastToast()).toEqual(payments === 1 ? { title: '支付成功', icon: 'success' } : { title: '付款成功', icon: 'success' });
  });

  // After a lost payment the offline button cannot settle blindly. If the look-up finds the
  // payment, the deal is stored with pay type 1, since the money did leave the balance; if not,
  // with 2 as asked.
  it.each([
    ['was done: the deal is settled as paid from the balance', [{ id: 90, phone: '13800000001', price: '33.57', j_type: 1 }], ['Recuser/quorder.html', '1']],
    ['was not done: it is settled as paid offline', [], ['Recuser/quorder.html', '2']],
  ])('of a payment, then "线下支付": the payment is looked up first; it %s', async (_case, listed, [op, paytype]) => {
    vi.useFakeTimers();
    const p = service({ [PAY.recycler]: [FAIL], 'Recuser/jilus.html': [{ status: 1, info: [] }, { status: 1, info: listed }] });
    const m = await open('door', p);
    await payFromBalance(m);
    vi.advanceTimersByTime(TOAST_MS);
    await tap(m, '.closable-popup__close');
    await tap(m, '.settlement__offline');
    expect(p.requestsTo(PAY.recycler)).toHaveLength(1);
    expect(p.requestsTo(op).map((r) => r.query.paytype)).toEqual([paytype]);
    expect(isPaid(p.store, { kind: 'door', id: '57' })).toBe(false);
  });

  // The doubt about a payment belongs to the deal, not to the button or the screen. Whichever way
  // the user goes on, the look-up comes first, and a payment that is found ends in a settle.
  it.each([
    ['a new screen of the deal (a reload), which pays nothing again', async (_m: MountedScreen, p: FakePlatform) => {
      // Stands for a reload: the old markup goes, and the new screen can learn about the open
      // payment only from the shared platform.
      document.body.innerHTML = '';
      const again = await open('door', p);
      await payFromBalance(again);
    }],
    ['"数据重填"', async (m: MountedScreen) => tap(m, '.settlement__refill')],
    ['"线下支付"', async (m: MountedScreen) => tap(m, '.settlement__offline')],
  ])('of a payment that was made: %s looks it up first and settles the deal as paid', async (_case, next) => {
    vi.useFakeTimers();
    const LISTED_PAYMENT = { id: 90, phone: '13800000001', price: '33.57', j_type: 1 };
    const p = service({ [PAY.recycler]: [FAIL], 'Recuser/jilus.html': [{ status: 1, info: [] }, { status: 1, info: [LISTED_PAYMENT] }] });
    const m = await open('door', p);
    await payFromBalance(m);
    // The doubt is stored outside the screen, together with the phone typed and the payments
    // listed beforehand, none here, so payment 90 can be recognised as new.
    expect(p.data.get('unsure')).toEqual({ 'order:57': { phone: '13800000001', before: [] } });
    vi.advanceTimersByTime(TOAST_MS);
    await tap(m, '.closable-popup__close');
    await next(m, p);
    expect(p.requestsTo(PAY.recycler)).toHaveLength(1);
    expect(p.requestsTo('Recuser/quorder.html').map((r) => r.query.paytype)).toEqual(['1']);
    // The refill button must not leave for the form, as that would abandon a deal already paid
    // for.
    expect(p.navigations.filter((n) => n.kind !== 'back' && n.path === '/src/hsyzx/hsxinxi')).toEqual([]);
    // Both marks are removed once the deal is settled; one left behind would affect the next
    // screen of this deal.
    expect([p.data.has('unsure'), p.data.has('paid')]).toEqual([false, false]);
  });

  it('"线下支付" on a deal another screen paid offers the settle instead, and settles nothing offline', async () => {
    const m = await open('recyclerOffline');
    // Marked under the door kind but found by the walk-in order's screen: both kinds settle
    // orders, so order 61 is the same deal on either route.
    rememberPaid(m.platform.store, { kind: 'door', id: '61' });
    await tap(m, '.settlement__offline');
    expect(writes(m.platform)).toEqual([]);
    expect(actions()).toEqual(['重新结算']);
  });

  // With the look-up lost as well, the first payment may or may not have been made. Paying could
  // charge twice and settling could record money that never moved, so the screen does neither and
  // stays in doubt.
  it('of a payment, when the look-up fails: nothing is sent', async () => {
    vi.useFakeTimers();
    const p = service({ [PAY.station]: [FAIL], 'Recuser/jilus.html': [{ status: 1, info: [] }, FAIL] });
    const m = await open('stationOffline', p);
    await payFromBalance(m);
    vi.advanceTimersByTime(TOAST_MS);
    await tap(m, '.settlement-pay__confirm');
    // A station's look-up carries its own id 3 and type 1, where a recycler's carries type 0.
    expect(p.requestsTo('Recuser/jilus.html').map((r) => r.query)).toEqual([{ id: '3', type: '1', j_type: '1' }, { id: '3', type: '1', j_type: '1' }]);
    expect(writes(p)).toEqual([PAY.station]);
    expect(p.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }, { title: LOST_ANSWER_TEXT, icon: 'none' }]);
  });

  // A settle whose answer was lost may still have been carried out. Reading the record first
  // avoids sending it twice, and a status of 4 takes the user on just as a normal answer would
  // have.
  it.each([
    ['"重新结算" after a payment', 'Recuser/quorder.html', async (m: MountedScreen) => payFromBalance(m), '.settlement__again'],
    ['"线下支付"', 'Recuser/enterOrderzzz.html', async (m: MountedScreen) => tap(m, '.settlement__offline'), '.settlement__offline'],
  ])('of a settle: %s reads the record first and, finding it settled, goes on as settled without sending again', async (_case, op, first, again) => {
    vi.useFakeTimers();
    const state = { status: 3 };
    const p = service({ [op]: [FAIL] }).on('Recuser/getOrders.html', () => ({ status: 1, info: { id: 61, consignee: '', ...SHEET, status: state.status } }));
    const m = await open('recyclerOffline', p);
    await first(m);
    expect(p.lastToast()).toEqual({ title: LOST_ANSWER_TEXT, icon: 'none' });
    // The lost settle did take effect on the service's side; the screen can find that out only by
    // reading again.
    state.status = 4;
    vi.advanceTimersByTime(TOAST_MS);
    await tap(m, again);
    expect(p.requestsTo(op)).toHaveLength(1);
    expect(p.lastToast()).toEqual({ title: '支付成功', icon: 'success' });
    expect(actions()).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/hsyzx/hsyzx', query: {} }]);
  });
});

it('the payee phone takes digits only, at most eleven', async () => {
  const m = await open('recyclerOffline');
  await tap(m, '.settlement__balance');
  const field = popupField('phone')!;
  // Without the letters, dash and space this leaves 123456789012345, fifteen digits, of which the
  // first eleven are sent.
  field.value = 'ab1-2 3456789012345';
  field.dispatchEvent(new Event('input'));
  await tap(m, '.settlement-pay__confirm');
  expect(m.platform.requestsTo(PAY.recycler)[0].query.phone).toBe('12345678901');
});
