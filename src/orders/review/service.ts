// A resident's review of one order: reading the stored one and sending a new one.
import type { Platform } from '@/platform/types';
import { asSent, firstRecord, type Shape } from '@/core/loose';
import { read, write } from '@/core/service';

/** The stored review of one order by one resident. */
export interface OrderReview {
  /** The score in half steps, as it came. */
  level?: unknown;
  content?: unknown;
}

const REVIEW_SHAPE: Shape<OrderReview> = { level: asSent, content: asSent };

/**
 * `Balance/selepingjia.html`: the resident's review of the order, the first
 * element of `res`; null when there is none or the call failed.
 */
export async function fetchOrderReview(p: Platform, uid: string, oid: string): Promise<OrderReview | null> {
  const env = await read(p, 'Balance/selepingjia.html', { uid, oid });
  return env ? firstRecord(env.res, REVIEW_SHAPE) : null;
}

export interface OrderReviewRequest {
  uid: string;
  level: number;
  content: string;
  oid: string;
}

/**
 * `Balance/addpingjia.html`: shows "评价成功" on status 1 and nothing otherwise
 * (the service's `msg` is never shown). True when stored; false when refused
 * or the call failed in the network.
 */
export async function submitOrderReview(p: Platform, review: OrderReviewRequest): Promise<boolean> {
  const result = await write(
    p,
    'Balance/addpingjia.html',
    { uid: review.uid, level: review.level, content: review.content, oid: review.oid },
    { successText: '评价成功', silentFailure: true },
  );
  return result?.ok === true;
}
