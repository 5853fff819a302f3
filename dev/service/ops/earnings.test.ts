/*
 * Checks how the earnings of a deal are calculated, which days a period covers, and the totals and
 * lists the earnings and expenditure operations answer. The rules for one deal and one time are
 * tested directly; the operations then run on rows inserted by hand, with the seeded deals left
 * out, so the totals can be worked out from those rows. One test follows a walk-in deal from order
 * to payment to settlement through the other modules, and the last block checks the seeded deals.
 * Dates are taken relative to today.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness, timestamp } from '../registry';
import accounts, { SAMPLE } from './accounts';
import catalogue from './catalogue';
import orders from './orders';
import sheets from './sheets';
import wallet from './wallet';
import payments from './payments';
import settlement from './settlement';
import workbench from './workbench';
import earnings, { daysAgo as ago, dealEarnings, FIRST_DEAL_ID, inPeriod } from './earnings';

/** The operations without the seeded deals. */
const unseeded = { ops: earnings.ops };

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
    [{ price2: '2' }, '0'],
  ])('%o earns %s', (deal, earned) => {
    // Compared as text, so '0.7' has to come out without binary rounding noise. A difference of
    // 1.005 rounds up to 1.01, a trailing unit such as 元 is ignored, and a missing or empty price
    // on either side, or a `price` above `price2`, earns 0 and not a negative amount.
    expect(dealEarnings(deal).toString()).toBe(earned);
  });
});

describe('periods', () => {
  // Type 0 is today, 4 yesterday, 1 the last 7 days, 2 the last 30 and 3 the last 365, today
  // included: with type 1 a deal 6 days old counts and one 7 days old does not. Type 5 has no
  // limit, and the unknown type 9 matches nothing.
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
    expect(inPeriod('', type)).toBe(type === 5);
  });

  it('bounds the days by the local calendar: from midnight today, and yesterday up to the last second before it', () => {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const at = (d: Date) => timestamp(d);
    const justBefore = new Date(midnight.getTime() - 1000);
    expect([inPeriod(at(midnight), 0), inPeriod(at(justBefore), 0), inPeriod(at(justBefore), 4)]).toEqual([true, false, true]);
    // Seven calendar days back from a moment just after midnight is still the seventh day, whatever the clock change.
    const sixDaysBack = new Date(midnight);
    // setDate steps in calendar days; subtracting 6 times 24 hours would land an hour off when the
    // clocks change in between.
    sixDaysBack.setDate(sixDaysBack.getDate() - 6);
    // One second before midnight is already yesterday, so six days back from it is 23:59:59 seven
    // days before today, just outside the week.
    const sevenDaysBack = new Date(midnight.getTime() - 1000);
    sevenDaysBack.setDate(sevenDaysBack.getDate() - 6);
    expect([inPeriod(at(sixDaysBack), 1), inPeriod(at(sevenDaysBack), 1)]).toEqual([true, false]);
  });
});

