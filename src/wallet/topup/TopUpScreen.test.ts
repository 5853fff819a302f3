/*
 * Mounts the top-up screen on a fake platform for three roles and drives it as a user would: type,
 * pick a picture, switch tabs, submit. The checks look at the recorded requests, toasts and
 * navigations and at what the form still holds. Timeouts are faked, so the toast time and the
 * delay before the role's home are stepped by hand. The last part does the same for the resident
 * screen, whose button sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakePlatform, FAIL, fakeImage, type RecordedRequest } from '@/platform/fake';
import { TOAST_MS } from '@/platform/types';
import { LOST_ANSWER_TEXT } from '@/core/onceWrite';
import { listedWrite } from '@/testing/lostAnswers';
import { mountScreen } from '@/testing/mountScreen';
import { serviceAsset } from '@/core/settings';
import type { WorkbenchRole } from '@/core/roles';
import TopUpScreen from './TopUpScreen.vue';
import ResidentTopUpSampleScreen from './ResidentTopUpSampleScreen.vue';

/**
 * What differs between the roles. `store` is written to the platform's data before mounting; `id`
 * is the same value as the text expected in requests, so a stored 2 goes out as '2'.
 */
interface RoleCase {
  role: WorkbenchRole;
  path: string;
  store: Record<string, unknown>;
  id: string;
  /**
   * The look-up the screen sends on opening, and a builder for its answer around a given phone.
   */
  prefill: [op: string, answer: (phone: string) => unknown];
  balance: string;
  points: string;
  /** The role's own top-up requests. */
  list: string;
  /** Opened 500 ms after a recorded request. */
  home: string | null;
}

/**
 * The recycler and station answers each carry a second phone field with 'not-this', so reading the
 * wrong field of the record shows up as a wrong prefill.
 */
const CASES: RoleCase[] = [
  {
    role: 'recycler',
    path: '/src/hsyzx/accounttop',
    store: { cid: 2 },
    id: '2',
    prefill: ['lindex/getUser.html', (phone) => ({ info: [{ rtel: phone, phone: 'not-this' }] })],
    balance: 'Balance/rechargeblanceApi.html',
    points: 'Balance/rechargeintegralApi.html',
    list: 'Balance/hsyTopApi.html',
    home: null,
  },
  {
    role: 'partner',
    path: '/src/hhr/accounttop',
    store: { did: 4 },
    id: '4',
    prefill: ['lindex/getHhr.html', (phone) => ({ info: [{ tel: phone, zfmm: 'secret' }] })],
    balance: 'Balance/hhrblanceApi.html',
    points: 'Balance/hhrintegralApi.html',
    list: 'Balance/hhrTopApi.html',
    home: '/src/hhr/index',
  },
  {
    role: 'station',
    path: '/src/hhrsy/accounttop',
    store: { pid: 3 },
    id: '3',
    prefill: ['lindex/getPoint.html', (phone) => ({ info: [{ phone, rtel: 'not-this' }] })],
    balance: 'Balance/pointblanceApi.html',
    points: 'Balance/pointintegralApi.html',
    list: 'Balance/PointTopApi.html',
    home: '/src/hhrsy/hhrsy',
  },
];

const PHONE = '13800000009';
/**
 * Shown while no voucher is set. It is only a picture on the screen and must not be sent as the
 * voucher's address.
 */
const PLACEHOLDER = serviceAsset('/public/ico/jiu/tu.png');
const RECORDED = { status: 1, msg: '提交成功，等待审核' };
/**
 * Numbers the uploaded files v1, v2 and so on, so that a test can tell which upload a voucher came
 * from. It is reset before each test, which keeps the expected names fixed.
 */
let uploads = 0;

/**
 * Sets the usual answers first and runs `setup` after them but before mounting, so a test can
 * replace an answer or hold an operation in time for the look-up that the screen sends on opening.
 */
async function open(c: RoleCase, setup: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(c.store)) p.data.set(k, v as never);
  p.on(c.prefill[0], c.prefill[1](PHONE));
  p.on('Util/uploadfilews.html', () => `{"status":1,"path":"/public/uploads/v${++uploads}.png"}`);
  p.on(c.balance, RECORDED);
  p.on(c.points, RECORDED);
  p.on(c.list, { status: 1, info: [] });
  setup(p);
  return mountScreen(TopUpScreen, { platform: p, path: c.path, props: { role: c.role } });
}

