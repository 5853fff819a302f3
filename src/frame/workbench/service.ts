// The operations of the three workbench homes: their expenditure totals, the
// partner's stations and the logo saves.
import type { Platform } from '@/platform/types';
import type { PeriodType } from '@/oversight/earnings/records';
import { asList } from '@/core/loose';
import { read, write } from '@/core/service';

/** An expenditure total of one period: `info` in yuan, a number or numeric text, as sent. */
export interface Expenditure {
  total: unknown;
}

async function expenditure(p: Platform, op: string, idKey: 'cid' | 'did', id: string, type: PeriodType): Promise<Expenditure | null> {
  const env = await read(p, op, { [idKey]: id, type });
  return env ? { total: env.info } : null;
}

/** `Recuser/getzhichu.html`: what a recycler paid out in the period. Null on a network failure. */
export function fetchRecyclerExpenditure(p: Platform, cid: string, type: PeriodType): Promise<Expenditure | null> {
  return expenditure(p, 'Recuser/getzhichu.html', 'cid', cid, type);
}

/** `Recuser/gethhzzhichu.html`: what a station paid out (its id goes as `did`). */
export function fetchStationExpenditure(p: Platform, stationId: string, type: PeriodType): Promise<Expenditure | null> {
  return expenditure(p, 'Recuser/gethhzzhichu.html', 'did', stationId, type);
}

/** `Recuser/gethhrzhichu.html`: what a partner paid out. */
export function fetchPartnerExpenditure(p: Platform, did: string, type: PeriodType): Promise<Expenditure | null> {
  return expenditure(p, 'Recuser/gethhrzhichu.html', 'did', did, type);
}

/** `User/getpartnershipPonint.html`: the partner's stations. Null on a network failure. */
export async function listPartnerStations(p: Platform, id: string): Promise<Record<string, unknown>[] | null> {
  const env = await read(p, 'User/getpartnershipPonint.html', { id });
  return env ? asList(env.info) : null;
}

/** `User/getUplogo.html`: saves a station's logo; toasts the fixed outcome texts. True when saved, null on a network failure. */
export async function setStationLogo(p: Platform, pid: string, logoimg: string): Promise<boolean | null> {
  const r = await write(p, 'User/getUplogo.html', { pid, logoimg }, { successText: '修改头像成功', failureText: '修改头像失败' });
  return r ? r.ok : null;
}

/** `User/getUplogos.html`: saves a partner's logo (its id goes as `hid`). */
export async function setPartnerLogo(p: Platform, hid: string, logoimg: string): Promise<boolean | null> {
  const r = await write(p, 'User/getUplogos.html', { hid, logoimg }, { successText: '更改成功', failureText: '更改失败' });
  return r ? r.ok : null;
}
