/*
 * Drives the order calls against a fake platform that answers from a script and records requests
 * and toasts. The first table pins what goes out, the next two tests pin how answers become rows,
 * and the last table covers the writes, which show the service's message and return a boolean.
 * Reads tell three outcomes apart: rows, an empty list when the expected key is absent, and null
 * when the network fails.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { OrderStatus } from '@/orders/order';
import {
  cancelTakenOrder,
  listNearbyOpenOrders,
  listRecyclerOrders,
  searchRecyclerOrdersByProduct,
  searchResidentOrdersByProduct,
  startOrderRecycling,
  takeOrder,
} from './orders';

describe('order taking and the recycler’s order states', () => {
  it.each<[string, (p: FakePlatform) => Promise<unknown>, string, Record<string, string>]>([
    ['nearby open orders', (p) => listNearbyOpenOrders(p, '39.9087', '116.3975'), 'Recuser/getFujin.html', { x: '39.9087', y: '116.3975' }],
    ['take', (p) => takeOrder(p, '2', '201'), 'Recuser/jiedan.html', { cid: '2', id: '201' }],
    ['the recycler’s orders', (p) => listRecyclerOrders(p, '2', OrderStatus.Collected), 'lindex/getOrders.html', { cid: '2', status: '3' }],
    ['cancel', (p) => cancelTakenOrder(p, '205'), 'Recuser/qxOrder.html', { did: '205' }],
    ['start', (p) => startOrderRecycling(p, '205'), 'Recuser/enterOrder.html', { did: '205' }],
    ['the recycler’s search', (p) => searchRecyclerOrdersByProduct(p, '2', ' 电冰箱'), 'Balance/getZOrders.html', { cid: '2', cpname: ' 电冰箱' }],
    ['the resident’s search', (p) => searchResidentOrdersByProduct(p, '1', '废铁 '), 'Balance/getZOrdersU.html', { uid: '1', cpname: '废铁 ' }],
  ])('%s sends its keys in order', async (_name, send, op, query) => {
    const p = new FakePlatform().otherwise({ status: 1, info: [] });
    await send(p);
    // Comparing entry arrays makes key order count, which comparing the query objects would not.
    // The searches' leading and trailing spaces must arrive untrimmed, and the numeric state
    // Collected goes out as the string '3'.
    expect(p.requests.map((r) => [r.op, Object.entries(r.query)])).toEqual([[op, Object.entries(query)]]);
  });

  it('lists rows with their residents scrubbed, none without info, null on a network failure', async () => {
    const p = new FakePlatform().on(
      'Recuser/getFujin.html',
      { info: [{ id: 201, juli: '0.52', uids: { headimg: '/h.png', zfmm: 'x9' } }, { id: 202, uids: '' }, 'junk'] },
      { status: 1 },
      FAIL,
    );
    const rows = await listNearbyOpenOrders(p, '', '');
    // The text row 'junk' is dropped, the empty `uids` becomes null, and `zfmm` survives as a flag
    // saying that it was filled.
    expect(rows).toMatchObject([{ id: 201, juli: '0.52', uids: { headimg: '/h.png', hasWithdrawalPassword: true } }, { id: 202, uids: null }]);
    // toMatchObject ignores extra properties, so a raw value left on the row would pass above;
    // searching the serialised rows catches it.
    expect(JSON.stringify(rows)).not.toContain('x9');
    expect(await listNearbyOpenOrders(p, '', '')).toEqual([]);
    expect(await listNearbyOpenOrders(p, '', '')).toBeNull();
  });

  it('the searches read res, their joined accounts scrubbed; none without res, null on a network failure', async () => {
    const p = new FakePlatform()
      .on('Balance/getZOrders.html', { info: [{ id: 1 }], res: [{ id: 208, uids: { sex: 2, zfmm: 'x7' } }] }, { status: 1, info: [{ id: 1 }] }, FAIL)
      .on('Balance/getZOrdersU.html', { res: [{ id: 100, user: { zhenname: '王建国', yzfmm: 'x8' } }, { id: 101 }] });
    const found = await searchRecyclerOrdersByProduct(p, '2', '电冰箱');
    expect(found).toMatchObject([{ id: 208, uids: { sex: 2, hasWithdrawalPassword: true } }]);
    // This answer has rows under `info` but no `res`; an empty list proves the search does not
    // fall back to `info`.
    expect(await searchRecyclerOrdersByProduct(p, '2', '电冰箱')).toEqual([]);
    expect(await searchRecyclerOrdersByProduct(p, '2', '电冰箱')).toBeNull();
    const resident = await searchResidentOrdersByProduct(p, '1', '废铁');
    expect(resident).toMatchObject([{ id: 100, user: { zhenname: '王建国', hasRecyclerWithdrawalPassword: true } }, { id: 101, user: null }]);
    expect(JSON.stringify([found, resident])).not.toMatch(/x7|x8/);
  });

  it.each<[string, (p: FakePlatform) => Promise<boolean>, 'success' | 'none']>([
    ['take', (p) => takeOrder(p, '2', '201'), 'success'],
    ['cancel', (p) => cancelTakenOrder(p, '205'), 'success'],
    ['start', (p) => startOrderRecycling(p, '205'), 'none'],
  ])('%s shows msg, with icon %s on success and none on refusal', async (_name, send, successIcon) => {
    // The request is already recorded when its answer is computed, so a count of 1 means the first
    // call: it succeeds, with its status as text, and the second is refused.
    const p = new FakePlatform().otherwise((r: RecordedRequest) => (p.requests.length === 1 ? { status: '1', msg: '好了' } : { status: 0, msg: `不行${r.op}` }));
    expect(await send(p)).toBe(true);
    expect(await send(p)).toBe(false);
    expect(p.toasts).toMatchObject([
      { title: '好了', icon: successIcon },
      { title: `不行${p.requests[1].op}`, icon: 'none' },
    ]);
    const failing = new FakePlatform().otherwise(FAIL);
    // A network failure also returns false, but it brings no message, so nothing is toasted.
    expect(await send(failing)).toBe(false);
    expect(failing.toasts).toEqual([]);
  });
});
