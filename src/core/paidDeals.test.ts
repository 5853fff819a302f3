import { describe, expect, it } from 'vitest';
import { FakePlatform } from '@/platform/fake';
import { forgetPaid, isPaid, rememberPaid } from './paidDeals';
import { signOutRole } from './roles';

describe('deals paid and not yet settled', () => {
  it('are kept by kind and id under one key, until settled', () => {
    const { store, data } = new FakePlatform();
    rememberPaid(store, { kind: 'door', id: '206' });
    rememberPaid(store, { kind: 'door', id: '206' });
    rememberPaid(store, { kind: 'delivery', id: '206' });
    expect(data.get('paid')).toEqual(['door:206', 'delivery:206']);
    expect([isPaid(store, { kind: 'door', id: '206' }), isPaid(store, { kind: 'recyclerOffline', id: '206' })]).toEqual([true, false]);
    forgetPaid(store, { kind: 'door', id: '206' });
    forgetPaid(store, { kind: 'delivery', id: '206' });
    expect(data.has('paid')).toBe(false);
  });

  it('are forgotten with the sign-out of the role that paid them', () => {
    const { store, data } = new FakePlatform();
    data.set('cid', 2);
    data.set('pid', 1);
    rememberPaid(store, { kind: 'door', id: '206' });
    rememberPaid(store, { kind: 'stationOffline', id: '31' });
    signOutRole(store, 'recycler');
    expect([data.has('cid'), data.get('paid')]).toEqual([false, ['stationOffline:31']]);
    signOutRole(store, 'station');
    expect([data.has('pid'), data.has('paid')]).toEqual([false, false]);
  });

  it('read a garbled key as no deal', () => {
    const { store, data } = new FakePlatform();
    data.set('paid', 'door:206');
    expect(isPaid(store, { kind: 'door', id: '206' })).toBe(false);
  });
});
