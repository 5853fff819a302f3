// A station's warehousing records: all of them, or those the service finds
// for a product name. One record is read by the settlement's own read.
import type { Platform } from '@/platform/types';
import { asList, looseEq, text } from '@/core/loose';
import { read } from '@/core/service';
import { WAREHOUSING_SHAPE, type WarehousingRecord } from '../settlement';

/** `Recuser/enterOrderdsAll.html`: the station's records (`info`) in the service's order; null on a network failure. No `status` is read. */
export async function listWarehousingRecords(p: Platform, did: string): Promise<WarehousingRecord[] | null> {
  const env = await read(p, 'Recuser/enterOrderdsAll.html', { did });
  return env ? asList(env.info, WAREHOUSING_SHAPE) : null;
}

export interface RecordSearch {
  rows: WarehousingRecord[];
  /** The service's `msg` when it answered `status` 0 (nothing found), else null. */
  refusal: string | null;
}

/** `Balance/getZOrdersP.html`: the station's records (`uid`) the service finds for a product name, text as typed; null on a network failure. */
export async function searchStationRecordsByProduct(p: Platform, uid: string, cpname: string): Promise<RecordSearch | null> {
  const env = await read(p, 'Balance/getZOrdersP.html', { uid, cpname });
  if (!env) return null;
  const msg = text(env.msg);
  return { rows: asList(env.res, WAREHOUSING_SHAPE), refusal: looseEq(env.status, 0) && msg !== '' ? msg : null };
}
