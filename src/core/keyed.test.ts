/*
 * Tests that card keys are unique and survive the removal of another row.
 */
import { describe, expect, it } from 'vitest';
import { keyedById } from './keyed';

describe('keys of list cards', () => {
  it('follow the row when others go, and stay unique when an id comes twice or is missing', () => {
    // The second 7 becomes `7#1`, while '8' stays `8#0` after the first row goes.
    const rows = [{ id: 7 }, { id: '8' }, { id: 7 }, {}, { id: null }];
    const keys = keyedById(rows).map((k) => k.key);
    expect(new Set(keys).size).toBe(rows.length);
    expect(keyedById(rows.slice(1)).find((k) => k.row === rows[1])?.key).toBe(keys[1]);
    expect(keyedById(rows).map((k) => k.row)).toEqual(rows);
  });
});
