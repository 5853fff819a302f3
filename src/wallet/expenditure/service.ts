// What the recycler's and the station's money went on: the recycler's completed
// orders and the station's settled warehousing records.
import type { Platform } from '@/platform/types';
import type { Field } from '@/core/accounts';
import { asList, field, type Shape } from '@/core/loose';
import { read } from '@/core/service';
import { OrderStatus, PICKUP_ORDER_SHAPE, type PickupOrder } from '@/orders/order';

/** A station's warehousing record as its expenditure list answers it. */
export interface StationExpenditureRecord {
  id?: Field;
  /** Product names, comma-joined. */
  cpname?: Field;
  /** Line totals, comma-joined. */
  cphe?: Field;
}

const STATION_EXPENDITURE_SHAPE: Shape<StationExpenditureRecord> = { id: field, cpname: field, cphe: field };

/** `status` of a warehousing record once it is settled. */
export const SETTLED_RECORD_STATUS = 2;

/** `lindex/getOrders4`: the recycler's completed orders, whatever their day. */
export async function listRecyclerExpenditureOrders(p: Platform, cid: string): Promise<PickupOrder[] | null> {
  const env = await read(p, 'lindex/getOrders4.html', { cid, status: OrderStatus.Completed });
  return env ? asList(env.info, PICKUP_ORDER_SHAPE) : null;
}

/** `lindex/getOrders3`: the station's settled warehousing records. */
export async function listStationExpenditureOrders(p: Platform, did: string): Promise<StationExpenditureRecord[] | null> {
  const env = await read(p, 'lindex/getOrders3.html', { did, status: SETTLED_RECORD_STATUS });
  return env ? asList(env.info, STATION_EXPENDITURE_SHAPE) : null;
}
