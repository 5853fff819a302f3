/*
 * Checks how stored sheets are read back, settled, deleted and listed, for a recycler's orders and
 * for a station's warehousing records. Each test first stores a sheet through the sheet ops, or
 * uses a seeded row, then passes its id to the settlement ops and inspects both the answer and the
 * row in the db. Settling works once per row, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts, { SAMPLE } from './accounts';
import orders from './orders';
import sheets, { COLLECTED_ORDER_ID } from './sheets';
import settlement from './settlement';

/** One line of 废铁, 2 kg. */
const SHEET = { cpname: '废铁', cpprice: '1.55', cpweight: '2', cphe: '3.1', cpprice2: '1.7', cpweight2: '2', cphe2: '3.4', price: '3.1', price2: '3.4', ordertai: '0', orderwg: '2' };

/**
 * The settle time comes from the clock, so the tests check its shape rather than its value.
 */
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

function standIn() {
  const s = opsHarness(accounts, orders, sheets, settlement);
  // Stores the sample sheet with the op's own keys laid over it, and returns the new id as text,
  // the form in which queries carry it.
  const stored = (op: string, keys: Record<string, string>) => String(s.call(op, { ...SHEET, ...keys }).id);
  return {
    ...s,
    walkIn: () => stored('Recuser/hsyuodateOrders.html', { consignee: '', zxxhs: '1' }),
    stationWalkIn: () => stored('Recuser/uodateOrderds.html', { name: '张三', did: '1', zxxhs: '1' }),
    delivery: () => stored('Recuser/puodateOrderd.html', { cid: String(SAMPLE.recycler.id), did: '1', pid: '' }),
  };
}

describe('stand-in settlement of a recycler’s orders', () => {
  it('reads a walk-in order back as one object, and null for none', () => {
    const { call, walkIn } = standIn();
    const id = walkIn();
    // The flag was sent as the text "1" and is stored as a number; `Recuser/enterOrderzzz.html`
    // later accepts only orders carrying it.
    expect(call('Recuser/getOrders.html', { id }).info).toMatchObject({ ...SHEET, consignee: '', zxxhs: 1, status: 3 });
    expect(call('Recuser/getOrders.html', { id: '999' }).info).toBeNull();
    expect(call('Recuser/getOrders.html', {}).info).toBeNull();
  });

  it.each([
    ['the door order, paid from the balance', 'Recuser/quorder.html', () => String(COLLECTED_ORDER_ID), { price: '3.75', paytype: '1' }, 1],
    ['a walk-in order, paid from the balance', 'Recuser/quorder.html', null, { price: '3.1', price2: '3.4', paytype: '1' }, 1],
    ['a walk-in order, paid offline', 'Recuser/enterOrderzzz.html', null, { paytype: '2' }, 2],
  ] as const)('completes %s once: 3 → 4 with the pay type and the time; a second settle is refused', (_case, op, fixed, keys, paytype) => {
    const { db, call, walkIn } = standIn();
    const did = fixed ? fixed() : walkIn();
    expect(call(op, { did, ...keys })).toEqual({ status: 1, msg: '结算成功' });
    const order = db.byId('orders', did)!;
    expect(order).toMatchObject({ status: 4, paytype, settletime: expect.stringMatching(TIME) });
    // The offline case sends no total, and the order then keeps the price from its sheet.
    if ('price' in keys) expect(order.price).toBe(keys.price);
    // The status is now 4, and it is checked before the pay type and the totals, so the message
    // names the status.
    expect(call(op, { did, ...keys })).toMatchObject({ status: 0, msg: '订单状态不正确' });
  });

  // Order 120 is the collected door order, so each row using it fails on its own bad key. The
  // negative `price2` comes with a valid `price`: both must pass before either is written.
  it.each([
    ['an order that is not collected', 'Recuser/quorder.html', { did: '101', price: '1', paytype: '2' }],
    ['no pay type', 'Recuser/quorder.html', { did: '120', price: '1' }],
    ['a garbled total', 'Recuser/quorder.html', { did: '120', price: '1元', paytype: '2' }],
    ['a negative total', 'Recuser/quorder.html', { did: '120', price: '1', price2: '-5', paytype: '2' }],
    ['a booked order settled as a walk-in one', 'Recuser/enterOrderzzz.html', { did: '120', paytype: '2' }],
    ['an unknown order', 'Recuser/quorder.html', { did: '999', paytype: '2' }],
  ])('refuses %s and changes nothing', (_case, op, keys) => {
    const { db, call } = standIn();
    // Rows are changed in place, so the state before the call is kept as text; a kept reference
    // would change along with the table.
    const before = JSON.stringify(db.table('orders'));
    expect(call(op, keys)).toMatchObject({ status: 0 });
    expect(JSON.stringify(db.table('orders'))).toBe(before);
  });
});

