// The points mall as the service keeps it: categories, goods, the exchange of
// one item, and the resident's exchange records.
import type { Platform } from '@/platform/types';
import { asList, field, firstRecord, idField, looseEq, shapedOrEmpty, text, type Field, type Id, type Shape } from '@/core/loose';
import { marksOf } from '@/core/onceWrite';
import { read, write } from '@/core/service';

export interface MallCategory {
  id?: Id;
  /** Address of its icon. */
  ico?: Field;
  /** Its name. */
  typen?: Field;
}

/** 1 points, 2 balance, anything else payment by WeChat (not open). */
export const GoodsPriceKind = { points: 1, balance: 2 } as const;
export type PayableKind = (typeof GoodsPriceKind)[keyof typeof GoodsPriceKind];

export interface GoodsItem {
  id?: Id;
  picture?: Field;
  title?: Field;
  /** A GoodsPriceKind. */
  types?: Field;
  /** The price, in points or yuan by `types`. */
  exchange?: Field;
  /** Stock. */
  nums?: Field;
  /** A short description (exchange records). */
  desc?: Field;
  /** The description as an HTML fragment: draw it only through RichText. */
  content?: Field;
  /** Picture addresses, in order; an entry may be null or empty. */
  img: Field[];
}

/** The goods of an exchange record, with the delivery data the service joins in. */
export interface ExchangeGoods extends GoodsItem {
  /** Logistics company. */
  wlcompany?: Field;
  /** Tracking number. */
  wlorder?: Field;
}

export interface ExchangeRecord {
  id?: Id;
  /** Empty fields when the service sent no goods object. */
  gids: ExchangeGoods;
  /** As the service sends it. */
  createtime?: Field;
  /** The GoodsPriceKind paid by. */
  types?: Field;
  /** In points or yuan by `types`. */
  price?: Field;
}

const CATEGORY_SHAPE: Shape<MallCategory> = { id: idField, ico: field, typen: field };

/** Picture addresses in order; an entry that is no text or number stays, as no value. */
const pictures = (v: unknown): Field[] => (Array.isArray(v) ? v.map((x) => field(x) ?? null) : []);

const GOODS_SHAPE: Shape<GoodsItem> = {
  id: idField,
  picture: field,
  title: field,
  types: field,
  exchange: field,
  nums: field,
  desc: field,
  content: field,
  img: pictures,
};

const EXCHANGE_GOODS_SHAPE: Shape<ExchangeGoods> = { ...GOODS_SHAPE, wlcompany: field, wlorder: field };

const EXCHANGE_SHAPE: Shape<ExchangeRecord> = {
  id: idField,
  // Empty fields when the service sent no goods object.
  gids: (v) => shapedOrEmpty(v, EXCHANGE_GOODS_SHAPE),
  createtime: field,
  types: field,
  price: field,
};

/** An item; a value that is no record reads as an item with every field empty. */
export function toGoodsItem(raw: unknown): GoodsItem {
  return shapedOrEmpty(raw, GOODS_SHAPE);
}

/** `Balance/getInttype.html`: the categories in the service's order. Null on a network failure. */
export async function listMallCategories(p: Platform): Promise<MallCategory[] | null> {
  const env = await read(p, 'Balance/getInttype.html');
  return env ? asList(env.res, CATEGORY_SHAPE) : null;
}

/** `lindex/getIntegral.html`: the goods of one category. Null on a network failure. */
export async function listMallGoods(p: Platform, categoryId: string): Promise<GoodsItem[] | null> {
  const env = await read(p, 'lindex/getIntegral.html', { ty: categoryId });
  return env ? asList(env.info, GOODS_SHAPE) : null;
}

/** `lindex/getIntegralByid.html`: one item (`info` is an object); empty fields when it is none. Null on a network failure. */
export async function fetchMallGoods(p: Platform, id: string): Promise<GoodsItem | null> {
  const env = await read(p, 'lindex/getIntegralByid.html', { id });
  return env ? toGoodsItem(env.info) : null;
}

export interface ExchangeRequest {
  gid: string;
  uid: string;
  price: string;
  types: PayableKind;
  address: string;
  tel: string;
  name: string;
}

export const REDEEMED_TEXT = '兑换成功';

/**
 * `User/goodzs.html`: books the exchange or refuses it. Shows "兑换成功" or
 * "兑换失败", never the service's `msg`. Null when the answer was lost, with
 * nothing shown: the screen looks the exchange up.
 */
export async function redeemGoods(p: Platform, r: ExchangeRequest): Promise<boolean | null> {
  const query = { gid: r.gid, uid: r.uid, price: r.price, types: r.types, address: r.address, tel: r.tel, name: r.name };
  const result = await write(p, 'User/goodzs.html', query, { successText: REDEEMED_TEXT, failureText: '兑换失败', quietWhenLost: true });
  return result ? result.ok : null;
}

/** `Handover/dhRecord.html`: the resident's exchanges. Null on a network failure. */
export async function listExchangeRecords(p: Platform, uid: string): Promise<ExchangeRecord[] | null> {
  const env = await read(p, 'Handover/dhRecord.html', { uid });
  return env ? asList(env.info, EXCHANGE_SHAPE) : null;
}

/** The resident's exchanges of these goods, paid the same way, by their ids: what a lost exchange would have left. */
export async function exchangesLike(p: Platform, r: Pick<ExchangeRequest, 'uid' | 'gid' | 'types'>): Promise<string[] | null> {
  const rows = await listExchangeRecords(p, r.uid);
  return marksOf(rows?.filter((x) => text(x.gids.id) === r.gid && looseEq(x.types, r.types)) ?? null, ['id']);
}

/** `Handover/dhRecordDesc.html`: element 0 of `info`; null when there is none or on a network failure. */
export async function fetchExchangeRecord(p: Platform, id: string): Promise<ExchangeRecord | null> {
  const env = await read(p, 'Handover/dhRecordDesc.html', { id });
  return env ? firstRecord(env.info, EXCHANGE_SHAPE) : null;
}
