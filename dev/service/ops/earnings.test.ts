import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts, { SAMPLE } from './accounts';
import orders, { timestamp } from './orders';
import sheets from './sheets';
import wallet from './wallet';
import payments from './payments';
import settlement from './settlement';
import workbench from './workbench';
import earnings, { dealEarnings, inPeriod } from './earnings';

const DAY = 24 * 60 * 60 * 1000;
const ago = (days: number) => timestamp(new Date(Date.now() - days * DAY));

describe('what one deal earns', () => {
  it.each([
    [{ price: 9.5, price2: 10.2 }, '0.7'],
    [{ price: '9.5', price2: '10.2' }, '0.7'],
    [{ price: '7', price2: '12' }, '5'],
    [{ price: 3, price2: '5.5' }, '2.5'],
    [{ price: '3.57', price2: '3.58' }, '0.01'],
    [{ price: '0', price2: '1.005' }, '1.01'],
    [{ price: '1.5', price2: '1.5' }, '0'],
    [{ price: '1.5', price2: '0' }, '0'],
    [{ price: '1.5', price2: '' }, '0'],
    [{ price: '1.5', price2: null }, '0'],
    [{ price: '1.5' }, '0'],
    [{ price: '', price2: '2' }, '0'],
    [{ price: '1.2元', price2: '2.5元' }, '1.3'],
  ])('%o earns %s', (deal, earned) => {
    expect(dealEarnings(deal).toString()).toBe(earned);
  });
});

describe('periods', () => {
  it.each([
    [0, [0], [1]],
    [4, [1], [0, 2]],
    [1, [0, 6], [7]],
    [2, [0, 29], [30]],
    [3, [0, 364], [365]],
    [5, [0, 400, 4000], []],
    [9, [], [0]],
  ])('period %s takes in deals of %o days ago and not of %o', (type, inside, outside) => {
    for (const days of inside) expect(inPeriod(ago(days), type)).toBe(true);
    for (const days of outside) expect(inPeriod(ago(days), type)).toBe(false);
    expect(inPeriod('', type)).toBe(false);
  });
});

describe('stand-in earnings and expenditure', () => {
  function world() {
    const s = opsHarness(accounts, workbench, earnings);
    const { db } = s;
    // The sample recycler's orders: settled today, yesterday and 20 days ago; one only collected; one of another recycler.
    db.insert('orders', { status: 4, cid: 2, price: '0.1', price2: '0.3', settletime: ago(0) });
    db.insert('orders', { status: 4, cid: 2, price: '0.2', price2: '0.3', settletime: ago(0) });
    db.insert('orders', { status: 4, cid: 2, price: '1', price2: '3.5', settletime: ago(1) });
    db.insert('orders', { status: 4, cid: 2, price: '1', price2: '11', settletime: ago(20) });
    db.insert('orders', { status: 3, cid: 2, price: '1', price2: '50' });
    db.insert('orders', { status: 4, cid: 9, price: '1', price2: '50', settletime: ago(0) });
    // The sample station's records: one settled today, one unsettled; another station's under another partner.
    db.insert('warehousing', { status: 2, did: 1, price: '3.4', price2: '3.8', settletime: ago(0) });
    db.insert('warehousing', { status: 1, did: 1, price: '1', price2: '9' });
    db.insert('stations', { id: 7, did: 5 });
    db.insert('warehousing', { status: 2, did: 7, price: '1', price2: '9', settletime: ago(0) });
    // Payments and gifts given.
    const paid = (type: number, from: number, price: string | number, days: number, j_type = 1) =>
      db.insert('transfers', { type, from, to: 1, phone: '', price, j_type, createtime: ago(days) });
    paid(0, 2, '0.10', 0);
    paid(0, 2, '0.20', 0);
    paid(0, 2, 50, 0, 0);
    paid(0, 2, '5.00', 3);
    paid(1, 1, '80.00', 0);
    paid(2, 1, '300.00', 0);
    paid(4, 1, '40.00', 0);
    paid(4, 1, '60.00', 40);
    return s;
  }

  it.each([
    ['Recuser/getshouyi.html', { cid: '2' }, 'info', { 0: '0.30', 4: '2.50', 1: '2.80', 2: '12.80', 5: '12.80' }],
    ['Recuser/getshouyis.html', { did: '1' }, 'info', { 0: '0.40', 4: '0.00', 5: '0.40' }],
    ['Recuser/gethhrshouyi.html', { hid: '1' }, 'zongjia', { 0: '0.40', 1: '0.40' }],
    ['Recuser/gethhrshouyi.html', { hid: '5' }, 'zongjia', { 0: '8.00' }],
    ['Recuser/getshouyi.html', { cid: '' }, 'info', { 5: '0.00' }],
    ['Recuser/getzhichu.html', { cid: '2' }, 'info', { 0: '0.30', 1: '5.30', 4: '0.00' }],
    ['Recuser/gethhzzhichu.html', { did: '1' }, 'info', { 0: '80.00' }],
    ['Recuser/gethhrzhichu.html', { did: '1' }, 'info', { 0: '340.00', 2: '340.00', 3: '400.00' }],
  ] as const)('%s %o sums exactly what was settled or paid in the period', (op, keys, field, totals) => {
    const { call } = world();
    for (const [type, total] of Object.entries(totals)) expect([type, call(op, { ...keys, type })[field]]).toEqual([type, total]);
  });

  it('lists the deals behind a total, newest settlement first', () => {
    const { call } = world();
    const list = call('Recuser/getshouyi.html', { cid: '2', type: '1' }).list as Record<string, unknown>[];
    expect(list.map((d) => d.price2)).toEqual(['0.3', '0.3', '3.5']);
    expect((call('Recuser/getshouyis.html', { did: '1', type: '0' }).list as unknown[]).length).toBe(1);
    expect(call('Recuser/gethhrshouyi.html', { hid: '1', type: '0' }).info).toMatchObject({ paships: [{ id: 1, name: '晴岚家园回收站' }] });
  });

  it('a walk-in deal paid from the balance and settled counts today, in earnings and in expenditure', () => {
    const { call } = opsHarness(accounts, orders, sheets, wallet, payments, settlement, workbench, earnings);
    const today = () => [call('Recuser/getshouyi.html', { cid: '2', type: '0' }).info, call('Recuser/getzhichu.html', { cid: '2', type: '0' }).info];
    const cents = (v: unknown) => Math.round(Number(v) * 100);
    const [earned, spent] = today().map(cents);
    const sheet = { cpname: '废铁', cpprice: '1.55', cpweight: '2.3', cphe: '3.57', cpprice2: '1.7', cpweight2: '2.3', cphe2: '3.91', ordertai: '0', orderwg: '2.3' };
    const did = String(call('Recuser/hsyuodateOrders.html', { consignee: '', ...sheet, price: '3.57', price2: '3.91', zxxhs: '1' }).id);
    call('Recuser/hsyezhifu.html', { id: String(SAMPLE.recycler.id), phone: SAMPLE.resident.phone, price: '3.57' });
    expect(today().map(cents)).toEqual([earned, spent + 357]);
    call('Recuser/quorder.html', { did, price: '3.57', price2: '3.91', paytype: '1' });
    expect(today().map(cents)).toEqual([earned + 34, spent + 357]);
  });
});
