/*
 * Pins which `j_type` values the loose match with the points kind lets through: zero and the empty
 * text pass, null and an absent key do not.
 */
import { describe, expect, it } from 'vitest';
import { pointsTransfersOnly } from './rows';

describe("the station's points filter", () => {
  it.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['""', '', true],
    ['1', 1, false],
    ['"1"', '1', false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('j_type %s kept: %s', (_name, jType, kept) => {
    const row = jType === undefined ? { id: 1 } : { id: 1, j_type: jType };
    expect(pointsTransfersOnly([row])).toEqual(kept ? [row] : []);
  });

  // Kinds 0, 1 and "0" under ids 3, 2, 1 leave [3, 1].
  it('keeps the rows in the order they came', () => {
    const rows = [{ id: 3, j_type: 0 }, { id: 2, j_type: 1 }, { id: 1, j_type: '0' }];
    expect(pointsTransfersOnly(rows).map((r) => r.id)).toEqual([3, 1]);
  });
});
