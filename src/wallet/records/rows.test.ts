/*
 * Checks the zero rule on loose values, with and without the currency sign, and how each kind of
 * record becomes a row.
 */
import { describe, expect, it } from 'vitest';
import { givenRow, receivedRow, withdrawalRow, yuanOrZero, zeroOr } from './rows';

describe('the zero rule', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    ['0.00', '0'],
    [' 0 ', '0'],
    [{}, '0'],
    ['12.5', '12.5'],
    [1260, '1260'],
    ['1260.00', '1260.00'],
    ['abc', 'abc'],
  ])('%j → %s', (v, shown) => {
    // Only the test for zero is numeric: '0.00' collapses to "0", but '1260.00' keeps its
    // decimals.
    expect(zeroOr(v)).toBe(shown);
    expect(yuanOrZero(v)).toBe('￥' + shown);
  });
});

describe('rows', () => {
  it('received rows carry "+" and 收入, given rows the bare amount and 支出, withdrawals their state', () => {
    const t = { createtime: '2026-05-01', price: '12.00' };
    expect(receivedRow(t)).toEqual({ time: '2026-05-01', amount: '+12.00', word: '收入' });
    expect(givenRow(t)).toEqual({ time: '2026-05-01', amount: '12.00', word: '支出' });
    // Withdrawals have field names of their own, and their word comes from the status code.
    expect(withdrawalRow({ creattime: 'c', tixianjine: 50, tixianshenhe: '0' })).toEqual({ time: 'c', amount: '50', word: '审核中' });
  });
});
