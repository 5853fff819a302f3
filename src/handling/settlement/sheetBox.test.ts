/*
 * Checks the plain functions behind the read-only sheet box with tables of inputs and whole
 * expected results: the unit a product name gives, the lines cut from stored lists, the exact
 * total, and whether an order carries a stored sheet. The pay type labels of the records module
 * are checked beside them. No screen is mounted and no request goes out.
 */
import { describe, expect, it } from 'vitest';
import { carriesSheet, lineUnit, listTotal, sheetBoxLines } from './sheetBox';
import { payTypeLabel } from './records';

describe('the read-only sheet box', () => {
  // The name must match a unit product exactly: a trailing space or a prefix is enough to fall
  // back to 公斤.
  it.each([
    ['老式电视机', '台'],
    ['热水器', '台'],
    ['电冰箱', '台'],
    ['洗衣机', '台'],
    ['洗衣机 ', '公斤'],
    ['旧洗衣机', '公斤'],
    ['废铁', '公斤'],
    ['', '公斤'],
  ])('a line of "%s" is counted in %s', (name, unit) => {
    expect(lineUnit(name)).toBe(unit);
  });

  it.each([
    ['as many lines as line totals, missing names empty', { cpname: '电冰箱', cpprice: '30,1.5', cpweight: '1,2', cphe: '30,3,4' }, [['电冰箱', '30', '1', '30', '台'], ['', '1.5', '2', '3', '公斤'], ['', '', '', '4', '公斤']]],
    ['one empty line for an empty cphe', { cpname: '', cphe: '' }, [['', '', '', '', '公斤']]],
    ['numbers as they came', { cpname: '废铁', cpprice: 1.55, cpweight: 2, cphe: 3.1 }, [['废铁', '1.55', '2', '3.1', '公斤']]],
    ['no line without a sheet', null, []],
    ['no line without cphe', { cpname: '废铁', cpprice: '1.55', cpweight: '2' }, []],
    ['no line for a null cphe', { cpname: '废铁', cphe: null }, []],
  ])('%s', (_case, sheet, lines) => {
    expect(sheetBoxLines(sheet).map((l) => [l.name, l.price, l.weight, l.total, l.unit])).toEqual(lines);
  });

  // Flooring comes after the sum: 0.125 + 0.125 gives 0.25, where flooring each part first would
  // give 0.24. A single 1.159 loses its last digit.
  it.each([
    ['1.15', '1.15'],
    ['1.15,2.3', '3.45'],
    ['12.40,6.20', '18.6'],
    ['0.125,0.125', '0.25'],
    ['1.159', '1.15'],
    ['30kg,2', '32'],
    [' 4.5 ,1', '5.5'],
    ['', '0'],
    ['abc', '0'],
    ['abc,1.2', '1.2'],
    ['1,,2', '3'],
    [3.1, '3.1'],
    [undefined, '0'],
    [null, '0'],
  ])('the total of line totals %j is "%s"', (cphe, total) => {
    expect(listTotal(cphe)).toBe(total);
  });

  it.each([
    [1, '余额支付'],
    ['2', '线下支付'],
    [0, ''],
    ['', ''],
    [null, ''],
    [3, ''],
  ])('pay type %j reads "%s"', (code, label) => {
    expect(payTypeLabel(code)).toBe(label);
  });

  // One "%" in `cphe` marks a booking even when unit prices stand beside it, and either list
  // missing also means no stored sheet.
  it.each([
    ['a stored sheet of two lines', { cpname: '废铁,电冰箱', cpprice: '1.55,30', cphe: '3.57,30' }, true],
    ['a stored sheet of one line', { cpname: '废铁', cpprice: '1.55', cphe: '3.57' }, true],
    ['one line total sent as a number', { cpprice: 2, cphe: 6 }, true],
    ['the booking’s lists', { cpname: '51%', cpweight: '1%', cphe: '1.55%', price: '1.55' }, false],
    ['booking lists with unit prices beside them', { cpprice: '1.55', cphe: '1.55%' }, false],
    ['no unit prices', { cpname: '废铁', cphe: '3.57' }, false],
    ['no line totals', { cpprice: '1.55' }, false],
  ])('%s → a stored sheet: %s', (_case, order, stored) => {
    expect(carriesSheet(order)).toBe(stored);
  });
});
