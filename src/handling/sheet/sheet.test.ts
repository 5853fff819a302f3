/*
 * Drives the sheet functions directly, with no screen or service. A sheet is one mutable object
 * that each call changes in place: a product arrives, price and quantity are typed, the line is
 * computed, and the commit turns the lines into comma-joined lists and totals. The cases pin the
 * decimal arithmetic, the order of the line checks, the dropping of stale totals, and what happens
 * to products that arrive when no line is free. Failures come back as texts to show, so most
 * expectations compare with null or an entry of the shared texts.
 */
import { describe, expect, it } from 'vitest';
import {
  SHEET_TEXTS,
  addLine,
  commitSheet,
  computeLine,
  deleteLine,
  editPrice,
  editQuantity,
  newSheet,
  productArrived,
  shownTotal,
  type PickedProduct,
  type RecyclingSheet,
  type Sheet,
} from './sheet';

/**
 * The hidden price defaults to the visible one, so both totals agree unless a case sets them
 * apart. Type 1 is counted in kilograms.
 */
const product = (name: string, price: string, hiddenPrice = price, type: unknown = 1): PickedProduct => ({ name, price, hiddenPrice, type });

/** A sheet of computed lines: [product, quantity] each, added one after another. */
function sheetOf(...lines: [PickedProduct, string][]): Sheet {
  const sheet = newSheet();
  lines.forEach(([p, quantity], i) => {
    // A new sheet already has one empty line, so only later products need an added one. It must
    // exist before the product arrives, or the product would go to the waiting list.
    if (i > 0) expect(addLine(sheet)).toBeNull();
    productArrived(sheet, p);
    editQuantity(sheet, i, quantity);
    expect(computeLine(sheet, i)).toBeNull();
  });
  return sheet;
}

function committed(sheet: Sheet): RecyclingSheet {
  const result = commitSheet(sheet);
  // Narrows the result to its sheet branch and puts the refusal text into the test failure.
  if (!('sheet' in result)) throw new Error(`not committed: ${result.problem}`);
  return result.sheet;
}

describe('line totals and sheet totals are exact', () => {
  // Ties at the third decimal round up: 1.55 × 2.3 = 3.565 gives 3.57. Binary floats would miss
  // some of these, since 1.005 is held slightly below its written value.
  it.each([
    // price, quantity, line total
    ['1.55', '2.3', '3.57'],
    ['0.25', '0.5', '0.13'],
    ['1.005', '1', '1.01'],
    ['2.675', '1', '2.68'],
    ['1.15', '1', '1.15'],
    ['30', '2', '60'],
    ['0.1', '3', '0.3'],
  ])('%s × %s → %s, and the sheet sends that total unfloored', (price, quantity, total) => {
    const sheet = sheetOf([product('废铁', price), quantity]);
    expect(shownTotal(sheet.lines[0])).toBe(total);
    expect(committed(sheet)).toMatchObject({ cphe: total, price: total, cphe2: total, price2: total });
  });

  it('sums the line totals and the hidden line totals exactly', () => {
    // Visible: 8.5 × 2 = 17, plus 1.65, is 18.65. Hidden: 9 × 2 = 18, plus 1.8, is 19.8.
    const sheet = sheetOf([product('铜', '8.5', '9', 2), '2'], [product('纸', '1.65', '1.8'), '1']);
    expect(committed(sheet)).toMatchObject({ cphe: '17,1.65', price: '18.65', cphe2: '18,1.8', price2: '19.8' });
  });

  // Types 4, 5 and 10 count in units, also as text: '5' and 10 give 2 + 1 = 3. With no unit line
  // the sum is '0', not empty.
  it.each([
    ['units and kilograms', [['手机', '3', 4], ['纸', '12.5', 1]], '3', '12.5'],
    ['text type codes compare loosely', [['洗衣机', '2', '5'], ['废铁', '2.3', '2'], ['摩托', '1', 10]], '3', '2.3'],
    ['kilograms only', [['纸', '0.1', 1], ['塑料', '0.2', 3]], '0', '0.3'],
  ])('%s: ordertai and orderwg', (_name, lines, ordertai, orderwg) => {
    const sheet = sheetOf(...(lines as [string, string, unknown][]).map(([name, qty, type]): [PickedProduct, string] => [product(name, '1', '1', type), qty]));
    expect(committed(sheet)).toMatchObject({ ordertai, orderwg });
  });

  it('sends the lists in line order as they stand, prices as the service gave them', () => {
    const sheet = newSheet();
    productArrived(sheet, product('废铁', '1.55', '1.7', 2));
    // The trailing zero shows that lists carry the text as typed, while the orderwg sum is
    // reformatted to 2.3.
    editQuantity(sheet, 0, '2.30');
    computeLine(sheet, 0);
    addLine(sheet);
    productArrived(sheet, product('洗衣机', '30', '36', 5));
    // Only the visible price changes: the line total is 32 × 2 = 64, while the hidden one stays 36
    // × 2 = 72.
    editPrice(sheet, 1, '32');
    editQuantity(sheet, 1, '2');
    computeLine(sheet, 1);
    // Full equality also fails on an added or missing key, which a partial match would let
    // through.
    expect(committed(sheet)).toEqual({
      cpname: '废铁,洗衣机',
      cpprice: '1.55,32',
      cpweight: '2.30,2',
      cphe: '3.57,64',
      cpprice2: '1.7,36',
      cpweight2: '2.30,2',
      cphe2: '3.91,72',
      price: '67.57',
      price2: '75.91',
      ordertai: '2',
      orderwg: '2.3',
    });
  });
});

