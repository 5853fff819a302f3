/*
 * Follows one periodic order from creation to deletion, reading the list after each change. The
 * periodic module does the writing, but the list is answered by the orders module when asked with
 * status 6, so both must be in the harness.
 */
import { expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts from './accounts';
import orders from './orders';
import periodic from './periodic';

it('adds a periodic order for a resident, lists it with the periodic query value and deletes it once', () => {
  const { call } = opsHarness(accounts, orders, periodic);
  const list = () => call('lindex/getOrder.html', { uid: '1', status: '6' }).info as Record<string, unknown>[];

  expect(list()).toMatchObject([{ ds: '15', desc: ' ' }]);
  // Account 2 is a recycler, and periodic orders are accepted for residents.
  expect(call('lindex/addOrderd.html', { uid: '2', name: '', ds: '1', tel: '', address: '' })).toMatchObject({ status: 0 });
  const added = call('lindex/addOrderd.html', { uid: '1', name: '李居民', ds: '45', tel: '138', address: 'A&B' });
  expect(added).toMatchObject({ status: 1 });
  expect(list().map((r) => r.ds)).toEqual(['15', '45']);
  expect(call('lindex/getOrder.html', { uid: '2', status: '6' }).info).toEqual([]);
  expect(call('lindex/delOrderd.html', { id: String(added.id) })).toMatchObject({ status: 1 });
  // The row was removed by the first call, so its id no longer matches.
  expect(call('lindex/delOrderd.html', { id: String(added.id) })).toMatchObject({ status: 0 });
  expect(list().map((r) => r.ds)).toEqual(['15']);
});
