import { describe, expect, it } from 'vitest';
import { isEmpty, looseEq } from './loose';

describe('loose comparison', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [true, 1, true],
    ['1.0', 1, true],
    [false, 0, true],
    ['', 0, true],
    [0, 0, true],
    ['0', 1, false],
    [0, 1, false],
    ['', 1, false],
    [null, 0, false],
    [undefined, 0, false],
    [undefined, 1, false],
    ['abc', 0, false],
    [{}, 1, false],
    [[1], 1, false],
    [2, 1, false],
  ])('%j matches %d: %s', (v, n, expected) => {
    expect(looseEq(v, n)).toBe(expected);
  });
});

describe('emptiness', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    ['0', false],
    [' ', false],
    [[{}], false],
    [{}, false],
    [1, false],
    [true, false],
  ])('%j is empty: %s', (v, expected) => {
    expect(isEmpty(v)).toBe(expected);
  });
});
