// The catalogue: recovery types and products, the rules that draw their prices,
// and the four look-ups. The app only reads the catalogue.
import type { Platform } from '@/platform/types';
import { asList, asSent, idField, isEmpty, looseEq, shaped, text, type Shape } from '@/core/loose';
import { read } from '@/core/service';

export interface RecoveryType {
  /** The type's number: an order's `type`, the look-ups' `rectype`. */
  id?: string | number;
  name?: unknown;
  /** The label in the recyclers' and stations' type lists. */
  rtytype?: unknown;
  /** Address of the type's icon. */
  ico?: unknown;
}

export const RECOVERY_TYPE_SHAPE: Shape<RecoveryType> = { id: idField, name: asSent, rtytype: asSent, ico: asSent };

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
}

export const PRODUCT_SHAPE: Shape<ProductRecord> = {
  id: idField,
  name: asSent,
  desc: asSent,
  price: asSent,
  price1: asSent,
  price2: asSent,
  price3: asSent,
  price4: asSent,
};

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

/** An answer element of length 0 (an empty text or list): a list row drawn as "暂无数据哦". */
export type EmptyElement = '' | readonly [];

/** One element of a product list that is drawn row by row. */
export type ProductListElement = ProductRecord | EmptyElement;

export function isEmptyElement(el: unknown): el is EmptyElement {
  return (typeof el === 'string' || Array.isArray(el)) && el.length === 0;
}

/** The records and the zero-length elements of a list, in its order; anything else is dropped. */
export function productListElements(v: unknown): ProductListElement[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((el): ProductListElement[] => {
    if (isEmptyElement(el)) return [el];
    const product = shaped(el, PRODUCT_SHAPE);
    return product ? [product] : [];
  });
}

/** One row of a product list as drawn: a product's texts, or the "暂无数据哦" line. */
export type ProductRow = { empty: true } | { empty: false; id: string; name: string; desc: string; price: string };

/**
 * The rows of a product list, in the answer's order. `price` gives a product's
 * price text at the screen's level, `desc` its description (by default the rule above).
 */
export function productRows(
  list: unknown,
  price: (product: ProductRecord) => string,
  desc: (product: ProductRecord) => string = (product) => descriptionText(product.desc),
): ProductRow[] {
  return (Array.isArray(list) ? list : []).map((el): ProductRow => {
    if (isEmptyElement(el)) return { empty: true };
    const product = shaped(el, PRODUCT_SHAPE) ?? {};
    return { empty: false, id: text(product.id), name: text(product.name), desc: desc(product), price: price(product) };
  });
}

type Query = Record<string, string | number>;

/**
 * The list under `info`, in the service's order; null when the call failed in
 * the network, so that the caller keeps the list it has.
 */
async function listUnderInfo<T>(p: Platform, op: string, query: Query | undefined, elements: (info: unknown) => T[]): Promise<T[] | null> {
  const env = await read(p, op, query);
  return env ? elements(env.info) : null;
}

export function listRecoveryTypes(p: Platform): Promise<RecoveryType[] | null> {
  return listUnderInfo(p, 'lindex/getRecoverytype.html', undefined, (info) => asList(info, RECOVERY_TYPE_SHAPE));
}

/** The products of one type, row by row as the order form's checklist draws them. */
export function listProductsByType(p: Platform, rectype: string | number): Promise<ProductListElement[] | null> {
  return listUnderInfo(p, 'lindex/getWastegood.html', { rectype }, productListElements);
}

/** The named products, records only: they become the lines and the total of a new order, in the answer's order. */
export function listProductsByIds(p: Platform, ids: string): Promise<ProductRecord[] | null> {
  return listUnderInfo(p, 'lindex/getWastgood.html', { proid: ids }, (info) => asList(info, PRODUCT_SHAPE));
}

/** A type's guide-price list ("今日指导价"), row by row. */
export function listGuidePriceProducts(p: Platform, rectype: string | number): Promise<ProductListElement[] | null> {
  return listUnderInfo(p, 'lindex/getWastgoodByid.html', { rectype }, productListElements);
}
