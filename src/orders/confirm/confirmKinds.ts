// The pickup and the donation confirmation are one screen in two configurations.
import { looseNumber } from '@/core/loose';

export type ConfirmKind = 'pickup' | 'donation';

export interface ConfirmConfig {
  /** The red "*" line of a donation, with its text when the query's `gy` is 1. */
  donationLine: boolean;
  /** Whether the order goes out with the query's `gy`. */
  sendsGy: boolean;
}

export const CONFIRM_KINDS: Record<ConfirmKind, ConfirmConfig> = {
  pickup: { donationLine: false, sendsGy: false },
  donation: { donationLine: true, sendsGy: true },
};

/** The confirmation's own type labels: only 1 to 6, and 6 reads differently from the order cards. */
const CONFIRM_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '废纸类',
  2: '金属类',
  3: '塑料类',
  4: '手机回收',
  5: '旧家电',
  6: '衣物类&其他',
};

export function confirmTypeLabel(type: unknown): string {
  const n = looseNumber(type);
  return n === null || type === '' ? '' : (CONFIRM_TYPE_LABELS[n] ?? '');
}

/** Where the order list is, from this screen's folder. */
export const ORDER_LIST_ROUTE = '../mine/order';

/** What the service says on a new order, shown when a lost answer turns out to have placed it. */
export const PLACED_TEXT = '下单成功';

/** The wait between the answer's toast and the move. */
export const MOVE_AFTER_MS = 1000;
