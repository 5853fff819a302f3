/*
 * Walks door orders through a recycler's operations: listing the open ones, taking one, cancelling
 * or starting it, and searching the completed ones. Each case calls the operations on a harness
 * seeded by the accounts, orders and taking modules, then reads the answers or the stored rows.
 * Expected ids come from those seeds, so a new seeded order can change several lists at once.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts from './accounts';
import orders from './orders';
import taking, { distanceKm } from './taking';

const standIn = () => opsHarness(accounts, orders, taking);
/**
 * `x` is the latitude and `y` the longitude, the same way round as `location_x` and `location_y`
 * on an order.
 */
const FIX = { x: '39.9087', y: '116.3975' };

type Listed = { id: number; juli: string; status: unknown; gettime: unknown; uids: { name?: string; headimg?: string } | null };
const info = (answer: Record<string, unknown>) => answer.info as Listed[];
const ids = (answer: Record<string, unknown>) => info(answer).map((r) => r.id);

describe('stand-in order taking', () => {
  it('lists every open order nearest first with its distance and resident; without a fix in id order and no distance', () => {
    const { call } = standIn();
    const near = info(call('Recuser/getFujin.html', FIX));
    expect(near.map((r) => r.id).sort()).toEqual([201, 202, 203, 204]);
    const km = near.map((r) => Number(r.juli));
    // The copy matters: `sort` works in place, and sorting `km` itself would compare the array
    // with itself and pass in any order.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(near.every((r) => /^\d+\.\d\d$/.test(r.juli))).toBe(true);
    expect(near.find((r) => r.id === 204)?.uids).toMatchObject({ name: '陈晓', headimg: '' });
    expect(JSON.stringify(near)).not.toContain('123456');

    // Half a fix, latitude without longitude, must be treated like none at all.
    for (const fix of [{ x: '', y: '' }, {}, { x: '39.9', y: '' }] as Record<string, string>[]) {
      const plain = info(call('Recuser/getFujin.html', fix));
      expect(plain.map((r) => [r.id, r.juli])).toEqual([201, 202, 203, 204].map((id) => [id, '']));
    }
  });

  it('measures distances on the sphere', () => {
    expect(distanceKm(39.9087, 116.3975, 39.9087, 116.3975)).toBe(0);
    // One degree along a meridian is 6371 × π / 180 = 111.1949 km, within the 0.005 that two
    // digits allow.
    expect(distanceKm(0, 0, 1, 0)).toBeCloseTo(111.19, 2);
  });

  it('takes an open order once, for a recycler only', () => {
    const { db, call } = standIn();
    // Account 1 exists but is a resident, so it gets the same refusal as an empty id.
    expect(call('Recuser/jiedan.html', { cid: '1', id: '201' })).toMatchObject({ status: 0, msg: '请先登录' });
    expect(call('Recuser/jiedan.html', { cid: '', id: '201' })).toMatchObject({ status: 0, msg: '请先登录' });
    expect(call('Recuser/jiedan.html', { cid: '2', id: '201' })).toEqual({ status: 1, msg: '接单成功' });
    // On taking, `gettime` is the booked `day` of order 201, not the moment of the call.
    expect(db.byId('orders', 201)).toMatchObject({ status: 2, cid: 2, gettime: '2026-03-06 09:00' });
    expect(ids(call('Recuser/getFujin.html', FIX))).not.toContain(201);
    // Three ways of not being open share one message: 201 was taken just above, 205 is seeded as
    // taken, and 999 does not exist.
    for (const id of ['201', '205', '999']) expect(call('Recuser/jiedan.html', { cid: '2', id })).toMatchObject({ status: 0, msg: '该订单已被接走' });
  });

  it('lists the recycler’s orders of one state, newest first, with their residents', () => {
    const { call } = standIn();
    call('Recuser/jiedan.html', { cid: '2', id: '204' });
    const waiting = call('lindex/getOrders.html', { cid: '2', status: '2' });
    // Order goes by id, not by when an order was taken: 204 was taken last, yet stands below 205.
    // 101 comes from the orders module.
    expect(ids(waiting)).toEqual([205, 204, 101]);
    expect(info(waiting)[1].uids).toMatchObject({ name: '陈晓' });
    expect(ids(call('lindex/getOrders.html', { cid: '2', status: '3' }))).toEqual([206]);
    expect(ids(call('lindex/getOrders.html', { cid: '2', status: '5' }))).toEqual([207]);
    expect(ids(call('lindex/getOrders.html', { cid: '', status: '2' }))).toEqual([]);
  });

  // Cancelling leaves the seeded `gettime` as it was; starting overwrites it with the current time
  // down to the second.
  it.each([
    { op: 'Recuser/qxOrder.html', to: 5, msg: '取消成功', gettime: '2026-03-04 10:00' },
    { op: 'Recuser/enterOrder.html', to: 3, msg: '已开始回收', gettime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
  ])('$op moves a taken order to $to and refuses every other state', ({ op, to, msg, gettime }) => {
    const { db, call } = standIn();
    expect(call(op, { did: '205' })).toEqual({ status: 1, msg });
    expect(db.byId('orders', 205)).toMatchObject({ status: to, gettime });
    // 205 comes first because the call above has just moved it on, so a repeated call must fail
    // too.
    for (const did of ['205', '201', '206', '207', '999', '']) expect(call(op, { did })).toMatchObject({ status: 0 });
  });

  // `cans` differs because order 100, the one with 易拉罐, belongs to resident 1: the recycler's
  // search finds it and resident 3's does not.
  it.each([
    ['the recycler', 'Balance/getZOrders.html', { cid: '2' }, [100]],
    ['the resident', 'Balance/getZOrdersU.html', { uid: '3' }, []],
  ])('searches %s’s completed orders by a text in their products', (_who, op, id, cans) => {
    const { call } = standIn();
    const found = (cpname: string | undefined, who: Record<string, string> = id) =>
      (call(op, cpname === undefined ? who : { ...who, cpname }).res as Listed[]).map((r) => r.id);
    expect(found('洗衣机')).toEqual([208]);
    // A part of a name is enough: 铜 is found inside 废铜.
    expect(found('铜')).toEqual([208]);
    expect(found('易拉罐')).toEqual(cans);
    // The text is not trimmed, so a lone space finds only products that contain a space, and none
    // do.
    expect(found(' ')).toEqual([]);
    expect(found(undefined)).toEqual([]);
    expect(found('洗衣机', {})).toEqual([]);
  });

  it('joins the resident to the recycler’s search, the recycler to the resident’s, without passwords', () => {
    const { call } = standIn();
    const [recyclers] = call('Balance/getZOrders.html', { cid: '2', cpname: '洗衣机' }).res as Record<string, { name?: string }>[];
    expect(recyclers.uids).toMatchObject({ name: '陈晓' });
    // Order 209 is a walk-in purchase without a `uid`, so there is no resident to join and `uids`
    // is null.
    expect((call('Balance/getZOrders.html', { cid: '2', cpname: '纸板' }).res as Listed[]).map((r) => [r.id, r.uids])).toEqual([[209, null]]);
    const [residents] = call('Balance/getZOrdersU.html', { uid: '1', cpname: '废铁' }).res as Record<string, unknown>[];
    expect(residents).toMatchObject({ id: 100, user: { zhenname: '王建国', rtel: '13800000002' } });
    expect(JSON.stringify([recyclers, residents])).not.toContain('123456');
  });
});
