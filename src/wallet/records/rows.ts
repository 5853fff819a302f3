// How a wallet list row reads: a time, an amount and a word, whatever the list.
import { isEmpty, looseEq, text } from '@/core/loose';
import { TopUpKind, topUpStatusLabel, withdrawalStatusLabel } from './codes';
import type { ResidentAccountRecord, TopUpRecord, TransferRecord, WithdrawalRecord } from './records';

export interface WalletRow {
  time: string;
  amount: string;
  word: string;
}

export function withdrawalRow(r: WithdrawalRecord): WalletRow {
  return { time: text(r.creattime), amount: text(r.tixianjine), word: withdrawalStatusLabel(r.tixianshenhe) };
}

/** A balance top-up reads `amount` and `balancestatus`, a points top-up `ints` and `intsstatus`. */
export function topUpRow(r: TopUpRecord, kind: TopUpKind): WalletRow {
  const [amount, status] = kind === TopUpKind.balance ? [r.amount, r.balancestatus] : [r.ints, r.intsstatus];
  const { label, plus } = topUpStatusLabel(status);
  return { time: text(r.data), amount: (plus ? '+' : '') + text(amount), word: label };
}

/** A transfer received, or a credited entry of the resident. */
export function receivedRow(r: TransferRecord | ResidentAccountRecord): WalletRow {
  return { time: text(r.createtime), amount: '+' + text(r.price), word: '收入' };
}

/** A transfer given, or a debited entry of the resident. */
export function givenRow(r: TransferRecord | ResidentAccountRecord): WalletRow {
  return { time: text(r.createtime), amount: text(r.price), word: '支出' };
}

/**
 * A balance or points figure under the zero rule: "0" while the field is
 * absent, null, empty or 0 as a number ("0.00" too), else the field as it came.
 */
export function zeroOr(v: unknown): string {
  if (isEmpty(v) || typeof v === 'object' || looseEq(v, 0)) return '0';
  return text(v);
}

/** A balance line under the zero rule: "￥0", or "￥" and the balance as it came. */
export function yuanOrZero(v: unknown): string {
  return '￥' + zeroOr(v);
}
