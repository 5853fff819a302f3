// Earnings of the workbench roles by period. The homes show the totals; the
// earnings and expenditure-summary screens also list the period's orders.
import type { Platform } from '@/platform/types';
import { idText } from '@/core/accounts';
import { asList, asRecord } from '@/core/loose';
import { read } from '@/core/service';

/** The period code sent as `type`. */
export const PeriodType = {
  today: 0,
  week: 1,
  month: 2,
  year: 3,
  yesterday: 4,
  allTime: 5,
} as const;
export type PeriodType = (typeof PeriodType)[keyof typeof PeriodType];

export interface OrderEarnings {
  /** `info`: the period's total in yuan, as the service sent it (a number, or numeric text from some roles). */
  total: unknown;
  /** The period's order rows. */
  list: Record<string, unknown>[];
}

export interface PartnerEarnings {
  /** `zongjia`: the partner's total of the period in yuan, as sent. */
  total: unknown;
  /** `info.paships`: the partner's stations. */
  stations: Record<string, unknown>[];
}

async function orderEarnings(p: Platform, op: string, query: Record<string, string | number>): Promise<OrderEarnings | null> {
  const env = await read(p, op, query);
  return env ? { total: env.info, list: asList(env.list) } : null;
}

/** `Recuser/getshouyi.html`: a recycler's earnings of the period. Null on a network failure. */
export function fetchRecyclerEarnings(p: Platform, cid: unknown, type: PeriodType): Promise<OrderEarnings | null> {
  return orderEarnings(p, 'Recuser/getshouyi.html', { cid: idText(cid), type });
}

/** `Recuser/getshouyis.html`: a station's earnings of the period (the station's id goes as `did`). */
export function fetchStationEarnings(p: Platform, stationId: unknown, type: PeriodType): Promise<OrderEarnings | null> {
  return orderEarnings(p, 'Recuser/getshouyis.html', { did: idText(stationId), type });
}

/** `Recuser/gethhrshouyi.html`: a partner's earnings of the period (the partner's id goes as `hid`). */
export async function fetchPartnerEarnings(p: Platform, hid: unknown, type: PeriodType): Promise<PartnerEarnings | null> {
  const env = await read(p, 'Recuser/gethhrshouyi.html', { hid: idText(hid), type });
  return env ? { total: env.zongjia, stations: asList(asRecord(env.info)?.paships) } : null;
}
