// The order operations of the resident side: creation, the lists by state, cancel.
import type { Platform } from '@/platform/types';
import { toUserRecord, type UserRecord } from '@/core/accounts';
import { asList, asSent, firstRecord, looseEq, text, type Shape } from '@/core/loose';
import { read, write } from '@/core/service';
import { marksOf } from '@/core/onceWrite';
import { OrderStatus, PICKUP_ORDER_SHAPE, RESIDENT_ORDER_SHAPE, type OrderStatusValue, type PickupOrder } from './order';

/** What a new order sends, in the order the service expects the keys. */
export interface PickupOrderRequest {
  consignee: string;
  price: string;
  ordaddress: string;
  phone: string;
  weight: string;
  uid: string;
  cpweight: string;
  cpname: string;
  cphe: string;
  location_x: string;
  location_y: string;
  day: string;
  a1: string;
  a2: string;
  type: string;
  /** Donation orders only. */
  gy?: string;
}

/** `placed` on status 1, `refused` on status 0, `other` on anything else. */
export type SubmitOutcome = 'placed' | 'refused' | 'other';

/**
 * Creates the order and shows the service's `msg` (success icon on 1). Null when
 * the call failed in the network: nothing was shown.
 */
export async function submitPickupOrder(p: Platform, order: PickupOrderRequest): Promise<SubmitOutcome | null> {
  const query: Record<string, string> = {
    consignee: order.consignee,
    price: order.price,
    ordaddress: order.ordaddress,
    phone: order.phone,
    weight: order.weight,
    uid: order.uid,
    cpweight: order.cpweight,
    cpname: order.cpname,
    cphe: order.cphe,
    location_x: order.location_x,
    location_y: order.location_y,
    day: order.day,
    a1: order.a1,
    a2: order.a2,
    type: order.type,
  };
  if (order.gy !== undefined) query.gy = order.gy;
  const result = await write(p, 'User/setOrder.html', query, { quietWhenLost: true });
  if (!result) return null;
  if (result.ok) return 'placed';
  return looseEq(result.env.status, 0) ? 'refused' : 'other';
}

/** `lindex/getOrder.html`: the resident's rows for one status value, each read by the shape; null when the call failed in the network. */
export async function listResidentRows<T>(p: Platform, uid: string, status: OrderStatusValue, shape: Shape<T>): Promise<T[] | null> {
  const env = await read(p, 'lindex/getOrder.html', { uid, status });
  return env ? asList(env.info, shape) : null;
}

/** The resident's orders in one state, each with its recycler's record (secrets dropped); null when the call failed in the network. */
export function listResidentOrders(p: Platform, uid: string, status: OrderStatusValue): Promise<PickupOrder[] | null> {
  return listResidentRows(p, uid, status, RESIDENT_ORDER_SHAPE);
}

/**
 * The resident's orders at this address, with these products and this
 * appointment, still untaken or taken meanwhile, by id: what a new order
 * like it leaves. Null when a list failed in the network.
 */
export async function ordersLike(
  p: Platform,
  uid: string,
  order: Pick<PickupOrderRequest, 'ordaddress' | 'cpname' | 'day'>,
): Promise<string[] | null> {
  const lists = await Promise.all([OrderStatus.Untaken, OrderStatus.Taken].map((status) => listResidentOrders(p, uid, status)));
  if (lists.some((rows) => rows === null)) return null;
  const like = lists.flatMap((rows) => rows ?? []).filter((r) => text(r.ordaddress) === order.ordaddress && text(r.cpname) === order.cpname && text(r.day) === order.day);
  return marksOf(like, ['id']);
}

/** Cancels an order no recycler has taken; shows `msg`. True when cancelled, null on a network failure. */
export async function cancelOpenOrder(p: Platform, did: string): Promise<boolean | null> {
  const result = await write(p, 'Recuser/yqxOrder.html', { did });
  return result ? result.ok : null;
}

/** An order as the single-order read answers it: the resident and the recycler as account records. */
export interface FetchedOrder extends PickupOrder {
  /** The resident who placed it. */
  uids: UserRecord | null;
  /** The recycler who took it. */
  cids: UserRecord | null;
  /** The resident's copy of the sheet, comma-joined: products, unit prices, weights and amounts owed. No screen writes them. */
  pid?: unknown;
  single?: unknown;
  havy?: unknown;
  prices?: unknown;
}

const FETCHED_ORDER_SHAPE: Shape<FetchedOrder> = {
  ...PICKUP_ORDER_SHAPE,
  uids: toUserRecord,
  cids: toUserRecord,
  pid: asSent,
  single: asSent,
  havy: asSent,
  prices: asSent,
};

/**
 * `lindex/getOrderByid.html`: the order with this id, the first element of
 * `info`. Null when there is none or the call failed in the network; `status`
 * and `msg` are not read. The joined accounts lose their withdrawal passwords here.
 */
export async function fetchOrder(p: Platform, id: string): Promise<FetchedOrder | null> {
  const env = await read(p, 'lindex/getOrderByid.html', { id });
  return env ? firstRecord(env.info, FETCHED_ORDER_SHAPE) : null;
}
