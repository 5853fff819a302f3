// What a station or a recycler recycled in a period, as the service sums it,
// and the station's deals of the period that go with it.
import type { Platform } from '@/platform/types';
import { asList, asRecord, field, type Field, type Shape } from '@/core/loose';
import { read } from '@/core/service';
import { toEarningsOrderRows, type EarningsOrderRow, type PeriodType } from './earnings/records';

/** One cell of the breakdown: a label and its figure, both as sent. */
export interface TallyEntry {
  name?: Field;
  num?: Field;
}

const TALLY_ENTRY_SHAPE: Shape<TallyEntry> = { name: field, num: field };

export interface OrderTally {
  /** `data.zongzhong` and `data.zongtai`: kilograms and units (台), as sent; absent when the answer has none. */
  kilograms?: Field;
  units?: Field;
  /** `data1`, in the service's order. */
  breakdown: TallyEntry[];
}

export interface StationOrdersWithTally extends OrderTally {
  /** `info`: the station's deals of the period. */
  rows: EarningsOrderRow[];
}

function toTally(env: Record<string, unknown>): OrderTally {
  const data = asRecord(env.data);
  return { kilograms: field(data?.zongzhong), units: field(data?.zongtai), breakdown: asList(env.data1, TALLY_ENTRY_SHAPE) };
}

/** `Recuser/enterOrderd.html`: a station's deals of a period with their tally (the station's id goes as `did`). Null on a network failure. */
export async function listStationOrdersWithTally(p: Platform, stationId: string, type: PeriodType): Promise<StationOrdersWithTally | null> {
  const env = await read(p, 'Recuser/enterOrderd.html', { did: stationId, type });
  return env ? { ...toTally(env), rows: toEarningsOrderRows(env.info) } : null;
}

/** `Recuser/hsyorder.html`: a recycler's tally of a period. Null on a network failure. */
export async function fetchRecyclerOrderTally(p: Platform, cid: string, type: PeriodType): Promise<OrderTally | null> {
  const env = await read(p, 'Recuser/hsyorder.html', { cid, type });
  return env ? toTally(env) : null;
}
