/*
 * Drives the balance payment screen in its three roles on a fake platform, from typed form to
 * request, toast and form state. A payment runs in two steps: the screen first reads the payments
 * already listed like this one, then sends the new one. After a lost answer the next tap reads
 * that list again, and only if no new matching payment is found does it pay once more. Since the
 * button ignores taps while a payment or its toast is up, the tests run on fake timers and end the
 * toast themselves before tapping again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, http } from '@/platform/fake';
import { TOAST_MS } from '@/platform/types';
import { LOST_ANSWER_TEXT } from '@/core/onceWrite';
import type { WorkbenchRole } from '@/core/roles';
import { listedWrite } from '@/testing/lostAnswers';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import BalancePayScreen from './BalancePayScreen.vue';
import { BALANCE_PAY_ROLES } from './roles';

const GIVEN = 'Recuser/jilus.html';

/**
 * The three stored ids differ, so a role that pays from the wrong account shows up in the request.
 * The list of given payments starts empty, which means nothing typed here counts as already paid.
 */
function service(answer: unknown = { status: 1, msg: '付款成功' }): FakePlatform {
  const p = new FakePlatform().otherwise(answer).on(GIVEN, { status: 1, info: [] });
  p.data.set('cid', 2);
  p.data.set('pid', 3);
  p.data.set('did', 4);
  return p;
}

const open = (role: WorkbenchRole, p = service()) => mountScreen(BalancePayScreen, { platform: p, path: BALANCE_PAY_ROLES[role].route, props: { role } });

const field = (m: MountedScreen, name: 'phone' | 'amount') => m.wrapper.find(`.balance-pay__${name}`);
/**
 * Reads the live value of the input, so it shows the text after the screen has filtered or emptied
 * it.
 */
const value = (m: MountedScreen, name: 'phone' | 'amount') => (field(m, name).element as HTMLInputElement).value;
const values = (m: MountedScreen) => [value(m, 'phone'), value(m, 'amount')];

async function tap(m: MountedScreen): Promise<void> {
  await m.wrapper.find('.balance-pay__confirm').trigger('click');
  await m.settle();
}

async function fillAndPay(m: MountedScreen, phone: string, amount: string): Promise<void> {
  await field(m, 'phone').setValue(phone);
  await field(m, 'amount').setValue(amount);
  await tap(m);
}

/** The answer's toast is over: the button takes a tap again. */
async function toastOver(m: MountedScreen): Promise<void> {
  vi.advanceTimersByTime(TOAST_MS);
  await m.settle();
}

// Only these two timers are faked; promises still run on their own, and the toast ends when a test
// moves the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

type Row = [role: WorkbenchRole, op: string, sent: [string, string][], placeholder: string, channel: string];
/**
 * `sent` is a list of pairs because the order of the keys matters. The last column is the `type`
 * of the list request, which is not the `type` a partner's payment carries: '2' there against '0'
 * in the payment.
 */
const ROLES: Row[] = [
  ['recycler', 'Recuser/hsyezhifu.html', [['id', '2'], ['phone', '13800000001'], ['price', '12.5']], '请输入回收员注册手机号', '0'],
  ['station', 'Recuser/pointzhifu.html', [['id', '3'], ['phone', '13800000001'], ['price', '12.5']], '请输入回收员注册手机号', '1'],
  ['partner', 'Recuser/hhrzhifu.html', [['id', '4'], ['phone', '13800000001'], ['price', '12.5'], ['type', '0']], '请输入回收站手机号', '2'],
];

describe.each(ROLES)('the %s balance payment', (role, op, sent, placeholder, channel) => {
  it('pays from the stored id with its keys in order, after reading its payments like it; a payment made empties the form', async () => {
    const m = await open(role);
    expect(m.wrapper.find('.nav__title').text()).toBe('余额支付');
    expect(field(m, 'phone').attributes()).toMatchObject({ placeholder, inputmode: 'numeric' });
    expect(field(m, 'amount').attributes()).toMatchObject({ placeholder: '请输入应付金额', maxlength: '11' });
    await fillAndPay(m, '13800000001', '12.5');
    // `toEqual` ignores key order in objects, so the queries are compared as entries. `sent[0][1]`
    // is the payer's id, expected in both requests.
    expect(m.platform.requests.map((r) => [r.op, Object.entries(r.query)])).toEqual([
      [GIVEN, [['id', sent[0][1]], ['type', channel], ['j_type', '1']]],
      [op, sent],
    ]);
    expect(m.platform.toasts).toEqual([{ title: '付款成功', icon: 'success' }]);
    expect(values(m)).toEqual(['', '']);
    expect(m.platform.navigations).toEqual([]);
  });

  it('a lost answer says so and keeps the form; the next tap finds the payment and pays nothing', async () => {
    const p = service();
    // The list shows 12.50 where 12.5 was typed, so the payment is found only if amounts are
    // compared as numbers.
    const payments = listedWrite(p, { write: op, list: GIVEN, row: (r, n) => ({ id: n, phone: r.query.phone, price: '12.50', j_type: 1 }) });
    const m = await open(role, p);
    payments.lose();
    await fillAndPay(m, '13800000001', '12.5');
    expect(p.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }]);
    expect(values(m)).toEqual(['13800000001', '12.5']);
    await toastOver(m);
    await tap(m);
    expect(p.requestsTo(op)).toHaveLength(1);
    expect(p.toasts[1]).toEqual({ title: '付款成功', icon: 'success' });
    expect(values(m)).toEqual(['', '']);
  });
});