type Mounted = Awaited<ReturnType<typeof open>>;
const tab = (s: Mounted, label: string) => s.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!;
const phoneInput = (s: Mounted) => s.wrapper.find<HTMLInputElement>('input[placeholder="输入用户手机号"]');
/**
 * Found by position, behind the phone, because its placeholder changes with the tab.
 */
const amountInput = (s: Mounted) => s.wrapper.findAll<HTMLInputElement>('input')[1];
const voucherShown = (s: Mounted) => s.wrapper.find('.top-up-form__voucher img').attributes('src');
/**
 * The query becomes ordered pairs, so comparing requests also checks the order of their keys.
 */
const entries = (r: RecordedRequest) => [r.op, Object.entries(r.query)];

/**
 * The picture must be queued before the click, since the pick takes it from that queue. Settling
 * afterwards lets the upload finish, unless a test holds it.
 */
async function upload(s: Mounted): Promise<void> {
  s.platform.pickQueue.push(fakeImage());
  await s.wrapper.find('.top-up-form__voucher').trigger('click');
  await s.settle();
}

async function submit(s: Mounted): Promise<void> {
  await s.wrapper.find('.wide-button').trigger('click');
  await s.settle();
}

beforeEach(() => {
  uploads = 0;
  // Just these two are faked, so promises still settle on their own while toasts and delays wait
  // for `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe.each(CASES)('the $role top-up form', (c) => {
  it('prefills both phones from its record; a request at once carries the phone and empty values', async () => {
    const s = await open(c);
    // The full list of requests is compared: opening the form sends the look-up and nothing else.
    expect(s.platform.requests.map(entries)).toEqual([[c.prefill[0], [['id', c.id]]]]);
    expect(s.wrapper.find('.nav__title').text()).toBe('账户充值');
    expect(s.wrapper.text()).toContain('*请仔细核对充值账号，否则损失自负');
    expect(phoneInput(s).element.value).toBe(PHONE);
    expect(voucherShown(s)).toBe(PLACEHOLDER);
    await submit(s);
    // An untouched form is sent too. The screen does not stop it, and the empty amount and voucher
    // go as empty strings, not as missing keys.
    expect(entries(s.platform.requestsTo(c.balance)[0])).toEqual([c.balance, [['id', c.id], ['phone1', PHONE], ['price', ''], ['balanceimg', '']]]);
    await tab(s, '充值积分').trigger('click');
    expect(phoneInput(s).element.value).toBe(PHONE);
  });

  // The two tabs use different key names, `phone1` against `phone2` for instance, so each row
  // names its own three in the order they must go out.
  it.each([
    ['充值余额', 'balance', ['phone1', 'price', 'balanceimg'], '输入充值金额'],
    ['充值积分', 'points', ['phone2', 'ints', 'intsimg'], '输入充值积分'],
  ] as const)('%s sends the tab\'s form, keys in order, then empties the amount and the voucher', async (label, op, keys, placeholder) => {
    const s = await open(c);
    await tab(s, label).trigger('click');
    expect(amountInput(s).attributes('placeholder')).toBe(placeholder);
    await phoneInput(s).setValue('13800000003');
    await amountInput(s).setValue('300');
    await upload(s);
    expect(voucherShown(s)).toBe(serviceAsset('/public/uploads/v1.png'));
    await submit(s);
    // The request carries the path just as the upload answered it, while the picture on the screen
    // uses the full address built from that path.
    expect(entries(s.platform.requestsTo(c[op])[0])).toEqual([c[op], [['id', c.id], [keys[0], '13800000003'], [keys[1], '300'], [keys[2], '/public/uploads/v1.png']]]);
    expect(s.platform.toasts).toEqual([{ title: '提交成功，等待审核', icon: 'success' }]);
    expect(amountInput(s).element.value).toBe('');
    expect(phoneInput(s).element.value).toBe('13800000003');
    expect(voucherShown(s)).toBe(PLACEHOLDER);
    // A second request needs a new voucher: none goes, not the placeholder's address.
    vi.advanceTimersByTime(TOAST_MS);
    await flushPromises();
    await submit(s);
    expect(s.platform.requestsTo(c[op])[1].query[keys[2]]).toBe('');
  });

  it('a refusal shows the message without icon and keeps the form, and so does a lost request with its text', async () => {
    // The two answers are given in turn: the first submit is refused, the second is lost.
    const s = await open(c, (p) => p.on(c.balance, { status: 0, msg: '请上传支付凭证' }, FAIL));
    await amountInput(s).setValue('300');
    await submit(s);
    expect(s.platform.toasts).toEqual([{ title: '请上传支付凭证', icon: 'none' }]);
    vi.advanceTimersByTime(TOAST_MS);
    await submit(s);
    expect(s.platform.toasts).toEqual([
      { title: '请上传支付凭证', icon: 'none' },
      { title: LOST_ANSWER_TEXT, icon: 'none' },
    ]);
    expect(amountInput(s).element.value).toBe('300');
    // A thousand milliseconds is well past the 500 ms delay, so a navigation wrongly planned after
    // a failure would show here.
    vi.advanceTimersByTime(1000);
    expect(s.platform.navigations).toEqual([]);
  });

  it('a lost answer keeps the form; the next tap finds the request by its time and amount and sends nothing', async () => {
    let world!: ReturnType<typeof listedWrite>;
    const s = await open(c, (p) => {
      // The row lists '300.00' for a typed '300', so the request can be recognised only if amounts
      // are compared by value and not as text.
      world = listedWrite(p, { write: c.balance, list: c.list, row: () => ({ data: '2026-03-01 10:00:00', amount: '300.00', balancestatus: 0 }) });
      world.lose();
    });
    await amountInput(s).setValue('300');
    await upload(s);
    await submit(s);
    // The list is read once by now, for type 1, the kind of the balance tab.
    expect(s.platform.requestsTo(c.list).map(entries)).toEqual([[c.list, [['id', c.id], ['type', '1']]]]);
    expect(s.platform.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }]);
    expect([amountInput(s).element.value, voucherShown(s)]).toEqual(['300', serviceAsset('/public/uploads/v1.png')]);
    vi.advanceTimersByTime(TOAST_MS);
    await submit(s);
    // Still one write after two taps: the second found the request in the list. From here the form
    // acts as after a normal success, with a success toast, emptied fields and the role's home
    // where there is one.
    expect(s.platform.requestsTo(c.balance)).toHaveLength(1);
    expect(s.platform.toasts[1]).toEqual({ title: '充值资料已提交', icon: 'success' });
    expect([amountInput(s).element.value, voucherShown(s)]).toEqual(['', PLACEHOLDER]);
    vi.advanceTimersByTime(500);
    expect(s.platform.navigations).toEqual(c.home ? [{ kind: 'open', path: c.home, query: {} }] : []);
  });

  it('a tap while the request is pending sends nothing', async () => {
    // The held answer keeps the first request open while the second tap comes. One request and one
    // toast prove that this tap was dropped, not queued.
    const s = await open(c, (p) => p.hold(c.balance));
    await submit(s);
    await submit(s);
    expect(s.platform.requestsTo(c.balance)).toHaveLength(1);
    s.platform.releaseAll();
    await s.settle();
    expect(s.platform.toasts).toHaveLength(1);
  });

  it(c.home ? `opens ${c.home} 500 ms after a recorded request, and sends nothing meanwhile` : 'stays on the form after a recorded request, and sends nothing while its toast is up', async () => {
    const s = await open(c);
    await submit(s);
    // One millisecond before the home delay ends, a tap must neither send nor navigate; the next
    // millisecond completes the 500.
    vi.advanceTimersByTime(499);
    await submit(s);
    expect(s.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.platform.navigations).toEqual(c.home ? [{ kind: 'open', path: c.home, query: {} }] : []);
    if (!c.home) {
      // 499 and 1 have passed already, so this brings the clock to TOAST_MS - 1, the last moment
      // at which the toast still blocks a tap.
      vi.advanceTimersByTime(TOAST_MS - 501);
      await submit(s);
    }
    expect(s.platform.requestsTo(c.balance)).toHaveLength(1);
    expect(s.platform.toasts).toHaveLength(1);
  });
});

