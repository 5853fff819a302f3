// Earnings of the workbench roles by period. The homes show the totals; the
// earnings and expenditure-summary screens also list the period's orders, the
// partner's overviews its stations, and its summary the payments it made.
import type { Platform } from '@/platform/types';
import { STATION_SHAPE, toAccountList, toUserRecord, type StationRecord, type UserRecord } from '@/core/accounts';
import { asList, asRecord, asSent, field, idField, type Field, type Id, type Shape } from '@/core/loose';
import { leadingNumber, minus, roundFen, shortText } from '@/core/money';
import { read } from '@/core/service';
import { TRANSFER_SHAPE, type TransferRecord } from '@/wallet/records';

/** The period code sent as `type`. */
export const PeriodType = {
  today: 0,
  week: 1,
  month: 2,
  year: 3,
  yesterday: 4,
  allTime: 5,
} as const;
export type PeriodType = (typeof PeriodType)[keyof typeof PeriodType];

/** A deal of a period: a recycler's order or a station's warehousing record, with its sheet totals. */
export interface EarningsOrderRow {
  /** The order's or record's id: the order number and the key of its detail. */
  id?: Id;
  /** The category code; absent on records that carry none. */
  type?: unknown;
  gy?: unknown;
  /** Product names, joined by ",". */
  cpname?: unknown;
  cpweight?: unknown;
  /** Units (台) and kilograms on the sheet. */
  ordertai?: unknown;
  orderwg?: unknown;
  /** Sheet total at the prices paid, and at the buyer's own price level. */
  price?: unknown;
  price2?: unknown;
  a1?: unknown;
  a2?: unknown;
  consignee?: unknown;
  phone?: unknown;
  ordaddress?: unknown;
  /** The resident and the recycler, secrets dropped. */
  uids: UserRecord | null;
  cids: UserRecord | null;
  ordertime?: unknown;
  gettime?: unknown;
  /** Delivery at the station. */
  finishtime?: unknown;
}

const EARNINGS_ORDER_SHAPE: Shape<EarningsOrderRow> = {
  id: idField,
  type: asSent,
  gy: asSent,
  cpname: asSent,
  cpweight: asSent,
  ordertai: asSent,
  orderwg: asSent,
  price: asSent,
  price2: asSent,
  a1: asSent,
  a2: asSent,
  consignee: asSent,
  phone: asSent,
  ordaddress: asSent,
  uids: toUserRecord,
  cids: toUserRecord,
  ordertime: asSent,
  gettime: asSent,
  finishtime: asSent,
};

/** What one deal earned its buyer, as its card shows it. */
export interface OrderEarnings {
  /** The shortest form: 3, 2.2, 0.05; "0" when flagged. */
  text: string;
  /** The totals cannot be right: the card warns. */
  flagged: boolean;
}

/**
 * `price2` − `price`, both read by their leading number, exact to the fen
 * (half away from zero). A deal whose `price2` is no number, not above 0 or
 * not above `price`, or whose `price` is no number, earns 0 and is flagged.
 */
export function orderEarnings(row: Pick<EarningsOrderRow, 'price' | 'price2'>): OrderEarnings {
  const price2 = leadingNumber(row.price2);
  const price = leadingNumber(row.price);
  if (!price2 || !price || !price2.gt(0) || !price2.gt(price)) return { text: '0', flagged: true };
  return { text: shortText(roundFen(minus(price2, price))), flagged: false };
}

export interface PeriodEarnings {
  /** `info`: the period's total in yuan, as the service sent it (a number, or numeric text from some roles). */
  total: unknown;
  /** The period's deals. */
  list: EarningsOrderRow[];
}

/** A station as a partner's lists show it; secrets dropped. */
export interface StationCard extends StationRecord {
  /** A count whose meaning is the list's: the station's deals of the period, or the orders it has taken. */
  nums?: Field;
}

const STATION_CARD_SHAPE: Shape<StationCard> = { ...STATION_SHAPE, nums: field };

/** Station cards from a list of the service. */
export function toStationCards(v: unknown): StationCard[] {
  return toAccountList(v, STATION_CARD_SHAPE);
}

export interface PartnerEarnings {
  /** `zongjia`: the partner's total of the period in yuan, as sent. */
  total: unknown;
  /** `info.paships`: the partner's stations, with their deals of the period in `nums`. */
  stations: StationCard[];
}

/** Deal rows from a list of the service, with their people scrubbed. */
export function toEarningsOrderRows(v: unknown): EarningsOrderRow[] {
  return asList(v, EARNINGS_ORDER_SHAPE);
}

async function periodEarnings(p: Platform, op: string, query: Record<string, string | number>): Promise<PeriodEarnings | null> {
  const env = await read(p, op, query);
  if (!env) return null;
  return { total: env.info, list: toEarningsOrderRows(env.list) };
}

/** `Recuser/getshouyi.html`: a recycler's earnings of the period. Null on a network failure. */
export function fetchRecyclerEarnings(p: Platform, cid: string, type: PeriodType): Promise<PeriodEarnings | null> {
  return periodEarnings(p, 'Recuser/getshouyi.html', { cid, type });
}

/** `Recuser/getshouyis.html`: a station's earnings of the period (the station's id goes as `did`). */
export function fetchStationEarnings(p: Platform, stationId: string, type: PeriodType): Promise<PeriodEarnings | null> {
  return periodEarnings(p, 'Recuser/getshouyis.html', { did: stationId, type });
}

/** `Recuser/gethhrshouyi.html`: a partner's earnings of the period (the partner's id goes as `hid`). */
export async function fetchPartnerEarnings(p: Platform, hid: string, type: PeriodType): Promise<PartnerEarnings | null> {
  const env = await read(p, 'Recuser/gethhrshouyi.html', { hid, type });
  return env ? { total: env.zongjia, stations: toStationCards(asRecord(env.info)?.paships) } : null;
}

/**
 * `Recuser/hhrjilu.html`: the payments a partner made from its balance in a
 * period; `type` goes as the summary's query has it.
 */
export async function listPartnerPayments(p: Platform, id: string, type: string): Promise<TransferRecord[] | null> {
  const env = await read(p, 'Recuser/hhrjilu.html', { id, type });
  return env ? asList(env.info, TRANSFER_SHAPE) : null;
}
