/*
 * Checks the single-order read and the one-review rule against the completed order that the
 * reviews module seeds. The helper finds that order by its product text and hands its id on as
 * query text; the tests then read it, review it or change its status through the same db.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts from './accounts';
import orders from './orders';
import reviews from './reviews';

function standIn() {
  const { db, call } = opsHarness(accounts, orders, reviews);
  const sample = db.table('orders').find((r) => r.cpname === '纸板,旧书本')!;
  return { db, call, oid: String(sample.id) };
}

describe('stand-in reviews', () => {
  it('seeds a completed order of the sample resident, read with both accounts and no password', () => {
    const { call, oid } = standIn();
    expect(call('lindex/getOrder.html', { uid: '1', status: '4' }).info).toEqual(expect.arrayContaining([expect.objectContaining({ id: Number(oid) })]));
    const info = call('lindex/getOrderByid.html', { id: oid }).info as Record<string, unknown>[];
    expect(info).toMatchObject([{ status: 4, cids: { id: 2, zhenname: '王建国', company: '晴岚家园回收站' }, uids: { id: 1 } }]);
    // Searching the serialized answer also covers the account rows nested under `cids` and `uids`.
    expect(JSON.stringify(info)).not.toContain('userpwd');
    expect(call('lindex/getOrderByid.html', { id: '999' }).info).toEqual([]);
  });

  it('stores one review per resident and order, and answers it', () => {
    const { call, oid } = standIn();
    expect(call('Balance/selepingjia.html', { uid: '1', oid }).res).toEqual([]);
    expect(call('Balance/addpingjia.html', { uid: '1', oid, level: '3.5', content: '准时' })).toMatchObject({ status: 1 });
    expect(call('Balance/selepingjia.html', { uid: '1', oid }).res).toMatchObject([{ level: 3.5, content: '准时' }]);
    // The score is valid, so only the review stored above can cause this refusal.
    expect(call('Balance/addpingjia.html', { uid: '1', oid, level: '5', content: '' })).toMatchObject({ status: 0 });
  });

  // Half steps are tested by doubling: 3.5 gives 7 and passes, 2.3 gives 4.6 and is refused.
  it.each([
    ['another resident', { uid: '3', level: '2' }],
    ['no resident', { uid: '', level: '2' }],
    ['a score off the half steps', { uid: '1', level: '2.3' }],
    ['a score above five', { uid: '1', level: '6' }],
  ])('refuses %s', (_name, q) => {
    const { call, oid } = standIn();
    expect(call('Balance/addpingjia.html', { ...q, oid, content: '' })).toMatchObject({ status: 0 });
  });

  it('refuses a review of an order not yet collected', () => {
    const { db, call, oid } = standIn();
    // Writes to the live row, so the op sees status 2, which is neither collected (3) nor
    // completed (4).
    db.byId('orders', oid)!.status = 2;
    expect(call('Balance/addpingjia.html', { uid: '1', oid, level: '2', content: '' })).toMatchObject({ status: 0, msg: '订单未完成，暂不能评价' });
  });
});