describe('the prefill', () => {
  const recycler = CASES[0];

  it('fills only the phones the user has not typed in, and leaves each tab its own phone', async () => {
    // Holding the look-up lets the user type before the record arrives, which must then leave that
    // phone alone.
    const s = await open(recycler, (p) => p.hold(recycler.prefill[0]));
    await phoneInput(s).setValue('13900000000');
    s.platform.releaseAll();
    await s.settle();
    expect(phoneInput(s).element.value).toBe('13900000000');
    await tab(s, '充值积分').trigger('click');
    // The points phone was not typed in, so the late record still fills it, although the balance
    // tab was the one shown when it came.
    expect(phoneInput(s).element.value).toBe(PHONE);
    await phoneInput(s).setValue('13700000000');
    await tab(s, '充值余额').trigger('click');
    expect(phoneInput(s).element.value).toBe('13900000000');
  });

  it.each([
    ['no record', { info: [] }],
    ['a lost answer', FAIL],
  ])('%s leaves both phones empty', async (_name, answer) => {
    const s = await open(CASES[1], (p) => p.on(CASES[1].prefill[0], answer));
    expect(phoneInput(s).element.value).toBe('');
  });
});

it('the phone takes only digits, at most eleven', async () => {
  const s = await open(CASES[0]);
  // Letters, dash and space go first and the cut to eleven comes after. Cutting the raw text first
  // would leave 'ab1-2 34567', which holds only seven digits.
  await phoneInput(s).setValue('ab1-2 3456789012345');
  expect(phoneInput(s).element.value).toBe('12345678901');
});

