// The four recycling sheets are one screen; this table says, per sheet, whose
// prices fill a line, what the sheet asks besides its lines, how it is stored
// and where a stored sheet leads.
import type { Platform } from '@/platform/types';
import { idText } from '@/core/accounts';
import { looseEq, text, type Id } from '@/core/loose';
import { readDecimal } from '@/core/money';
import { ROLES, roleId } from '@/core/roles';
import type { ProductRecord } from '@/orders/catalogue';
import { OrderStatus } from '@/orders/order';
import { listRecyclerOrders } from '../orders';
import { listWarehousingRecords } from '../records/service';
import type { StoredSheet } from '../settlement';
import type { RecyclingSheet } from './sheet';
import {
  submitOrderSheet,
  submitRecyclerOfflineSheet,
  submitStationDeliverySheet,
  submitStationOfflineSheet,
  type StoreOutcome,
} from './service';

export type SheetKind = 'door' | 'recyclerOffline' | 'stationOffline' | 'delivery';

type PriceLevel = keyof Pick<ProductRecord, 'price1' | 'price2' | 'price3'>;

/** What the screen holds besides its lines when the sheet is sent. */
export interface SheetForm {
  /** The door sheet's order, from the query `did`. */
  orderId: string;
  /** The walk-in seller's name, possibly empty. */
  seller: string;
  /** The delivering recycler, on the delivery sheet. */
  recyclerId: string;
  /** The signed-in station. */
  stationId: string;
}

export interface NextScreen {
  /** The delivery sheet gives its place to its settlement; the others stay under theirs. */
  replace: boolean;
  route: string;
  query: Record<string, string>;
}

export interface SheetKindRow {
  picker: string;
  /** Whose signed-in id the product look-up sends. */
  buyer: 'recycler' | 'station';
  /** The product's price level shown as the unit price, and the one kept hidden beside it. */
  levels: { shown: PriceLevel; hidden: PriceLevel };
  /** The row above the lines: the walk-in seller's name, or the delivering recycler. */
  extra: 'none' | 'seller' | 'recycler';
  store(p: Platform, sheet: RecyclingSheet, form: SheetForm): Promise<StoreOutcome>;
  /**
   * The ids of the stored records like this sheet, as the service lists them:
   * what a store of it leaves. Null for the door sheet, which writes onto its
   * order and creates nothing.
   */
  like: ((p: Platform, sheet: RecyclingSheet, form: SheetForm) => Promise<string[] | null>) | null;
  /**
   * The deal the sheet is stored onto, which a payment may have paid for
   * already: the door sheet's order. Null for the sheets that create a record.
   */
  paidDeal: 'door' | null;
  /** Wait after the success toast before the next screen. */
  delayMs: number;
  next(form: SheetForm, storedId: string): NextScreen;
  /** After a refusal: wait, then open this screen; null: stay. */
  onRefusal: { afterMs: number; open: string } | null;
}

/** A stored record carries the sheet's lists as sent, and its total. */
function sameSheet(row: StoredSheet, sheet: RecyclingSheet): boolean {
  const total = readDecimal(row.price);
  const sent = readDecimal(sheet.price);
  return (['cpname', 'cpprice', 'cpweight', 'cphe'] as const).every((k) => text(row[k]) === sheet[k]) && !!total && !!sent && total.eq(sent);
}

const idsOf = <T extends { id?: Id }>(rows: T[] | null, like: (row: T) => boolean) =>
  rows ? rows.filter(like).map((row) => idText(row.id)) : null;

const settlement = (route: string, replace = false) => (_form: SheetForm, storedId: string): NextScreen => ({ replace, route, query: { orderid: storedId } });

export const SHEET_KINDS: Readonly<Record<SheetKind, SheetKindRow>> = {
  door: {
    picker: '/src/hsyzx/hsb',
    buyer: 'recycler',
    levels: { shown: 'price1', hidden: 'price2' },
    extra: 'none',
    store: (p, sheet, form) => submitOrderSheet(p, form.orderId, sheet),
    like: null,
    paidDeal: 'door',
    delayMs: 1000,
    next: (form) => ({ replace: false, route: './xinxihy', query: { did: form.orderId } }),
    onRefusal: null,
  },
  recyclerOffline: {
    picker: '/src/hsyzx/hsb',
    buyer: 'recycler',
    levels: { shown: 'price1', hidden: 'price2' },
    extra: 'seller',
    store: (p, sheet, form) => submitRecyclerOfflineSheet(p, form.seller, sheet),
    // The new order waits, collected, among the recycler's own.
    like: async (p, sheet, form) =>
      idsOf(await listRecyclerOrders(p, roleId(p.store, 'recycler'), OrderStatus.Collected), (r) => looseEq(r.zxxhs, 1) && text(r.consignee) === form.seller && sameSheet(r, sheet)),
    paidDeal: null,
    delayMs: 500,
    next: settlement('./xxhshy'),
    onRefusal: null,
  },
  stationOffline: {
    picker: '/src/hhrsy/hsb',
    buyer: 'station',
    levels: { shown: 'price2', hidden: 'price3' },
    extra: 'seller',
    store: (p, sheet, form) => submitStationOfflineSheet(p, { name: form.seller, did: form.stationId }, sheet),
    like: async (p, sheet, form) =>
      idsOf(await listWarehousingRecords(p, form.stationId), (r) => looseEq(r.zxxhs, 1) && text(r.name) === form.seller && sameSheet(r, sheet)),
    paidDeal: null,
    delayMs: 500,
    next: settlement('./xxhshy'),
    onRefusal: { afterMs: 500, open: ROLES.station.home },
  },
  delivery: {
    picker: '/src/hhrsy/hsb',
    buyer: 'station',
    levels: { shown: 'price2', hidden: 'price3' },
    extra: 'recycler',
    store: (p, sheet, form) => submitStationDeliverySheet(p, { cid: form.recyclerId, did: form.stationId }, sheet),
    like: async (p, sheet, form) => idsOf(await listWarehousingRecords(p, form.stationId), (r) => text(r.cid) === form.recyclerId && sameSheet(r, sheet)),
    paidDeal: null,
    delayMs: 1000,
    next: settlement('./hydelites', true),
    onRefusal: null,
  },
};

/** The key the product look-up names the buyer by. */
export function buyerKey(row: SheetKindRow): 'cid' | 'pid' {
  return ROLES[row.buyer].idKey;
}

/** The seller's name field takes at most five characters. */
export const SELLER_NAME_MAX = 5;

export function sellerName(typed: string): string {
  return Array.from(typed).slice(0, SELLER_NAME_MAX).join('');
}
