// A recycler's side of an order: the open orders near its fix, taking one,
// its own orders by state, cancelling and starting a taken one; and the product searches of the recycler's and the resident's histories.
import type { Platform } from '@/platform/types';
import { toUserRecord, type UserRecord } from '@/core/accounts';
import { asList, type Shape } from '@/core/loose';
import { read, write } from '@/core/service';
import { PICKUP_ORDER_SHAPE, RESIDENT_ORDER_SHAPE, type OrderStatusValue, type PickupOrder } from '@/orders/order';

/** An order with the resident who placed it as an account record. */
export interface ListedOrder extends PickupOrder {
  /** The resident who placed it. */
  uids: UserRecord | null;
}

const LISTED_ORDER_SHAPE: Shape<ListedOrder> = { ...PICKUP_ORDER_SHAPE, uids: toUserRecord };

/** The rows under `key` (`info` unless said) with their residents scrubbed; null on a network failure, [] without them. */
async function listedOrders(p: Platform, op: string, query: Record<string, string>, key = 'info'): Promise<ListedOrder[] | null> {
  const env = await read(p, op, query);
  if (!env) return null;
  return asList(env[key], LISTED_ORDER_SHAPE);
}

/**
 * `Recuser/getFujin.html`: the orders open for taking near the fix, each with
 * its `juli` (km) and resident, in the service's order. `status` is not read.
 */
export function listNearbyOpenOrders(p: Platform, x: string, y: string): Promise<ListedOrder[] | null> {
  return listedOrders(p, 'Recuser/getFujin.html', { x, y });
}

/** `Recuser/jiedan.html`: the recycler takes the order; `msg` is shown either way. True when taken. */
export async function takeOrder(p: Platform, cid: string, id: string): Promise<boolean> {
  return (await write(p, 'Recuser/jiedan.html', { cid, id }))?.ok === true;
}

/** `lindex/getOrders.html`: the recycler's orders in one state, each with its resident. `status` of the answer is not read. */
export function listRecyclerOrders(p: Platform, cid: string, status: OrderStatusValue): Promise<ListedOrder[] | null> {
  return listedOrders(p, 'lindex/getOrders.html', { cid, status: String(status) });
}

/** `Recuser/qxOrder.html`: the recycler gives a taken order up; `did` is the order id. True when cancelled. */
export async function cancelTakenOrder(p: Platform, did: string): Promise<boolean> {
  return (await write(p, 'Recuser/qxOrder.html', { did }))?.ok === true;
}

/** `Recuser/enterOrder.html`: collection of a taken order starts; `msg` is shown without icon either way. */
export async function startOrderRecycling(p: Platform, did: string): Promise<boolean> {
  return (await write(p, 'Recuser/enterOrder.html', { did }, { successIcon: 'none' }))?.ok === true;
}

/** `Balance/getZOrders.html`: the recycler's orders the service finds for a product name (`res`), text as typed. */
export function searchRecyclerOrdersByProduct(p: Platform, cid: string, cpname: string): Promise<ListedOrder[] | null> {
  return listedOrders(p, 'Balance/getZOrders.html', { cid, cpname }, 'res');
}

/**
 * `Balance/getZOrdersU.html`: the resident's orders the service finds for a
 * product name (`res`), each with its recycler as `user`, scrubbed.
 */
export async function searchResidentOrdersByProduct(p: Platform, uid: string, cpname: string): Promise<PickupOrder[] | null> {
  const env = await read(p, 'Balance/getZOrdersU.html', { uid, cpname });
  if (!env) return null;
  return asList(env.res, RESIDENT_ORDER_SHAPE);
}
