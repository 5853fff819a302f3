/*
 * Checks the resident's order list and the single-order read against scripted answers. Both turn
 * raw rows into typed records, so the tests look at what is kept, what is dropped, and when the
 * result is null.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { OrderStatus } from './order';
import { fetchOrder, listResidentOrders } from './service';

describe("the resident's orders of a state", () => {
  it('keeps each row with its recycler, whose secrets never reach the screen; a joined value that is no record is none', async () => {
    // The two answers serve the two calls in turn: first the list, then the network failure that
    // must give null.
    const p = new FakePlatform().on(
      'lindex/getOrder.html',
      { info: [{ id: 9, user: { zhenname: '王建国', rtel: '13800000002', yzfmm: 'x1', userpwd: 'x2' } }, { id: 10, user: '' }, 'junk'] },
      FAIL,
    );
    const rows = await listResidentOrders(p, '1', OrderStatus.Taken);
    expect(p.requests[0].query).toEqual({ uid: '1', status: '2' });
    // Two rows are expected from three elements: 'junk' is no record and is dropped, while order
    // 10 stays with `user` null.
    expect(rows).toMatchObject([{ id: 9, user: { zhenname: '王建国', rtel: '13800000002', hasRecyclerWithdrawalPassword: true } }, { id: 10, user: null }]);
    // `toMatchObject` ignores extra keys, so the serialized rows are searched for the secret
    // values under whatever key.
    expect(JSON.stringify(rows)).not.toMatch(/x1|x2/);
    expect(await listResidentOrders(p, '1', OrderStatus.Taken)).toBeNull();
  });
});

describe('fetchOrder', () => {
  it('answers the first order with its accounts, without their withdrawal passwords', async () => {
    const p = new FakePlatform().on('lindex/getOrderByid.html', {
      info: [{ id: 9, cpname: '废铁', cids: { zhenname: '王建国', yzfmm: 'x1' }, uids: { phone: '13800000001', zfmm: 'x2' } }, { id: 10 }],
    });
    const order = await fetchOrder(p, '9');
    expect(p.requests[0].query).toEqual({ id: '9' });
    // Each password is reduced to a flag: `yzfmm` on the recycler and `zfmm` on the resident.
    // Order 10 is passed over because only the first record is taken.
    expect(order).toMatchObject({ id: 9, cpname: '废铁', cids: { zhenname: '王建国', hasRecyclerWithdrawalPassword: true }, uids: { phone: '13800000001', hasWithdrawalPassword: true } });
    expect(JSON.stringify(order)).not.toMatch(/x1|x2/);
  });

  it.each<[string, Scripted]>([
    ['an empty info', { status: 1, info: [] }],
    ['an info that is no list', { status: 1, info: { id: 9 } }],
    ['a list of junk', { info: [null, 'x'] }],
    ['a network failure', FAIL],
  ])('answers null for %s', async (_name, answer) => {
    expect(await fetchOrder(new FakePlatform().on('lindex/getOrderByid.html', answer), '9')).toBeNull();
  });

  it('answers a joined account that is not a record as none', async () => {
    // An empty text and an empty list both stand for no account, and the order itself is still
    // answered.
    const order = await fetchOrder(new FakePlatform().on('lindex/getOrderByid.html', { info: [{ id: 9, cids: '', uids: [] }] }), '9');
    expect(order).toMatchObject({ id: 9, cids: null, uids: null });
  });
});