describe('stand-in earnings and expenditure', () => {
  // Orders count at status 4 and warehousing records at status 2. `did` names the station on a
  // warehousing record but the partner on a station, which is how the records of station 7 reach
  // partner 5.
  function world() {
    const s = opsHarness(accounts, workbench, unseeded);
    const { db } = s;
    // The sample recycler's orders: settled today, yesterday and 20 days ago; one only collected; one of another recycler.
    db.insert('orders', { status: 4, cid: 2, price: '0.1', price2: '0.3', settletime: ago(0) });
    db.insert('orders', { status: 4, cid: 2, price: '0.2', price2: '0.3', settletime: ago(0) });
    db.insert('orders', { status: 4, cid: 2, price: '1', price2: '3.5', settletime: ago(1) });
    db.insert('orders', { status: 4, cid: 2, price: '1', price2: '11', settletime: ago(20) });
    db.insert('orders', { status: 3, cid: 2, price: '1', price2: '50' });
    db.insert('orders', { status: 4, cid: 9, price: '1', price2: '50', settletime: ago(0) });
    // The sample station's records: one settled today, one unsettled; another station's under another partner.
    db.insert('warehousing', { status: 2, paytype: 1, did: 1, price: '3.4', price2: '3.8', settletime: ago(0) });
    // Delivered today but still at status 1, so its 8 must stay out of the station's total.
    db.insert('warehousing', { status: 1, did: 1, price: '1', price2: '9', finishtime: ago(0) });
    db.insert('stations', { id: 7, did: 5 });
    db.insert('warehousing', { status: 2, paytype: 2, did: 7, price: '1', price2: '9', settletime: ago(0) });
    // Settled without a settlement time: counted by its delivery.
    db.insert('warehousing', { status: 2, paytype: 2, did: 7, price: '1', price2: '2', finishtime: ago(1) });
    // Payments and gifts given.
    const paid = (type: number, from: number, price: string | number, days: number, j_type = 1) =>
      db.insert('transfers', { type, from, to: 1, phone: '', price, j_type, createtime: ago(days) });
    // Payments by the recycler have type 0, by the station 1, by the partner 2 and 4. The fifth
    // argument sets `j_type`: the 50 with 0 must not count as spent, so the recycler's total is
    // 0.10 + 0.20 = 0.30 today and 5.30 for the week.
    paid(0, 2, '0.10', 0);
    paid(0, 2, '0.20', 0);
    paid(0, 2, 50, 0, 0);
    paid(0, 2, '5.00', 3);
    paid(1, 1, '80.00', 0);
    paid(2, 1, '300.00', 0);
    paid(4, 1, '40.00', 0);
    // Outside the month but inside the year: the partner's 300 + 40 gives 340 for type 2, and this
    // makes it 400 for type 3.
    paid(4, 1, '60.00', 40);
    return s;
  }

  it.each([
    ['Recuser/getshouyi.html', { cid: '2' }, 'info', { 0: 0.3, 4: 2.5, 1: 2.8, 2: 12.8, 5: 12.8, 3: 12.8 }],
    ['Recuser/getshouyis.html', { did: '1' }, 'info', { 0: '0.40', 4: 0, 5: '0.40' }],
    ['Recuser/getshouyis.html', { did: '7' }, 'info', { 0: '8.00', 4: '1.00', 1: '9.00' }],
    ['Recuser/gethhrshouyi.html', { hid: '1' }, 'zongjia', { 0: '0.40', 1: '0.40', 4: '0.00' }],
    ['Recuser/gethhrshouyi.html', { hid: '5' }, 'zongjia', { 0: '8.00', 5: '9.00' }],
    ['Recuser/getshouyi.html', { cid: '' }, 'info', { 5: 0 }],
    ['Recuser/getzhichu.html', { cid: '2' }, 'info', { 0: '0.30', 1: '5.30', 4: '0.00' }],
    ['Recuser/gethhzzhichu.html', { did: '1' }, 'info', { 0: '80.00' }],
    ['Recuser/gethhrzhichu.html', { did: '1' }, 'info', { 0: '340.00', 2: '340.00', 3: '400.00' }],
  ] as const)('%s %o sums exactly what was settled or paid in the period', (op, keys, field, totals) => {
    const { call } = world();
    // The comparison is strict about number and text: the recycler's earnings are numbers, while
    // the station's are text with two decimals, but the number 0 when no deal falls in the period.
    for (const [type, total] of Object.entries(totals)) expect([type, call(op, { ...keys, type })[field]]).toEqual([type, total]);
  });

  it('lists the deals behind a total, newest first, with the resident and the recycler joined by three fields', () => {
    const { db, call } = world();
    db.insert('orders', { status: 4, uid: 1, cid: 2, price: '1', price2: '2', settletime: ago(2) });
    const list = call('Recuser/getshouyi.html', { cid: '2', type: '1' }).list as Record<string, unknown>[];
    expect(list.map((d) => d.price2)).toEqual(['0.3', '0.3', '3.5', '2']);
    expect(list[3]).toMatchObject({ uids: { id: 1, sex: 1 }, cids: { id: 2, sex: 1, zhenname: '王建国' } });
    // The exact key list keeps the rest of the account row, such as the phone, out of the answer.
    expect(Object.keys(list[3].cids as object).sort()).toEqual(['id', 'sex', 'zhenname']);
    expect(list[0]).toMatchObject({ uids: null });
    expect(call('Recuser/getshouyis.html', { did: '1', type: '0' }).list).toMatchObject([{ price2: '3.8', cids: null }]);
    expect(call('Recuser/getshouyis.html', { did: '7', type: '1' }).list).toMatchObject([{ price2: '9' }, { price2: '2' }]);
    expect(JSON.stringify(call('Recuser/getshouyi.html', { cid: '2', type: '5' }))).not.toContain('userpwd');
  });

  it('lists the partner’s stations with their card fields and the count of their deals of the period', () => {
    const { db, call } = world();
    db.insert('stations', { id: 8, did: 5, name: '柳岸回收站', logoimg: '', address: '柳岸小区', createtime: '2026-06-18', phone: '13800000099', userpwd: 'x' });
    const paships = (type: string) => (call('Recuser/gethhrshouyi.html', { hid: '5', type }).info as { paships: unknown[] }).paships;
    expect(paships('0')).toEqual([
      { id: 7, logoimg: undefined, name: undefined, nums: 1, address: undefined, createtime: undefined },
      { id: 8, logoimg: '', name: '柳岸回收站', nums: 0, address: '柳岸小区', createtime: '2026-06-18' },
    ]);
    expect(paships('1')).toMatchObject([{ nums: 2 }, { nums: 0 }]);
  });

  it('a walk-in deal paid from the balance and settled counts today, in earnings and in expenditure', () => {
    const { call } = opsHarness(accounts, catalogue, earnings, orders, sheets, wallet, payments, settlement, workbench);
    const today = () => [call('Recuser/getshouyi.html', { cid: '2', type: '0' }).info, call('Recuser/getzhichu.html', { cid: '2', type: '0' }).info];
    // Totals come back as a number or as text; whole cents make both comparable.
    const cents = (v: unknown) => Math.round(Number(v) * 100);
    const [earned, spent] = today().map(cents);
    const sheet = { cpname: '废铁', cpprice: '1.55', cpweight: '2.3', cphe: '3.57', cpprice2: '1.7', cpweight2: '2.3', cphe2: '3.91', ordertai: '0', orderwg: '2.3' };
    const did = String(call('Recuser/hsyuodateOrders.html', { consignee: '', ...sheet, price: '3.57', price2: '3.91', zxxhs: '1' }).id);
    call('Recuser/hsyezhifu.html', { id: String(SAMPLE.recycler.id), phone: SAMPLE.resident.phone, price: '3.57' });
    // Paying raises the expenditure by 357 cents at once, while the earnings wait for the
    // settlement.
    expect(today().map(cents)).toEqual([earned, spent + 357]);
    expect((call('Recuser/getshouyi.html', { cid: '2', type: '0' }).list as { id: unknown }[]).map((d) => String(d.id))).not.toContain(did);
    call('Recuser/quorder.html', { did, price: '3.57', price2: '3.91', paytype: '1' });
    // Settling adds 3.91 - 3.57 = 0.34 to the earnings and must not count the payment a second
    // time.
    expect(today().map(cents)).toEqual([earned + 34, spent + 357]);
    expect((call('Recuser/getshouyi.html', { cid: '2', type: '0' }).list as unknown[])[0]).toMatchObject({ id: Number(did), price2: '3.91', cids: { zhenname: '王建国' } });
  });
});

