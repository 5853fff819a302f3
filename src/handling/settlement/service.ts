// Reading a stored sheet back and settling it. The settles answer `status`
// only; the screens show their own texts, so nothing here toasts.
import type { Platform } from '@/platform/types';
import { asRecord, looseEq, shaped, type Shape } from '@/core/loose';
import { call, read, send } from '@/core/service';
import { PICKUP_ORDER_SHAPE, type PickupOrder } from '@/orders/order';
import { PayType, WAREHOUSING_SHAPE, type WarehousingRecord } from './records';

async function oneObject<T>(p: Platform, op: string, id: string, shape: Shape<T>): Promise<T | null> {
  const env = await read(p, op, { id });
  return env ? shaped(env.info, shape) : null;
}

/** `Recuser/getOrders.html`: a recycler's walk-in order, `info` as one object. Null when there is none or on a network failure. */
export function fetchOfflineOrder(p: Platform, id: string): Promise<PickupOrder | null> {
  return oneObject(p, 'Recuser/getOrders.html', id, PICKUP_ORDER_SHAPE);
}

/** `Recuser/getOrderds.html`: a station's warehousing record, `info` as one object. Null when there is none or on a network failure. */
export function fetchWarehousingRecord(p: Platform, id: string): Promise<WarehousingRecord | null> {
  return oneObject(p, 'Recuser/getOrderds.html', id, WAREHOUSING_SHAPE);
}

/**
 * A settle: true when the service answered `status` 1, false for any other
 * envelope, null when the answer was lost (no answer, or none that says).
 */
async function settled(p: Platform, op: string, query: Record<string, string | number>): Promise<boolean | null> {
  const env = await send(p, op, query);
  return env ? looseEq(env.status, 1) : null;
}

/**
 * `Recuser/quorder.html`: completes an order (`did`). The door settlement's
 * balance path leaves `price2` out; every other caller sends it.
 */
export function completeOrder(p: Platform, order: { did: string; price: string; price2?: string; paytype: PayType }): Promise<boolean | null> {
  const { did, price, price2, paytype } = order;
  return settled(p, 'Recuser/quorder.html', price2 === undefined ? { did, price, paytype } : { did, price, price2, paytype });
}

/** `Recuser/enterOrderzzz.html`: completes a walk-in order as paid outside the app. */
export function completeOfflineOrder(p: Platform, did: string): Promise<boolean | null> {
  return settled(p, 'Recuser/enterOrderzzz.html', { did, paytype: PayType.offline });
}

/** `Recuser/enterOrderds.html`: settles a warehousing record of the station `did`. */
export function settleWarehousingRecord(
  p: Platform,
  record: { id: string; price: string; name: string; did: string; paytype: PayType },
): Promise<boolean | null> {
  return settled(p, 'Recuser/enterOrderds.html', { id: record.id, price: record.price, name: record.name, did: record.did, paytype: record.paytype });
}

/** `Recuser/pdeleteuodateOrderd.html`: deletes a warehousing record before it is filled again. True when the service deleted it, null on a network failure. */
export async function deleteWarehousingRecord(p: Platform, id: string): Promise<boolean | null> {
  const answer = await call(p, 'Recuser/pdeleteuodateOrderd.html', { id });
  return answer ? looseEq(asRecord(answer.data)?.status, 1) : null;
}
