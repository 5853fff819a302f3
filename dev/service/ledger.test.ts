/*
 * Pins down amounts in fen, password hashes and transfers. Amounts and passwords are tested as
 * plain values, while the transfer cases run on the rows seeded by the accounts module, taking
 * partner 1 down to nothing and then asking for one more.
 */
import { describe, expect, it } from 'vitest';
import { fenOf, hashPassword, passwordMatches, transfer, yuanText } from './ledger';
import { opsHarness } from './registry';
import accounts from './ops/accounts';

describe('the ledger', () => {
  it.each([
    ['12', 1200],
    ['0.5', 50],
    ['1.05', 105],
    [' 7.1 ', 710],
    [3.1, 310],
    ['.5', null],
    ['5.', null],
    ['1.234', null],
    ['-1', null],
    ['1e2', null],
    ['１２', null],
    ['', null],
    [null, null],
  ])('reads %j as %j fen', (typed, fen) => {
    expect(fenOf(typed)).toBe(fen);
    // The text may change on the way back, but not the amount: "0.5" gives 50, which is written
    // "0.50" and reads as 50 again.
    if (fen !== null) expect(fenOf(yuanText(fen))).toBe(fen);
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1050, '10.50'],
    [123456789, '1234567.89'],
  ])('writes %i fen as %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });

  it('keeps a password as a salted hash that only the same password matches', () => {
    const stored = hashPassword('123456');
    expect(stored).not.toContain('123456');
    // Each call draws a new random salt, so equal passwords give different hashes.
    expect(hashPassword('123456')).not.toBe(stored);
    expect([passwordMatches(stored, '123456'), passwordMatches(stored, '123457'), passwordMatches(stored, '')]).toEqual([true, false, false]);
    // A password kept as typed, or none, never matches.
    expect([passwordMatches('123456', '123456'), passwordMatches('', ''), passwordMatches(undefined, 'undefined')]).toEqual([false, false, false]);
  });

  it.each([
    ['money', 1, 1200000, ['0.00', 2000], '余额不足'],
    ['points', 0, 2000, ['12000.00', 0], '积分不足'],
  ] as const)('moves all the %s an account holds, and not one more', (_what, kind, all, left, refused) => {
    const { db } = opsHarness(accounts);
    const partner = db.byId('partners', 1)!;
    expect(transfer(db, { channel: 2, kind, from: 1, to: 1, amount: all })).toHaveProperty('row');
    // 1200000 fen is the whole seeded 12000.00. The transfer changes the row in place, so
    // `partner`, fetched earlier, shows the result.
    expect([partner.balance, partner.ints]).toEqual(left);
    expect(transfer(db, { channel: 2, kind, from: 1, to: 1, amount: 1 })).toEqual({ refused });
  });
});
