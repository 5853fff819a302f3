/*
 * Runs the four catalogue look-ups against a fake platform that records requests and plays back
 * set answers. It pins the operation and key of each look-up, the difference between an empty list
 * and a failed call, and which malformed elements survive.
 */
import { describe, expect, it } from 'vitest';
import { FAIL, FakePlatform } from '@/platform/fake';
import { listGuidePriceProducts, listProductsByIds, listProductsByType, listRecoveryTypes } from './catalogue';

describe('catalogue look-ups', () => {
  it('address four different operations with their keys', async () => {
    const p = new FakePlatform().otherwise({ status: 1, info: [{ id: 1 }] });
    await listRecoveryTypes(p);
    await listProductsByType(p, 3);
    await listProductsByIds(p, '43,42');
    await listProductsByIds(p, '69');
    await listGuidePriceProducts(p, 2);
    // Two operation names differ by a single letter, so the exact strings matter. Numeric keys
    // leave as text: 3 becomes "3".
    expect(p.requests.map((r) => [r.op, r.query])).toEqual([
      ['lindex/getRecoverytype.html', {}],
      ['lindex/getWastegood.html', { rectype: '3' }],
      ['lindex/getWastgood.html', { proid: '43,42' }],
      ['lindex/getWastgood.html', { proid: '69' }],
      ['lindex/getWastgoodByid.html', { rectype: '2' }],
    ]);
  });

  // Status plays no part: status 0 with an empty list still gives []. Only the network failure
  // gives null, which a caller must not treat as an empty list.
  it.each([
    ['a list in the answer order', { info: [{ id: 2 }, { id: 1 }] }, [{ id: 2 }, { id: 1 }]],
    ['an empty list', { status: 0, info: [] }, []],
    ['no list', { status: 1, info: 'x' }, []],
    ['a network failure keeps the caller list', FAIL, null],
  ])('%s', async (_name, answer, expected) => {
    const p = new FakePlatform().on('lindex/getWastegood.html', answer);
    expect(await listProductsByType(p, 1)).toEqual(expected);
  });

  it('keeps the zero-length elements of the lists drawn row by row; the named products are records only', async () => {
    // Of the eight elements, 'x', 5, null and [3] are dropped everywhere, while '' and [] survive
    // only in the two row-by-row look-ups.
    const p = new FakePlatform().otherwise({ status: 1, info: [{ id: 1 }, '', [], 'x', 5, null, [3], { id: 2 }] });
    const rows = [{ id: 1 }, '', [], { id: 2 }];
    expect(await listProductsByType(p, 1)).toEqual(rows);
    expect(await listGuidePriceProducts(p, 1)).toEqual(rows);
    expect(await listProductsByIds(p, '1,2')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(await listRecoveryTypes(p)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
