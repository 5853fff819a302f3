// A resident's standing monthly pickup orders: listed through the resident's
// order list with its periodic query value, added and deleted by their own operations.
import type { Platform } from '@/platform/types';
import { asSent, looseEq, text, type Shape } from '@/core/loose';
import { marksOf } from '@/core/onceWrite';
import { read, write } from '@/core/service';
import { OrderStatus } from '../order';
import { listResidentRows } from '../service';

export interface PeriodicOrder {
  id?: unknown;
  uid?: unknown;
  name?: unknown;
  tel?: unknown;
  address?: unknown;
  /** Day of the month of the pickup, as typed. */
  ds?: unknown;
  /** A remark the app never writes; a single blank stands for none. */
  desc?: unknown;
}

const PERIODIC_ORDER_SHAPE: Shape<PeriodicOrder> = { id: asSent, uid: asSent, name: asSent, tel: asSent, address: asSent, ds: asSent, desc: asSent };

/** The resident's periodic orders as they come; null when the call failed in the network. */
export function listPeriodicOrders(p: Platform, uid: string): Promise<PeriodicOrder[] | null> {
  return listResidentRows(p, uid, OrderStatus.PeriodicQuery, PERIODIC_ORDER_SHAPE);
}

/** The resident's periodic orders like this one, by id: what adding it leaves. Null when the list failed in the network. */
export async function periodicOrdersLike(p: Platform, order: PeriodicOrderRequest): Promise<string[] | null> {
  const rows = await listPeriodicOrders(p, order.uid);
  const like = rows?.filter((r) => text(r.name) === order.name && text(r.ds) === order.ds && text(r.tel) === order.tel && text(r.address) === order.address);
  return marksOf(like ?? null, ['id']);
}

export interface PeriodicOrderRequest {
  name: string;
  ds: string;
  tel: string;
  address: string;
  uid: string;
}

export type AddOutcome = 'added' | 'refused';

/**
 * `lindex/addOrderd.html`: shows "添加成功" or "添加失败" for 1000 ms (never the
 * service's `msg`). Null when the answer was lost (a network failure, or an
 * answer that is no envelope): nothing was shown.
 */
export async function addPeriodicOrder(p: Platform, order: PeriodicOrderRequest, toastMs: number): Promise<AddOutcome | null> {
  const result = await write(
    p,
    'lindex/addOrderd.html',
    { name: order.name, ds: order.ds, tel: order.tel, address: order.address, uid: order.uid },
    { successText: '添加成功', failureText: '添加失败', duration: toastMs, quietWhenLost: true },
  );
  if (!result) return null;
  return result.ok ? 'added' : 'refused';
}

/**
 * `lindex/delOrderd.html`: true when deleted; false when refused or the call
 * failed. Shows nothing: its one toast has no icon, which the caller shows.
 */
export async function deletePeriodicOrder(p: Platform, id: string): Promise<boolean> {
  const env = await read(p, 'lindex/delOrderd.html', { id });
  return env !== null && looseEq(env.status, 1);
}