describe('stand-in settlement of a station’s records', () => {
  it('settles an unsettled record of the station once, with the name and pay type sent', () => {
    const { db, call, delivery } = standIn();
    const id = delivery();
    expect(call('Recuser/getOrderds.html', { id }).info).toMatchObject({ ...SHEET, cid: SAMPLE.recycler.id, status: 1 });
    const settle = { id, price: '3.1', name: '王建国', did: '1', paytype: '1' };
    // Station 2 does not own the record. The refusal leaves it unsettled, which is why the next
    // call can still succeed.
    expect(call('Recuser/enterOrderds.html', { ...settle, did: '2' })).toMatchObject({ status: 0 });
    expect(call('Recuser/enterOrderds.html', settle)).toEqual({ status: 1, msg: '结算成功' });
    expect(db.byId('warehousing', id)).toMatchObject({ status: 2, paytype: 1, name: '王建国', settletime: expect.stringMatching(TIME) });
    expect(call('Recuser/enterOrderds.html', settle)).toMatchObject({ status: 0 });
    // A settled record is not deleted by a refill.
    expect(call('Recuser/pdeleteuodateOrderd.html', { id })).toMatchObject({ status: 0 });
    expect(db.byId('warehousing', id)).toBeDefined();
  });

  it('deletes an unsettled record, which then reads as null', () => {
    const { call, stationWalkIn } = standIn();
    const id = stationWalkIn();
    expect(call('Recuser/pdeleteuodateOrderd.html', { id })).toMatchObject({ status: 1 });
    expect(call('Recuser/getOrderds.html', { id }).info).toBeNull();
    // The pay type and station are valid here, so the refusal shows that the row has left the
    // table.
    expect(call('Recuser/enterOrderds.html', { id, price: '1', name: '', did: '1', paytype: '2' })).toMatchObject({ status: 0 });
  });

  it('lists every record the station stored, the one that moved last first; the search keeps those with the text in their products', () => {
    const { call, delivery } = standIn();
    const ids = (rows: unknown) => (rows as { id: number }[]).map((r) => r.id);
    expect(ids(call('Recuser/enterOrderdsAll.html', { did: '1' }).info)).toEqual([301, 300]);
    // A record still to be settled is listed from its storing on.
    const id = delivery();
    // Records sort by settle time, or by storing time until they have one, newest first, with the
    // higher id ahead on a tie. The new record therefore leads both before and after it is
    // settled.
    expect(ids(call('Recuser/enterOrderdsAll.html', { did: '1' }).info)).toEqual([Number(id), 301, 300]);
    call('Recuser/enterOrderds.html', { id, price: '3.1', name: '王建国', did: '1', paytype: '2' });
    expect(ids(call('Recuser/enterOrderdsAll.html', { did: '1' }).info)).toEqual([Number(id), 301, 300]);
    expect(ids(call('Recuser/enterOrderdsAll.html', { did: '2' }).info)).toEqual([]);
    // A missing station id gives an empty list, not the records of every station.
    expect(ids(call('Recuser/enterOrderdsAll.html', {}).info)).toEqual([]);

    // The search takes the station's id as `uid`, whereas the full list takes it as `did`.
    const search = (cpname: string, uid = '1') => call('Balance/getZOrdersP.html', { uid, cpname });
    // Part of a product name is enough: both seeded records match this one character.
    expect(ids(search('纸').res)).toEqual([301, 300]);
    expect(search('洗衣机')).toMatchObject({ status: 1, res: [{ id: 300, name: '王建国', zxxhs: 0, price: '90.90', orderwg: 23.5 }] });
    // An empty search answers status 0 but still carries `res`, so a caller can read the list
    // either way.
    expect(search('铝')).toEqual({ status: 0, msg: '暂无相关记录', res: [] });
    expect(search('纸板', '2')).toEqual({ status: 0, msg: '暂无相关记录', res: [] });
  });
});
