// The catalogue: recovery types and products, the rules that draw their prices,
// and the four look-ups. The app only reads the catalogue.
import type { Platform } from '@/platform/types';
import { asList, isEmpty, looseEq, text } from '@/frame/loose';
import { read } from '@/frame/service';

export interface RecoveryType {
  /** The type's number: an order's `type`, the look-ups' `rectype`. */
  id?: string | number;
  name?: unknown;
  /** The label in the recyclers' and stations' type lists. */
  rtytype?: unknown;
  /** Address of the type's icon. */
  ico?: unknown;
  [field: string]: unknown;
}

export interface ProductRecord {
  id?: string | number;
  name?: unknown;
  desc?: unknown;
  /** Guide price; the empty text or 0 means "assessed on site". */
  price?: unknown;
  /** Resident-level price in yuan per kilogram. */
  price1?: unknown;
  /** Recycler, station and partner price levels. */
  price2?: unknown;
  price3?: unknown;
  price4?: unknown;
  [field: string]: unknown;
}

/** The price text at one price level: "当面评估" unless both the level's price and `price` are set. */
export function priceText(levelPrice: unknown, price: unknown): string {
  if (levelPrice === undefined || levelPrice === null || typeof levelPrice === 'object') return '当面评估';
  // Compared loosely: "", "0" and "0.00" all mean no price.
  if (looseEq(price, 0)) return '当面评估';
  return `${text(levelPrice)}元/公斤`;
}

/** The description line: "暂无" when `desc` is missing, null, empty or 0. */
export function descriptionText(desc: unknown): string {
  return isEmpty(desc) || typeof desc === 'object' ? '暂无' : String(desc);
}

/**
 * The list under `info`, in the service's order; null when the call failed in
 * the network, so that the caller keeps the list it has.
 */
async function listUnderInfo<T>(p: Platform, op: string, query?: Record<string, string | number>): Promise<T[] | null> {
  const env = await read(p, op, query);
  return env ? (asList(env.info) as T[]) : null;
}

export function listRecoveryTypes(p: Platform): Promise<RecoveryType[] | null> {
  return listUnderInfo<RecoveryType>(p, 'lindex/getRecoverytype.html');
}

/** The products of one type, as the order form and the product pickers show them. */
export function listProductsByType(p: Platform, rectype: string | number): Promise<ProductRecord[] | null> {
  return listUnderInfo<ProductRecord>(p, 'lindex/getWastegood.html', { rectype });
}

/** The named products; the answer's order is the line order of a new order. */
export function listProductsByIds(p: Platform, ids: string): Promise<ProductRecord[] | null> {
  return listUnderInfo<ProductRecord>(p, 'lindex/getWastgood.html', { proid: ids });
}

/** A type's guide-price list ("今日指导价"). */
export function listGuidePriceProducts(p: Platform, rectype: string | number): Promise<ProductRecord[] | null> {
  return listUnderInfo<ProductRecord>(p, 'lindex/getWastgoodByid.html', { rectype });
}