describe('a lost payment', () => {
  it('a 502 page is a lost answer; a payment of another amount listed meanwhile is not it, so the payment goes again', async () => {
    const p = service().on('Recuser/hsyezhifu.html', http(502, '<html>Bad Gateway</html>'), { status: 1, msg: '付款成功' });
    // The first read, before the payment, finds nothing; the later one finds row 7. It is new and
    // has the right phone, but 5.00 is not 12.5, so the payment is sent a second time.
    p.on(GIVEN, { status: 1, info: [] }, { status: 1, info: [{ id: 7, phone: '13800000001', price: '5.00' }] });
    const m = await open('recycler', p);
    await fillAndPay(m, '13800000001', '12.5');
    expect(p.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }]);
    await toastOver(m);
    await tap(m);
    expect(p.requestsTo('Recuser/hsyezhifu.html')).toHaveLength(2);
    expect(p.toasts[1]).toEqual({ title: '付款成功', icon: 'success' });
  });
});

describe('the balance payment screens', () => {
  it('a refusal shows the service’s words and keeps what was typed', async () => {
    const p = service().on('Recuser/hsyezhifu.html', { status: 0, msg: '余额不足' });
    const m = await open('recycler', p);
    await fillAndPay(m, '13800000001', '9999');
    expect(p.toasts).toEqual([{ title: '余额不足', icon: 'none' }]);
    expect(values(m)).toEqual(['13800000001', '9999']);
  });

  // '1.234' fails for its three decimals and '0' for not being above zero. The amount is checked
  // before anything is sent, so even the list is not read.
  it.each(['', 'abc', '-5', '0', '1.234', '12元'])('the amount "%s" is not sent: "请输入应付金额"', async (amount) => {
    const m = await open('station');
    await fillAndPay(m, '13800000001', amount);
    expect(m.platform.requests).toEqual([]);
    expect(m.platform.toasts).toEqual([{ title: '请输入应付金额', icon: 'none' }]);
  });

  it('the phone is not checked: an empty one goes out as it is', async () => {
    const m = await open('recycler');
    await fillAndPay(m, '', '3');
    expect(m.platform.requestsTo('Recuser/hsyezhifu.html')[0].query).toEqual({ id: '2', phone: '', price: '3' });
  });

  it('the phone takes only digits, at most eleven', async () => {
    const m = await open('partner');
    // The digits typed are 123456789012345, fifteen in all; the first eleven stay.
    await field(m, 'phone').setValue('ab1-2 3456789012345');
    expect(value(m, 'phone')).toBe('12345678901');
  });

  it('a second tap while the payment is under way or its toast is up sends nothing and checks nothing', async () => {
    const p = service().hold('Recuser/hsyezhifu.html');
    const m = await open('recycler', p);
    await fillAndPay(m, '13800000001', '5');
    // The payment is still held, so this tap must not add a request.
    await tap(m);
    expect(p.requestsTo('Recuser/hsyezhifu.html')).toHaveLength(1);
    p.release('Recuser/hsyezhifu.html');
    await m.settle();
    // The emptied form is not checked over the success toast.
    vi.advanceTimersByTime(TOAST_MS - 1);
    await tap(m);
    expect(p.toasts).toEqual([{ title: '付款成功', icon: 'success' }]);
    await toastOver(m);
    await tap(m);
    expect(p.toasts[1]).toEqual({ title: '请输入应付金额', icon: 'none' });
    // The toast about the amount is still up, yet this payment goes out: only the toast of an
    // answered payment blocks the button.
    await fillAndPay(m, '13800000001', '5');
    expect(p.requestsTo('Recuser/hsyezhifu.html')).toHaveLength(2);
  });

  it('a payment answered after another tab was chosen leaves what was typed there', async () => {
    const p = service().hold('Recuser/hhrzhifu.html');
    const m = await open('partner', p);
    await fillAndPay(m, '13800000003', '8');
    // Changing the tab starts a new form while the first payment is open. Its late success still
    // shows a toast but must not empty the fields typed since.
    await m.wrapper.findAll('[role="tab"]')[1].trigger('click');
    await field(m, 'phone').setValue('13800000002');
    await field(m, 'amount').setValue('5');
    p.release('Recuser/hhrzhifu.html');
    await m.settle();
    expect(p.toasts).toEqual([{ title: '付款成功', icon: 'success' }]);
    expect(values(m)).toEqual(['13800000002', '5']);
  });

  it('the partner’s tabs choose the payee’s kind and its channel, and start the form afresh', async () => {
    const m = await open('partner');
    const tabs = () => m.wrapper.findAll('[role="tab"]');
    expect(tabs().map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['余额支付回收站', 'true'],
      ['余额支付回收员', 'false'],
    ]);
    await field(m, 'phone').setValue('13800000002');
    await field(m, 'amount').setValue('8');
    await tabs()[1].trigger('click');
    expect(values(m)).toEqual(['', '']);
    expect(field(m, 'phone').attributes('placeholder')).toBe('请输入回收员手机号');
    await fillAndPay(m, '13800000002', '8');
    await toastOver(m);
    await field(m, 'phone').setValue('13800000003');
    // This tab is already the chosen one; tapping it again empties the form too.
    await tabs()[1].trigger('click');
    expect(value(m, 'phone')).toBe('');
    await tabs()[0].trigger('click');
    await fillAndPay(m, '13800000003', '8');
    expect(m.platform.requestsTo('Recuser/hhrzhifu.html').map((r) => [r.query.phone, r.query.type])).toEqual([
      ['13800000002', '1'],
      ['13800000003', '0'],
    ]);
    // The list is read on the channel of the chosen payee: '4' for a recycler, '2' for a station.
    expect(m.platform.requestsTo(GIVEN).map((r) => r.query.type)).toEqual(['4', '2']);
  });
});
