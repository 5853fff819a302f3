/*
 * Seeds the catalogue alone and asks for the price list of each type, so a type without products
 * or a product lacking one of the listed price fields fails the test.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import catalogue from './catalogue';

describe('stand-in catalogue with the photo-booked types', () => {
  it('answers a guide-price list for every tile of the type menu, with all four price levels', () => {
    const { db, call } = opsHarness(catalogue);
    const types = db.table('recovery_types').map((t) => Number(t.id));
    // The numeric comparison matters: the default sort compares text and would put 10 before 2.
    expect(types.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 10]);
    for (const rectype of types) {
      const info = call('lindex/getWastgoodByid.html', { rectype: String(rectype) }).info as Record<string, unknown>[];
      expect(info.length, `type ${rectype}`).toBeGreaterThan(0);
      for (const product of info) expect(Object.keys(product)).toEqual(expect.arrayContaining(['name', 'price', 'price2', 'price3', 'price4']));
    }
    expect(new Set(db.table('products').map((p) => p.id)).size).toBe(db.table('products').length);
  });
});