describe('seeded deals', () => {
  const seeded = () => opsHarness(accounts, catalogue, earnings, workbench).call;

  it.each([
    ['Recuser/getshouyi.html', { cid: String(SAMPLE.recycler.id) }, 'info', [12.6, 1.2, 17.3, 67.3, 70.3]],
    ['Recuser/getshouyis.html', { did: String(SAMPLE.station.id) }, 'info', ['9.00', '4.00', '23.00', '29.50', '33.50']],
    ['Recuser/gethhrshouyi.html', { hid: String(SAMPLE.partner.id) }, 'zongjia', ['12.00', '4.00', '26.00', '32.50', '36.50']],
  ] as const)('%s %o: today, yesterday, the week, the month and the year', (op, keys, field, totals) => {
    const call = seeded();
    expect([0, 4, 1, 2, 3].map((type) => call(op, { ...keys, type: String(type) })[field])).toEqual(totals);
  });

  it('seeds whole sheets from the catalogue, with ids from the first deal id on', () => {
    const call = seeded();
    const today = call('Recuser/getshouyi.html', { cid: '2', type: '0' }).list as Record<string, unknown>[];
    expect(today.map((d) => d.id)).toEqual([FIRST_DEAL_ID, FIRST_DEAL_ID + 1, FIRST_DEAL_ID + 2]);
    // The lines multiply out: 1.2 × 10 = 12 and 0.3 × 6 = 1.8 make `price` 13.8, 1.4 × 10 = 14 and
    // 0.4 × 6 = 2.4 make `price2` 16.4, so this deal earns 2.6.
    expect(today[0]).toMatchObject({ cpname: '统纸,杂纸', cpprice: '1.2,0.3', cpweight: '10,6', cphe: '12,1.8', cpprice2: '1.4,0.4', cphe2: '14,2.4', price: '13.8', price2: '16.4', ordertai: 0, orderwg: 16 });
    expect(today[1]).toMatchObject({ type: 5, weight: 3, ordertai: 1, orderwg: 0, a1: expect.stringMatching(/^\/public\//), a2: expect.stringMatching(/^\/public\//) });
    // Both prices are equal, so the deal earns 0 yet is still listed.
    expect(today[2]).toMatchObject({ gy: 1, orderwg: 5, price: '2', price2: '2' });
    const station = call('Recuser/getshouyis.html', { did: '1', type: '2' }).list as Record<string, unknown>[];
    // One station record has a `price2` of 14 against a `price` of 15; it counts as 0 earned, not
    // as -1.
    expect(station.filter((r) => dealEarnings(r).eq(0))).toMatchObject([{ price: '15', price2: '14' }]);
    expect(station[0]).toMatchObject({ orderwg: 30, cids: { zhenname: '王建国' } });
  });
});
