/*
 * Checks that a balance payment debits the payer, credits the payee and records one transfer, or
 * else changes nothing. The cases cover the four payer and payee pairings, each with its own
 * channel number. Balances are read straight from the tables before and after each call, because
 * the answer carries just a status and a message.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts from './accounts';
import wallet from './wallet';
import payments from './payments';

const standIn = () => opsHarness(accounts, wallet, payments);

describe('stand-in balance payments', () => {
  it.each([
    // op, payer, keys, payer's table and id, payee's table and id, channel
    ['Recuser/hsyezhifu.html', { id: '2', phone: '13800000001' }, ['users', 2, '1260.00'], ['users', 1, '88.50'], 0],
    ['Recuser/pointzhifu.html', { id: '1', phone: '13800000002' }, ['stations', 1, '5200.00'], ['users', 2, '1260.00'], 1],
    ['Recuser/hhrzhifu.html', { id: '1', phone: '13800000003', type: '0' }, ['partners', 1, '12000.00'], ['stations', 1, '5200.00'], 2],
    ['Recuser/hhrzhifu.html', { id: '1', phone: '13800000002', type: '1' }, ['partners', 1, '12000.00'], ['users', 2, '1260.00'], 4],
  ] as const)('%s %o moves the amount exactly in fen and records the transfer', (op, keys, [payerTable, payerId, payerHeld], [payeeTable, payeeId, payeeHeld], channel) => {
    const { db, call } = standIn();
    // Confirms the starting balances first, so a changed account seed fails here and not in the
    // arithmetic below.
    expect([db.byId(payerTable, payerId)?.balance, db.byId(payeeTable, payeeId)?.balance]).toEqual([payerHeld, payeeHeld]);
    const before = db.table('transfers').length;
    // `price2` is larger on purpose: the payer must lose `price`, 63.57, and not 75.91.
    expect(call(op, { ...keys, price: '63.57', price2: '75.91' })).toEqual({ status: 1, msg: '付款成功' });
    // Rounding is needed because a decimal amount times 100 can land slightly off a whole number.
    const cents = (v: unknown) => Math.round(Number(v) * 100);
    expect(cents(db.byId(payerTable, payerId)?.balance)).toBe(cents(payerHeld) - 6357);
    expect(cents(db.byId(payeeTable, payeeId)?.balance)).toBe(cents(payeeHeld) + 6357);
    // Slicing from the old length proves that exactly one row was added. `from` is the numeric
    // account id although the request sent it as a string, and `phone` is the payee's.
    expect(db.table('transfers').slice(before)).toEqual([
      { id: expect.any(Number), createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), phone: keys.phone, price: '63.57', j_type: 1, type: channel, from: payerId, to: payeeId },
    ]);
  });

  it('0.1 paid three times leaves exactly 0.30 more with the payee', () => {
    const { db, call } = standIn();
    // Each call moves 10 fen, so 88.50 becomes 88.80 and 1260.00 becomes 1259.70, still written
    // with two decimals.
    for (let i = 0; i < 3; i++) call('Recuser/hsyezhifu.html', { id: '2', phone: '13800000001', price: '0.1' });
    expect([db.byId('users', 1)?.balance, db.byId('users', 2)?.balance]).toEqual(['88.80', '1259.70']);
  });

  // The payee is checked before the amount, and the payer's account and balance come last within
  // the transfer. Each later case therefore needs valid values for the earlier checks to reach its
  // own message. An amount of 1260.01 is one fen over the balance, and 1.234 is refused, not
  // rounded.
  it.each([
    ['a resident is no recycler payee', 'Recuser/pointzhifu.html', { id: '1', phone: '13800000001', price: '5' }, '收款账号不存在'],
    ['a recycler is no resident payee', 'Recuser/hsyezhifu.html', { id: '2', phone: '13800000002', price: '5' }, '收款账号不存在'],
    ['an empty phone', 'Recuser/hsyezhifu.html', { id: '2', phone: '', price: '5' }, '收款账号不存在'],
    ['a partner payee kind that is neither', 'Recuser/hhrzhifu.html', { id: '1', phone: '13800000003', price: '5', type: '2' }, '收款账号不存在'],
    ['no amount', 'Recuser/hsyezhifu.html', { id: '2', phone: '13800000001', price: '' }, '金额不正确'],
    ['a negative amount', 'Recuser/hsyezhifu.html', { id: '2', phone: '13800000001', price: '-5' }, '金额不正确'],
    ['three decimals', 'Recuser/hsyezhifu.html', { id: '2', phone: '13800000001', price: '1.234' }, '金额不正确'],
    ['zero', 'Recuser/hsyezhifu.html', { id: '2', phone: '13800000001', price: '0' }, '金额不正确'],
    ['more than the balance', 'Recuser/hsyezhifu.html', { id: '2', phone: '13800000001', price: '1260.01' }, '余额不足'],
    ['an unknown payer', 'Recuser/pointzhifu.html', { id: '9', phone: '13800000002', price: '5' }, '账户不存在'],
  ])('refuses %s and moves nothing', (_case, op, keys, msg) => {
    const { db, call } = standIn();
    // A serialized snapshot is taken because rows can be changed in place, which a kept reference
    // would not reveal.
    const before = JSON.stringify([db.table('users'), db.table('stations'), db.table('partners'), db.table('transfers')]);
    expect(call(op, keys)).toEqual({ status: 0, msg });
    expect(JSON.stringify([db.table('users'), db.table('stations'), db.table('partners'), db.table('transfers')])).toBe(before);
  });
});
