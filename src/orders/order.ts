// The pickup order record and the code tables every order screen shares.
import { asSent, idField, isEmpty, looseEq, looseNumber, text, type Shape } from '@/core/loose';
import { toUserRecord, type UserRecord } from '@/core/accounts';
import type { ProductRecord } from './catalogue';
import { fenText, toFen } from '@/core/money';
import { bothPhotos } from '@/common/goodsPhotos';

/** The state of an order; only ever sent as a list query value. */
export const OrderStatus = {
  /** Placed, not yet taken ("未接单"). */
  Untaken: 1,
  /** Taken by a recycler ("已接单"; the recycler's "待回收"). */
  Taken: 2,
  /** Collection started (the recycler's "已回收"; the resident's "已完成"). */
  Collected: 3,
  /** Completed and paid ("已完成"). */
  Completed: 4,
  /** Cancelled by the recycler ("回收哥取消接单"). */
  CancelledByRecycler: 5,
  /** Cancelled by the resident ("用户已取消下单"). */
  CancelledByResident: 0,
  /** Cancelled by the operator ("管理员取消订单"). */
  CancelledByOperator: 7,
  /** Not a state: the resident's list asked with it answers the periodic orders. */
  PeriodicQuery: 6,
} as const;

export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The estimated weight band (`weight`, carried between screens as `havy`). */
export const WEIGHT_BANDS = [
  { code: 1, label: '10-50公斤' },
  { code: 2, label: '50-100公斤' },
  { code: 3, label: '100公斤以上' },
] as const;

export type WeightBand = (typeof WEIGHT_BANDS)[number]['code'];

/** Only the heaviest band carries the two goods photos. */
export const PHOTO_BAND: WeightBand = 3;

/** The band's label, or '' for any other value. */
export function weightBandLabel(weight: unknown): string {
  const n = looseNumber(weight);
  return WEIGHT_BANDS.find((b) => b.code === n)?.label ?? '';
}

/** Labels of an order's `type` on the order cards. */
export const ORDER_CATEGORY_LABELS: Readonly<Record<number, string>> = {
  1: '废纸类',
  2: '金属类',
  3: '塑料类',
  4: '手机回收',
  5: '旧家电',
  6: '纺织类&其他',
  8: '废旧衣物',
  10: '废旧摩托',
};

export type OrderCategory = 1 | 2 | 3 | 4 | 5 | 6 | 8 | 10;

/** The category label, or '' for a type without one. */
export function orderCategoryLabel(type: unknown): string {
  const n = looseNumber(type);
  return n === null || isEmpty(type) ? '' : (ORDER_CATEGORY_LABELS[n] ?? '');
}

/** Follows the category label on every card of a donation order. */
export const DONATION_MARK = '（公益捐赠单）';

/** `gy` 1 marks a donation order; a pickup order has none. */
export function isDonation(gy: unknown): boolean {
  return looseEq(gy, 1);
}

const ORDER_NUMBER_PREFIX = 'E48544884';

/** The number users see: the prefix immediately followed by the id. */
export function orderNumber(id: unknown): string {
  return `${ORDER_NUMBER_PREFIX}${text(id)}`;
}

/** A card shows the goods photos only when both are set. */
export function hasBothPhotos(order: Pick<PickupOrder, 'a1' | 'a2'>): boolean {
  return bothPhotos(order.a1, order.a2);
}

export interface PickupOrder {
  id?: string | number;
  status?: unknown;
  type?: unknown;
  gy?: unknown;
  consignee?: unknown;
  phone?: unknown;
  ordaddress?: unknown;
  price?: unknown;
  weight?: unknown;
  uid?: unknown;
  /** "%"-joined product ids at creation; ","-joined names once a recycler's sheet is stored. */
  cpname?: unknown;
  cpweight?: unknown;
  cphe?: unknown;
  location_x?: unknown;
  location_y?: unknown;
  day?: unknown;
  a1?: unknown;
  a2?: unknown;
  ordertime?: unknown;
  gettime?: unknown;
  cid?: unknown;
  /** The taking recycler as the resident's lists join it. */
  user?: Partial<UserRecord> | null;
  /** The taking recycler and the resident as the other answers join them. */
  cids?: Partial<UserRecord> | null;
  uids?: Partial<UserRecord> | null;
  juli?: unknown;
  paytype?: unknown;
  zxxhs?: unknown;
}

/** A joined account, its secrets dropped; missing stays missing. */
const joinedUser = (v: unknown): UserRecord | null | undefined => (v === undefined ? undefined : toUserRecord(v));

export const PICKUP_ORDER_SHAPE: Shape<PickupOrder> = {
  id: idField,
  status: asSent,
  type: asSent,
  gy: asSent,
  consignee: asSent,
  phone: asSent,
  ordaddress: asSent,
  price: asSent,
  weight: asSent,
  uid: asSent,
  cpname: asSent,
  cpweight: asSent,
  cphe: asSent,
  location_x: asSent,
  location_y: asSent,
  day: asSent,
  a1: asSent,
  a2: asSent,
  ordertime: asSent,
  gettime: asSent,
  cid: asSent,
  user: joinedUser,
  cids: joinedUser,
  uids: joinedUser,
  juli: asSent,
  paytype: asSent,
  zxxhs: asSent,
};

/** The resident's lists always carry the taking recycler under `user`, null when there is none. */
export const RESIDENT_ORDER_SHAPE: Shape<PickupOrder> = { ...PICKUP_ORDER_SHAPE, user: toUserRecord };

export interface CreationLists {
  /** Product ids, each followed by "%". */
  cpname: string;
  /** "1" for each product, each followed by "%". */
  cpweight: string;
  /** Each product's resident price as sent, each followed by "%"; empty for a product without one. */
  cphe: string;
  /** The estimated total with exactly two decimals. */
  price: string;
}

/**
 * The product lists and estimated total of a new order, in line order: each
 * resident price rounded to fen, counted once. A product without a resident
 * price adds nothing and leaves its `cphe` element empty.
 */
export function creationLists(products: readonly ProductRecord[]): CreationLists {
  let total = 0n;
  let cpname = '';
  let cpweight = '';
  let cphe = '';
  for (const product of products) {
    const fen = toFen(product.price1);
    if (fen !== null) total += fen;
    cpname += `${text(product.id)}%`;
    cpweight += '1%';
    cphe += `${fen === null ? '' : text(product.price1).trim()}%`;
  }
  return { cpname, cpweight, cphe, price: fenText(total) };
}
