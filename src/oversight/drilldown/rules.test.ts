/*
 * Tables of inputs and expected texts for the two pure functions behind the drill-down lists.
 */
import { describe, expect, it } from 'vitest';
import { rowEarnings, tallyFigure } from './rules';

describe("a row's earnings on the partner's order lists", () => {
  // As a double, 1.005 lies just below the half and would round to 1.00, so 1.01 needs decimal
  // arithmetic. 3 − 3.001 rounds to 0.00 without a minus sign.
  it.each<[price2: unknown, price: unknown, shown: string]>([
    ['12.5', '10', '2.50'],
    [8, 10, '-2.00'],
    [null, 10, '-10.00'],
    ['', '10', '-10.00'],
    [10, null, '10.00'],
    [undefined, 10, '0.00'],
    [10, undefined, '0.00'],
    ['abc', 10, '0.00'],
    ['12.5元', '10', '0.00'],
    [10.2, 9.5, '0.70'],
    ['10.2', '9.5', '0.70'],
    ['1.005', 0, '1.01'],
    ['-1.005', 0, '-1.01'],
    [5, 7, '-2.00'],
    [' 3 ', '1.5', '1.50'],
    ['3', '3.001', '0.00'],
    [0.3, 0.1, '0.20'],
  ])('price2 %j − price %j → %s', (price2, price, shown) => {
    expect(rowEarnings({ price2, price })).toBe(shown);
  });
});

describe('a header figure', () => {
  // Numbers and non-empty texts pass unchanged, so `9.00` keeps its decimals.
  it.each<[unknown, string]>([
    [30, '30'],
    ['9.00', '9.00'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [{ n: 1 }, '0'],
  ])('%j shows %s', (v, shown) => {
    expect(tallyFigure(v)).toBe(shown);
  });
});
