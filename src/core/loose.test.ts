/*
 * Tests the readers that turn untyped service answers into typed values: number comparison,
 * emptiness, and records read field by field through a shape. The record cases build on one small
 * shape that mixes optional fields with one required list.
 */
import { describe, expect, it } from 'vitest';
import { asList, asSent, field, firstRecord, idField, isEmpty, looseEq, shaped, shapedOrEmpty, type Field, type Id, type Shape } from './loose';

describe('loose comparison', () => {
  // Texts and booleans compare by their numeric value, so '' matches 0. Null and undefined don't,
  // and [1] doesn't match 1 although `==` would say so.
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
  // The number 0 is empty but the text '0' is not; likewise an empty list is empty but an empty
  // object is not.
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

describe('records read by their shape', () => {
  interface Row {
    id?: Id;
    name?: Field;
    extra?: unknown;
    tags: string[];
  }
  // `tags` is required, so its reader must give a list even when the field is missing or of the
  // wrong kind.
  const ROW: Shape<Row> = { id: idField, name: field, extra: asSent, tags: (v) => (Array.isArray(v) ? v.map(String) : []) };

  it.each<[string, unknown, object]>([
    ['texts and numbers as they came', { id: 7, name: '甲', tags: ['a'] }, { id: 7, name: '甲', tags: ['a'] }],
    ['a listed field of the wrong kind is no value', { id: {}, name: { x: 1 }, tags: 'a' }, { id: undefined, name: null, tags: [] }],
    ['null stays null', { name: null }, { name: null, tags: [] }],
    ['an unread field stays as it came', { extra: { deep: [1] }, tags: [] }, { extra: { deep: [1] }, tags: [] }],
    ['a field the type does not list goes along', { other: { k: 1 } }, { other: { k: 1 }, tags: [] }],
  ])('%s', (_case, raw, expected) => {
    // Strict equality tells a field set to undefined from a missing one, which `toEqual` would
    // treat as the same.
    expect(shaped(raw, ROW)).toStrictEqual(expected);
  });

  it('leaves a missing optional field missing; what is no record is none, or the empty record', () => {
    expect(Object.keys(shaped({}, ROW)!)).toEqual(['tags']);
    expect(shaped('x', ROW)).toBeNull();
    expect(shapedOrEmpty('x', ROW)).toStrictEqual({ tags: [] });
  });

  it('lists only the records of a list, each read; the first of none is null', () => {
    // The text, the null and the nested list are dropped, while the record with an unusable name
    // stays, its name null.
    expect(asList([{ name: 1 }, 'x', null, [2], { name: true }], ROW)).toStrictEqual([{ name: 1, tags: [] }, { name: null, tags: [] }]);
    expect(asList({ name: 1 }, ROW)).toEqual([]);
    // The leading 'x' is skipped, so the first record need not be the first element.
    expect(firstRecord(['x', { id: '3' }], ROW)).toStrictEqual({ id: '3', tags: [] });
    expect(firstRecord([], ROW)).toBeNull();
  });
});
