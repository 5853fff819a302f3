/*
 * Checks the four ops that store a weighed sheet, the seeded settled records and the catalogue
 * look-ups by id. One sample sheet is sent to every storing op together with that op's own keys,
 * and the tests compare the row in the db with what was sent. The same table of ops then drives
 * the refusal cases, so a new storing op added there is checked for bad sheets too.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts, { SAMPLE } from './accounts';
import catalogue from './catalogue';
import orders from './orders';
import sheets, { COLLECTED_ORDER_ID, SETTLED_RECORD_IDS } from './sheets';

/**
 * Two product lines as comma-separated lists, in which position ties price, weight and total
 * together. Line one is 1.55 × 2.3 = 3.565, rounded to 3.57, and line two 30 × 2 = 60, which makes
 * the price 63.57. At the second level 3.91 + 72 gives 75.91.
 */
const SHEET = {
  cpname: '废铁,洗衣机',
  cpprice: '1.55,30',
  cpweight: '2.3,2',
  cphe: '3.57,60',
  cpprice2: '1.7,36',
  cpweight2: '2.3,2',
  cphe2: '3.91,72',
  price: '63.57',
  price2: '75.91',
  ordertai: '2',
  orderwg: '2.3',
};

const standIn = () => opsHarness(accounts, catalogue, orders, sheets);

/**
 * Each op comes with the keys that make its request valid apart from the sheet, so a refusal below
 * can only come from the changed sheet field.
 */
const STORES: [op: string, own: Record<string, string>][] = [
  ['Recuser/uodateOrder.html', { id: String(COLLECTED_ORDER_ID) }],
  ['Recuser/hsyuodateOrders.html', { consignee: '', zxxhs: '1' }],
  ['Recuser/uodateOrderds.html', { name: '张三', did: '1', zxxhs: '1' }],
  ['Recuser/puodateOrderd.html', { cid: String(SAMPLE.recycler.id), did: '1', pid: '' }],
];

