/*
 * Checks what the device remembers of paid deals and of payments in doubt, through the module's
 * functions and through the raw stored data. The cases write with one kind of deal and read or
 * forget with another of the same family, then check that an emptied key is removed, not left as
 * an empty list or record.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '@/platform/fake';
import { forgetPaid, isPaid, rememberPaid, rememberUnsurePayment, unsurePayment } from './paidDeals';
import { signOutRole } from './roles';

describe('deals paid and not yet settled', () => {
  it('are kept by record and id under one key, until settled: an order is one deal on the door and the walk-in screen', () => {
    const { store, data } = new FakePlatform();
    rememberPaid(store, { kind: 'door', id: '206' });
    rememberPaid(store, { kind: 'recyclerOffline', id: '206' });
    rememberPaid(store, { kind: 'delivery', id: '206' });
    // Three calls leave two entries: `door` and `recyclerOffline` both map to `order`, so the
    // second adds nothing, while `delivery` maps to `record` and stays apart under the same id.
    expect(data.get('paid')).toEqual(['order:206', 'record:206']);
    expect([isPaid(store, { kind: 'recyclerOffline', id: '206' }), isPaid(store, { kind: 'stationOffline', id: '206' }), isPaid(store, { kind: 'door', id: '207' })]).toEqual([
      true,
      true,
      false,
    ]);
    forgetPaid(store, { kind: 'door', id: '206' });
    forgetPaid(store, { kind: 'stationOffline', id: '206' });
    expect(data.has('paid')).toBe(false);
  });

  it('keep a payment whose answer was lost until it is known made or not', () => {
    const { store, data } = new FakePlatform();
    rememberUnsurePayment(store, { kind: 'door', id: '206' }, { phone: '13800000001', before: ['90'] });
    // The doubt is found from the other screen too, because both kinds give the mark `order:206`.
    expect(unsurePayment(store, { kind: 'recyclerOffline', id: '206' })).toEqual({ phone: '13800000001', before: ['90'] });
    rememberPaid(store, { kind: 'door', id: '206' });
    // Remembering the deal as paid also clears its doubt, so the two keys never disagree about it.
    expect([unsurePayment(store, { kind: 'door', id: '206' }), data.has('unsure')]).toEqual([null, false]);
  });

  it('are forgotten with the sign-out of the role that paid them', () => {
    const { store, data } = new FakePlatform();
    data.set('cid', 2);
    data.set('pid', 1);
    rememberPaid(store, { kind: 'door', id: '206' });
    rememberPaid(store, { kind: 'stationOffline', id: '31' });
    rememberUnsurePayment(store, { kind: 'door', id: '205' }, { phone: '1', before: [] });
    signOutRole(store, 'recycler');
    // Orders go with `cid` and records with `pid`: this sign-out drops `order:206` and the doubt
    // about `order:205`, and leaves `record:31` for the station's own.
    expect([data.has('cid'), data.get('paid'), data.has('unsure')]).toEqual([false, ['record:31'], false]);
    signOutRole(store, 'station');
    expect([data.has('pid'), data.has('paid')]).toEqual([false, false]);
  });

  it('read a garbled key as no deal', () => {
    const { store, data } = new FakePlatform();
    // A bare text, not a list: a plain `includes` on it would find the mark and report the deal
    // paid, so the stored value must be an array to count.
    data.set('paid', 'order:206');
    data.set('unsure', { 'order:206': 'x' });
    expect([isPaid(store, { kind: 'door', id: '206' }), unsurePayment(store, { kind: 'door', id: '206' })]).toEqual([false, null]);
  });
});