describe('line checks', () => {
  // Unreadable input is reported before a sign error, and price before quantity, so '0' with '0'
  // gives the price text.
  it.each([
    // price, quantity, text shown
    ['', '1', SHEET_TEXTS.mustFill],
    ['abc', '1', SHEET_TEXTS.mustFill],
    ['1.5元', '1', SHEET_TEXTS.mustFill],
    ['0', '1', SHEET_TEXTS.priceNotPositive],
    ['-1', '1', SHEET_TEXTS.priceNotPositive],
    ['1', '', SHEET_TEXTS.mustFill],
    ['1', 'abc', SHEET_TEXTS.mustFill],
    ['1', '30kg', SHEET_TEXTS.mustFill],
    ['1', '0', SHEET_TEXTS.quantityNotPositive],
    ['1', '-1', SHEET_TEXTS.quantityNotPositive],
    ['0', '0', SHEET_TEXTS.priceNotPositive],
  ])('price %j, quantity %j → %s, nothing computed', (price, quantity, shown) => {
    const sheet = newSheet();
    productArrived(sheet, product('废铁', '1.55'));
    // The price is edited after the product arrives, because an arriving product would fill an
    // empty price with 1.55.
    editPrice(sheet, 0, price);
    editQuantity(sheet, 0, quantity);
    expect(computeLine(sheet, 0)).toBe(shown);
    expect(sheet.lines[0].totals).toBeNull();
  });

  it('a line without a product cannot be computed', () => {
    const sheet = newSheet();
    editPrice(sheet, 0, '1');
    editQuantity(sheet, 0, '1');
    expect(computeLine(sheet, 0)).toBe(SHEET_TEXTS.mustFill);
  });

  it('a product without a visible price leaves the price for the buyer to type', () => {
    const sheet = newSheet();
    // The filled hidden price does not stand in for the missing visible one: the first compute
    // fails, then 6 × 2 = 12 and 6.5 × 2 = 13.
    productArrived(sheet, product('易拉罐', '', '6.5'));
    editQuantity(sheet, 0, '2');
    expect(computeLine(sheet, 0)).toBe(SHEET_TEXTS.mustFill);
    editPrice(sheet, 0, '6');
    expect(computeLine(sheet, 0)).toBeNull();
    expect(committed(sheet)).toMatchObject({ cpprice: '6', cphe: '12', cpprice2: '6.5', cphe2: '13' });
  });
});

