// The recycler's order tabs: the state each lists, the actions of its cards,
// and its pickup-time text.
import { looseNumber } from '@/core/loose';
import { OrderStatus, type OrderStatusValue } from '@/orders/order';

export type CardAction =
  | { kind: 'cancel'; label: '取消订单' }
  | { kind: 'start'; label: '开始回收' }
  | { kind: 'door'; label: '上门回收' }
  | { kind: 'detail'; label: '查看明细' };

export interface RecyclerTab {
  label: string;
  status: OrderStatusValue;
  actions: CardAction[];
  /** A caption beside the actions that does nothing. */
  caption: string | null;
  /** The pickup-time text of its cards; null reads the order's `gettime`. */
  pickupTime: string | null;
}

export const RECYCLER_TABS: readonly RecyclerTab[] = [
  {
    label: '待回收',
    status: OrderStatus.Taken,
    actions: [
      { kind: 'cancel', label: '取消订单' },
      { kind: 'start', label: '开始回收' },
    ],
    caption: null,
    pickupTime: null,
  },
  { label: '已回收', status: OrderStatus.Collected, actions: [{ kind: 'door', label: '上门回收' }], caption: null, pickupTime: null },
  { label: '已完成', status: OrderStatus.Completed, actions: [{ kind: 'detail', label: '查看明细' }], caption: '已完成', pickupTime: null },
  { label: '已取消', status: OrderStatus.CancelledByRecycler, actions: [], caption: null, pickupTime: '回收哥取消接单' },
];

/** The tab a query `index` selects, compared loosely with the positions; null for none or one outside them. */
export function tabOfIndex(index: string | undefined): number | null {
  if (index === undefined) return null;
  const n = looseNumber(index);
  return n !== null && Number.isInteger(n) && n >= 0 && n < RECYCLER_TABS.length ? n : null;
}
