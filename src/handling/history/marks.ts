// The grey marks a history card puts after its category: how the deal was
// paid, and whether it was a walk-in purchase. Without a known category the
// card has no category line, and so none of these.
import { looseEq } from '@/core/loose';
import { orderCategoryLabel, type PickupOrder } from '@/orders/order';
import { payTypeLabel } from '../settlement';

export const OFFLINE_MARK = '线下回收单';

export function historyMarks(order: Pick<PickupOrder, 'type' | 'paytype' | 'zxxhs'>): string[] {
  if (orderCategoryLabel(order.type) === '') return [];
  const marks: string[] = [];
  const paid = payTypeLabel(order.paytype);
  if (paid) marks.push(paid);
  if (looseEq(order.zxxhs, 1)) marks.push(OFFLINE_MARK);
  return marks;
}