describe('editing, adding and deleting lines', () => {
  it.each([
    ['price', (s: Sheet) => editPrice(s, 0, '2')],
    ['quantity', (s: Sheet) => editQuantity(s, 0, '5')],
  ])('typing into a computed line’s %s drops its totals until it is computed again', (_field, edit) => {
    const sheet = sheetOf([product('废铁', '1.55'), '2.3']);
    // Both edits type a value different from the current one; retyping the same text would keep
    // the totals.
    edit(sheet);
    expect(shownTotal(sheet.lines[0])).toBe('');
    expect(commitSheet(sheet)).toEqual({ problem: SHEET_TEXTS.incomplete });
    expect(addLine(sheet)).toBe(SHEET_TEXTS.addIncomplete);
    computeLine(sheet, 0);
    const sent = committed(sheet);
    expect(sent.cpweight).toBe(sent.cpweight2);
    expect(sent.price).toBe(sent.cphe);
  });

  it('computing twice keeps one entry per line', () => {
    const sheet = sheetOf([product('废铁', '1.55'), '2.3']);
    computeLine(sheet, 0);
    expect(committed(sheet)).toMatchObject({ cphe: '3.57', cphe2: '3.57', cpweight2: '2.3' });
  });

  it('adds a line only after the last one is computed', () => {
    const sheet = newSheet();
    expect(addLine(sheet)).toBe(SHEET_TEXTS.addIncomplete);
    productArrived(sheet, product('废铁', '1.55'));
    editQuantity(sheet, 0, '1');
    expect(addLine(sheet)).toBe(SHEET_TEXTS.addIncomplete);
    computeLine(sheet, 0);
    expect(addLine(sheet)).toBeNull();
    expect(sheet.lines).toHaveLength(2);
  });

  it('deleting the second of three lines keeps the first and third whole', () => {
    const sheet = sheetOf([product('废铁', '1.55', '1.7'), '2.3'], [product('纸', '1', '1.1'), '4'], [product('铜', '35.5', '38'), '0.5']);
    // Each line holds its own product, price, quantity and totals, so removing one cannot shift
    // the others' figures: 3.57 + 17.75 = 21.32.
    expect(deleteLine(sheet, 1)).toBeNull();
    expect(committed(sheet)).toMatchObject({
      cpname: '废铁,铜',
      cpprice: '1.55,35.5',
      cpweight: '2.3,0.5',
      cphe: '3.57,17.75',
      cpprice2: '1.7,38',
      cphe2: '3.91,19',
      price: '21.32',
    });
  });

  it('deleting the only line empties it, and drops products that waited for a line', () => {
    const sheet = sheetOf([product('废铁', '1.55'), '2.3']);
    // The only line already has a product, so this one goes to the waiting list, which the
    // deletion must clear too.
    productArrived(sheet, product('纸', '1'));
    expect(deleteLine(sheet, 0)).toBe(SHEET_TEXTS.lastLine);
    expect(sheet).toEqual(newSheet());
  });

  it('a product picked while every line has one shows on the next added line, and blocks the sheet until then', () => {
    const sheet = sheetOf([product('废铁', '1.55'), '2.3']);
    productArrived(sheet, product('洗衣机', '30', '36', 5));
    expect(sheet.lines).toHaveLength(1);
    // The single line is computed; the waiting product alone causes this refusal.
    expect(commitSheet(sheet)).toEqual({ problem: SHEET_TEXTS.incomplete });
    addLine(sheet);
    expect(sheet.lines[1]).toMatchObject({ product: { name: '洗衣机' }, price: '30' });
  });

  it.each([
    ['a quantity', (s: Sheet) => editQuantity(s, 0, '2'), '1.55', '3.1'],
    ['a price, which the late answer leaves as typed', (s: Sheet) => (editPrice(s, 0, '9.99'), editQuantity(s, 0, '2')), '9.99', '19.98'],
  ])('a product reaches the first line without one, after %s typed before it', (_case, typed, price, total) => {
    const sheet = newSheet();
    typed(sheet);
    productArrived(sheet, product('废铁', '1.55'));
    expect(sheet.lines[0].price).toBe(price);
    expect(computeLine(sheet, 0)).toBeNull();
    expect(shownTotal(sheet.lines[0])).toBe(total);
  });
});

describe('what the lists carry', () => {
  it('a comma in a product name or a hidden price does not split the stored list', () => {
    // ASCII commas inside an element become full-width ones, so each list still splits into two.
    const sheet = sheetOf([product('铜,铝混合', '2', '2,5'), '1'], [product('纸', '1'), '1']);
    expect(committed(sheet)).toMatchObject({ cpname: '铜，铝混合,纸', cpprice2: '2，5,1' });
  });

  it.each([
    ['', ''],
    ['待定', '待定'],
  ])('a hidden price %j that reads as no number leaves its cphe2 element empty and out of price2', (hidden, sent) => {
    // The empty first element keeps cphe2 aligned with cpname. Only 1.2 × 3 = 3.6 enters price2,
    // while price is 3.1 + 3 = 6.1.
    const sheet = sheetOf([product('废铁', '1.55', hidden), '2'], [product('纸', '1', '1.2'), '3']);
    expect(committed(sheet)).toMatchObject({ cpprice2: `${sent},1.2`, cphe2: ',3.6', price2: '3.6', price: '6.1' });
  });
});
