// Who belongs to whom: a station's recyclers, a partner's stations, a
// recycler's station. Records come with their secrets dropped.
import type { Platform } from '@/platform/types';
import { toAccountList, toStationRecord, USER_SHAPE, type Field, type Lookup, type StationRecord, type UserRecord } from '@/core/accounts';
import { asRecord, field, type Shape } from '@/core/loose';
import { read } from '@/core/service';
import { toStationCards, type StationCard } from './earnings/records';

/** A recycler as its station's lists show it. */
export interface RecyclerCard extends UserRecord {
  /** A count whose meaning is the list's: orders taken, or recycling orders of today or yesterday. */
  nums?: Field;
  /** When the recycler joined (the service spells it so). */
  creatime?: Field;
}

export interface StationRecyclers {
  /** `info`: every recycler of the station, with the orders it has taken. */
  recyclers: RecyclerCard[];
  /** `data` and `data1`: the same as listed for today and for yesterday, with that day's orders. */
  today: RecyclerCard[];
  yesterday: RecyclerCard[];
}

const RECYCLER_CARD_SHAPE: Shape<RecyclerCard> = { ...USER_SHAPE, nums: field, creatime: field };

function toRecyclerCards(v: unknown): RecyclerCard[] {
  return toAccountList(v, RECYCLER_CARD_SHAPE);
}

/** `Recuser/getRecle.html`: the recyclers of a station. Null on a network failure. */
export async function listStationRecyclers(p: Platform, pid: string): Promise<StationRecyclers | null> {
  const env = await read(p, 'Recuser/getRecle.html', { pid });
  return env ? { recyclers: toRecyclerCards(env.info), today: toRecyclerCards(env.data), yesterday: toRecyclerCards(env.data1) } : null;
}

/** `Recuser/getRecles.html`: a partner's stations, with the orders each has taken. Null on a network failure. */
export async function listPartnerStationCards(p: Platform, did: string): Promise<StationCard[] | null> {
  const env = await read(p, 'Recuser/getRecles.html', { did });
  return env ? toStationCards(env.info) : null;
}

/**
 * `Recuser/getReHome.html`: the station a recycler belongs to, `info.pids`
 * (empty texts when it belongs to none). 'none' when the answer carries no station.
 */
export async function fetchRecyclerStation(p: Platform, id: string): Promise<Lookup<StationRecord>> {
  const env = await read(p, 'Recuser/getReHome.html', { id });
  if (!env) return { kind: 'failed' };
  const record = toStationRecord(asRecord(env.info)?.pids);
  return record ? { kind: 'found', record } : { kind: 'none' };
}
