/*
 * Pins the order helpers to worked values: the "%"-terminated product lists with their total,
 * reading amounts as fen, the category and weight labels, and the number, donation and photo
 * rules. The functions keep no state, so each row stands alone and pairs an input with its exact
 * result. Strings and numbers are mixed on purpose, since the record's fields are stored as sent.
 */
import { describe, expect, it } from 'vitest';
import { toFen } from '@/core/money';
import { creationLists, hasBothPhotos, isDonation, orderCategoryLabel, orderNumber, weightBandLabel } from './order';

describe('creation lists and the estimated total', () => {
  // Rounding comes before adding: 2.3349999, 0.125 and 0.004 become 233, 13 and 0 fen, so the
  // total is 2.46, while `cphe` keeps the unrounded texts. A missing, null or empty price still
  // takes a place in all three lists, which keeps their elements aligned by position.
  it.each([
    { name: 'two products', products: [{ id: 43, price1: '0.3' }, { id: 42, price1: 1 }], cpname: '43%42%', cpweight: '1%1%', cphe: '0.3%1%', price: '1.30' },
    { name: 'one product', products: [{ id: 69, price1: '1.2' }], cpname: '69%', cpweight: '1%', cphe: '1.2%', price: '1.20' },
    { name: 'none', products: [], cpname: '', cpweight: '', cphe: '', price: '0.00' },
    // 0.1 + 0.2 and 1.005 are where binary floats go wrong.
    { name: 'sums that floats get wrong', products: [{ id: 1, price1: 0.1 }, { id: 2, price1: '0.2' }, { id: 3, price1: '1.005' }], cpname: '1%2%3%', cpweight: '1%1%1%', cphe: '0.1%0.2%1.005%', price: '1.31' },
    { name: 'many decimals, each rounded before summing', products: [{ id: 5, price1: '2.3349999' }, { id: 6, price1: '0.125' }, { id: 7, price1: '0.004' }], cpname: '5%6%7%', cpweight: '1%1%1%', cphe: '2.3349999%0.125%0.004%', price: '2.46' },
    { name: 'a product without a resident price', products: [{ id: 8, price1: '3' }, { id: 9 }, { id: 10, price1: null }, { id: 11, price1: '' }], cpname: '8%9%10%11%', cpweight: '1%1%1%1%', cphe: '3%%%%', price: '3.00' },
    { name: 'large prices stay exact', products: [{ id: 1, price1: '9999999999999.99' }, { id: 2, price1: '0.01' }], cpname: '1%2%', cpweight: '1%1%', cphe: '9999999999999.99%0.01%', price: '10000000000000.00' },
  ])('$name', ({ name: _name, products, ...expected }) => {
    // `name` only titles the case; the comparison covers all four returned fields.
    expect(creationLists(products)).toEqual(expected);
  });

  // Halves round away from zero: 0.995 gives 100 fen and -0.125 gives -13. Text that is no single
  // decimal number gives null, not zero.
  it.each([
    ['1.2', 120n],
    [' 7 ', 700n],
    ['.5', 50n],
    ['0.995', 100n],
    ['-0.125', -13n],
    ['abc', null],
    ['1.2.3', null],
    ['', null],
    [Number.NaN, null],
    [{}, null],
  ])('reads %j as fen %s', (value, fen) => {
    expect(toFen(value)).toBe(fen);
  });
});

describe('code tables', () => {
  // 7 and 9 have no entry in the label table, so they read as '' like an empty type.
  it.each([
    [1, '废纸类'],
    ['6', '纺织类&其他'],
    [8, '废旧衣物'],
    [10, '废旧摩托'],
    [7, ''],
    [9, ''],
    ['', ''],
    [null, ''],
  ])('type %j is labelled %j', (type, label) => {
    expect(orderCategoryLabel(type)).toBe(label);
  });

  it.each([
    [1, '10-50公斤'],
    ['2', '50-100公斤'],
    [3, '100公斤以上'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('weight %j is labelled %j', (weight, label) => {
    expect(weightBandLabel(weight)).toBe(label);
  });

  it('numbers orders with the prefix and the id, and tells donations and photos', () => {
    expect(orderNumber(125)).toBe('E48544884125');
    expect(orderNumber('7')).toBe('E485448847');
    expect([1, '1', true, 0, '', undefined].map(isDonation)).toEqual([true, true, true, false, false, false]);
    expect(hasBothPhotos({ a1: '/p/1.png', a2: '/p/2.png' })).toBe(true);
    expect(hasBothPhotos({ a1: '/p/1.png', a2: '' })).toBe(false);
    expect(hasBothPhotos({ a1: '/p/1.png' })).toBe(false);
  });
});
