// The three balance payments: the payer names the payee by its registered
// phone and the service moves the money. `msg` is shown either way.
import type { Platform } from '@/platform/types';
import { text } from '@/core/loose';
import { write, type WriteOptions } from '@/core/service';
import type { PartnerRecipientKind } from '../records';

/** Paid, refused with the service's words, or null when the answer was lost. */
export type PaymentOutcome = 'paid' | { refused: string } | null;

/** A caller that looks a lost payment up says itself what a lost answer means. */
export type PayOptions = Pick<WriteOptions, 'quietWhenLost'>;

/**
 * A payment as the caller sends it. The keys go in the order the caller wrote
 * them: the door settlement sends `price2` before `price`, the delivery
 * settlement after it.
 */
export interface BalancePayment {
  /** The payer's id. */
  id: string;
  /** The payee's registered phone, as typed. */
  phone: string;
  /** Yuan. */
  price: string;
  /** The sheet's total at the payer's own prices; only the settlements have it. */
  price2?: string;
}

async function pay(p: Platform, op: string, query: Record<string, string | number>, opts?: PayOptions): Promise<PaymentOutcome> {
  const result = await write(p, op, query, opts);
  if (!result) return null;
  return result.ok ? 'paid' : { refused: text(result.env.msg) };
}

/** `Recuser/hsyezhifu.html`: a recycler pays a resident. */
export function payFromRecyclerBalance(p: Platform, payment: BalancePayment, opts?: PayOptions): Promise<PaymentOutcome> {
  return pay(p, 'Recuser/hsyezhifu.html', { ...payment }, opts);
}

/** `Recuser/pointzhifu.html`: a station pays one of its recyclers. */
export function payFromStationBalance(p: Platform, payment: BalancePayment, opts?: PayOptions): Promise<PaymentOutcome> {
  return pay(p, 'Recuser/pointzhifu.html', { ...payment }, opts);
}

/** `Recuser/hhrzhifu.html`: a partner pays a station (`type` 0) or a recycler (`type` 1). */
export function payFromPartnerBalance(
  p: Platform,
  payment: { id: string; phone: string; price: string; type: PartnerRecipientKind },
  opts?: PayOptions,
): Promise<PaymentOutcome> {
  return pay(p, 'Recuser/hhrzhifu.html', { id: payment.id, phone: payment.phone, price: payment.price, type: payment.type }, opts);
}
