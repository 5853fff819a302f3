import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform } from '@/platform/fake';
import type { WorkbenchRole } from '@/core/roles';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import BalancePayScreen from './BalancePayScreen.vue';
import { BALANCE_PAY_ROLES } from './roles';

function service(answer: unknown = { status: 1, msg: '付款成功' }): FakePlatform {
  const p = new FakePlatform().otherwise(answer);
  p.data.set('cid', 2);
  p.data.set('pid', 3);
  p.data.set('did', 4);
  return p;
}

const open = (role: WorkbenchRole, p = service()) => mountScreen(BalancePayScreen, { platform: p, path: BALANCE_PAY_ROLES[role].route, props: { role } });

const field = (m: MountedScreen, name: 'phone' | 'amount') => m.wrapper.find(`.balance-pay__${name}`);
const value = (m: MountedScreen, name: 'phone' | 'amount') => (field(m, name).element as HTMLInputElement).value;

async function fillAndPay(m: MountedScreen, phone: string, amount: string): Promise<void> {
  await field(m, 'phone').setValue(phone);
  await field(m, 'amount').setValue(amount);
  await m.wrapper.find('.balance-pay__confirm').trigger('click');
  await m.settle();
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the balance payment screens', () => {
  it.each([
    ['recycler', 'Recuser/hsyezhifu.html', [['id', '2'], ['phone', '13800000001'], ['price', '12.5']], '请输入回收员注册手机号'],
    ['station', 'Recuser/pointzhifu.html', [['id', '3'], ['phone', '13800000001'], ['price', '12.5']], '请输入回收员注册手机号'],
    ['partner', 'Recuser/hhrzhifu.html', [['id', '4'], ['phone', '13800000001'], ['price', '12.5'], ['type', '0']], '请输入回收站手机号'],
  ] as const)('%s pays from the stored id with its keys in order; a payment made empties the form', async (role, op, sent, placeholder) => {
    const m = await open(role);
    expect(m.wrapper.find('.nav__title').text()).toBe('余额支付');
    expect(field(m, 'phone').attributes()).toMatchObject({ placeholder, maxlength: '11', inputmode: 'numeric' });
    expect(field(m, 'amount').attributes()).toMatchObject({ placeholder: '请输入应付金额', maxlength: '11' });
    await fillAndPay(m, '13800000001', '12.5');
    expect(m.platform.requests.map((r) => r.op)).toEqual([op]);
    expect(Object.entries(m.platform.requests[0].query)).toEqual(sent);
    expect(m.platform.toasts).toEqual([{ title: '付款成功', icon: 'success' }]);
    expect([value(m, 'phone'), value(m, 'amount')]).toEqual(['', '']);
    expect(m.platform.navigations).toEqual([]);
  });

  it('a refusal shows the service’s words and keeps what was typed; a network failure shows nothing', async () => {
    const p = service().on('Recuser/hsyezhifu.html', { status: 0, msg: '余额不足' }, FAIL);
    const m = await open('recycler', p);
    await fillAndPay(m, '13800000001', '9999');
    expect(p.toasts).toEqual([{ title: '余额不足', icon: 'none' }]);
    expect([value(m, 'phone'), value(m, 'amount')]).toEqual(['13800000001', '9999']);
    await fillAndPay(m, '13800000001', '9999');
    expect(p.requestsTo('Recuser/hsyezhifu.html')).toHaveLength(2);
    expect(p.toasts).toHaveLength(1);
    expect([value(m, 'phone'), value(m, 'amount')]).toEqual(['13800000001', '9999']);
  });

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

  it('a second tap while the payment is under way sends nothing', async () => {
    const p = service().hold('Recuser/hsyezhifu.html');
    const m = await open('recycler', p);
    await fillAndPay(m, '13800000001', '5');
    await m.wrapper.find('.balance-pay__confirm').trigger('click');
    await m.settle();
    expect(p.requestsTo('Recuser/hsyezhifu.html')).toHaveLength(1);
    p.release('Recuser/hsyezhifu.html');
    await m.settle();
    await fillAndPay(m, '13800000001', '5');
    expect(p.requestsTo('Recuser/hsyezhifu.html')).toHaveLength(2);
  });

  it('a payment answered after another tab was chosen leaves what was typed there', async () => {
    const p = service().hold('Recuser/hhrzhifu.html');
    const m = await open('partner', p);
    await fillAndPay(m, '13800000003', '8');
    await m.wrapper.findAll('[role="tab"]')[1].trigger('click');
    await field(m, 'phone').setValue('13800000002');
    await field(m, 'amount').setValue('5');
    p.release('Recuser/hhrzhifu.html');
    await m.settle();
    expect(p.toasts).toEqual([{ title: '付款成功', icon: 'success' }]);
    expect([value(m, 'phone'), value(m, 'amount')]).toEqual(['13800000002', '5']);
  });

  it('the partner’s tabs choose the payee’s kind and start the form afresh', async () => {
    const m = await open('partner');
    const tabs = () => m.wrapper.findAll('[role="tab"]');
    expect(tabs().map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['余额支付回收站', 'true'],
      ['余额支付回收员', 'false'],
    ]);
    await field(m, 'phone').setValue('13800000002');
    await field(m, 'amount').setValue('8');
    await tabs()[1].trigger('click');
    expect([value(m, 'phone'), value(m, 'amount')]).toEqual(['', '']);
    expect(field(m, 'phone').attributes('placeholder')).toBe('请输入回收员手机号');
    await fillAndPay(m, '13800000002', '8');
    await field(m, 'phone').setValue('13800000003');
    await tabs()[1].trigger('click');
    expect(value(m, 'phone')).toBe('');
    await tabs()[0].trigger('click');
    await fillAndPay(m, '13800000003', '8');
    expect(m.platform.requestsTo('Recuser/hhrzhifu.html').map((r) => [r.query.phone, r.query.type])).toEqual([
      ['13800000002', '1'],
      ['13800000003', '0'],
    ]);
  });
});
