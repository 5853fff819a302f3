/*
 * Checks the exact decimal helpers by comparing every result as text, so no binary float enters
 * the comparison. Tables run typed texts through the three text readers, service answers through
 * two of them, and price and quantity pairs through multiplying and rounding; a last case covers
 * sums, differences, cutting to whole fen and the two text forms. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  fixed2,
  floorFen,
  leadingNumber,
  minus,
  parseAmount,
  readDecimal,
  roundFen,
  shortText,
  sum,
  times,
  wholeNumber,
  type Decimal,
} from './money';

const shown = (d: Decimal | null) => (d === null ? null : shortText(d));
/**
 * For texts the strict pattern accepts; on "1e3" it would hand null to the arithmetic.
 */
const n = (t: string) => parseAmount(t)!;

describe('exact money', () => {
  it.each([
    // typed text, strict amount, leading number, whole number
    ['', null, null, '0'],
    ['   ', null, null, '0'],
    [' 12 ', '12', '12', '12'],
    ['1.', '1', '1', '1'],
    ['.5', '0.5', '0.5', '0.5'],
    ['1.2.3', null, '1.2', null],
    ['12元', null, '12', null],
    ['12.5元', null, '12.5', null],
    ['30kg', null, '30', null],
    ['-0', '0', '0', '0'],
    ['-5', '-5', '-5', '-5'],
    ['+7.25', '7.25', '7.25', '7.25'],
    ['abc', null, null, null],
    ['1e3', null, '1000', '1000'],
    ['0x10', null, '0', null],
    ['Infinity', null, null, null],
    ['0012.300', '12.3', '12.3', '12.3'],
  ])('%j reads as amount %s, leading %s, whole %s', (typed, amount, leading, whole) => {
    expect(shown(parseAmount(typed))).toBe(amount);
    expect(shown(leadingNumber(typed))).toBe(leading);
    // Only this reader turns blanks into 0; "1e3" passes here and not as a typed amount, because
    // its pattern allows an exponent.
    expect(shown(wholeNumber(typed))).toBe(whole);
  });

  it.each([
    [12.5, '12.5'],
    [1.005, '1.005'],
    [0.1 + 0.2, '0.30000000000000004'],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    ['1e999', null],
  ])('answer %j reads as %s', (v, expected) => {
    // "1e999" fits the pattern, but its exponent is over the limit of 400, so it reads as null.
    expect(shown(readDecimal(v))).toBe(expected);
    expect(shown(leadingNumber(v))).toBe(expected);
  });

  it.each([
    // where binary floats go wrong; the exact figure is what a sheet stores
    ['1.55', '2.3', '3.57'],
    ['0.25', '0.5', '0.13'],
    ['1.005', '1', '1.01'],
    ['2.675', '1', '2.68'],
    ['1.15', '1', '1.15'],
    ['0.125', '1', '0.13'],
    ['-0.125', '1', '-0.13'],
  ])('%s × %s rounds half up to %s', (price, qty, total) => {
    // 1.55 × 2.3 is exactly 3.565, a tie that goes away from zero to 3.57; -0.125 likewise gives
    // -0.13.
    expect(shortText(roundFen(times(n(price), n(qty))))).toBe(total);
  });

  it('sums, differences and the two text forms are exact', () => {
    expect(shortText(sum([n('17'), n('1.65')]))).toBe('18.65');
    expect(shortText(sum([n('0.1'), n('0.2')]))).toBe('0.3');
    expect(shortText(sum([]))).toBe('0');
    expect(shortText(minus(n('10.2'), n('9.5')))).toBe('0.7');
    expect(fixed2(minus(n('10.2'), n('9.5')))).toBe('0.70');
    expect(fixed2(n('12'))).toBe('12.00');
    // Rounding leaves zero here, which is written without its sign.
    expect(fixed2(n('-0.001'))).toBe('0.00');
    expect(shortText(floorFen(n('1.159')))).toBe('1.15');
    expect(shortText(floorFen(n('2.3')))).toBe('2.3');
    expect(shortText(n('0.00000015'))).toBe('0.00000015');
    expect(shortText(readDecimal(1e21)!)).toBe('1000000000000000000000');
  });
});
