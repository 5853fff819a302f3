import type { Platform } from '@/platform/types';
import type { Field } from '@/core/accounts';
import { read } from '@/core/service';

/** `User/tixian.html`: the resident's withdrawn commission in yuan, as it came; null on a failure. */
export async function fetchWithdrawnCommission(p: Platform, uid: string): Promise<Field | null> {
  const env = await read(p, 'User/tixian.html', { uid });
  if (!env) return null;
  const num = env.num;
  return typeof num === 'string' || typeof num === 'number' ? num : undefined;
}
