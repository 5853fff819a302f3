// The wallet records as the list operations answer them, fields typed as sent.
import { field, type Field, type Shape } from '@/core/loose';

/** One withdrawal request of an account. */
export interface WithdrawalRecord {
  /** When it was asked for (the service spells it so). */
  creattime?: Field;
  /** The amount asked for. */
  tixianjine?: Field;
  /** A `WithdrawalStatus`. */
  tixianshenhe?: Field;
}

/** One top-up request: money in `amount` with `balancestatus`, or points in `ints` with `intsstatus`. */
export interface TopUpRecord {
  /** When it was asked for. */
  data?: Field;
  amount?: Field;
  balancestatus?: Field;
  ints?: Field;
  intsstatus?: Field;
}

/** A payment (money) or a gift (points) from one account to another. */
export interface TransferRecord {
  id?: Field;
  createtime?: Field;
  /** The receiving account's phone. */
  phone?: Field;
  /** Money or points. */
  price?: Field;
  /** A `TransferKind`. */
  j_type?: Field;
}

/** One of the resident's own credited or debited entries. */
export interface ResidentAccountRecord {
  createtime?: Field;
  price?: Field;
}

export const WITHDRAWAL_SHAPE: Shape<WithdrawalRecord> = { creattime: field, tixianjine: field, tixianshenhe: field };
export const TOP_UP_SHAPE: Shape<TopUpRecord> = { data: field, amount: field, balancestatus: field, ints: field, intsstatus: field };
export const TRANSFER_SHAPE: Shape<TransferRecord> = { id: field, createtime: field, phone: field, price: field, j_type: field };
export const RESIDENT_ACCOUNT_SHAPE: Shape<ResidentAccountRecord> = { createtime: field, price: field };
