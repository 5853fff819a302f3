// What a settlement reads and writes besides the order: a station's stored
// sheet, and the way a deal was paid.
import { asSent, idField, looseNumber, type Id, type Shape } from '@/core/loose';

/** `paytype` of a settled deal. */
export const PayType = { balance: 1, offline: 2 } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

const PAY_TYPE_LABELS: Readonly<Record<PayType, string>> = { 1: '余额支付', 2: '线下支付' };

/** The label of a deal's pay type; '' for any other value. */
export function payTypeLabel(v: unknown): string {
  const n = looseNumber(v);
  return n === PayType.balance || n === PayType.offline ? PAY_TYPE_LABELS[n] : '';
}

/** A deal whose settle stored how it was paid is settled. */
export function carriesPayType(record: { paytype?: unknown }): boolean {
  return payTypeLabel(record.paytype) !== '';
}

/** The sheet lists and totals a stored sheet carries, as the service sends them. */
export interface StoredSheet {
  cpname?: unknown;
  cpprice?: unknown;
  cpweight?: unknown;
  cphe?: unknown;
  cpprice2?: unknown;
  cpweight2?: unknown;
  cphe2?: unknown;
  price?: unknown;
  price2?: unknown;
  ordertai?: unknown;
  orderwg?: unknown;
}

/** A station's stored sheet: a delivery by one of its recyclers, or a purchase from a walk-in seller. */
export interface WarehousingRecord extends StoredSheet {
  id?: Id;
  /** The station. */
  did?: unknown;
  /** The delivering recycler; empty on a walk-in purchase. */
  cid?: unknown;
  /** The walk-in seller, or the recycler's name once settled. */
  name?: unknown;
  zxxhs?: unknown;
  paytype?: unknown;
  finishtime?: unknown;
}

export const STORED_SHEET_SHAPE: Shape<StoredSheet> = {
  cpname: asSent,
  cpprice: asSent,
  cpweight: asSent,
  cphe: asSent,
  cpprice2: asSent,
  cpweight2: asSent,
  cphe2: asSent,
  price: asSent,
  price2: asSent,
  ordertai: asSent,
  orderwg: asSent,
};

export const WAREHOUSING_SHAPE: Shape<WarehousingRecord> = {
  ...STORED_SHEET_SHAPE,
  id: idField,
  did: asSent,
  cid: asSent,
  name: asSent,
  zxxhs: asSent,
  paytype: asSent,
  finishtime: asSent,
};
