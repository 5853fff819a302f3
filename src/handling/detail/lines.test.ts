/*
 * Checks the two pure functions that turn comma-joined fields into lines, chiefly which field sets
 * the number of lines and what fills a gap when the lists differ in length.
 */
import { describe, expect, it } from 'vitest';
import { dayLines, residentDetail } from './lines';

describe('the resident’s copy of a detail', () => {
  // `prices` has three parts, so there are three lines, and the shorter lists are padded with
  // empty text. The total is 1.15 + 2.3 = 3.45; summing `prices` would give 39.6.
  it('one line per part of prices; the unit by the product; the total the floored sum of the unit prices', () => {
    const detail = residentDetail({ pid: '洗衣机,废铁', single: '1.15,2.3', havy: '1', prices: '30,4.6,5' });
    expect(detail?.total).toBe('3.45');
    expect(detail?.lines).toEqual([
      { name: '洗衣机', price: '1.15', weight: '1', receivable: '30', total: '', unit: '台' },
      { name: '废铁', price: '2.3', weight: '', receivable: '4.6', total: '', unit: '公斤' },
      { name: '', price: '', weight: '', receivable: '5', total: '', unit: '公斤' },
    ]);
  });

  it.each([
    ['no order', null],
    ['an order as the app stores it', { id: 208, cpname: '电冰箱', cphe: '80.00' }],
    ['one field missing', { pid: '废铁', single: '1', havy: '2' }],
    ['one field null', { pid: '废铁', single: '1', havy: null, prices: '2' }],
  ])('%s: nothing to show', (_case, order) => {
    expect(residentDetail(order)).toBeNull();
  });
});

describe('the recycler’s day', () => {
  // Here the names set the count: one weight for two names leaves the second weight empty. Empty
  // names must give no line, although splitting an empty text would yield one blank part.
  it.each([
    ['a line per name, weight and total at its position', { cpname: '废纸,塑料瓶', cpweight: '5', cphe: '6,2.4' }, [
      { name: '废纸', weight: '5', total: '6' },
      { name: '塑料瓶', weight: '', total: '2.4' },
    ]],
    ['no names', { cpname: '', cpweight: '5', cphe: '6' }, []],
    ['names missing', { cphe: '6' }, []],
    ['no record', undefined, []],
  ])('%s', (_case, day, lines) => {
    expect(dayLines(day)).toEqual(lines);
  });
});
