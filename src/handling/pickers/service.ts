// The one catalogue read the pickers add to the order screens' look-ups.
import type { Platform } from '@/platform/types';
import { firstRecord } from '@/core/loose';
import { read } from '@/core/service';
import { RECOVERY_TYPE_SHAPE, type RecoveryType } from '@/orders/catalogue';

/**
 * `lindex/getRecoverytypeByid.html`: one recovery type, the first element of
 * `info`. Null when there is none or the call failed in the network.
 */
export async function fetchRecoveryType(p: Platform, id: string): Promise<RecoveryType | null> {
  const env = await read(p, 'lindex/getRecoverytypeByid.html', { id });
  return env ? firstRecord(env.info, RECOVERY_TYPE_SHAPE) : null;
}
