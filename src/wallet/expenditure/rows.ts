// How an expenditure record reads: three labelled lines per row, and the
// figures above the lists.
import { looseEq, text } from '@/core/loose';
import { orderNumber, type PickupOrder } from '@/orders/order';
import { TransferKind, type TransferRecord } from '../records';
import type { StationExpenditureRecord } from './service';

/** One labelled line of a row: label and value. */
export type RecordLine = readonly [label: string, value: string];
export type RecordBlock = readonly RecordLine[];

/** A transfer's lines under the labels given (number, phone, amount). */
export const transferLines =
  (numberLabel: string, phoneLabel: string, amountLabel: string) =>
  (r: TransferRecord): RecordBlock => [
    [numberLabel, orderNumber(r.id)],
    [phoneLabel, text(r.phone)],
    [amountLabel, text(r.price)],
  ];

/**
 * A deal's lines: its number, its products and what it cost: `price` of a
 * recycler's order, `cphe` of a station's record (its line totals as the sheet
 * stored them, comma-joined).
 */
export const dealLines =
  <K extends 'price' | 'cphe'>(amount: K) =>
  (r: (PickupOrder | StationExpenditureRecord) & Partial<Record<K, unknown>>): RecordBlock => [
    ['订单编号：', orderNumber(r.id)],
    ['回收产品：', text(r.cpname)],
    ['回收支出：', text(r[amount])],
  ];

/** The points transfers of a list that holds both kinds: `j_type` 0 loosely ("" too; null and absent not). */
export function pointsTransfersOnly(rows: readonly TransferRecord[]): TransferRecord[] {
  return rows.filter((r) => looseEq(r.j_type, TransferKind.points));
}

/** A figure that falls back to "0" only while it is absent or null (no record yet too); "" stays empty. */
export function zeroWhenAbsent(v: unknown): string {
  return v === undefined || v === null ? '0' : text(v);
}
