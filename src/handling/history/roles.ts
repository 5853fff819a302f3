// The recycler's and the resident's order histories are one screen; this
// table says what each lists and searches, and how its cards read.
import type { Platform } from '@/platform/types';
import { text } from '@/core/loose';
import type { RoleTable } from '@/core/roles';
import type { RecyclerLine } from '@/orders/card/recyclerLine';
import { OrderStatus, type PickupOrder } from '@/orders/order';
import { listResidentOrders } from '@/orders/service';
import { listRecyclerOrders, searchRecyclerOrdersByProduct, searchResidentOrdersByProduct } from '../orders';

export type HistoryRole = 'recycler' | 'resident';

export interface HistoryRoleRow {
  /** The completed orders of the signed-in id. */
  list(p: Platform, id: string): Promise<PickupOrder[] | null>;
  search(p: Platform, id: string, cpname: string): Promise<PickupOrder[] | null>;
  /** Captions of the products and price lines. */
  goods: { products: string; price: string };
  /** The resident's card names its recycler; null: the recycler's card, with the resident as contact. */
  recyclerLine: ((order: PickupOrder) => RecyclerLine) | null;
  /** The recycler's card opens the order's recycling detail. */
  detail: boolean;
  /** Leaving lands on a freshly loaded recycler centre. */
  landsOnCentre: boolean;
}

export const HISTORY_ROLES: RoleTable<HistoryRole, HistoryRoleRow> = {
  recycler: {
    list: (p, cid) => listRecyclerOrders(p, cid, OrderStatus.Completed),
    search: searchRecyclerOrdersByProduct,
    goods: { products: '回收产品：', price: '回收价格：' },
    recyclerLine: null,
    detail: true,
    landsOnCentre: true,
  },
  resident: {
    list: (p, uid) => listResidentOrders(p, uid, OrderStatus.Completed),
    search: searchResidentOrdersByProduct,
    goods: { products: '回收产品: ', price: '回收总价: ' },
    recyclerLine: (order) => ({ kind: 'dial', name: text(order.user?.zhenname), tel: text(order.user?.rtel) }),
    detail: false,
    landsOnCentre: false,
  },
};
