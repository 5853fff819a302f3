/*
 * Runs one table of raw status values through both label functions, because 1 and 2 mean opposite
 * things for withdrawals and top-ups, then checks that top-up rows use the right pair of fields.
 */
import { describe, expect, it } from 'vitest';
import { topUpStatusLabel, withdrawalStatusLabel } from './codes';
import { topUpRow } from './rows';

// value, withdrawal label, top-up label, top-up "+"
const CODES: [unknown, string, string, boolean][] = [
  [0, '审核中', '审核中', false],
  ['0', '审核中', '审核中', false],
  ['', '审核中', '审核中', false],
  [1, '成功', '失败', false],
  ['1', '成功', '失败', false],
  ['2', '失败', '成功', true],
  [2, '失败', '成功', true],
  [3, '', '', false],
  [null, '', '', false],
  [undefined, '', '', false],
  ['x', '', '', false],
];

describe('status labels', () => {
  it.each(CODES)('%j: withdrawal "%s", top-up "%s"', (v, withdrawal, topUp, plus) => {
    expect(withdrawalStatusLabel(v)).toBe(withdrawal);
    expect(topUpStatusLabel(v)).toEqual({ label: topUp, plus });
  });

  it('a top-up row reads the field pair of its kind, one label table for both', () => {
    // The two states differ on purpose: 2 gives the money its "+", while 1 leaves the points a
    // bare "50".
    const row = { data: '2026-05-01 10:00:00', amount: '100.00', balancestatus: 2, ints: 50, intsstatus: 1 };
    expect(topUpRow(row, 1)).toEqual({ time: '2026-05-01 10:00:00', amount: '+100.00', word: '成功' });
    expect(topUpRow(row, 2)).toEqual({ time: '2026-05-01 10:00:00', amount: '50', word: '失败' });
    // Missing fields become empty texts, and a missing status is not taken for pending.
    expect(topUpRow({}, 1)).toEqual({ time: '', amount: '', word: '' });
  });
});
