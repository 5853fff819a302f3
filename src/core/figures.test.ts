/*
 * Tests how loosely typed answers become figure text: one table compares the rounded and the
 * decimal reading of the same answer, the other covers the as-is reading and its fallback.
 */
import { describe, expect, it } from 'vitest';
import { decimalFigure, figureOr, roundedFigure } from './figures';

describe('money figures', () => {
  // The floats 1.005 and 2.675 lie just below the half, so they reach 1.01 and 2.68 only when
  // rounding works on their decimal digits.
  it.each([
    // answer, rounded to cents, read as a decimal
    [12.5, '12.5', '12.5'],
    [3.456, '3.46', '3.456'],
    [1.005, '1.01', '1.005'],
    [2.675, '2.68', '2.675'],
    [0.1 + 0.2, '0.3', '0.30000000000000004'],
    [0, '0', '0'],
    [-3.455, '-3.46', '-3.455'],
    [-0.001, '0', '-0.001'],
    ['12.50', '12.5', '12.5'],
    [' 7 ', '7', '7'],
    ['0012.300', '12.3', '12.3'],
    ['.5', '0.5', '0.5'],
    ['1e3', '1000', '1000'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
    [1.5e-7, '0', '0.00000015'],
    ['', '0', '0'],
    [null, '0', '0'],
    [undefined, '0', '0'],
    ['abc', '0', '0'],
    ['12元', '0', '0'],
    ['0x10', '0', '0'],
    ['Infinity', '0', '0'],
    [Number.NaN, '0', '0'],
    [true, '0', '0'],
    [{ v: 1 }, '0', '0'],
    [[5], '0', '0'],
  ])('%j rounds to %s and reads as %s', (answer, rounded, decimal) => {
    expect(roundedFigure(answer)).toBe(rounded);
    expect(decimalFigure(answer)).toBe(decimal);
  });

  // The number 0 takes the fallback but the text '0' stays; an object isn't empty, so it shows no
  // text.
  it.each([
    ['12.50', '12.50'],
    [8, '8'],
    [0, '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['0', '0'],
    [{ x: 1 }, ''],
  ])('as it came: %j shows %j', (answer, shown) => {
    expect(figureOr(answer, '-')).toBe(shown);
  });
});
