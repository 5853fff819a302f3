// The three balance payments: the payer names the payee by its registered
// phone and the service moves the money. `msg` is shown either way.
import type { Platform } from '@/platform/types';
import { text } from '@/core/loose';
import { write } from '@/core/service';
import type { PartnerRecipientKind } from '../records';

/** Paid, refused with the service's words, or null when the call failed in the network. */
export type PaymentOutcome = 'paid' | { refused: string } | null;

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

async function pay(p: Platform, op: string, query: Record<string, string | number>): Promise<PaymentOutcome> {
  const result = await write(p, op, query);
  if (!result) return null;
  return result.ok ? 'paid' : { refused: text(result.env.msg) };
}

/** `Recuser/hsyezhifu.html`: a recycler pays a resident. */
export function payFromRecyclerBalance(p: Platform, payment: BalancePayment): Promise<PaymentOutcome> {
  return pay(p, 'Recuser/hsyezhifu.html', { ...payment });
}

/** `Recuser/pointzhifu.html`: a station pays one of its recyclers. */
export function payFromStationBalance(p: Platform, payment: BalancePayment): Promise<PaymentOutcome> {
  return pay(p, 'Recuser/pointzhifu.html', { ...payment });
}

/** `Recuser/hhrzhifu.html`: a partner pays a station (`type` 0) or a recycler (`type` 1). */
export function payFromPartnerBalance(
  p: Platform,
  payment: { id: string; phone: string; price: string; type: PartnerRecipientKind },
): Promise<PaymentOutcome> {
  return pay(p, 'Recuser/hhrzhifu.html', { id: payment.id, phone: payment.phone, price: payment.price, type: payment.type });
}
