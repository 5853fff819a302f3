// The points mall as the service keeps it: categories, goods, the exchange of
// one item, and the resident's exchange records.
import type { Platform } from '@/platform/types';
import { idText, type Field, type Id } from '@/core/accounts';
import { asList, asRecord, looseEq, text } from '@/core/loose';
import { marksOf } from '@/core/onceWrite';
import { read, write } from '@/core/service';

export interface MallCategory {
  id?: Id;
  /** Address of its icon. */
  ico?: Field;
  /** Its name. */
  typen?: Field;
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
}

/** A text or a number as it came; anything else is no value. */
function field(v: unknown): Field {
  return typeof v === 'string' || typeof v === 'number' ? v : null;
}

/** The record's named fields as texts or numbers; the rest as it came. */
function fields<K extends string>(r: Record<string, unknown>, names: readonly K[]): Record<string, unknown> {
  const out: Record<string, unknown> = { ...r };
  for (const n of names) if (n in r) out[n] = field(r[n]);
  return out;
}

const CATEGORY_FIELDS = ['id', 'ico', 'typen'] as const;
const GOODS_FIELDS = ['id', 'picture', 'title', 'types', 'exchange', 'nums', 'desc', 'content', 'wlcompany', 'wlorder'] as const;
const RECORD_FIELDS = ['id', 'createtime', 'types', 'price'] as const;

export function toGoodsItem(raw: unknown): GoodsItem {
  const r = asRecord(raw) ?? {};
  return { ...fields(r, GOODS_FIELDS), img: Array.isArray(r.img) ? r.img.map(field) : [] } as GoodsItem;
}

export function toExchangeRecord(raw: unknown): ExchangeRecord {
  const r = asRecord(raw) ?? {};
  return { ...fields(r, RECORD_FIELDS), gids: toGoodsItem(r.gids) } as ExchangeRecord;
}

/** `Balance/getInttype.html`: the categories in the service's order. Null on a network failure. */
export async function listMallCategories(p: Platform): Promise<MallCategory[] | null> {
  const env = await read(p, 'Balance/getInttype.html');
  return env ? asList(env.res).map((r) => fields(r, CATEGORY_FIELDS) as MallCategory) : null;
}

/** `lindex/getIntegral.html`: the goods of one category. Null on a network failure. */
export async function listMallGoods(p: Platform, categoryId: unknown): Promise<GoodsItem[] | null> {
  const env = await read(p, 'lindex/getIntegral.html', { ty: idText(categoryId) });
  return env ? asList(env.info).map(toGoodsItem) : null;
}

/** `lindex/getIntegralByid.html`: one item (`info` is an object); empty fields when it is none. Null on a network failure. */
export async function fetchMallGoods(p: Platform, id: unknown): Promise<GoodsItem | null> {
  const env = await read(p, 'lindex/getIntegralByid.html', { id: idText(id) });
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
export async function listExchangeRecords(p: Platform, uid: unknown): Promise<ExchangeRecord[] | null> {
  const env = await read(p, 'Handover/dhRecord.html', { uid: idText(uid) });
  return env ? asList(env.info).map(toExchangeRecord) : null;
}

/** The resident's exchanges of these goods, paid the same way, by their ids: what a lost exchange would have left. */
export async function exchangesLike(p: Platform, r: Pick<ExchangeRequest, 'uid' | 'gid' | 'types'>): Promise<string[] | null> {
  const rows = await listExchangeRecords(p, r.uid);
  return marksOf(rows?.filter((x) => text(x.gids.id) === r.gid && looseEq(x.types, r.types)) ?? null, ['id']);
}

/** `Handover/dhRecordDesc.html`: element 0 of `info`; null when there is none or on a network failure. */
export async function fetchExchangeRecord(p: Platform, id: unknown): Promise<ExchangeRecord | null> {
  const env = await read(p, 'Handover/dhRecordDesc.html', { id: idText(id) });
  const first = env ? asList(env.info)[0] : undefined;
  return first ? toExchangeRecord(first) : null;
}
