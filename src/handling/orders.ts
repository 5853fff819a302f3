// Reading one pickup order with its recycling sheet and the accounts it joins.
import type { Platform } from '@/platform/types';
import { toUserRecord, type UserRecord } from '@/core/accounts';
import { asList } from '@/core/loose';
import { read } from '@/core/service';
import type { PickupOrder } from '@/orders/order';

/** An order as the single-order read answers it: the resident and the recycler as account records. */
export interface FetchedOrder extends PickupOrder {
  /** The recycler who took it. */
  cids: UserRecord | null;
  /** The resident who placed it. */
  uids: UserRecord | null;
}

/**
 * `lindex/getOrderByid.html`: the order with this id, the first element of
 * `info`. Null when there is none or the call failed in the network; `status`
 * and `msg` are not read. The joined accounts lose their withdrawal passwords here.
 */
export async function fetchOrder(p: Platform, id: string): Promise<FetchedOrder | null> {
  const env = await read(p, 'lindex/getOrderByid.html', { id });
  const first = env ? asList(env.info)[0] : undefined;
  if (!first) return null;
  return { ...first, cids: toUserRecord(first.cids), uids: toUserRecord(first.uids) };
}
