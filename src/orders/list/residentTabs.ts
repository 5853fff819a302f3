// The resident's order tabs: which states each tab lists, in which order, and
// how its cards read.
import { OrderStatus, type OrderStatusValue } from '../order';

export interface TabPart {
  status: OrderStatusValue;
  /** The pickup-time text of its cards; null reads the order's `gettime`. */
  pickupTime: string | null;
}

export type TabAction = { kind: 'cancel'; label: '取消订单' } | { kind: 'review'; label: '订单评价' };

export interface ResidentTab {
  label: string;
  parts: TabPart[];
  /** A fixed text after "回收哥：", or null for the recycler's name with its dial icon. */
  recyclerText: string | null;
  action: TabAction | null;
}

export const RESIDENT_TABS: readonly ResidentTab[] = [
  {
    label: '未接单',
    parts: [{ status: OrderStatus.Untaken, pickupTime: '暂未接单' }],
    recyclerText: '暂未接单',
    action: { kind: 'cancel', label: '取消订单' },
  },
  {
    label: '已接单',
    parts: [{ status: OrderStatus.Taken, pickupTime: null }],
    recyclerText: null,
    action: null,
  },
  {
    label: '已完成',
    parts: [
      { status: OrderStatus.Collected, pickupTime: null },
      { status: OrderStatus.Completed, pickupTime: null },
    ],
    recyclerText: null,
    action: { kind: 'review', label: '订单评价' },
  },
  {
    label: '已取消',
    parts: [
      { status: OrderStatus.CancelledByResident, pickupTime: '用户已取消下单' },
      { status: OrderStatus.CancelledByOperator, pickupTime: '管理员取消订单' },
    ],
    recyclerText: '无',
    action: null,
  },
];

/** The states asked for on loading, in the order they are sent: 1, 2, 3, 4, 0, 7. */
export const LOADED_STATES: readonly OrderStatusValue[] = RESIDENT_TABS.flatMap((tab) => tab.parts.map((part) => part.status));
