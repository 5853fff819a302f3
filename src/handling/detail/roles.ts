// The recycling detail of a recycler's completed order and of a station's
// warehousing record are one screen; this table says what each reads.
import type { Platform } from '@/platform/types';
import type { RoleTable } from '@/core/roles';
import { fetchOrder } from '@/orders/service';
import { fetchWarehousingRecord, type StoredSheet } from '../settlement';

export type DetailRole = 'recycler' | 'station';

export interface DetailRoleRow {
  /** The query key of the order or record id. */
  idKey: 'did' | 'orderid';
  read(p: Platform, id: string): Promise<(StoredSheet & { cid?: unknown }) | null>;
  /** The record names its delivering recycler under "回收小哥". */
  recyclerRow: boolean;
}

export const DETAIL_ROLES: RoleTable<DetailRole, DetailRoleRow> = {
  recycler: { idKey: 'did', read: fetchOrder, recyclerRow: false },
  station: { idKey: 'orderid', read: fetchWarehousingRecord, recyclerRow: true },
};
