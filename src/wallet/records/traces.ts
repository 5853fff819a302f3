// What a payment, a gift or a request leaves in the wallet lists: read before
// such a write goes out again after its answer was lost.
import type { Platform } from '@/platform/types';
import { text } from '@/core/loose';
import { parseAmount, readDecimal } from '@/core/money';
import { marksOf } from '@/core/onceWrite';
import type { TransferChannel, TransferKind } from './codes';
import { listTransfersGiven } from './service';

/** Whether a listed figure is the amount typed: "50" is "50.00"; nothing is a text that is no amount. */
export function isAmount(listed: unknown, typed: string): boolean {
  const have = readDecimal(listed);
  const want = parseAmount(typed);
  return have !== null && want !== null && have.eq(want);
}

/**
 * The transfers an account gave over a channel, of a kind, to that phone and
 * of that amount, marked by their ids; null when the list could not be read.
 */
export async function transfersGivenLike(
  p: Platform,
  id: string,
  channel: TransferChannel,
  kind: TransferKind,
  like: { phone: string; amount: string },
): Promise<string[] | null> {
  const rows = await listTransfersGiven(p, id, channel, kind);
  const alike = rows?.filter((r) => text(r.phone) === like.phone && isAmount(r.price, like.amount));
  return marksOf(alike ?? null, ['id']);
}