describe('the vouchers on tab taps', () => {
  it('every tap empties the balance voucher; the points voucher stays', async () => {
    const s = await open(CASES[2]);
    await upload(s);
    // The balance tab is already the open one; tapping it again still empties its voucher.
    await tab(s, '充值余额').trigger('click');
    expect(voucherShown(s)).toBe(PLACEHOLDER);
    await upload(s);
    await tab(s, '充值积分').trigger('click');
    await upload(s);
    // This is the third upload: v1 and v2 went to the balance tab and were emptied by the taps
    // that followed.
    expect(voucherShown(s)).toBe(serviceAsset('/public/uploads/v3.png'));
    await tab(s, '充值余额').trigger('click');
    expect(voucherShown(s)).toBe(PLACEHOLDER);
    await tab(s, '充值积分').trigger('click');
    // The second tap hits the open points tab, and v3 must survive this as well as the change of
    // tabs.
    await tab(s, '充值积分').trigger('click');
    expect(voucherShown(s)).toBe(serviceAsset('/public/uploads/v3.png'));
    await submit(s);
    expect(s.platform.requestsTo(CASES[2].points)[0].query.intsimg).toBe('/public/uploads/v3.png');
  });

  it('a picture picked on one tab goes into that tab, even when the other is shown by then', async () => {
    // With the upload held, the tab can change between the pick and its answer. The picture must
    // go by the tab it was picked on, not by the one shown when the answer comes.
    const s = await open(CASES[2], (p) => p.hold('Util/uploadfilews.html'));
    await tab(s, '充值积分').trigger('click');
    await upload(s);
    await tab(s, '充值余额').trigger('click');
    s.platform.releaseAll();
    await s.settle();
    expect(voucherShown(s)).toBe(PLACEHOLDER);
    await tab(s, '充值积分').trigger('click');
    expect(voucherShown(s)).toBe(serviceAsset('/public/uploads/v1.png'));
  });

  it('a cancelled pick keeps the voucher', async () => {
    const s = await open(CASES[0]);
    await upload(s);
    // A null in the queue plays a picker closed without a choice; the earlier v1 must stay.
    s.platform.pickQueue.push(null);
    await s.wrapper.find('.top-up-form__voucher').trigger('click');
    await s.settle();
    expect(voucherShown(s)).toBe(serviceAsset('/public/uploads/v1.png'));
  });
});

describe('the resident route that draws the top-up form', () => {
  it('keeps one set of fields over both tabs, empties the voucher on a tap, and sends nothing', async () => {
    const p = new FakePlatform();
    p.on('Util/uploadfilews.html', '{"path":"/public/uploads/r.png"}');
    const s = (await mountScreen(ResidentTopUpSampleScreen, { platform: p, path: '/src/mine/expenditurerecord' })) as Mounted;
    expect(s.wrapper.find('.nav__title').text()).toBe('账户充值');
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['充值余额', '充值积分']);
    await phoneInput(s).setValue('13800000001');
    await amountInput(s).setValue('12');
    await upload(s);
    expect(voucherShown(s)).toBe(serviceAsset('/public/uploads/r.png'));
    await tab(s, '充值积分').trigger('click');
    // Unlike the role forms, phone, amount and even the placeholder stay the same on the points
    // tab; the tap changes only the voucher.
    expect([phoneInput(s).element.value, amountInput(s).element.value, amountInput(s).attributes('placeholder')]).toEqual(['13800000001', '12', '输入充值金额']);
    expect(voucherShown(s)).toBe(PLACEHOLDER);
    await submit(s);
    // The upload is the only request, so the button sent nothing; it shows no toast and opens no
    // screen either.
    expect(p.requests.map((r) => r.op)).toEqual(['Util/uploadfilews.html']);
    expect([p.toasts, p.navigations]).toEqual([[], []]);
  });
});
