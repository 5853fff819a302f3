// The wallet records as the list operations answer them, fields typed as sent.
import type { Field } from '@/core/accounts';

/** One withdrawal request of an account. */
export interface WithdrawalRecord {
  /** When it was asked for (the service spells it so). */
  creattime?: Field;
  /** The amount asked for. */
  tixianjine?: Field;
  /** A `WithdrawalStatus`. */
  tixianshenhe?: Field;
  [field: string]: unknown;
}

/** One top-up request: money in `amount` with `balancestatus`, or points in `ints` with `intsstatus`. */
export interface TopUpRecord {
  /** When it was asked for. */
  data?: Field;
  amount?: Field;
  balancestatus?: Field;
  ints?: Field;
  intsstatus?: Field;
  [field: string]: unknown;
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
  [field: string]: unknown;
}

/** One of the resident's own credited or debited entries. */
export interface ResidentAccountRecord {
  createtime?: Field;
  price?: Field;
  [field: string]: unknown;
}