describe('stand-in sheets', () => {
  it('writes the door sheet onto the collected order, and only onto a collected one', () => {
    const { db, call } = standIn();
    expect(call('Recuser/uodateOrder.html', { id: '120', ...SHEET })).toMatchObject({ status: 1, id: 120 });
    // The sheet is laid over the existing order: its resident, recycler, type and status must
    // survive the write.
    expect(db.byId('orders', 120)).toMatchObject({ ...SHEET, status: 3, uid: SAMPLE.resident.id, cid: SAMPLE.recycler.id, type: 1 });
    // Order 101 is taken, not yet collected.
    expect(call('Recuser/uodateOrder.html', { id: '101', ...SHEET })).toMatchObject({ status: 0 });
    // The refused write must leave the order's earlier product text untouched.
    expect(db.byId('orders', 101)?.cpname).toBe('69%43%');
    expect(call('Recuser/uodateOrder.html', { id: '999', ...SHEET })).toMatchObject({ status: 0 });
  });

  it('creates a collected walk-in order of the sample recycler under a fresh id', () => {
    const { db, call } = standIn();
    const answer = call('Recuser/hsyuodateOrders.html', { consignee: '', ...SHEET, zxxhs: '1' });
    expect(answer).toMatchObject({ status: 1 });
    // Filtering by id, rather than looking one row up, also proves that no other order has the new
    // id. This local `orders` hides the imported module inside the test.
    const orders = db.table('orders').filter((o) => o.id === answer.id);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ ...SHEET, consignee: '', zxxhs: 1, status: 3, cid: SAMPLE.recycler.id });
    expect(orders[0].ordertime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The last column holds what the op derives itself: a walk-in purchase has an empty `cid` and
  // flag 1, while a delivery has the recycler's numeric id and flag 0.
  it.each([
    ['a walk-in purchase', 'Recuser/uodateOrderds.html', { name: '张三', did: '1', zxxhs: '1' }, { name: '张三', cid: '', zxxhs: 1 }],
    ['a delivery', 'Recuser/puodateOrderd.html', { cid: '2', did: '1', pid: '' }, { cid: SAMPLE.recycler.id, pid: '', zxxhs: 0 }],
  ])('stores %s of the station as a warehousing record in status 1', (_name, op, own, stored) => {
    const { db, call } = standIn();
    const answer = call(op, { ...SHEET, ...own });
    expect(answer).toMatchObject({ status: 1 });
    expect(db.byId('warehousing', answer.id)).toMatchObject({ ...SHEET, ...stored, did: SAMPLE.station.id, status: 1 });
  });

  it.each([
    ['a recycler of no station of this id', 'Recuser/puodateOrderd.html', { cid: '2', did: '7', pid: '' }],
    ['a resident as the recycler', 'Recuser/puodateOrderd.html', { cid: '1', did: '1', pid: '' }],
    ['an unknown station', 'Recuser/uodateOrderds.html', { name: '', did: '7', zxxhs: '1' }],
  ])('refuses %s', (_name, op, own) => {
    const { db, call } = standIn();
    // Keeps the count rather than the table, because comparing a live array with itself would
    // prove nothing.
    const before = db.table('warehousing').length;
    expect(call(op, { ...SHEET, ...own })).toMatchObject({ status: 0 });
    expect(db.table('warehousing')).toHaveLength(before);
  });

  // Runs every bad value against every op: 4 ops × 6 changes make 24 tests.
  describe.each(STORES)('%s', (op, own) => {
    it.each([
      ['an empty cpname', { cpname: '' }],
      ['a price that is no decimal', { price: '63.57元' }],
      ['an empty price2', { price2: '' }],
      ['a price2 that is not a number', { price2: 'NaN' }],
      ['a negative price', { price: '-5' }],
      ['a negative price2', { price2: '-0.01' }],
    ])('refuses %s', (_name, change) => {
      const { call } = standIn();
      // `change` is spread last so that its bad value replaces the good one from the sheet.
      expect(call(op, { ...own, ...SHEET, ...change })).toMatchObject({ status: 0 });
    });
  });
});

describe('the settled seed records', () => {
  // In fen, so the figures are checked exactly.
  const fen = (v: unknown) => Math.round(Number(v) * 100);
  const lines = (v: unknown) => String(v).split(',');

  it.each(Object.values(SETTLED_RECORD_IDS))('record %i adds up line by line, at both price levels', (id) => {
    const r = standIn().db.byId('warehousing', id)!;
    expect(r).toMatchObject({ did: SAMPLE.station.id, status: 2, paytype: 1 });
    // The same sums are checked twice, once for each price level.
    for (const [price, weight, total, sum] of [
      [r.cpprice, r.cpweight, r.cphe, r.price],
      [r.cpprice2, r.cpweight2, r.cphe2, r.price2],
    ]) {
      const totals = lines(total).map(fen);
      // Multiplies in fen and rounds once per line: 0.80 at 5 kg is 80 × 5 = 400 fen. The sum
      // below adds these rounded totals, so rounding only at the end could miss it by a fen.
      lines(price).forEach((p, i) => expect(Math.round(fen(p) * Number(lines(weight)[i]))).toBe(totals[i]));
      expect(totals.reduce((a, b) => a + b, 0)).toBe(fen(sum));
    }
    // Compares numbers, since as text "9.00" would rank above "10.00".
    expect(fen(r.price2)).toBeGreaterThan(fen(r.price));
  });
});

describe('stand-in catalogue look-ups by id', () => {
  it('answers one product with its price levels, one recovery type, or an empty list', () => {
    const { call } = standIn();
    // An exact match, so the answer may hold no further fields of the product.
    expect(call('lindex/getWastegoodByid.html', { id: '72', cid: '2' }).info).toEqual([
      { id: 72, name: '洗衣机', desc: '波轮或滚筒', price: '', price1: '30', price2: '36', price3: '42', price4: '45' },
    ]);
    // An unknown id gives an empty list rather than null, unlike the order and record reads in
    // settlement.
    expect(call('lindex/getWastegoodByid.html', { id: '999', pid: '1' }).info).toEqual([]);
    expect(call('lindex/getRecoverytypeByid.html', { id: '5' }).info).toMatchObject([{ id: 5, rtytype: '家电' }]);
    expect(call('lindex/getRecoverytypeByid.html', { id: '7' }).info).toEqual([]);
  });
});
