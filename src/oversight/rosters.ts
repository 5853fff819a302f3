// Who belongs to whom: a station's recyclers.
import type { Platform } from '@/platform/types';
import { idText } from '@/core/accounts';
import { asList } from '@/core/loose';
import { read } from '@/core/service';

export interface StationRecyclers {
  /** `info`: the recycler cards (`id`, `headimg`, `zhenname`, `nums`, `address`, `creatime`). */
  recyclers: Record<string, unknown>[];
  /** `data` and `data1`: today's and yesterday's, as sent. */
  today: unknown;
  yesterday: unknown;
}

/** `Recuser/getRecle.html`: the recyclers of a station. Null on a network failure. */
export async function listStationRecyclers(p: Platform, pid: unknown): Promise<StationRecyclers | null> {
  const env = await read(p, 'Recuser/getRecle.html', { pid: idText(pid) });
  return env ? { recyclers: asList(env.info), today: env.data, yesterday: env.data1 } : null;
}
