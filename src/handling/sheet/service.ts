// The sheets' operations: the product look-up at the buyer's prices, and the
// four store operations, each with its keys in the order the service takes them.
import type { Platform } from '@/platform/types';
import { idText } from '@/core/accounts';
import { firstRecord } from '@/core/loose';
import { read, write, type WriteOptions } from '@/core/service';
import { PRODUCT_SHAPE, type ProductRecord } from '@/orders/catalogue';
import type { RecyclingSheet } from './sheet';

/** The buyer's id as the look-up sends it: `cid` for a recycler, `pid` for a station. */
export interface BuyerKey {
  key: 'cid' | 'pid';
  id: string;
}

/**
 * `lindex/getWastegoodByid.html`: one product with the price levels of the
 * buyer's role. Null when there is no such product or the call failed in the network.
 */
export async function fetchProductForRole(p: Platform, id: string, buyer: BuyerKey): Promise<ProductRecord | null> {
  const env = await read(p, 'lindex/getWastegoodByid.html', { id, [buyer.key]: buyer.id });
  return env ? firstRecord(env.info, PRODUCT_SHAPE) : null;
}

/** A stored sheet with the id the service answered, a refusal, or null on a network failure (or, for a sheet that creates a record, a lost answer). */
export type StoreOutcome = { id: string } | 'refused' | null;

export const STORE_TEXTS = { successText: '数据录入成功', failureText: '数据录入失败' } as const;

/** A sheet that creates a record may have been stored when its answer is lost: the caller looks it up, so nothing is shown then. */
const CREATES = { ...STORE_TEXTS, quietWhenLost: true } as const;

function sheetKeys(s: RecyclingSheet) {
  return { cpname: s.cpname, cpprice: s.cpprice, cpweight: s.cpweight, cphe: s.cphe, cpprice2: s.cpprice2, cpweight2: s.cpweight2, cphe2: s.cphe2 };
}

function totalKeys(s: RecyclingSheet) {
  return { price: s.price, price2: s.price2, ordertai: s.ordertai, orderwg: s.orderwg };
}

async function store(p: Platform, op: string, query: Record<string, string | number>, opts: WriteOptions = STORE_TEXTS): Promise<StoreOutcome> {
  const result = await write(p, op, query, opts);
  if (!result) return null;
  return result.ok ? { id: idText(result.env.id) } : 'refused';
}

/** `Recuser/uodateOrder.html`: the sheet written onto a booked order the recycler has collected. */
export function submitOrderSheet(p: Platform, orderId: string, s: RecyclingSheet): Promise<StoreOutcome> {
  return store(p, 'Recuser/uodateOrder.html', {
    id: orderId,
    ...sheetKeys(s),
    ...totalKeys(s),
  });
}

/** `Recuser/hsyuodateOrders.html`: a new order bought offline from a walk-in seller. */
export function submitRecyclerOfflineSheet(p: Platform, consignee: string, s: RecyclingSheet): Promise<StoreOutcome> {
  return store(p, 'Recuser/hsyuodateOrders.html', {
    consignee,
    ...sheetKeys(s),
    ...totalKeys(s),
    zxxhs: 1,
  }, CREATES);
}

/** `Recuser/uodateOrderds.html`: a station's warehousing record of a walk-in purchase; its keys mix the lists and the totals. */
export function submitStationOfflineSheet(p: Platform, station: { name: string; did: string }, s: RecyclingSheet): Promise<StoreOutcome> {
  return store(p, 'Recuser/uodateOrderds.html', {
    name: station.name,
    cpname: s.cpname,
    cpprice: s.cpprice,
    cpweight: s.cpweight,
    cphe: s.cphe,
    price: s.price,
    did: station.did,
    cpprice2: s.cpprice2,
    cpweight2: s.cpweight2,
    cphe2: s.cphe2,
    price2: s.price2,
    ordertai: s.ordertai,
    orderwg: s.orderwg,
    zxxhs: 1,
  }, CREATES);
}

/** `Recuser/puodateOrderd.html`: a station's warehousing record of a delivery by one of its recyclers. */
export function submitStationDeliverySheet(p: Platform, delivery: { cid: string; did: string }, s: RecyclingSheet): Promise<StoreOutcome> {
  return store(p, 'Recuser/puodateOrderd.html', {
    ...sheetKeys(s),
    cid: delivery.cid,
    did: delivery.did,
    pid: '',
    ...totalKeys(s),
  }, CREATES);
}
