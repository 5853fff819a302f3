/*
 * Exercises the order operations through `call`, which takes an operation path and string fields
 * and returns the answer. Each test builds its own harness from the accounts, catalogue and orders
 * modules, so an order placed in one test is absent from the next. Results are read back through
 * the list operation, so writing, filtering by state and the recycler lookup are checked together.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts from './accounts';
import catalogue from './catalogue';
import orders from './orders';

const standIn = () => opsHarness(accounts, catalogue, orders);

/**
 * The three `%`-terminated lists run in parallel, one entry per product: product 43 weighs 1 and
 * comes to 0.3, product 42 weighs 1 and comes to 1, which adds up to the price of 1.30.
 */
const NEW_ORDER = {
  consignee: '李居民', price: '1.30', ordaddress: '北京市北京市东城区南池子大街8号', phone: '13800000001', weight: '1', uid: '1',
  cpweight: '1%1%', cpname: '43%42%', cphe: '0.3%1%', location_x: '39.9', location_y: '116.4', day: '2026-03-05 12:01', a1: '', a2: '', type: '1',
};

const ids = (answer: Record<string, unknown>) => (answer.info as { id: unknown }[]).map((r) => r.id);

describe('stand-in orders', () => {
  it('places an order untaken, lists it by state and lets the resident cancel it once', () => {
    const { call } = standIn();
    const placed = call('User/setOrder.html', { ...NEW_ORDER, gy: '1' });
    expect(placed).toMatchObject({ status: 1 });
    const id = placed.id;
    expect(ids(call('lindex/getOrder.html', { uid: '1', status: '1' }))).toEqual([id]);
    // `gy` is copied just when the client sends it. An untaken order has an empty `cid`, so its
    // `user` is null.
    expect(call('lindex/getOrder.html', { uid: '1', status: '1' }).info).toMatchObject([{ gy: '1', cpname: '43%42%', user: null }]);
    expect(call('Recuser/yqxOrder.html', { did: String(id) })).toMatchObject({ status: 1 });
    expect(ids(call('lindex/getOrder.html', { uid: '1', status: '1' }))).toEqual([]);
    expect(ids(call('lindex/getOrder.html', { uid: '1', status: '0' }))).toEqual([id]);
    // The first cancel moved the state from 1 to 0, and a cancel requires state 1.
    expect(call('Recuser/yqxOrder.html', { did: String(id) })).toMatchObject({ status: 0 });
  });

  it('refuses an order without a resident or products, and a cancel of a taken order', () => {
    const { call } = standIn();
    expect(call('User/setOrder.html', { ...NEW_ORDER, uid: '' })).toMatchObject({ status: 0 });
    // Account 2 exists but is a recycler, so it is refused like an empty uid.
    expect(call('User/setOrder.html', { ...NEW_ORDER, uid: '2' })).toMatchObject({ status: 0 });
    expect(call('User/setOrder.html', { ...NEW_ORDER, cpname: '' })).toMatchObject({ status: 0 });
    const taken = call('lindex/getOrder.html', { uid: '1', status: '2' });
    expect(taken.info).toMatchObject([{ user: { zhenname: '王建国', rtel: '13800000002' } }]);
    expect(call('Recuser/yqxOrder.html', { did: String(ids(taken)[0]) })).toMatchObject({ status: 0 });
  });

  it('answers the named products in the order asked', () => {
    const { call } = standIn();
    expect(ids(call('lindex/getWastgood.html', { proid: '42,43' }))).toEqual([42, 43]);
    expect(ids(call('lindex/getWastgood.html', { proid: '69' }))).toEqual([69]);
  });
});
